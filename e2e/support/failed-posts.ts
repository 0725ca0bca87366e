import type { Page } from '@playwright/test';

import type { DevBackend } from '../../tools/dev-backend/server';
import { resultPath } from './challenge';
import { expect } from './fixtures';

export const SERVER_ERROR = 'De server heeft een intern probleem. Probeer het later opniew.';

/** The next result post for this content id is answered with a server error. */
export function failNextPost(backend: DevBackend, contentId: number): void {
  backend.script('POST', resultPath(contentId), { status: 500, body: {}, times: 1 });
}

/** Closes the error alert of the failed post with its "OK" (a confirmation may still be leaving). */
export async function dismissServerError(page: Page): Promise<void> {
  const alert = page.locator('ion-alert', {
    has: page.locator('.alert-title', { hasText: 'Fout' }),
  });
  await expect(alert.locator('.alert-message')).toHaveText(SERVER_ERROR);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** The results the backend took in for this user and content id: the posts that arrived. */
export function arrivedResults(backend: DevBackend, username: string, contentId: number) {
  return backend.state.users[username].results
    .filter((result) => result.contentId === contentId)
    .map((result) => result.body);
}

import type { Page } from '@playwright/test';

import type { DevBackend } from '../../tools/dev-backend/server';
import { resultPath } from './challenge';
import { expect } from './fixtures';

/** The app's failure alert for a 500 reply. */
export const SERVER_PROBLEM = 'De server heeft een intern probleem. Probeer het later opniew.';

/** The next result post for this content id is answered with a server error. */
export function failNextPost(backend: DevBackend, contentId: number): void {
  backend.script('POST', resultPath(contentId), { status: 500, body: {}, times: 1 });
}

/** Waits for the failure alert with this message and closes it with its "OK". */
export async function closeFailureAlert(page: Page, message: string): Promise<void> {
  const alert = page.locator('ion-alert', { hasText: message });
  await expect(alert.locator('.alert-title')).toHaveText('Fout');
  await alert.locator('.alert-button', { hasText: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

import type { Page } from '@playwright/test';

import type { DevBackend } from '../../tools/dev-backend/server';
import { expect, visiblePage } from './fixtures';
import { startSignedIn } from './signed-in';

export const HOME_PAGES = [
  { username: 'sam', home: 'the staircase', selector: 'vto-program-overview-page' },
  { username: 'noor', home: 'free mode', selector: 'vto-program-overview-challenge-page' },
] as const;

/**
 * Signs in and opens a local-build test screen, pushed above the user's home page, which stays
 * beneath it in the document, hidden.
 */
export async function openHarnessAbove(
  page: Page,
  backend: DevBackend,
  username: string,
  homeSelector: string,
  harness: string,
  title: string,
): Promise<void> {
  await startSignedIn(page, backend, username);
  await expect(page.locator(homeSelector)).toBeVisible();
  await page.goto(`/?harness=${harness}`);
  await expect(visiblePage(page).locator('ion-title')).toHaveText(title);
  await expect(page.locator(`${homeSelector}.ion-page-hidden`)).toHaveCount(1);
}

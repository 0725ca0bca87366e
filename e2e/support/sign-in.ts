import type { Page } from '@playwright/test';

import { expect, visiblePage } from './fixtures';

/** The password of the local backend's demo accounts. */
export const DEMO_PASSWORD = 'welkom01';

/** The page elements of the two home pages. */
export const STAIRCASE_PAGE = 'vto-program-overview-page';
export const FREE_MODE_PAGE = 'vto-program-overview-challenge-page';

/** Fills in the login page on screen and submits it with the button; the caller checks where it leads. */
export async function submitLogin(
  page: Page,
  username: string,
  password = DEMO_PASSWORD,
): Promise<void> {
  const login = visiblePage(page);
  await expect(login.locator('ion-title')).toHaveText('Inloggen');
  await login.getByLabel('Gebruikersnaam').fill(username);
  await login.getByLabel('Wachtwoord').fill(password);
  await login.getByRole('button', { name: 'Inloggen' }).click();
}

/** Opens the app signed out and signs in through the login page, up to the user's home page. */
export async function signIn(
  page: Page,
  username: string,
  password = DEMO_PASSWORD,
): Promise<void> {
  await page.goto('/');
  await submitLogin(page, username, password);
  await expect(page.locator(`${STAIRCASE_PAGE}, ${FREE_MODE_PAGE}`)).toBeVisible();
}

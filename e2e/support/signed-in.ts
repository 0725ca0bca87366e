import type { Page } from '@playwright/test';

import type { DevBackend } from '../../tools/dev-backend/server';

/** Where the app keeps the bearer token in a browser: Preferences over localStorage. */
export const TOKEN_STORAGE_KEY = 'CapacitorStorage.jwt_token';

/**
 * Opens the app as a user who signed in earlier: a token from the backend is in the store
 * (JSON-encoded, as the store writes values) before the app's first script runs. It is put
 * there once per tab, so a reload after logging out starts signed out.
 */
export async function startSignedIn(
  page: Page,
  backend: DevBackend,
  username: string,
): Promise<string> {
  const token = backend.issueToken(username);
  await page.addInitScript(
    ([key, value]) => {
      const marker = 'e2e.signed-in';
      if (sessionStorage.getItem(marker)) return;
      sessionStorage.setItem(marker, '1');
      localStorage.setItem(key, value);
    },
    [TOKEN_STORAGE_KEY, JSON.stringify(token)] as const,
  );
  await page.goto('/');
  return token;
}

/** The token the app holds now, or null. */
export async function storedToken(page: Page): Promise<string | null> {
  const raw = await page.evaluate((key) => localStorage.getItem(key), TOKEN_STORAGE_KEY);
  return raw === null ? null : (JSON.parse(raw) as string);
}

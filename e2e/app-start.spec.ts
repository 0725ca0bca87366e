/*
 * Checks that the app starts on the login page without console errors or backend calls, and that
 * its server answers page addresses with the app but missing files with 404.
 */
import { expect, test, visiblePage } from './support/fixtures';

test.describe('app start', () => {
  test('opens on the login page without a console error and without a request', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await page.goto('/');

    await expect(page).toHaveTitle('vanteo-app');
    await expect(visiblePage(page).locator('ion-title')).toHaveText('Inloggen');
    // Let start-up settle, so late errors are caught too.
    await page.waitForLoadState('networkidle');
    expect(consoleErrors).toEqual([]);
    // No filter is given, so a single call of whatever kind fails the test.
    expect(backend.received()).toEqual([]);
  });

  test('serves the app for a page address and refuses a missing file', async ({ request }) => {
    const page = await request.get('/some/page');
    expect(page.status()).toBe(200);
    expect(page.headers()['content-type']).toContain('text/html');

    expect((await request.get('/missing-file.js')).status()).toBe(404);
    // "%2e%2e" is ".." in encoded form; it must get the same 404 as a missing file.
    expect((await request.get('/%2e%2e/package.json')).status()).toBe(404);
  });
});

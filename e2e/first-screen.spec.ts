/*
 * Checks that the login page can be drawn from the first bundle alone. The names of the first
 * scripts are worked out once at load time; one test searches those built files on disk for
 * component selectors, the other uses the same names to decide which scripts the browser gets
 * late. The build must therefore exist in the static directory before the tests are loaded.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { firstBundleFiles } from '../tools/first-bundle';
import { expect, test, visiblePage } from './support/fixtures';
import { FREE_MODE_PAGE, submitLogin } from './support/sign-in';

const staticDir = process.env['E2E_STATIC'] ?? 'dist/e2e/browser';
const firstScripts = firstBundleFiles(staticDir).filter((file) => file.endsWith('.js'));

/** The component selectors compiled into the given chunks. */
function componentSelectors(files: string[]): string[] {
  // A set, so a selector found in several chunks is listed once; the sorted result lets the test
  // compare against a fixed order.
  const selectors = new Set<string>();
  for (const file of files) {
    const code = readFileSync(join(staticDir, file), 'utf8');
    // The merged build writes strings as template literals.
    for (const match of code.matchAll(/selectors:\[\[["`](vto-[a-z-]+)["`]/g))
      selectors.add(match[1]);
  }
  return [...selectors].sort();
}

test.describe('first screen', () => {
  test('the first bundle holds the root and the login page, and no other page or challenge', () => {
    expect(componentSelectors(firstScripts)).toEqual(['vto-login-page', 'vto-root']);
  });

  test('is drawn in full while every later script is slow, and the later code still serves', async ({
    page,
    consoleErrors,
  }) => {
    const first = new Set(firstScripts);
    // Registered before the first navigation, otherwise the opening scripts would load without the
    // delay.
    await page.route(/\.js$/, async (route) => {
      const file = new URL(route.request().url()).pathname.replace(/^\//, '');
      // Names are compared without their leading slash, as the bundle list holds them; a script
      // not on that list waits 400 ms.
      if (!first.has(file)) await new Promise((done) => setTimeout(done, 400));
      await route.continue();
    });
    await page.goto('/');

    const login = visiblePage(page);
    await expect(login.locator('ion-title')).toHaveText('Inloggen');
    await expect(login.getByLabel('Gebruikersnaam')).toBeVisible();
    await expect(login.getByLabel('Wachtwoord')).toBeVisible();
    await expect(login.getByRole('button', { name: 'Inloggen' })).toBeVisible();
    // The complete property turns true once the browser has finished with the image.
    await expect(login.getByAltText('Vanteo')).toHaveJSProperty('complete', true);

    // The loading indicator, the home page and the side menu all arrive on first use.
    await submitLogin(page, 'noor');
    await expect(page.locator(FREE_MODE_PAGE)).toBeVisible();
    await visiblePage(page).locator('ion-menu-button').click();
    await page.locator('ion-menu').getByText('Uitloggen').click();
    await expect(visiblePage(page).locator('ion-title')).toHaveText('Inloggen');
    // Read before the wrong password is tried, so whatever the refused login logs is not counted.
    expect(consoleErrors).toEqual([]);

    await submitLogin(page, 'noor', 'verkeerd');
    await expect(page.locator('ion-alert')).toContainText(
      'De gebruikersnaam en/of wachtwoord is niet bekend in het systeem.',
    );
  });
});

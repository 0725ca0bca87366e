/*
 * Checks the two pages at which the start-up can stop: the connection error and the required
 * update. Each test signs in first and then loads the app with a harness name in the address,
 * which puts the page at the root. The update page is run under three user agents, since its
 * content depends on the device: a store badge on Android, and a plain text without a link on an
 * iPhone or a desktop browser.
 */
import type { Page } from '@playwright/test';

import { expect, test, visiblePage } from './support/fixtures';
import { startSignedIn } from './support/signed-in';

const STORE_PAGE =
  'https://play.google.com/store/apps/details?id=nl.vanteo.app&pcampaignid=MKT-Other-global-all-co-prtnr-py-PartBadge-Mar2515-1';
const EXPLANATION =
  'Sorry, u moet eerst uw app updaten voordat u verder kunt. De knop hieronder leidt u naar de google play store / ios app store.';
const IOS_TEXT = 'Hier komt een ios link';
const OTHER_TEXT = 'Apparaat onbekend';

/** Makes one of the start-up's dead-end pages the root, as a failed version check would. */
async function openRoot(page: Page, harness: string): Promise<void> {
  // This is a full page load, so the app starts anew with the harness name in its query.
  await page.goto(`/?harness=${harness}`);
}

test.describe('the error page of the start-up', () => {
  test('shows only the connection text, in red with its warning icon', async ({
    page,
    backend,
  }) => {
    await startSignedIn(page, backend, 'sam');
    await openRoot(page, 'core-error');
    const errorPage = visiblePage(page);
    // The page element itself must be the error component, not a page that merely contains one.
    await expect(errorPage).toHaveJSProperty('localName', 'vto-error');

    const lines = errorPage.locator('.error-line');
    await expect(lines).toHaveCount(1);
    await expect(lines).toHaveText(
      'Er kon geen verbinding gemaakt worden met de API server. Probeer het later nog eens of neem contact op met je coach.',
    );
    await expect(lines.locator('ion-icon')).toBeVisible();
    await expect(lines).toHaveCSS('color', 'rgb(208, 2, 27)');
    // Nothing on the page offers a way on: no header, menu, button or link.
    await expect(errorPage.locator('ion-header, ion-menu-button, button, a')).toHaveCount(0);
    // It is the root: nothing stays beneath it.
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  });
});

test.describe('the update-required page on an Android phone', () => {
  test('explains and links the store badge to the store page', async ({ page, backend }) => {
    await startSignedIn(page, backend, 'sam');
    await openRoot(page, 'core-update-required');
    const updatePage = visiblePage(page);
    await expect(updatePage.locator('ion-title')).toHaveText('Vanteo');
    await expect(updatePage.locator('ion-back-button, ion-menu-button')).toHaveCount(0);
    await expect(updatePage.locator('vto-title')).toHaveText('Update vereist');
    await expect(updatePage.locator('vto-html')).toHaveText(EXPLANATION);
    await expect(updatePage.locator('vto-explanation-container vto-button')).toHaveCount(0);
    // The texts for the other two kinds of device must be absent, so just one variant is shown.
    await expect(updatePage.getByText(IOS_TEXT)).toHaveCount(0);
    await expect(updatePage.getByText(OTHER_TEXT)).toHaveCount(0);

    const link = updatePage.getByRole('link', { name: 'Ontdek het op Google Play' });
    await expect(link).toHaveAttribute('href', STORE_PAGE);
    const badge = link.locator('img');
    await expect(badge).toBeVisible();
    // An image that failed to load can still count as visible, but its natural width is 0.
    expect(await badge.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(
      0,
    );

    // The route is set on the context because the store opens in a new tab, which a route on this
    // page would not cover.
    await page
      .context()
      .route('https://play.google.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
      );
    // Waiting starts before the tap and is awaited after it; otherwise the tab could open before
    // anyone listens.
    const storeTab = page.waitForEvent('popup');
    await link.tap();
    expect((await storeTab).url()).toBe(STORE_PAGE);
    // The app itself stays where it was.
    await expect(updatePage.locator('vto-title')).toHaveText('Update vereist');
  });
});

for (const [device, userAgent, text] of [
  [
    'an iPhone',
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
    IOS_TEXT,
  ],
  [
    'a desktop browser',
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36',
    OTHER_TEXT,
  ],
]) {
  test.describe(`the update-required page on ${device}`, () => {
    // The user agent is fixed when the browser context is created, so each device needs its own
    // describe block.
    test.use({ userAgent });

    test(`shows "${text}" and no store link`, async ({ page, backend }) => {
      await startSignedIn(page, backend, 'sam');
      await openRoot(page, 'core-update-required');
      const updatePage = visiblePage(page);
      await expect(updatePage.locator('vto-title')).toHaveText('Update vereist');
      await expect(updatePage.locator('.platform-text')).toHaveText(text);
      await expect(updatePage.locator('a')).toHaveCount(0);
    });
  });
}

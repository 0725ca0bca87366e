/*
 * Drives the emoji dialog in a browser, from a harness page opened above a home page before each
 * test. Opening the dialog hands back a locator for it; a test then taps an emoji or the backdrop,
 * waits for the modal to go and reads the outcome from the harness page. One list of addresses
 * gives both the expected order and the expected result.
 */
import type { Page } from '@playwright/test';

import { expect, test, visiblePage } from './support/fixtures';
import { HOME_PAGES, openHarnessAbove } from './support/harness-above-home';

const EMOJIS = ['happy', 'sad', 'angry', 'surprised', 'love', 'neutral'].map(
  (name) => `assets/emoji/${name}.svg`,
);

/** Opens the dialog and waits until it has slid in, as a user would before tapping. */
async function openDialog(page: Page) {
  // Listening starts before the tap and is awaited only after it; an event fired before the
  // listener existed would be missed and the wait would never end.
  const presented = page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        document.addEventListener('ionModalDidPresent', () => resolve(), { once: true }),
      ),
  );
  await visiblePage(page).getByRole('button', { name: 'Kies een emoji' }).tap();
  await presented;
  const dialog = page.locator('ion-modal vto-emoji-dialog');
  await expect(dialog.locator('.cell img').last()).toBeVisible();
  return dialog;
}

const { username, selector } = HOME_PAGES[0];

test.describe('the emoji dialog', () => {
  test.beforeEach(async ({ page, backend }) => {
    await openHarnessAbove(page, backend, username, selector, 'dragdrop', 'Slepen en emoji');
  });

  test('shows the emojis in order and yields the tapped one', async ({ page }) => {
    const dialog = await openDialog(page);
    const pictures = dialog.locator('.cell img');
    await expect(pictures).toHaveCount(EMOJIS.length);
    expect(
      await pictures.evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src'))),
    ).toEqual(EMOJIS);
    // The width is 0 until the picture has loaded, so loading is awaited first.
    await expect(pictures.first()).toHaveJSProperty('complete', true);
    expect(await pictures.first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(64);

    // Counted from 0, so this taps the fifth cell, "love".
    await dialog.locator('.cell').nth(4).tap();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(visiblePage(page).getByTestId('emoji-result')).toHaveText(EMOJIS[4]);
  });

  test('closed without a tap on an emoji, it yields nothing', async ({ page }) => {
    await openDialog(page);
    // The sheet leaves the top of the screen to its backdrop.
    await page.touchscreen.tap(200, 40);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(visiblePage(page).getByTestId('emoji-result')).toHaveText('Geen emoji gekozen');
  });
});

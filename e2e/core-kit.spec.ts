/*
 * Checks the shared building blocks on one harness screen: buttons, backend HTML, text fields,
 * pipes, resource addresses and the app's styling. Each test opens that screen afresh, acts on one
 * block and reads the result from echo elements such as the counters and the title line. Taps go
 * through raw touch coordinates where the point is to see what a finger would hit, including on a
 * disabled control.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test, visiblePage } from './support/fixtures';
import { openHarnessAbove } from './support/harness-above-home';

const BRAND = 'rgb(84, 71, 131)';

async function openKit(page: Page, backend: Parameters<typeof openHarnessAbove>[1]) {
  await openHarnessAbove(
    page,
    backend,
    'sam',
    'vto-program-overview-page',
    'core-kit',
    'Bouwstenen',
  );
  return visiblePage(page);
}

/** A finger on the middle of the element, wherever the tap then lands. */
async function tapMiddle(page: Page, element: Locator): Promise<void> {
  // Touch coordinates count from the viewport, and a raw tap does not scroll by itself, so the
  // element has to be in view before its box is measured.
  await element.scrollIntoViewIfNeeded();
  // The box is null for an element that is not visible; throwing here keeps a tap from landing at
  // a meaningless spot.
  const box = await element.boundingBox();
  if (!box) throw new Error('not on screen');
  // Unlike a locator's own tap, this does not wait for the element to be enabled or uncovered, so
  // it can also be used on the disabled button.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

test.describe('the presentational kit', () => {
  test('a button runs its handler once per tap, a disabled one not at all', async ({
    page,
    backend,
  }) => {
    const kit = await openKit(page, backend);
    const counts = kit.locator('.counts');
    await tapMiddle(page, kit.locator('vto-button.enabled'));
    // The three counters are compared as one text, so this also shows that the tap raised neither
    // of the other two.
    await expect(counts).toHaveText('knop 1, uitgeschakeld 0, omringend 0');

    const disabled = kit.locator('vto-button.disabled');
    await tapMiddle(page, disabled);
    // Also on the button's edge, outside the inner control.
    const box = await disabled.boundingBox();
    // One pixel in from the top left corner. The zeros only satisfy the type: tapMiddle has just
    // thrown if there was no box.
    await page.touchscreen.tap((box?.x ?? 0) + 1, (box?.y ?? 0) + 1);
    await expect(counts).toHaveText('knop 1, uitgeschakeld 0, omringend 0');
    await expect(disabled.locator('ion-button')).toHaveAttribute('aria-disabled', 'true');
  });

  test('backend HTML is shown sanitised: bold stays, script and handlers go', async ({
    page,
    backend,
  }) => {
    const kit = await openKit(page, backend);
    const html = kit.locator('.backend-html vto-html');
    await expect(html.locator('b')).toHaveText('Vet');
    await expect(html.locator('i')).toHaveText('schuin');
    await expect(html.locator('script')).toHaveCount(0);
    // The pattern matches any non-empty value, so the negated check accepts an attribute that is
    // absent or empty.
    await expect(html.locator('img')).not.toHaveAttribute('onerror', /./);
    // An undefined kitXss on the window is taken as the sign that no code from the HTML has run.
    expect(await page.evaluate(() => (window as { kitXss?: number }).kitXss)).toBeUndefined();
  });

  test('the text input warns at its maximum length and reports every text', async ({
    page,
    backend,
  }) => {
    const kit = await openKit(page, backend);
    const field = kit.locator('.inputText > input');
    const error = kit.locator('vto-input-text .error-line');
    // How the drawing canvas finds the field to mark it.
    const firstChild = await page.evaluate(
      () => document.getElementsByClassName('inputText')[0]?.firstChild?.nodeName,
    );
    expect(firstChild).toBe('INPUT');
    // Typed key by key, as a user would, so the length limit acts on each character. Four
    // characters stay below the limit of five and give no warning.
    await field.pressSequentially('abcd');
    await expect(error).toHaveCount(0);
    // The "e" fills the fifth place and the "f" is refused, leaving "abcde". The warning stands as
    // long as the limit is reached and goes when Backspace brings the text back to four.
    await field.pressSequentially('ef');
    await expect(field).toHaveValue('abcde');
    await expect(error).toHaveText('Maximaal 5 tekens');
    await expect(kit.locator('.title-echo')).toHaveText('titel: abcde');
    await field.press('Backspace');
    await expect(error).toHaveCount(0);
    await field.fill('');
    // Text checks trim surrounding whitespace, so a space left after the colon does not matter.
    await expect(kit.locator('.title-echo')).toHaveText('titel:');
  });

  test('an elastic text area grows with its text and shrinks again', async ({ page, backend }) => {
    const kit = await openKit(page, backend);
    const area = kit.locator('.elastic textarea');
    // A function, because the height has to be measured anew after each change of the text.
    const height = () => area.evaluate((element) => element.getBoundingClientRect().height);
    await area.scrollIntoViewIfNeeded();
    const oneLine = await height();
    await area.pressSequentially('een\ntwee\ndrie\nvier');
    const fourLines = await height();
    // Three more lines of text, at least a line height of 14px each.
    expect(fourLines - oneLine).toBeGreaterThan(3 * 14);
    await area.fill('');
    await area.pressSequentially('x');
    // With zero digits of precision the two heights may differ by less than half a pixel. One
    // typed character must give the same height as the empty area had.
    expect(await height()).toBeCloseTo(oneLine, 0);
  });

  test('pipes reverse a list and count rows', async ({ page, backend }) => {
    const kit = await openKit(page, backend);
    // An array compares both the number of items and their order.
    await expect(kit.locator('.reversed li')).toHaveText(['derde', 'tweede', 'eerste']);
    await expect(kit.locator('.rows span')).toHaveText(['rij 0', 'rij 1', 'rij 2']);
  });

  test('only addresses the app builds itself are loaded as resources', async ({
    page,
    backend,
  }) => {
    // The stub has to be registered before the kit opens, since the frame requests its address
    // while the page is being built. It also keeps the test off the network.
    await page
      .context()
      .route('https://www.youtube-nocookie.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>speler</title>' }),
      );
    const kit = await openKit(page, backend);
    const resources = kit.locator('.resources');
    await expect(resources.locator('object.own-asset')).toHaveAttribute(
      'data',
      'assets/update-required/google-play-badge.svg',
    );
    await expect(resources.locator('iframe.trusted-video')).toHaveAttribute(
      'src',
      'https://www.youtube-nocookie.com/embed/abc_DEF-123',
    );
    // A rejected address leaves the frame in the page, but with no src value.
    for (const untrusted of ['iframe.untrusted-video', 'iframe.foreign']) {
      await expect(resources.locator(untrusted)).not.toHaveAttribute('src', /./);
    }
  });

  test('panels, titles, canvases, the explanation and the popup have the app look', async ({
    page,
    backend,
  }) => {
    const kit = await openKit(page, backend);
    const panel = kit.locator('.backend-html');
    await expect(panel).toHaveCSS('border-top-color', BRAND);
    await expect(panel).toHaveCSS('border-top-width', '2px');
    await expect(panel).toHaveCSS('border-top-left-radius', '0px');
    await expect(panel).toHaveCSS('border-top-right-radius', '25px');
    await expect(panel).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(kit.locator('vto-content')).toHaveCSS('background-color', 'rgb(242, 242, 242)');
    // The capitals exist in the styling alone. Text checks read the underlying text, which is why
    // the title further down is still expected in lower case.
    await expect(kit.locator('vto-title').first()).toHaveCSS('text-transform', 'capitalize');
    await expect(kit.locator('vto-title').first()).toHaveCSS('color', BRAND);

    const canvas = kit.locator('canvas.drawing');
    await expect(canvas).toHaveCSS('display', 'block');
    await expect(canvas).toHaveCSS('border-top', `3px solid ${BRAND}`);

    const explanation = kit.locator('.explanation vto-explanation-container');
    await expect(explanation.locator('vto-title')).toHaveText('uitleg bij de opdracht');
    await tapMiddle(page, explanation.locator('vto-button'));
    await expect(kit.locator('.explanation-count')).toHaveText('verder 1');

    const popup = kit.locator('vto-popup');
    // The popup is already in the page while closed, so its visibility is checked rather than its
    // presence.
    await expect(popup).toBeHidden();
    await tapMiddle(page, kit.locator('vto-button.popup-toggle'));
    await expect(popup).toBeVisible();
    await expect(popup.locator('.popup-background')).toHaveCSS(
      'background-color',
      'rgba(104, 98, 143, 0.9)',
    );
    const host = await kit.locator('.popup-host').boundingBox();
    const inner = await popup.locator('.popup-panel').boundingBox();
    // The panel takes three quarters of its host's width: a host of 400 pixels gives a panel of
    // 300, with less than half a pixel of tolerance.
    expect(inner?.width).toBeCloseTo((host?.width ?? 0) * 0.75, 0);
    await tapMiddle(page, popup.locator('vto-button.popup-close'));
    await expect(popup).toBeHidden();
  });
});

/*
 * Drives the avatar editor against the dev backend: choosing options and colours, swiping between
 * groups, a save that fails and a load that fails. The first three tests clear sam's avatar before
 * sign-in, which makes the app open on the editor; the last one reaches it as noor through a
 * button. What was saved is read from the requests the backend received, and the drawing is parsed
 * in the browser to see which pieces show and in which colour.
 */
import type { Page } from '@playwright/test';

import { expect, test, visiblePage } from './support/fixtures';
import { startSignedIn } from './support/signed-in';
import { touchDrag } from './support/touch';

const SAVE = '/api/user/avatar/result';

/**
 * Finds a slide by its heading, so a test names the group and does not depend on its place in the
 * strip.
 */
const slide = (page: Page, title: string) =>
  visiblePage(page).locator('.slide', { has: page.locator('h2', { hasText: title }) });
/**
 * The label is compared exactly, so the case counts: the swatch is "#FFAA00" although the saved
 * colour is "#ffaa00".
 */
const swatch = (page: Page, color: string) =>
  visiblePage(page).locator(`.swatch[aria-label="${color}"]`);
const saveButton = (page: Page) => visiblePage(page).locator('vto-button', { hasText: 'Opslaan' });

/** What the saved drawing shows: for each id, whether it is displayed and its fill. */
function inspectSvg(page: Page, svg: string, ids: string[]) {
  // The parsing runs in the page because Node has no DOMParser. Text and ids therefore travel as
  // one serialisable argument, and plain data comes back.
  return page.evaluate(
    ([text, wanted]) => {
      const doc = new DOMParser().parseFromString(text, 'image/svg+xml');
      return Object.fromEntries(
        wanted.map((id) => {
          // An id that is absent from the drawing gives shown true with an undefined fill, so it
          // is the expected fill that reveals a missing piece.
          const element = doc.getElementById(id) as SVGElement | null;
          // The fill a shape of the piece shows: its own once painted, else the drawn one.
          const colored = doc.getElementById(id.endsWith('-color') ? id : `${id}-color`);
          // For "hair-2" the lookup goes to "hair-2-color" and takes the fill of its first path or
          // circle. If that yields no fill, the attribute on the element itself counts.
          const fill =
            colored?.querySelector('path, circle')?.getAttribute('fill') ??
            colored?.getAttribute('fill');
          return [id, { shown: element?.style.display !== 'none', fill }];
        }),
      );
    },
    [svg, ids] as const,
  );
}

test.describe('avatar editor', () => {
  test('composes the avatar from two groups and a colour and saves it once', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    // Clearing the avatar before sign-in brings up the editor as the first page, and entered this
    // way it has no back button.
    backend.state.users['sam'].programme.avatar_id = null;
    await startSignedIn(page, backend, 'sam');
    await expect(visiblePage(page).locator('ion-title')).toHaveText('Avatar');
    await expect(visiblePage(page).locator('ion-back-button')).toHaveCount(0);
    await expect(saveButton(page).locator('ion-button')).toBeEnabled();

    await slide(page, 'Haar').getByText('Lang').click();
    await swatch(page, '#27ae60').click();
    await slide(page, 'Haar').getByRole('button', { name: 'Volgende' }).click();
    // A swatch paints the group whose slide is in front. Without this wait, the next colour could
    // still land on the hair.
    await expect(slide(page, 'Shirt')).toBeInViewport();
    await slide(page, 'Shirt').getByText('Trui').click();
    await swatch(page, '#FFAA00').click();

    // The composer shows what is chosen, in the chosen colours.
    const composed = await visiblePage(page)
      .locator('#avatar-composer')
      .evaluate((object: HTMLObjectElement) =>
        new XMLSerializer().serializeToString(object.contentDocument!),
      );
    expect(await inspectSvg(page, composed, ['hair-2', 'top-2-color'])).toEqual({
      'hair-2': { shown: true, fill: '#27ae60' },
      'top-2-color': { shown: true, fill: '#ffaa00' },
    });

    // Holding the answer back for 600 ms keeps the save running long enough to see the indicator,
    // and lets the second click of the double click fall within it.
    backend.script('POST', SAVE, { delayMs: 600 });
    await saveButton(page).locator('ion-button').dblclick();
    await expect(page.locator('ion-loading')).toContainText('De gegevens worden verstuurd...');
    await expect(visiblePage(page).locator('ion-title')).toHaveText('Welkom Sam');

    const saves = backend.received('POST', SAVE);
    expect(saves).toHaveLength(1);
    const body = saves[0].body as { options: unknown[]; svg: string };
    // Options are sent by position, with null at position 0. The shoes were not touched in this
    // test, yet their preselected option 31 is sent along with its colour.
    expect(body.options).toEqual([
      null,
      { option_id: 12, color: '#27ae60' },
      { option_id: 22, color: '#ffaa00' },
      { option_id: 31, color: '#ffffff' },
    ]);
    const ids = [
      'hair-1',
      'hair-2',
      'hair-2-color',
      'hair-3',
      'top-1',
      'top-2',
      'top-2-sleeves',
      'top-2-color',
      'shoes-1',
      'shoes-2',
    ];
    // Pieces of options not chosen stay in the saved drawing, hidden and in their drawn colours:
    // hair-1 keeps #4a2c17. Of the chosen shirt the sleeves are painted too, not just the body.
    expect(await inspectSvg(page, body.svg, ids)).toEqual({
      'hair-1': { shown: false, fill: '#4a2c17' },
      'hair-2': { shown: true, fill: '#27ae60' },
      'hair-2-color': { shown: true, fill: '#27ae60' },
      'hair-3': { shown: false, fill: '#1f1f1f' },
      'top-1': { shown: false, fill: '#2f6fd0' },
      'top-2': { shown: true, fill: '#ffaa00' },
      'top-2-sleeves': { shown: true, fill: '#ffaa00' },
      'top-2-color': { shown: true, fill: '#ffaa00' },
      'shoes-1': { shown: true, fill: '#ffffff' },
      'shoes-2': { shown: false, fill: '#6b3f22' },
    });
    expect(consoleErrors).toEqual([]);
  });

  test('a swipe to another slide makes its group the one that a colour paints', async ({
    page,
    backend,
  }) => {
    backend.state.users['sam'].programme.avatar_id = null;
    await startSignedIn(page, backend, 'sam');
    await expect(slide(page, 'Haar').locator('.option.selected')).toHaveText('Kort');
    // Swipe once the page has settled: no indicator left, no page sliding in.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // A page that is still sliding in carries a transform or the invisible class. Measuring the
    // strip then would put the finger in the wrong place.
    await expect(
      page.locator('.ion-page.ion-page-invisible, .ion-page[style*="transform"]'),
    ).toHaveCount(0);
    const strip = visiblePage(page).locator('.slides');
    const box = (await strip.boundingBox())!;
    const y = box.y + 20;
    // The finger moves from right to left, starting and ending 20 px inside the strip. For a strip
    // at x 0 that is 390 px wide, it goes from 370 to 20.
    await touchDrag(page, { x: box.x + box.width - 20, y }, { x: box.x + 20, y }, 12, {
      stepDelayMs: 16,
    });
    await expect(slide(page, 'Shirt')).toBeInViewport();
    await expect(slide(page, 'Shirt').locator('.option.selected')).toHaveText('T-shirt');

    await swatch(page, '#c0392b').click();
    await saveButton(page).click();
    await expect(visiblePage(page).locator('ion-title')).toHaveText('Welkom Sam');
    const [save] = backend.received('POST', SAVE);
    // The slice takes hair and shirt. Hair still has #4a2c17, which proves that the swatch painted
    // the shirt, the group swiped to.
    expect((save.body as { options: unknown[] }).options.slice(1, 3)).toEqual([
      { option_id: 11, color: '#4a2c17' },
      { option_id: 21, color: '#c0392b' },
    ]);
  });

  test('a failed save alerts and keeps the choices for another try', async ({ page, backend }) => {
    backend.state.users['sam'].programme.avatar_id = null;
    await startSignedIn(page, backend, 'sam');
    await slide(page, 'Haar').getByText('Krullen').click();
    // Only one save is made to fail, so the second try can succeed without further scripting.
    backend.script('POST', SAVE, { status: 500, times: 1 });
    await saveButton(page).click();

    await expect(page.locator('ion-alert .alert-title')).toHaveText('Avatar');
    await expect(page.locator('ion-alert .alert-message')).toHaveText(
      'Er is iets mis gegaan. Probeer het nogeens.',
    );
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect(saveButton(page).locator('ion-button')).toBeEnabled();

    await saveButton(page).click();
    await expect(visiblePage(page).locator('ion-title')).toHaveText('Welkom Sam');
    const saves = backend.received('POST', SAVE);
    expect(saves).toHaveLength(2);
    // Option 13 is "Krullen", tapped before the failure and not again, so the second save can only
    // have it from the kept choices.
    expect((saves[1].body as { options: { option_id: number }[] }).options[1].option_id).toBe(13);
  });

  test('when the option groups cannot be loaded, nothing is saved and the way back is offered', async ({
    page,
    backend,
  }) => {
    backend.script('GET', '/api/avatar', { status: 500 });
    // noor lands on a page of her own and opens the editor from there, which gives the "Terug"
    // button at the end a page to return to.
    await startSignedIn(page, backend, 'noor');
    await visiblePage(page).getByRole('button', { name: 'Avatar editor' }).click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText(
      'De server heeft een intern probleem. Probeer het later opniew.',
    );
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();

    await expect(visiblePage(page).locator('.load-failed')).toContainText(
      'De avatar kon niet worden geladen.',
    );
    // The button is gone altogether, not merely disabled, so an avatar that did not load cannot be
    // saved.
    await expect(saveButton(page)).toHaveCount(0);
    await visiblePage(page).locator('vto-button', { hasText: 'Terug' }).click();
    await expect(visiblePage(page).getByRole('button', { name: 'Avatar editor' })).toBeVisible();
    expect(backend.received('POST', SAVE)).toHaveLength(0);
  });
});

/*
 * Walks the home page that the user noor gets after signing in, comparing its tiles with a fixed
 * table of captions and content ids. The long test opens and leaves the tiles one after another
 * while counting requests at the development backend, which shows both what a tile asks for and
 * that coming back asks for nothing. The shorter tests cover the two other ways off the page and
 * an overview that fails.
 */
import { expect, test, visiblePage } from './support/fixtures';
import { startSignedIn } from './support/signed-in';

const OVERVIEW = '/api/program/user_overview';

/** Caption and content id of each tile, in screen order. */
const TILES: [string, number][] = [
  ['Doolhof', 1],
  ['Schuifpuzzel', 2],
  ['Quiz', 3],
  ['Handleiding', 4],
  ['Memory', 5],
  ['Testimony', 6],
  ['Video', 7],
  ['Contract', 8],
  ['Interactieve Video', 9],
  ['Draw My Life', 10],
  ['Bingo', 22],
  ['Collage', 12],
  ['Plattegrond', 13],
  ['Zoek de verschillen', 14],
  ['Collage', 12],
  ['Rollenspel', 16],
  ['Kaartenspel', 17],
  ['Stellingen plaatsen', 15],
  ['Thermometer', 61],
  ['Pictionary', 64],
];
/** Answered inside the app; the backend never sees them. */
const CANNED: Record<number, string> = { 13: 'Plattegrond', 14: 'Zoek de verschillen' };

test.describe('free-mode home page', () => {
  test('each tile opens the host page with its content id, and returning requests nothing', async ({
    page,
    backend,
  }) => {
    // Twenty tiles are opened and closed within one test, hence two minutes.
    test.setTimeout(120_000);
    await startSignedIn(page, backend, 'noor');
    const home = visiblePage(page);
    await expect(home.locator('ion-title img')).toHaveAttribute(
      'src',
      'assets/header/logo_vanteo_cutout.png',
    );
    const tiles = home.locator('button.tile');
    // An array makes this check the number of tiles and their order as well as the captions.
    await expect(tiles).toHaveText(TILES.map(([caption]) => caption));
    expect(backend.received('GET', OVERVIEW)).toHaveLength(1);

    for (const [index, [caption, id]] of TILES.entries()) {
      // Counted per visit because Collage, id 12, is in the table twice: its second visit must
      // raise the count from 1 to 2.
      const before = backend.received('GET', `/api/challenge/${id}`).length;
      await tiles.nth(index).click();
      const host = visiblePage(page);
      await expect(page.locator('vto-program-challenge-page')).toBeVisible();
      await expect(host.locator('ion-title'), caption).toHaveText(
        CANNED[id] ?? backend.state.challenges[id].title,
      );
      // Ids 13 and 14 must stay at zero requests; the others must add exactly one.
      expect(backend.received('GET', `/api/challenge/${id}`), caption).toHaveLength(
        id in CANNED ? 0 : before + 1,
      );

      await host.locator('ion-back-button').click();
      // Waits until the host page has left the DOM, so the next round's visibility check cannot be
      // met by the previous page.
      await expect(page.locator('vto-program-challenge-page')).toHaveCount(0);
      await expect(tiles.nth(index)).toBeVisible();
    }
    // Still the single request from signing in, after twenty returns.
    expect(backend.received('GET', OVERVIEW)).toHaveLength(1);
  });

  test('opens the avatar editor from its label', async ({ page, backend }) => {
    await startSignedIn(page, backend, 'noor');
    await visiblePage(page).getByRole('button', { name: 'Avatar editor' }).click();
    await expect(page.locator('vto-page-avatar, vto-avatar-page')).toBeVisible();
  });

  test('opens the logbook from the calendar button', async ({ page, backend }) => {
    await startSignedIn(page, backend, 'noor');
    await visiblePage(page).getByRole('button', { name: 'Logboek' }).click();
    await expect(page.locator('vto-logbook-page')).toBeVisible();
  });

  test('shows the alert and no tiles when the overview fails', async ({ page, backend }) => {
    // Scripted before signing in, because the home page asks for the overview as soon as it opens.
    backend.script('GET', OVERVIEW, { status: 500 });
    await startSignedIn(page, backend, 'noor');
    await expect(page.locator('ion-alert .alert-message')).toHaveText(
      'De server heeft een intern probleem. Probeer het later opniew.',
    );
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect(visiblePage(page).locator('button.tile')).toHaveCount(0);
    // The page itself survives the failure: the coach button remains although there are no tiles.
    await expect(visiblePage(page).locator('vto-coach-button')).toBeVisible();
  });
});

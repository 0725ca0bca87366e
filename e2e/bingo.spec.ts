/*
 * Plays the bingo challenge by touch and checks both what the card shows and what reaches the
 * backend. The helpers open the card, address a cell by position and tick it through its
 * confirmation. Expected titles and task ids come from the backend's sample data, so the tests
 * follow that data when it changes. Two records are compared: the posted results, which include
 * attempts that failed, and the kept results, which hold only what the backend accepted.
 */
import type { Locator, Page } from '@playwright/test';

import {
  leaveChallenge,
  openStep,
  openTile,
  postedResults,
  sampleData,
  storedChallengeState,
  tapTile,
} from './support/challenge';
import { SERVER_PROBLEM, closeFailureAlert, failNextPost } from './support/failure-alerts';
import { keptResults } from './support/kept-results';
import { openAgain } from './support/reopening';
import { expect, test } from './support/fixtures';
import { expectClosingClearOfEdges } from './support/layout';
import { touchTap } from './support/touch';

const BINGO_ID = 22;
const PICTURE_BINGO_ID = 122;

interface BingoSample {
  outro: string;
  extraText?: { confirmText?: string };
  /**
   * A null imageUrl means a task without a picture; on a card with pictures such a task is left
   * off the board.
   */
  tasks: { taskId: number; title: string; imageUrl: string | null; text?: string }[];
}

const alert = (page: Page) => page.locator('ion-alert');

/**
 * The intro comes back on every visit, so a test that reopens the challenge has to call this
 * again.
 */
async function begin(host: Locator) {
  await host.locator('vto-challenge-intro vto-button', { hasText: 'Begin BINGO' }).click();
  await expect(host.locator('.bingo-card')).toBeVisible();
}

/**
 * Positions count from 0, row by row. On the 5 by 5 card, 7 is the third cell of the second row,
 * and the position is also the index in the sample's tasks.
 */
function cell(host: Locator, position: number) {
  return host.locator('.bingo-card tbody button.cell').nth(position);
}

/** Taps the cell with a finger and confirms with "Ja". */
async function tick(page: Page, host: Locator, position: number) {
  const target = cell(host, position);
  // Lower rows can lie outside the viewport, where a touch cannot reach them.
  await target.scrollIntoViewIfNeeded();
  await touchTap(page, target);
  await alert(page).locator('button', { hasText: 'Ja' }).click();
  // The next tick must not start while the alert is still closing, since its overlay would take
  // the tap.
  await expect(alert(page)).toHaveCount(0);
  await expect(target.locator('.mark')).toBeVisible();
}

test.describe('bingo', () => {
  test('a tick asks first, posts its taskId once even for a double tap, and then takes no taps', async ({
    page,
    backend,
  }) => {
    const sample = sampleData<BingoSample>(backend, BINGO_ID);
    const host = await openTile(page, backend, BINGO_ID);
    await begin(host);
    await expect(host.locator('thead th')).toHaveText(['B', 'I', 'N', 'G', 'O']);
    await expect(host.locator('.bingo-card tbody tr')).toHaveCount(5);
    await expect(cell(host, 7)).toHaveText(sample.tasks[7].title);

    await touchTap(page, cell(host, 7));
    await expect(alert(page).locator('.alert-title')).toHaveText(sample.tasks[7].title);
    await expect(alert(page).locator('.alert-sub-title')).toHaveText(
      sample.extraText!.confirmText!,
    );
    await alert(page).locator('button', { hasText: 'Nee' }).click();
    await expect(alert(page)).toHaveCount(0);
    // Answering "Nee" must leave no trace, so that the same cell can be asked about again below.
    await expect(cell(host, 7).locator('.mark')).toHaveCount(0);

    // Two quick taps with a finger open one confirmation, which stays open for its answer.
    await touchTap(page, cell(host, 7));
    await touchTap(page, cell(host, 7));
    await expect(alert(page)).toHaveCount(1);
    await alert(page).locator('button', { hasText: 'Ja' }).click();
    await expect(cell(host, 7).locator('.mark')).toBeVisible();
    // The post can arrive after the mark is visible, so the backend is polled instead of read
    // once.
    await expect
      .poll(() => postedResults(backend, BINGO_ID))
      .toEqual([{ taskId: sample.tasks[7].taskId }]);
    // The loading indicator covers the card; the taps that follow have to reach the cells.
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // A tap on the ticked cell asks nothing: the next cell's tap opens the only confirmation.
    await touchTap(page, cell(host, 7));
    await touchTap(page, cell(host, 8));
    await expect(alert(page).locator('.alert-title')).toHaveText(sample.tasks[8].title);
    await expect(alert(page)).toHaveCount(1);
    await alert(page).locator('button', { hasText: 'Nee' }).click();
    await expect(alert(page)).toHaveCount(0);
    expect(postedResults(backend, BINGO_ID)).toHaveLength(1);
  });

  test('a tick whose post failed goes back off, is ticked again in the same visit and arrives once', async ({
    page,
    backend,
  }) => {
    const sample = sampleData<BingoSample>(backend, BINGO_ID);
    // The failure is scripted before the challenge opens and hits the first tick, as nothing is
    // posted before that.
    failNextPost(backend, BINGO_ID);
    const host = await openTile(page, backend, BINGO_ID);
    await begin(host);
    await touchTap(page, cell(host, 3));
    await alert(page).locator('button', { hasText: 'Ja' }).click();
    await closeFailureAlert(page, SERVER_PROBLEM);
    await expect(cell(host, 3).locator('.mark')).toHaveCount(0);
    expect(keptResults(backend, 'noor', BINGO_ID)).toEqual([]);

    await tick(page, host, 3);
    const ticked = { taskId: sample.tasks[3].taskId };
    await expect.poll(() => keptResults(backend, 'noor', BINGO_ID)).toEqual([ticked]);
    // Both attempts were posted but only the second was kept, so the two records together show a
    // retry without a duplicate.
    expect(postedResults(backend, BINGO_ID)).toEqual([ticked, ticked]);
    await leaveChallenge(page);

    const again = await tapTile(page, BINGO_ID);
    await begin(again);
    await expect(again.locator('.bingo-card .mark')).toHaveCount(1);
    await expect(cell(again, 3).locator('.mark')).toBeVisible();
  });

  test('a closed bingo opened six times more shows its ticks and posts nothing', async ({
    page,
    backend,
  }) => {
    const sample = sampleData<BingoSample>(backend, BINGO_ID);
    // Positions 0 to 4 form the top row, a complete bingo. The marker that follows the ticks is
    // what closes the challenge. Written straight into the state, these results do not count as
    // posted.
    const row = [0, 1, 2, 3, 4].map((at) => ({ taskId: sample.tasks[at].taskId }));
    const results = backend.state.users['noor'].results;
    for (const body of [...row, { challengeComplete: true }]) {
      results.push({ contentId: BINGO_ID, body, at: Date.now() });
    }
    // This first visit starts the app and is left again, so that the six further ones can each
    // begin with a tap on the tile.
    await openTile(page, backend, BINGO_ID);
    await leaveChallenge(page);
    await openAgain(
      page,
      backend,
      BINGO_ID,
      6,
      () => tapTile(page, BINGO_ID),
      async (host) => {
        await begin(host);
        await expect(host.locator('.bingo-card .mark')).toHaveCount(row.length);
        await expect(host.locator('vto-button', { hasText: 'Finish challenge' })).toBeVisible();
      },
    );
    expect(postedResults(backend, BINGO_ID)).toEqual([]);
  });

  test('a diagonal is no bingo, a row is; "Finish challenge" posts the marker after its confirmation', async ({
    page,
    backend,
  }) => {
    const sample = sampleData<BingoSample>(backend, BINGO_ID);
    const host = await openTile(page, backend, BINGO_ID);
    await begin(host);
    const finish = host.locator('vto-button', { hasText: 'Finish challenge' });
    // On a card five cells wide, one row down and one cell right is a step of 6, hence 0, 6, 12,
    // 18 and 24.
    const diagonal = [0, 6, 12, 18, 24];
    for (const position of diagonal) await tick(page, host, position);
    await expect(finish).toHaveCount(0);
    // Position 0 is already ticked by the diagonal, so these four complete the top row.
    const rest = [1, 2, 3, 4];
    for (const position of rest) await tick(page, host, position);
    await expect(finish).toBeVisible();
    const ticks = [...diagonal, ...rest].map((at) => ({ taskId: sample.tasks[at].taskId }));
    // The exact sequence is compared, so the posts must arrive in the order of the ticks, without
    // gaps or repeats.
    await expect.poll(() => postedResults(backend, BINGO_ID)).toEqual(ticks);

    await finish.click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Challenge afsluiten');
    await alert(page).locator('button', { hasText: 'Nee' }).click();
    await expect(alert(page)).toHaveCount(0);
    // Refusing the confirmation leaves the challenge open, with the button ready for another try.
    await expect(finish).toBeVisible();
    await finish.click();
    await alert(page).locator('button', { hasText: 'Ja' }).click();

    await expect(host.locator('vto-challenge-closing vto-title')).toHaveText('Einde');
    await expectClosingClearOfEdges(page, host);
    await expect
      .poll(() => postedResults(backend, BINGO_ID))
      .toEqual([...ticks, { challengeComplete: true }]);
    // The stored state may be cleared slightly after the closing screen appears, hence the poll.
    await expect.poll(() => storedChallengeState(page)).toBeNull();
    await host.locator('vto-button', { hasText: 'challenge afgeronden' }).click();
    await expect(page.locator('vto-program-challenge-page')).toHaveCount(0);
  });

  test('ticks come back from the backend: a column ticked before offers the finish at once', async ({
    page,
    backend,
  }) => {
    const host = await openTile(page, backend, BINGO_ID);
    await begin(host);
    // Cells five apart lie in one column, here the third, under the N.
    const column = [2, 7, 12, 17, 22];
    for (const position of column) await tick(page, host, position);
    // All five posts must be in before leaving, because the reopened card takes its marks from the
    // backend.
    await expect.poll(() => postedResults(backend, BINGO_ID).length).toBe(5);
    await leaveChallenge(page);

    const again = await tapTile(page, BINGO_ID);
    await begin(again);
    await expect(again.locator('.bingo-card .mark')).toHaveCount(5);
    for (const position of column)
      await expect(cell(again, position).locator('.mark')).toBeVisible();
    await expect(again.locator('vto-button', { hasText: 'Finish challenge' })).toBeVisible();
  });

  test('a card with pictures shows only its picture tasks and one legend entry per picture', async ({
    page,
    backend,
  }) => {
    const sample = sampleData<BingoSample>(backend, PICTURE_BINGO_ID);
    const host = await openStep(page, backend, PICTURE_BINGO_ID);
    await begin(host);
    const pictures = sample.tasks.filter((task) => task.imageUrl);
    await expect(host.locator('.bingo-card tbody button.cell')).toHaveCount(pictures.length);
    await expect(host.locator('.bingo-card')).not.toContainText(
      sample.tasks.find((task) => !task.imageUrl)!.title,
    );
    // The map keeps one entry per picture, at the place where the picture first occurs but with
    // the last task that uses it. Pictures a, b, a give a legend of a and b, where a has the text
    // of the third task.
    const legend = [...new Map(pictures.map((task) => [task.imageUrl, task])).values()];
    await expect(host.locator('.legend li')).toHaveText(legend.map((task) => `= ${task.text}`));
    const first = host.locator('.legend li img').first();
    await expect(first).toHaveAttribute('src', legend[0].imageUrl!);
    // An image that failed to load has a natural width of 0, so this checks more than the presence
    // of the element.
    expect(await first.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

    await tick(page, host, 3);
    // Position 3 counts only the tasks with a picture, so the id comes from the filtered list and
    // not from the sample's own fourth task.
    await expect
      .poll(() => postedResults(backend, PICTURE_BINGO_ID))
      .toEqual([{ taskId: pictures[3].taskId }]);
  });
});

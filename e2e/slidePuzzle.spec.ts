/*
 * Plays a tile puzzle in the browser from first shuffle to closing page, then checks two ways of
 * coming back to it: with results handed back, and with every puzzle rated. The page's clock is
 * installed before the app loads. While a board is played the clock stands still and moves only by
 * `runFor`; it is resumed for the rating screens. Expected texts, ids and images come from the
 * local backend's own content, and the posts that backend received show what the app saved. The
 * helpers work out legal moves from the board as drawn, so they depend on its inline styles and on
 * `data-tile`.
 */
import type { Locator, Page } from '@playwright/test';

import {
  expectTilesAgain,
  leaveChallenge,
  openStep,
  openTile,
  postedResults,
  sampleData,
  storedChallengeState,
  tapTile,
} from './support/challenge';
import { openAgain } from './support/reopening';
import { expect, test } from './support/fixtures';

/**
 * The part of the content these tests read. `lastresult` is optional: only the resumed series is
 * compared with it.
 */
interface SlidePuzzleContent {
  introduction: { title: string; buttonText: string };
  questions: {
    id: number;
    puzzleData: { imageUrl: string; title: string; buttonText: string };
    dartboardData: { title: string };
  }[];
  dartboardSummary: { topText: string; buttonText: string };
  outro: string;
  lastresult?: { questionId: number }[];
}

const PUZZLE_ID = 2;
const RESUMED_PUZZLE_ID = 202;
const SHUFFLE_MS = 50 * 30;

/** Stops the page's clock: from here on only `runFor` moves its timers. */
async function pauseClock(page: Page): Promise<void> {
  // `pauseAt` can only go forward, so the target lies 500 ms ahead of the page's own time, which
  // runs on between the two calls.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 500));
}

/**
 * Tile 0 is the hole: hidden while the puzzle is played, shown again once it is solved.
 */
const tile = (host: Locator, number: number) => host.locator(`.tile[data-tile="${number}"]`);

/** The tile numbers next to the hole, read from where the board draws its tiles. */
async function tilesNextToHole(host: Locator): Promise<number[]> {
  // The index in this list serves as the tile number, so the board must keep its tiles in
  // `data-tile` order in the DOM. Inline styles give the place a tile is heading for, even while
  // it is still sliding there.
  const cells = await host.locator('.tile').evaluateAll((tiles) =>
    tiles.map((element) => {
      const style = (element as HTMLElement).style;
      return { left: parseFloat(style.left), top: parseFloat(style.top) };
    }),
  );
  const step = cells.find((cell) => cell.left > 0)?.left ?? 0;
  const [hole] = cells;
  // Horizontal and vertical distance are added, so a diagonal tile falls out. With a step of 50
  // and the hole at (50, 50), a tile at (0, 50) is 50 away and counts, one at (0, 0) is 100 away
  // and does not. The 0.01 absorbs rounding, as between 33.33 and 66.67. The hole itself, at
  // distance 0, is left out by `number > 0`.
  return cells.flatMap((cell, number) =>
    number > 0 && Math.abs(cell.left - hole.left) + Math.abs(cell.top - hole.top) <= step + 0.01
      ? [number]
      : [],
  );
}

/**
 * Needs a paused clock. Runs 1501 ms, one more than the shuffle, then takes the red border and the
 * hidden tile 0 as the sign that play has begun.
 */
async function shuffled(page: Page, host: Locator): Promise<void> {
  await page.clock.runFor(1 + SHUFFLE_MS);
  await expect(host.locator('.board')).toHaveCSS('border-top-color', 'rgb(245, 61, 61)');
  await expect(tile(host, 0)).toBeHidden();
}

/**
 * Moves one tile back and forth until the board has counted `moves` moves, never solving it.
 * Each tap goes to the tile itself: a finger would follow it while it slides.
 */
async function movesWithoutSolving(host: Locator, moves: number): Promise<void> {
  // Looked up once: a tapped tile changes places with the hole and so stays next to it. An even
  // number of taps restores the shuffled board; an odd number leaves it one move away from that.
  const [neighbour] = await tilesNextToHole(host);
  for (let n = 0; n < moves; n++) await tile(host, neighbour).dispatchEvent('click');
}

/** The slides are the page's own transitions, which the clock does not hold. */
const slidesEnded = (host: Locator) =>
  host
    .locator('.tile')
    .evaluateAll((tiles) =>
      Promise.all(tiles.flatMap((tile) => tile.getAnimations()).map((slide) => slide.finished)),
    );

/** Sets the mark with the arrow keys on the slider's knob. */
async function rateByKeyboard(host: Locator, mark: number): Promise<void> {
  // Expects a knob that has not been moved yet: mark 8 takes seven key presses, mark 10 takes
  // nine.
  const knob = host.getByRole('slider', { name: 'Cijfer' });
  await knob.focus();
  // The first key moves the knob from 1 to 2.
  for (let value = 1; value < mark; value++) await knob.press('ArrowRight');
}

test.describe('slide puzzle', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      // Always the first candidate: a 2 × 2 board then ends its shuffle two moves short.
      Math.random = () => 0;
    });
    // Has to come before the page loads, or the app would take the real timers. Time still runs
    // normally until a test pauses it.
    await page.clock.install();
  });

  test('three puzzles solved or skipped, rated, summed up and the best task chosen', async ({
    page,
    backend,
  }) => {
    const content = sampleData<SlidePuzzleContent>(backend, PUZZLE_ID);
    const [cooking, sports, game] = content.questions;
    const host = await openTile(page, backend, PUZZLE_ID);
    await expect(host.locator('vto-explanation-container vto-title')).toHaveText(
      content.introduction.title,
    );
    // Paused before the introduction is left, so that the first shuffle cannot run ahead of the
    // test.
    await pauseClock(page);
    await host.locator('vto-button', { hasText: content.introduction.buttonText }).click();

    // Puzzle 1: a look at the solution, then solved by two taps.
    await shuffled(page, host);
    await expect(host.locator('.tile')).toHaveCount(4);
    await host.getByRole('button', { name: 'Voorbeeld bekijken' }).click();
    await page.clock.runFor(900);
    await slidesEnded(host);
    // A tap while the solution is on view must not count as a move: the score below is still 0.
    await tile(host, 3).click();
    await page.clock.runFor(900);
    await expect(host.getByRole('button', { name: 'Voorbeeld bekijken' })).toBeVisible();
    await expect(host.locator('.score')).toHaveText('Jouw score: 0');
    await slidesEnded(host);
    // The order matters. On a 2 × 2 board two moves short, tile 2 stands diagonal to the hole
    // until tile 3 has moved.
    await tile(host, 3).click();
    await tile(host, 2).click();
    // The score follows at once, but the finish waits 500 ms: nothing at 499, and the green
    // border, the last tile and the button one millisecond later.
    await page.clock.runFor(499);
    await expect(host.locator('.score')).toHaveText('Jouw score: 2');
    await expect(host.locator('.finish')).toHaveCount(0);
    await page.clock.runFor(1);
    await expect(host.locator('.board')).toHaveCSS('border-top-color', 'rgb(0, 255, 0)');
    await expect(tile(host, 0)).toBeVisible();
    await host.locator('.finish', { hasText: cooking.puzzleData.buttonText }).click();
    // Angular draws the next screen on an animation frame, which the paused clock holds.
    await page.clock.resume();

    // Without a mark the badge reads 0 and there is no button to go on.
    await expect(host.locator('vto-challenge-dartboard .badge')).toHaveText('0');
    await expect(host.locator('vto-button', { hasText: 'Volgende' })).toHaveCount(0);
    await rateByKeyboard(host, 8);
    await expect(host.locator('vto-challenge-dartboard .badge')).toHaveText('8');
    await host.locator('vto-button', { hasText: 'Volgende' }).click();
    await expect.poll(() => postedResults(backend, PUZZLE_ID).length).toBe(1);
    // The loading overlay must be gone before the clock is paused again for the next board.
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // Puzzle 2: skipping is offered only after an unsolved 51st move.
    await pauseClock(page);
    // This shuffle may have started before the pause; running its full length covers whatever is
    // left of it.
    await shuffled(page, host);
    await movesWithoutSolving(host, 50);
    // Twice the 500 ms the button needs to appear, so its absence shows that 50 moves are not
    // enough.
    await page.clock.runFor(1000);
    await expect(host.locator('.score')).toHaveText('Jouw score: 50');
    await expect(host.locator('vto-button', { hasText: 'Puzzel overslaan' })).toHaveCount(0);
    await movesWithoutSolving(host, 1);
    await page.clock.runFor(499);
    await expect(host.locator('vto-button', { hasText: 'Puzzel overslaan' })).toHaveCount(0);
    await page.clock.runFor(1);
    await host.locator('vto-button', { hasText: 'Puzzel overslaan' }).click();

    // Rated by dragging the knob to the far right.
    await page.clock.resume();
    const bar = (await host.getByRole('slider', { name: 'Cijfer' }).boundingBox())!;
    const middle = bar.y + bar.height / 2;
    await page.mouse.move(bar.x + 10, middle);
    await page.mouse.down();
    await page.mouse.move(bar.x + bar.width / 2, middle, { steps: 5 });
    await expect(host.locator('.pin')).toBeVisible();
    // The pointer ends 20 pixels past the bar, and the mark still stops at 10. The pin shows only
    // during the drag.
    await page.mouse.move(bar.x + bar.width + 20, middle, { steps: 5 });
    await page.mouse.up();
    await expect(host.locator('.pin')).toHaveCount(0);
    await expect(host.locator('vto-challenge-dartboard .badge')).toHaveText('10');
    await host.locator('vto-button', { hasText: 'Volgende' }).click();
    await expect.poll(() => postedResults(backend, PUZZLE_ID).length).toBe(2);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // Puzzle 3, a 3 × 3 board: skipped as well, and given the same mark.
    await pauseClock(page);
    await shuffled(page, host);
    await expect(host.locator('.tile')).toHaveCount(9);
    await movesWithoutSolving(host, 51);
    await page.clock.runFor(500);
    await host.locator('vto-button', { hasText: 'Puzzel overslaan' }).click();
    await page.clock.resume();
    await rateByKeyboard(host, 10);
    await host.locator('vto-button', { hasText: 'Volgende' }).click();

    // Skipped puzzles keep their count of 51 moves and their mark. The first puzzle has 2 moves,
    // without the tap made during the preview.
    const entries = [
      {
        questionId: cooking.id,
        title: cooking.puzzleData.title,
        rating: 8,
        moves: 2,
        skipped: false,
      },
      {
        questionId: sports.id,
        title: sports.puzzleData.title,
        rating: 10,
        moves: 51,
        skipped: true,
      },
      { questionId: game.id, title: game.puzzleData.title, rating: 10, moves: 51, skipped: true },
    ];
    await expect(host.getByText(content.dartboardSummary.topText)).toBeVisible();
    // A row's text joins its cells without a space, hence the title directly followed by the mark.
    await expect(host.locator('tr')).toHaveText([
      `${cooking.dartboardData.title}8`,
      `${sports.dartboardData.title}10`,
      `${game.dartboardData.title}10`,
    ]);
    await expect.poll(() => postedResults(backend, PUZZLE_ID).length).toBe(3);
    // Each post carries the whole list so far, not just the newest entry: one, then two, then
    // three.
    expect(postedResults(backend, PUZZLE_ID)).toEqual([
      entries.slice(0, 1),
      entries.slice(0, 2),
      entries,
    ]);

    // The double click should count as one: the number of posts goes from 3 to 4, and the fourth
    // repeats the full list.
    await host.locator('vto-button', { hasText: content.dartboardSummary.buttonText }).dblclick();
    await expect(
      host.getByText('Omdat je hier het hoogste cijfer aan hebt gegeven ga je beginnen met:'),
    ).toBeVisible();
    // A tie goes to the earlier task.
    await expect(host.locator('img.winning-picture')).toHaveAttribute(
      'src',
      sports.puzzleData.imageUrl,
    );
    await expect.poll(() => postedResults(backend, PUZZLE_ID).length).toBe(4);
    expect(postedResults(backend, PUZZLE_ID)[3]).toEqual(entries);

    await host.locator('.winning vto-button', { hasText: sports.puzzleData.buttonText }).click();
    // The outro holds markup, while `toHaveText` sees text only, so the tags are stripped first.
    await expect(host.locator('vto-challenge-closing vto-html')).toHaveText(
      content.outro.replace(/<[^>]+>/g, ''),
    );
    await host.locator('vto-button', { hasText: 'uitdaging afronden' }).dblclick();
    await expectTilesAgain(page);
  });

  test('handed-back results open the puzzle after them, without the introduction', async ({
    page,
    backend,
  }) => {
    const content = sampleData<SlidePuzzleContent>(backend, RESUMED_PUZZLE_ID);
    const host = await openStep(page, backend, RESUMED_PUZZLE_ID);
    await expect(host.locator('vto-challenge-slideboard .board')).toBeVisible();
    await expect(host.locator('vto-explanation-container')).toHaveCount(0);
    // Polled, because the state may be stored a moment after the board appears. Index 1 is the
    // second question, whose picture is checked below.
    await expect
      .poll(() => storedChallengeState(page))
      .toEqual({
        challengeId: RESUMED_PUZZLE_ID,
        state: { status: 'slidepuzzle', puzzleIndex: 1, result: content.lastresult },
      });
    await expect(host.locator('.tile img').first()).toHaveAttribute(
      'src',
      content.questions[1].puzzleData.imageUrl,
    );
  });

  test('a rated puzzle series opened six times more shows its summary and posts nothing by itself', async ({
    page,
    backend,
  }) => {
    const content = sampleData<SlidePuzzleContent>(backend, PUZZLE_ID);
    // One entry for every question, so no puzzle is left to play and the summary opens directly.
    const rated = content.questions.map((question) => ({
      questionId: question.id,
      title: question.puzzleData.title,
      rating: 7,
      moves: 3,
      skipped: false,
    }));
    // Put straight into the backend's state before the app starts. No request is made for it, so
    // any post found at the end came from the app.
    backend.state.users['noor'].results.push({ contentId: PUZZLE_ID, body: rated, at: Date.now() });
    await openTile(page, backend, PUZZLE_ID);
    await leaveChallenge(page);
    await openAgain(
      page,
      backend,
      PUZZLE_ID,
      6,
      () => tapTile(page, PUZZLE_ID),
      async (host) => {
        await expect(host.getByText(content.dartboardSummary.topText)).toBeVisible();
      },
    );
    // Its summary button posts the list on each visit, as the summary does; untouched, nothing.
    expect(postedResults(backend, PUZZLE_ID)).toEqual([]);
  });
});

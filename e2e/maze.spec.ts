/*
 * Plays the maze challenge through its possible endings, an interrupted visit and repeated visits.
 * The answer helper picks an option of the requested type for each question and returns the chosen
 * ids, which are then compared with the body of the one result post. State stored in the browser
 * links the visits: it lets an unfinished maze resume, and its removal after a successful post
 * makes a finished maze start anew.
 */
import { leaveChallenge, storedChallengeState, tapTile } from './support/challenge';
import { openAgain } from './support/reopening';
import { expect, test, visiblePage } from './support/fixtures';
import {
  MAZE_ID,
  MazeAnswerType,
  RESULT_PATH,
  SAMPLE_MAZE,
  answer,
  beginMaze,
  optionOf,
  openHome,
  openMazeTile,
} from './support/maze';

const text = (html: string) => html.replace(/<[^>]+>/g, '');

test.describe('maze', () => {
  // Each row gives a name, the answers to choose, the key of the closing text, the heading and the
  // picture. Five partial answers share heading and picture with five correct ones, but have their
  // own closing text. The last row has a correct answer in between, so the three incorrect ones
  // need not follow each other directly.
  const endings: [string, MazeAnswerType[], MazeAnswerType, string, string][] = [
    ['five correct', Array(5).fill('correct'), 'correct', 'Gefeliciteerd!', 'maze_finish_correct'],
    ['five partial', Array(5).fill('partial'), 'partial', 'Gefeliciteerd!', 'maze_finish_correct'],
    [
      'three incorrect',
      ['incorrect', 'correct', 'incorrect', 'incorrect'],
      'incorrect',
      'Je kan niet verder',
      'maze_finish_incorrect',
    ],
  ];
  for (const [name, types, ending, heading, picture] of endings) {
    test(`${name}: ends on its screen and posts the chosen options once`, async ({
      page,
      backend,
    }) => {
      await openHome(page, backend);
      await openMazeTile(page);
      const host = visiblePage(page);
      await expect(host.locator('ion-title')).toHaveText(SAMPLE_MAZE.title);
      await expect(host.locator('vto-challenge-intro vto-title')).toHaveText('Uitleg');
      await expect
        .poll(() => storedChallengeState(page))
        .toEqual({
          challengeId: MAZE_ID,
          state: { status: 'introduction' },
        });
      await host.locator('vto-button', { hasText: 'Begin' }).click();

      const ids = await answer(page, types);

      await expect(host.locator('.maze-top vto-title')).toHaveText(heading);
      await expect(host.locator('.finished vto-html')).toHaveText(
        text(SAMPLE_MAZE.data.outro[ending]),
      );
      // The picture is set through the inline style, so its name is searched for there. The two
      // names cannot be confused, since neither is contained in the other.
      await expect(host.locator('.maze')).toHaveAttribute('style', new RegExp(picture));
      await expect.poll(() => backend.received('POST', RESULT_PATH).length).toBe(1);
      expect(backend.received('POST', RESULT_PATH)[0].body).toEqual(ids);
      // The finished state was stored, then removed once the post succeeded.
      await expect.poll(() => storedChallengeState(page)).toBeNull();

      const close = host.locator('vto-button', { hasText: 'uitdaging afronden' });
      // A double click checks that closing twice neither posts again nor goes back further than
      // the tiles.
      await close.dblclick();
      await expect(visiblePage(page).locator('button.tile').first()).toBeVisible();
      await expect(page.locator('vto-program-challenge-page')).toHaveCount(0);
      expect(backend.received('POST', RESULT_PATH)).toHaveLength(1);
    });
  }

  test('leaving mid-maze and opening it again resumes from the stored state', async ({
    page,
    backend,
  }) => {
    const host = await beginMaze(page, backend);
    const first = await answer(page, ['correct', 'partial']);
    await expect(host.locator('.maze-top vto-title')).toHaveText(
      SAMPLE_MAZE.data.questions[2].text,
    );
    await host.locator('ion-back-button').click();
    // Waits until the old page is gone, so that the locators below can match the reopened one
    // alone.
    await expect(page.locator('vto-program-challenge-page')).toHaveCount(0);

    await openMazeTile(page);
    const again = visiblePage(page);
    await expect(again.locator('.maze-top vto-title')).toHaveText(
      SAMPLE_MAZE.data.questions[2].text,
    );
    // Two questions are already answered, so the helper continues at position 2. With the correct
    // answer from before leaving, these four make five correct.
    const rest = await answer(page, ['correct', 'correct', 'correct', 'correct'], 2);

    await expect(again.locator('.maze-top vto-title')).toHaveText('Gefeliciteerd!');
    await expect.poll(() => backend.received('POST', RESULT_PATH).length).toBe(1);
    // Answers given before leaving come first in the single post, followed by those given after
    // it.
    expect(backend.received('POST', RESULT_PATH)[0].body).toEqual([...first, ...rest]);
  });

  test('the relationship meter follows each answer', async ({ page, backend }) => {
    const host = await beginMaze(page, backend);
    const fill = host.locator('.meter-fill');
    // One incorrect answer takes a third off the full meter: 100 becomes 200 / 3, about 66.667,
    // and the colour changes from green to yellow.
    const meter: [MazeAnswerType, number, string][] = [
      ['correct', 100, 'rgb(0, 128, 0)'],
      ['incorrect', 200 / 3, 'rgb(248, 239, 54)'],
    ];
    for (const [index, [type, percent, colour]] of meter.entries()) {
      await host.getByRole('button', { name: optionOf(index, type).arrow, exact: true }).click();
      // This check retries until the meter has changed, while the width below is read once, so the
      // colour has to come first.
      await expect(fill).toHaveCSS('background-color', colour);
      const width = await fill.evaluate((element) =>
        parseFloat((element as HTMLElement).style.width),
      );
      expect(width).toBeCloseTo(percent, 3);
      await host.locator('vto-button', { hasText: 'Volgende' }).click();
    }
  });

  test('a finished maze opened six times more starts anew each time and posts nothing again', async ({
    page,
    backend,
  }) => {
    const host = await beginMaze(page, backend);
    const ids = await answer(page, ['incorrect', 'incorrect', 'incorrect']);
    await expect(host.locator('.maze-top vto-title')).toHaveText('Je kan niet verder');
    // The stored state must be gone before leaving, or the next visit could resume instead of
    // showing the introduction.
    await expect.poll(() => storedChallengeState(page)).toBeNull();
    await leaveChallenge(page);
    await openAgain(
      page,
      backend,
      MAZE_ID,
      6,
      () => tapTile(page, MAZE_ID),
      async (again) => {
        await expect(again.locator('vto-challenge-intro vto-title')).toHaveText('Uitleg');
      },
    );
    // Comparing all posts with a list of one shows that the six extra visits sent nothing.
    expect(backend.received('POST', RESULT_PATH).map((post) => post.body)).toEqual([ids]);
  });
});

/*
 * Puts the app through broken replies, lost connections and hasty taps, and checks that the user
 * keeps a way back and loses no answers. Most tests script a faulty or slow reply first, then open
 * the maze or the staircase and compare screen, stored state and received requests. Where a
 * failure is repaired halfway, the scripts are cleared and the same step is tried again. Several
 * tests also require that the app wrote no errors of its own to the console, or exactly the
 * expected one.
 */
import type { Page } from '@playwright/test';

import type { DevBackend, ScriptedReply } from '../tools/dev-backend/server';
import { storedChallengeState } from './support/challenge';
import { expect, test, visiblePage } from './support/fixtures';
import {
  CHALLENGE_PATH,
  MAZE_ID,
  REFRESH_PATH,
  RESULT_PATH,
  SAMPLE_MAZE,
  answer,
  beginMaze,
  openHome,
  openMazeTile,
  optionOf,
} from './support/maze';
import { replyWithBrokenJson } from './support/replies';
import { startSignedIn } from './support/signed-in';
import { OVERVIEW_PATH, drawn, tapFigure } from './support/staircase';

const WAITING = 'Een ogenblik alstublieft!';
const INCOMPLETE = 'Deze vraag kan niet beantwoord worden. Ga terug en probeer het later opnieuw.';
/**
 * Expected when a reply arrives but cannot be used, whereas `OFFLINE` belongs to a request that
 * got no reply at all.
 */
const GENERIC = 'Er is een fout opgetreden.';
const OFFLINE = 'Er kon geen verbinding worden gemaakt met de server. Probeer het later opnieuw.';

/** What the app itself wrote as an error; the browser's own lines on failed requests aside. */
const appErrors = (errors: string[]) =>
  errors.filter((line) => !line.startsWith('Failed to load resource'));

/**
 * Checks title and message, closes the alert and waits until it has gone, so a later check for no
 * alerts is not misled by this one. The title must be exactly "Fout"; the alert titled "Fout bij
 * verbinden" does not fit here.
 */
async function dismissAlert(page: Page, message: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Fout');
  await expect(alert.locator('.alert-message')).toHaveText(message);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

/**
 * Waits until the host page has left the document, so what follows looks at the home page and not
 * at a page still sliding away.
 */
async function backHome(page: Page): Promise<void> {
  await visiblePage(page).locator('ion-back-button').click();
  await expect(page.locator('vto-program-challenge-page')).toHaveCount(0);
}

test.describe('a broken challenge reply', () => {
  const { data } = SAMPLE_MAZE;
  const [first] = data.questions;
  // Builds a valid envelope and lays the changes over it. The spread comes last so that `{ data:
  // null }` really replaces the sample data.
  const maze = (changes: Record<string, unknown>) => ({
    type: 'maze',
    title: 'Doolhof',
    status: 'CHALLENGE_SELECTED',
    data,
    ...changes,
  });
  // Each case gives a name, the envelope and the heading expected above the error. Without any
  // question the heading is empty; a question with faulty options still shows its text. Fields set
  // to `undefined` disappear when the body is written as JSON, so they stand for missing keys.
  const cases: [string, unknown, string][] = [
    ['without content', maze({ data: null }), ''],
    ['without questions', maze({ data: { ...data, questions: undefined } }), ''],
    ['with an empty list of questions', maze({ data: { ...data, questions: [] } }), ''],
    [
      'with a question without options',
      maze({ data: { ...data, questions: [{ ...first, options: undefined }] } }),
      first.text,
    ],
    [
      'with a question of two options',
      maze({ data: { ...data, questions: [{ ...first, options: first.options.slice(0, 2) }] } }),
      first.text,
    ],
  ];
  for (const [name, envelope, heading] of cases) {
    test(`a maze ${name} says so on its question and lets the user go back`, async ({
      page,
      backend,
      consoleErrors,
    }) => {
      backend.script('GET', CHALLENGE_PATH, { body: envelope });
      const host = await beginMaze(page, backend);
      await expect(host.locator('.question-options vto-error')).toHaveText(INCOMPLETE);
      await expect(host.locator('.maze-top vto-title')).toHaveText(heading);

      // The arrow without an option is refused, with its diagnostic; the screen stays as it is.
      await host.getByRole('button', { name: 'C', exact: true }).click();
      // Arrow C stands for index 2. A question cut to two options has only indexes 0 and 1, so
      // even there the tap finds no option.
      await expect(host.locator('.question-options vto-error')).toHaveText(INCOMPLETE);
      // The refused tap must not count as an answer: the maze stays at question 0 with an empty
      // list.
      expect(await storedChallengeState(page)).toMatchObject({
        challengeId: MAZE_ID,
        state: { status: 'question', questionIndex: 0, answers: [] },
      });

      await backHome(page);
      // The list is compared as a whole, so the one tap has to give one diagnostic and nothing
      // else may be logged.
      expect(appErrors(consoleErrors)).toEqual([
        expect.stringMatching(
          /^Assertion failed: handleAnswerByIndex was called with an index \(2\) that does not exist in the question/,
        ),
      ]);
    });
  }

  // Each case holds a name, a step that spoils the reply, the text left in the challenge area and,
  // where one is due, the alert over it. The step gets both page and backend because the broken
  // JSON is arranged through the page and the other replies through the backend.
  const screens: [string, (page: Page, backend: DevBackend) => Promise<void>, string, string?][] = [
    [
      'a type that is a number',
      async (_, backend) => backend.script('GET', CHALLENGE_PATH, { body: maze({ type: 5 }) }),
      "Error: unknown challenge type '5'",
    ],
    [
      'a text instead of an envelope',
      async (_, backend) => backend.script('GET', CHALLENGE_PATH, { body: 'Doolhof' }),
      WAITING,
    ],
    [
      'a body that is no JSON',
      (page) => replyWithBrokenJson(page, CHALLENGE_PATH),
      WAITING,
      GENERIC,
    ],
    [
      'no connection',
      async (_, backend) => backend.script('GET', CHALLENGE_PATH, { drop: true }),
      WAITING,
      OFFLINE,
    ],
  ];
  for (const [name, prepare, shown, alert] of screens) {
    test(`${name} shows "${shown}"${alert ? ' under its alert' : ''}`, async ({
      page,
      backend,
      consoleErrors,
    }) => {
      // The fault has to be in place before the tile is tapped, as that tap asks for the
      // challenge.
      await prepare(page, backend);
      await openHome(page, backend);
      await openMazeTile(page);
      if (alert) await dismissAlert(page, alert);
      await expect(visiblePage(page).locator('.challenge-area')).toHaveText(shown);
      // Holds for both kinds of case: no alert where none is expected, and no second one after the
      // first was dismissed.
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await backHome(page);
      expect(appErrors(consoleErrors)).toEqual([]);
    });
  }
});

test.describe('a broken overview reply on the staircase', () => {
  // A sound step to start from, so each test spoils just one thing about it.
  const overview = { status: 'ready', title: 'Top', challenge_index: 0, challenge_id: 1 };

  // The list wraps an otherwise usable step that even has an avatar id. Nothing may be drawn all
  // the same, because the reply as a whole has the wrong shape.
  for (const [name, body] of [
    ['a text', 'hallo'],
    ['a list', [{ ...overview, avatar_id: 1 }]],
  ] as const) {
    test(`an overview that is ${name} draws nothing and opens no avatar editor`, async ({
      page,
      backend,
      consoleErrors,
    }) => {
      backend.script('GET', OVERVIEW_PATH, { body });
      await startSignedIn(page, backend, 'sam');
      await expect.poll(() => backend.received('GET', OVERVIEW_PATH).length).toBe(1);
      // An empty screen proves nothing while loading is still going on, so the end of the spinner
      // is awaited before the content is checked.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(visiblePage(page).locator('ion-title')).toHaveText('Welkom Sam');
      await expect(visiblePage(page).locator('ion-content')).toHaveText('');
      await expect(page.locator('vto-page-avatar')).toHaveCount(0);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      expect(appErrors(consoleErrors)).toEqual([]);
    });
  }

  test('a figure without a challenge id opens the host page with an alert, and back leads home', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    backend.script('GET', OVERVIEW_PATH, {
      body: { ...overview, challenge_id: null, avatar_id: 1 },
    });
    await startSignedIn(page, backend, 'sam');
    // The missing challenge id does not keep the figure off the stairs; the trouble starts only
    // when it is tapped.
    await expect.poll(() => drawn(page, 'stairs')).toEqual(['person-step-1']);
    await tapFigure(page, 'person-step-1');

    await expect(page.locator('vto-program-challenge-page')).toBeVisible();
    await dismissAlert(page, GENERIC);
    await expect(visiblePage(page).locator('.challenge-area')).toHaveText(WAITING);
    // Called without arguments, `received` gives the requests of every kind. None may go to a
    // challenge path, so the alert comes from the app itself and not from a failed reply.
    expect(
      backend.received().filter((request) => request.path.startsWith('/api/challenge')),
    ).toEqual([]);
    await backHome(page);
    await expect(visiblePage(page).locator('ion-title')).toHaveText('Welkom Sam');
    expect(appErrors(consoleErrors)).toEqual([]);
  });
});

test.describe('a failed result post keeps the finished maze', () => {
  // The word `'broken'` marks the case that is arranged through the page instead of by a scripted
  // backend reply.
  const failures: [string, ScriptedReply | 'broken', string][] = [
    ['no connection', { drop: true }, OFFLINE],
    [
      'a refused token',
      { status: 401 },
      'Er zijn geen rechten om de gegevens te verwerken. Probeer opnieuw in te loggen.',
    ],
    ['a reply that is no JSON', 'broken', GENERIC],
  ];
  for (const [name, reply, message] of failures) {
    test(`${name}: the alert, then the end screen sends the answers once on the next visit`, async ({
      page,
      backend,
    }) => {
      if (reply === 'broken') await replyWithBrokenJson(page, RESULT_PATH);
      else backend.script('POST', RESULT_PATH, reply);
      const host = await beginMaze(page, backend);
      // Three wrong answers end the maze, which sets off the post that is made to fail.
      const ids = await answer(page, ['incorrect', 'incorrect', 'incorrect']);
      await dismissAlert(page, message);
      const stored = { challengeId: MAZE_ID, state: { status: 'finished', answers: ids } };
      // After the failed post the finished state with all its answers stays in storage, which is
      // what lets the next visit send them.
      expect(await storedChallengeState(page)).toMatchObject(stored);

      await host.locator('ion-back-button').click();
      // Both kinds of fault are lifted: scripts in the backend here, routes in the page on the
      // next line.
      backend.clearScripts();
      await page.unrouteAll();
      // How many failed posts reached the backend differs by case, so they are counted now and cut
      // off below. With two earlier posts, `slice(2)` leaves only those of the new visit.
      const earlier = backend.received('POST', RESULT_PATH).length;
      await openMazeTile(page);
      await expect(visiblePage(page).locator('.maze-top vto-title')).toHaveText(
        'Je kan niet verder',
      );
      // The state is cleared once the answers have arrived, so waiting for this also means the
      // post can be read from the list.
      await expect.poll(() => storedChallengeState(page)).toBeNull();
      const posts = backend.received('POST', RESULT_PATH).slice(earlier);
      expect(posts.map((post) => post.body)).toEqual([ids]);
    });
  }
});

test('a dropped token refresh on entering a challenge offers "Opnieuw" and loses no step', async ({
  page,
  backend,
}) => {
  const host = await beginMaze(page, backend);
  // One right answer brings the maze to its second question, the progress that must survive the
  // dropped refresh.
  const [answered] = await answer(page, ['correct']);
  await host.locator('ion-back-button').click();
  await expect(page.locator('vto-program-challenge-page')).toHaveCount(0);

  // Every try dropped: the browser itself tries a dropped request again.
  backend.script('GET', REFRESH_PATH, { drop: true });
  await visiblePage(page).getByRole('button', { name: 'Doolhof' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Fout bij verbinden');
  // A lost connection is not a refused sign-in, so the user must not land on the login page.
  await expect(page.locator('vto-login-page')).toHaveCount(0);
  // The single request dates from the first visit: with the refresh failing, the challenge itself
  // is not asked for again.
  expect(backend.received('GET', CHALLENGE_PATH)).toHaveLength(1);
  const stored = { challengeId: MAZE_ID, state: { status: 'question', answers: [answered] } };
  expect(await storedChallengeState(page)).toMatchObject(stored);

  // The connection has to work again before "Opnieuw" is tapped, or the retry would meet the same
  // drop.
  backend.clearScripts();
  await alert.getByRole('button', { name: 'Opnieuw' }).click();
  // Index 1 is the question after the one answered, so the retry carries on from the stored
  // progress.
  await expect(visiblePage(page).locator('.maze-top vto-title')).toHaveText(
    SAMPLE_MAZE.data.questions[1].text,
  );
  expect(backend.received('GET', CHALLENGE_PATH)).toHaveLength(2);
});

test.describe('double taps while a reply is slow', () => {
  test('a double tap on a tile opens one host page with one request', async ({ page, backend }) => {
    await openHome(page, backend);
    // A second of delay keeps the first request open while the second tap lands. It is scripted
    // after the home page has opened, so only the tile's own request is slowed.
    backend.script('GET', CHALLENGE_PATH, { delayMs: 1000 });
    await visiblePage(page).getByRole('button', { name: 'Doolhof' }).dblclick();
    await expect(visiblePage(page).locator('vto-challenge-intro')).toBeVisible();
    await expect(page.locator('vto-program-challenge-page')).toHaveCount(1);
    expect(backend.received('GET', CHALLENGE_PATH)).toHaveLength(1);
  });

  test('a double tap on the last "Volgende" posts once and keeps the end screen', async ({
    page,
    backend,
  }) => {
    backend.script('POST', RESULT_PATH, { delayMs: 1000 });
    const host = await beginMaze(page, backend);
    // Only two questions are answered through the helper. The third is chosen by hand, so the test
    // itself can double-click the closing "Volgende".
    await answer(page, ['incorrect', 'incorrect']);
    await host.getByRole('button', { name: optionOf(2, 'incorrect').arrow, exact: true }).click();
    await host.locator('vto-button', { hasText: 'Volgende' }).dblclick();

    await expect(host.locator('.maze-top vto-title')).toHaveText('Je kan niet verder');
    // The end screen can show while the slow post is still running. Counting only after the
    // spinner has gone gives a second post the time to turn up.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('vto-program-challenge-page')).toHaveCount(1);
    expect(backend.received('POST', RESULT_PATH)).toHaveLength(1);
    await expect.poll(() => storedChallengeState(page)).toBeNull();

    await host.locator('vto-button', { hasText: 'uitdaging afronden' }).click();
    await expect(page.locator('vto-program-challenge-page')).toHaveCount(0);
  });
});

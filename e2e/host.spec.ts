/*
 * Tests the page that hosts a challenge, using the maze as its content. Requests are read from the
 * backend's log and progress from the state the app keeps in browser storage, so the tests can
 * follow a result from answer to post to clean-up. Replies are scripted to bring about unknown
 * types, an empty envelope, a refused token and a failed result post. A scripted reply has to be
 * in place before the step that triggers its request.
 */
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
} from './support/maze';

const WAITING = 'Een ogenblik alstublieft!';

test.describe('challenge host page', () => {
  test('opens a challenge by id, refreshing the token before the envelope request', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await openHome(page, backend);
    // Taken once the home page is open, so the slice below holds just the requests caused by the
    // tile.
    const before = backend.received().length;
    await openMazeTile(page);
    const host = visiblePage(page);

    await expect(host.locator('ion-title')).toHaveText(SAMPLE_MAZE.title);
    await expect(host.locator('ion-header vto-coach-button')).toBeVisible();
    await expect(host.locator('vto-challenge-maze vto-challenge-intro')).toBeVisible();
    const paths = backend
      .received()
      .slice(before)
      .map((request) => `${request.method} ${request.path}`);
    // An exact list: the refresh goes first and nothing else is asked for.
    expect(paths).toEqual([`GET ${REFRESH_PATH}`, `GET ${CHALLENGE_PATH}`]);
    const [refresh, envelope] = backend.received().slice(before);
    // The envelope goes out with the token the refresh handed back.
    expect(envelope.headers['authorization']).not.toBe(refresh.headers['authorization']);
    expect(consoleErrors).toEqual([]);
  });

  test('coming back from the coach page reloads the envelope into the running challenge', async ({
    page,
    backend,
  }) => {
    const host = await beginMaze(page, backend);
    await expect(host.locator('.maze-top vto-title')).toHaveText(
      SAMPLE_MAZE.data.questions[0].text,
    );

    await host.locator('vto-coach-button').click();
    await expect(page.locator('vto-powerup-page')).toBeVisible();
    await visiblePage(page).locator('ion-back-button').click();

    // The first envelope came with opening the challenge, the second with returning from the coach
    // page.
    await expect.poll(() => backend.received('GET', CHALLENGE_PATH).length).toBe(2);
    // A lower bound, so further refreshes along the way do not fail the test.
    expect(backend.received('GET', REFRESH_PATH).length).toBeGreaterThanOrEqual(3);
    // Still on the same question: the component was kept, not made again.
    await expect(visiblePage(page).locator('.maze-top vto-title')).toHaveText(
      SAMPLE_MAZE.data.questions[0].text,
    );
  });

  // The type is compared with its exact case: the two other spellings of maze count as unknown
  // too.
  for (const type of ['unknownKind', 'Maze', 'MAZE']) {
    test(`an envelope of type "${type}" shows the unknown-type text`, async ({ page, backend }) => {
      // The data is that of a valid maze, so the type alone decides that no maze is drawn.
      backend.script('GET', CHALLENGE_PATH, {
        body: { type, title: 'Onbekend', data: SAMPLE_MAZE.data, status: 'CHALLENGE_SELECTED' },
      });
      await openHome(page, backend);
      await openMazeTile(page);
      const host = visiblePage(page);
      await expect(host.locator('ion-title')).toHaveText('Onbekend');
      await expect(host.locator('.challenge-area')).toHaveText(
        `Error: unknown challenge type '${type}'`,
      );
      await expect(host.locator('vto-challenge-maze')).toHaveCount(0);
      // A challenge that could not be shown must leave no progress behind.
      expect(await storedChallengeState(page)).toBeNull();
    });
  }

  test('a 204 envelope keeps the waiting text without an alert', async ({ page, backend }) => {
    backend.script('GET', CHALLENGE_PATH, { status: 204 });
    await openHome(page, backend);
    await openMazeTile(page);
    const host = visiblePage(page);
    // The request and then a quiet network are awaited first; the waiting text is also there
    // before the reply, so checking it earlier would prove nothing.
    await expect.poll(() => backend.received('GET', CHALLENGE_PATH).length).toBe(1);
    await page.waitForLoadState('networkidle');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(host.locator('.challenge-area')).toHaveText(WAITING);
    // An envelope without a body brings no title either.
    await expect(host.locator('ion-title')).toHaveText('');
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a failed token refresh on entry leads to the login page without loading', async ({
    page,
    backend,
  }) => {
    await openHome(page, backend);
    // Scripted after the home page has opened, so signing in keeps its normal replies and the
    // refusal meets the refresh made on entering the challenge.
    backend.script('GET', REFRESH_PATH, { status: 401 });
    await visiblePage(page).getByRole('button', { name: 'Doolhof' }).click();
    await expect(visiblePage(page).locator('ion-title')).toHaveText('Inloggen');
    // The refused refresh stops the entry before the envelope is requested.
    expect(backend.received('GET', CHALLENGE_PATH)).toHaveLength(0);
  });

  test('a result post answered with 500 shows its alert, keeps the stored state and sends it on reopening', async ({
    page,
    backend,
  }) => {
    // Limited to one reply, so that the second post, on reopening, is answered normally.
    backend.script('POST', RESULT_PATH, { status: 500, body: { message: 'kapot' }, times: 1 });
    const host = await beginMaze(page, backend);
    // Three wrong answers end the maze. The ids returned are compared with both the stored state
    // and the posted bodies.
    const ids = await answer(page, ['incorrect', 'incorrect', 'incorrect']);

    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Fout');
    await expect(alert.locator('.alert-message')).toHaveText(
      'De server heeft een intern probleem. Probeer het later opniew.',
    );
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    // After the alert is closed there is still one post: the page does not retry by itself.
    expect(backend.received('POST', RESULT_PATH)).toHaveLength(1);
    const stored = { challengeId: MAZE_ID, state: { status: 'finished', answers: ids } };
    // A partial match, so the stored record may hold more fields than these.
    expect(await storedChallengeState(page)).toMatchObject(stored);

    // The stored end screen is a result that never arrived: opening it again sends it once.
    await host.locator('ion-back-button').click();
    await openMazeTile(page);
    await expect(visiblePage(page).locator('.maze-top vto-title')).toHaveText('Je kan niet verder');
    // The state goes once the result has been delivered; until then it is the only copy the app
    // can send again.
    await expect.poll(() => storedChallengeState(page)).toBeNull();
    const posts = backend.received('POST', RESULT_PATH).map((post) => post.body);
    // Both posts carry the same answers in the same order.
    expect(posts).toEqual([ids, ids]);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a stored state that is no JSON counts as none: the challenge opens and the state goes', async ({
    page,
    backend,
  }) => {
    // As an older build or a half write may leave it.
    await page.addInitScript(() =>
      localStorage.setItem('CapacitorStorage.challenge_state', '{"challengeId":1,"sta'),
    );
    // The init script runs ahead of the app's own scripts on each page load, so the broken record
    // is in storage when the app first reads it.
    await openHome(page, backend);
    await openMazeTile(page);

    await expect(visiblePage(page).locator('vto-challenge-maze vto-challenge-intro')).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The introduction the maze reports on opening replaces the unreadable record.
    await expect
      .poll(() => storedChallengeState(page))
      .toEqual({ challengeId: MAZE_ID, state: { status: 'introduction' } });
  });
});

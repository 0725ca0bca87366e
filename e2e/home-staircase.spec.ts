/*
 * Tests the staircase that the user sam sees as home page, from the drawing of steps and stars to
 * what a tap on the figure opens. Each scenario is prepared by changing sam's programme in the
 * backend state or scripting a reply, mostly before signing in, since the page draws what the
 * overview request returns. The drawing is then polled by the names of its visible parts, and the
 * backend's request log proves the order of result, token refresh and overview. Further tests
 * cover the status texts, refused or failing overviews and the missing avatar.
 */
import type { DevBackend } from '../tools/dev-backend/server';
import { expect, test, visiblePage } from './support/fixtures';
import { MAZE_ID, RESULT_PATH, answer } from './support/maze';
import { startSignedIn } from './support/signed-in';
import { OVERVIEW_PATH, drawn, tapFigure, watchNextTap } from './support/staircase';

function setProgramme(
  backend: DevBackend,
  changes: Partial<DevBackend['state']['users'][string]['programme']>,
) {
  // Merges into the live backend state, so fields not given keep their seed value. A page already
  // drawn does not change until it fetches the overview again.
  Object.assign(backend.state.users['sam'].programme, changes);
}

test.describe('staircase home page', () => {
  test('draws the current step and the stars, and opens the step under the figure', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    // The index counts from zero: 3 means three steps done, so the figure stands on step 4 and the
    // content comes from staircase[3].
    setProgramme(backend, { challenge_index: 3 });
    await startSignedIn(page, backend, 'sam');

    await expect(visiblePage(page).locator('ion-title')).toHaveText('Welkom Sam');
    await expect(visiblePage(page).locator('vto-title')).toHaveText('Jouw weg naar de top');
    await expect
      .poll(() => drawn(page, 'stairs'))
      .toEqual(['step-1', 'step-2', 'step-3', 'person-step-4']);
    await expect.poll(() => drawn(page, 'stars')).toEqual(['bronse-star']);

    // A hidden figure takes no taps: the tap reaches the drawing behind it, not the figure.
    const tapped = await watchNextTap(page);
    await tapFigure(page, 'person-step-1');
    await expect.poll(tapped).not.toBeNull();
    expect(await tapped()).not.toMatch(/^person-/);

    await tapFigure(page, 'person-step-4');
    const host = visiblePage(page);
    // Step 4 on screen is entry 3 of the list.
    const stepId = backend.state.users['sam'].staircase[3];
    await expect(host.locator('ion-title')).toHaveText(backend.state.challenges[stepId].title);
    await expect(page.locator('vto-program-challenge-page')).toHaveCount(1);
    const challengesAskedFor = backend
      .received('GET')
      .filter((request) => request.path.startsWith('/api/challenge/'));
    // Comparing the whole list also proves that the earlier tap on the hidden figure opened no
    // challenge.
    expect(challengesAskedFor.map((request) => request.path)).toEqual([`/api/challenge/${stepId}`]);
    expect(consoleErrors).toEqual([]);
  });

  test('answers a tap on the figure while the loading indicator is still fading', async ({
    page,
    backend,
  }) => {
    // Slowed animations keep the indicator on screen well after the staircase is drawn.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Animation.enable');
    // A tenth of normal speed makes fades last ten times as long. Set before signing in, so the
    // first indicator is already slowed.
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
    await startSignedIn(page, backend, 'sam');
    // Polling every 20 ms notices the drawing soon after it appears, while the indicator is still
    // there.
    await expect.poll(() => drawn(page, 'stairs'), { intervals: [20] }).toEqual(['person-step-1']);
    // Guards the scenario: without the indicator on screen, the tap below would prove nothing
    // about fading.
    await expect(page.locator('ion-loading')).toHaveCount(1);

    await tapFigure(page, 'person-step-1');
    await expect(page.locator('vto-program-challenge-page')).toHaveCount(1);
  });

  test('after playing the step under the figure, the staircase is one step higher', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    // The rest of the test plays the maze and looks for its result path, so the first step in the
    // seed data has to be the maze.
    expect(backend.state.users['sam'].staircase[0]).toBe(MAZE_ID);
    await startSignedIn(page, backend, 'sam');
    await expect.poll(() => drawn(page, 'stairs')).toEqual(['person-step-1']);
    await expect.poll(() => drawn(page, 'stars')).toEqual([]);

    await tapFigure(page, 'person-step-1');
    await expect(page.locator('vto-program-challenge-page')).toBeVisible();
    const host = visiblePage(page);
    await host.locator('vto-button', { hasText: 'Begin' }).click();
    await answer(page, Array(5).fill('correct'));
    await host.locator('vto-button', { hasText: 'uitdaging afronden' }).click();

    await expect(page.locator('vto-program-challenge-page')).toHaveCount(0);
    // One overview from signing in and one from returning after the result.
    await expect.poll(() => backend.received('GET', OVERVIEW_PATH).length).toBe(2);
    await expect.poll(() => drawn(page, 'stairs')).toEqual(['step-1', 'person-step-2']);
    const log = backend.received().map((request) => `${request.method} ${request.path}`);
    // Cut from the last result post to the end of the log, so the list must match exactly. The
    // overview has to come after the post, or it would still describe the old step; an extra
    // request at the end would fail the check too.
    expect(log.slice(log.lastIndexOf(`POST ${RESULT_PATH}`))).toEqual([
      `POST ${RESULT_PATH}`,
      'GET /api/authentication/token/refresh',
      `GET ${OVERVIEW_PATH}`,
    ]);
    expect(consoleErrors).toEqual([]);
  });

  test('redraws after returning from a pushed page, with a fresh token', async ({
    page,
    backend,
  }) => {
    await startSignedIn(page, backend, 'sam');
    await expect.poll(() => drawn(page, 'stairs')).toEqual(['person-step-1']);
    // A function rather than a number, so that each poll counts the log afresh.
    const overviews = () => backend.received('GET', OVERVIEW_PATH).length;
    expect(overviews()).toBe(1);

    // Changed while the old staircase is on screen: the figure is still drawn on step 1, and only
    // a new overview can move it to step 7.
    setProgramme(backend, { challenge_index: 6 });
    await tapFigure(page, 'person-step-1');
    await expect(page.locator('vto-program-challenge-page')).toBeVisible();
    await visiblePage(page).locator('ion-back-button').click();

    await expect.poll(overviews).toBe(2);
    // The page was drawn before the change, so the tap opens the first step, not the one at index
    // 6.
    const stepId = backend.state.users['sam'].staircase[0];
    const log = backend.received().map((request) => `${request.method} ${request.path}`);
    // The log is cut at the challenge request, leaving the refresh and the overview that the
    // return must cause, in that order.
    expect(log.slice(log.indexOf(`GET /api/challenge/${stepId}`))).toEqual([
      `GET /api/challenge/${stepId}`,
      'GET /api/authentication/token/refresh',
      `GET ${OVERVIEW_PATH}`,
    ]);
    await expect
      .poll(() => drawn(page, 'stairs'))
      .toEqual(['step-1', 'step-2', 'step-3', 'step-4', 'step-5', 'step-6', 'person-step-7']);
    // Six finished steps give two stars; with three there was one, and the finished programme
    // below shows three.
    await expect.poll(() => drawn(page, 'stars')).toEqual(['bronse-star', 'silver-star']);
  });

  test('shows the end of the programme when every step is done', async ({ page, backend }) => {
    // Index 7 lies past the last of the seven steps, so the figure moves to the finish. This
    // status still draws the staircase, unlike those in the table below.
    setProgramme(backend, { status: 'waitingOnCoplayer', challenge_index: 7 });
    await startSignedIn(page, backend, 'sam');
    await expect
      .poll(() => drawn(page, 'stairs'))
      .toEqual([
        'step-1',
        'step-2',
        'step-3',
        'step-4',
        'step-5',
        'step-6',
        'step-7',
        'person-program-finished',
      ]);
    await expect
      .poll(() => drawn(page, 'stars'))
      .toEqual(['bronse-star', 'silver-star', 'gold-star']);
  });

  // Status sent by the backend, full text expected in the content, and whether the logbook button
  // is offered with it. The last row holds a status the page does not know, which it must name in
  // its message.
  const texts: [string, string, boolean][] = [
    [
      'paused',
      'Je bent beland op een wacht moment. Jouw coach zorgt er weer voor dat je verder kan. Heb even geduld.',
      true,
    ],
    [
      'STUCK',
      'Helaas, je bent vastgelopen in je laatste challenge. Jouw coach zorgt er weer voor dat je verder kan. Heb even geduld.',
      true,
    ],
    ['finished', 'Finished', false],
    ['READY', "Error: unknown status type!!! 'READY'", false],
  ];
  for (const [status, text, logbook] of texts) {
    test(`shows the text for the status "${status}"`, async ({ page, backend }) => {
      setProgramme(backend, { status });
      await startSignedIn(page, backend, 'sam');
      const content = visiblePage(page).locator('ion-content');
      // A plain string has to match the whole text of the content, so nothing else may be written
      // beside it.
      await expect(content).toHaveText(text);
      await expect(content.locator('vto-program-overview-stairs')).toHaveCount(0);
      await expect(content.getByRole('button', { name: 'Logboek' })).toHaveCount(logbook ? 1 : 0);
    });
  }

  test('goes to the login page without an alert when the overview is refused', async ({
    page,
    backend,
  }) => {
    // A 401 leads to the login page, while the 500 in the next test leaves the user where he is.
    backend.script('GET', OVERVIEW_PATH, { status: 401 });
    await startSignedIn(page, backend, 'sam');
    await expect(page.locator('vto-login-page')).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // One request only: the refused overview is not tried again.
    expect(backend.received('GET', OVERVIEW_PATH)).toHaveLength(1);
  });

  test('keeps the page without an alert when the overview fails otherwise', async ({
    page,
    backend,
  }) => {
    backend.script('GET', OVERVIEW_PATH, { status: 500 });
    await startSignedIn(page, backend, 'sam');
    // Waiting for the request first gives the checks for absence below a meaning; they would also
    // pass on a page that has not asked yet.
    await expect.poll(() => backend.received('GET', OVERVIEW_PATH).length).toBe(1);
    await expect(visiblePage(page).locator('ion-title')).toHaveText('Welkom Sam');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // No panel is drawn, since there was no programme to draw it from.
    await expect(visiblePage(page).locator('ion-content vto-panel')).toHaveCount(0);
  });

  test('opens the avatar editor while the user has no avatar', async ({ page, backend }) => {
    // Set before signing in, because the first overview is what sends the user to the editor.
    setProgramme(backend, { avatar_id: null });
    await startSignedIn(page, backend, 'sam');
    await expect(page.locator('vto-page-avatar, vto-avatar-page')).toBeVisible();
  });

  test('opens the logbook from the calendar button', async ({ page, backend }) => {
    await startSignedIn(page, backend, 'sam');
    await visiblePage(page).getByRole('button', { name: 'Logboek' }).click();
    await expect(page.locator('vto-logbook-page')).toBeVisible();
  });
});

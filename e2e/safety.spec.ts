/*
 * Checks the borders between the app and what it is given: HTML from the backend, state left by an
 * earlier user, scripts added to the page and ids used in addresses. Most tests change the
 * backend's data first and then open the app, so the odd value arrives by the normal route. They
 * judge by what can be seen from outside: the links that were opened, the requests received, the
 * stored state and the reported policy violations.
 */
import type { Page } from '@playwright/test';

import { openTile, storedChallengeState } from './support/challenge';
import { expect, test, visiblePage } from './support/fixtures';
import { recordOpenedLinks } from './support/links';
import { MAZE_ID, SAMPLE_MAZE, answer, beginMaze } from './support/maze';
import { submitLogin } from './support/sign-in';
import { startSignedIn } from './support/signed-in';
import { tapFigure } from './support/staircase';

/**
 * The flag that a script sets if it manages to run. It is optional because undefined is the
 * outcome wanted by both tests that read it.
 */
declare global {
  interface Window {
    followed?: number;
  }
}

test.describe('links and pictures in backend HTML', () => {
  test('only https, mailto and tel links stay, and a tap opens them outside the app', async ({
    page,
    backend,
  }) => {
    // Answers for the picture host within the browser, so the test does not depend on the network.
    // A 404 will do, since only the src attribute is checked.
    await page.route('https://cdn.vanteo.example/**', (route) => route.fulfill({ status: 404 }));
    // Set up before the app opens, so that no opened link is missed.
    const openedLinks = await recordOpenedLinks(page);
    const maze = backend.state.challenges[MAZE_ID].data as { intro: string };
    maze.intro =
      '<p>Lees <a href="https://www.vanteo.example/uitleg">de uitleg</a>, open ' +
      '<a href="intent://scan/#Intent;scheme=zxing;end">de app</a>, tik ' +
      '<a href="javascript:window.followed=1">hier</a>, stuur een ' +
      '<a href="sms:0612345678">sms</a> of bel <a href="tel:0612345678">de coach</a>.</p>' +
      '<img class="plain" src="http://cdn.vanteo.example/a.png" alt="plain">' +
      '<img class="secure" src="https://cdn.vanteo.example/a.png" alt="secure">';

    const host = await openTile(page, backend, MAZE_ID);
    const intro = host.locator('vto-html');
    await expect(intro.getByText('de uitleg')).toBeVisible();
    const address = (text: string) => intro.getByText(text, { exact: true }).getAttribute('href');
    expect(await address('de uitleg')).toBe('https://www.vanteo.example/uitleg');
    expect(await address('de coach')).toBe('tel:0612345678');
    // The words stay readable but the anchors have lost their href, for which getAttribute gives
    // null.
    for (const text of ['de app', 'hier', 'sms']) expect(await address(text)).toBeNull();
    // The pattern matches any character, so both a missing and an empty src pass here.
    await expect(intro.locator('img.plain')).not.toHaveAttribute('src', /./);
    await expect(intro.locator('img.secure')).toHaveAttribute(
      'src',
      'https://cdn.vanteo.example/a.png',
    );

    const appAddress = page.url();
    // Five taps, of which only the last two may open something. The expected list also fixes their
    // order, and the unchanged address shows that the app itself did not navigate.
    for (const text of ['de app', 'hier', 'sms', 'de uitleg', 'de coach']) {
      await intro.getByText(text, { exact: true }).click();
    }
    await expect.poll(openedLinks).toEqual(['https://www.vanteo.example/uitleg', 'tel:0612345678']);
    expect(page.url()).toBe(appAddress);
    expect(await page.evaluate(() => window.followed)).toBeUndefined();
    await expect(visiblePage(page).locator('vto-button', { hasText: 'Begin' })).toBeVisible();
  });
});

/** From a home page through the side menu's "Uitloggen" to the login page. */
async function signOut(page: Page): Promise<void> {
  await visiblePage(page).locator('ion-menu-button').click();
  await page.locator('ion-menu').getByText('Uitloggen').click();
  await expect(visiblePage(page).locator('ion-title')).toHaveText('Inloggen');
}

/** Signs sam in on the login page on screen and opens his first step: the maze. */
async function samOpensStepOne(page: Page): Promise<void> {
  await submitLogin(page, 'sam');
  await expect(visiblePage(page).locator('ion-title')).toHaveText('Welkom Sam');
  // Turns the finished tap into true, so that the poll has a value to compare, and allows it up to
  // ten seconds.
  await expect
    .poll(() => tapFigure(page, 'person-step-1').then(() => true), { timeout: 10_000 })
    .toBe(true);
  await expect(page.locator('vto-program-challenge-page')).toBeVisible();
}

const questionTitle = (page: Page) => visiblePage(page).locator('.maze-top vto-title');

test.describe('a stored challenge state belongs to the user who made it', () => {
  test('after noor signs out mid-way, sam starts afresh; after his own sign-out sam resumes', async ({
    page,
    backend,
  }) => {
    const noorHost = await beginMaze(page, backend);
    // One answer brings noor to the second question. This leaves a stored state that sam could
    // wrongly pick up.
    await answer(page, ['correct']);
    await expect(questionTitle(page)).toHaveText(SAMPLE_MAZE.data.questions[1].text);
    expect(await storedChallengeState(page)).toMatchObject({ challengeId: MAZE_ID });
    await noorHost.locator('ion-back-button').click();
    await signOut(page);

    await samOpensStepOne(page);
    // The "Begin" button shows that sam starts at the introduction. With noor's state he would
    // have landed on the second question.
    await expect(visiblePage(page).locator('vto-button', { hasText: 'Begin' })).toBeVisible();
    await visiblePage(page).locator('vto-button', { hasText: 'Begin' }).click();
    await expect(questionTitle(page)).toHaveText(SAMPLE_MAZE.data.questions[0].text);
    // Sam answers differently from noor, so the stored answer compared at the end can only be his
    // own.
    const [samsAnswer] = await answer(page, ['partial']);
    await expect(questionTitle(page)).toHaveText(SAMPLE_MAZE.data.questions[1].text);
    await visiblePage(page).locator('ion-back-button').click();
    await signOut(page);

    await samOpensStepOne(page);
    // This time there is no "Begin": his own state takes him straight to the second question, and
    // it holds his one answer and nothing of noor's.
    await expect(questionTitle(page)).toHaveText(SAMPLE_MAZE.data.questions[1].text);
    expect(await storedChallengeState(page)).toMatchObject({
      challengeId: MAZE_ID,
      state: { answers: [samsAnswer] },
    });
  });
});

test.describe('content security policy', () => {
  test('the page carries the policy, and a script it did not bring does not run', async ({
    page,
    backend,
    cspViolations: violations,
  }) => {
    await openTile(page, backend, MAZE_ID);
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    // The semicolon is part of the match, so 'self' must be the last source in the directive and
    // nothing such as 'unsafe-inline' can follow it.
    expect(policy).toContain("script-src 'self';");
    expect(policy).toContain("object-src 'self';");
    // Opening a challenge must not break the policy by itself. This also makes the count below
    // start from zero.
    expect(violations).toEqual([]);

    const ran = await page.evaluate(async () => {
      const inline = document.createElement('script');
      inline.textContent = 'window.followed = 1';
      // An inline script runs as soon as it is added, if the policy allows it, so the flag would
      // be set by the time it is returned.
      document.head.append(inline);
      const image = document.createElement('img');
      image.src = 'http://cdn.vanteo.example/tracker.png';
      document.body.append(image);
      // Gives the browser a moment to refuse the picture before it is removed again.
      await new Promise((resolve) => setTimeout(resolve, 100));
      image.remove();
      return window.followed;
    });
    expect(ran).toBeUndefined();
    // One violation for the inline script and one for the picture over http.
    await expect.poll(() => violations.length).toBe(2);
    // Blocked on purpose: only these two.
    violations.length = 0;
  });
});

test.describe('addresses built from replies', () => {
  test('a challenge id that is a dot segment reaches no other endpoint', async ({
    page,
    backend,
  }) => {
    // The cast puts text where a number belongs. In an address '..' removes the segment before it,
    // so '/a/b/../c' becomes '/a/c', and an id placed there unchecked would lead to another
    // endpoint.
    backend.state.users['sam'].staircase[0] = '..' as unknown as number;
    await startSignedIn(page, backend, 'sam');
    await expect(visiblePage(page).locator('ion-title')).toHaveText('Welkom Sam');
    await expect
      .poll(() => tapFigure(page, 'person-step-1').then(() => true), { timeout: 10_000 })
      .toBe(true);

    await expect(page.locator('ion-alert .alert-title')).toHaveText('Fout');
    const sent = backend.received().map((request) => `${request.method} ${request.path}`);
    // Leaves out the GET requests for signing in and for the program. Anything else, including a
    // request with another method under those same paths, stays in the list and fails the test.
    expect(
      sent.filter((request) => !/^GET \/api\/(authentication|program)\//.test(request)),
    ).toEqual([]);
  });
});

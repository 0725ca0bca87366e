/*
 * Plays the map challenge by rolling a ball into cups and checks which question each cup leads to,
 * what gets posted and when the content is fetched again. Expected titles and answers are taken
 * from the same content the app is served, so the tests mostly name positions in it. The fake
 * clock is installed before the challenge opens, so that the timers of the page run on it. Earlier
 * results are put straight into the backend's state beforehand, which makes the app treat the
 * visit as a later one.
 */
import type { Page } from '@playwright/test';

import { mapEnvelope } from '../src/mocking/canned-challenges';
import { pauseClock, rollInto } from './support/ballgame';
import {
  challengePath,
  contentEntry,
  openStep,
  openTile,
  postedResults,
  storedChallengeState,
} from './support/challenge';
import { openAgain } from './support/reopening';
import { expect, test, visiblePage } from './support/fixtures';
import { tilt } from './support/tilt';

/**
 * Questions form a flat list, and each item's next value links to what follows. A walk can
 * therefore skip entries: in the sample, cup 3 of question 0 leads to question 2.
 */
interface MapContent {
  id: number;
  title: string;
  data: {
    intro: string;
    outro: string;
    questions: { question: string; questionid: number; items: { item: string; next: number }[] }[];
  };
}

/** The local backend's map, played from the first step of the staircase. */
const SAMPLE = contentEntry<MapContent>('map.json', 20);
const MAP_ID = SAMPLE.id;
const CANNED_ID = 13;
/**
 * The cast is not checked at run time. If the canned data changes shape, it shows up as undefined
 * values inside the tests.
 */
const CANNED = mapEnvelope.data as MapContent['data'];

/**
 * Content holds HTML while the page shows plain text, so tags are dropped before comparing:
 * "<p>Hoi</p>" becomes "Hoi". Entities such as &amp; are left as they are.
 */
const text = (html: string) => html.replace(/<[^>]+>/g, '');
/**
 * Builds the record the app is expected to post for one roll. Both numbers are array positions
 * counted from 0, not ids, and a position outside the content throws.
 */
const answer = (content: MapContent['data'], question: number, cup: number) => ({
  questionid: content.questions[question].questionid,
  item: content.questions[question].items[cup].item,
  next: content.questions[question].items[cup].next,
});
/**
 * Counts fetches of the sample map since the test began. Tests note a starting value and compare
 * against it, so the number of requests needed for opening does not matter.
 */
const reloads = (backend: { received: (m: string, p: string) => unknown[] }) =>
  backend.received('GET', challengePath(MAP_ID)).length;

/** Counts the window's orientation listeners and the ball game's draws, from the first script on. */
async function watchGameTraces(page: Page): Promise<void> {
  // Takes effect from the next page load on, so it has to be called before the challenge is
  // opened.
  await page.addInitScript(() => {
    const traces = { listeners: 0, draws: 0 };
    Object.assign(window, { __traces: traces });
    // The originals are kept before being replaced, bound to window, so the wrappers can pass
    // calls on without calling themselves.
    const add = window.addEventListener.bind(window);
    const remove = window.removeEventListener.bind(window);
    window.addEventListener = ((type: string, ...rest: [EventListener, unknown?]) => {
      // Counts calls rather than distinct listeners, so each add has to be matched by one remove
      // for the number to return to 0.
      if (type === 'deviceorientation') traces.listeners++;
      add(type, ...(rest as [EventListener]));
    }) as typeof window.addEventListener;
    window.removeEventListener = ((type: string, ...rest: [EventListener, unknown?]) => {
      if (type === 'deviceorientation') traces.listeners--;
      remove(type, ...(rest as [EventListener]));
    }) as typeof window.removeEventListener;
    const clear = CanvasRenderingContext2D.prototype.clearRect;
    // A regular function is needed here, because an arrow function would not receive the drawing
    // context as its this value.
    CanvasRenderingContext2D.prototype.clearRect = function (...args) {
      traces.draws++;
      return clear.apply(this, args);
    };
  });
}

/**
 * Evaluate returns a copy of the counters, so a stored result stays fixed and can be compared with
 * a later one.
 */
const traces = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __traces: { listeners: number; draws: number } }).__traces,
  );

test.describe('map', () => {
  test('a first visit: a wrong answer reloads and posts nothing, right answers post the walk so far', async ({
    page,
    backend,
  }) => {
    test.setTimeout(90_000);
    await page.clock.install();
    const host = await openStep(page, backend, MAP_ID);
    await expect(host.locator('ion-title')).toHaveText(SAMPLE.title);
    await expect(host.locator('vto-challenge-intro')).toContainText(text(SAMPLE.data.intro));
    await expect
      .poll(() => storedChallengeState(page))
      .toEqual({ challengeId: MAP_ID, state: { status: 'introduction', questionIndex: 0 } });
    await host.locator('vto-button', { hasText: 'Begin' }).click();
    await expect(host.locator('.top vto-title')).toHaveText(SAMPLE.data.questions[0].question);
    await expect
      .poll(() => storedChallengeState(page))
      .toEqual({
        challengeId: MAP_ID,
        state: { status: 'question', questionIndex: 0, oldResult: [] },
      });
    // Starting value for the reload checks: the wrong answer must bring it to one more, and the
    // right answer after it to two more.
    const loaded = reloads(backend);

    await rollInto(page, 1);
    await expect(host.locator('.map-answer')).toContainText(
      'Het antwoord was onjuist, probeer het opnieuw',
    );
    await expect.poll(() => reloads(backend)).toBe(loaded + 1);
    // In the sample, trying again after a wrong answer returns to the same question.
    await host.locator('vto-button', { hasText: 'Opnieuw' }).click();
    await expect(host.locator('.top vto-title')).toHaveText(SAMPLE.data.questions[0].question);
    expect(postedResults(backend, MAP_ID)).toEqual([]);

    await rollInto(page, 3);
    const first = answer(SAMPLE.data, 0, 3);
    // The double space is harmless, as Playwright collapses whitespace when comparing with a
    // string.
    await expect(host.locator('.map-answer vto-html')).toHaveText(
      `Het is je gelukt! Je hebt het balletje in het vakje van ${first.item}  laten rollen.`,
    );
    await expect(host.locator('.map-answer b')).toHaveText(first.item);
    await expect.poll(() => postedResults(backend, MAP_ID)).toEqual([[first]]);
    await expect.poll(() => reloads(backend)).toBe(loaded + 2);
    await host.locator('vto-button', { hasText: 'Volgende' }).click();
    await expect(host.locator('.top vto-title')).toHaveText(SAMPLE.data.questions[2].question);

    await rollInto(page, 1);
    const second = answer(SAMPLE.data, 2, 1);
    // Each post repeats the walk so far instead of sending just the newest answer, so the second
    // one holds two records.
    await expect.poll(() => postedResults(backend, MAP_ID)).toEqual([[first], [first, second]]);
    await host.locator('vto-button', { hasText: 'Volgende' }).click();
    await expect(host.locator('vto-explanation-container vto-title')).toHaveText('Einde');
    await expect(host.locator('vto-explanation-container')).toContainText(text(SAMPLE.data.outro));
    await host.locator('vto-button', { hasText: 'challenge afgeronden' }).click();
    await expect(page.locator('vto-program-challenge-page')).toHaveCount(0);
    // Finishing the challenge adds no third post.
    expect(postedResults(backend, MAP_ID)).toHaveLength(2);
  });

  test('a later visit starts where the last earlier answer leads and posts only its own answers', async ({
    page,
    backend,
  }) => {
    test.setTimeout(60_000);
    const earlier = [answer(SAMPLE.data, 0, 0)];
    // Has to be in place before the challenge opens. Cup 0 of question 0 leads to question 1,
    // which is why this visit skips the introduction and starts there.
    backend.state.users['sam'].results.push({ contentId: MAP_ID, body: earlier, at: Date.now() });
    await page.clock.install();
    const host = await openStep(page, backend, MAP_ID);
    await expect(host.locator('.top vto-title')).toHaveText(SAMPLE.data.questions[1].question);
    await expect
      .poll(() => storedChallengeState(page))
      .toEqual({
        challengeId: MAP_ID,
        state: { status: 'question', questionIndex: 1, oldResult: earlier },
      });

    await rollInto(page, 0);
    // The earlier answer is kept in the stored state as oldResult but is left out of the post.
    await expect.poll(() => postedResults(backend, MAP_ID)).toEqual([[answer(SAMPLE.data, 1, 0)]]);
  });

  test('leaving while the ball rolls leaves no listener or timer behind', async ({
    page,
    backend,
  }) => {
    await watchGameTraces(page);
    await page.clock.install();
    const host = await openStep(page, backend, MAP_ID);
    await host.locator('vto-button', { hasText: 'Begin' }).click();
    await expect(host.locator('vto-ballgame canvas')).toBeVisible();
    // Confirms that the game is listening before the test leaves it; otherwise a count of 0
    // afterwards would prove nothing.
    expect((await traces(page)).listeners).toBe(1);

    // rolling down towards the bottom edge, nowhere near a cup's open side
    await pauseClock(page);
    // With the clock paused, time moves only through runFor, so the ball is still rolling when the
    // back button is pressed.
    await tilt(page, 30, 0);
    await page.clock.runFor(300);
    expect((await traces(page)).draws).toBeGreaterThan(20);
    const loaded = reloads(backend);
    // Leaving the page needs running time again, so the clock is resumed before the back button is
    // used.
    await page.clock.resume();
    await host.locator('ion-back-button').click();
    await expect(page.locator('vto-program-challenge-page')).toHaveCount(0);
    const left = await traces(page);
    expect(left.listeners).toBe(0);

    // Two tilts of 2 seconds each give a leftover listener or timer 4 seconds of simulated time to
    // draw, reload or post. All three are compared with their values from around the moment of
    // leaving.
    await pauseClock(page);
    for (const [beta, gamma] of [
      [-40, -20],
      [-40, 20],
    ]) {
      await tilt(page, beta, gamma);
      await page.clock.runFor(2000);
    }
    await page.clock.resume();
    expect((await traces(page)).draws).toBe(left.draws);
    expect(reloads(backend)).toBe(loaded);
    expect(postedResults(backend, MAP_ID)).toEqual([]);
  });

  test('"Plattegrond" from the free-mode tiles plays to its end', async ({ page, backend }) => {
    test.setTimeout(120_000);
    await page.clock.install();
    const host = await openTile(page, backend, CANNED_ID);
    await expect(host.locator('ion-title')).toHaveText('Plattegrond');
    await host.locator('vto-button', { hasText: 'Begin' }).click();

    // Right along the first walk to its "correct" end, into the second walk, wrong there, then to
    // the end of the challenge.
    const walk: [number, number, string][] = [
      [0, 0, 'Volgende'],
      [1, 0, 'Volgende'],
      [2, 0, 'Volgende'],
      [8, 0, 'Volgende'],
      [9, 1, 'Opnieuw'],
      [16, 0, 'Volgende'],
    ];
    // Collects the right answers alone. After the wrong roll at question 9 the last post must
    // therefore still be the four records from before it.
    const posted: ReturnType<typeof answer>[] = [];
    for (const [question, cup, button] of walk) {
      // Checking the title before each roll proves where the previous button led. Here "Opnieuw"
      // after question 9 goes on to question 16, unlike in the sample, where it repeats the
      // question.
      await expect(host.locator('.top vto-title')).toHaveText(CANNED.questions[question].question);
      await rollInto(page, cup);
      if (button === 'Volgende') posted.push(answer(CANNED, question, cup));
      // Before the first post there is no last entry, so an empty list stands in and polling goes
      // on until the answer arrives.
      await expect.poll(() => postedResults(backend, CANNED_ID).at(-1) ?? []).toEqual(posted);
      await host.locator('vto-button', { hasText: button }).click();
    }
    await expect(host.locator('vto-explanation-container vto-title')).toHaveText('Einde');
    await expect(host.locator('vto-explanation-container')).toContainText(CANNED.outro);
    // Six rolls, one of them wrong, give five posts.
    expect(postedResults(backend, CANNED_ID)).toHaveLength(5);
    // The envelope is answered inside the app, reloads included.
    expect(backend.received('GET', challengePath(CANNED_ID))).toEqual([]);
    await host.locator('vto-button', { hasText: 'challenge afgeronden' }).click();
    await expect(visiblePage(page).locator('button.tile').first()).toBeVisible();
  });

  test('a finished walk opened six times more shows its end screen and posts nothing', async ({
    page,
    backend,
  }) => {
    // The earlier right answers lead to the end marker.
    const walk = [answer(SAMPLE.data, 0, 0), answer(SAMPLE.data, 1, 0), answer(SAMPLE.data, 2, 1)];
    // Cup 0 leads from question 0 to 1 and from 1 to 2, and cup 1 of question 2 leads to the end.
    backend.state.users['sam'].results.push({ contentId: MAP_ID, body: walk, at: Date.now() });
    await openAgain(
      page,
      backend,
      MAP_ID,
      6,
      () => openStep(page, backend, MAP_ID),
      async (host) => {
        await expect(host.locator('vto-explanation-container vto-title')).toHaveText('Einde');
      },
    );
    // The walk was written into the backend's state, not sent as a request, so it does not count
    // as a post here.
    expect(postedResults(backend, MAP_ID)).toEqual([]);
  });
});

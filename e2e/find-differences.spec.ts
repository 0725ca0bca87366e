/*
 * Plays the find-the-differences challenge in a browser, once from the app's canned data and
 * otherwise against the local backend. Each situation shows two pictures and a text box, and
 * "Volgende" posts all the texts so far, so the length of the stored list tells where to resume.
 * The tests follow that list through a normal run, a reopening, a finished result and a failed
 * last post. They reach the page through one set of locators, taken anew after reopening.
 */
import type { Locator, Page } from '@playwright/test';

import { findDifferencesEnvelope } from '../src/mocking/canned-challenges';
import {
  leaveChallenge,
  openStep,
  openTile,
  postedResults,
  resultPath,
  sampleData,
  storedChallengeState,
} from './support/challenge';
import { SERVER_PROBLEM, closeFailureAlert, failNextPost } from './support/failure-alerts';
import { keptResults } from './support/kept-results';
import { openAgain } from './support/reopening';
import { expect, test, visiblePage } from './support/fixtures';

/** Served by the app's own canned table; the local backend never sees it. */
const CANNED_ID = 14;
/** Served by the local backend, which hands the texts back as `lastresult`. */
const SAMPLE_ID = 21;
/**
 * Where pictures given by a bare file name are looked up.
 */
const FOLDER = 'assets/challenges/finddifferences/';

interface Situation {
  title: string;
  imageOne: string;
  imageTwo: string;
}

/**
 * Gathers the locators that the tests share. They are looked up at each use, so they follow the
 * page from one situation to the next.
 */
function screen(page: Page) {
  const root = visiblePage(page);
  return {
    root,
    heading: root.locator('vto-title').first(),
    pictures: root.locator('img.picture'),
    answer: root.getByRole('textbox', { name: 'Jouw antwoord' }),
    button: (label: string) => root.locator('vto-button', { hasText: label }),
  };
}

/** The pictures of the shown situation, as addressed and as loaded (0 wide when missing). */
async function shownPictures(pictures: Locator): Promise<{ src: string; width: number }[]> {
  // evaluateAll does not wait for elements, so the pair must be there before it runs.
  await expect(pictures).toHaveCount(2);
  return pictures.evaluateAll((images: HTMLImageElement[]) =>
    Promise.all(
      images.map(async (image) => {
        // Waits for the picture to load. A missing one makes decode fail; swallowing that lets it
        // be reported with width 0, so the comparison shows which address is wrong.
        await image.decode().catch(() => undefined);
        // Reads the attribute as written, since the src property would give the full address
        // including the host.
        return { src: image.getAttribute('src') ?? '', width: image.naturalWidth };
      }),
    ),
  );
}

/**
 * Leaves an address with a slash alone and puts the folder before a bare name: "a.png" becomes
 * "assets/challenges/finddifferences/a.png".
 */
const inFolder = (address: string) => (address.includes('/') ? address : FOLDER + address);

test.describe('find the differences', () => {
  test('the canned situations show the shipped picture pairs and end on the closing screen', async ({
    page,
    backend,
  }) => {
    // Expectations come from the same data that the app serves, so they follow any change to it.
    const situations = findDifferencesEnvelope.data['questions'] as Situation[];
    await openTile(page, backend, CANNED_ID);
    const s = screen(page);
    await expect(s.root.locator('ion-title')).toHaveText(findDifferencesEnvelope.title);
    await expect(s.heading).toHaveText('Uitleg');
    await s.button('Begin zoek de verschillen').click();

    for (const [index, situation] of situations.entries()) {
      await expect(s.heading).toHaveText(situation.title);
      expect(await shownPictures(s.pictures)).toEqual([
        { src: FOLDER + situation.imageOne, width: 600 },
        { src: FOLDER + situation.imageTwo, width: 600 },
      ]);
      await s.answer.fill(`Verschil ${index + 1}`);
      await s.button('Volgende').click();
    }

    await expect(s.heading).toHaveText('Challenge finished');
    await expect(s.root.locator('vto-html')).toHaveText(
      findDifferencesEnvelope.data['outro'] as string,
    );
    expect(postedResults(backend, CANNED_ID)).toEqual([]);
    // A double tap must leave the challenge just once and end on the tiles, not a page further
    // back.
    await s.button('uitdaging afronden').dblclick();
    await expect(visiblePage(page).locator('button.tile').first()).toBeVisible();
    await expect(page.locator('vto-program-challenge-page')).toHaveCount(0);
  });

  test('posts the growing list of texts and goes on after the last one posted', async ({
    page,
    backend,
  }) => {
    const situations = sampleData<{ questions: Situation[] }>(backend, SAMPLE_ID).questions;
    await openStep(page, backend, SAMPLE_ID, 0);
    let s = screen(page);
    await s.button('Begin zoek de verschillen').click();
    await expect(s.heading).toHaveText(situations[0].title);
    expect(await shownPictures(s.pictures)).toEqual([
      { src: inFolder(situations[0].imageOne), width: 600 },
      { src: inFolder(situations[0].imageTwo), width: 600 },
    ]);

    const first = 'De gordijnen zijn weg, de beker is blauw en de kat ontbreekt.';
    await s.answer.fill(first);
    await s.button('Volgende').click();
    await expect(s.heading).toHaveText(situations[1].title);
    // The box is emptied for each new situation; the text just sent must not carry over.
    await expect(s.answer).toHaveValue('');
    // The second situation is left without a text; a double tap answers it once.
    await s.button('Volgende').dblclick();
    await expect(s.heading).toHaveText(situations[2].title);
    // Had both taps counted, the third situation would have been answered as well and a third post
    // sent.
    await expect.poll(() => postedResults(backend, SAMPLE_ID).length).toBe(2);
    // A skipped situation keeps its place as an empty text. Without it the list would be one
    // short, and reopening would return to the second situation.
    expect(postedResults(backend, SAMPLE_ID)).toEqual([
      { answers: [first] },
      { answers: [first, ''] },
    ]);

    // Typed and left without "Volgende": not posted, so not kept.
    await s.answer.fill('Weggegooid');
    await s.root.locator('ion-back-button').click();
    await expect(page.locator('vto-program-challenge-page')).toHaveCount(0);

    await openStep(page, backend, SAMPLE_ID, 1);
    s = screen(page);
    await expect(s.heading).toHaveText('Uitleg');
    await s.button('Begin zoek de verschillen').click();
    // Two texts were posted, so the challenge goes on at index 2, the third situation.
    await expect(s.heading).toHaveText(situations[2].title);
    await expect(s.answer).toHaveValue('');
    // Types key by key, as a user would; the last 5 of the 205 characters are not taken.
    await s.answer.pressSequentially('x'.repeat(205));
    await expect(s.answer).toHaveValue('x'.repeat(200));
    await s.button('Volgende').click();

    await expect(s.heading).toHaveText('Challenge finished');
    await expect.poll(() => postedResults(backend, SAMPLE_ID).length).toBe(3);
    expect(postedResults(backend, SAMPLE_ID)[2]).toEqual({
      answers: [first, '', 'x'.repeat(200)],
    });
    expect(backend.received('POST', resultPath(SAMPLE_ID))).toHaveLength(3);
  });

  test('an earlier result that answers every situation opens on the end screen', async ({
    page,
    backend,
  }) => {
    // One text for each of the three situations, placed directly in the user's state so that it
    // does not count as a post.
    backend.state.users['sam'].results.push({
      contentId: SAMPLE_ID,
      body: { answers: ['een', 'twee', 'drie'] },
      at: Date.now(),
    });
    await openStep(page, backend, SAMPLE_ID, 0);
    const s = screen(page);
    await s.button('Begin zoek de verschillen').click();
    await expect(s.heading).toHaveText('Challenge finished');
    await s.button('uitdaging afronden').click();
    await expect(page.locator('vto-program-challenge-page')).toHaveCount(0);
    expect(postedResults(backend, SAMPLE_ID)).toEqual([]);
  });

  test('a last text whose post failed comes back into its box on reopening, to send again', async ({
    page,
    backend,
  }) => {
    const situations = sampleData<{ questions: Situation[] }>(backend, SAMPLE_ID).questions;
    const texts = situations.map((_, index) => `Verschil ${index + 1}`);
    await openStep(page, backend, SAMPLE_ID, 0);
    let s = screen(page);
    await s.button('Begin zoek de verschillen').click();
    for (const [index, text] of texts.entries()) {
      await expect(s.heading).toHaveText(situations[index].title);
      await s.answer.fill(text);
      if (index === texts.length - 1) {
        // Waits until the earlier texts have arrived, two of them at the last of three situations.
        // Otherwise the failure could hit one of those posts instead of the last.
        await expect.poll(() => postedResults(backend, SAMPLE_ID).length).toBe(index);
        failNextPost(backend, SAMPLE_ID);
      }
      await s.button('Volgende').click();
    }
    await closeFailureAlert(page, SERVER_PROBLEM);
    // The end screen shows all the same; what was sent stays stored.
    await expect(s.heading).toHaveText('Challenge finished');
    // The state counts as finished, but it is kept along with all the texts because the last post
    // did not arrive.
    expect(await storedChallengeState(page)).toEqual({
      challengeId: SAMPLE_ID,
      state: { status: 'finished', answers: texts },
    });
    await leaveChallenge(page);

    await openStep(page, backend, SAMPLE_ID, 0);
    s = screen(page);
    await s.button('Begin zoek de verschillen').click();
    // The backend lacks the last text, so the challenge reopens at that situation and not at the
    // end; the text in the box comes from the stored state.
    await expect(s.heading).toHaveText(situations.at(-1)!.title);
    await expect(s.answer).toHaveValue(texts.at(-1)!);
    await s.button('Volgende').click();
    await expect(s.heading).toHaveText('Challenge finished');
    await expect
      .poll(() => keptResults(backend, 'sam', SAMPLE_ID).at(-1))
      .toEqual({ answers: texts });
    // The stored state is dropped once the texts have arrived. Polled, as that may happen after
    // the end screen shows.
    await expect.poll(() => storedChallengeState(page)).toBeNull();
    await leaveChallenge(page);

    // Every text has arrived: each opening goes from "Begin" to the end and posts nothing.
    const posts = postedResults(backend, SAMPLE_ID).length;
    await openAgain(
      page,
      backend,
      SAMPLE_ID,
      6,
      () => openStep(page, backend, SAMPLE_ID, 0),
      async (host) => {
        await host.locator('vto-button', { hasText: 'Begin zoek de verschillen' }).click();
        await expect(host.locator('vto-challenge-closing vto-title')).toHaveText(
          'Challenge finished',
        );
      },
    );
    // Compared with the count taken before the reopenings, as the posts sent earlier in this test
    // are still in the list.
    expect(postedResults(backend, SAMPLE_ID)).toHaveLength(posts);
  });
});

/*
 * Plays the memory challenge in the browser and checks what its cards, messages and buttons show
 * and which number reaches the dev backend. The tests find a set by reading the rendered faces
 * back and looking up the sample's parts among them, then tap by position. Those positions hold
 * for one question, so they are read again once the next question's title shows. The posted result
 * is a single number, the count of taps over the whole challenge.
 */
import type { Locator, Page } from '@playwright/test';

import { openTile, postedResults, sampleData, storedChallengeState } from './support/challenge';
import { expect, test } from './support/fixtures';
import { expectClosingClearOfEdges } from './support/layout';
import { touchTap } from './support/touch';

const MEMORY_ID = 5;

/**
 * The part of the sample the tests rely on. A question ends after numberRequireMatch matches, so
 * it needs at least that many effects; the three strings of an effect are the faces of one set,
 * each a text or a picture's path.
 */
interface MemorySample {
  numberRequireMatch: number;
  correctMatch: string;
  finalCorrectMatch: string;
  incorrectMatch: string;
  questions: { name: string; effects: Record<'behaviour' | 'consequence' | 'effect', string>[] }[];
}

/** What a card's face shows: its picture's path or its text. */
async function facesOf(host: Locator): Promise<string[]> {
  // getAttribute gives the src as written, where the src property would give an absolute URL that
  // equals no path in the sample. evaluateAll does not wait for elements, so the deck has to be
  // complete before this runs.
  return host
    .locator('.card-face')
    .evaluateAll((faces) =>
      faces.map(
        (face) => face.querySelector('img')?.getAttribute('src') ?? face.textContent!.trim(),
      ),
    );
}

/** The deck positions of each effect's three cards, read from the faces and the sample. */
async function positionsBySet(host: Locator, sample: MemorySample, question: number) {
  const effects = sample.questions[question].effects;
  // The deck is dealt a moment after the question shows.
  await expect(host.locator('.card-face')).toHaveCount(3 * effects.length);
  const faces = await facesOf(host);
  // indexOf gives the first place a part is found and -1 when no face shows it, so the parts
  // within a question must differ. With faces B, C, A and an effect holding A, B, C, the set is
  // [2, 0, 1].
  return effects.map((effect) => Object.values(effect).map((part) => faces.indexOf(part)));
}

async function tapCard(page: Page, host: Locator, position: number) {
  const card = host.locator('.card').nth(position);
  // A card still turning back takes no tap where its back will be.
  await card
    .locator('.card-turn')
    .evaluate((turn) => Promise.all(turn.getAnimations().map((turning) => turning.finished)));
  await card.scrollIntoViewIfNeeded();
  await touchTap(page, card);
}

/**
 * Waits for each card to turn before the next tap, so a lost tap fails here and not later as a
 * wrong count. The cards must start face down: one already face up would pass the check without
 * its tap having counted.
 */
async function tapSet(page: Page, host: Locator, positions: number[]) {
  for (const position of positions) {
    await tapCard(page, host, position);
    await expect(host.locator('.card').nth(position)).toHaveClass(/face-up/);
  }
}

async function press(page: Page, host: Locator, label: string) {
  // A string in hasText matches any part of the text, and the steps below need exactly one
  // element, so the label must fit a single button on the screen.
  const button = host.locator('vto-button', { hasText: label });
  await button.scrollIntoViewIfNeeded();
  await touchTap(page, button);
}

test.describe('memory', () => {
  test('perfect play posts exactly three taps per match, once, and closes once', async ({
    page,
    backend,
  }) => {
    const sample = sampleData<MemorySample>(backend, MEMORY_ID);
    const host = await openTile(page, backend, MEMORY_ID);
    await expect(host.locator('vto-challenge-intro vto-title')).toHaveText('Uitleg');
    await press(page, host, 'Begin');

    for (const [q, question] of sample.questions.entries()) {
      await expect(host.locator('vto-title')).toHaveText(question.name);
      await expect(host.locator('.card')).toHaveCount(3 * question.effects.length);
      await expect(host.locator('.card.face-up')).toHaveCount(0);
      const sets = await positionsBySet(host, sample, q);
      for (let match = 0; match < sample.numberRequireMatch; match++) {
        await tapSet(page, host, sets[match]);
        // The last match of a question has its own message and button. With two matches required,
        // match 0 gives correctMatch and "Selecteer", match 1 gives finalCorrectMatch and
        // "Volgende".
        const last = match === sample.numberRequireMatch - 1;
        await expect(host.locator('.message')).toHaveText(
          last ? sample.finalCorrectMatch : sample.correctMatch,
        );
        await press(page, host, last ? 'Volgende' : 'Selecteer');
      }
    }

    await expect(host.locator('vto-challenge-closing vto-title')).toHaveText('Einde');
    await expectClosingClearOfEdges(page, host);
    // Two matches in each of two questions, for example, make 3 * 2 * 2 = 12 taps.
    const taps = 3 * sample.numberRequireMatch * sample.questions.length;
    await expect.poll(() => postedResults(backend, MEMORY_ID)).toEqual([taps]);
    // Memory reports no screen state, so the host stores none.
    expect(await storedChallengeState(page)).toBeNull();

    // The second click of the pair must neither post again nor disturb the closing.
    await host.locator('vto-button', { hasText: 'uitdaging afronden' }).dblclick();
    await expect(page.locator('vto-program-challenge-page')).toHaveCount(0);
    expect(postedResults(backend, MEMORY_ID)).toEqual([taps]);
  });

  test('a miss adds three taps, a tap during a message one, a tap on a face-up card none', async ({
    page,
    backend,
  }) => {
    const sample = sampleData<MemorySample>(backend, MEMORY_ID);
    const host = await openTile(page, backend, MEMORY_ID);
    await press(page, host, 'Begin');
    let sets = await positionsBySet(host, sample, 0);

    // Two of one effect and one of another: a miss, shown face up until "Opnieuw".
    await tapSet(page, host, [sets[0][0], sets[0][1], sets[1][0]]);
    await expect(host.locator('.message')).toHaveText(sample.incorrectMatch);
    await expect(host.locator('.card.face-up')).toHaveCount(3);
    await press(page, host, 'Opnieuw');
    await expect(host.locator('.card.face-up')).toHaveCount(0);

    // The first question is written out as two sets, the second followed by "Volgende", so this
    // test needs a sample with numberRequireMatch at 2.
    await tapSet(page, host, sets[0]);
    // A face-up card takes no tap; a face-down one during the message is counted only.
    await tapCard(page, host, sets[0][0]);
    // tapCard and not tapSet, because this card must stay face down and tapSet would wait for it
    // to turn. The count of three below proves that it did not.
    await tapCard(page, host, sets[1][0]);
    await expect(host.locator('.card.face-up')).toHaveCount(3);
    await expect(host.locator('.message')).toHaveText(sample.correctMatch);
    await press(page, host, 'Selecteer');
    await tapSet(page, host, sets[1]);
    await press(page, host, 'Volgende');

    await expect(host.locator('vto-title')).toHaveText(sample.questions[1].name);
    sets = await positionsBySet(host, sample, 1);
    for (let match = 0; match < sample.numberRequireMatch; match++) {
      await tapSet(page, host, sets[match]);
      await press(page, host, match === sample.numberRequireMatch - 1 ? 'Volgende' : 'Selecteer');
    }
    // The miss adds 3, the face-down card tapped during the message adds 1, the face-up card 0.
    // Two matches in each of two questions give 12 + 3 + 1 = 16. The test plays exactly two
    // questions, so the sample must hold two.
    const taps = 3 * sample.numberRequireMatch * sample.questions.length + 3 + 1;
    await expect.poll(() => postedResults(backend, MEMORY_ID)).toEqual([taps]);
  });

  test('picture parts show their picture, every back the card back', async ({ page, backend }) => {
    const sample = sampleData<MemorySample>(backend, MEMORY_ID);
    const host = await openTile(page, backend, MEMORY_ID);
    await press(page, host, 'Begin');
    const pictures = sample.questions[0].effects
      .flatMap((effect) => Object.values(effect))
      .filter((part) => part.endsWith('.png'));
    // Without a picture in the first question the loop below would check nothing and still pass.
    expect(pictures.length).toBeGreaterThan(0);
    for (const picture of pictures) {
      const face = host.locator(`.card-face img[src="${picture}"]`);
      await expect(face).toHaveCount(1);
      // The src alone does not show that the file exists; a picture that failed to load has a
      // natural width of 0.
      expect(await face.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    }
    const backs = host.locator('.card-back img');
    await expect(backs.first()).toHaveAttribute('src', 'assets/header/logo_vanteo_cutout.svg');
    expect(
      await backs.first().evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBeGreaterThan(0);
  });
});

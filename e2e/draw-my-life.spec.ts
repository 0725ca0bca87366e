/*
 * Runs the drawing challenges from opening the tile to the closing screen and compares what is
 * drawn, what is posted and what comes back on a later visit. Strokes are placed relative to the
 * canvas origin, and single pixels are then read from the canvas or the posted image. The backend
 * keeps every posted result, so the number of posts shows whether a save sent anything. Two
 * challenges are used: one with fixed subjects, and one in which the user adds drawings with a
 * slogan of their own.
 */
import type { Locator, Page } from '@playwright/test';

import { CHALLENGE_TILES } from '../src/pages/program/overview-challenge/challenge-tiles';
import type { DevBackend } from '../tools/dev-backend/server';
import {
  expectTilesAgain,
  leaveChallenge,
  openStep,
  openTile,
  postedResults,
  resultPath,
  sampleData,
} from './support/challenge';
import { postsOverOpenings } from './support/reopening';
import {
  BLACK,
  GROUND,
  RED,
  TRANSPARENT,
  canvasOrigin,
  canvasPixels,
  drawStroke,
  line,
  pixelsOf,
} from './support/drawing';
import { expect, test, visiblePage } from './support/fixtures';
import { expectClearOfEdges } from './support/layout';
import { PHOTO_FILE } from './support/media';

const DRAW_MY_LIFE_ID = 10;
const SLOGANS_ID = 11;

interface DrawMyLifeSample {
  introText: string;
  questions: string[];
}

/**
 * One slot of a posted list. The id is the slot's index counted from zero, and slots without a
 * drawing are sent as null. The image is a data URL for a new drawing, but can be a web address
 * for an earlier one.
 */
interface Drawing {
  id: number;
  title: string;
  image: string;
}

/**
 * Removes the tags and keeps the text between them: "<p>Hallo</p>" becomes "Hallo". Character
 * entities are left as they are.
 */
const textOf = (html: string) => html.replace(/<[^>]+>/g, '');
const SERVER_FAULT = 'De server heeft een intern probleem. Probeer het later opniew.';
/** An earlier drawing kept on another host. */
const ELSEWHERE = 'https://tekeningen.vanteo.example/eerder.jpg';

/**
 * The closing button shows that the introduction has made way for the drawings, so callers can go
 * on at once.
 */
async function begin(host: Locator) {
  await host.locator('vto-button', { hasText: 'Begin' }).click();
  await expect(host.locator('vto-button', { hasText: 'challenge sluiten' })).toBeVisible();
}

/**
 * Waits for the palette to open and to close again, so that a stroke drawn next does not meet an
 * open palette. The index counts the colour buttons from zero.
 */
async function chooseColour(host: Locator, index: number) {
  await host.locator('button.currentBrush').click();
  await expect(host.locator('#brushes')).toHaveClass(/show/);
  await host.locator('#brushes button').nth(index).click();
  await expect(host.locator('#brushes')).not.toHaveClass(/show/);
}

/**
 * Leaves the challenge and enters it again through its tile. The tile is found by its position,
 * which relies on the tiles being shown in the order of CHALLENGE_TILES and on the challenge being
 * in that list. Callers must go on with the returned page, not with the old host.
 */
async function openAgain(page: Page, host: Locator) {
  await host.locator('ion-back-button').click();
  const index = CHALLENGE_TILES.findIndex((tile) => tile.challengeId === DRAW_MY_LIFE_ID);
  await visiblePage(page).locator('button.tile').nth(index).click();
  const again = visiblePage(page);
  await begin(again);
  return again;
}

test.describe('draw my life', () => {
  test('a drawing in two colours and the eraser, made for the third subject first, is posted and reopened', async ({
    page,
    backend,
  }) => {
    const sample = sampleData<DrawMyLifeSample>(backend, DRAW_MY_LIFE_ID);
    const host = await openTile(page, backend, DRAW_MY_LIFE_ID);
    await expect(host.locator('vto-title')).toHaveText('Uitleg');
    await expect(host.locator('vto-html')).toHaveText(textOf(sample.introText));
    await begin(host);
    // The captions number the subjects from one: index 0 gives "1 - " followed by the first
    // subject.
    await expect(host.locator('.caption')).toHaveText(
      sample.questions.map((subject, index) => `${index + 1} - ${subject}`),
    );

    // Starting with the third subject leaves two empty slots before it, which the posted list has
    // to keep.
    await host.locator('.drawing-box').nth(2).click();
    const canvas = host.locator('canvas.drawing');
    await expect(host.locator('.ineditable-title')).toHaveText(sample.questions[2]);
    const o = await canvasOrigin(canvas);
    // A horizontal stroke at height 100 in the starting colour, from x 40 to x 240.
    await drawStroke(page, o, line([40, 100], [240, 100]));
    await chooseColour(host, 5);
    await drawStroke(page, o, line([40, 200], [240, 200]));
    await host.locator('#erase').click();
    await expect(host.locator('#erase')).toHaveClass(/active/);
    // The eraser runs down at x 140 from height 80 to 120, so it crosses the first stroke and
    // stays clear of the second one at height 200.
    await drawStroke(page, o, line([140, 80], [140, 120]));
    // Read while the canvas is still open, to compare with the size of the posted image later.
    const size = await canvas.evaluate((element: HTMLCanvasElement) => [
      element.width,
      element.height,
    ]);
    await host.locator('vto-button.opslaan').click();

    // The post follows the tap asynchronously, so its arrival is polled for.
    await expect.poll(() => postedResults(backend, DRAW_MY_LIFE_ID).length).toBe(1);
    const [posted] = postedResults(backend, DRAW_MY_LIFE_ID) as (Drawing | null)[][];
    // The list ends at the last slot with a drawing; the empty slots before it are null, so each
    // position still names its subject.
    expect(posted).toEqual([
      null,
      null,
      {
        id: 2,
        title: sample.questions[2],
        image: expect.stringMatching(/^data:image\/png;base64,/),
      },
    ]);
    const image = posted[2]!.image;
    const read = await pixelsOf(page, image, [
      [80, 100],
      [140, 100],
      [200, 200],
      [10, 10],
    ]);
    expect([read.width, read.height]).toEqual(size);
    // In order: the first stroke beside the erased part, the point where the eraser crossed it,
    // the second stroke in the chosen colour, and a corner nobody touched.
    expect(read.pixels).toEqual([BLACK, GROUND, RED, TRANSPARENT]);
    await expect(host.locator('.drawing-box').nth(2).locator('img')).toHaveAttribute('src', image);

    // A later opening gets the list with its null slots back and starts the canvas from it.
    const again = await openAgain(page, host);
    // Exactly one image: the null slots must not turn into pictures.
    await expect(again.locator('.drawing-box img')).toHaveCount(1);
    await expect(again.locator('.drawing-box').nth(2).locator('img')).toHaveAttribute('src', image);
    await again.locator('.drawing-box').nth(2).click();
    const reopened = again.locator('canvas.drawing');
    // The stored image is loaded into the canvas asynchronously, so the pixels are polled until
    // they match.
    await expect
      .poll(() =>
        canvasPixels(reopened, [
          [80, 100],
          [140, 100],
          [200, 200],
          [10, 10],
        ]),
      )
      .toEqual([BLACK, GROUND, RED, TRANSPARENT]);
    // Saved untouched: nothing is posted.
    await again.locator('vto-button.opslaan').click();
    await again.locator('.drawing-box').nth(0).click();
    // A single point, which is enough to count as a drawing.
    await drawStroke(page, await canvasOrigin(again.locator('canvas.drawing')), [[60, 60]]);
    await again.locator('vto-button.opslaan').click();
    // Two posts and not three: the untouched save before this one sent nothing.
    await expect.poll(() => postedResults(backend, DRAW_MY_LIFE_ID).length).toBe(2);
    // Each save sends the whole list. The third drawing goes along exactly as it was posted the
    // first time, while the second slot stays null.
    expect(postedResults(backend, DRAW_MY_LIFE_ID)[1]).toEqual([
      {
        id: 0,
        title: sample.questions[0],
        image: expect.stringMatching(/^data:image\/png;base64,/),
      },
      null,
      posted[2],
    ]);

    await again.locator('vto-button', { hasText: 'challenge sluiten' }).click();
    await expect(again.locator('vto-title')).toHaveText('Outro');
    // Closing the challenge posts an object with a completion flag instead of a list of drawings.
    await expect
      .poll(() => postedResults(backend, DRAW_MY_LIFE_ID).at(-1))
      .toEqual({
        challengeComplete: true,
      });
    await again.locator('vto-button', { hasText: 'Ok' }).click();
    await expect(visiblePage(page).locator('button.tile').first()).toBeVisible();
  });

  test('a slogan is required before a free drawing is saved', async ({ page, backend }) => {
    const host = await openStep(page, backend as DevBackend, SLOGANS_ID);
    await begin(host);
    await host.locator('#addIcon').click();
    const field = host.locator('.inputText input');
    await expect(field).toHaveAttribute(
      'placeholder',
      'Schrijf hier de slogan die je wil tekenen!',
    );
    // With something on the canvas, the missing slogan is the one thing left to hold up the save.
    await drawStroke(page, await canvasOrigin(host.locator('canvas.drawing')), [[50, 80]]);
    await host.locator('vto-button.opslaan').click();
    await expect(field).toHaveCSS('border-top-color', 'rgb(255, 0, 0)');
    // The red border shows that the save was handled and refused, so an immediate look at the
    // posts is enough.
    expect(postedResults(backend, SLOGANS_ID)).toEqual([]);

    await field.pressSequentially('Ik ben sterk');
    await host.locator('vto-button.opslaan').click();
    // A saved drawing gets its number and slogan, and a further box invites the next one.
    await expect(host.locator('.caption')).toHaveText(['1 - Ik ben sterk', 'Voeg een slogan toe']);
    await expect
      .poll(() => postedResults(backend, SLOGANS_ID))
      .toEqual([
        [{ id: 0, title: 'Ik ben sterk', image: expect.stringMatching(/^data:image\/png/) }],
      ]);
  });

  test('a drawing whose post failed shows as not saved, and saving it again unchanged posts it', async ({
    page,
    backend,
  }) => {
    const sample = sampleData<DrawMyLifeSample>(backend, DRAW_MY_LIFE_ID);
    const host = await openTile(page, backend, DRAW_MY_LIFE_ID);
    await begin(host);
    await host.locator('.drawing-box').nth(1).click();
    await drawStroke(
      page,
      await canvasOrigin(host.locator('canvas.drawing')),
      line([40, 90], [200, 90]),
    );
    // The failure applies to one post; the second save then gets the backend's normal answer.
    backend.script('POST', resultPath(DRAW_MY_LIFE_ID), { status: 500, body: {}, times: 1 });
    await host.locator('vto-button.opslaan').click();
    await expect(page.locator('.alert-message')).toHaveText(SERVER_FAULT);
    await page.locator('ion-alert button', { hasText: 'OK' }).click();

    const field = host.locator('.drawing-field').nth(1);
    await expect(field.locator('.unsaved')).toHaveText('Niet opgeslagen');
    // A post that was answered with an error is recorded as well, so the image still shown can be
    // compared with the one that was sent.
    const [failed] = postedResults(backend, DRAW_MY_LIFE_ID) as (Drawing | null)[][];
    await expect(field.locator('img')).toHaveAttribute('src', failed[1]!.image);

    // Opened and saved as it is: the drawing goes out again and counts as saved.
    await field.locator('.drawing-box').click();
    // Elsewhere an unchanged drawing is not posted again. Here it must be, because its first post
    // failed.
    await host.locator('vto-button.opslaan').click();
    await expect(field.locator('.unsaved')).toHaveCount(0);
    await expect.poll(() => postedResults(backend, DRAW_MY_LIFE_ID).length).toBe(2);
    // The first entry is the failed post, so it is skipped.
    const [again] = postedResults(backend, DRAW_MY_LIFE_ID).slice(1) as (Drawing | null)[][];
    expect(again).toEqual([
      null,
      { id: 1, title: sample.questions[1], image: expect.stringMatching(/^data:image\/png/) },
    ]);

    // The backend has it now: a later visit shows it.
    const later = await openAgain(page, host);
    await expect(later.locator('.drawing-box').nth(1).locator('img')).toHaveAttribute(
      'src',
      again[1]!.image,
    );
  });

  test('a finished series opened six times more posts nothing more', async ({ page, backend }) => {
    const host = await openTile(page, backend, DRAW_MY_LIFE_ID);
    await begin(host);
    await host.locator('.drawing-box').nth(0).click();
    await drawStroke(page, await canvasOrigin(host.locator('canvas.drawing')), [[60, 60]]);
    await host.locator('vto-button.opslaan').click();
    await host.locator('vto-button', { hasText: 'challenge sluiten' }).click();
    await host.locator('vto-button', { hasText: 'Ok' }).click();
    await expectTilesAgain(page);
    // One post for the drawing and one for completing the challenge. This is the starting point
    // for the count below.
    expect(postedResults(backend, DRAW_MY_LIFE_ID)).toHaveLength(2);

    // The callback runs in each reopened challenge and waits for the stored drawing, so an opening
    // has loaded its results before the next step.
    const posts = await postsOverOpenings(page, backend, DRAW_MY_LIFE_ID, 6, async (again) => {
      await begin(again);
      await expect(again.locator('.drawing-box img')).toHaveCount(1);
    });
    expect(posts).toEqual([]);
  });

  // The test's route answers for the host; a consent for another site is none for this app.
  for (const [consent, allowed] of [
    ['with', '*'],
    ['without', 'https://andere-site.example'],
  ] as const) {
    // Browsers show an image from another host without consent, but a canvas may be read out only
    // if the pictures drawn on it were allowed for this origin. "*" allows every origin; naming a
    // different site refuses this one.
    test(`an earlier drawing from another host ${consent} its consent: the new drawing is saved`, async ({
      page,
      backend,
    }) => {
      const sample = sampleData<DrawMyLifeSample & { results: unknown[] }>(
        backend,
        DRAW_MY_LIFE_ID,
      );
      // The sample is changed before the tile is opened, so the challenge already loads with the
      // earlier drawing in its first slot.
      sample.results = [{ id: 0, title: sample.questions[0], image: ELSEWHERE }];
      await page.route(ELSEWHERE, (route) =>
        route.fulfill({
          status: 200,
          contentType: 'image/jpeg',
          headers: { 'Access-Control-Allow-Origin': allowed },
          path: PHOTO_FILE,
        }),
      );
      const host = await openTile(page, backend, DRAW_MY_LIFE_ID);
      await begin(host);
      // The thumbnail keeps the foreign address in both cases; the difference shows when the
      // canvas is opened.
      await expect(host.locator('.drawing-box').nth(0).locator('img')).toHaveAttribute(
        'src',
        ELSEWHERE,
      );
      await host.locator('.drawing-box').nth(0).click();
      const canvas = host.locator('canvas.drawing');
      const problem = host.locator('vto-canvasdraw .problem');
      // Reading pixels works here because the consent keeps the canvas readable. Polling covers
      // the time the picture takes to load.
      if (consent === 'with') {
        // The photo is drawn over the whole canvas: nowhere transparent.
        await expect.poll(() => canvasPixels(canvas, [[10, 10]])).not.toEqual([TRANSPARENT]);
        await expect(problem).toHaveCount(0);
      } else {
        // Without consent the earlier drawing is left off the canvas and the user is told so,
        // while drawing goes on.
        await expect(problem).toHaveText(
          'Je eerdere tekening kan niet worden getoond. Wat je nu tekent, wordt wel bewaard.',
        );
      }
      await drawStroke(page, await canvasOrigin(canvas), line([40, 100], [240, 100]));
      await host.locator('vto-button.opslaan').click();

      await expect.poll(() => postedResults(backend, DRAW_MY_LIFE_ID).length).toBe(1);
      const [posted] = postedResults(backend, DRAW_MY_LIFE_ID) as Drawing[][];
      // Exporting a canvas that holds a picture without consent throws an error, so a PNG data URL
      // shows that the canvas stayed exportable. It takes the place of the foreign address.
      expect(posted[0].image).toMatch(/^data:image\/png;base64,/);
      // The point lies halfway along the new stroke, which runs from x 40 to x 240 at height 100.
      const read = await pixelsOf(page, posted[0].image, [[140, 100]]);
      expect(read.pixels).toEqual([BLACK]);
      await expect(host.locator('.drawing-box').nth(0).locator('img')).toHaveAttribute(
        'src',
        posted[0].image,
      );
    });
  }

  test('a free series of a billion slogans shows its message and nothing to draw', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    // Set before the step is opened, so the page meets the huge number in its first answer.
    sampleData<{ nrOfImages: number }>(backend, SLOGANS_ID).nrOfImages = 1e9;
    const host = await openStep(page, backend as DevBackend, SLOGANS_ID);
    // The begin helper cannot be used: it waits for the closing button, and this page ends up with
    // no buttons at all.
    await host.locator('vto-button', { hasText: 'Begin' }).click();
    await expect(host.locator('vto-error')).toHaveText(
      'Deze tekenchallenge heeft te veel tekeningen om te tonen. Probeer het later opnieuw.',
    );
    await expect(host.locator('#addIcon')).toHaveCount(0);
    await expect(host.locator('vto-button')).toHaveCount(0);
    // Other console errors are not judged here; the filter picks out RangeError, which JavaScript
    // throws for sizes it cannot handle.
    expect(consoleErrors.filter((error) => error.includes('RangeError'))).toEqual([]);
  });

  test.describe('on a 390 × 844 screen', () => {
    test.use({ viewport: { width: 390, height: 844 } });

    test('the closing screen sits inside the content margin', async ({ page, backend }) => {
      const host = await openTile(page, backend, DRAW_MY_LIFE_ID);
      await begin(host);
      // Closing straight after the start, without a drawing, is enough to reach the closing
      // screen.
      await host.locator('vto-button', { hasText: 'challenge sluiten' }).click();
      const closing = host.locator('vto-explanation-container');
      await expect(closing.locator('vto-title')).toHaveText('Outro');
      // The block and its button are measured separately, so a button reaching beyond the block is
      // noticed too.
      await expectClearOfEdges(page, closing);
      await expectClearOfEdges(page, closing.locator('vto-button'));
      await leaveChallenge(page);
    });
  });
});

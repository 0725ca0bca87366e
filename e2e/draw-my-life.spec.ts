import type { Locator, Page } from '@playwright/test';

import { CHALLENGE_TILES } from '../src/pages/program/overview-challenge/challenge-tiles';
import type { DevBackend } from '../tools/dev-backend/server';
import { openStep, openTile, postedResults, sampleData } from './support/challenge';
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

const DRAW_MY_LIFE_ID = 10;
const SLOGANS_ID = 11;

interface DrawMyLifeSample {
  introText: string;
  questions: string[];
}

interface Drawing {
  id: number;
  title: string;
  image: string;
}

const textOf = (html: string) => html.replace(/<[^>]+>/g, '');

async function begin(host: Locator) {
  await host.locator('vto-button', { hasText: 'Begin' }).click();
  await expect(host.locator('vto-button', { hasText: 'challenge sluiten' })).toBeVisible();
}

async function chooseColour(host: Locator, index: number) {
  await host.locator('button.currentBrush').click();
  await expect(host.locator('#brushes')).toHaveClass(/show/);
  await host.locator('#brushes button').nth(index).click();
  await expect(host.locator('#brushes')).not.toHaveClass(/show/);
}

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
    await expect(host.locator('.caption')).toHaveText(
      sample.questions.map((subject, index) => `${index + 1} - ${subject}`),
    );

    await host.locator('.drawing-box').nth(2).click();
    const canvas = host.locator('canvas.drawing');
    await expect(host.locator('.ineditable-title')).toHaveText(sample.questions[2]);
    const o = await canvasOrigin(canvas);
    await drawStroke(page, o, line([40, 100], [240, 100]));
    await chooseColour(host, 5);
    await drawStroke(page, o, line([40, 200], [240, 200]));
    await host.locator('#erase').click();
    await expect(host.locator('#erase')).toHaveClass(/active/);
    await drawStroke(page, o, line([140, 80], [140, 120]));
    const size = await canvas.evaluate((element: HTMLCanvasElement) => [
      element.width,
      element.height,
    ]);
    await host.locator('vto-button.opslaan').click();

    await expect.poll(() => postedResults(backend, DRAW_MY_LIFE_ID).length).toBe(1);
    const [posted] = postedResults(backend, DRAW_MY_LIFE_ID) as (Drawing | null)[][];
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
    expect(read.pixels).toEqual([BLACK, GROUND, RED, TRANSPARENT]);
    await expect(host.locator('.drawing-box').nth(2).locator('img')).toHaveAttribute('src', image);

    // A later opening gets the list with its null slots back and starts the canvas from it.
    const again = await openAgain(page, host);
    await expect(again.locator('.drawing-box img')).toHaveCount(1);
    await expect(again.locator('.drawing-box').nth(2).locator('img')).toHaveAttribute('src', image);
    await again.locator('.drawing-box').nth(2).click();
    const reopened = again.locator('canvas.drawing');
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
    await drawStroke(page, await canvasOrigin(again.locator('canvas.drawing')), [[60, 60]]);
    await again.locator('vto-button.opslaan').click();
    await expect.poll(() => postedResults(backend, DRAW_MY_LIFE_ID).length).toBe(2);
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
    await drawStroke(page, await canvasOrigin(host.locator('canvas.drawing')), [[50, 80]]);
    await host.locator('vto-button.opslaan').click();
    await expect(field).toHaveCSS('border-top-color', 'rgb(255, 0, 0)');
    expect(postedResults(backend, SLOGANS_ID)).toEqual([]);

    await field.pressSequentially('Ik ben sterk');
    await host.locator('vto-button.opslaan').click();
    await expect(host.locator('.caption')).toHaveText(['1 - Ik ben sterk', 'Voeg een slogan toe']);
    await expect
      .poll(() => postedResults(backend, SLOGANS_ID))
      .toEqual([
        [{ id: 0, title: 'Ik ben sterk', image: expect.stringMatching(/^data:image\/png/) }],
      ]);
  });
});

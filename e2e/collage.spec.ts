/*
 * Builds photo collages by touch and checks the exact SVG that reaches the backend. openCollage
 * passes the intro and stops at the first subject, addPhoto puts a picture on the canvas, and each
 * test then presses "Volgende" and reads the posted results. The sequence under test is one post
 * per subject followed by a closing marker, with the screen moving on once the backend has
 * acknowledged. Other tests script replies for single posts, to show what stays on screen and in
 * storage when that acknowledgement does not come.
 */
import type { Locator, Page } from '@playwright/test';

import {
  expectTilesAgain,
  openTile,
  postedResults,
  resultPath,
  sampleData,
  storedChallengeState,
} from './support/challenge';
import { postsOverOpenings } from './support/reopening';
import { expect, test, visiblePage } from './support/fixtures';
import { PHOTO_FILE, base64Of, chooseFiles } from './support/media';
import { type Point, touchEvent } from './support/touch';

const COLLAGE_ID = 12;

interface CollageSample {
  intro: string;
  questions: { question: string }[];
  outro: string;
}

/**
 * Where a photo is expected to end up. Tests change these values by hand after each gesture, so
 * they stay independent of the editor's own arithmetic.
 */
interface Placed {
  id: string;
  posX: number;
  posY: number;
  width: number;
  rotation: number;
}

/**
 * A photo that was added but never touched: no shift, scale 1 and no turn.
 */
const placed = (id: string): Placed => ({ id, posX: 0, posY: 0, width: 200, rotation: 0 });

/** The canvas as the collage must send it: the photos in order, without the selection. */
function expectedSvg(photo: string, photos: Placed[]): string {
  // The result is compared as one base64 string, so attribute order, spaces and commas all count.
  // The position appears twice, once as an attribute and once as a style with units.
  const images = photos.map(({ id, posX, posY, width, rotation }) => {
    // The image's width attribute stays 200 and resizing shows up in the scale alone: a width of
    // 236 gives 236 / 200 = 1.18.
    const scale = width / 200;
    return (
      `<image id="${id}" width="200" height="120" href="data:image/jpeg;base64,${photo}" ` +
      `x="0" y="0" transform-origin="50% 50%" visibility="visible" ` +
      `transform="translate(${posX} ${posY}), scale(${scale}), rotate(${rotation})" ` +
      `style="transform: translateX(${posX}px) translateY(${posY}px) scale(${scale}) ` +
      `rotate(${rotation}deg); transform-origin: 50% 50%;"/>`
    );
  });
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" id="svgCollage" width="350" height="450">' +
    images.join('') +
    '</svg>'
  );
}

/**
 * Picks the file, confirms it and waits for the canvas to return. Photos on one canvas are
 * numbered in the order of adding, from image_0.
 */
async function addPhoto(page: Page, host: Locator) {
  await chooseFiles(page, host.locator('vto-button', { hasText: 'Maak foto' }), [PHOTO_FILE]);
  await host.locator('vto-button', { hasText: 'Voeg toe aan collage' }).click();
  await expect(host.locator('svg#svgCollage')).toBeVisible();
}

/** A whole-pixel point of the canvas, so the page coordinates the editor reads are exact. */
async function canvasOrigin(host: Locator): Promise<Point> {
  const box = (await host.locator('svg#svgCollage').boundingBox())!;
  // Rounding up keeps the point inside the canvas: a left edge at 20.4 becomes 21, where rounding
  // down would give 20, just outside it.
  return { x: Math.ceil(box.x), y: Math.ceil(box.y) };
}

const plus = (origin: Point, x: number, y: number): Point => ({ x: origin.x + x, y: origin.y + y });

/**
 * Takes the backend's type from openTile's own signature. The title check at the end makes sure
 * the first subject is on screen before a test touches anything.
 */
async function openCollage(page: Page, backend: Parameters<typeof openTile>[1]) {
  const sample = sampleData<CollageSample>(backend, COLLAGE_ID);
  const host = await openTile(page, backend, COLLAGE_ID);
  await host.locator('vto-button', { hasText: 'Volgende' }).click();
  await expect(host.locator('vto-title')).toHaveText(sample.questions[0].question);
  return { sample, host };
}

test.describe('collage', () => {
  test('two photos moved, pinched and turned are sent as the exact SVG, one collage per subject', async ({
    page,
    backend,
  }) => {
    const { sample, host } = await openCollage(page, backend);
    const next = host.locator('vto-button', { hasText: 'Volgende' });
    // An empty canvas cannot be sent: the button appears after photos have been added.
    await expect(next).toHaveCount(0);
    await addPhoto(page, host);
    await addPhoto(page, host);
    await expect(next).toBeVisible();
    const first = placed('image_0');
    const second = placed('image_1');
    // Measured with the canvas on screen, since boundingBox gives null for an element that is not
    // visible. The touches below are all offsets from this point.
    const o = await canvasOrigin(host);

    // The last photo is selected: one finger moves it by (40, 30) in four steps.
    await touchEvent(page, 'touchStart', [plus(o, 100, 100)]);
    // The steps are uneven on purpose of the sum: 7 + 8 + 7 + 8 = 30 down and 4 × 10 = 40 across,
    // so a lost or doubled step would show in the final position.
    for (const [x, y] of [
      [110, 107],
      [120, 115],
      [130, 122],
      [140, 130],
    ]) {
      await touchEvent(page, 'touchMove', [plus(o, x, y)]);
    }
    await touchEvent(page, 'touchEnd', []);
    // The first photo keeps its zero position, because the drag acts on the selected photo alone.
    Object.assign(second, { posX: 40, posY: 30 });

    // Two fingers spread from 100 to 120 apart (×1.18), then turn by a right angle (×1.2).
    await touchEvent(page, 'touchStart', [plus(o, 100, 200), plus(o, 200, 200)]);
    await touchEvent(page, 'touchMove', [plus(o, 100, 200), plus(o, 220, 200)]);
    // The fingers stay 120 apart around the same middle, (160, 200), so this step is a pure
    // quarter turn without further spreading.
    await touchEvent(page, 'touchMove', [plus(o, 160, 140), plus(o, 160, 260)]);
    await touchEvent(page, 'touchEnd', []);
    // 200 × 1.18 = 236 and 90 × 1.2 = 108. The position stays at (40, 30), although the middle
    // between the fingers shifted by 10 during the spread.
    Object.assign(second, { width: 236, rotation: 108 });

    // Moves the selection from the second photo to the first. The next drag, from (50, 50) to (70,
    // 45), therefore adds (20, -5) to image_0.
    await host.locator('vto-button', { hasText: 'switch selectie' }).click();
    await touchEvent(page, 'touchStart', [plus(o, 50, 50)]);
    await touchEvent(page, 'touchMove', [plus(o, 70, 45)]);
    await touchEvent(page, 'touchEnd', []);
    Object.assign(first, { posX: 20, posY: -5 });

    // The selection rectangle carries the same transform as the photo it surrounds. It is checked
    // here in the editor, as it must be missing from the SVG that is sent.
    const selection = host.locator('#selection-rectangle');
    await expect(selection).toHaveAttribute('transform', 'translate(20 -5), scale(1), rotate(0)');
    await expect(host.locator('#image_1')).toHaveAttribute(
      'transform',
      'translate(40 30), scale(1.18), rotate(108)',
    );
    await next.click();

    const photo = base64Of(PHOTO_FILE);
    // The click returns before the request has arrived, so the count is polled.
    await expect.poll(() => postedResults(backend, COLLAGE_ID).length).toBe(1);
    const [body] = postedResults(backend, COLLAGE_ID) as { collage: string }[];
    // Checked apart because toEqual ignores the order of keys.
    expect(Object.keys(body)).toEqual(['questionId', 'title', 'collage']);
    expect(body).toEqual({
      questionId: 1,
      title: sample.questions[0].question,
      collage: Buffer.from(expectedSvg(photo, [first, second])).toString('base64'),
    });

    // Acknowledged: the next subject starts on an empty canvas.
    await expect(host.locator('vto-title')).toHaveText(sample.questions[1].question);
    await expect(host.locator('svg#svgCollage > *')).toHaveCount(0);
    // Numbering starts over on the new canvas: the expected SVG below again holds image_0, in its
    // untouched position.
    await addPhoto(page, host);
    await next.click();
    await expect(host.locator('vto-title')).toHaveText('Einde');
    await expect(host.locator('vto-html')).toHaveText(sample.outro.replace(/<[^>]+>/g, ''));
    // Both subjects carry questionId 1 and differ by title. The closing marker comes last, as a
    // post of its own.
    await expect
      .poll(() => postedResults(backend, COLLAGE_ID))
      .toEqual([
        body,
        {
          questionId: 1,
          title: sample.questions[1].question,
          collage: Buffer.from(expectedSvg(photo, [placed('image_0')])).toString('base64'),
        },
        { challengeComplete: true },
      ]);
    await host.locator('vto-button', { hasText: 'uitdaging afronden' }).click();
    await expect(visiblePage(page).locator('button.tile').first()).toBeVisible();
  });

  // Each of these replies has a success status, yet none moves the collage on: the status alone
  // does not count as an acknowledgement.
  for (const [name, reply] of [
    ['an empty list', { status: 200, body: [] }],
    ['an object', { status: 200, body: {} }],
    ['no content', { status: 204 }],
  ] as const) {
    test(`a reply of ${name} keeps the subject; "Volgende" sends it again`, async ({
      page,
      backend,
    }) => {
      const { sample, host } = await openCollage(page, backend);
      await addPhoto(page, host);
      // Used for one post, so the second "Volgende" gets the backend's normal answer.
      backend.script('POST', resultPath(COLLAGE_ID), { ...reply, times: 1 });
      const next = host.locator('vto-button', { hasText: 'Volgende' });
      await next.click();
      await expect.poll(() => postedResults(backend, COLLAGE_ID).length).toBe(1);
      await expect(next).toBeVisible();
      await expect(host.locator('vto-title')).toHaveText(sample.questions[0].question);
      await expect(host.locator('svg#svgCollage image')).toHaveCount(1);
      // Unlike a server failure, such a reply brings up no alert.
      await expect(page.locator('ion-alert')).toHaveCount(0);

      await next.click();
      await expect(host.locator('vto-title')).toHaveText(sample.questions[1].question);
      // The repeat must be identical, so the canvas and its photo were kept unchanged in between.
      const [once, again] = postedResults(backend, COLLAGE_ID);
      expect(again).toEqual(once);
    });
  }

  test('a server failure alerts and keeps both the collage and the stored state', async ({
    page,
    backend,
  }) => {
    const { sample, host } = await openCollage(page, backend);
    await addPhoto(page, host);
    // A record of another challenge, 3 instead of 12. That makes it easy to tell whether the
    // failed post wrote over it or removed it.
    const seeded = { challengeId: 3, state: { status: 'question' } };
    // The function runs in the browser and cannot see the test's variables, so the record is
    // passed in as an argument.
    await page.evaluate(
      (record) => localStorage.setItem('CapacitorStorage.challenge_state', JSON.stringify(record)),
      seeded,
    );
    backend.script('POST', resultPath(COLLAGE_ID), { status: 500, body: {}, times: 1 });
    await host.locator('vto-button', { hasText: 'Volgende' }).click();
    await expect(page.locator('.alert-message')).toHaveText(
      'De server heeft een intern probleem. Probeer het later opniew.',
    );
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    expect(await storedChallengeState(page)).toEqual(seeded);
    await expect(host.locator('vto-title')).toHaveText(sample.questions[0].question);
    await expect(host.locator('svg#svgCollage image')).toHaveCount(1);

    await host.locator('vto-button', { hasText: 'Volgende' }).click();
    await expect(host.locator('vto-title')).toHaveText(sample.questions[1].question);
    // The accepted post clears the stored record, even though the record names a different
    // challenge.
    await expect.poll(() => storedChallengeState(page)).toBeNull();
  });

  test('a cancelled capture goes back to the editor', async ({ page, backend }) => {
    const { host } = await openCollage(page, backend);
    await addPhoto(page, host);
    // An empty file list stands for a capture that was cancelled. The photo added earlier must
    // still be on the canvas.
    await chooseFiles(page, host.locator('vto-button', { hasText: 'Maak foto' }), []);
    await expect(host.locator('svg#svgCollage image')).toHaveCount(1);
    await expect(host.locator('vto-button', { hasText: 'Volgende' })).toBeVisible();
  });

  /** Both subjects made, each with one photo; the last "Volgende" is left to the test. */
  async function makeBoth(page: Page, host: Locator, sample: CollageSample) {
    await addPhoto(page, host);
    // Sends the first collage, so one post is already on the backend when a test takes over.
    await host.locator('vto-button', { hasText: 'Volgende' }).click();
    await expect(host.locator('vto-title')).toHaveText(sample.questions[1].question);
    await addPhoto(page, host);
  }

  test('a closing marker whose post failed keeps the last subject; "Volgende" sends the marker alone', async ({
    page,
    backend,
  }) => {
    const { sample, host } = await openCollage(page, backend);
    await makeBoth(page, host, sample);
    // The last collage goes through; the marker after it fails once.
    backend.script('POST', resultPath(COLLAGE_ID), { times: 1 });
    // Replies are used in the order they were scripted, one post each, so this one meets the
    // marker.
    backend.script('POST', resultPath(COLLAGE_ID), { status: 500, body: {}, times: 1 });
    await host.locator('vto-button', { hasText: 'Volgende' }).click();
    await expect(page.locator('.alert-message')).toHaveText(
      'De server heeft een intern probleem. Probeer het later opniew.',
    );
    await expect(host.locator('vto-title')).toHaveText(sample.questions[1].question);
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    // The backend also counts the post it refused: two collages and the failed marker.
    expect(postedResults(backend, COLLAGE_ID)).toHaveLength(3);

    await host.locator('vto-button', { hasText: 'Volgende' }).click();
    await expect(host.locator('vto-title')).toHaveText('Einde');
    const posted = postedResults(backend, COLLAGE_ID);
    // The first two posts are the collages. After them come the failed marker and its repeat, and
    // the filter below confirms that no collage was sent twice.
    expect(posted.slice(2)).toEqual([{ challengeComplete: true }, { challengeComplete: true }]);
    expect(posted.filter((body) => 'collage' in (body as object))).toHaveLength(2);
  });

  test('a finished collage opened six times more posts nothing more', async ({ page, backend }) => {
    const { sample, host } = await openCollage(page, backend);
    await makeBoth(page, host, sample);
    await host.locator('vto-button', { hasText: 'Volgende' }).click();
    await host.locator('vto-button', { hasText: 'uitdaging afronden' }).click();
    await expectTilesAgain(page);
    // Two collages and one marker. Taken before reopening, this shows the challenge was really
    // finished.
    expect(postedResults(backend, COLLAGE_ID)).toHaveLength(3);

    // Each opening must show the explanation again, so the empty list of posts comes from openings
    // that really reached the challenge.
    const posts = await postsOverOpenings(page, backend, COLLAGE_ID, 6, async (again) => {
      await expect(again.locator('vto-title')).toHaveText('Uitleg');
    });
    expect(posts).toEqual([]);
  });
});

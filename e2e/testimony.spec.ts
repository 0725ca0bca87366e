/*
 * Runs the testimony challenge, in which a photo is taken and uploaded, against the dev backend.
 * The tests follow the photo from the file chooser to the preview, the posted body and the stored
 * challenge state. They cover a plain upload, a cancelled capture, a failed post that is sent
 * again in two ways, and reopening after the end. Posts that the backend answers with a failure
 * are counted too, so a retry shows up as a second entry.
 */
import type { Locator, Page } from '@playwright/test';

import {
  expectTilesAgain,
  leaveChallenge,
  openTile,
  postedResults,
  resultPath,
  sampleData,
  storedChallengeState,
  tapTile,
} from './support/challenge';
import { postsOverOpenings } from './support/reopening';
import { expect, test, visiblePage } from './support/fixtures';
import { PHOTO_FILE, base64Of, chooseFiles } from './support/media';

const TESTIMONY_ID = 6;

const textOf = (html: string) => html.replace(/<[^>]+>/g, '');
const DONE = "Klaar met uploaden. Klik 'Ok' voor de volgende stap";
const SERVER_FAULT = 'De server heeft een intern probleem. Probeer het later opniew.';

/**
 * A locator is looked up afresh on each use, so this keeps working when the button is redrawn
 * between the failure and the retry.
 */
const upload = (host: Locator) => host.locator('vto-button', { hasText: 'Upload' });

/** Takes the fixture photo and taps "Upload" while the backend fails the post once. */
async function uploadFailingOnce(page: Page, host: Locator) {
  // The caller must script the failing reply first; this helper only walks through the screens and
  // expects the alert to come.
  await chooseFiles(page, host.locator('vto-button', { hasText: 'Maak foto' }), [PHOTO_FILE]);
  await host.locator('vto-button', { hasText: 'Upload' }).click();
  await expect(page.locator('.alert-message')).toHaveText(SERVER_FAULT);
  // Under the alert the photo is still on its way: no end screen.
  await expect(host.getByText(DONE)).toHaveCount(0);
  await page.locator('ion-alert button', { hasText: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // The post has ended once "Upload" can be tapped again.
  await expect(upload(host).locator('ion-button')).not.toHaveClass(/button-disabled/);
}

test.describe('testimony', () => {
  test('the chosen photo is shown, posted bare once and the challenge closes', async ({
    page,
    backend,
  }) => {
    // The expected introduction comes from the backend's own sample data, with its tags removed to
    // match the rendered text.
    const { intro } = sampleData<{ intro: string }>(backend, TESTIMONY_ID);
    const host = await openTile(page, backend, TESTIMONY_ID);
    await expect(host.locator('vto-title')).toHaveText('Uitleg');
    await expect(host.locator('vto-html')).toHaveText(textOf(intro));

    await chooseFiles(page, host.locator('vto-button', { hasText: 'Maak foto' }), [PHOTO_FILE]);
    // The preview needs the `data:image/jpeg;base64,` prefix, while the post carries the base64
    // text without it.
    const photo = base64Of(PHOTO_FILE);
    await expect(host.locator('img.photo')).toHaveAttribute(
      'src',
      `data:image/jpeg;base64,${photo}`,
    );
    // A double click, to show that a second tap during the upload does not send the photo twice.
    await host.locator('vto-button', { hasText: 'Upload' }).dblclick();

    await expect(
      host.getByText("Klaar met uploaden. Klik 'Ok' voor de volgende stap"),
    ).toBeVisible();
    await expect.poll(() => postedResults(backend, TESTIMONY_ID)).toEqual([{ image: photo }]);
    await host.locator('vto-button', { hasText: 'uitdaging afronden' }).click();
    await expect(visiblePage(page).locator('button.tile').first()).toBeVisible();
    // Checked again after the challenge has closed, when a late second post would have had time to
    // arrive.
    expect(backend.received('POST', resultPath(TESTIMONY_ID))).toHaveLength(1);
  });

  test('a cancelled capture goes back to the introduction, and a second try posts', async ({
    page,
    backend,
  }) => {
    const host = await openTile(page, backend, TESTIMONY_ID);
    const takePhoto = host.locator('vto-button', { hasText: 'Maak foto' });
    // An empty file list stands for a capture that was cancelled.
    await chooseFiles(page, takePhoto, []);
    await expect(takePhoto).toBeVisible();
    expect(postedResults(backend, TESTIMONY_ID)).toEqual([]);

    await chooseFiles(page, takePhoto, [PHOTO_FILE]);
    await host.locator('vto-button', { hasText: 'Upload' }).click();
    await expect
      .poll(() => postedResults(backend, TESTIMONY_ID))
      .toEqual([{ image: base64Of(PHOTO_FILE) }]);
  });

  // After a failed post the photo is sent again: by "Upload" in the same visit, or by itself
  // when the challenge is opened again.
  for (const [how, sendAgain] of [
    [
      'by "Upload"',
      async (_page: Page, host: Locator) => {
        // The screen stays open, so the same host goes on to show the result.
        await upload(host).click();
        return host;
      },
    ],
    [
      'on reopening',
      async (page: Page) => {
        // Leaving and tapping the tile gives a new host, which has to be returned because the old
        // one belongs to the closed visit. Nothing taps "Upload" here: opening the challenge is
        // what sends the photo.
        await leaveChallenge(page);
        return tapTile(page, TESTIMONY_ID);
      },
    ],
  ] as const) {
    test(`a failed post keeps the photo and its stored state; it is sent again ${how}`, async ({
      page,
      backend,
    }) => {
      const host = await openTile(page, backend, TESTIMONY_ID);
      // One failure only, so that the second post succeeds whichever way it is sent.
      backend.script('POST', resultPath(TESTIMONY_ID), { status: 500, body: {}, times: 1 });
      await uploadFailingOnce(page, host);
      const photo = base64Of(PHOTO_FILE);
      await expect(host.locator('img.photo')).toHaveAttribute(
        'src',
        `data:image/jpeg;base64,${photo}`,
      );
      // The stored record holds the photo itself, which is what makes sending it again possible
      // after the challenge was left.
      expect(await storedChallengeState(page)).toEqual({
        challengeId: TESTIMONY_ID,
        state: { status: 'takeImage', image: photo },
      });

      const shown = await sendAgain(page, host);
      await expect(shown.getByText(DONE)).toBeVisible();
      // After a reopening this photo can no longer come from the first visit's screen; it has to
      // be restored.
      await expect(shown.locator('img.photo')).toHaveAttribute(
        'src',
        `data:image/jpeg;base64,${photo}`,
      );
      // The failed post and the repeated one, with identical bodies.
      expect(postedResults(backend, TESTIMONY_ID)).toEqual([{ image: photo }, { image: photo }]);
      // The record is dropped after the successful post; polling allows for the removal coming
      // slightly later than the end screen.
      await expect.poll(() => storedChallengeState(page)).toBeNull();
    });
  }

  test('a finished testimony opened six times more posts nothing more', async ({
    page,
    backend,
  }) => {
    const host = await openTile(page, backend, TESTIMONY_ID);
    await chooseFiles(page, host.locator('vto-button', { hasText: 'Maak foto' }), [PHOTO_FILE]);
    await host.locator('vto-button', { hasText: 'Upload' }).click();
    await host.locator('vto-button', { hasText: 'uitdaging afronden' }).click();
    await expectTilesAgain(page);

    // The check passed in runs on the opened challenge and expects the introduction, so a finished
    // testimony starts at its first screen again.
    const posts = await postsOverOpenings(page, backend, TESTIMONY_ID, 6, async (again) => {
      await expect(again.locator('vto-title')).toHaveText('Uitleg');
    });
    expect(posts).toEqual([]);
    expect(postedResults(backend, TESTIMONY_ID)).toHaveLength(1);
  });
});

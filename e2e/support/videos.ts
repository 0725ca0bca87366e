/*
 * Shared pieces for testing challenges in which a clip is recorded and uploaded. A caller
 * describes its video kind as a `ClipKind` and hands it to `describeClipUpload`, which registers
 * the same tests for it. Each test lets the kind's `recorded` walk to a finished clip, taps
 * "Selecteer", and compares the screen, the posts the backend received and the stored challenge
 * state. `recordClip` and `button` are exported so that a kind can build its own `recorded` from
 * them.
 */
import type { Locator, Page } from '@playwright/test';

import type { DevBackend } from '../../tools/dev-backend/server';
import { expectTilesAgain, postedResults, resultPath, storedChallengeState } from './challenge';
import { expect, test } from './fixtures';
import { CLIP_FILE, base64Of, chooseFiles } from './media';
import { postsOverOpenings } from './reopening';

/** The clip as the video kinds send it. */
export const CLIP_URL = `data:video/webm;base64,${base64Of(CLIP_FILE)}`;
/**
 * Kept as plain JSON values, so the record read back from storage can be compared with `toEqual`.
 * Its id must differ from the kind under test.
 */
const SEEDED = { challengeId: 3, state: { status: 'question' } };

/**
 * Drops tags but leaves entities as they are: `<p>Hallo</p>` gives `Hallo`.
 */
export const textOf = (html: string) => html.replace(/<[^>]+>/g, '');
export const button = (host: Locator, label: string) =>
  host.locator('vto-button', { hasText: label });

/** Another challenge's stored state, which a reply removes and a failure keeps. */
async function seedStoredState(page: Page) {
  await page.evaluate(
    (record) => localStorage.setItem('CapacitorStorage.challenge_state', JSON.stringify(record)),
    SEEDED,
  );
}

/** Records the fixture clip with the button and waits until it plays. */
export async function recordClip(page: Page, host: Locator, label: string) {
  await chooseFiles(page, button(host, label), [CLIP_FILE]);
  const player = host.locator('video');
  await expect(player).toHaveAttribute('src', /^blob:/);
  // `played` has no ranges until playback has begun, so a player that merely has a source does not
  // pass.
  await expect
    .poll(() => player.evaluate((video: HTMLVideoElement) => video.played.length))
    .toBeGreaterThan(0);
  await expect(button(host, 'Selecteer')).toBeVisible();
}

/**
 * A video kind: the button of its first screen, the way up to a recorded clip, and what it shows
 * once its clip is acknowledged.
 */
export interface ClipKind {
  id: number;
  begin: string;
  /**
   * Must stop before "Selecteer" is tapped: the tests count posts from there and expect exactly
   * one after the first tap.
   */
  recorded: (page: Page, backend: DevBackend) => Promise<Locator>;
  done: (host: Locator) => Locator;
}

/**
 * Success statuses whose bodies still do not acknowledge the clip. The first item of each pair
 * ends up in a test title, so the names must stay distinct.
 */
const UNACKNOWLEDGED = [
  ['an empty list', { status: 200, body: [] }],
  ['an object', { status: 200, body: {} }],
  ['no content', { status: 204 }],
] as const;

/** How a video kind's upload ends: once for good, or kept for another try by every other reply. */
export function describeClipUpload({ id, begin, recorded, done }: ClipKind): void {
  test('a finished clip opened six times more posts nothing more', async ({ page, backend }) => {
    const host = await recorded(page, backend);
    await button(host, 'Selecteer').click();
    await expect(done(host)).toBeVisible();
    await button(host, 'uitdaging afronden').click();
    await expectTilesAgain(page);

    const posts = await postsOverOpenings(page, backend, id, 6, async (again) => {
      await expect(button(again, begin)).toBeVisible();
    });
    expect(posts).toEqual([]);
    // The one post is the upload from before the openings.
    expect(postedResults(backend, id)).toHaveLength(1);
  });

  test.describe('replies', () => {
    for (const [name, reply] of UNACKNOWLEDGED) {
      test(`a reply of ${name} keeps the clip and removes the stored state; "Selecteer" sends it again`, async ({
        page,
        backend,
      }) => {
        const host = await recorded(page, backend);
        // Seeded after the recording, so this record is the one in storage when the reply comes
        // in.
        await seedStoredState(page);
        // Scripted for one post, so the second "Selecteer" below gets the normal reply and reaches
        // the end screen.
        backend.script('POST', resultPath(id), { ...reply, times: 1 });
        await button(host, 'Selecteer').click();
        await expect.poll(() => postedResults(backend, id).length).toBe(1);
        await expect.poll(() => storedChallengeState(page)).toBeNull();
        await expect(button(host, 'Selecteer')).toBeVisible();
        await expect(page.locator('ion-alert')).toHaveCount(0);

        await button(host, 'Selecteer').click();
        await expect(done(host)).toBeVisible();
        expect(postedResults(backend, id)).toEqual([{ video: CLIP_URL }, { video: CLIP_URL }]);
      });
    }

    test('a server failure alerts and keeps the clip and the stored state', async ({
      page,
      backend,
    }) => {
      const host = await recorded(page, backend);
      await seedStoredState(page);
      backend.script('POST', resultPath(id), { status: 500, body: {}, times: 1 });
      await button(host, 'Selecteer').click();
      await expect(page.locator('.alert-message')).toHaveText(
        'De server heeft een intern probleem. Probeer het later opniew.',
      );
      await page.locator('ion-alert button', { hasText: 'OK' }).click();
      // Unlike the replies above, a 500 leaves the record untouched.
      expect(await storedChallengeState(page)).toEqual(SEEDED);
      await expect(button(host, 'Selecteer')).toBeVisible();
      await expect(host.locator('video')).toHaveAttribute('src', /^blob:/);
      await expect(done(host)).toHaveCount(0);
    });
  });
}

import type { Locator, Page } from '@playwright/test';

import { CHALLENGE_TILES } from '../../src/pages/program/overview-challenge/challenge-tiles';
import type { DevBackend } from '../../tools/dev-backend/server';
import { challengePath, postedResults } from './challenge';
import { expect, visiblePage } from './fixtures';

/** Leaves the challenge page with its back button, for the page below. */
export async function leaveChallenge(page: Page): Promise<void> {
  await visiblePage(page).locator('ion-back-button').click();
  await expect(page.locator('vto-program-challenge-page')).toHaveCount(0);
}

/** From the free-mode tiles, taps the tile of this content id again. */
export async function tapTileAgain(page: Page, contentId: number): Promise<Locator> {
  const index = CHALLENGE_TILES.findIndex((tile) => tile.challengeId === contentId);
  const tiles = visiblePage(page).locator('button.tile');
  await expect(tiles.first()).toBeVisible();
  await tiles.nth(index).click();
  await expect(page.locator('vto-program-challenge-page')).toBeVisible();
  return visiblePage(page);
}

/**
 * Opens a challenge `times` times, as a user who comes back to it again and again, runs `look`
 * on each opening and leaves by the back button. What a finished challenge shows on opening is
 * no unsent result: the callers count the posts afterwards.
 */
export async function openRepeatedly(
  page: Page,
  times: number,
  open: () => Promise<Locator>,
  look: (host: Locator) => Promise<void>,
): Promise<void> {
  for (let opening = 0; opening < times; opening += 1) {
    await look(await open());
    await leaveChallenge(page);
  }
}

/**
 * From the free-mode tiles, opens the challenge of this content id `times` times, each time until
 * `shown` has seen its first screen, and returns what was posted for it meanwhile. What an
 * opening posts has left before the next opening asks for the envelope, so one more opening,
 * whose envelope request is waited for, proves that the last one's posts are in.
 */
export async function postsOverOpenings(
  page: Page,
  backend: DevBackend,
  contentId: number,
  times: number,
  shown: (host: Locator) => Promise<void>,
): Promise<unknown[]> {
  const before = postedResults(backend, contentId).length;
  const envelopes = () => backend.received('GET', challengePath(contentId)).length;
  const open = async () => {
    const asked = envelopes();
    const host = await tapTileAgain(page, contentId);
    await expect.poll(envelopes).toBeGreaterThan(asked);
    return host;
  };
  await openRepeatedly(page, times, open, shown);
  await open();
  return postedResults(backend, contentId).slice(before);
}

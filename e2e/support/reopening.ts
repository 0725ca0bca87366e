import type { Locator, Page } from '@playwright/test';

import type { DevBackend } from '../../tools/dev-backend/server';
import { challengePath, leaveChallenge, postedResults, tapTile } from './challenge';
import { expect } from './fixtures';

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
 * As `openRepeatedly`, and then once more: that opening's envelope request follows whatever the
 * openings before it posted, so afterwards every post they made is in.
 */
export async function openAgain(
  page: Page,
  backend: DevBackend,
  contentId: number,
  times: number,
  open: () => Promise<Locator>,
  visit: (host: Locator) => Promise<void>,
): Promise<void> {
  const envelopes = () => backend.received('GET', challengePath(contentId)).length;
  const before = envelopes();
  await openRepeatedly(page, times, open, visit);
  await open();
  await expect.poll(envelopes).toBe(before + times + 1);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * From the free-mode tiles, opens the challenge of this content id `times` times, each time until
 * `shown` has seen its first screen, and returns what was posted for it meanwhile.
 */
export async function postsOverOpenings(
  page: Page,
  backend: DevBackend,
  contentId: number,
  times: number,
  shown: (host: Locator) => Promise<void>,
): Promise<unknown[]> {
  const before = postedResults(backend, contentId).length;
  await openAgain(page, backend, contentId, times, () => tapTile(page, contentId), shown);
  return postedResults(backend, contentId).slice(before);
}

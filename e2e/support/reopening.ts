import type { Locator, Page } from '@playwright/test';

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
    const host = await open();
    await look(host);
    await host.locator('ion-back-button').click();
    await expect(page.locator('vto-program-challenge-page')).toHaveCount(0);
  }
}

import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/** The element stays at least `margin` pixels away from the left and right screen edges. */
export async function expectClearOfEdges(page: Page, element: Locator, margin = 12): Promise<void> {
  const box = await element.boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  expect(box).not.toBeNull();
  expect(box?.x).toBeGreaterThanOrEqual(margin);
  expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(width - margin);
}

/** The closing screen's heading, text and button all keep clear of the screen edges. */
export async function expectClosingClearOfEdges(page: Page, host: Locator): Promise<void> {
  for (const part of ['vto-title', 'vto-panel', 'vto-button']) {
    await expectClearOfEdges(page, host.locator(`vto-challenge-closing ${part}`));
  }
}

import type { Page } from '@playwright/test';

import { visiblePage } from './fixtures';

export const OVERVIEW_PATH = '/api/program/user_overview';

/** The ids of the picture that the app has switched to visible. */
export function drawn(page: Page, picture: 'stairs' | 'stars'): Promise<string[] | null> {
  return visiblePage(page)
    .locator(`vto-program-overview-${picture} object`)
    .evaluate((object: HTMLObjectElement) => {
      const doc = object.contentDocument;
      if (!doc?.getElementById('person-program-finished') && !doc?.getElementById('gold-star')) {
        return null;
      }
      return Array.from(doc.querySelectorAll('[visibility=""]'), (element) => element.id);
    });
}

/** Taps the middle of a figure of the staircase, as a finger would, as soon as it can be seen. */
export async function tapFigure(page: Page, id: string): Promise<void> {
  const point = await visiblePage(page)
    .locator('vto-program-overview-stairs object')
    .evaluate((object: HTMLObjectElement, figureId) => {
      const frame = object.getBoundingClientRect();
      const figure = object.contentDocument!.getElementById(figureId)!.getBoundingClientRect();
      return {
        x: frame.left + figure.left + figure.width / 2,
        y: frame.top + figure.top + figure.height / 2,
      };
    }, id);
  await page.touchscreen.tap(point.x, point.y);
}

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

/**
 * Watches the stairs for the next tap; the returned function tells the id of the part of the
 * drawing that the tap reached (its nearest element with an id, else its tag), or null until the
 * tap has arrived.
 */
export async function watchNextTap(page: Page): Promise<() => Promise<string | null>> {
  const watched = page.evaluateHandle(() => ({ target: null as string | null }));
  await visiblePage(page)
    .locator('vto-program-overview-stairs object')
    .evaluate(
      (object: HTMLObjectElement, record) => {
        object.contentDocument!.addEventListener(
          'click',
          (event) => {
            const target = event.target as Element;
            record.target = target.closest('[id]')?.id ?? target.tagName;
          },
          { capture: true, once: true },
        );
      },
      await watched,
    );
  return async () => (await watched).evaluate((record) => record.target);
}

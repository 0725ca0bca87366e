/*
 * Drags statement cards by touch from a stack into two boxes, between the boxes and to a spot
 * outside them. The harness screen counts the drops and prints the last one as JSON, and the tests
 * compare both with the cards visible in each box. The whole set runs once for each entry in
 * HOME_PAGES, with the harness opened above that home page.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test, visiblePage } from './support/fixtures';
import { HOME_PAGES, openHarnessAbove } from './support/harness-above-home';
import { touchDrag } from './support/touch';

const FIRST = 'Ik praat makkelijk over wat ik voel';
const SECOND = 'Ik vraag hulp als ik het moeilijk heb';

/**
 * The locators are resolved at each use, so stackTop moves on to the next card once the top one
 * has been filed.
 */
function screen(page: Page) {
  const root = visiblePage(page);
  return {
    topBox: root.locator('#panel1'),
    bottomBox: root.locator('#panel2'),
    /** The card on top of the stack: the last one drawn. */
    stackTop: root.locator('.stack .block').last(),
    dropCount: root.getByTestId('drop-count'),
    // This reads the report once without retrying, so callers first wait for the drop count to
    // change.
    lastDrop: async () =>
      JSON.parse((await root.getByTestId('drop-report').textContent()) ?? '') as unknown,
  };
}

async function drag(page: Page, card: Locator, to: Locator): Promise<void> {
  await touchDrag(page, card, to, 12);
}

for (const { username, home, selector } of HOME_PAGES) {
  test.describe(`dragging statements above ${home}`, () => {
    test.beforeEach(async ({ page, backend }) => {
      await openHarnessAbove(page, backend, username, selector, 'dragdrop', 'Slepen en emoji');
    });

    test('a card from the stack is filed in the box it is dropped on', async ({ page }) => {
      const s = screen(page);
      await expect(s.stackTop).toHaveText(FIRST);

      await drag(page, s.stackTop, s.topBox);
      await expect(s.dropCount).toHaveText('1');
      // The target index follows the box: 1 for the upper panel, 2 for the lower.
      expect(await s.lastDrop()).toEqual({ questionId: '11', targetIndex: 1, text: FIRST });
      await expect(s.topBox.locator('.block')).toHaveText([FIRST]);

      await expect(s.stackTop).toHaveText(SECOND);
      await drag(page, s.stackTop, s.bottomBox);
      await expect(s.dropCount).toHaveText('2');
      // The report carries the statement with its HTML tags, while SECOND holds the text as
      // displayed.
      expect(await s.lastDrop()).toEqual({
        questionId: '12',
        targetIndex: 2,
        text: 'Ik vraag hulp als ik het <b>moeilijk</b> heb',
      });
      await expect(s.bottomBox.locator('.block')).toHaveText([SECOND]);
    });

    test('a card moved from one box to the other is reported for its new box', async ({ page }) => {
      const s = screen(page);
      await drag(page, s.stackTop, s.topBox);
      await expect(s.stackTop).toHaveText(SECOND);
      await drag(page, s.stackTop, s.topBox);
      // The card dropped last is listed first: FIRST went in before SECOND.
      await expect(s.topBox.locator('.block')).toHaveText([SECOND, FIRST]);

      await drag(page, s.topBox.locator('.block').getByText(FIRST), s.bottomBox);
      // A move between boxes counts as a drop too, so two filings and one move make three.
      await expect(s.dropCount).toHaveText('3');
      expect(await s.lastDrop()).toEqual({ questionId: '11', targetIndex: 2, text: FIRST });
      await expect(s.topBox.locator('.block')).toHaveText([SECOND]);
      await expect(s.bottomBox.locator('.block')).toHaveText([FIRST]);

      await drag(page, s.bottomBox.locator('.block'), s.topBox);
      await expect(s.dropCount).toHaveText('4');
      expect(await s.lastDrop()).toEqual({ questionId: '11', targetIndex: 1, text: FIRST });
      await expect(s.topBox.locator('.block')).toHaveText([FIRST, SECOND]);
      await expect(s.bottomBox.locator('.block')).toHaveCount(0);
    });

    test('a card let go over neither box glides back and reports nothing', async ({ page }) => {
      const s = screen(page);
      const start = await s.stackTop.boundingBox();
      // The drop counter serves as a target outside both boxes.
      const emptySpot = visiblePage(page).getByTestId('drop-count');

      await drag(page, s.stackTop, emptySpot);
      await expect(s.stackTop).not.toHaveClass(/dragging/);
      await expect(s.stackTop).toHaveCSS('transition-duration', '1s');
      // The card is still moving during its one-second transition, so the whole comparison is
      // repeated until it is back or three seconds have passed.
      await expect(async () => {
        const now = await s.stackTop.boundingBox();
        // If the start box was missing, NaN makes the comparison fail, because it is close to no
        // number.
        expect(now?.x).toBeCloseTo(start?.x ?? NaN, 0);
        expect(now?.y).toBeCloseTo(start?.y ?? NaN, 0);
      }).toPass({ timeout: 3_000 });
      await expect(s.stackTop).toHaveText(FIRST);
      await expect(s.dropCount).toHaveText('0');
      // No drop has been made on this fresh screen, so the report is still the JSON null.
      await expect(visiblePage(page).getByTestId('drop-report')).toHaveText('null');
    });
  });
}

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { CHALLENGE_TILES } from '../../src/pages/program/overview-challenge/challenge-tiles';
import { expect, visiblePage } from './fixtures';
import { type Point, touchDrag } from './touch';

type Texts = Record<string, string>;

export interface ThermometerCause {
  risk: string;
  severity?: number | null;
  prevention?: string;
}

export interface ThermometerContent {
  id: number;
  title: string;
  data: Record<string, Texts> & { situation: string; causes: ThermometerCause[] };
}

const CONTENT = JSON.parse(
  readFileSync(join(__dirname, '../../tools/dev-backend/content/thermometer.json'), 'utf8'),
) as ThermometerContent[];

/** The never-played thermometer of the "Thermometer" tile. */
export const FRESH = CONTENT.find((entry) => entry.id === 61)!;
/** One with a situation, eight causes and three of them rated. */
export const HALF_DONE = CONTENT.find((entry) => entry.id === 62)!;
export const TEXTS = FRESH.data;

export const HOLD_MS = 700;

/** From the home page, taps the tile of the thermometer again. */
export async function reopenTile(page: Page): Promise<Locator> {
  const index = CHALLENGE_TILES.findIndex((tile) => tile.challengeId === FRESH.id);
  const tiles = visiblePage(page).locator('button.tile');
  await expect(tiles.first()).toBeVisible();
  await tiles.nth(index).click();
  await expect(page.locator('vto-challenge-thermometer')).toBeVisible();
  return visiblePage(page);
}

export async function leave(page: Page): Promise<void> {
  await visiblePage(page).locator('ion-back-button').click();
  await expect(page.locator('vto-program-challenge-page')).toHaveCount(0);
}

export function causesStep(host: Locator) {
  const step = host.locator('vto-thermometer-causes-submission');
  return {
    step,
    input: step.locator('.cause-input'),
    next: step.getByRole('button', { name: 'Volgende', exact: true }),
    previous: step.getByRole('button', { name: 'Vorige', exact: true }),
    counter: step.locator('.counter'),
    popup: step.locator('vto-popup'),
    earlyEnd: step.locator('.button-next'),
  };
}

/** Types causes into the tubes from the current one on, each followed by the next arrow. */
export async function typeCauses(host: Locator, risks: string[]): Promise<void> {
  const causes = causesStep(host);
  for (const risk of risks) {
    const before = await causes.counter.textContent();
    await causes.input.fill(risk);
    await causes.next.click();
    if (Number(before) < 10) {
      await expect(causes.counter).toHaveText(String(Number(before) + 1));
    }
  }
}

/** Whether the tube of this number shows its liquid. */
export async function tubeFilled(host: Locator, tube: number): Promise<boolean> {
  return host
    .locator(`.test-tube[data-index="${tube}"] object`)
    .evaluate(
      (object) =>
        !(object as HTMLObjectElement).contentDocument
          ?.querySelector('.liquid')
          ?.classList.contains('hidden'),
    );
}

/** The centre of a severity input of the mixing-tubes picture, in page coordinates. */
export async function severityPoint(host: Locator, severity: number): Promise<Point> {
  return host.locator('.mixing-tubes object').evaluate((object, wanted) => {
    const picture = (object as HTMLObjectElement).contentDocument;
    const target = picture?.querySelector(`.severity-input[severity="${wanted}"]`);
    if (!target) throw new Error(`no severity input ${wanted}`);
    const outer = object.getBoundingClientRect();
    const inner = target.getBoundingClientRect();
    return {
      x: outer.left + inner.left + inner.width / 2,
      y: outer.top + inner.top + inner.height / 2,
    };
  }, severity);
}

/** Holds the first tube of the row, drags it onto a severity and lets go. */
export async function dropFirstTube(page: Page, host: Locator, severity: number): Promise<void> {
  const tube = host.locator('.test-tubes .test-tube').first();
  await touchDrag(page, tube, await severityPoint(host, severity), 12, { holdMs: HOLD_MS });
}

export async function severityInputsDisabled(host: Locator): Promise<boolean[]> {
  return host
    .locator('.mixing-tubes object')
    .evaluate((object) =>
      Array.from(
        (object as HTMLObjectElement).contentDocument?.querySelectorAll('.severity-input') ?? [],
        (input) => input.classList.contains('disabled'),
      ),
    );
}

/** The cause rows of a help card document, top to bottom: text, row and the band it lies in. */
export interface CardRow {
  text: string;
  y: number;
  band: string | undefined;
}

/** Reads the causes of a help card (the SVG text posted, or the one on screen when absent). */
export async function cardRows(page: Page, svgText?: string): Promise<CardRow[]> {
  return page.evaluate((text) => {
    const card = text
      ? new DOMParser().parseFromString(text, 'image/svg+xml')
      : (
          document.querySelector(
            '.ion-page:not(.ion-page-hidden) vto-thermometer-helpcard object',
          ) as HTMLObjectElement | null
        )?.contentDocument;
    if (!card) return [];
    const bands = ['red', 'yellow', 'green'].map((colour) => {
      const band = card.getElementById(`rect-causes-${colour}`)!;
      const top = Number(band.getAttribute('y'));
      return { colour, top, bottom: top + Number(band.getAttribute('height')) };
    });
    return Array.from(card.querySelectorAll('#svg2 > text[x="340"]:not([id])'), (row) => {
      const y = Number(row.getAttribute('y'));
      return {
        text: Array.from(row.children, (line) => line.textContent).join(' '),
        y,
        band: bands.find((band) => band.top <= y && y <= band.bottom)?.colour,
      };
    }).sort((a, b) => a.y - b.y);
  }, svgText);
}

/** The page box around what the mixing-tubes picture draws: its inputs and the line they stand on. */
export async function mixingTubesBox(
  host: Locator,
): Promise<{ left: number; top: number; right: number; bottom: number }> {
  return host.locator('.mixing-tubes object').evaluate((object) => {
    const picture = (object as HTMLObjectElement).contentDocument;
    const outer = object.getBoundingClientRect();
    const parts = Array.from(picture?.querySelectorAll('svg > *:not(style)') ?? [], (part) =>
      part.getBoundingClientRect(),
    );
    return {
      left: outer.left + Math.min(...parts.map((box) => box.left)),
      top: outer.top + Math.min(...parts.map((box) => box.top)),
      right: outer.left + Math.max(...parts.map((box) => box.right)),
      bottom: outer.top + Math.max(...parts.map((box) => box.bottom)),
    };
  });
}

import type { Page } from '@playwright/test';

import {
  CUP_HEIGHT,
  CUP_WIDTH,
  FINISH_DELAY_MS,
  GRAVITATION,
  TICK_MS,
  layoutGame,
} from '../../src/components/ballgame/ballgame-rules';
import { expect, visiblePage } from './fixtures';
import { tilt } from './tilt';

/** Ticks of the game between two looks at the canvas. */
const STEP_TICKS = 3;
const MAX_TILT = 60;
const MAX_STEPS = 600;

interface Seen {
  x: number;
  y: number;
  /** How many pixels lie well inside the ball: the growing disc of the finish has very many. */
  solid: number;
}

/** The ball as drawn: the middle of the brand-coloured pixels that lie well inside a disc. */
function findBall(): Seen | null {
  const canvas = document.querySelector<HTMLCanvasElement>(
    '.ion-page:not(.ion-page-hidden) vto-ballgame canvas',
  );
  const context = canvas?.getContext('2d');
  if (!canvas || !context) return null;
  const { width, height } = canvas;
  const pixels = context.getImageData(0, 0, width, height).data;
  const brand = (x: number, y: number) => {
    const at = (y * width + x) * 4;
    return (
      Math.abs(pixels[at] - 0x54) < 3 &&
      Math.abs(pixels[at + 1] - 0x47) < 3 &&
      Math.abs(pixels[at + 2] - 0x83) < 3
    );
  };
  const reach = 6;
  let sumX = 0;
  let sumY = 0;
  let solid = 0;
  for (let y = reach; y < height - reach; y++) {
    for (let x = reach; x < width - reach; x++) {
      if (
        brand(x, y) &&
        brand(x - reach, y) &&
        brand(x + reach, y) &&
        brand(x, y - reach) &&
        brand(x, y + reach)
      ) {
        sumX += x;
        sumY += y;
        solid++;
      }
    }
  }
  return solid ? { x: sumX / solid + 0.5, y: sumY / solid + 0.5, solid } : null;
}

/** What the ball game measures to lay itself out, and the canvas it made. */
async function gameLayout(page: Page) {
  const measured = await page.evaluate(() => {
    const canvas = document.querySelector<HTMLCanvasElement>(
      '.ion-page:not(.ion-page-hidden) vto-ballgame canvas',
    )!;
    const bars = document.querySelectorAll<HTMLElement>('ion-nav ion-header ion-toolbar');
    return {
      viewport: { width: window.innerWidth, height: window.innerHeight },
      title: document.querySelector<HTMLElement>('.top')!.getBoundingClientRect().height,
      bar: bars[1].clientHeight,
      canvas: { width: canvas.width, height: canvas.height },
    };
  });
  const layout = layoutGame(measured.viewport, measured.title, measured.bar);
  expect(measured.canvas).toEqual({
    width: Math.floor(layout.width),
    height: Math.floor(layout.height),
  });
  return layout;
}

/** Stops the page's clock (installed before the page loaded) a moment from now. */
export async function pauseClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
}

const clamp = (value: number, limit: number) => Math.max(-limit, Math.min(limit, value));

/** The tilt, in degrees, that brings the speed to `wanted` within one step. */
function steer(wanted: number, speed: number): number {
  return clamp((wanted - speed * 0.99) / (0.99 * GRAVITATION * STEP_TICKS), MAX_TILT);
}

/** A speed towards the target that slows down on arrival. */
const approach = (target: number, position: number, fastest = 2.5) =>
  clamp((target - position) * 0.08, fastest);

/**
 * Rolls the ball into cup `hole` by tilting the phone as a player would, looking at the canvas
 * between short runs of the paused clock: down or up to below the cup, across, then up into it.
 * Returns once the game has reported the cup; the clock runs freely again.
 */
export async function rollInto(page: Page, hole: number): Promise<void> {
  await expect(visiblePage(page).locator('vto-ballgame canvas')).toBeVisible();
  const layout = await gameLayout(page);
  const cup = layout.corners[hole];
  const middle = cup.x1 + CUP_WIDTH / 2;
  const below = Math.min(cup.y1 + CUP_HEIGHT + 25, layout.height - 15);
  await pauseClock(page);

  let previous: Seen | null = null;
  let phase: 'below' | 'across' | 'up' = 'below';
  for (let step = 0; step < MAX_STEPS; step++) {
    const seen = await page.evaluate(findBall);
    if (!seen) throw new Error('the ball is not on the canvas');
    if (seen.solid > 2000) {
      await page.clock.runFor(FINISH_DELAY_MS + 5 * TICK_MS);
      await page.clock.resume();
      return;
    }
    const speedX = previous ? (seen.x - previous.x) / STEP_TICKS : 0;
    const speedY = previous ? (seen.y - previous.y) / STEP_TICKS : 0;
    previous = seen;
    const startX = layout.start.positionX;
    const [targetX, wantedY] =
      phase === 'below'
        ? [startX, approach(below, seen.y)]
        : phase === 'across'
          ? [middle, approach(below, seen.y)]
          : [middle, -1.5];
    const wantedX = approach(targetX, seen.x, phase === 'up' ? 1 : 2.5);
    const settled = (target: number, position: number, speed: number) =>
      Math.abs(target - position) < 2 && Math.abs(speed) < 0.3;
    if (phase === 'below' && settled(below, seen.y, speedY)) phase = 'across';
    else if (phase === 'across' && settled(middle, seen.x, speedX)) phase = 'up';
    await tilt(page, steer(wantedY, speedY), steer(wantedX, speedX));
    await page.clock.runFor(STEP_TICKS * TICK_MS);
  }
  throw new Error(`the ball did not reach cup ${hole}`);
}

import type { CDPSession, Locator, Page } from '@playwright/test';

export interface Point {
  x: number;
  y: number;
}

/** A point on the page, or the centre of an element. */
export type Target = Point | Locator;

export interface DragOptions {
  /** Hold the finger still this long before moving (for elements that need a long press). */
  holdMs?: number;
  /** Pause between two moves, so handlers see a gesture over time rather than one jump. */
  stepDelayMs?: number;
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

/** Touch input through the DevTools protocol: real touch events, several fingers at once. */
function session(page: Page): Promise<CDPSession> {
  let cdp = sessions.get(page);
  if (!cdp) {
    cdp = page.context().newCDPSession(page);
    sessions.set(page, cdp);
  }
  return cdp;
}

export async function pointOf(target: Target): Promise<Point> {
  if ('x' in target && 'y' in target) return target;
  const box = await target.boundingBox();
  if (!box) throw new Error(`touch: ${target} is not visible`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

type TouchType = 'touchStart' | 'touchMove' | 'touchEnd';

async function touch(page: Page, type: TouchType, fingers: Point[]): Promise<void> {
  const cdp = await session(page);
  await cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: fingers.map((finger, id) => ({ x: finger.x, y: finger.y, id })),
  });
}

const wait = (page: Page, ms: number) => (ms > 0 ? page.waitForTimeout(ms) : Promise.resolve());

const between = (a: Point, b: Point, t: number): Point => ({
  x: a.x + (b.x - a.x) * t,
  y: a.y + (b.y - a.y) * t,
});

/** One finger from `from` to `to` in `steps` moves, then lifted. */
export async function touchDrag(
  page: Page,
  from: Target,
  to: Target,
  steps = 10,
  options: DragOptions = {},
): Promise<void> {
  const start = await pointOf(from);
  const end = await pointOf(to);
  await touch(page, 'touchStart', [start]);
  await wait(page, options.holdMs ?? 0);
  for (let step = 1; step <= steps; step++) {
    await touch(page, 'touchMove', [between(start, end, step / steps)]);
    await wait(page, options.stepDelayMs ?? 16);
  }
  await touch(page, 'touchEnd', []);
}

/** One finger put down on `at` and lifted at once: a tap, which the page also sees as a click. */
export async function touchTap(page: Page, at: Target): Promise<void> {
  const point = await pointOf(at);
  await touch(page, 'touchStart', [point]);
  await touch(page, 'touchEnd', []);
}

/** One finger held still on `at` for `durationMs`, then lifted. */
export async function longPress(page: Page, at: Target, durationMs = 800): Promise<void> {
  const point = await pointOf(at);
  await touch(page, 'touchStart', [point]);
  await wait(page, durationMs);
  await touch(page, 'touchEnd', []);
}

/**
 * Two fingers around `center`, moved from `startDistance` to `endDistance` apart (a pinch when
 * it shrinks, a spread when it grows), turning by `turnDegrees` on the way.
 */
export async function pinch(
  page: Page,
  center: Target,
  startDistance: number,
  endDistance: number,
  steps = 10,
  turnDegrees = 0,
): Promise<void> {
  const mid = await pointOf(center);
  const fingers = (t: number): Point[] => {
    const half = (startDistance + (endDistance - startDistance) * t) / 2;
    const angle = (turnDegrees * t * Math.PI) / 180;
    const dx = Math.cos(angle) * half;
    const dy = Math.sin(angle) * half;
    return [
      { x: mid.x - dx, y: mid.y - dy },
      { x: mid.x + dx, y: mid.y + dy },
    ];
  };
  await touch(page, 'touchStart', fingers(0));
  for (let step = 1; step <= steps; step++) {
    await touch(page, 'touchMove', fingers(step / steps));
    await wait(page, 16);
  }
  await touch(page, 'touchEnd', []);
}

/** One raw touch event with these fingers down (none for the end of a gesture). */
export function touchEvent(page: Page, type: TouchType, fingers: Point[]): Promise<void> {
  return touch(page, type, fingers);
}

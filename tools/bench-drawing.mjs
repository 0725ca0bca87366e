/*
 * Measures whether drawing with one finger keeps the main thread free of long tasks on a slowed
 * CPU. It serves a local build, opens the drawing challenge as a signed-in user and waits for the
 * canvas behind the first drawing box. Touch moves then go in over a DevTools session for five
 * seconds while an observer in the page collects long tasks. A single one makes the process exit
 * with 1.
 */
import { chromium, devices } from '@playwright/test';
import { require as tsxRequire } from 'tsx/cjs/api';

import { buildLocal } from './build-local.mjs';
import { chromiumPath } from './chromium.mjs';

const CPU_SLOWDOWN = 4;
const DRAWING_MS = 5000;
const LONG_TASK_MS = 50;
const DRAW_MY_LIFE_ID = 10;

const staticDir = process.env.BENCH_SKIP_BUILD ? 'dist/e2e/browser' : buildLocal('dist/e2e');
const { startDevBackend } = tsxRequire('./dev-backend/server.ts', import.meta.url);
const { CHALLENGE_TILES } = tsxRequire(
  '../src/pages/program/overview-challenge/challenge-tiles.ts',
  import.meta.url,
);
const backend = await startDevBackend({ port: 0, staticDir, control: true });
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });

/** Every task of the main thread over 50 ms, from now on. */
function watchLongTasks() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
}

try {
  const { viewport, userAgent, deviceScaleFactor, isMobile, hasTouch } = devices['Pixel 7'];
  const context = await browser.newContext({
    viewport,
    userAgent,
    deviceScaleFactor,
    isMobile,
    hasTouch,
    baseURL: backend.origin,
  });
  const page = await context.newPage();
  const token = backend.issueToken('noor');
  await page.addInitScript((value) => {
    localStorage.setItem('CapacitorStorage.jwt_token', value);
  }, JSON.stringify(token));
  await page.goto('/');
  // The tile is clicked by position, so the order of this list has to match the order of the tiles
  // on screen.
  const tile = CHALLENGE_TILES.findIndex((entry) => entry.challengeId === DRAW_MY_LIFE_ID);
  const screen = page.locator('.ion-page:not(.ion-page-hidden)').last();
  await screen.locator('button.tile').nth(tile).click();
  await page.locator('vto-button', { hasText: 'Begin' }).click();
  await page.locator('.drawing-box').first().click();
  const canvas = page.locator('canvas.drawing');
  await canvas.waitFor();
  const box = await canvas.boundingBox();

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.evaluate(watchLongTasks);
  const touch = (type, points) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map(({ x, y }) => ({ x, y, id: 0 })),
    });
  // A finger writing lines across the canvas, back and forth, for five seconds.
  const at = (step) => ({
    x: box.x + 20 + ((step * 7) % (box.width - 40)),
    y: box.y + 40 + ((Math.floor((step * 7) / (box.width - 40)) * 25) % (box.height - 80)),
  });
  let moves = 0;
  await touch('touchStart', [at(0)]);
  const started = Date.now();
  while (Date.now() - started < DRAWING_MS) {
    moves += 1;
    // Each move is awaited before the next is sent, with no pause between, so the number of moves
    // depends on how fast they are handled.
    await touch('touchMove', [at(moves)]);
  }
  await touch('touchEnd', []);
  // Tasks end before they are reported: give the observer a frame to hear of the last one.
  await page.waitForTimeout(500);
  const longTasks = await page.evaluate(() => window.__longTasks);
  await context.close();

  const longest = longTasks.length ? Math.max(...longTasks) : 0;
  console.log('');
  console.log(
    `Finger drawing for ${DRAWING_MS / 1000} s, CPU ${CPU_SLOWDOWN}× slower, headless chromium:`,
  );
  console.log(`  touch moves dispatched        ${moves}`);
  console.log(`  tasks over ${LONG_TASK_MS} ms              ${longTasks.length}`);
  console.log(`  longest of those              ${Math.round(longest)} ms`);
  // Sets the code instead of exiting at once, so the finally block still closes the browser and
  // the backend.
  process.exitCode = longTasks.length === 0 ? 0 : 1;
} finally {
  await browser.close();
  await backend.close();
}

/*
 * Measures how smoothly the collage editor follows a two-finger gesture on a slowed CPU. It builds
 * the app unless told to skip that, serves it from a local backend and drives a phone-sized page
 * through the collage challenge until four photos lie on the canvas. An observer in the page then
 * records long tasks while touch events go in over a DevTools session, and the figures are
 * printed. They are only reported: long tasks do not make the run fail.
 */
import { join } from 'node:path';

import { chromium, devices } from '@playwright/test';
import { require as tsxRequire } from 'tsx/cjs/api';

import { buildLocal } from './build-local.mjs';
import { chromiumPath } from './chromium.mjs';

const CPU_SLOWDOWN = 4;
const GESTURE_MS = 5000;
/**
 * Used in the printed label alone; the limit that decides what is counted is the browser's own 50
 * ms threshold for a longtask entry.
 */
const LONG_TASK_MS = 50;
const PHOTOS = 4;
const COLLAGE_TILE = 11;
const PHOTO = join(import.meta.dirname, '..', 'e2e', 'fixtures', 'photo.jpg');

/** Records every long task the page reports from now on. */
function watchLongTasks() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
}

async function openCollageWithPhotos(page, backend) {
  const token = backend.issueToken('noor');
  // Init scripts run before the page's own scripts, so the token is already in storage when the
  // app starts.
  await page.addInitScript(
    ([key, value]) => localStorage.setItem(key, value),
    ['CapacitorStorage.jwt_token', JSON.stringify(token)],
  );
  await page.goto(backend.origin);
  // Looked up afresh at each step, because the last page that is not hidden changes as the app
  // navigates.
  const visible = () => page.locator('.ion-page:not(.ion-page-hidden)').last();
  await visible().locator('button.tile').nth(COLLAGE_TILE).click();
  await visible().locator('vto-button', { hasText: 'Volgende' }).click();
  for (let photo = 0; photo < PHOTOS; photo++) {
    // Listening starts before the click, or the chooser could open unnoticed.
    const chooser = page.waitForEvent('filechooser');
    await visible().locator('vto-button', { hasText: 'Maak foto' }).click();
    await (await chooser).setFiles(PHOTO);
    await visible().locator('vto-button', { hasText: 'Voeg toe aan collage' }).click();
  }
  const canvas = visible().locator('svg#svgCollage');
  await canvas
    .locator('image')
    .nth(PHOTOS - 1)
    .waitFor();
  return canvas.boundingBox();
}

/** Two fingers around the canvas's middle, spreading, closing and turning for `GESTURE_MS`. */
async function pinchAndTurn(cdp, box) {
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  // Each finger's distance from the middle swings between 20 and 100 px once a second, while the
  // pair turns half a circle a second. At t = 0.25 both are 100 px out, at 45 degrees.
  const fingers = (t) => {
    const half = 60 + 40 * Math.sin(t * 2 * Math.PI);
    const angle = t * Math.PI;
    return [
      { x: cx - Math.cos(angle) * half, y: cy - Math.sin(angle) * half, id: 0 },
      { x: cx + Math.cos(angle) * half, y: cy + Math.sin(angle) * half, id: 1 },
    ];
  };
  const start = Date.now();
  let moves = 0;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(0) });
  while (Date.now() - start < GESTURE_MS) {
    const t = (Date.now() - start) / 1000;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(t) });
    moves++;
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  return moves;
}

const staticDir = process.env.BENCH_SKIP_BUILD ? 'dist/bench/browser' : buildLocal('dist/bench');
const { startDevBackend } = tsxRequire('./dev-backend/server.ts', import.meta.url);
const backend = await startDevBackend({ port: 0, staticDir });
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
try {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  const box = await openCollageWithPhotos(page, backend);
  const cdp = await context.newCDPSession(page);
  // Started only once the photos are in, so the work of loading and placing them is not counted.
  await page.evaluate(watchLongTasks);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const moves = await pinchAndTurn(cdp, box);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const longTasks = await page.evaluate(() => window.__longTasks);
  const rotation = await page.locator('#selection-rectangle').last().getAttribute('transform');
  const longest = longTasks.length ? Math.max(...longTasks) : 0;
  console.log('');
  console.log(`Collage editor, ${PHOTOS} photos, CPU ${CPU_SLOWDOWN}x slower, headless chromium:`);
  console.log(`  ${GESTURE_MS / 1000} s of two-finger pinch and turn: ${moves} touch moves`);
  console.log(`  selection ends at: ${rotation}`);
  console.log(
    `  long tasks over ${LONG_TASK_MS} ms: ${longTasks.length}` +
      (longTasks.length ? ` (longest ${Math.round(longest)} ms)` : ''),
  );
  await context.close();
} finally {
  await browser.close();
  await backend.close();
}

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, devices } from '@playwright/test';
import { require as tsxRequire } from 'tsx/cjs/api';

import { buildProject } from './build-local.mjs';
import { chromiumPath } from './chromium.mjs';

const { firstBundleFiles } = tsxRequire('./first-bundle.ts', import.meta.url);

const RUNS = Number(process.env.BENCH_RUNS) || 11;
const CPU_SLOWDOWN = 4;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
/** The list begun `by` places further on. */
const rotated = (list, by) => [...list.slice(by % list.length), ...list.slice(0, by % list.length)];
const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value) => (value === undefined ? 'n/a' : `${Math.round(value)} ms`);

/** The initial JavaScript: its gzip size and number of files. */
function bundleSize(staticDir) {
  const scripts = firstBundleFiles(staticDir).filter((file) => file.endsWith('.js'));
  const gzip = scripts.reduce(
    (sum, file) => sum + gzipSync(readFileSync(join(staticDir, file))).length,
    0,
  );
  return { gzip, files: scripts.length };
}

/** Records the largest contentful paint as it grows, and when a page title first shows. */
function watchPaints() {
  new PerformanceObserver((list) => {
    window.__largestPaint = list.getEntries().at(-1)?.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const check = () => {
    const titles = document.querySelectorAll('ion-title');
    const shown = [...titles].some(
      (title) => title.textContent?.trim() && title.getBoundingClientRect().height > 0,
    );
    if (shown) window.__firstScreen = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** A phone: 390×844 with touch. */
const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  userAgent: devices['Pixel 7'].userAgent,
};

async function measure(browser, origin) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Performance.enable');
  await page.addInitScript(watchPaints);
  await page.goto(origin, { waitUntil: 'load' });
  const workUntilLoad = await mainThreadWork(cdp);
  await page.waitForFunction(() => window.__firstScreen !== undefined, null, { timeout: 60_000 });
  // The largest paint settles after the first screen's last frame.
  await page.waitForTimeout(1000);
  const timings = await page.evaluate(() => ({
    firstContentfulPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    largestContentfulPaint: window.__largestPaint,
  }));
  const workUntilSettled = await mainThreadWork(cdp);
  await context.close();
  return { ...timings, workUntilLoad, workUntilSettled };
}

/** Milliseconds the page's main thread has spent on tasks so far. */
async function mainThreadWork(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0) * 1000;
}

const skipBuild = Boolean(process.env.BENCH_SKIP_BUILD);
// The yardsticks are built as Angular builds any app, unless told to merge chunks as the app does.
const mergeYardsticks = Boolean(process.env.BENCH_MERGE_YARDSTICK_CHUNKS);
/** The app, and the two yardsticks it is held against. */
const targets = {
  app: ['vanteo', 'dist/bench', 'production,local', true],
  // Ionic's blank starter: its one page comes through a lazy route.
  blank: ['blank', 'dist/bench-blank', 'production', mergeYardsticks],
  // One page in the first bundle beside a side menu, in one page stack: the app's own shape.
  'blank-nav': ['blank-nav', 'dist/bench-blank-nav', 'production', mergeYardsticks],
};
const names = Object.keys(targets);
const yardsticks = names.filter((name) => name !== 'app');
const apps = Object.fromEntries(
  Object.entries(targets).map(([name, [project, outputPath, configuration, mergeChunks]]) => [
    name,
    skipBuild
      ? `${outputPath}/browser`
      : buildProject(project, outputPath, configuration, { mergeChunks }),
  ]),
);

const { startDevBackend } = tsxRequire('./dev-backend/server.ts', import.meta.url);
const servers = Object.fromEntries(
  await Promise.all(
    names.map(async (name) => [name, await startDevBackend({ port: 0, staticDir: apps[name] })]),
  ),
);
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
const runs = Object.fromEntries(names.map((name) => [name, []]));
try {
  // Alternating, so a busy moment of the machine weighs on all alike, and each round starts
  // with the next one, so none always follows the same other.
  for (let run = 0; run < RUNS; run++) {
    for (const name of rotated(names, run)) {
      runs[name].push(await measure(browser, servers[name].origin));
    }
  }
} finally {
  await browser.close();
  await Promise.all(Object.values(servers).map((server) => server.close()));
}

const pick = (name, key) =>
  median(runs[name].map((run) => run[key]).filter((value) => value !== undefined));
const sizes = Object.fromEntries(names.map((name) => [name, bundleSize(apps[name])]));
const ratio = (app, yardstick) => (yardstick ? `${(app / yardstick).toFixed(2)}×` : 'n/a');
const row = (label, values, format) =>
  `  ${label.padEnd(34)}${format(values.app).padStart(10)}` +
  yardsticks
    .map(
      (name) =>
        `${format(values[name]).padStart(12)}${ratio(values.app, values[name]).padStart(8)}`,
    )
    .join('');
const each = (read) => Object.fromEntries(names.map((name) => [name, read(name)]));

console.log('');
console.log(
  `Median of ${RUNS} alternating runs, headless chromium, 390×844 touch, CPU ${CPU_SLOWDOWN}× slower:`,
);
console.log(
  `  ${''.padEnd(34)}${'app'.padStart(10)}` +
    yardsticks.map((name) => `${name.padStart(12)}${'ratio'.padStart(8)}`).join(''),
);
for (const [label, key] of [
  ['first contentful paint', 'firstContentfulPaint'],
  ['largest contentful paint', 'largestContentfulPaint'],
  ['main-thread work until load', 'workUntilLoad'],
  ['main-thread work until settled', 'workUntilSettled'],
]) {
  console.log(
    row(
      label,
      each((name) => pick(name, key)),
      ms,
    ),
  );
}
console.log(
  row(
    'initial JavaScript, gzip',
    each((name) => sizes[name].gzip),
    kB,
  ),
);
console.log(
  row(
    'initial JavaScript, files',
    each((name) => sizes[name].files),
    String,
  ),
);

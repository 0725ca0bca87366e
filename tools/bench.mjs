import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, devices } from '@playwright/test';
import { require as tsxRequire } from 'tsx/cjs/api';

import { chromiumPath } from './chromium.mjs';

const { firstBundleFiles } = tsxRequire('./first-bundle.ts', import.meta.url);

const RUNS = 11;
const CPU_SLOWDOWN = 4;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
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
  const { metrics } = await cdp.send('Performance.getMetrics');
  const taskSeconds = metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
  await page.waitForFunction(() => window.__firstScreen !== undefined, null, { timeout: 60_000 });
  // The largest paint settles after the first screen's last frame.
  await page.waitForTimeout(1000);
  const timings = await page.evaluate(() => ({
    firstContentfulPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    largestContentfulPaint: window.__largestPaint,
  }));
  await context.close();
  return { ...timings, mainThreadWork: taskSeconds * 1000 };
}

function build(project, outputPath, configuration) {
  const result = spawnSync(
    'npx',
    ['ng', 'build', project, '--configuration', configuration, '--output-path', outputPath],
    { stdio: 'inherit' },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
  return `${outputPath}/browser`;
}

const skipBuild = Boolean(process.env.BENCH_SKIP_BUILD);
const apps = {
  app: skipBuild ? 'dist/bench/browser' : build('vanteo', 'dist/bench', 'production,local'),
  blank: skipBuild ? 'dist/bench-blank/browser' : build('blank', 'dist/bench-blank', 'production'),
};

const { startDevBackend } = tsxRequire('./dev-backend/server.ts', import.meta.url);
const servers = {
  app: await startDevBackend({ port: 0, staticDir: apps.app }),
  blank: await startDevBackend({ port: 0, staticDir: apps.blank }),
};
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
const runs = { app: [], blank: [] };
try {
  // Alternating, so a busy moment of the machine weighs on both alike.
  for (let run = 0; run < RUNS; run++) {
    for (const name of ['app', 'blank']) {
      runs[name].push(await measure(browser, servers[name].origin));
    }
  }
} finally {
  await browser.close();
  await Promise.all(Object.values(servers).map((server) => server.close()));
}

const pick = (name, key) =>
  median(runs[name].map((run) => run[key]).filter((value) => value !== undefined));
const sizes = { app: bundleSize(apps.app), blank: bundleSize(apps.blank) };
const ratio = (app, blank) => (blank ? `${(app / blank).toFixed(2)}×` : 'n/a');
const row = (label, app, blank, format) =>
  `  ${label.padEnd(30)}${format(app).padStart(12)}${format(blank).padStart(12)}${ratio(app, blank).padStart(9)}`;

console.log('');
console.log(
  `Median of ${RUNS} alternating runs, headless chromium, 390×844 touch, CPU ${CPU_SLOWDOWN}× slower:`,
);
console.log(`  ${''.padEnd(30)}${'app'.padStart(12)}${'blank'.padStart(12)}${'ratio'.padStart(9)}`);
for (const [label, key] of [
  ['first contentful paint', 'firstContentfulPaint'],
  ['largest contentful paint', 'largestContentfulPaint'],
  ['main-thread work until load', 'mainThreadWork'],
]) {
  console.log(row(label, pick('app', key), pick('blank', key), ms));
}
console.log(row('initial JavaScript, gzip', sizes.app.gzip, sizes.blank.gzip, kB));
console.log(row('initial JavaScript, files', sizes.app.files, sizes.blank.files, String));

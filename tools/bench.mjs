import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, devices } from '@playwright/test';
import { require as tsxRequire } from 'tsx/cjs/api';

import { buildLocal } from './build-local.mjs';
import { chromiumPath } from './chromium.mjs';

const RUNS = 5;
const CPU_SLOWDOWN = 4;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value) => (value === undefined ? 'n/a' : `${Math.round(value)} ms`);

/** Static imports of an ES module chunk (not `import(...)`, which loads lazily). */
const STATIC_IMPORT = /\b(?:import|export)\s*(?:[^"'();]*?\bfrom\s*)?["']\.\/([^"']+\.js)["']/g;

/**
 * The scripts and style sheets loaded before the first screen: those index.html names, and
 * every chunk they import statically (index.html lists only a few as modulepreload).
 */
function initialFiles(staticDir) {
  const html = readFileSync(join(staticDir, 'index.html'), 'utf8');
  const files = new Set();
  for (const tag of html.match(/<(script|link)\b[^>]*>/g) ?? []) {
    const address = /\b(?:src|href)="([^"]+)"/.exec(tag)?.[1];
    if (!address || /^[a-z]+:|^\/\//i.test(address)) continue;
    if (/\.(js|css)$/.test(address)) files.add(address.replace(/^\//, ''));
  }
  for (const file of files) {
    if (!file.endsWith('.js')) continue;
    for (const match of readFileSync(join(staticDir, file), 'utf8').matchAll(STATIC_IMPORT)) {
      files.add(match[1]);
    }
  }
  return [...files];
}

function bundleSize(staticDir) {
  let raw = 0;
  let gzip = 0;
  for (const file of initialFiles(staticDir)) {
    const bytes = readFileSync(join(staticDir, file));
    raw += statSync(join(staticDir, file)).size;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip };
}

/** Marks the moment the top page shows its title: the first screen the user can read. */
function watchFirstScreen() {
  const check = () => {
    const titles = document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden) ion-title');
    const shown = [...titles].some(
      (title) => title.textContent?.trim() && title.getBoundingClientRect().height > 0,
    );
    if (shown) {
      window.__firstScreen = performance.now();
    } else {
      requestAnimationFrame(check);
    }
  };
  requestAnimationFrame(check);
}

async function measure(browser, origin) {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(watchFirstScreen);
  await page.goto(origin, { waitUntil: 'load' });
  await page.waitForFunction(() => window.__firstScreen !== undefined, null, { timeout: 60_000 });
  const timings = await page.evaluate(() => {
    const paint = Object.fromEntries(
      performance.getEntriesByType('paint').map((entry) => [entry.name, entry.startTime]),
    );
    return {
      firstPaint: paint['first-paint'],
      firstContentfulPaint: paint['first-contentful-paint'],
      firstScreen: window.__firstScreen,
    };
  });
  await context.close();
  return timings;
}

const staticDir = process.env.BENCH_SKIP_BUILD ? 'dist/bench/browser' : buildLocal('dist/bench');
const size = bundleSize(staticDir);

const { startDevBackend } = tsxRequire('./dev-backend/server.ts', import.meta.url);
const backend = await startDevBackend({ port: 0, staticDir });
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
const runs = [];
try {
  for (let run = 0; run < RUNS; run++) runs.push(await measure(browser, backend.origin));
} finally {
  await browser.close();
  await backend.close();
}

const pick = (key) => median(runs.map((run) => run[key]).filter((value) => value !== undefined));
console.log('');
console.log(`Initial bundle: ${kB(size.raw)} raw, ${kB(size.gzip)} gzip`);
console.log(`Median of ${RUNS} runs, headless chromium, CPU ${CPU_SLOWDOWN}x slower:`);
console.log(`  first paint             ${ms(pick('firstPaint'))}`);
console.log(`  first contentful paint  ${ms(pick('firstContentfulPaint'))}`);
console.log(`  first screen (title)    ${ms(pick('firstScreen'))}`);

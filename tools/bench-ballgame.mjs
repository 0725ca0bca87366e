import { writeFileSync } from 'node:fs';

import { chromium, devices } from '@playwright/test';
import { require as tsxRequire } from 'tsx/cjs/api';

import { buildLocal } from './build-local.mjs';
import { chromiumPath } from './chromium.mjs';

const RUNS = 3;
const CPU_SLOWDOWN = 4;
const TRACE_MS = 10_000;
/** What the ball game must keep to under that load. */
const LONG_TASK_MS = 50;
const DRAW_INTERVAL_P95_MS = 20;

const percentile = (values, share) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
};
const ms = (value) => `${value.toFixed(1)} ms`;

/**
 * Before the app's first script: the token of a signed-in user, a clock on every draw of a
 * canvas, and a phone that is tilted at the rate of a device's sensor once the game runs.
 */
function instrument([key, token]) {
  localStorage.setItem(key, token);
  const draws = [];
  window.__draws = draws;
  const clear = CanvasRenderingContext2D.prototype.clearRect;
  CanvasRenderingContext2D.prototype.clearRect = function (...args) {
    draws.push(performance.now());
    return clear.apply(this, args);
  };
  // Pressed towards the bottom edge and rocked left and right: the ball keeps rolling, along
  // the edge, where no cup can be entered from below.
  window.__tiltPhone = () => {
    const start = performance.now();
    setInterval(() => {
      const gamma = 35 * Math.sin((performance.now() - start) / 700);
      window.dispatchEvent(new DeviceOrientationEvent('deviceorientation', { beta: 60, gamma }));
    }, 16);
  };
}

/** Tasks of the page's main threads longer than the limit, from a Chromium trace. */
function longTasks(trace) {
  const events = JSON.parse(trace.toString('utf8')).traceEvents;
  const mainThreads = new Set(
    events
      .filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const tasks = events.filter(
    (event) =>
      event.name === 'RunTask' && event.ph === 'X' && mainThreads.has(`${event.pid}:${event.tid}`),
  );
  const durations = tasks.map((event) => event.dur / 1000);
  return {
    count: durations.length,
    longest: Math.max(0, ...durations),
    long: durations.filter((duration) => duration > LONG_TASK_MS),
  };
}

async function measure(browser, origin, token, run) {
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: origin });
  try {
    const page = await context.newPage();
    await page.addInitScript(instrument, ['CapacitorStorage.jwt_token', token]);
    await page.goto('/');
    await page.locator('button.tile', { hasText: 'Plattegrond' }).click();
    await page.locator('vto-challenge-map vto-button', { hasText: 'Begin' }).click();
    const canvas = page.locator('vto-challenge-map vto-ballgame canvas');
    await canvas.waitFor();

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.evaluate(() => window.__tiltPhone());
    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel'],
    });
    const from = await page.evaluate(() => performance.now());
    await page.waitForTimeout(TRACE_MS);
    const to = await page.evaluate(() => performance.now());
    const trace = await browser.stopTracing();
    // For a closer look: chrome://tracing or the DevTools performance panel open this file.
    if (process.env.BENCH_TRACE) writeFileSync(`${process.env.BENCH_TRACE}-${run + 1}.json`, trace);
    const draws = await page.evaluate(
      ([a, b]) => window.__draws.filter((at) => at >= a && at <= b),
      [from, to],
    );
    if ((await canvas.count()) === 0) throw new Error('the ball game ended during the trace');
    const intervals = draws.slice(1).map((at, index) => at - draws[index]);
    return {
      draws: draws.length,
      seconds: (to - from) / 1000,
      median: percentile(intervals, 0.5),
      p95: percentile(intervals, 0.95),
      longestInterval: Math.max(...intervals),
      tasks: longTasks(trace),
    };
  } finally {
    await context.close();
  }
}

const staticDir = process.env.BENCH_SKIP_BUILD
  ? 'dist/bench-ballgame/browser'
  : buildLocal('dist/bench-ballgame');
const { startDevBackend } = tsxRequire('./dev-backend/server.ts', import.meta.url);
const backend = await startDevBackend({ port: 0, staticDir });
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
const runs = [];
try {
  for (let run = 0; run < RUNS; run++) {
    runs.push(
      await measure(browser, backend.origin, JSON.stringify(backend.issueToken('noor')), run),
    );
  }
} finally {
  await browser.close();
  await backend.close();
}

const kept = (run) => run.tasks.long.length === 0 && run.p95 <= DRAW_INTERVAL_P95_MS;
// A shared machine slows single runs down; the middle run by its 95th percentile is the figure.
const middle = [...runs].sort((a, b) => a.p95 - b.p95)[Math.floor(RUNS / 2)];
console.log('');
console.log(
  `Ball game, ${RUNS} traces of ${TRACE_MS / 1000} s in headless chromium, CPU ${CPU_SLOWDOWN}x slower:`,
);
for (const [index, run] of runs.entries()) {
  console.log(
    `  run ${index + 1}: ${run.draws} draws in ${run.seconds.toFixed(1)} s; between draws median ${ms(run.median)}, 95th percentile ${ms(run.p95)}, longest ${ms(run.longestInterval)}; ${run.tasks.count} main-thread tasks, longest ${ms(run.tasks.longest)}, ${run.tasks.long.length} over ${LONG_TASK_MS} ms`,
  );
}
console.log(
  `  budget (no task over ${LONG_TASK_MS} ms, 95th percentile at most ${DRAW_INTERVAL_P95_MS} ms): ${runs.filter(kept).length} of ${RUNS} runs kept it; the middle run ${kept(middle) ? 'kept' : 'exceeded'} it`,
);
process.exit(kept(middle) ? 0 : 1);

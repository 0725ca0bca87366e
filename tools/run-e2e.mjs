import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';

import { buildLocal } from './build-local.mjs';
import { ensureChromium } from './chromium.mjs';

const dist = process.env.E2E_DIST ?? 'dist/e2e';
// Parallel runs (one per build folder) keep their results and reports apart.
const report = process.env.E2E_REPORT ?? `reports/${dist.replace(/\W+/g, '-')}.json`;
ensureChromium();
if (!process.env.E2E_SKIP_BUILD) buildLocal(dist);
mkdirSync('reports', { recursive: true });
const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: {
    ...process.env,
    E2E_STATIC: `${dist}/browser`,
    PLAYWRIGHT_JSON_OUTPUT_NAME: report,
    E2E_OUTPUT: `${dist}-results`,
  },
});
let summary = '0 passed, 0 failed';
try {
  const { stats } = JSON.parse(readFileSync(report, 'utf8'));
  summary = `${stats.expected + stats.flaky} passed, ${stats.unexpected} failed`;
} catch {
  // no report: the run failed before any test
}
console.log(summary);
process.exit(run.status ?? 1);

import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';

import { buildLocal } from './build-local.mjs';

const dist = process.env.E2E_DIST ?? 'dist/e2e';
if (!process.env.E2E_SKIP_BUILD) buildLocal(dist);
mkdirSync('reports', { recursive: true });
const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: {
    ...process.env,
    E2E_STATIC: `${dist}/browser`,
    PLAYWRIGHT_JSON_OUTPUT_NAME: process.env.E2E_REPORT ?? 'reports/e2e.json',
  },
});
let summary = '0 passed, 0 failed';
try {
  const report = JSON.parse(readFileSync(process.env.E2E_REPORT ?? 'reports/e2e.json', 'utf8'));
  summary = `${report.stats.expected} passed, ${report.stats.unexpected} failed`;
} catch {
  // no report: the run failed before any test
}
console.log(summary);
process.exit(run.status ?? 1);

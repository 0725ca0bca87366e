import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';

mkdirSync('reports', { recursive: true });
const args = [
  'ng',
  'test',
  '--watch=false',
  '--reporters=default',
  '--reporters=json',
  '--output-file=reports/unit.json',
  ...process.argv.slice(2),
];
const run = spawnSync('npx', args, { stdio: 'inherit' });
let summary = '0 passed, 0 failed';
try {
  const report = JSON.parse(readFileSync('reports/unit.json', 'utf8'));
  summary = `${report.numPassedTests} passed, ${report.numFailedTests} failed`;
} catch {
  // no report: the run failed before any test
}
console.log(summary);
process.exit(run.status ?? 1);

/*
 * Runs two test suites in turn and merges their counts into one last line. The app's counts come
 * from a JSON report file, the backend's from the TAP summary in its captured output. The exit
 * code is 0 only when both processes exit with 0, whatever the counts say.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';

/** Runs the app's unit tests (Vitest through Angular) and the local backend's (node:test). */
mkdirSync('reports', { recursive: true });
const app = spawnSync(
  'npx',
  [
    'ng',
    'test',
    'vanteo',
    '--watch=false',
    '--reporters=default',
    '--reporters=json',
    '--output-file=reports/unit.json',
    ...process.argv.slice(2),
  ],
  { stdio: 'inherit' },
);
let passed = 0;
let failed = 0;
try {
  const report = JSON.parse(readFileSync('reports/unit.json', 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests;
} catch {
  failed += 1; // no report: the run broke before any test
}

const backendTests = readdirSync('tools/dev-backend')
  .filter((name) => name.endsWith('.test.ts'))
  .map((name) => `tools/dev-backend/${name}`);
const backend = spawnSync('npx', ['tsx', '--test', '--test-reporter=tap', ...backendTests], {
  encoding: 'utf8',
  shell: false,
});
process.stdout.write(backend.stdout ?? '');
process.stderr.write(backend.stderr ?? '');
/**
 * Reads a summary line such as `# pass 12` as 12, and a missing one as 0.
 */
const count = (label) =>
  Number(new RegExp(`^# ${label} (\\d+)$`, 'm').exec(backend.stdout ?? '')?.[1] ?? 0);
passed += count('pass');
failed += count('fail');
// A run that breaks without reporting a failed test still counts as one.
if (backend.status !== 0 && count('fail') === 0) failed += 1;

console.log(`${passed} passed, ${failed} failed`);
process.exit(app.status === 0 && backend.status === 0 ? 0 : 1);

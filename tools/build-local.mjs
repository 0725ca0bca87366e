import { spawnSync } from 'node:child_process';

/** Builds the production bundle that talks to the local backend on its own origin. */
export function buildLocal(outputPath) {
  const result = spawnSync(
    'npx',
    ['ng', 'build', 'vanteo', '--configuration', 'production,local', '--output-path', outputPath],
    { stdio: 'inherit' },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
  return `${outputPath}/browser`;
}

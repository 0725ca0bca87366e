import { spawnSync } from 'node:child_process';

/**
 * Builds a project of angular.json. With `mergeChunks` Angular's chunk optimizer joins the
 * chunks that load together, so the app's first screen loads two scripts instead of some thirty
 * small ones, each fetched, compiled and run in a task of its own.
 */
export function buildProject(project, outputPath, configuration, { mergeChunks = true } = {}) {
  const result = spawnSync(
    'npx',
    ['ng', 'build', project, '--configuration', configuration, '--output-path', outputPath],
    {
      stdio: 'inherit',
      env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: mergeChunks ? '1' : '0' },
    },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
  return `${outputPath}/browser`;
}

/** Builds the production bundle that talks to the local backend on its own origin. */
export function buildLocal(outputPath) {
  return buildProject('vanteo', outputPath, 'production,local');
}

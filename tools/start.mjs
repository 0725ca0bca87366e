/*
 * Builds the app, then serves it through the backend in a child process whose exit code it passes
 * on.
 */
import { spawn } from 'node:child_process';

import { buildLocal } from './build-local.mjs';

const port = process.env.PORT ?? '4300';
const staticDir = buildLocal('dist/local');
const server = spawn(
  'npx',
  ['tsx', 'tools/dev-backend/main.ts', '--port', port, '--static', staticDir],
  { stdio: 'inherit' },
);
server.on('exit', (code) => process.exit(code ?? 0));

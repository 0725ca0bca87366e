import { execFileSync, spawnSync } from 'node:child_process';

function onPath() {
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  return undefined;
}

/** The chromium to drive: a setting, else the one on PATH. */
export function chromiumPath() {
  const found = process.env.CHROMIUM_PATH || onPath();
  if (found) return found;
  throw new Error(
    'No chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.',
  );
}

/** Installs Debian's chromium when none is there and this user may (root with apt-get). */
export function ensureChromium() {
  if (process.env.CHROMIUM_PATH || onPath()) return;
  const mayInstall = process.getuid?.() === 0 && spawnSync('which', ['apt-get']).status === 0;
  if (!mayInstall) return;
  console.log('Installing Debian chromium for the end-to-end tests…');
  for (const args of [
    ['update', '-qq'],
    ['install', '-y', '-qq', 'chromium'],
  ]) {
    spawnSync('apt-get', args, { stdio: ['ignore', 'ignore', 'inherit'] });
  }
}

/*
 * Answers GET and HEAD requests for a built single-page app from one folder on disk. The path is
 * decoded first, then resolved and checked against that folder, and only then looked up. Nothing
 * is kept between requests, so a rebuilt file is picked up by the next one.
 */
import { createReadStream, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, resolve, sep } from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
};

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/**
 * Serves the built app. Only files inside `root` are ever read; a path that is not a file
 * gets index.html when it looks like a page address, and 404 when it names a file.
 */
export function serveStatic(
  root: string,
  request: IncomingMessage,
  response: ServerResponse,
  pathname: string,
): void {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.writeHead(405, { Allow: 'GET, HEAD' }).end();
    return;
  }
  const base = resolve(root);
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    response.writeHead(400).end();
    return;
  }
  // The leading dot makes the path relative: `/assets/a.js` resolves below `base`, while an
  // absolute path would replace it.
  const target = resolve(base, `.${decoded}`);
  // The separator matters: with base `/srv/app`, the target `/srv/app-old/x` starts with the same
  // text yet lies outside.
  if (decoded.includes('\0') || (target !== base && !target.startsWith(base + sep))) {
    response.writeHead(404).end();
    return;
  }
  let file = target;
  if (!isFile(file)) {
    // `/profile/3` has no extension and gets index.html; a missing `/main.js` gets 404 unless
    // Accept names text/html, so a script request is not answered with a page.
    const wantsPage =
      extname(decoded) === '' || (request.headers.accept ?? '').includes('text/html');
    file = resolve(base, 'index.html');
    if (!wantsPage || !isFile(file)) {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
  }
  response.writeHead(200, {
    'Content-Type': CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': statSync(file).size,
    'Cache-Control': 'no-cache',
    'X-Content-Type-Options': 'nosniff',
  });
  if (request.method === 'HEAD') {
    response.end();
    return;
  }
  createReadStream(file).pipe(response);
}

import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { handleApi, issueToken } from './api';
import { serveStatic } from './static-files';
import { createState, loadSeed, type BackendState } from './state';

export type { BackendState, DemoUser } from './state';

/** A forced reply for one method and path; without status and body it only delays. */
export interface ScriptedReply {
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** Destroy the connection, so the browser sees status 0. */
  drop?: boolean;
  /** How many requests it applies to; all until cleared when absent. */
  times?: number;
}

export interface ReceivedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: unknown;
  at: number;
}

export interface DevBackend {
  /** e.g. http://127.0.0.1:43123; the app and /api share it. */
  readonly origin: string;
  /**
   * Forces the reply for a method and a path without query. Scripts for the same request
   * apply in the order they were given; one with `times` gives way to the next when used up.
   */
  script(method: string, path: string, reply: ScriptedReply): void;
  clearScripts(): void;
  /** The requests under /api, in arrival order; `path` matches exactly, without query. */
  received(method?: string, path?: string): ReceivedRequest[];
  /** Back to the seed (same state object), scripts and received requests cleared. */
  reset(): void;
  /** A valid bearer token for a demo user. */
  issueToken(username: string): string;
  readonly state: BackendState;
  close(): Promise<void>;
}

export interface DevBackendOptions {
  port?: number;
  host?: string;
  staticDir?: string;
}

// Loaded as CommonJS by tsx and Playwright; started from the repository root otherwise.
const CONTENT_DIR =
  typeof __dirname === 'string'
    ? join(__dirname, 'content')
    : join(process.cwd(), 'tools', 'dev-backend', 'content');
/** Photos and videos travel as base64 inside JSON. */
const MAX_BODY_BYTES = 64 * 1024 * 1024;
const API_PREFIX = '/api';
const CONTROL_PREFIX = '/__control/';

class BodyTooLarge extends Error {}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new BodyTooLarge());
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

/** JSON when it parses, the raw text otherwise, null when empty. */
function parseBody(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function flatHeaders(request: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

function sendJson(response: ServerResponse, status: number, body?: unknown): void {
  if (body === undefined || status === 204 || status === 304) {
    response.writeHead(status).end();
    return;
  }
  const text = JSON.stringify(body);
  response.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  response.end(text);
}

function allowCrossOrigin(request: IncomingMessage, response: ServerResponse): void {
  response.setHeader('Access-Control-Allow-Origin', request.headers.origin ?? '*');
  response.setHeader('Vary', 'Origin');
  response.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  response.setHeader(
    'Access-Control-Allow-Headers',
    request.headers['access-control-request-headers'] ?? 'Authorization, Content-Type',
  );
  response.setHeader('Access-Control-Max-Age', '600');
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The local backend: the 22 endpoints under /api on an in-memory state, the built app as
 * static files on the same origin, and a control surface for tests under /__control/.
 */
export async function startDevBackend(options: DevBackendOptions = {}): Promise<DevBackend> {
  const seed = loadSeed(CONTENT_DIR);
  const state = createState(seed);
  const scripts = new Map<string, { reply: ScriptedReply; remaining: number }[]>();
  let log: ReceivedRequest[] = [];

  const scriptKey = (method: string, path: string) => `${method.toUpperCase()} ${path}`;

  function script(method: string, path: string, reply: ScriptedReply): void {
    const key = scriptKey(method, path);
    const queue = scripts.get(key) ?? [];
    queue.push({ reply, remaining: reply.times ?? Number.POSITIVE_INFINITY });
    scripts.set(key, queue);
  }

  /** The first script for this request, used up by one. */
  function takeScript(method: string, path: string): ScriptedReply | undefined {
    const key = scriptKey(method, path);
    const queue = scripts.get(key);
    const entry = queue?.[0];
    if (!queue || !entry) return undefined;
    entry.remaining -= 1;
    if (entry.remaining <= 0) queue.shift();
    if (queue.length === 0) scripts.delete(key);
    return entry.reply;
  }

  function received(method?: string, path?: string): ReceivedRequest[] {
    return log.filter(
      (entry) =>
        (method === undefined || entry.method === method.toUpperCase()) &&
        (path === undefined || entry.path === path),
    );
  }

  function reset(): void {
    Object.assign(state, createState(seed));
    scripts.clear();
    log = [];
  }

  /** Plays a script; true when it answered the request itself. */
  async function play(reply: ScriptedReply, response: ServerResponse): Promise<boolean> {
    if (reply.delayMs) await sleep(reply.delayMs);
    if (reply.drop) {
      response.socket?.destroy();
      return true;
    }
    if (reply.status === undefined && reply.body === undefined) return false;
    const status = reply.status ?? 200;
    sendJson(response, status, reply.body === undefined && status !== 204 ? {} : reply.body);
    return true;
  }

  function control(request: IncomingMessage, response: ServerResponse, url: URL, body: unknown) {
    const command = url.pathname.slice(CONTROL_PREFIX.length);
    const record = (body ?? {}) as Record<string, unknown>;
    if (command === 'received' && request.method === 'GET') {
      const method = url.searchParams.get('method') ?? undefined;
      const path = url.searchParams.get('path') ?? undefined;
      return sendJson(response, 200, received(method, path));
    }
    if (command === 'state' && request.method === 'GET') return sendJson(response, 200, state);
    if (request.method !== 'POST') return sendJson(response, 405, { message: 'Use POST' });
    switch (command) {
      case 'script':
        if (typeof record['method'] !== 'string' || typeof record['path'] !== 'string') {
          return sendJson(response, 400, { message: 'Give "method", "path" and "reply"' });
        }
        script(record['method'], record['path'], (record['reply'] ?? {}) as ScriptedReply);
        return sendJson(response, 204);
      case 'clear-scripts':
        scripts.clear();
        return sendJson(response, 204);
      case 'reset':
        reset();
        return sendJson(response, 204);
      case 'token':
        try {
          return sendJson(response, 200, { token: issueToken(state, String(record['username'])) });
        } catch (error) {
          return sendJson(response, 404, { message: (error as Error).message });
        }
      default:
        return sendJson(response, 404, { message: `Unknown control command "${command}"` });
    }
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const url = new URL(request.url ?? '/', 'http://localhost');
    const method = request.method ?? 'GET';
    let text: string;
    try {
      text = await readBody(request);
    } catch (error) {
      if (error instanceof BodyTooLarge) sendJson(response, 413, { message: 'Body too large' });
      return;
    }
    const body = parseBody(text);

    if (url.pathname.startsWith(CONTROL_PREFIX)) return control(request, response, url, body);

    const isApi = url.pathname === API_PREFIX || url.pathname.startsWith(`${API_PREFIX}/`);
    if (isApi) {
      const headers = flatHeaders(request);
      log.push({ method, path: url.pathname, query: url.search, headers, body, at: Date.now() });
      allowCrossOrigin(request, response);
      if (method === 'OPTIONS') return sendJson(response, 204);
    }

    const scripted = takeScript(method, url.pathname);
    if (scripted && (await play(scripted, response))) return;

    if (isApi) {
      const reply = handleApi(state, {
        method,
        path: url.pathname.slice(API_PREFIX.length),
        headers: flatHeaders(request),
        body,
      });
      return sendJson(response, reply.status, reply.body);
    }
    if (options.staticDir) return serveStatic(options.staticDir, request, response, url.pathname);
    sendJson(response, 404, { message: 'Not found' });
  }

  const server = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      console.error('dev-backend:', error);
      if (!response.headersSent) sendJson(response, 500, { message: 'Internal error' });
      else response.destroy();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => resolve());
  });
  const address = server.address() as AddressInfo;
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;

  return {
    origin: `http://${host}:${address.port}`,
    script,
    clearScripts: () => scripts.clear(),
    received,
    reset,
    issueToken: (username) => issueToken(state, username),
    state,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { admit, answer, issueToken } from './api';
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
  /** The parsed body; absent when it was not read (a refused request) or is over the log's limit. */
  body: unknown;
  /** The body's length in bytes, as read or as announced. */
  size: number;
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
  /**
   * Opens the control surface under /__control/ (tests only): with it, anyone who reaches the
   * port can plant replies and read the logged passwords and bearer headers.
   */
  control?: boolean;
  /** The largest request body accepted; a larger one gets 413. */
  maxBodyBytes?: number;
}

// Loaded as CommonJS by tsx and Playwright; started from the repository root otherwise.
const CONTENT_DIR =
  typeof __dirname === 'string'
    ? join(__dirname, 'content')
    : join(process.cwd(), 'tools', 'dev-backend', 'content');
/** Photos and videos travel as base64 inside JSON. */
const MAX_BODY_BYTES = 64 * 1024 * 1024;
const MAX_CONTROL_BODY_BYTES = 1024 * 1024;
/** Deeper JSON is no result of the app's, and would overflow the stack of whoever walks it. */
const MAX_JSON_DEPTH = 64;
/** The log keeps the newest requests, and bodies only up to this size. */
const LOG_ENTRIES = 2000;
const LOGGED_BODY_BYTES = 1024 * 1024;
const API_PREFIX = '/api';
const CONTROL_PREFIX = '/__control/';
const CONTROL_HOSTS = new Set(['localhost', '127.0.0.1']);

type BodyOutcome = { text: string } | { refused: number; message: string };

/** The body as text, or the status refusing it; stops reading as soon as it is too large. */
function readBody(request: IncomingMessage, limit: number): Promise<BodyOutcome> {
  const tooLarge = { refused: 413, message: 'Body too large' };
  if (Number(request.headers['content-length'] ?? 0) > limit) return Promise.resolve(tooLarge);
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const collect = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        request.off('data', collect);
        resolve(tooLarge);
        return;
      }
      chunks.push(chunk);
    };
    request.on('data', collect);
    request.on('end', () => resolve({ text: Buffer.concat(chunks).toString('utf8') }));
    request.on('error', reject);
  });
}

/** How deep arrays and objects nest in a JSON text, counted without parsing it. */
function jsonDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    if (inString) {
      if (char === '\\') i++;
      else if (char === '"') inString = false;
    } else if (char === '"') {
      inString = true;
    } else if (char === '[' || char === '{') {
      deepest = Math.max(deepest, ++depth);
    } else if (char === ']' || char === '}') {
      depth--;
    }
  }
  return deepest;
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

function isJsonRequest(request: IncomingMessage): boolean {
  const type = request.headers['content-type'] ?? '';
  return type.split(';')[0].trim().toLowerCase() === 'application/json';
}

/** Only a page of this machine names the backend so; a rebinding domain does not. */
function isLocalHost(request: IncomingMessage): boolean {
  const host = /^([^:]+)(?::\d+)?$/.exec(request.headers.host ?? '')?.[1];
  return host !== undefined && CONTROL_HOSTS.has(host.toLowerCase());
}

function flatHeaders(request: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

function sendJson(response: ServerResponse, status: number, body?: unknown): void {
  // A request answered before its body was read (or all of it) must not leave that body
  // behind on a connection that would go on to read it as the next request.
  if (!response.req.complete) response.shouldKeepAlive = false;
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

/** Whether a script answers the request itself rather than only delaying the real reply. */
const standsIn = (reply: ScriptedReply): boolean =>
  reply.drop === true || reply.status !== undefined || reply.body !== undefined;

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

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

  function record(entry: ReceivedRequest): void {
    log.push(entry);
    if (log.length > LOG_ENTRIES) log.splice(0, log.length - LOG_ENTRIES);
  }

  function reset(): void {
    Object.assign(state, createState(seed));
    scripts.clear();
    log = [];
  }

  /** Answers with a script that stands in for the real reply. */
  function play(reply: ScriptedReply, response: ServerResponse): void {
    if (reply.drop) {
      response.socket?.destroy();
      return;
    }
    const status = reply.status ?? 200;
    sendJson(response, status, reply.body === undefined && status !== 204 ? {} : reply.body);
  }

  /** The body parsed, or undefined once it has been refused with its status. */
  async function readJson(
    request: IncomingMessage,
    response: ServerResponse,
    limit: number,
  ): Promise<{ body: unknown; size: number } | undefined> {
    const outcome = await readBody(request, limit);
    if ('refused' in outcome) {
      sendJson(response, outcome.refused, { message: outcome.message });
      return undefined;
    }
    if (jsonDepth(outcome.text) > MAX_JSON_DEPTH) {
      sendJson(response, 400, { message: 'The body nests too deep' });
      return undefined;
    }
    return { body: parseBody(outcome.text), size: Buffer.byteLength(outcome.text) };
  }

  function control(request: IncomingMessage, response: ServerResponse, url: URL, body: unknown) {
    const command = url.pathname.slice(CONTROL_PREFIX.length);
    const record = isPlainRecord(body) ? body : {};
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

  async function handleControl(request: IncomingMessage, response: ServerResponse, url: URL) {
    // Off unless asked for; on, only a JSON request (which a foreign page cannot send without
    // a preflight this surface never answers) to a local host name gets through.
    if (!options.control) return sendJson(response, 404, { message: 'Not found' });
    if (!isLocalHost(request)) return sendJson(response, 403, { message: 'Local requests only' });
    if (!isJsonRequest(request)) {
      return sendJson(response, 415, { message: 'Send Content-Type application/json' });
    }
    const read = await readJson(request, response, MAX_CONTROL_BODY_BYTES);
    if (read) control(request, response, url, read.body);
  }

  async function handleApi(request: IncomingMessage, response: ServerResponse, url: URL) {
    const method = request.method ?? 'GET';
    const headers = flatHeaders(request);
    const entry: ReceivedRequest = {
      method,
      path: url.pathname,
      query: url.search,
      headers,
      body: undefined,
      size: Number(request.headers['content-length'] ?? 0) || 0,
      at: Date.now(),
    };
    record(entry);
    allowCrossOrigin(request, response);
    if (method === 'OPTIONS') return sendJson(response, 204);

    const scripted = takeScript(method, url.pathname);
    const stands = scripted !== undefined && standsIn(scripted);
    const path = url.pathname.slice(API_PREFIX.length);
    // A request the route refuses is answered from its headers; its body is never read.
    const admission = stands ? undefined : admit(state, method, path, headers);
    let body: unknown;
    if (!admission?.refused) {
      const read = await readJson(request, response, options.maxBodyBytes ?? MAX_BODY_BYTES);
      if (!read) return;
      body = read.body;
      entry.size = read.size;
      if (read.size <= LOGGED_BODY_BYTES) entry.body = body;
    }
    if (scripted?.delayMs) await sleep(scripted.delayMs);
    if (!admission) return play(scripted!, response);
    const reply = admission.refused ?? answer(state, admission, { method, path, headers, body });
    sendJson(response, reply.status, reply.body);
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const url = new URL(request.url ?? '/', 'http://localhost');
    if (url.pathname.startsWith(CONTROL_PREFIX)) return handleControl(request, response, url);
    if (url.pathname === API_PREFIX || url.pathname.startsWith(`${API_PREFIX}/`)) {
      return handleApi(request, response, url);
    }
    const scripted = takeScript(request.method ?? 'GET', url.pathname);
    if (scripted?.delayMs) await sleep(scripted.delayMs);
    if (scripted && standsIn(scripted)) return play(scripted, response);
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

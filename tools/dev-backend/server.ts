import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { admit, answer, issueToken } from './api';
import { CONTROL_PREFIX, handleControl } from './control';
import type { ReceivedRequest } from './request-log';
import { openRoom, resetRoom, type Room } from './room';
import { delayFor, play, standsIn, type ScriptedReply } from './scripted-replies';
import { serveStatic } from './static-files';
import { loadSeed, type BackendState } from './state';
import { allowCrossOrigin, readJsonBody, sendJson, type ReadBody } from './wire';

export type { BackendState, DemoUser } from './state';
export type { ReceivedRequest } from './request-log';
export type { ScriptedReply } from './scripted-replies';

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
  /** The most bytes of posted results kept per user; past it the oldest results go. */
  maxKeptBytes?: number;
}

// Loaded as CommonJS by tsx and Playwright; started from the repository root otherwise.
const CONTENT_DIR =
  typeof __dirname === 'string'
    ? join(__dirname, 'content')
    : join(process.cwd(), 'tools', 'dev-backend', 'content');
/** Photos and videos travel as base64 inside JSON: a 10-second clip is tens of MiB. */
const MAX_BODY_BYTES = 64 * 1024 * 1024;
/** Room for a few such clips and many photos per user. */
const MAX_KEPT_BYTES = 3 * MAX_BODY_BYTES;
const API_PREFIX = '/api';

type Handler = (
  room: Room,
  options: DevBackendOptions,
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
) => Promise<void> | void;

const isApiPath = (pathname: string) =>
  pathname === API_PREFIX || pathname.startsWith(`${API_PREFIX}/`);

/** Reads the body of an admitted request into the log; undefined once it has been refused. */
async function readLoggedBody(
  room: Room,
  options: DevBackendOptions,
  request: IncomingMessage,
  response: ServerResponse,
  entry: ReceivedRequest,
): Promise<ReadBody | undefined> {
  const read = await readJsonBody(request, options.maxBodyBytes ?? MAX_BODY_BYTES);
  if ('refused' in read) {
    sendJson(response, read.refused, { message: read.message });
    return undefined;
  }
  room.log.addBody(entry, read.body, read.size);
  return read;
}

/** The 22 endpoints, unless a script stands in; a refused request is answered unread. */
const handleApi: Handler = async (room, options, request, response, url) => {
  const entry = room.log.arrival(request, url);
  const { method, headers } = entry;
  allowCrossOrigin(request, response);
  if (method === 'OPTIONS') return sendJson(response, 204);

  const scripted = room.scripts.take(method, url.pathname);
  const path = url.pathname.slice(API_PREFIX.length);
  const admission =
    scripted && standsIn(scripted) ? undefined : admit(room.state, method, path, headers);
  let read: ReadBody = { body: undefined, size: 0 };
  if (!admission?.refused) {
    const body = await readLoggedBody(room, options, request, response, entry);
    if (!body) return;
    read = body;
  }
  await delayFor(scripted);
  if (!admission) return play(scripted!, response);
  const limits = { keptResultBytes: options.maxKeptBytes ?? MAX_KEPT_BYTES };
  const reply =
    admission.refused ?? answer(room.state, admission, { method, path, headers, ...read }, limits);
  sendJson(response, reply.status, reply.body);
};

/** The built app, unless a script stands in for the file. */
const handleStatic: Handler = async (room, options, request, response, url) => {
  const scripted = room.scripts.take(request.method ?? 'GET', url.pathname);
  await delayFor(scripted);
  if (scripted && standsIn(scripted)) return play(scripted, response);
  if (options.staticDir) return serveStatic(options.staticDir, request, response, url.pathname);
  sendJson(response, 404, { message: 'Not found' });
};

const handleControlArea: Handler = (room, options, request, response, url) =>
  handleControl(room, options.control === true, request, response, url);

/** Where a request goes, by the first area whose paths hold it. */
const AREAS: { holds(pathname: string): boolean; handle: Handler }[] = [
  { holds: (pathname) => pathname.startsWith(CONTROL_PREFIX), handle: handleControlArea },
  { holds: isApiPath, handle: handleApi },
  { holds: () => true, handle: handleStatic },
];

function route(room: Room, options: DevBackendOptions) {
  return (request: IncomingMessage, response: ServerResponse) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    const area = AREAS.find((candidate) => candidate.holds(url.pathname))!;
    Promise.resolve(area.handle(room, options, request, response, url)).catch((error: unknown) => {
      console.error('dev-backend:', error);
      if (!response.headersSent) sendJson(response, 500, { message: 'Internal error' });
      else response.destroy();
    });
  };
}

function surface(room: Room, origin: string, close: () => Promise<void>): DevBackend {
  return {
    origin,
    script: (method, path, reply) => room.scripts.add(method, path, reply),
    clearScripts: () => room.scripts.clear(),
    received: (method, path) => room.log.find(method, path),
    reset: () => resetRoom(room),
    issueToken: (username) => issueToken(room.state, username),
    state: room.state,
    close,
  };
}

/**
 * The local backend: the 22 endpoints under /api on an in-memory state, the built app as
 * static files on the same origin, and a control surface for tests under /__control/.
 */
export async function startDevBackend(options: DevBackendOptions = {}): Promise<DevBackend> {
  const room = openRoom(loadSeed(CONTENT_DIR));
  const server = createServer(route(room, options));
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => resolve());
  });
  const address = server.address() as AddressInfo;
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  const close = () =>
    new Promise<void>((resolve, reject) => {
      server.close((error) => (error ? reject(error) : resolve()));
      server.closeAllConnections();
    });
  return surface(room, `http://${host}:${address.port}`, close);
}

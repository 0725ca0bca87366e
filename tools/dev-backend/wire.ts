import type { IncomingMessage, ServerResponse } from 'node:http';

/** Deeper JSON is no body of the app's, and would overflow the stack of whoever walks it. */
const MAX_JSON_DEPTH = 64;
const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1']);

export interface Refusal {
  refused: number;
  message: string;
}

/** A request's JSON body (undefined when it sent none) and its length in bytes. */
export interface ReadBody {
  body: unknown;
  size: number;
}

/** The body as text, or the status refusing it; stops reading as soon as it is too large. */
function readText(request: IncomingMessage, limit: number): Promise<{ text: string } | Refusal> {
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

/** The parsed JSON, undefined for an empty body; text that is no JSON is refused. */
function parseJson(text: string): { body: unknown } | Refusal {
  if (text === '') return { body: undefined };
  try {
    return { body: JSON.parse(text) };
  } catch {
    return { refused: 400, message: 'The body is no JSON' };
  }
}

/** The body parsed, or the status refusing it. */
export async function readJsonBody(
  request: IncomingMessage,
  limit: number,
): Promise<ReadBody | Refusal> {
  const outcome = await readText(request, limit);
  if ('refused' in outcome) return outcome;
  if (jsonDepth(outcome.text) > MAX_JSON_DEPTH) {
    return { refused: 400, message: 'The body nests too deep' };
  }
  const parsed = parseJson(outcome.text);
  return 'refused' in parsed ? parsed : { ...parsed, size: Buffer.byteLength(outcome.text) };
}

export function isJsonRequest(request: IncomingMessage): boolean {
  const type = request.headers['content-type'] ?? '';
  return type.split(';')[0].trim().toLowerCase() === 'application/json';
}

/** Only a page of this machine names the backend so; a rebinding domain does not. */
export function isLocalHost(request: IncomingMessage): boolean {
  const host = /^([^:]+)(?::\d+)?$/.exec(request.headers.host ?? '')?.[1];
  return host !== undefined && LOCAL_HOSTS.has(host.toLowerCase());
}

export function flatHeaders(request: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

export function sendJson(response: ServerResponse, status: number, body?: unknown): void {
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

export function allowCrossOrigin(request: IncomingMessage, response: ServerResponse): void {
  response.setHeader('Access-Control-Allow-Origin', request.headers.origin ?? '*');
  response.setHeader('Vary', 'Origin');
  response.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  response.setHeader(
    'Access-Control-Allow-Headers',
    request.headers['access-control-request-headers'] ?? 'Authorization, Content-Type',
  );
  response.setHeader('Access-Control-Max-Age', '600');
}

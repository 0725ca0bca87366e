import type { IncomingMessage } from 'node:http';

import { flatHeaders } from './wire';

export interface ReceivedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  /**
   * The parsed body; absent when it was not read (a refused request), is over the log's limit
   * for one body, or was let go to keep the log's bodies within their limit.
   */
  body: unknown;
  /** The body's length in bytes, as read or as announced. */
  size: number;
  at: number;
}

export interface RequestLogLimits {
  /** The log keeps the newest requests, this many. */
  entries: number;
  /** A larger body is logged by its size alone. */
  bodyBytes: number;
  /** The bodies kept in all; past it the oldest are let go, their requests stay. */
  keptBodyBytes: number;
}

const MIB = 1024 * 1024;
const LIMITS: RequestLogLimits = { entries: 2000, bodyBytes: MIB, keptBodyBytes: 32 * MIB };

/** What the backend received under /api, for tests to read; bounded in entries and bytes. */
export class RequestLog {
  private entries: ReceivedRequest[] = [];
  /** The entries that hold their body, in the order the bodies were kept, with their sizes. */
  private readonly kept = new Map<ReceivedRequest, number>();
  private keptBytes = 0;

  constructor(private readonly limits: RequestLogLimits = LIMITS) {}

  /** Logs a request as it arrives, before its body is read. */
  arrival(request: IncomingMessage, url: URL): ReceivedRequest {
    const entry: ReceivedRequest = {
      method: request.method ?? 'GET',
      path: url.pathname,
      query: url.search,
      headers: flatHeaders(request),
      body: undefined,
      size: Number(request.headers['content-length'] ?? 0) || 0,
      at: Date.now(),
    };
    this.entries.push(entry);
    const surplus = this.entries.length - this.limits.entries;
    if (surplus > 0) this.entries.splice(0, surplus).forEach((old) => this.forgetBody(old));
    return entry;
  }

  /** Adds the body once it has been read, within the log's limits. */
  addBody(entry: ReceivedRequest, body: unknown, size: number): void {
    entry.size = size;
    if (size > this.limits.bodyBytes || !this.entries.includes(entry)) return;
    entry.body = body;
    this.kept.set(entry, size);
    this.keptBytes += size;
    for (const old of this.kept.keys()) {
      if (this.keptBytes <= this.limits.keptBodyBytes) break;
      this.forgetBody(old);
    }
  }

  /** The requests in arrival order; `path` matches exactly, without query. */
  find(method?: string, path?: string): ReceivedRequest[] {
    return this.entries.filter(
      (entry) =>
        (method === undefined || entry.method === method.toUpperCase()) &&
        (path === undefined || entry.path === path),
    );
  }

  clear(): void {
    this.entries = [];
    this.kept.clear();
    this.keptBytes = 0;
  }

  private forgetBody(entry: ReceivedRequest): void {
    const size = this.kept.get(entry);
    if (size === undefined) return;
    entry.body = undefined;
    this.kept.delete(entry);
    this.keptBytes -= size;
  }
}

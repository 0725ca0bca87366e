import type { ServerResponse } from 'node:http';

import { sendJson } from './wire';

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

/**
 * The scripts tests have given, per method and path without query. Scripts for the same
 * request apply in the order they were given; one with `times` gives way to the next when used up.
 */
export class ScriptBook {
  private readonly queues = new Map<string, { reply: ScriptedReply; remaining: number }[]>();

  private static key(method: string, path: string): string {
    return `${method.toUpperCase()} ${path}`;
  }

  add(method: string, path: string, reply: ScriptedReply): void {
    const key = ScriptBook.key(method, path);
    const queue = this.queues.get(key) ?? [];
    queue.push({ reply, remaining: reply.times ?? Number.POSITIVE_INFINITY });
    this.queues.set(key, queue);
  }

  /** The first script for this request, used up by one. */
  take(method: string, path: string): ScriptedReply | undefined {
    const key = ScriptBook.key(method, path);
    const queue = this.queues.get(key);
    const entry = queue?.[0];
    if (!queue || !entry) return undefined;
    entry.remaining -= 1;
    if (entry.remaining <= 0) queue.shift();
    if (queue.length === 0) this.queues.delete(key);
    return entry.reply;
  }

  clear(): void {
    this.queues.clear();
  }
}

/** Whether a script answers the request itself rather than only delaying the real reply. */
export const standsIn = (reply: ScriptedReply): boolean =>
  reply.drop === true || reply.status !== undefined || reply.body !== undefined;

/** Waits out the script's delay, if it has one. */
export async function delayFor(reply: ScriptedReply | undefined): Promise<void> {
  if (reply?.delayMs) await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
}

/** Answers with a script that stands in for the real reply. */
export function play(reply: ScriptedReply, response: ServerResponse): void {
  if (reply.drop) {
    response.socket?.destroy();
    return;
  }
  const status = reply.status ?? 200;
  sendJson(response, status, reply.body === undefined && status !== 204 ? {} : reply.body);
}

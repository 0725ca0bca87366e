import assert from 'node:assert/strict';
import { after, before, beforeEach } from 'node:test';

import { startDevBackend, type DevBackend, type DevBackendOptions } from './server';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are raw JSON, read field by field
export type Json = any;

/**
 * A backend for the tests of this file, reset before each test, and calls to its API as the
 * given demo user: `call` expects a 200 reply, `send` takes any.
 */
export function backendFor(username: string, options: DevBackendOptions = {}) {
  const session: { backend?: DevBackend; token?: string } = {};
  before(async () => {
    session.backend = await startDevBackend({ ...options, port: 0, control: true });
  });
  after(() => session.backend?.close());
  beforeEach(() => {
    session.backend!.reset();
    session.token = session.backend!.issueToken(username);
  });

  /** A call whatever its reply; the body is undefined when the reply has none. */
  async function send(method: string, path: string, body?: unknown) {
    const response = await fetch(`${session.backend!.origin}/api${path}`, {
      method,
      headers: {
        Authorization: `Bearer ${session.token}`,
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    return { status: response.status, body: (text ? JSON.parse(text) : undefined) as Json };
  }

  async function call(method: string, path: string, body?: unknown): Promise<Json> {
    const reply = await send(method, path, body);
    assert.equal(reply.status, 200, `${method} ${path}`);
    return reply.body;
  }
  return { call, send, backend: () => session.backend! };
}

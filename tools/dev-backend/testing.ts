import assert from 'node:assert/strict';
import { after, before, beforeEach } from 'node:test';

import { startDevBackend, type DevBackend } from './server';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are raw JSON, read field by field
export type Json = any;

/**
 * A backend for the tests of this file, reset before each test, and a call to its API as the
 * given demo user that expects a 200 reply.
 */
export function backendFor(username: string) {
  const session: { backend?: DevBackend; token?: string } = {};
  before(async () => {
    session.backend = await startDevBackend({ port: 0, control: true });
  });
  after(() => session.backend?.close());
  beforeEach(() => {
    session.backend!.reset();
    session.token = session.backend!.issueToken(username);
  });

  async function call(method: string, path: string, body?: unknown): Promise<Json> {
    const response = await fetch(`${session.backend!.origin}/api${path}`, {
      method,
      headers: {
        Authorization: `Bearer ${session.token}`,
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    assert.equal(response.status, 200, `${method} ${path}`);
    return response.json();
  }
  return { call, backend: () => session.backend! };
}

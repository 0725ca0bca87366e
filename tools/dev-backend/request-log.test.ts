/*
 * Checks that the request log keeps its newest entries and bodies within small limits. Each case
 * sends equal-sized posts numbered from 0 through a fresh log, then compares the entries left and
 * the numbers of the bodies still held.
 */
import assert from 'node:assert/strict';
import type { IncomingMessage } from 'node:http';
import { describe, it } from 'node:test';

import { RequestLog } from './request-log';

const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);
const arriving = (method: string) => ({ method, headers: {} }) as IncomingMessage;

/** A log of small limits, after `posts` requests with a body of `size` bytes each. */
function logAfter(posts: number, size: number) {
  const log = new RequestLog({ entries: 10, bodyBytes: 100, keptBodyBytes: 250 });
  for (let n = 0; n < posts; n++) {
    const entry = log.arrival(arriving('POST'), new URL(`http://localhost/api/x/${n}`));
    log.addBody(entry, { n }, size);
  }
  return log.find();
}

describe('the request log stays bounded', () => {
  // Each row gives the name, the number of posts, the bytes per body and what is left. With five
  // bodies of 100, the third makes 300, over 250, so body 0 goes; the next two push out 1 and 2.
  const cases: [string, number, number, { entries: number; bodies: number[] }][] = [
    ['small bodies within every limit', 2, 100, { entries: 2, bodies: [0, 1] }],
    ['a body over the limit of one', 3, 101, { entries: 3, bodies: [] }],
    ['bodies over the limit in all: the newest stay', 5, 100, { entries: 5, bodies: [3, 4] }],
    ['more requests than entries: the newest stay', 14, 10, { entries: 10, bodies: range(4, 14) }],
  ];
  for (const [name, posts, size, expected] of cases) {
    it(name, () => {
      const log = logAfter(posts, size);
      assert.equal(log.length, expected.entries);
      const bodies = log.flatMap((entry) => (entry.body ? [(entry.body as { n: number }).n] : []));
      assert.deepEqual(bodies, expected.bodies);
      // The size stays on an entry even when its body was dropped or never kept.
      assert.ok(log.every((entry) => entry.size === size));
    });
  }
});

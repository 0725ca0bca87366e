/*
 * Checks how the map script joins stored results into `oldResult`. Each case passes posted bodies,
 * oldest first, to one helper, which builds a user with just the results and returns the list the
 * script derives.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { mapScript } from './kinds/map';
import type { DemoUser } from './state';

const answer = (questionid: number, next: number) => ({
  questionid,
  item: `antwoord ${questionid}`,
  next,
});

function oldResultAfter(...bodies: unknown[]): unknown {
  const user = { results: bodies.map((body) => ({ contentId: 20, body, at: 0 })) } as DemoUser;
  // A result of another challenge, which must not show up in any expected list.
  user.results.push({ contentId: 21, body: [answer(9, 9)], at: 0 });
  const data = mapScript.data?.({ user, contentId: 20, data: { intro: 'Hoi', questions: [] } });
  assert.deepEqual(Object.keys(data as object), ['intro', 'questions', 'oldResult']);
  return (data as { oldResult: unknown }).oldResult;
}

describe('the map hands back earlier right answers', () => {
  it('starts with none', () => {
    assert.deepEqual(oldResultAfter(), []);
  });

  it('counts the growing list of one visit once', () => {
    const a = answer(1, 2);
    const b = answer(2, 3);
    assert.deepEqual(oldResultAfter([a], [a, b]), [a, b]);
  });

  it('adds the answers of each later visit after those of the visits before', () => {
    const a = answer(1, 2);
    const b = answer(2, 3);
    const c = answer(3, 4);
    // [a, b] extends [a] and replaces it; [c] and the second [a] are not one longer, so each
    // starts a visit.
    assert.deepEqual(oldResultAfter([a], [a, b], [c], [a]), [a, b, c, a]);
  });
});

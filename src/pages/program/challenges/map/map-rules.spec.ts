/*
 * Checks the map rules on their own, without a component: the success text and its escaping, the
 * end marker, playability and the lookup by index.
 */
import { MapQuestion, isEndMarker, isPlayable, questionAt, successMessage } from './map-rules';

/**
 * The cast lets a test put null, text or numbers where answers belong.
 */
const node = (...items: unknown[]) => ({ question: 'q', questionid: 1, items }) as MapQuestion;

describe('map rules', () => {
  it('names the answer in bold after a line break, two blanks before "laten"', () => {
    expect(successMessage('de trap')).toBe(
      'Het is je gelukt! <br/>Je hebt het balletje in het vakje van <b>de trap</b>  laten rollen.',
    );
  });

  it('escapes what would be markup in the label', () => {
    expect(successMessage(`<b>"K&'</b>`)).toContain('<b>&lt;b&gt;&quot;K&amp;&#39;&lt;/b&gt;</b>');
  });

  // The marker counts only in its exact spelling and only as the first answer. A null first entry
  // does not matter as long as one of the four cups has a record.
  it.each([
    ['the end marker', node({ item: 'ChallengeFinished', next: 0 }), true, false],
    ['another case', node({ item: 'challengefinished', next: 0 }), false, true],
    [
      'the marker as second answer',
      node({ item: 'a', next: 0 }, { item: 'ChallengeFinished' }),
      false,
      true,
    ],
    ['one answer after a gap', node(null, { item: 'a', next: 0 }), false, true],
    ['no answers', node(), false, false],
    ['answers that are no records', node('a', 3), false, false],
  ])('%s: end marker %s, playable %s', (_, question, end, playable) => {
    expect(isEndMarker(question)).toBe(end);
    expect(isPlayable(question)).toBe(playable);
  });

  // With two questions the valid positions are 0 and 1, so 2 is just past the end.
  it.each([[-1], [1.5], [2], [Number.NaN]])('finds no question at %d', (index) => {
    const data = { intro: '', outro: '', questions: [node(), node()] };
    expect(questionAt(data, index)).toBeUndefined();
  });
});

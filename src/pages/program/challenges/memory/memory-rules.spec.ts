/*
 * Tests the memory rules as plain functions, without a component. A small builder makes questions
 * with predictable texts, and the first group checks how content becomes playable questions and
 * cards. The second group covers how many matches a question needs, how an attempt is judged and
 * how a deck is shuffled.
 */
import {
  MemoryData,
  MemoryQuestion,
  isGoodMatch,
  isPicturePath,
  memoryQuestions,
  questionCards,
  requiredMatches,
  shuffled,
} from './memory-rules';

const question = (effects: number): MemoryQuestion => ({
  name: 'q',
  effects: Array.from({ length: effects }, (_, e) => ({
    behaviour: `b${e}`,
    consequence: `c${e}`,
    effect: `e${e}`,
  })),
});

describe('memory deck', () => {
  it('deals three cards per effect, in effect and part order', () => {
    expect(questionCards(question(2))).toEqual([
      { type: 'behaviour', set: 0, value: 'b0', image: null },
      { type: 'consequence', set: 0, value: 'c0', image: null },
      { type: 'effect', set: 0, value: 'e0', image: null },
      { type: 'behaviour', set: 1, value: 'b1', image: null },
      { type: 'consequence', set: 1, value: 'c1', image: null },
      { type: 'effect', set: 1, value: 'e1', image: null },
    ]);
  });

  it.each<[string, boolean]>([
    ['assets/a.png', true],
    ['https://x/b.jpg', true],
    ['.png', true],
    ['a.PNG', false],
    ['a.Jpg', false],
    ['a.jpeg', false],
    ['a.png ', false],
    ['a.gif', false],
    ['Een zin over png', false],
  ])('%j is a picture: %s', (text, picture) => {
    expect(isPicturePath(text)).toBe(picture);
    // Only the behaviour is given, so the first of the three cards carries the text under test.
    const [card] = questionCards({ name: '', effects: [{ behaviour: text }] });
    expect(card).toMatchObject(
      picture ? { image: text, value: null } : { image: null, value: text },
    );
  });

  it('makes an empty text card of a part that is missing or not text', () => {
    // The consequence is missing and the effect is a number; both end as an empty text.
    const effects = [{ behaviour: 'b', effect: 7 as unknown as string }];
    expect(questionCards({ name: '', effects }).map((card) => card.value)).toEqual(['b', '', '']);
  });

  it('keeps only questions that have effects to play', () => {
    const data = {
      questions: [
        null,
        { name: 'geen effecten', effects: [] },
        { name: 'kapot', effects: 'x' },
        { effects: [{ behaviour: 'b' }, 3] },
      ],
    } as unknown as MemoryData;
    // The last question survives without a name, and its stray 3 is filtered out because it is not
    // a record.
    expect(memoryQuestions(data)).toEqual([{ name: '', effects: [{ behaviour: 'b' }] }]);
    expect(memoryQuestions({ questions: 'x' } as unknown as MemoryData)).toEqual([]);
    expect(memoryQuestions(null)).toEqual([]);
  });
});

describe('memory rules', () => {
  // With 4 effects, 9 is cut to 4, -3 is raised to 1 and 2.7 is floored to 2. "twee" becomes NaN,
  // which falls back to all 4, as blank text does.
  it.each<[string, unknown, number]>([
    ['a number within the effects', 2, 2],
    ['a numeric text', '2', 2],
    ['all effects', 4, 4],
    ['more than the effects', 9, 4],
    ['zero', 0, 1],
    ['a negative number', -3, 1],
    ['a fraction', 2.7, 2],
    ['absent', undefined, 4],
    ['empty text', '', 4],
    ['a text that is no number', 'twee', 4],
    ['null', null, 4],
  ])('%s as numberRequireMatch gives %s of 4 effects', (_, wanted, matches) => {
    expect(requiredMatches(wanted, question(4))).toBe(matches);
  });

  it('judges a match on three cards of one effect only', () => {
    // Cards come in effect order, so the fourth belongs to the second effect.
    const [b0, c0, e0, b1] = questionCards(question(2));
    expect(isGoodMatch([e0, b0, c0])).toBe(true);
    expect(isGoodMatch([b0, c0, b1])).toBe(false);
    expect(isGoodMatch([b0, c0])).toBe(false);
  });

  it('shuffles into every order about equally often, leaving the input alone', () => {
    const items = ['a', 'b', 'c'];
    const counts = new Map<string, number>();
    for (let run = 0; run < 6000; run++) {
      const order = shuffled(items).join('');
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    // Three items have 6 orders, so 6000 runs give about 1000 each with a spread of about 29;
    // falling to 800 by chance is very unlikely.
    for (const count of counts.values()) expect(count).toBeGreaterThan(800);
    expect(items).toEqual(['a', 'b', 'c']);
  });
});

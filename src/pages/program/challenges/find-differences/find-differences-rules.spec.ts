/*
 * Checks the pure rules of the find-differences challenge: reading its content, choosing the state
 * to begin in, going on after an answer and telling which texts were sent. They share one
 * convention: the position of a text in the answers is the position of its situation, so broken
 * entries become empty instead of being dropped.
 */
import {
  FindDifferencesData,
  answersWith,
  beginState,
  earlierAnswers,
  pictureAddress,
  sentTexts,
  situations,
  stateAfter,
} from './find-differences-rules';

/**
 * Situation i gets pictures 2i + 1 and 2i + 2, so the second one has image3.png and image4.png.
 * The earlier result is untyped so that malformed ones can be passed.
 */
const data = (situationCount: number, lastresult?: unknown): FindDifferencesData =>
  ({
    questions: Array.from({ length: situationCount }, (_, i) => ({
      title: `Situatie ${i + 1}`,
      imageOne: `image${2 * i + 1}.png`,
      imageTwo: `image${2 * i + 2}.png`,
    })),
    lastresult,
  }) as FindDifferencesData;

describe('pictureAddress', () => {
  // Only a bare file name gets the assets folder in front. An address that already has that folder
  // stays as it is, so applying the rule twice adds nothing, and a value that is no text becomes
  // empty.
  it.each([
    ['image3.png', 'assets/challenges/finddifferences/image3.png'],
    [
      'assets/challenges/finddifferences/image3.png',
      'assets/challenges/finddifferences/image3.png',
    ],
    ['/media/kamer.png', '/media/kamer.png'],
    ['https://cdn.example/kamer.png', 'https://cdn.example/kamer.png'],
    ['data:image/png;base64,iVBO', 'data:image/png;base64,iVBO'],
    ['', ''],
    [null, ''],
    [12, ''],
  ])('%j is shown from %j', (given, shown) => {
    expect(pictureAddress(given)).toBe(shown);
  });
});

describe('reading the content', () => {
  it('keeps a broken situation in its place, empty, and has none without a list', () => {
    expect(situations(null)).toEqual([]);
    expect(situations({ questions: 'drie' } as never)).toEqual([]);
    const read = situations({ questions: [null, { title: 'Twee', imageOne: 'a.png' }] } as never);
    expect(read).toEqual([
      { title: '', imageOne: '', imageTwo: '' },
      { title: 'Twee', imageOne: 'assets/challenges/finddifferences/a.png', imageTwo: '' },
    ]);
  });

  // The null and the number turn into empty texts, which keeps "vier" at index 3, with the fourth
  // situation.
  it.each([
    [undefined, []],
    [null, []],
    [{ answers: 'tekst' }, []],
    [{ answers: ['een', null, 3, 'vier'] }, ['een', '', '', 'vier']],
  ])('an earlier result %j gives the texts %j', (lastresult, answers) => {
    expect(earlierAnswers(data(4, lastresult))).toEqual(answers);
  });
});

describe('beginState', () => {
  // The index equals the number of earlier texts, and an empty text is added for the situation
  // about to be shown: two texts give index 2 and three answers.
  it.each([
    ['a first visit', undefined, { questionIndex: 0, answers: [''] }],
    [
      'an earlier result of two',
      { answers: ['a', 'b'] },
      { questionIndex: 2, answers: ['a', 'b', ''] },
    ],
  ])('%s starts at the first situation without a text', (_, lastresult, expected) => {
    expect(beginState(data(3, lastresult))).toEqual({ status: 'findDifferences', ...expected });
  });

  // Five texts for three situations would otherwise give index 5, past the end of the list.
  it.each([
    ['as many texts as situations', 3],
    ['more texts than situations', 5],
  ])('an earlier result with %s opens the end screen', (_, count) => {
    expect(beginState(data(3, { answers: Array(count).fill('x') }))).toEqual({
      status: 'finished',
    });
  });

  it('content without situations opens the end screen', () => {
    expect(beginState({ intro: 'x' })).toEqual({ status: 'finished' });
  });
});

describe('going on', () => {
  // Typed text is cut at 200 characters, so 250 come back as 200.
  it('puts the typed text at the shown place, capped, and drops nothing before it', () => {
    const state = { questionIndex: 1, answers: ['eerste', ''] };
    expect(answersWith(state, 'tweede')).toEqual(['eerste', 'tweede']);
    expect(answersWith(state, 'x'.repeat(250))[1]).toHaveLength(200);
  });

  // One text of three leads to index 1 with an empty text added. Three of three finish, and the
  // end state keeps the texts so that they can still be read from it.
  it.each([
    [['a'], 3, { status: 'findDifferences', questionIndex: 1, answers: ['a', ''] }],
    [['a', 'b', 'c'], 3, { status: 'finished', answers: ['a', 'b', 'c'] }],
  ])('after %j of %i situations', (answers, count, next) => {
    expect(stateAfter(answers, count)).toEqual(next);
  });
});

describe('sentTexts', () => {
  // In a situation only the texts before questionIndex count as sent: index 1 with ['a', ''] gives
  // ['a']. At index 2 the null before it becomes an empty text, so "b" keeps its place.
  it.each<[string, unknown, string[]]>([
    ['the end screen', { status: 'finished', answers: ['a', 'b'] }, ['a', 'b']],
    ['an end screen without texts', { status: 'finished' }, []],
    [
      'a situation, whose own text was not sent',
      { status: 'findDifferences', questionIndex: 1, answers: ['a', ''] },
      ['a'],
    ],
    [
      'texts that are no text',
      { status: 'findDifferences', questionIndex: 2, answers: [null, 'b', ''] },
      ['', 'b'],
    ],
    ['the introduction', { status: 'introduction' }, []],
    ['nothing', undefined, []],
  ])('%s holds %j', (_, state, texts) => {
    expect(sentTexts(state)).toEqual(texts);
  });
});

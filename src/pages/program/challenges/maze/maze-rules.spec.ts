/*
 * Checks the maze rules as plain functions, with no component rendered. Lists of answer types are
 * folded into a score to test the meter and the counts, hand-made scores are put to the end test,
 * and malformed replies are read through `questionAt` and `isAnswerable`.
 */
import {
  MazeAnswerType,
  MazeData,
  START_SCORE,
  isAnswerable,
  mazeHasEnded,
  questionAt,
  scoreAnswer,
} from './maze-rules';

/**
 * `START_SCORE` can seed each run because `scoreAnswer` returns a new score and leaves its input
 * alone.
 */
const play = (types: MazeAnswerType[]) => types.reduce(scoreAnswer, START_SCORE);

describe('maze scoring', () => {
  // Each step is a share of the current meter: 1 loses a third and stands at 2/3, loses a fifth of
  // that to reach 8/15, then gains a fifth to reach 0.64.
  it.each<[MazeAnswerType[], number]>([
    [['incorrect'], 2 / 3],
    [['incorrect', 'partial'], 8 / 15],
    [['incorrect', 'partial', 'correct'], 0.64],
    [['partial'], 0.8],
    [['correct'], 1],
    [['correct', 'correct', 'correct'], 1],
    [['incorrect', 'correct', 'correct', 'correct'], 1],
  ])('%j moves the meter to %d', (types, progress) => {
    expect(play(types).progress).toBeCloseTo(progress, 10);
  });

  it('keeps a full meter at exactly 1 and counts every type', () => {
    const score = play(['correct', 'partial', 'correct', 'incorrect', 'correct', 'correct']);
    // The cap yields the literal 1, so an exact comparison holds here.
    expect(play(['correct', 'correct']).progress).toBe(1);
    expect(score).toMatchObject({ correct: 4, partial: 1, incorrect: 1 });
  });
});

describe('maze end test', () => {
  const counts = (correct: number, incorrect: number, partial: number) => ({
    correct,
    incorrect,
    partial,
    progress: 0.01,
  });

  // With 4, 2 and 4 each count is one short of its limit, so index 9 of 11 goes on and index 10,
  // the last, ends.
  it.each([
    [counts(5, 0, 0), 4, 10, true],
    [counts(4, 2, 4), 9, 11, false],
    [counts(0, 3, 0), 2, 10, true],
    [counts(0, 0, 5), 4, 10, true],
    [counts(1, 0, 0), 0, 1, true],
    [counts(1, 1, 0), 1, 2, true],
    [counts(4, 2, 4), 10, 11, true],
  ])('%j at question %i of %i ends: %s', (score, questionIndex, questionCount, ends) => {
    expect(mazeHasEnded(score, questionIndex, questionCount)).toBe(ends);
  });
});

describe('maze content as a reply may bring it', () => {
  const option = (id: number) => ({ id, text: `Optie ${id}`, type: 'correct' });
  const content = (questions: unknown) => ({ questions }) as unknown as MazeData;

  // The two flags part where a question exists but lacks three usable options: it is still found,
  // yet not answerable.
  it.each<[string, MazeData | null, boolean, boolean]>([
    ['three options', content([{ id: 1, options: [1, 2, 3].map(option) }]), true, true],
    ['four options', content([{ id: 1, options: [1, 2, 3, 4].map(option) }]), true, true],
    ['two options', content([{ id: 1, options: [1, 2].map(option) }]), true, false],
    ['empty options', content([{ id: 1, options: [] }]), true, false],
    ['no options', content([{ id: 1 }]), true, false],
    ['options that are no objects', content([{ id: 1, options: [1, 2, 3] }]), true, false],
    ['options as text', content([{ id: 1, options: 'abc' }]), true, false],
    ['an empty list', content([]), false, false],
    ['a question that is text', content(['vraag']), false, false],
    ['questions as text', content('vragen'), false, false],
    ['no questions', content(undefined), false, false],
    ['no content', null, false, false],
  ])('%s: a question %s, answerable %s', (_, data, found, answerable) => {
    const question = questionAt(data, 0);
    expect(question !== undefined).toBe(found);
    expect(isAnswerable(question)).toBe(answerable);
  });
});

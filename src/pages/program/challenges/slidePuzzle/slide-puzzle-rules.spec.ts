/*
 * Checks which task wins on its marks and which screen a list of earlier results leads to. rated()
 * builds complete entries from marks alone, since winningIndex() looks only at ratings and
 * resumeState() only at the number of entries.
 */
import { resumeState, winningIndex } from './slide-puzzle-rules';
import { PuzzleResult } from './slideboard/slideboard-rules';

const rated = (...ratings: (number | null)[]): PuzzleResult[] =>
  ratings.map((rating, index) => ({
    questionId: index + 1,
    title: `Taak ${index + 1}`,
    rating,
    moves: 10,
    skipped: false,
  }));

describe('slide puzzle winner', () => {
  it.each<[(number | null)[], number]>([
    [[7, 9, 9], 1],
    [[5, 5, 5], 0],
    [[3, 8, 10], 2],
    [[10, 1], 0],
    [[null, 4], 1],
    [[2, null], 0],
    [[], 0],
  ])('marks %j: task %i wins', (ratings, winner) => {
    // In 7, 9, 9 the first 9 beats 7 and the second does not beat 9, so index 1 stays; a null mark
    // counts as 0.
    expect(winningIndex(rated(...ratings))).toBe(winner);
  });
});

describe('slide puzzle resume', () => {
  it.each<[string, number, number, object]>([
    ['no entries', 0, 3, { status: 'slidepuzzle', puzzleIndex: 0 }],
    ['one entry', 1, 3, { status: 'slidepuzzle', puzzleIndex: 1 }],
    ['an entry per puzzle', 3, 3, { status: 'finished_dartboard' }],
    ['more entries than puzzles', 5, 3, { status: 'finished_dartboard' }],
  ])('%s of %i puzzles opens %j', (_, count, questions, opened) => {
    const earlier = rated(...Array.from({ length: count }, (_, index) => index + 1));
    const state = resumeState(earlier, questions);
    expect(state).toMatchObject(opened);
    // With five entries for three puzzles only the first three remain; a shorter list comes back
    // whole.
    expect('result' in state && state.result).toEqual(earlier.slice(0, questions));
  });
});

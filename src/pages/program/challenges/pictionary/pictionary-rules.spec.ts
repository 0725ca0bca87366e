/*
 * Checks how loosely typed turn data becomes a position the game can play from, and how cards are
 * compared, scored and filtered. The resume cases use toMatchObject, so a row fixes just the
 * fields it names and leaves the others open.
 */
import { pictionaryCards, pointsFor, resumeFrom, sameCard } from './pictionary-rules';

/**
 * resumeFrom takes any non-empty string as a drawing; this one only has to come through unchanged.
 */
const drawing = 'data:image/png;base64,QQ==';

describe('pictionary rules', () => {
  it.each([
    [
      'no last result: the user drew and waits',
      {},
      { turn: 1, playersTurn: false, coplayerDrawing: null },
    ],
    [
      'a last result that is no record: the first turn to draw',
      { lastResult: [] },
      { turn: 1, playersTurn: true },
    ],
    [
      'a null last result: the first turn to draw',
      { lastResult: null },
      { turn: 1, playersTurn: true },
    ],
    [
      'a co-player drawing to guess',
      { lastResult: { coplayerDrawing: { turnNumber: 2, questionId: 4, drawing, score: 5 } } },
      { turn: 2, score: 5, guesses: 0, coplayerDrawing: drawing, oldWrongCardsId: [] },
    ],
    [
      'an earlier guess with its wrong cards, the turn as text',
      {
        lastResult: {
          coplayerDrawing: {
            turnNumber: '3',
            questionId: 4,
            drawing,
            score: 7,
            guessResult: { attempt: 2, wrongCards: [1, '2'] },
          },
        },
      },
      { turn: 3, score: 7, guesses: 2, coplayerDrawing: drawing, oldWrongCardsId: [1, '2'] },
    ],
    [
      'a record without a drawing: the user draws in its turn',
      { lastResult: { coplayerDrawing: { turnNumber: 2, score: 3, drawing: null } } },
      { turn: 2, score: 3, playersTurn: true, coplayerDrawing: null },
    ],
    [
      'a record that is no record: the first turn to draw',
      { lastResult: { coplayerDrawing: 'kapot' } },
      { turn: 1, score: 0, playersTurn: true, coplayerData: null },
    ],
  ])('%s', (_case, data, expected) => {
    expect(resumeFrom(data)).toMatchObject(expected);
  });

  it.each([
    ['a turn before the first, and more wrong guesses than allowed', -5, 9, 1, 3],
    ['a turn far past the last', 1e9, 2, 4, 2],
    ['a turn and a count that are no whole numbers', 2.7, 1.5, 2, 1],
    ['a negative count of wrong guesses', 2, -1000, 2, 0],
  ])('%s are bounded to what the game plays', (_case, turnNumber, attempt, turn, guesses) => {
    // Fractions are cut off, then the value is clamped: turn 2.7 becomes 2, and 1e9 becomes 4, one
    // past the third turn, which ends the game.
    const record = { turnNumber, drawing, guessResult: { attempt, wrongCards: [] } };
    expect(resumeFrom({ lastResult: { coplayerDrawing: record } })).toMatchObject({
      turn,
      guesses,
    });
  });

  it.each([
    [7, 7, true],
    [7, '7', true],
    ['a', 'a', true],
    [7, 8, false],
    [null, 'null', false],
    [undefined, undefined, false],
  ])('card %j and question %j are the same card: %s', (a, b, same) => {
    // As text, null would equal 'null' and undefined would equal itself. The explicit checks keep
    // a missing selection from matching a missing question.
    expect(sameCard(a, b)).toBe(same);
  });

  it('a right guess scores 3, 2 or 1 after 0, 1 or 2 wrong ones', () => {
    // The last entry shows the floor: three wrong guesses leave 3 - 3 = 0 points.
    expect([0, 1, 2, 3].map(pointsFor)).toEqual([3, 2, 1, 0]);
  });

  it('keeps the cards with an id, in order', () => {
    // The null entry and the card without an id drop out, while a text that is no string, here 5,
    // becomes empty and its card stays.
    expect(
      pictionaryCards({
        cards: [{ id: 1, text: 'Hond' }, null, { text: 'geen id' }, { id: 'k', text: 5 }] as never,
      }),
    ).toEqual([
      { id: 1, text: 'Hond' },
      { id: 'k', text: '' },
    ]);
  });
});

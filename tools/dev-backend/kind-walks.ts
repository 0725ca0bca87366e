/*
 * Builds, per challenge type, the bodies that take a sample content from its first post to its
 * closing one. Small builders shape the parts that recur, `KIND_WALKS` puts them together per
 * type, and `walkOf` picks a walk by content id, which has to be one in the table. Ids are mostly
 * read from the content passed in, so that content must hold enough questions, items or tasks for
 * the positions used.
 */
import type { Json } from './testing';

/**
 * How each kind plays through a sample content, as the app posts: the results along the way,
 * and the one with which the kind ends. Bodies are built from the content's data.
 */
export interface KindWalk {
  type: string;
  id: number;
  /**
   * Each element is one body to post, in order. Where a body is itself a list, as for the quiz,
   * the brackets are therefore doubled.
   */
  along(data: Json): unknown[];
  last(data: Json): unknown;
}

const puzzle = (data: Json, index: number, rating: number | null) => ({
  questionId: data.questions[index].id,
  title: 'Samen koken',
  rating,
  moves: 14,
  skipped: false,
});
/**
 * Without an answer the key is left out altogether, because the emotions script takes any boolean,
 * `false` too, as compared.
 */
const part = (compareResult?: boolean) =>
  compareResult === undefined ? { text: 'zo' } : { text: 'zo', compareResult };
const description = (compareResult?: boolean) => ({
  do: part(compareResult),
  dontDo: part(compareResult),
  see: part(compareResult),
});
const emotion = (name: string, extra: object = {}) => ({
  emojis: ['assets/emoji/happy.svg'],
  behaviors: ['lachen'],
  emotion: name,
  ...extra,
});
/**
 * `question` and `cup` are zero-based positions in the content, not ids.
 */
const mapAnswer = (data: Json, question: number, cup: number) => ({
  questionid: data.questions[question].questionid,
  item: data.questions[question].items[cup].item,
  next: data.questions[question].items[cup].next,
});
/**
 * `guess` spreads this first and then overrides `playersTurn` and `questionId`, so a change to the
 * other fields reaches the guesses too.
 */
const drawing = (turnNumber: number, score: number) => ({
  turnNumber,
  playersTurn: false,
  questionId: 1,
  drawing: 'data:image/png;base64,AA==',
  score,
});
/** A guess on the co-player's drawing: right when it scores above the drawing's score. */
const guess = (turnNumber: number, score: number, attempt: number) => ({
  ...drawing(turnNumber, score),
  playersTurn: true,
  questionId: '2',
  guessResult: { attempt, wrongCards: [] },
});
const SITUATION = 'Ruzie thuis';
const photo = { image: 'data:image/jpg;base64,AA==' };
/**
 * Two walks return this same object, so a caller must not change a body it gets.
 */
const clip = { video: 'data:video/mp4;base64,AAAA' };

/**
 * Ids must be unique, since `walkOf` stops at the first match. A `type` finds its script in
 * `KIND_SCRIPTS` only when spelled exactly alike, capitals included.
 */
export const KIND_WALKS: KindWalk[] = [
  { type: 'maze', id: 1, along: () => [], last: () => [11, 22, 33] },
  {
    type: 'quiz',
    id: 3,
    along: () => [[{ questionId: 31, optionId: 1 }]],
    last: (data) => data.questions.map((q: Json) => ({ questionId: q.id, optionId: 1 })),
  },
  {
    type: 'slidePuzzle',
    id: 2,
    // Each post repeats the earlier puzzles and adds one; the closing list holds three.
    along: (data) => [[puzzle(data, 0, 7)], [puzzle(data, 0, 7), puzzle(data, 1, 9)]],
    last: (data) => [puzzle(data, 0, 7), puzzle(data, 1, 9), puzzle(data, 2, 9)],
  },
  {
    type: 'emotions',
    id: 4,
    // The lists lead to `describeMyEmotion`, then `waitOnCoPlayer`, then `compareParentsEmotion`.
    // The last phase shows only if the challenge was read twice after the second list, as the
    // second waiting read completes the co-player's part.
    along: () => [
      [emotion('blij'), emotion('boos')],
      [
        emotion('blij', { myDescription: description(), parentDescription: description() }),
        emotion('boos', { myDescription: description(), parentDescription: description() }),
      ],
      [
        emotion('blij', { myDescription: description(true), parentDescription: description() }),
        emotion('boos', { myDescription: description(true), parentDescription: description() }),
      ],
    ],
    // Ends the challenge only if the content names no emotions besides these two, as `allCompared`
    // checks every name there.
    last: () =>
      ['blij', 'boos'].map((name) =>
        emotion(name, { myDescription: description(true), parentDescription: description(false) }),
      ),
  },
  { type: 'memory', id: 5, along: () => [], last: () => 27 },
  { type: 'testimony', id: 6, along: () => [], last: () => ({ image: 'AAAA' }) },
  { type: 'myvideo', id: 7, along: () => [], last: () => clip },
  {
    type: 'contract',
    id: 8,
    // Stays empty because the contract script has no `finishes`: any accepted body would already
    // end the step.
    along: () => [],
    last: () => ({ answers: [null, { questionId: 1, inputInline: ['ik'], inputNumerical: [] }] }),
  },
  { type: 'interactivevideo', id: 9, along: () => [], last: () => clip },
  {
    type: 'DrawMyLife',
    id: 10,
    along: () => [[null, { id: 1, title: 'Thuis', image: 'data:image/png;base64,AA==' }]],
    // Kept under the key `closed`, so the drawings list posted before it remains and still comes
    // back as `results`.
    last: () => ({ challengeComplete: true }),
  },
  {
    type: 'collage',
    id: 12,
    along: () => [{ questionId: 1, title: 'Thuis', collage: 'PHN2Zy8+' }],
    last: () => ({ challengeComplete: true }),
  },
  {
    type: 'PlaceStatement',
    id: 15,
    along: (data) => [
      { topDropBox: [data.questions[0].questionid], bottomDropBox: [] },
      { topDropBox: [], bottomDropBox: data.questions.map((q: Json) => q.questionid) },
    ],
    last: () => ({ challengeFinished: true }),
  },
  {
    type: 'roleplay',
    id: 16,
    along: (data) => [
      { status: 'new_message', data: { text: 'Hoi', emoji: data.emojis[0], sender: 'player' } },
    ],
    last: () => ({ status: 'challenge_finished' }),
  },
  {
    type: 'cardgame',
    id: 17,
    along: () => [{ status: 'player_selected', data: [1, 3, 5, 7] }],
    // Swaps 5 for 4. With a set of ids 1 to 8 in order, the co-player picked 2, 4, 6, 8 once the
    // data was read twice, and is left with 2, 5, 6, 8.
    last: () => ({ status: 'player_swapped', data: [1, 3, 4, 7] }),
  },
  {
    type: 'presentatie',
    id: 18,
    along: () => [photo, photo],
    last: () => ({ challengeFinished: true }),
  },
  {
    type: 'Map',
    id: 20,
    along: (data) => [[mapAnswer(data, 0, 0)], [mapAnswer(data, 0, 0), mapAnswer(data, 1, 0)]],
    // The third answer takes the second item, so the third question needs at least two.
    last: (data) => [mapAnswer(data, 0, 0), mapAnswer(data, 1, 0), mapAnswer(data, 2, 1)],
  },
  {
    type: 'findDifferences',
    id: 21,
    along: () => [{ answers: ['een'] }, { answers: ['een', ''] }],
    // Only the number of texts counts: with three questions, one or two leave the challenge open
    // and the third ends it.
    last: () => ({ answers: ['een', '', 'drie'] }),
  },
  {
    type: 'bingo',
    id: 22,
    // Each tick is a body of its own, not a growing list. Five ticks and the marker have different
    // keys, so all six results are kept.
    along: (data) => data.tasks.slice(0, 5).map((task: Json) => ({ taskId: task.taskId })),
    last: () => ({ challengeComplete: true }),
  },
  {
    type: 'thermometer',
    id: 61,
    along: () => [
      { situation: SITUATION, causes: [] },
      { situation: SITUATION, causes: [{ risk: 'Te laat', severity: 2 }] },
      { situation: SITUATION, causes: [{ risk: 'Te laat', severity: 2, prevention: 'Wekker' }] },
    ],
    last: () => ({
      situation: SITUATION,
      helpCard: '<svg/>',
      resultStatus: 'stored',
      causes: [{ risk: 'Te laat', severity: 2, prevention: 'Wekker' }],
    }),
  },
  {
    type: 'Pictionary',
    id: 64,
    // The first turn guessed right, the second after three wrong tries, the third after one.
    along: () => [
      drawing(1, 0),
      guess(1, 3, 0),
      drawing(2, 3),
      guess(2, 3, 3),
      drawing(3, 3),
      guess(3, 3, 1),
    ],
    // Scores 5 against the 3 of `drawing(3, 3)` and is right, where `guess(3, 3, 1)` only equalled
    // it and missed.
    last: () => guess(3, 5, 1),
  },
  // A type without a component of its own takes any result as its last.
  { type: 'unknownKind', id: 90, along: () => [], last: () => ({ anything: true }) },
];

/** The walk of a content id. */
export const walkOf = (id: number): KindWalk => KIND_WALKS.find((walk) => walk.id === id)!;

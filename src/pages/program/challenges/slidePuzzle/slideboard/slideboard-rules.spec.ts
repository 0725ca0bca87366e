/*
 * Tests the rules of the sliding board as plain functions, without rendering anything. An
 * arrangement is a list of cells indexed by tile number, with the hole as tile 0, and
 * shuffleWalk() plays a shuffle on it with random values chosen by the test. The groups cover the
 * grid and its moves, the shuffle that never undoes its last step, and the solved test while a
 * preview is shown.
 */
import {
  BoardSize,
  Cell,
  HOLE,
  allTilesHome,
  boardSize,
  generateCorrectSolution,
  getValidMoves,
  isValidMove,
  judgedArrangement,
  shuffleStep,
  swapWithHole,
  getPuzzlePieceIndex,
} from './slideboard-rules';

const cell = (x: number, y: number): Cell => ({ x, y });

/** Plays the shuffle's rule with a fixed random value; the hole's cells, the start included. */
function shuffleWalk(size: BoardSize, moves: number, random: () => number) {
  let pieces = generateCorrectSolution(size);
  const holes = [pieces[HOLE]];
  // Undefined for the first step, so both neighbours of the starting corner are open to it.
  let cameFrom: Cell | undefined;
  for (let n = 0; n < moves; n++) {
    const hole = pieces[HOLE];
    // A next cell exists on any board of at least 2 × 2: each cell there has two or more
    // neighbours, and only one is ruled out.
    const next = shuffleStep(hole, size, cameFrom, random())!;
    pieces = swapWithHole(pieces, getPuzzlePieceIndex(pieces, next)!);
    // This is the hole's cell from before the swap, the one the next step must not return to.
    cameFrom = hole;
    holes.push(pieces[HOLE]);
  }
  return { pieces, holes };
}

describe('slideboard grid', () => {
  it('numbers the tiles column by column, the hole at the top left', () => {
    const solution = generateCorrectSolution({ w: 3, h: 3 });
    expect([solution[0], solution[3], solution[4], solution[8]]).toEqual([
      cell(0, 0),
      cell(1, 0),
      cell(1, 1),
      cell(2, 2),
    ]);
    // Only a board that is not square tells the two numberings apart: with h = 2, tile 2 starts
    // the second column at (1, 0), while counting by rows would put it at (2, 0).
    expect(generateCorrectSolution({ w: 3, h: 2 })[2]).toEqual(cell(1, 0));
  });

  it.each<[Cell, Cell[]]>([
    [cell(0, 0), [cell(1, 0), cell(0, 1)]],
    [cell(1, 1), [cell(0, 1), cell(2, 1), cell(1, 0), cell(1, 2)]],
    [cell(2, 2), [cell(1, 2), cell(2, 1)]],
    [cell(2, 0), [cell(1, 0), cell(2, 1)]],
  ])('the hole at %j can take %j, left, right, up, down', (hole, moves) => {
    // The order is part of the rule, because shuffleStep() picks a candidate by its position in
    // this list.
    expect(getValidMoves(hole, { w: 3, h: 3 })).toEqual(moves);
  });

  it.each<[string, Cell, boolean]>([
    ['right of the hole', cell(1, 0), true],
    ['below the hole', cell(0, 1), true],
    ['diagonal to the hole', cell(1, 1), false],
    ['two cells away', cell(2, 0), false],
  ])('a tile %s may move: %s', (_, at, valid) => {
    const pieces = generateCorrectSolution({ w: 3, h: 3 });
    const tile = getPuzzlePieceIndex(pieces, at)!;
    expect(isValidMove(pieces, tile)).toBe(valid);
    // The hole is at distance 0 from itself, not 1, so it can never be the tile that moves.
    expect(isValidMove(pieces, HOLE)).toBe(false);
  });

  it.each<[string, unknown, BoardSize | undefined]>([
    ['a square grid', { widthInPieces: 3, heightInPieces: 3 }, { w: 3, h: 3 }],
    ['a wide grid', { widthInPieces: 4, heightInPieces: 2 }, { w: 4, h: 2 }],
    ['one row', { widthInPieces: 4, heightInPieces: 1 }, undefined],
    ['sizes as text', { widthInPieces: '3', heightInPieces: '3' }, undefined],
    ['a fraction', { widthInPieces: 2.5, heightInPieces: 3 }, undefined],
    ['a thousand columns', { widthInPieces: 1000, heightInPieces: 3 }, undefined],
    ['no content', null, undefined],
  ])('%s gives the board %j', (_, data, size) => {
    // The cast lets malformed content past the type, as the function must turn it away at run
    // time.
    expect(boardSize(data as never)).toEqual(size);
  });
});

describe('slideboard shuffle', () => {
  it.each<[string, BoardSize, number]>([
    ['2 × 2, always the first candidate', { w: 2, h: 2 }, 0],
    ['2 × 2, always the last candidate', { w: 2, h: 2 }, 0.999],
    ['3 × 3, the middle candidate', { w: 3, h: 3 }, 0.5],
    ['4 × 3, the last candidate', { w: 4, h: 3 }, 0.999],
  ])('%s: never moves a tile straight back', (_, size, random) => {
    const { holes } = shuffleWalk(size, 50, () => random);
    // A hole back where it stood two steps earlier would mean that the last move undid the one
    // before.
    for (let n = 2; n < holes.length; n++) expect(holes[n]).not.toEqual(holes[n - 2]);
  });

  it('never moves back with changing random values either', () => {
    let seed = 7;
    // A seeded sequence makes each run identical, so a failure can be repeated. The values stay
    // above 0 and below 1, which keeps the picked index inside the candidate list.
    const random = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
    const { holes } = shuffleWalk({ w: 3, h: 4 }, 500, random);
    for (let n = 2; n < holes.length; n++) expect(holes[n]).not.toEqual(holes[n - 2]);
  });

  it('on 2 × 2 circles the hole: solved after 48 moves, two moves short after 50', () => {
    const size = { w: 2, h: 2 };
    const solution = generateCorrectSolution(size);
    // Without turning back, the hole can only go round the four cells. One round of 4 moves shifts
    // the three tiles one place along, so 3 rounds, or 12 moves, bring them home, and 48 is four
    // times 12.
    expect(allTilesHome(shuffleWalk(size, 48, () => 0).pieces, solution)).toBe(true);
    const { pieces } = shuffleWalk(size, 50, () => 0);
    // Moves 49 and 50 take the hole from (0, 0) over (1, 0) to the opposite corner.
    expect(pieces[HOLE]).toEqual(cell(1, 1));
    expect(allTilesHome(pieces, solution)).toBe(false);
  });

  it('picks the candidate at floor(r × count)', () => {
    const hole = cell(1, 1);
    const size = { w: 3, h: 3 };
    // Four candidates: 0.75 × 4 is exactly 3 and 0.999 × 4 rounds down to 3, so the last two
    // values pick the same cell.
    expect([0, 0.25, 0.5, 0.75, 0.999].map((r) => shuffleStep(hole, size, undefined, r))).toEqual([
      cell(0, 1),
      cell(2, 1),
      cell(1, 0),
      cell(1, 2),
      cell(1, 2),
    ]);
  });
});

describe('slideboard solution test during a preview', () => {
  const solution = generateCorrectSolution({ w: 2, h: 2 });
  // Tile 2 has its home at (1, 0), right beside the hole, so this is a single legal move away from
  // solved.
  const mixed = swapWithHole(solution, 2);
  it.each<[string, Cell[], Cell[] | undefined, boolean]>([
    ['a mixed board, no preview', mixed, undefined, false],
    ['a solved board, no preview', solution, undefined, true],
    ['the solved preview over a mixed board', solution, mixed, false],
    ['the preview over a solved board', solution, solution, true],
  ])('%s: solved %s', (_, pieces, saved, solved) => {
    // While a preview is shown, the saved arrangement is judged and not the displayed one, so
    // previewing the solution over a mixed board does not count as solving it.
    expect(allTilesHome(judgedArrangement(pieces, saved), solution)).toBe(solved);
  });
});

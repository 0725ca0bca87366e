import { isFilledText, isRecord } from '../../../../../providers/reply-guards/reply-guards';

/** A place on the board: column x from the left, row y from the top. */
export interface Cell {
  x: number;
  y: number;
}

export interface PuzzleData {
  imageUrl: string;
  widthInPieces: number;
  heightInPieces: number;
  topText: string;
  buttonText: string;
  questionId: number | string;
  title: string;
}

/** One puzzle as the board reports it; the rating follows on the next screen. */
export interface PuzzleResult {
  questionId: PuzzleData['questionId'];
  title: string;
  rating: number | null;
  moves: number;
  skipped: boolean;
}

export interface BoardSize {
  w: number;
  h: number;
}

/** Tile 0 is the hole: its home, the top-left corner, is missing while the puzzle is unsolved. */
export const HOLE = 0;

/** More pieces than this would not fit a phone's screen as tappable tiles. */
const MAX_PIECES = 12;

const isPieceCount = (value: unknown): value is number =>
  Number.isInteger(value) && (value as number) >= 2 && (value as number) <= MAX_PIECES;

/** The grid of the content, when it is one the board can shuffle. */
export function boardSize(data: PuzzleData | null | undefined): BoardSize | undefined {
  if (!isRecord(data)) return undefined;
  const { widthInPieces: w, heightInPieces: h } = data;
  return isPieceCount(w) && isPieceCount(h) ? { w, h } : undefined;
}

export function puzzleTexts(data: PuzzleData | null | undefined): {
  topText: string;
  buttonText: string;
} {
  return {
    topText: isFilledText(data?.topText) ? data.topText : '',
    buttonText: isFilledText(data?.buttonText) ? data.buttonText : 'Klaar',
  };
}

/** The home cells, column by column: tile k belongs at x = k div h, y = k mod h. */
export function generateCorrectSolution({ w, h }: BoardSize): Cell[] {
  const cells: Cell[] = [];
  for (let x = 0; x < w; x++) {
    for (let y = 0; y < h; y++) cells.push({ x, y });
  }
  return cells;
}

export function manhattanDistance(a: Cell, b: Cell): number {
  return Math.abs(a.x - b.x) + Math.abs(a.y - b.y);
}

const sameCell = (a: Cell, b: Cell) => a.x === b.x && a.y === b.y;

/** The cells next to the hole inside the grid, in the order left, right, up, down. */
export function getValidMoves(hole: Cell, { w, h }: BoardSize): Cell[] {
  return [
    { x: hole.x - 1, y: hole.y },
    { x: hole.x + 1, y: hole.y },
    { x: hole.x, y: hole.y - 1 },
    { x: hole.x, y: hole.y + 1 },
  ].filter(({ x, y }) => x >= 0 && x < w && y >= 0 && y < h);
}

/**
 * The cell the shuffle moves into the hole next: a uniform pick from the hole's neighbours,
 * never the cell the hole came from (that move would undo the one before).
 */
export function shuffleStep(
  hole: Cell,
  size: BoardSize,
  cameFrom: Cell | undefined,
  random: number,
): Cell | undefined {
  const candidates = getValidMoves(hole, size).filter(
    (cell) => !cameFrom || !sameCell(cell, cameFrom),
  );
  return candidates[Math.floor(random * candidates.length)];
}

/** The number of the tile standing at this cell. */
export function getPuzzlePieceIndex(pieces: readonly Cell[], cell: Cell): number | undefined {
  const index = pieces.findIndex((piece) => sameCell(piece, cell));
  return index < 0 ? undefined : index;
}

export function isValidMove(pieces: readonly Cell[], tile: number): boolean {
  const cell = pieces[tile];
  return !!cell && manhattanDistance(cell, pieces[HOLE]) === 1;
}

/** The arrangement after tile k and the hole have swapped cells. */
export function swapWithHole(pieces: readonly Cell[], tile: number): Cell[] {
  const next = [...pieces];
  [next[tile], next[HOLE]] = [pieces[HOLE], pieces[tile]];
  return next;
}

export function allTilesHome(arrangement: readonly Cell[], solution: readonly Cell[]): boolean {
  return solution.every((home, tile) => !!arrangement[tile] && sameCell(arrangement[tile], home));
}

/**
 * What a solution test judges: the user's own arrangement, also while the solved picture is
 * being previewed over it.
 */
export function judgedArrangement(
  pieces: readonly Cell[],
  saveState: readonly Cell[] | undefined,
): readonly Cell[] {
  return saveState ?? pieces;
}

import { withLastResult, type KindScript } from './kind-script';
import {
  contentList,
  isBoolean,
  isId,
  isNumber,
  isText,
  listOf,
  optional,
  recordWith,
} from './shapes';

interface PuzzleResult {
  questionId: number | string;
  title: string;
  rating: number | null | undefined;
  moves: number;
  skipped: boolean;
}

const isPuzzleResult = recordWith<PuzzleResult>({
  questionId: isId,
  title: isText,
  rating: optional(isNumber),
  moves: isNumber,
  skipped: isBoolean,
});

/**
 * The slide puzzle posts the list of its puzzles after every rating and goes on after those
 * rated last time; the list that rates every puzzle ends it.
 */
export const slidePuzzleScript: KindScript<PuzzleResult[]> = {
  accepts: listOf(isPuzzleResult),
  finishes: (results, context) =>
    results.length >= contentList(context.data, 'questions').length &&
    results.every((entry) => isNumber(entry.rating)),
  data: (context) => withLastResult(context, 'lastresult'),
};

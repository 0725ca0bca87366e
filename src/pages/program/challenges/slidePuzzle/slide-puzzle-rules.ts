import { isFilledText, isRecord } from '../../../../providers/reply-guards/reply-guards';
import { DartboardData } from './dartboard/dartboard';
import { PuzzleData, PuzzleResult } from './slideboard/slideboard-rules';

export interface PuzzleQuestion {
  id: PuzzleResult['questionId'];
  puzzleData: PuzzleData;
  dartboardData: DartboardData;
}

export interface SlidePuzzleData {
  introduction: { title: string; topText: string; buttonText: string };
  questions: PuzzleQuestion[];
  dartboardSummary: { topText: string; buttonText: string };
  outro: string;
  lastresult?: PuzzleResult[] | null;
}

/** One entry per puzzle so far, in question order. */
export type SlidePuzzleResult = PuzzleResult[];

export type SlidePuzzleState =
  | { status: 'introduction' }
  | { status: 'slidepuzzle'; puzzleIndex: number; result: PuzzleResult[] }
  | { status: 'dartboard'; puzzleIndex: number; result: PuzzleResult[] }
  | { status: 'finished_dartboard'; result: PuzzleResult[] }
  | { status: 'winning_task'; winningTask: number }
  | { status: 'finished' };

/** The content's puzzles; a reply without a list of them has none. */
export function puzzleQuestions(
  data: SlidePuzzleData | null | undefined,
): readonly PuzzleQuestion[] {
  return Array.isArray(data?.questions) ? data.questions : [];
}

/** The question at this index, when the content holds one there. */
export function questionAt(
  data: SlidePuzzleData | null | undefined,
  index: number,
): PuzzleQuestion | undefined {
  const question: PuzzleQuestion | undefined = puzzleQuestions(data)[index];
  return isRecord(question) ? question : undefined;
}

const textOf = (record: unknown, key: string, fallback = ''): string => {
  const value = isRecord(record) ? record[key] : undefined;
  return isFilledText(value) ? value : fallback;
};

/** The texts of the screens around the puzzles; a button always has a label to tap. */
export function screenTexts(data: SlidePuzzleData | null | undefined) {
  return {
    introTitle: textOf(data?.introduction, 'title'),
    introText: textOf(data?.introduction, 'topText'),
    introButton: textOf(data?.introduction, 'buttonText', 'Begin'),
    summaryText: textOf(data?.dartboardSummary, 'topText'),
    summaryButton: textOf(data?.dartboardSummary, 'buttonText', 'Volgende'),
    outro: textOf(data, 'outro'),
  };
}

/** The winning task's button label. */
export function winningButtonText(question: PuzzleQuestion | undefined): string {
  return textOf(question?.puzzleData, 'buttonText', 'Verder');
}

/** The task's name in the summary. */
export function taskTitle(question: PuzzleQuestion | undefined): string {
  return textOf(question?.dartboardData, 'title');
}

/** The results the backend handed back, or none when it sent no list. */
export function earlierResults(
  data: SlidePuzzleData | null | undefined,
): PuzzleResult[] | undefined {
  const last: unknown = data?.lastresult;
  return Array.isArray(last)
    ? (last as PuzzleResult[]).filter((entry) => isRecord(entry))
    : undefined;
}

/**
 * Where handed-back results lead: the puzzle after them, or the summary of the puzzles the
 * content holds once every one has a result.
 */
export function resumeState(earlier: PuzzleResult[], questionCount: number): SlidePuzzleState {
  return earlier.length >= questionCount
    ? { status: 'finished_dartboard', result: earlier.slice(0, questionCount) }
    : { status: 'slidepuzzle', puzzleIndex: earlier.length, result: [...earlier] };
}

/** The first task with the highest mark; ties go to the earliest. */
export function winningIndex(result: readonly PuzzleResult[]): number {
  let winner = 0;
  result.forEach((entry, index) => {
    if ((entry.rating ?? 0) > (result[winner].rating ?? 0)) winner = index;
  });
  return winner;
}

/** The list with the mark set on one entry. */
export function withRating(
  result: readonly PuzzleResult[],
  index: number,
  rating: number,
): PuzzleResult[] {
  return result.map((entry, at) => (at === index ? { ...entry, rating } : entry));
}

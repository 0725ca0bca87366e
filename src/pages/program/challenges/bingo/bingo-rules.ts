import { isFilledText, isRecord } from '../../../../providers/reply-guards/reply-guards';
import { CHALLENGE_COMPLETE } from '../challenge-frame/challenge-results';

export type BingoTaskId = number | string;

export interface BingoTask {
  taskId: BingoTaskId;
  title?: string;
  /** The task's picture; a text task has none. */
  imageUrl?: string | null;
  /** True once ticked: the backend hands posted ticks back this way. */
  completed?: boolean | null;
  /** The legend's text for the task's picture. */
  text?: string;
}

export interface BingoData {
  intro?: string;
  outro?: string;
  tasks?: BingoTask[];
  extraText?: { confirmText?: string };
}

export type BingoState =
  | { status: 'introduction' }
  | {
      status: 'bingoCard';
      tasksWithoutImages: BingoTask[];
      tasksWithImages: BingoTask[];
      /** Set once a full row or column is ticked; ticks change it in place. */
      bingo: boolean;
    }
  | { status: 'finished' };

export type BingoResult = { taskId: BingoTaskId } | typeof CHALLENGE_COMPLETE;

export const BINGO_LETTERS = ['B', 'I', 'N', 'G', 'O'] as const;
export const CARD_SIDE = BINGO_LETTERS.length;

export const DEFAULT_CONFIRM_TEXT = 'Heb je deze taak helemaal gedaan?';

/** The content's tasks in card order; entries that are no record are left out. */
export function bingoTasks(data: BingoData | null | undefined): BingoTask[] {
  const tasks: unknown = data?.tasks;
  return Array.isArray(tasks) ? tasks.filter((task): task is BingoTask => isRecord(task)) : [];
}

export function hasPicture(task: BingoTask): task is BingoTask & { imageUrl: string } {
  return isFilledText(task.imageUrl);
}

/** Only a tick the backend confirmed as true counts; `false` is as open as null. */
export function isTicked(task: BingoTask): boolean {
  return task.completed === true;
}

export function sortTasks(tasks: readonly BingoTask[]): {
  tasksWithImages: BingoTask[];
  tasksWithoutImages: BingoTask[];
} {
  return {
    tasksWithImages: tasks.filter(hasPicture),
    tasksWithoutImages: tasks.filter((task) => !hasPicture(task)),
  };
}

/** The first picture task of each distinct picture, in card order. */
export function legend(pictureTasks: readonly BingoTask[]): BingoTask[] {
  const seen = new Set<string>();
  return pictureTasks.filter((task) => {
    const picture = hasPicture(task) ? task.imageUrl : '';
    if (seen.has(picture)) return false;
    seen.add(picture);
    return true;
  });
}

/** A full row or column of the five-by-five card; diagonals do not count. */
export function checkForBingo(card: readonly BingoTask[]): boolean {
  const rows = Array<number>(CARD_SIDE).fill(0);
  const columns = Array<number>(CARD_SIDE).fill(0);
  card.forEach((task, position) => {
    const row = Math.floor(position / CARD_SIDE);
    // Positions beyond the card's 25 belong to no counted row.
    if (!isTicked(task) || row >= CARD_SIDE) return;
    rows[row]++;
    columns[position % CARD_SIDE]++;
  });
  return [...rows, ...columns].some((count) => count === CARD_SIDE);
}

/** The confirmation's subtitle; content with `extraText` but no `confirmText` asks none. */
export function confirmText(data: BingoData | null | undefined): string | undefined {
  const extra: unknown = data?.extraText;
  if (extra === undefined || extra === null) return DEFAULT_CONFIRM_TEXT;
  const text = isRecord(extra) ? extra['confirmText'] : undefined;
  return typeof text === 'string' ? text : undefined;
}

export function sameTaskId(a: unknown, b: unknown): boolean {
  return (typeof a === 'number' || typeof a === 'string') && String(a) === String(b);
}

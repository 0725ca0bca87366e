import { isRecord, textOr } from '../../../../providers/reply-guards/reply-guards';

/** A statement: its id and its text (HTML). */
export interface StatementItem {
  questionid: number;
  text: string;
}

/** One of the two boxes: its title and 1 (top) or 2 (bottom). */
export interface StatementBox {
  text: string;
  answerid: number;
}

export interface PlaceStatementData {
  intro?: string;
  outro?: string;
  answers?: StatementBox[];
  /** The statements still to place, in the order the user places them. */
  questions?: StatementItem[];
  answersTopDropBox?: StatementItem[];
  answersBottomDropBox?: StatementItem[];
}

/** Every placed statement in exactly one list, each list in the order of its box. */
export interface PlaceStatementResult {
  topDropBox: number[];
  bottomDropBox: number[];
}

export type PlaceStatementState =
  { status: 'introduction' } | { status: 'PlaceStatement' } | { status: 'finished' };

export type BoxIndex = 1 | 2;

export interface Boxes {
  list1: StatementItem[];
  list2: StatementItem[];
}

/** A statement id as a number; the drag events carry it as text. */
export function statementId(value: unknown): number | undefined {
  const id = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof id === 'number' && Number.isFinite(id) ? id : undefined;
}

/** The usable statements of a list from the content, in order; others are left out. */
export function statementList(value: unknown): StatementItem[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry: unknown) => {
    const questionid = isRecord(entry) ? statementId(entry['questionid']) : undefined;
    return isRecord(entry) && questionid !== undefined
      ? [{ questionid, text: textOr(entry['text']) }]
      : [];
  });
}

/** The titles of the top and the bottom box. */
export function boxTitles(data: PlaceStatementData | null | undefined): [string, string] {
  const answers: unknown = data?.answers;
  const title = (index: number) =>
    Array.isArray(answers) && isRecord(answers[index]) ? textOr(answers[index]['text']) : '';
  return [title(0), title(1)];
}

/** The boxes as the earlier visits left them. */
export function earlierBoxes(data: PlaceStatementData | null | undefined): Boxes {
  return {
    list1: statementList(data?.answersTopDropBox),
    list2: statementList(data?.answersBottomDropBox),
  };
}

export function placementOf({ list1, list2 }: Boxes): PlaceStatementResult {
  return {
    topDropBox: list1.map((item) => item.questionid),
    bottomDropBox: list2.map((item) => item.questionid),
  };
}

/** The statement leaves wherever it was and goes first in the target box. */
export function placeStatement(boxes: Boxes, statement: StatementItem, target: BoxIndex): Boxes {
  const without = (list: StatementItem[]) =>
    list.filter((item) => item.questionid !== statement.questionid);
  const list1 = without(boxes.list1);
  const list2 = without(boxes.list2);
  // A new entry each time: a box draws a fresh card for it, also when it goes back to its own box.
  const placed = { ...statement };
  return target === 1 ? { list1: [placed, ...list1], list2 } : { list1, list2: [placed, ...list2] };
}

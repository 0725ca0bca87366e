import { isRecord } from '../../../../providers/reply-guards/reply-guards';
import { END_OF_WALK_ITEM } from '../challenge-frame/challenge-results';

/** The ball game's four cups answer the first four entries. */
export const CUP_COUNT = 4;

/** One answer of a question: a cup of the ball game. */
export interface MapItem {
  item: string;
  /** The position in `questions` of the question this answer leads to. */
  next: number;
  /** Only false marks a wrong answer. */
  correct?: unknown;
}

export interface MapQuestion {
  question: string;
  /** Copied unchanged, whatever its type, into every answer given on this question. */
  questionid: unknown;
  items: MapItem[];
}

/** One right answer, as posted and as handed back in `oldResult`. */
export interface MapAnswer {
  questionid: unknown;
  item: string;
  next: number;
}

export interface MapData {
  intro: string;
  outro: string;
  questions: MapQuestion[];
  /** The right answers of earlier visits, oldest first. */
  oldResult?: MapAnswer[];
}

/** Every right answer of this visit so far, oldest first. */
export type MapResult = MapAnswer[];

export type MapState =
  | { status: 'introduction'; questionIndex: 0 }
  | { status: 'question'; questionIndex: number; oldResult?: MapAnswer[] }
  | { status: 'correct' | 'incorrect'; questionIndex: number }
  | { status: 'finished' };

/** The content's questions; a reply without a list of them has none. */
export function mapQuestions(data: MapData | null | undefined): readonly unknown[] {
  return Array.isArray(data?.questions) ? data.questions : [];
}

/** The entry of `questions` at this position, when it is one. */
export function questionAt(
  data: MapData | null | undefined,
  index: number,
): MapQuestion | undefined {
  const question = Number.isInteger(index) ? mapQuestions(data)[index] : undefined;
  return isRecord(question) ? (question as unknown as MapQuestion) : undefined;
}

/** The answer behind a cup, when the question has one there. */
export function answerAt(question: MapQuestion | undefined, hole: number): MapItem | undefined {
  const items: unknown = question?.items;
  const answer: unknown = hole < CUP_COUNT && Array.isArray(items) ? items[hole] : undefined;
  return isRecord(answer) ? (answer as unknown as MapItem) : undefined;
}

/** The marker that ends the walk: it is never shown as a question. */
export function isEndMarker(question: MapQuestion | undefined): boolean {
  return answerAt(question, 0)?.item === END_OF_WALK_ITEM;
}

/** A question the ball game can be played on: it has an answer in at least one cup. */
export function isPlayable(question: MapQuestion | undefined): boolean {
  if (!question || isEndMarker(question)) return false;
  return Array.from({ length: CUP_COUNT }, (_, hole) => answerAt(question, hole)).some(Boolean);
}

export function isWrong(answer: MapItem): boolean {
  return answer.correct === false;
}

/** The earlier right answers; content without the list has none. */
export function oldAnswers(data: MapData | null | undefined): MapAnswer[] {
  return Array.isArray(data?.oldResult) ? data.oldResult : [];
}

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** The answer's label is text: only the message's own line break and bold are markup. */
export function successMessage(item: unknown): string {
  const label = String(item ?? '').replace(/[&<>"']/g, (character) => HTML_ESCAPES[character]);
  return `Het is je gelukt! <br/>Je hebt het balletje in het vakje van <b>${label}</b>  laten rollen.`;
}

import { isRecord, textOr } from '../../../../providers/reply-guards/reply-guards';

/** Where a paragraph's text holds an inline field. */
export const INLINE_MARKER = '[[inputInline]]';

export interface ContractParagraph {
  /** Also the paragraph's position in the posted list. */
  questionId: number;
  text: string;
  /** How many numbered lines follow the paragraph. */
  inputNumerical: number;
}

export interface ContractData {
  intro?: string;
  outro?: string;
  questions?: ContractParagraph[];
}

export interface ContractAnswer {
  questionId: number;
  inputInline: string[];
  inputNumerical: string[];
}

/** The answers by `questionId`; positions without a paragraph hold null. */
export interface ContractResult {
  answers: (ContractAnswer | null)[];
}

/**
 * The screen; the end screen carries the contract that was sent, so the host keeps it stored
 * until its post has arrived.
 */
export type ContractState =
  { status: 'introduction' | 'makeContract' } | { status: 'finished'; result?: ContractResult };

/**
 * Ids from this on would make the posted list, which holds a place for every id below them,
 * too long to send; as many numbered lines would not fit a phone.
 */
export const MAX_PARAGRAPH_ID = 9999;
export const MAX_NUMBERED_LINES = 50;

/** The paragraphs that can be shown, and whether the content held others. */
export interface ContractContent {
  paragraphs: ContractParagraph[];
  leftOut: boolean;
}

/** A whole number from 0, as a number or as its text. */
function wholeNumber(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number >= 0 ? number : undefined;
}

/** The paragraph's numbered lines: none without a count, and no place for too many. */
function lineCount(value: unknown): number | undefined {
  const count = wholeNumber(value) ?? 0;
  return count <= MAX_NUMBERED_LINES ? count : undefined;
}

/**
 * The content's paragraphs in list order. One without a usable id, with the id of an earlier
 * one, or with more numbered lines than fit, has no place in the posted list and is left out.
 */
export function contractParagraphs(data: ContractData | null | undefined): ContractContent {
  const questions: unknown = data?.questions;
  if (!Array.isArray(questions)) return { paragraphs: [], leftOut: false };
  const ids = new Set<number>();
  const paragraphs = questions.flatMap((question: unknown): ContractParagraph[] => {
    if (!isRecord(question)) return leaveOut();
    const questionId = wholeNumber(question['questionId']);
    const inputNumerical = lineCount(question['inputNumerical']);
    if (
      questionId === undefined ||
      questionId > MAX_PARAGRAPH_ID ||
      ids.has(questionId) ||
      inputNumerical === undefined
    ) {
      return leaveOut();
    }
    ids.add(questionId);
    return [{ questionId, text: textOr(question['text']), inputNumerical }];
  });
  return { paragraphs, leftOut: paragraphs.length < questions.length };
}

function leaveOut(): [] {
  console.warn('A contract paragraph that cannot be shown is left out');
  return [];
}

/** The text between the markers: a field stands before every piece but the first. */
export function inlinePieces(text: string): string[] {
  return text.split(INLINE_MARKER);
}

/** Every field empty, each answer at the position of its paragraph's id. */
export function createEmptyResults(paragraphs: readonly ContractParagraph[]): ContractResult {
  const size = paragraphs.reduce((longest, { questionId }) => Math.max(longest, questionId + 1), 0);
  const answers: (ContractAnswer | null)[] = Array<ContractAnswer | null>(size).fill(null);
  for (const { questionId, text, inputNumerical } of paragraphs) {
    answers[questionId] = {
      questionId,
      inputInline: Array<string>(inlinePieces(text).length - 1).fill(''),
      inputNumerical: Array<string>(inputNumerical).fill(''),
    };
  }
  return { answers };
}

/** A stored end screen that still holds the contract it sent: its post never arrived. */
export function unsentContract(state: unknown): ContractResult | undefined {
  if (!isRecord(state) || state['status'] !== 'finished') return undefined;
  const result = state['result'];
  return isRecord(result) && Array.isArray(result['answers'])
    ? (result as unknown as ContractResult)
    : undefined;
}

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

export interface ContractState {
  status: 'introduction' | 'makeContract' | 'finished';
}

/** A whole number from 0, as a number or as its text. */
function wholeNumber(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number >= 0 ? number : undefined;
}

/**
 * The content's paragraphs in list order. One without a usable id, or with the id of an earlier
 * one, has no place in the posted list and is left out.
 */
export function contractParagraphs(data: ContractData | null | undefined): ContractParagraph[] {
  const questions: unknown = data?.questions;
  if (!Array.isArray(questions)) return [];
  const ids = new Set<number>();
  return questions.flatMap((question: unknown) => {
    const questionId = isRecord(question) ? wholeNumber(question['questionId']) : undefined;
    if (!isRecord(question) || questionId === undefined || ids.has(questionId)) {
      console.warn('A contract paragraph without its own questionId is left out');
      return [];
    }
    ids.add(questionId);
    return [
      {
        questionId,
        text: textOr(question['text']),
        inputNumerical: wholeNumber(question['inputNumerical']) ?? 0,
      },
    ];
  });
}

/** The text between the markers: a field stands before every piece but the first. */
export function inlinePieces(text: string): string[] {
  return text.split(INLINE_MARKER);
}

/** Every field empty, each answer at the position of its paragraph's id. */
export function createEmptyResults(paragraphs: readonly ContractParagraph[]): ContractResult {
  const size = Math.max(0, ...paragraphs.map((paragraph) => paragraph.questionId + 1));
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

import { isRecord, textOr } from '../../../../providers/reply-guards/reply-guards';

export const PICTURES = 'assets/challenges/finddifferences/';

/** Texts are counted in 16-bit code units, as the text area counts them. */
export const ANSWER_MAX_LENGTH = 200;

export interface FindDifferencesSituation {
  title: string;
  imageOne: string;
  imageTwo: string;
}

/** One text per situation, in the order of the situations, up to the last one answered. */
export interface FindDifferencesResult {
  answers: string[];
}

export interface FindDifferencesData {
  intro?: string;
  outro?: string;
  questions?: FindDifferencesSituation[];
  lastresult?: FindDifferencesResult | null;
}

/**
 * The screen. A situation's state holds the texts sent before it; the end screen reached by
 * "Volgende" holds all texts sent, so the host keeps them stored until their post has arrived.
 */
export type FindDifferencesState =
  | { status: 'introduction' }
  | { status: 'findDifferences'; questionIndex: number; answers: string[] }
  | { status: 'finished'; answers?: string[] };

/**
 * A picture named without a folder is one the app ships; any other address (a path or a URL) is
 * used as it stands.
 */
export function pictureAddress(value: unknown): string {
  const address = textOr(value);
  return address === '' || /[/:]/.test(address) ? address : PICTURES + address;
}

/** The situations in order; a broken entry keeps its place, so later answers stay in line. */
export function situations(
  data: FindDifferencesData | null | undefined,
): readonly FindDifferencesSituation[] {
  const list: unknown = data?.questions;
  if (!Array.isArray(list)) return [];
  return list.map((entry: unknown) => {
    const situation = isRecord(entry) ? entry : {};
    return {
      title: textOr(situation['title']),
      imageOne: pictureAddress(situation['imageOne']),
      imageTwo: pictureAddress(situation['imageTwo']),
    };
  });
}

/** The texts of the earlier result; an entry that is no text counts as left empty. */
export function earlierAnswers(data: FindDifferencesData | null | undefined): string[] {
  const last: unknown = data?.lastresult;
  const answers = isRecord(last) ? last['answers'] : undefined;
  return Array.isArray(answers) ? answers.map(textOr) : [];
}

/**
 * The first situation without an answer; when the earlier result already answers every
 * situation, nothing is left to show but the end screen.
 */
export function beginState(data: FindDifferencesData | null | undefined): FindDifferencesState {
  const answers = earlierAnswers(data);
  if (answers.length >= situations(data).length) return { status: 'finished' };
  return { status: 'findDifferences', questionIndex: answers.length, answers: [...answers, ''] };
}

/** The texts so far, the shown situation's as typed; nothing after it. */
export function answersWith(
  state: { questionIndex: number; answers: readonly string[] },
  text: string,
): string[] {
  return [...state.answers.slice(0, state.questionIndex), text.slice(0, ANSWER_MAX_LENGTH)];
}

/** The screen after "Volgende": the next situation with an empty text, or the end. */
export function stateAfter(answers: string[], situationCount: number): FindDifferencesState {
  return answers.length >= situationCount
    ? { status: 'finished', answers }
    : { status: 'findDifferences', questionIndex: answers.length, answers: [...answers, ''] };
}

/**
 * The texts a stored state holds as sent. It is still stored only while the post of them has
 * not arrived: the host removes it after each post that does.
 */
export function sentTexts(state: unknown): string[] {
  if (!isRecord(state) || !Array.isArray(state['answers'])) return [];
  const texts = state['answers'].map(textOr);
  if (state['status'] === 'finished') return texts;
  const shown = state['questionIndex'];
  return state['status'] === 'findDifferences' && typeof shown === 'number'
    ? texts.slice(0, shown)
    : [];
}

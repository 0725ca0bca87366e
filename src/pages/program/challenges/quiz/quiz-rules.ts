import { isRecord } from '../../../../providers/reply-guards/reply-guards';

export interface QuizOption {
  id: number | string;
  text: string;
  hasComment?: boolean;
}

export interface QuizQuestion {
  id: number | string;
  text: string;
  imageUrl?: string;
  options: QuizOption[];
}

export interface QuizAnswer {
  questionId: QuizQuestion['id'];
  optionId: QuizOption['id'];
}

export interface QuizData {
  intro: string;
  questions: QuizQuestion[];
  outro: string;
  lastresult?: QuizAnswer[] | null;
}

/** Every answer given so far, in question order. */
export type QuizResult = QuizAnswer[];

/** The screens that hold answers. */
export type QuizPlayState =
  | { status: 'question'; questionIndex: number; answers: QuizAnswer[] }
  | { status: 'finished'; answers: QuizAnswer[] };

export type QuizState = { status: 'introduction' } | QuizPlayState;

/** The content's questions; a reply without a list of them has none. */
export function quizQuestions(data: QuizData | null | undefined): readonly QuizQuestion[] {
  return Array.isArray(data?.questions) ? data.questions : [];
}

/** The question at this index, when the content holds one there. */
export function questionAt(
  data: QuizData | null | undefined,
  index: number,
): QuizQuestion | undefined {
  const question: QuizQuestion | undefined = quizQuestions(data)[index];
  return isRecord(question) ? question : undefined;
}

/** The question's answer buttons; options that are no objects have none. */
export function optionsOf(question: QuizQuestion | undefined): QuizOption[] {
  const options = question?.options;
  return Array.isArray(options) ? options.filter((option: unknown) => isRecord(option)) : [];
}

/** The answers the backend handed back, or none when it sent no list. */
export function earlierAnswers(data: QuizData | null | undefined): QuizAnswer[] | undefined {
  const last: unknown = data?.lastresult;
  return Array.isArray(last) ? [...(last as QuizAnswer[])] : undefined;
}

/**
 * Where "Begin" leads: after the handed-back answers, or to the end screen when they already
 * answer every question. Content without questions cannot be played: its question screen says
 * so, and nothing can be posted from it.
 */
export function resumeState(data: QuizData | null | undefined): QuizPlayState {
  const answers = earlierAnswers(data) ?? [];
  const questionCount = quizQuestions(data).length;
  if (questionCount === 0) return { status: 'question', questionIndex: 0, answers };
  return answers.length >= questionCount
    ? { status: 'finished', answers }
    : { status: 'question', questionIndex: answers.length, answers };
}

const sameAnswer = (a: QuizAnswer, b: unknown): boolean =>
  isRecord(b) &&
  String(a.questionId) === String(b['questionId']) &&
  String(a.optionId) === String(b['optionId']);

/**
 * Whether a stored end screen holds answers the backend has not got. The quiz stores its end
 * screen only on the last "Volgende", and the host removes it once the post has arrived; answers
 * the backend hands back as they are were posted all the same.
 */
export function holdsUnsentAnswers(
  state: QuizState,
  data: QuizData | null | undefined,
): state is QuizPlayState & { status: 'finished' } {
  if (state.status !== 'finished') return false;
  const handedBack = earlierAnswers(data);
  return !(
    handedBack?.length === state.answers.length &&
    state.answers.every((answer, index) => sameAnswer(answer, handedBack[index]))
  );
}

/** The state after "Volgende": the next question, or the end screen after the last one. */
export function stateAfterAnswer(
  questionIndex: number,
  answers: QuizAnswer[],
  questionCount: number,
): QuizPlayState {
  return questionIndex + 1 < questionCount
    ? { status: 'question', questionIndex: questionIndex + 1, answers }
    : { status: 'finished', answers };
}

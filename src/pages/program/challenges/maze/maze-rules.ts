import { isRecord } from '../../../../providers/reply-guards/reply-guards';

export type MazeAnswerType = 'correct' | 'incorrect' | 'partial';

export type MazeTexts = Record<MazeAnswerType, string>;

export interface MazeOption {
  id: number;
  text: string;
  type: MazeAnswerType;
}

export interface MazeQuestion {
  id: number;
  text: string;
  options: MazeOption[];
  explanation: MazeTexts;
}

export interface MazeData {
  intro: string;
  questions: MazeQuestion[];
  outro: MazeTexts;
}

export interface MazeScore {
  correct: number;
  incorrect: number;
  partial: number;
  /** The relationship meter, from 0 to 1. */
  progress: number;
}

/** The chosen options' ids in answer order. */
export type MazeChallengeResult = number[];

export type MazeState =
  | { status: 'introduction' }
  | { status: 'question'; questionIndex: number; score: MazeScore; answers: number[] }
  | {
      status: 'explanation';
      questionIndex: number;
      questionResult: MazeAnswerType;
      score: MazeScore;
      answers: number[];
    }
  | { status: 'finished'; finishResult: MazeAnswerType; score: MazeScore; answers: number[] };

export const START_SCORE: MazeScore = { correct: 0, incorrect: 0, partial: 0, progress: 1 };

const GAIN: Record<MazeAnswerType, number> = { correct: 1 / 5, incorrect: -1 / 3, partial: -1 / 5 };

/** The arrows left, up and right answer the first three options. */
export const ARROW_COUNT = 3;

export function scoreAnswer(score: MazeScore, type: MazeAnswerType): MazeScore {
  const progress = Math.min(1, Math.max(0, score.progress + score.progress * GAIN[type]));
  return { ...score, [type]: score[type] + 1, progress };
}

/** The content's questions; a reply without a list of them has none. */
export function mazeQuestions(data: MazeData | null | undefined): readonly MazeQuestion[] {
  return Array.isArray(data?.questions) ? data.questions : [];
}

/** The question at this index, when the content holds one there. */
export function questionAt(
  data: MazeData | null | undefined,
  index: number,
): MazeQuestion | undefined {
  const question: MazeQuestion | undefined = mazeQuestions(data)[index];
  return isRecord(question) ? question : undefined;
}

/** The option an arrow answers, when the question offers one there. */
export function optionAt(
  question: MazeQuestion | undefined,
  index: number,
): MazeOption | undefined {
  const options = question?.options;
  const option: MazeOption | undefined =
    index < ARROW_COUNT && Array.isArray(options) ? options[index] : undefined;
  return isRecord(option) ? option : undefined;
}

/** Whether every arrow of the question has an option to answer. */
export function isAnswerable(question: MazeQuestion | undefined): boolean {
  return Array.from({ length: ARROW_COUNT }, (_, index) => optionAt(question, index)).every(
    Boolean,
  );
}

/** The meter plays no part: only the counts and the last question end the maze. */
export function mazeHasEnded(
  score: MazeScore,
  questionIndex: number,
  questionCount: number,
): boolean {
  return (
    score.correct >= 5 ||
    score.incorrect >= 3 ||
    score.partial >= 5 ||
    questionIndex === questionCount - 1
  );
}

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

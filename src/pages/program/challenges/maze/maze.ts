import { Component } from '@angular/core';

import { ButtonComponent } from '../../../../components/button/button';
import { ErrorComponent } from '../../../../components/error/error';
import { HtmlComponent } from '../../../../components/html/html';
import { PanelComponent } from '../../../../components/panel/panel';
import { TitleComponent } from '../../../../components/title/title';
import { ChallengeFrame } from '../challenge-frame/challenge-frame';
import { ChallengeIntroComponent } from '../challenge-frame/intro/challenge-intro';
import { isSecondTap } from '../challenge-frame/taps';
import {
  MazeChallengeResult,
  MazeData,
  MazeQuestion,
  MazeScore,
  MazeState,
  MazeTexts,
  START_SCORE,
  isAnswerable,
  mazeHasEnded,
  mazeQuestions,
  optionAt,
  questionAt,
  scoreAnswer,
} from './maze-rules';

const PICTURES = 'assets/challenges/maze/';
const LETTERS = ['A', 'B', 'C'];

/** Shown where the content lacks the question or its three options. */
export const INCOMPLETE_QUESTION_TEXT =
  'Deze vraag kan niet beantwoord worden. Ga terug en probeer het later opnieuw.';

/** A walk through the maze: every question is a crossing, every answer moves the relationship meter. */
@Component({
  selector: 'vto-challenge-maze',
  imports: [
    ChallengeIntroComponent,
    TitleComponent,
    PanelComponent,
    HtmlComponent,
    ButtonComponent,
    ErrorComponent,
  ],
  templateUrl: './maze.html',
  styleUrl: './maze.scss',
})
export class ProgramChallengeMazeComponent extends ChallengeFrame<
  MazeState,
  MazeData,
  MazeChallengeResult
> {
  protected readonly reporting = 'emits-and-renders';
  protected readonly pictures = PICTURES;
  protected readonly incompleteQuestion = [INCOMPLETE_QUESTION_TEXT];

  protected firstState(): MazeState {
    return { status: 'introduction' };
  }

  /** A stored end screen means its result never arrived (the host removes it after the post). */
  protected override openFirstScreen(): void {
    const state = this.state;
    if (state.status === 'finished') this.resultChanged.emit(state.answers);
  }

  get currentQuestionIndex(): number {
    const state = this.state;
    return state.status === 'question' || state.status === 'explanation' ? state.questionIndex : -1;
  }

  get currentQuestion(): MazeQuestion | undefined {
    return questionAt(this.data(), this.currentQuestionIndex);
  }

  /** "A. ", "B. " and "C. " with their options' texts; a missing option has no line. */
  protected get optionLines(): string[] {
    const question = this.currentQuestion;
    return LETTERS.flatMap((letter, index) => {
      const option = optionAt(question, index);
      return option ? [`${letter}. ${option.text ?? ''}`] : [];
    });
  }

  protected get answerable(): boolean {
    return isAnswerable(this.currentQuestion);
  }

  /** A reply may carry no content at all: the screens then show their texts empty. */
  protected get texts(): { intro?: string; outro?: Partial<MazeTexts> } {
    return this.data() ?? {};
  }

  handleBeginClick(): void {
    if (this.state.status !== 'introduction') return;
    this.state = { status: 'question', questionIndex: 0, score: { ...START_SCORE }, answers: [] };
  }

  handleAnswer(index: number): void {
    const state = this.state;
    // A second tap on an arrow lands on the explanation: it must not answer again.
    if (state.status !== 'question') return;
    const question = this.currentQuestion;
    const option = optionAt(question, index);
    if (!option) {
      throw new Error(
        `Assertion failed: handleAnswerByIndex was called with an index (${index}) that does not exist in the question (${question?.id})`,
      );
    }
    this.state = {
      status: 'explanation',
      questionIndex: state.questionIndex,
      questionResult: option.type,
      score: scoreAnswer(state.score, option.type),
      answers: [...state.answers, option.id],
    };
  }

  hasFinishedScore(score: MazeScore): boolean {
    return mazeHasEnded(score, this.currentQuestionIndex, mazeQuestions(this.data()).length);
  }

  handleNextClick(): void {
    const state = this.state;
    // Guards the result against a double tap on the last "Volgende".
    if (state.status !== 'explanation') return;
    const { score, answers } = state;
    if (this.hasFinishedScore(score)) {
      this.resultChanged.emit(answers);
      this.state = { status: 'finished', finishResult: state.questionResult, score, answers };
    } else {
      this.state = { status: 'question', questionIndex: state.questionIndex + 1, score, answers };
    }
  }

  finishChallenge(): void {
    this.closeChallengeOnce();
  }

  /**
   * An arrow without an option is refused; the screen already says the question is incomplete.
   * The second tap of a double tap on "Begin", which overlaps the arrow up, answers nothing.
   */
  protected tapArrow(index: number, event: MouseEvent): void {
    if (isSecondTap(event)) return;
    try {
      this.handleAnswer(index);
    } catch (refusal) {
      console.error(refusal instanceof Error ? refusal.message : refusal);
    }
  }

  /** The closing button sits where the last "Volgende" was: its double tap keeps the end screen. */
  protected tapFinish(event: MouseEvent): void {
    if (isSecondTap(event)) return;
    this.finishChallenge();
  }
}

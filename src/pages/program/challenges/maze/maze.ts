import { Component } from '@angular/core';

import { ButtonComponent } from '../../../../components/button/button';
import { HtmlComponent } from '../../../../components/html/html';
import { PanelComponent } from '../../../../components/panel/panel';
import { TitleComponent } from '../../../../components/title/title';
import { ChallengeFrame } from '../challenge-frame/challenge-frame';
import { ChallengeIntroComponent } from '../challenge-frame/intro/challenge-intro';
import {
  ARROW_COUNT,
  MazeChallengeResult,
  MazeData,
  MazeQuestion,
  MazeScore,
  MazeState,
  START_SCORE,
  mazeHasEnded,
  scoreAnswer,
} from './maze-rules';

const PICTURES = 'assets/challenges/maze/';

/** A walk through the maze: every question is a crossing, every answer moves the relationship meter. */
@Component({
  selector: 'vto-challenge-maze',
  imports: [
    ChallengeIntroComponent,
    TitleComponent,
    PanelComponent,
    HtmlComponent,
    ButtonComponent,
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

  protected firstState(): MazeState {
    return { status: 'introduction' };
  }

  get currentQuestionIndex(): number {
    const state = this.state;
    return state.status === 'question' || state.status === 'explanation' ? state.questionIndex : -1;
  }

  get currentQuestion(): MazeQuestion | undefined {
    return this.data().questions[this.currentQuestionIndex];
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
    const option = index < ARROW_COUNT ? question?.options[index] : undefined;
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
    return mazeHasEnded(score, this.currentQuestionIndex, this.data().questions.length);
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
}

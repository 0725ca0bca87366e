import { Component, output } from '@angular/core';

import { BallgameComponent, BallgameFinish } from '../../../../components/ballgame/ballgame';
import { ButtonComponent } from '../../../../components/button/button';
import { ErrorComponent } from '../../../../components/error/error';
import { HtmlComponent } from '../../../../components/html/html';
import { PanelComponent } from '../../../../components/panel/panel';
import { TitleComponent } from '../../../../components/title/title';
import { textOr } from '../../../../providers/reply-guards/reply-guards';
import { ChallengeFrame } from '../challenge-frame/challenge-frame';
import { ChallengeClosingComponent } from '../challenge-frame/closing/challenge-closing';
import { ChallengeIntroComponent } from '../challenge-frame/intro/challenge-intro';
import {
  MapAnswer,
  MapData,
  MapQuestion,
  MapResult,
  MapState,
  answerAt,
  isEndMarker,
  isPlayable,
  isWrong,
  oldAnswers,
  questionAt,
  successMessage,
} from './map-rules';

export const INCORRECT_TEXT = 'Het antwoord was onjuist, probeer het opnieuw';

/** Shown where the content names a question it does not hold, or one without answers. */
export const UNPLAYABLE_QUESTION_TEXT =
  'Deze vraag kan niet getoond worden. Ga terug en probeer het later opnieuw.';

/** A walk through a graph of questions, each answered by rolling the ball into a cup. */
@Component({
  selector: 'vto-challenge-map',
  imports: [
    ChallengeIntroComponent,
    ChallengeClosingComponent,
    BallgameComponent,
    TitleComponent,
    PanelComponent,
    HtmlComponent,
    ButtonComponent,
    ErrorComponent,
  ],
  templateUrl: './map.html',
  styleUrl: './map.scss',
})
export class ProgramChallengeMapComponent extends ChallengeFrame<MapState, MapData, MapResult> {
  /** Asks the host to load the envelope again, so `oldResult` follows the answers. */
  readonly reloadData = output<void>();

  protected readonly reporting = 'emits-and-renders';
  protected override readonly readsInitialState = false;
  protected readonly incorrectText = INCORRECT_TEXT;
  protected readonly unplayable = [UNPLAYABLE_QUESTION_TEXT];

  /** The right answers of this visit; the same list grows and is posted each time. */
  readonly totalAnswers: MapAnswer[] = [];
  isFinish = false;
  successMessage = '';
  selectedItem = '';
  /** The question the last wrong answer was given on, to try again where its link leads nowhere. */
  private answeredIndex = 0;

  protected firstState(): MapState {
    return { status: 'introduction', questionIndex: 0 };
  }

  /** The walk goes on where the last earlier right answer leads, or is already over. */
  protected override openFirstScreen(): void {
    const last = oldAnswers(this.data()).at(-1);
    const resumed = last ? questionAt(this.data(), last.next) : undefined;
    if (last && isEndMarker(resumed)) {
      this.showUnreported({ status: 'finished' });
    } else if (last && isPlayable(resumed)) {
      this.state = {
        status: 'question',
        questionIndex: last.next,
        oldResult: oldAnswers(this.data()),
      };
    } else {
      this.state = this.firstState();
    }
  }

  get questionIndex(): number {
    const state = this.state;
    return state.status === 'question' ? state.questionIndex : -1;
  }

  get question(): MapQuestion | undefined {
    return questionAt(this.data(), this.questionIndex);
  }

  protected get playable(): boolean {
    return isPlayable(this.question);
  }

  protected get questionTitle(): string {
    return textOr(this.question?.question);
  }

  /** A reply may carry no content at all: the screens then show their texts empty. */
  protected get texts(): Partial<Pick<MapData, 'intro' | 'outro'>> {
    return this.data() ?? {};
  }

  handleBeginClick(): void {
    if (this.state.status !== 'introduction') return;
    this.state = { status: 'question', questionIndex: 0, oldResult: [] };
  }

  handleFinish(finish: BallgameFinish): void {
    const state = this.state;
    if (state.status !== 'question') return;
    this.reloadData.emit();
    const question = this.question;
    const answer = answerAt(question, finish.hole);
    if (!answer) return;
    this.selectedItem = answer.item;
    if (isWrong(answer)) {
      this.answeredIndex = state.questionIndex;
      this.state = { status: 'incorrect', questionIndex: answer.next };
      return;
    }
    this.successMessage = successMessage(answer.item);
    this.totalAnswers.push({
      questionid: question?.questionid,
      item: answer.item,
      next: answer.next,
    });
    this.resultChanged.emit(this.totalAnswers);
    if (isEndMarker(questionAt(this.data(), answer.next))) this.isFinish = true;
    this.state = { status: 'correct', questionIndex: answer.next };
  }

  handleNext(): void {
    const state = this.state;
    if (state.status !== 'correct') return;
    this.showUnreported(
      this.isFinish
        ? { status: 'finished' }
        : {
            status: 'question',
            questionIndex: state.questionIndex,
            oldResult: oldAnswers(this.data()),
          },
    );
  }

  /** Where the wrong answer leads nowhere playable, the same question is asked again. */
  handleCurrent(): void {
    const state = this.state;
    if (state.status !== 'incorrect') return;
    const target = isPlayable(questionAt(this.data(), state.questionIndex))
      ? state.questionIndex
      : this.answeredIndex;
    this.showUnreported({ status: 'question', questionIndex: target });
  }

  finishChallenge(): void {
    this.closeChallenge();
  }
}

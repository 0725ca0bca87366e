import { DOCUMENT, Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { ButtonComponent } from '../../../../components/button/button';
import { ContentComponent } from '../../../../components/content/content';
import { ErrorComponent } from '../../../../components/error/error';
import { PanelComponent } from '../../../../components/panel/panel';
import { ElasticDirective } from '../../../../directives/ElasticDirective';
import { ChallengeFrame } from '../challenge-frame/challenge-frame';
import { ChallengeClosingComponent } from '../challenge-frame/closing/challenge-closing';
import { ChallengeIntroComponent } from '../challenge-frame/intro/challenge-intro';
import { loadablePicture } from '../challenge-frame/pictures';
import { isSecondTap } from '../challenge-frame/taps';
import {
  QuizAnswer,
  QuizData,
  QuizOption,
  QuizQuestion,
  QuizResult,
  QuizState,
  optionsOf,
  holdsUnsentAnswers,
  questionAt,
  quizQuestions,
  resumeState,
  stateAfterAnswer,
} from './quiz-rules';

/** Shown where the content lacks the question or its options. */
export const UNANSWERABLE_QUESTION_TEXT =
  'Deze vraag kan niet beantwoord worden. Ga terug en probeer het later opnieuw.';

/** Questions with answer buttons; after each one every answer so far is posted. */
@Component({
  selector: 'vto-challenge-quiz',
  imports: [
    FormsModule,
    ChallengeIntroComponent,
    ChallengeClosingComponent,
    ContentComponent,
    PanelComponent,
    ButtonComponent,
    ErrorComponent,
    ElasticDirective,
  ],
  templateUrl: './quiz.html',
  styleUrl: './quiz.scss',
})
export class ProgramChallengeQuizComponent extends ChallengeFrame<QuizState, QuizData, QuizResult> {
  protected readonly reporting = 'emits-and-renders';
  protected readonly unanswerable = [UNANSWERABLE_QUESTION_TEXT];

  /** "Volgende" waits for an answer on every question. */
  override buttonenabled = false;
  selectedOption?: QuizAnswer;
  /** One text for all comment fields of the shown question; no result carries it. */
  comment = '';
  /** The option whose button is marked dark; the others are marked light once one is. */
  protected markedOptionId?: QuizOption['id'];
  private readonly document = inject(DOCUMENT);

  protected firstState(): QuizState {
    return { status: 'introduction' };
  }

  /** A stored end screen whose answers the backend lacks is a post that never arrived. */
  protected override openFirstScreen(): void {
    const state = this.state;
    if (holdsUnsentAnswers(state, this.data())) this.resultChanged.emit(state.answers);
  }

  get currentQuestionIndex(): number {
    return this.state.status === 'question' ? this.state.questionIndex : -1;
  }

  get currentQuestion(): QuizQuestion | undefined {
    return questionAt(this.data(), this.currentQuestionIndex);
  }

  protected get options(): QuizOption[] {
    return optionsOf(this.currentQuestion);
  }

  protected get picture(): string | undefined {
    return loadablePicture(this.currentQuestion?.imageUrl, this.document.baseURI);
  }

  /** A reply may carry no content at all: the screens then show their texts empty. */
  protected get texts(): { intro?: string; outro?: string } {
    return this.data() ?? {};
  }

  handleBeginClick(): void {
    if (this.state.status !== 'introduction') return;
    this.clearAnswer();
    const next = resumeState(this.data());
    // An end screen of answers the backend handed back holds nothing to send: it is not stored.
    if (next.status === 'finished') this.showUnreported(next);
    else this.state = next;
  }

  handleAnswer(option: QuizOption): void {
    if (!this.currentQuestion) return;
    this.buttonenabled = true;
    this.selectthisAnswer(option);
    this.changeColor(option.id);
  }

  selectthisAnswer(option: QuizOption | undefined): void {
    const question = this.currentQuestion;
    if (!option || !question) return;
    this.selectedOption = { questionId: question.id, optionId: option.id };
  }

  changeColor(optionId: QuizOption['id']): void {
    this.markedOptionId = optionId;
  }

  handleNext(): void {
    const state = this.state;
    const selected = this.selectedOption;
    // Also the guard against a double tap: the first tap clears the flag.
    if (!this.buttonenabled || state.status !== 'question' || !selected) return;
    this.clearAnswer();
    const next = stateAfterAnswer(
      state.questionIndex,
      [...state.answers, selected],
      quizQuestions(this.data()).length,
    );
    this.state = next;
    this.resultChanged.emit(next.answers);
  }

  handleFinishedClick(): void {
    if (this.state.status === 'finished') this.closeChallenge();
  }

  /** The answer buttons' marking: none before a tap, then dark for the chosen one. */
  protected markOf(option: QuizOption): 'chosen' | 'other' | undefined {
    if (this.markedOptionId === undefined) return undefined;
    return option.id === this.markedOptionId ? 'chosen' : 'other';
  }

  /** The closing button sits where the last "Volgende" was: its double tap keeps the end screen. */
  protected tapFinish(event: MouseEvent): void {
    if (isSecondTap(event)) return;
    this.handleFinishedClick();
  }

  private clearAnswer(): void {
    this.buttonenabled = false;
    this.selectedOption = undefined;
    this.comment = '';
    this.markedOptionId = undefined;
  }
}

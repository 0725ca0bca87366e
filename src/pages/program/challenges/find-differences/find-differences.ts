import { Component, computed, viewChild } from '@angular/core';

import { ButtonComponent } from '../../../../components/button/button';
import { ContentComponent } from '../../../../components/content/content';
import { PanelComponent } from '../../../../components/panel/panel';
import { TitleComponent } from '../../../../components/title/title';
import { ElasticDirective } from '../../../../directives/ElasticDirective';
import { textOr } from '../../../../providers/reply-guards/reply-guards';
import { ChallengeFrame } from '../challenge-frame/challenge-frame';
import { ChallengeClosingComponent } from '../challenge-frame/closing/challenge-closing';
import { ChallengeIntroComponent } from '../challenge-frame/intro/challenge-intro';
import { isSecondTap } from '../challenge-frame/taps';
import {
  ANSWER_MAX_LENGTH,
  FindDifferencesData,
  FindDifferencesResult,
  FindDifferencesSituation,
  FindDifferencesState,
  answersWith,
  beginState,
  situations,
  stateAfter,
} from './find-differences-rules';

const NO_SITUATION: FindDifferencesSituation = { title: '', imageOne: '', imageTwo: '' };

/** Two pictures per situation and a short text about them; the texts so far go out after each. */
@Component({
  selector: 'vto-challenge-find-differences',
  imports: [
    ContentComponent,
    ChallengeIntroComponent,
    ChallengeClosingComponent,
    TitleComponent,
    PanelComponent,
    ButtonComponent,
    ElasticDirective,
  ],
  templateUrl: './find-differences.html',
  styleUrl: './find-differences.scss',
})
export class ProgramChallengeFindDifferencesComponent extends ChallengeFrame<
  FindDifferencesState,
  FindDifferencesData,
  FindDifferencesResult
> {
  protected readonly reporting = 'emits-and-renders';
  protected override readonly readsInitialState = false;
  protected readonly maxLength = ANSWER_MAX_LENGTH;
  protected readonly situations = computed(() => situations(this.data()));
  protected readonly intro = computed(() => textOr(this.data()?.intro));
  protected readonly outro = computed(() => textOr(this.data()?.outro));
  /** The text typed for the shown situation; it is posted by "Volgende" only. */
  protected draft = '';

  private readonly elastic = viewChild(ElasticDirective);

  /** A reply loaded again may hold fewer situations: the screen then shows an empty one. */
  protected get shownSituation(): FindDifferencesSituation {
    const state = this.state;
    const index = state.status === 'findDifferences' ? state.questionIndex : -1;
    return this.situations()[index] ?? NO_SITUATION;
  }

  protected firstState(): FindDifferencesState {
    return { status: 'introduction' };
  }

  handleBeginClick(): void {
    if (this.state.status !== 'introduction') return;
    this.draft = '';
    this.state = beginState(this.data());
  }

  /** The second tap of a double tap would land on the next situation and skip it. */
  handleNextClick(event?: MouseEvent): void {
    const state = this.state;
    if (state.status !== 'findDifferences' || (event && isSecondTap(event))) return;
    const answers = answersWith(state, this.draft);
    this.uploadAnswers(answers);
    this.draft = '';
    this.state = stateAfter(answers, this.situations().length);
    // The emptied text area shrinks back; a value set by code does not resize it by itself.
    this.elastic()?.resize();
  }

  uploadAnswers(answers: string[]): void {
    this.resultChanged.emit({ answers });
  }

  finishChallenge(): void {
    this.closeChallengeOnce();
  }

  protected typeAnswer(event: Event): void {
    this.draft = (event.target as HTMLTextAreaElement).value;
  }
}

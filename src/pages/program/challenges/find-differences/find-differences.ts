import { Component, DOCUMENT, computed, inject, viewChild } from '@angular/core';

import { ButtonComponent } from '../../../../components/button/button';
import { ContentComponent } from '../../../../components/content/content';
import { PanelComponent } from '../../../../components/panel/panel';
import { TitleComponent } from '../../../../components/title/title';
import { ElasticDirective } from '../../../../directives/ElasticDirective';
import { textOr } from '../../../../providers/reply-guards/reply-guards';
import { ChallengeFrame } from '../challenge-frame/challenge-frame';
import { ChallengeClosingComponent } from '../challenge-frame/closing/challenge-closing';
import { ChallengeIntroComponent } from '../challenge-frame/intro/challenge-intro';
import { loadablePicture } from '../challenge-frame/pictures';
import { isSecondTap } from '../challenge-frame/taps';
import {
  ANSWER_MAX_LENGTH,
  FindDifferencesData,
  FindDifferencesResult,
  FindDifferencesSituation,
  FindDifferencesState,
  answersWith,
  beginState,
  sentTexts,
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
  /** The situations, each picture only where the app may load it. */
  protected readonly situations = computed(() =>
    situations(this.data()).map((situation) => ({
      ...situation,
      imageOne: loadablePicture(situation.imageOne, this.document.baseURI) ?? '',
      imageTwo: loadablePicture(situation.imageTwo, this.document.baseURI) ?? '',
    })),
  );
  protected readonly intro = computed(() => textOr(this.data()?.intro));
  protected readonly outro = computed(() => textOr(this.data()?.outro));
  /** The text typed for the shown situation; it is posted by "Volgende" only. */
  protected draft = '';

  private readonly document = inject(DOCUMENT);
  private readonly elastic = viewChild(ElasticDirective);
  /** Texts sent on an earlier opening whose post never arrived, by situation. */
  private unsent: string[] = [];

  /** A reply loaded again may hold fewer situations: the screen then shows an empty one. */
  protected get shownSituation(): FindDifferencesSituation {
    const state = this.state;
    const index = state.status === 'findDifferences' ? state.questionIndex : -1;
    return this.situations()[index] ?? NO_SITUATION;
  }

  protected firstState(): FindDifferencesState {
    return { status: 'introduction' };
  }

  /** The opening starts on the introduction; only the texts of a post that never arrived are kept. */
  protected override openFirstScreen(): void {
    this.unsent = sentTexts(this.initialState());
  }

  handleBeginClick(): void {
    if (this.state.status !== 'introduction') return;
    this.show(beginState(this.data()));
  }

  /** The second tap of a double tap would land on the next situation and skip it. */
  handleNextClick(event?: MouseEvent): void {
    const state = this.state;
    if (state.status !== 'findDifferences' || (event && isSecondTap(event))) return;
    const answers = answersWith(state, this.draft);
    this.uploadAnswers(answers);
    this.show(stateAfter(answers, this.situations().length));
    // The text area takes the next text's height; a value set by code does not resize it by itself.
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

  /** A situation opens with the text sent for it before, when that post never arrived. */
  private show(next: FindDifferencesState): void {
    this.draft = next.status === 'findDifferences' ? (this.unsent[next.questionIndex] ?? '') : '';
    this.state = next;
  }
}

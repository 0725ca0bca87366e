import { Component, computed } from '@angular/core';

import { ButtonComponent } from '../../../../components/button/button';
import { ContentComponent } from '../../../../components/content/content';
import { HtmlComponent } from '../../../../components/html/html';
import { PanelComponent } from '../../../../components/panel/panel';
import { TitleComponent } from '../../../../components/title/title';
import { ChallengeFrame } from '../challenge-frame/challenge-frame';
import { ChallengeClosingComponent } from '../challenge-frame/closing/challenge-closing';
import { ChallengeIntroComponent } from '../challenge-frame/intro/challenge-intro';
import {
  ContractAnswer,
  ContractData,
  ContractParagraph,
  ContractResult,
  ContractState,
  contractParagraphs,
  createEmptyResults,
  inlinePieces,
} from './contract-rules';

/** A contract of paragraphs with blanks in the text and numbered lines below; posted once. */
@Component({
  selector: 'vto-challenge-contract',
  imports: [
    ChallengeIntroComponent,
    ChallengeClosingComponent,
    ContentComponent,
    TitleComponent,
    PanelComponent,
    HtmlComponent,
    ButtonComponent,
  ],
  templateUrl: './contract.html',
  styleUrl: './contract.scss',
})
export class ProgramChallengeContractComponent extends ChallengeFrame<
  ContractState,
  ContractData,
  ContractResult
> {
  protected readonly reporting = 'never';
  // Every opening starts with empty fields.
  protected override readonly readsInitialState = false;
  protected readonly pieces = inlinePieces;

  /** What the fields edit. */
  result: ContractResult = { answers: [] };

  protected readonly paragraphs = computed(() => contractParagraphs(this.data()));

  protected firstState(): ContractState {
    return { status: 'introduction' };
  }

  protected override openFirstScreen(): void {
    this.createEmptyResults();
  }

  protected get texts(): ContractData {
    return this.data() ?? {};
  }

  createEmptyResults(): void {
    this.result = createEmptyResults(this.paragraphs());
  }

  protected answerOf(paragraph: ContractParagraph): ContractAnswer | null {
    return this.result.answers[paragraph.questionId] ?? null;
  }

  protected write(entries: string[], index: number, event: Event): void {
    entries[index] = (event.target as HTMLInputElement).value;
  }

  handleNextClick(status: 'makeContract' | 'finished'): void {
    const from = status === 'makeContract' ? 'introduction' : 'makeContract';
    // A second tap lands on the next screen: the contract goes out once.
    if (this.state.status !== from) return;
    if (status === 'finished') this.resultChanged.emit(this.result);
    this.state = { status };
  }

  finishClick(): void {
    this.closeChallengeOnce();
  }
}

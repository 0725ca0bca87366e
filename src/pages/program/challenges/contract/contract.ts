import { Component, computed } from '@angular/core';

import { ButtonComponent } from '../../../../components/button/button';
import { ContentComponent } from '../../../../components/content/content';
import { ErrorComponent } from '../../../../components/error/error';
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
  unsentContract,
} from './contract-rules';

/** Shown where the content holds paragraphs that cannot be shown, or none at all. */
export const INCOMPLETE_CONTRACT_TEXT =
  'Dit contract kan niet helemaal getoond worden. Ga terug en probeer het later opnieuw.';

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
    ErrorComponent,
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
  // Every opening starts with empty fields, unless the contract sent last never arrived.
  protected override readonly readsInitialState = false;
  protected readonly pieces = inlinePieces;
  protected readonly incomplete = [INCOMPLETE_CONTRACT_TEXT];

  /** What the fields edit. */
  result: ContractResult = { answers: [] };

  protected readonly content = computed(() => contractParagraphs(this.data()));
  protected readonly paragraphs = computed(() => this.content().paragraphs);

  protected firstState(): ContractState {
    return { status: 'introduction' };
  }

  /** A stored end screen still holds a contract whose post never arrived: it goes out again. */
  protected override openFirstScreen(): void {
    const unsent = unsentContract(this.initialState());
    if (!unsent) {
      this.createEmptyResults();
      return;
    }
    this.result = unsent;
    this.state = { status: 'finished', result: unsent };
    this.resultChanged.emit(unsent);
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
    if (status === 'makeContract') {
      this.state = { status };
      return;
    }
    // What was typed stays stored until its post has arrived (the host then removes it).
    const sent: ContractState = { status, result: this.result };
    this.state = sent;
    this.storeState(sent);
    this.resultChanged.emit(this.result);
  }

  finishClick(): void {
    this.closeChallengeOnce();
  }
}

import { Component, DOCUMENT, computed, inject } from '@angular/core';

import { ButtonComponent } from '../../../../components/button/button';
import { ContentComponent } from '../../../../components/content/content';
import { PanelComponent } from '../../../../components/panel/panel';
import { TitleComponent } from '../../../../components/title/title';
import { ChallengeFrame } from '../challenge-frame/challenge-frame';
import { ChallengeClosingComponent } from '../challenge-frame/closing/challenge-closing';
import { ChallengeIntroComponent } from '../challenge-frame/intro/challenge-intro';
import { loadablePicture } from '../challenge-frame/pictures';
import {
  CARDS_PER_ATTEMPT,
  MemoryCard,
  MemoryData,
  MemoryQuestion,
  MemoryResult,
  MemoryState,
  MemoryStatus,
  deckOf,
  isGoodMatch,
  memoryQuestions,
  questionCards,
  requiredMatches,
  shuffled,
} from './memory-rules';

/** The back of every card. */
export const CARD_BACK = 'assets/header/logo_vanteo_cutout.svg';

/** Shown where the content holds no effects to play. */
export const NO_CARDS_TEXT =
  'Deze memory heeft geen kaarten. Ga terug en probeer het later opnieuw.';

const PLAYING: readonly MemoryStatus[] = ['question', 'noMatch', 'goodMatch'];

/** Find the three cards of one effect, question by question; the taps on cards are the result. */
@Component({
  selector: 'vto-challenge-memory',
  imports: [
    ChallengeIntroComponent,
    ChallengeClosingComponent,
    ContentComponent,
    TitleComponent,
    PanelComponent,
    ButtonComponent,
  ],
  templateUrl: './memory.html',
  styleUrl: './memory.scss',
})
export class ProgramChallengeMemoryComponent extends ChallengeFrame<
  MemoryState,
  MemoryData,
  MemoryResult
> {
  protected readonly reporting = 'never';
  protected readonly cardBack = CARD_BACK;
  protected readonly noCards = NO_CARDS_TEXT;

  /** The cards of the current attempt, in the order they were selected. */
  selectedCards: MemoryCard[] = [];
  /** Good matches made in the current question. */
  matchIndex = 0;
  numberRequireMatch: unknown;
  nrOfclicks = 0;

  private readonly questions = computed(() => memoryQuestions(this.data()));
  private readonly document = inject(DOCUMENT);

  protected firstState(): MemoryState {
    return { status: 'introduction', cards: [], questionIndex: 0 };
  }

  protected override openFirstScreen(): void {
    this.numberRequireMatch = this.texts.numberRequireMatch;
  }

  /** A reply may carry no content at all: the screens then show their texts empty. */
  protected get texts(): MemoryData {
    return this.data() ?? {};
  }

  protected get playing(): boolean {
    return PLAYING.includes(this.state.status);
  }

  protected get deck(): MemoryCard[] {
    return deckOf(this.state);
  }

  /** A card's picture, where the app may load it. */
  protected picture(card: MemoryCard): string | undefined {
    return loadablePicture(card.image, this.document.baseURI);
  }

  get currentQuestion(): MemoryQuestion | undefined {
    return this.questions()[this.state.questionIndex];
  }

  /** Whether the good matches of the current question are all made. */
  protected get questionDone(): boolean {
    return this.matchIndex >= requiredMatches(this.numberRequireMatch, this.currentQuestion);
  }

  handleBeginClick(): void {
    if (this.state.status !== 'introduction') return;
    this.state = { status: 'question', cards: [], questionIndex: 0 };
    this.addCardSet();
  }

  /** Deals the current question's cards, shuffled, all face down. */
  addCardSet(): void {
    const state = this.state;
    if (state.status !== 'question') return;
    this.state = { ...state, cards: shuffled(questionCards(this.currentQuestion)) };
  }

  selectCard(index: number): void {
    const state = this.state;
    const cards = this.deck;
    const card = cards[index];
    // Only the back of a card takes taps: a face-up card is neither selected again nor counted.
    if (!PLAYING.includes(state.status) || !card || card.status === 'cardselected') return;
    this.nrOfclicks++;
    if (this.selectedCards.length < CARDS_PER_ATTEMPT) {
      const selected: MemoryCard = {
        ...card,
        status: 'cardselected',
        selectIndex: this.matchIndex,
      };
      this.selectedCards = [...this.selectedCards, selected];
      this.state = { ...state, cards: cards.map((other, at) => (at === index ? selected : other)) };
    }
    if (this.selectedCards.length === CARDS_PER_ATTEMPT) this.handleMatch();
  }

  handleMatch(): void {
    const state = this.state;
    if (!isGoodMatch(this.selectedCards)) {
      this.state = { ...state, status: 'noMatch' };
    } else if (state.status !== 'goodMatch') {
      this.state = { ...state, status: 'goodMatch' };
      this.matchIndex++;
    }
  }

  /** "Opnieuw": the cards of the failed attempt turn back; earlier matches stay face up. */
  again(): void {
    const state = this.state;
    if (state.status !== 'noMatch') return;
    const cards = this.deck.map((card) =>
      card.selectIndex === this.matchIndex ? { ...card, status: '' as const } : card,
    );
    this.selectedCards = [];
    this.state = { ...state, status: 'question', cards };
  }

  /** "Selecteer" and "Volgende": the next attempt, the next question or the end. */
  next(): void {
    const state = this.state;
    if (state.status !== 'goodMatch') return;
    this.selectedCards = [];
    if (!this.questionDone) {
      this.state = { ...state, status: 'question' };
    } else if (!this.isFinished()) {
      this.matchIndex = 0;
      this.state = { status: 'question', cards: [], questionIndex: state.questionIndex + 1 };
      this.addCardSet();
    } else {
      this.state = { ...state, status: 'finished' };
      this.resultChanged.emit(this.nrOfclicks);
    }
  }

  /** Whether the current question is the last. */
  isFinished(): boolean {
    return this.state.questionIndex >= this.questions().length - 1;
  }

  finish(): void {
    this.closeChallengeOnce();
  }
}

/*
 * Plays the card exchange as a chain of screens held in `state.status`: introduction,
 * selectCoPlayer, pickCard, WaitOnCoPlayer, swapCard and finished. `handleNextClick` drives the
 * steps: the picks are posted, the co-player's picks are fetched, and the ids left in the player's
 * hand go out as the result. The two hands and the marked card live in fields beside `state`, so
 * entering swapCard must be followed by `dealHands`, which fills them from the picks. Swaps change
 * only those fields and leave `state` as it is.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, DestroyRef, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { ButtonComponent } from '../../../../components/button/button';
import { CoPlayerSelectComponent } from '../../../../components/co-player/co-player-select/co-player-select';
import { CoPlayerWaitComponent } from '../../../../components/co-player/co-player-wait/co-player-wait';
import { alertOnFailure } from '../../../../components/co-player/failure-alert';
import { ErrorComponent } from '../../../../components/error/error';
import { HtmlComponent } from '../../../../components/html/html';
import { AppApi } from '../../../../providers/appapi/app-api';
import { AsyncUIController } from '../../../../providers/asyncuicontroller/async-ui-controller';
import { isRecord } from '../../../../providers/reply-guards/reply-guards';
import { ChallengeFrame } from '../challenge-frame/challenge-frame';
import { ChallengeClosingComponent } from '../challenge-frame/closing/challenge-closing';
import { ChallengeIntroComponent } from '../challenge-frame/intro/challenge-intro';
import {
  CARDS_REQUIRED,
  Card,
  CardId,
  CardgameData,
  CardgameResult,
  CardgameState,
  SWAP_AT_LEAST_ONE,
  TradingCard,
  cardSet,
  dealHands,
  get_swapped_cards_amount,
  pickMessage,
  picksOf,
  plainText,
  resumedState,
  togglePick,
} from './cardgame-rules';

type Hand = 'player' | 'coplayer';

/** Shown where the card set holds too few cards to pick from, or none of the picks. */
export const UNPLAYABLE_GAME_TEXT =
  'Dit kaartspel kan niet gespeeld worden. Ga terug en probeer het later opnieuw.';

/** The card game: both pick four cards, then the user exchanges cards between the two hands. */
@Component({
  selector: 'vto-challenge-cardgame',
  imports: [
    NgTemplateOutlet,
    ChallengeIntroComponent,
    ChallengeClosingComponent,
    CoPlayerSelectComponent,
    CoPlayerWaitComponent,
    HtmlComponent,
    ErrorComponent,
    ButtonComponent,
  ],
  templateUrl: './cardgame.html',
  styleUrl: './cardgame.scss',
})
export class ProgramChallengeCardgameComponent extends ChallengeFrame<
  CardgameState,
  CardgameData,
  CardgameResult
> {
  readonly challengeId = input.required<number>();

  /**
   * With this value the inherited setter emits nothing, so moving from screen to screen never
   * reaches `stateChanged`.
   */
  protected readonly reporting = 'never';
  protected readonly cardsRequired = CARDS_REQUIRED;
  protected readonly unplayable = [UNPLAYABLE_GAME_TEXT];
  errors: string[] = [];
  player_hand: TradingCard[] = [];
  coplayer_hand: TradingCard[] = [];
  /**
   * The first card of a swap, waiting for the second tap; undefined while none is marked. Its hand
   * is kept too, because `exchange` looks the card up there.
   */
  swapcard?: { card: TradingCard; hand: Hand };

  private readonly api = inject(AppApi);
  private readonly asyncUI = inject(AsyncUIController);
  private readonly destroyRef = inject(DestroyRef);

  protected firstState(): CardgameState {
    return { status: 'introduction', cards: [] };
  }

  /** The data decide over the stored state where they tell how far the game is. */
  protected override openFirstScreen(): void {
    // Runs after `initialState` has been applied, so returning early leaves that state in place. A
    // resumed state replaces it.
    const resumed = resumedState(this.data());
    if (!resumed) return;
    this.state = resumed;
    this.dealHands();
  }

  /** A reply may carry no content at all: the screens then show their texts empty. */
  protected get texts(): CardgameData {
    return this.data() ?? {};
  }

  /**
   * Not every status carries picks, and a stored state may hold something other than a list, so
   * both cases fall back to an empty one.
   */
  protected get selectedCards(): readonly CardId[] {
    const state = this.state;
    return 'selectedCards' in state && Array.isArray(state.selectedCards)
      ? state.selectedCards
      : [];
  }

  protected get shownCards(): readonly Card[] {
    const state = this.state;
    return 'cards' in state && Array.isArray(state.cards) ? state.cards : [];
  }

  /** A stored state may carry a status no screen knows. */
  protected get shownStatus(): string {
    return String((this.state as { status: unknown }).status);
  }

  protected isPicked(id: CardId): boolean {
    return this.selectedCards.includes(id);
  }

  protected readonly plainText = plainText;

  /**
   * Acts on the current status; a status without a case, such as `finished`, ignores the tap.
   */
  handleNextClick(): void {
    const state = this.state;
    switch (state.status) {
      case 'introduction':
        this.state = { status: 'selectCoPlayer', cards: [] };
        break;
      case 'selectCoPlayer':
        this.state = { status: 'pickCard', cards: this.addCardSet(), selectedCards: [] };
        break;
      case 'pickCard':
        // Not awaited, because `confirmPicks` handles a failed post itself by putting this same
        // `state` back.
        void this.confirmPicks(state);
        break;
      case 'WaitOnCoPlayer':
        this.getCoplayerCards();
        break;
      case 'swapCard':
        if (get_swapped_cards_amount(this.player_hand, state.selectedCards) > 0) {
          this.sendResult();
        } else {
          this.errors = [SWAP_AT_LEAST_ONE];
        }
    }
  }

  handleSelectCard(id: CardId): void {
    const state = this.state;
    if (state.status !== 'pickCard') return;
    this.errors = [];
    this.state = { ...state, selectedCards: togglePick(state.selectedCards, id) };
  }

  /**
   * The first tap marks a card and the second completes the swap with it. Tapping the marked card
   * again only takes the mark away.
   */
  handleSwapCard(card: TradingCard, hand: Hand): void {
    const state = this.state;
    if (state.status !== 'swapCard') return;
    this.errors = [];
    const marked = this.swapcard;
    if (!marked) {
      // Changes the card object itself, so the mark shows in whichever hand holds it until
      // `colour` sets the owner again.
      card.owner = 'selected';
      this.swapcard = { card, hand };
      return;
    }
    // The owner follows the original picks, not the hand the card lies in: a co-player's card that
    // has moved to the player's hand still becomes 'coplayer'.
    const colour = (trading: TradingCard) =>
      (trading.owner = state.selectedCards.includes(trading.id) ? 'player' : 'coplayer');
    colour(marked.card);
    colour(card);
    this.swapcard = undefined;
    if (marked.card.id === card.id) return;
    this.exchange(marked, { card, hand });
  }

  getCoplayerCards(): void {
    this.api
      .getChallenge(this.challengeId())
      .pipe(alertOnFailure(this.asyncUI), takeUntilDestroyed(this.destroyRef))
      .subscribe((envelope) => {
        const data: unknown = isRecord(envelope) ? envelope['data'] : undefined;
        const picks = picksOf(isRecord(data) ? data['lastResult'] : undefined);
        // Read when the reply arrives, not when the tap was made. After two quick taps the first
        // reply opens swapCard; without the status check the second would deal again and undo the
        // swaps made since.
        const state = this.state;
        // A reply to an earlier tap finds the game moved on.
        if (!picks || picks.coplayer.length === 0 || state.status !== 'WaitOnCoPlayer') return;
        this.state = { ...state, status: 'swapCard', coplayerCards: picks.coplayer };
        this.dealHands();
      });
  }

  /**
   * Rebuilds both hands from the picks in `state`, which drops earlier swaps and the mark. Outside
   * swapCard it does nothing, so `state` must be set first.
   */
  dealHands(): void {
    const state = this.state;
    if (state.status !== 'swapCard') return;
    const hands = dealHands(state.cards, state.selectedCards, state.coplayerCards);
    this.player_hand = hands.player;
    this.coplayer_hand = hands.coplayer;
    this.swapcard = undefined;
  }

  /**
   * Emits the ids in the order of the hand and moves on at once, without waiting for the outcome
   * as `confirmPicks` does.
   */
  sendResult(): void {
    this.resultChanged.emit({
      status: 'player_swapped',
      data: this.player_hand.map((card) => card.id),
    });
    this.state = { status: 'finished' };
  }

  addCardSet(): Card[] {
    // Copies each card, so setting a field on one leaves the host's data unchanged.
    return cardSet(this.data()).map((card) => ({ ...card }));
  }

  finish(): void {
    this.closeChallenge();
  }

  /** Four picks go out; a pick the backend never had brings the cards back, still picked. */
  private async confirmPicks(state: Extract<CardgameState, { status: 'pickCard' }>) {
    const message = pickMessage(state.selectedCards.length);
    if (message) {
      this.errors = [message];
      return;
    }
    // The emit happens synchronously inside this call, before the screen changes. The new object
    // also serves as the key under which the frame matches the host's answer.
    const posted = this.emitResult({ status: 'player_selected', data: [...state.selectedCards] });
    const { cards, selectedCards, coplayerCards } = state;
    // Picks of the co-player that are already known skip the wait screen.
    if (coplayerCards && coplayerCards.length > 0) {
      this.state = { status: 'swapCard', cards, selectedCards, coplayerCards };
      this.dealHands();
    } else {
      this.state = { status: 'WaitOnCoPlayer', cards, selectedCards };
    }
    // Remembers the exact state object set above. If the co-player's cards arrive before the post
    // fails, `state` is a different object by then and the late failure no longer pulls the game
    // back to picking.
    const next = this.state;
    if ((await posted) === 'failed' && this.state === next) this.state = state;
  }

  /** Two cards change places: within one hand, or each into the other's place in the other hand. */
  private exchange(
    first: { card: TradingCard; hand: Hand },
    second: { card: TradingCard; hand: Hand },
  ): void {
    const hands: Record<Hand, TradingCard[]> = {
      player: [...this.player_hand],
      coplayer: [...this.coplayer_hand],
    };
    // Both places are looked up before either is written. Within one hand [a, b, c, d], swapping a
    // and c finds 0 and 2 and gives [c, b, a, d]; after the first write, a search for c would find
    // 0.
    const firstIndex = hands[first.hand].indexOf(first.card);
    const secondIndex = hands[second.hand].indexOf(second.card);
    // Cards are matched by object, not by id, so one from an earlier deal is not found and both
    // hands stay as they were.
    if (firstIndex < 0 || secondIndex < 0) return;
    hands[first.hand][firstIndex] = second.card;
    hands[second.hand][secondIndex] = first.card;
    this.player_hand = hands.player;
    this.coplayer_hand = hands.coplayer;
  }
}

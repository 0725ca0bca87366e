import { CoPlayerData } from '../../../../components/co-player/co-player-rules';
import { isRecord } from '../../../../providers/reply-guards/reply-guards';
import { StatusResult } from '../challenge-frame/challenge-results';

/** Compared exactly: the ids of an earlier result have the form of the card set's ids. */
export type CardId = number | string;

export interface Card {
  id: CardId;
  /** HTML. */
  text: string;
}

export interface CardgameData {
  intro?: string;
  outro?: string;
  cards?: unknown;
  lastResult?: unknown;
  challengeState?: unknown;
  coplayer?: unknown;
  coPlayerData?: CoPlayerData;
}

export type CardOwner = 'player' | 'coplayer' | 'selected';

/** A card in a hand; `owner` tells whose pick it was (or that it is marked), not where it lies. */
export interface TradingCard {
  id: CardId;
  text: string;
  owner: CardOwner;
}

export type CardgameState =
  | { status: 'introduction'; cards: Card[] }
  | { status: 'selectCoPlayer'; cards: Card[] }
  /** `coplayerCards` when the co-player has picked already: the pick then goes on to swapping. */
  | { status: 'pickCard'; cards: Card[]; selectedCards: CardId[]; coplayerCards?: CardId[] }
  | { status: 'WaitOnCoPlayer'; cards: Card[]; selectedCards: CardId[] }
  | { status: 'swapCard'; cards: Card[]; selectedCards: CardId[]; coplayerCards: CardId[] }
  | { status: 'finished' };

export type CardgameResult =
  StatusResult<'player_selected', CardId[]> | StatusResult<'player_swapped', CardId[]>;

export const CARDS_REQUIRED = 4;
export const SWAP_AT_LEAST_ONE = 'Je moet wel minstens 1 paar kaarten omwisselen';

/** The card set in its order; entries without a usable id are left out. */
export function cardSet(data: CardgameData | null | undefined): Card[] {
  const cards: unknown = data?.cards;
  if (!Array.isArray(cards)) return [];
  return cards.filter(isRecord).flatMap((card) => {
    const id = card['id'];
    if (typeof id !== 'number' && typeof id !== 'string') return [];
    return [{ id, text: typeof card['text'] === 'string' ? card['text'] : '' }];
  });
}

function idList(value: unknown): CardId[] {
  return Array.isArray(value)
    ? value.filter((id): id is CardId => typeof id === 'number' || typeof id === 'string')
    : [];
}

/** The picks of an earlier result, each list empty while that side has not picked. */
export function picksOf(lastResult: unknown): { player: CardId[]; coplayer: CardId[] } | null {
  if (!isRecord(lastResult)) return null;
  return {
    player: idList(lastResult['playerCards']),
    coplayer: idList(lastResult['coplayerCards']),
  };
}

/** The screen the data resume on, or null where the state given stays. */
export function resumedState(data: CardgameData | null | undefined): CardgameState | null {
  const cards = cardSet(data);
  const picks = picksOf(data?.lastResult);
  if (picks) {
    if (picks.coplayer.length > 0) {
      // The co-player may have picked first: the user picks, then swaps at once.
      return picks.player.length > 0
        ? { status: 'swapCard', cards, selectedCards: picks.player, coplayerCards: picks.coplayer }
        : { status: 'pickCard', cards, selectedCards: [], coplayerCards: picks.coplayer };
    }
    return picks.player.length > 0
      ? { status: 'WaitOnCoPlayer', cards, selectedCards: picks.player }
      : null;
  }
  if (data?.challengeState === 'pickCard' || data?.coplayer !== null) {
    return { status: 'pickCard', cards, selectedCards: [] };
  }
  return null;
}

/** Why the picks cannot be confirmed yet, or null for exactly four. */
export function pickMessage(picked: number): string | null {
  const missing = CARDS_REQUIRED - picked;
  if (missing === 0) return null;
  if (missing === 1) return 'Je moet nog 1 kaart selecteren voordat je verder kan...';
  if (missing > 1) return `Je moet nog ${missing} kaarten selecteren voordat je verder kan...`;
  if (missing === -1) return 'Je hebt 1 kaart te veel geselecteerd!';
  return `Je hebt ${-missing} kaarten te veel geselecteerd!`;
}

/** Picking an id again unpicks it; the order of picking is kept. */
export function togglePick(selected: readonly CardId[], id: CardId): CardId[] {
  return selected.includes(id) ? selected.filter((picked) => picked !== id) : [...selected, id];
}

/** Both hands in card-set order; a card both picked lies in both hands. */
export function dealHands(
  cards: readonly Card[],
  selectedCards: readonly CardId[],
  coplayerCards: readonly CardId[],
): { player: TradingCard[]; coplayer: TradingCard[] } {
  const hand = (ids: readonly CardId[], owner: CardOwner) =>
    cards.filter((card) => ids.includes(card.id)).map((card) => ({ ...card, owner }));
  return { player: hand(selectedCards, 'player'), coplayer: hand(coplayerCards, 'coplayer') };
}

/** The number of cards of the hand whose id is not in the list. */
export function get_swapped_cards_amount(
  hand: readonly TradingCard[],
  ids: readonly CardId[],
): number {
  return hand.filter((card) => !ids.includes(card.id)).length;
}

/** A card's HTML as the text it shows. */
export function plainText(html: string): string {
  return new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';
}

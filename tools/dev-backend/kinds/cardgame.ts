import type { KindContext, KindScript } from './kind-script';
import { contentList, dataRecord, isRecord } from './shapes';

type CardId = number | string;

interface CardgameMemory {
  playerCards?: CardId[];
  coplayerCards?: CardId[];
  /** Looks at the envelope since the user's pick; the co-player picks by the second. */
  looksSincePick: number;
  /** The user's hand as sent after the exchange. */
  finalHand?: CardId[];
}

interface CardgameResult {
  status: 'player_selected' | 'player_swapped';
  /** The four picked ids, or the four ids of the hand after the exchange. */
  data: CardId[];
}

/** The co-player's pick shows on the second envelope after the user's, so one look finds none. */
export const CARDGAME_COPLAYER_PICKS_AT_LOOK = 2;
const CARDS_IN_HAND = 4;
const STATUSES = new Set(['player_selected', 'player_swapped']);

function memoryOf({ user, contentId }: KindContext): CardgameMemory {
  const kept = user.kindState[contentId] as CardgameMemory | undefined;
  if (kept) return kept;
  const fresh: CardgameMemory = { looksSincePick: 0 };
  user.kindState[contentId] = fresh;
  return fresh;
}

const cardIds = (data: unknown): unknown[] =>
  contentList(data, 'cards').map((card) => (isRecord(card) ? card['id'] : undefined));

/** The co-player picks every second card of the set (the second, fourth, sixth and eighth). */
export function coplayerPick(data: unknown): CardId[] {
  return cardIds(data)
    .filter((_id, index) => index % 2 === 1)
    .slice(0, CARDS_IN_HAND)
    .map((id) => (id ?? -1) as CardId);
}

/** A pick or a hand of four cards of the set; ids match exactly, as the app compares them. */
function isCardgameResult(body: unknown, context: KindContext): body is CardgameResult {
  if (!isRecord(body) || !STATUSES.has(body['status'] as string)) return false;
  const ids = body['data'];
  const set = cardIds(context.data);
  return Array.isArray(ids) && ids.length === CARDS_IN_HAND && ids.every((id) => set.includes(id));
}

/**
 * What is left of both picks once the user's hand is taken out: the co-player's hand, in the
 * order of the set.
 */
function handLeftOver(data: unknown, memory: CardgameMemory, finalHand: CardId[]): CardId[] {
  const left = [...(memory.playerCards ?? []), ...(memory.coplayerCards ?? [])];
  for (const id of finalHand) {
    const at = left.indexOf(id);
    if (at >= 0) left.splice(at, 1);
  }
  const order = cardIds(data);
  return left.sort((a, b) => order.indexOf(a) - order.indexOf(b));
}

/** The hands as the app deals them again: the picks, or after the exchange the hands it left. */
function lastResultOf(data: unknown, memory: CardgameMemory) {
  const { playerCards, coplayerCards, finalHand } = memory;
  if (finalHand) {
    return { playerCards: [...finalHand], coplayerCards: handLeftOver(data, memory, finalHand) };
  }
  if (!playerCards && !coplayerCards) return undefined;
  return {
    ...(playerCards ? { playerCards: [...playerCards] } : {}),
    ...(coplayerCards ? { coplayerCards: [...coplayerCards] } : {}),
  };
}

/**
 * The card game's co-player: invited once the user has sent an invitation for the challenge,
 * picks after the user, and hands the picks back in `lastResult`; once the user has sent the
 * hand after the exchange, `lastResult` holds both hands as they were left.
 */
export const cardgameScript: KindScript<CardgameResult> = {
  accepts: (body, context): body is CardgameResult => isCardgameResult(body, context),
  finishes: (result) => result.status === 'player_swapped',
  data(context) {
    const memory = memoryOf(context);
    const data = dataRecord(context.data);
    const invitation = context.user.invitations.find((i) => i.challenge === context.contentId);
    const coplayer =
      invitation === undefined
        ? (data['coplayer'] ?? null)
        : (context.user.coplayers.find((c) => c.id === invitation.coplayer) ?? null);
    if (memory.playerCards && !memory.coplayerCards) {
      memory.looksSincePick += 1;
      if (memory.looksSincePick >= CARDGAME_COPLAYER_PICKS_AT_LOOK) {
        memory.coplayerCards = coplayerPick(context.data);
      }
    }
    const lastResult = lastResultOf(context.data, memory);
    return { ...data, coplayer, ...(lastResult ? { lastResult } : {}) };
  },
  onResult(context) {
    const memory = memoryOf(context);
    const { status, data } = context.body;
    if (status === 'player_selected') {
      memory.playerCards = [...data];
      memory.looksSincePick = 0;
      delete memory.finalHand;
    } else {
      memory.finalHand = [...data];
    }
  },
};

import type { KindContext, KindScript } from './kind-script';

type CardId = number | string;

interface CardgameMemory {
  playerCards?: CardId[];
  coplayerCards?: CardId[];
  /** Looks at the envelope since the user's pick; the co-player picks by the second. */
  looksSincePick: number;
  finalHand?: CardId[];
}

/** The co-player's pick shows on the second envelope after the user's, so one look finds none. */
export const CARDGAME_COPLAYER_PICKS_AT_LOOK = 2;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function memoryOf({ user, contentId }: KindContext): CardgameMemory {
  const kept = user.kindState[contentId] as CardgameMemory | undefined;
  if (kept) return kept;
  const fresh: CardgameMemory = { looksSincePick: 0 };
  user.kindState[contentId] = fresh;
  return fresh;
}

/** The co-player picks every second card of the set (the second, fourth, sixth and eighth). */
export function coplayerPick(data: unknown): CardId[] {
  const cards = isRecord(data) && Array.isArray(data['cards']) ? data['cards'] : [];
  return cards
    .filter((_card, index) => index % 2 === 1)
    .slice(0, 4)
    .map((card) => (isRecord(card) ? (card['id'] as CardId) : -1));
}

/**
 * The card game's co-player: invited once the user has sent an invitation for the challenge,
 * picks after the user, and hands the picks back in `lastResult`.
 */
export const cardgameScript: KindScript = {
  data(context) {
    const memory = memoryOf(context);
    const data = isRecord(context.data) ? context.data : {};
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
    const lastResult =
      memory.playerCards || memory.coplayerCards
        ? {
            ...(memory.playerCards ? { playerCards: [...memory.playerCards] } : {}),
            ...(memory.coplayerCards ? { coplayerCards: [...memory.coplayerCards] } : {}),
          }
        : undefined;
    return { ...data, coplayer, ...(lastResult ? { lastResult } : {}) };
  },
  onResult(context) {
    const body = context.body;
    if (!isRecord(body) || !Array.isArray(body['data'])) return;
    const memory = memoryOf(context);
    const ids = body['data'] as CardId[];
    if (body['status'] === 'player_selected') {
      memory.playerCards = [...ids];
      memory.looksSincePick = 0;
    }
    if (body['status'] === 'player_swapped') memory.finalHand = [...ids];
  },
};

import type { DemoUser } from '../state';
import { type KindContext, type KindScript, postedResults } from './kind-script';

/** The co-player's drawing of every turn: a sun, drawn as a PNG of 160 by 120. */
export const COPLAYER_DRAWING =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAKAAAAB4CAYAAAB1ovlvAAAB80lEQVR42u3d243CMBRFUWqhUMqljdAAMyKOHye+a0v5xrGXboQ0TB4PSZIkSZIkSZIU2fHlkgAUgBKAAlACUABKAApACUABKAEoAHXjwwcwc19KTR4A8/bFY89aIJy1ySs3O3kdEBbY7NQ1wFdk0xM/H75Cm5/22fCZAO4bwr0PAz6H4j5V73Dgc0juS+sO67hwwQdh06EdAy74IFwCr+cadGOEzfDer+fp6yJE+DZDeBpfC7oGjD3Wr3CEp/D1hPcjxCvr1y6P6JHwOkAUfBBqE3wQArgc3z8IBR+EKoIPQvgg1ByAyfj+QCjTzxRUkelnCpp+pqBqTz9TEEAAVffx6zFs+pmCAhBAAAEUgAAO/oIw6FdmVQCu/vkogAACCCCAAAIIIIAAyrdgAQgggAAKQAAB9NcwMgVNPwABlMewx68paPrJFDT9TEHTT6ag6QchfCqPED4I4dN8gP5HtMoihA9C7wnRFGgxEL0pqe6UO4XQu+LU/RHbgtDbMtULn/cFKx7faIgr7kM3xNcTY+L96Eb43JfKHxKEDsd9yqFA6DDctzIOIe2zISy2+YmfD2GhTU9dA4RFNjt5HRBufujWAuHyTU47dPgmb7ZpnLkv8tgTgBKAAlACUABKAApACUABKAEoACUABaAkSZIkSZI0rg+8D7maBAgt3wAAAABJRU5ErkJggg==';

/** The co-player has drawn a turn once the app has asked this many times. */
export const POLLS_BEFORE_DRAWING = 2;

interface Card {
  id: number | string;
}

interface Turn {
  turnNumber: number;
  playersTurn: boolean;
  questionId: unknown;
  drawing?: unknown;
  score: number;
  guessResult?: { attempt: number; wrongCards: unknown[] };
}

interface PictionaryPlay {
  /** Per turn: how often the app asked for the co-player's drawing. */
  polls: Record<number, number>;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isTurn = (value: unknown): value is Turn =>
  isRecord(value) && typeof value['playersTurn'] === 'boolean';

const cardsOf = (data: unknown): Card[] =>
  isRecord(data) && Array.isArray(data['cards']) ? (data['cards'] as Card[]) : [];

/**
 * The card the co-player draws in a turn. Its id comes as text, as the backend hands card ids
 * back: the app must still count it as the card of that id.
 */
export function coplayerCard(data: unknown, turn: number): Card {
  const cards = cardsOf(data);
  return cards[turn % cards.length];
}

function coplayerTurn(context: KindContext, own: Turn): Turn {
  return {
    turnNumber: own.turnNumber,
    playersTurn: false,
    questionId: String(coplayerCard(context.data, own.turnNumber).id),
    drawing: COPLAYER_DRAWING,
    score: own.score,
  };
}

function playOf(user: DemoUser, contentId: number): PictionaryPlay {
  const play = user.kindState[contentId];
  if (isRecord(play)) return play as unknown as PictionaryPlay;
  const fresh: PictionaryPlay = { polls: {} };
  user.kindState[contentId] = fresh;
  return fresh;
}

const turnsOf = (context: KindContext): Turn[] =>
  postedResults(context.user, context.contentId).filter(isTurn);

const hasDrawn = (context: KindContext, own: Turn) =>
  (playOf(context.user, context.contentId).polls[own.turnNumber] ?? 0) >= POLLS_BEFORE_DRAWING;

/**
 * The latest turn record that concerns the user: the co-player's drawing once it is there, the
 * user's last guess while the turn goes on, a record without a drawing when the user is to draw.
 * Undefined while the user's drawing is out and the co-player has not drawn yet.
 */
function lastResultOf(context: KindContext): unknown {
  const turns = turnsOf(context);
  const last = turns.at(-1);
  if (!last) return null;
  if (!last.playersTurn)
    return hasDrawn(context, last) ? { coplayerDrawing: coplayerTurn(context, last) } : undefined;
  const own = turns
    .filter((turn) => !turn.playersTurn && turn.turnNumber === last.turnNumber)
    .at(-1);
  const right = last.score > (own?.score ?? 0);
  if (right || (last.guessResult?.attempt ?? 0) >= 3) {
    return {
      coplayerDrawing: { turnNumber: last.turnNumber + 1, playersTurn: true, score: last.score },
    };
  }
  return { coplayerDrawing: last };
}

function pictionaryData(context: KindContext): unknown {
  const data = isRecord(context.data) ? { ...context.data } : {};
  const invitation = context.user.invitations.find(
    (entry) => entry.challenge === context.contentId,
  );
  const coplayer = context.user.coplayers.find((entry) => entry.id === invitation?.coplayer);
  if (coplayer) data['coplayer'] = { id: coplayer.id, firstname: coplayer.firstname };
  const lastResult = lastResultOf(context);
  if (lastResult === undefined) delete data['lastResult'];
  else if (lastResult !== null) data['lastResult'] = lastResult;
  return data;
}

/**
 * The co-player's drawing of the turn the user has drawn, from the second request on; a reply
 * put in the backend's state for the challenge comes first.
 */
function fetchedDrawing(context: KindContext): unknown {
  const stored = context.user.challengeResults[context.contentId];
  if (stored !== undefined) return stored;
  const last = turnsOf(context).at(-1);
  if (!last || last.playersTurn) return {};
  const polls = playOf(context.user, context.contentId).polls;
  polls[last.turnNumber] = (polls[last.turnNumber] ?? 0) + 1;
  return hasDrawn(context, last) ? { data: { coplayerDrawing: coplayerTurn(context, last) } } : {};
}

/** A co-player who draws each turn after the user and hands the drawing over when asked. */
export const pictionaryScript: KindScript = { data: pictionaryData, result: fetchedDrawing };

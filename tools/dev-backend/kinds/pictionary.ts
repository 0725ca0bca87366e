import type { DemoUser } from '../state';
import { keepsNewestBy, postedResults, type KindContext, type KindScript } from './kind-script';
import {
  contentList,
  dataRecord,
  isBoolean,
  isId,
  isNumber,
  isRecord,
  isText,
  isWholeIn,
  listOf,
  optional,
  recordWith,
} from './shapes';

/** The co-player's drawing of every turn: a sun, drawn as a PNG of 160 by 120. */
export const COPLAYER_DRAWING =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAKAAAAB4CAYAAAB1ovlvAAAB80lEQVR42u3d243CMBRFUWqhUMqljdAAMyKOHye+a0v5xrGXboQ0TB4PSZIkSZIkSZIU2fHlkgAUgBKAAlACUABKAApACUABKAEoAHXjwwcwc19KTR4A8/bFY89aIJy1ySs3O3kdEBbY7NQ1wFdk0xM/H75Cm5/22fCZAO4bwr0PAz6H4j5V73Dgc0juS+sO67hwwQdh06EdAy74IFwCr+cadGOEzfDer+fp6yJE+DZDeBpfC7oGjD3Wr3CEp/D1hPcjxCvr1y6P6JHwOkAUfBBqE3wQArgc3z8IBR+EKoIPQvgg1ByAyfj+QCjTzxRUkelnCpp+pqBqTz9TEEAAVffx6zFs+pmCAhBAAAEUgAAO/oIw6FdmVQCu/vkogAACCCCAAAIIIIAAyrdgAQgggAAKQAAB9NcwMgVNPwABlMewx68paPrJFDT9TEHTT6ag6QchfCqPED4I4dN8gP5HtMoihA9C7wnRFGgxEL0pqe6UO4XQu+LU/RHbgtDbMtULn/cFKx7faIgr7kM3xNcTY+L96Eb43JfKHxKEDsd9yqFA6DDctzIOIe2zISy2+YmfD2GhTU9dA4RFNjt5HRBufujWAuHyTU47dPgmb7ZpnLkv8tgTgBKAAlACUABKAApACUABKAEoACUABaAkSZIkSZI0rg+8D7maBAgt3wAAAABJRU5ErkJggg==';

/** The co-player has drawn a turn once the app has asked this many times. */
export const POLLS_BEFORE_DRAWING = 2;

/** The game has three turns. */
const TURNS = 3;
const GUESSES_PER_DRAWING = 3;

interface Card {
  id: number | string;
}

interface GuessResult {
  attempt: number;
  wrongCards: (number | string)[];
}

interface Turn {
  turnNumber: number;
  playersTurn: boolean;
  questionId: number | string;
  drawing?: string | null;
  score: number;
  guessResult?: GuessResult | null;
}

interface PictionaryPlay {
  /** Per turn: how often the app asked for the co-player's drawing. */
  polls: Record<number, number>;
}

const isTurn = recordWith<Turn>({
  turnNumber: isWholeIn(1, TURNS),
  playersTurn: isBoolean,
  questionId: isId,
  drawing: optional(isText),
  score: isNumber,
  guessResult: optional(
    recordWith<GuessResult>({
      attempt: isWholeIn(0, GUESSES_PER_DRAWING),
      wrongCards: listOf(isId),
    }),
  ),
});

const cardsOf = (data: unknown): Card[] =>
  contentList(data, 'cards').filter((card): card is Card => isRecord(card) && isId(card['id']));

/** A turn of the game whose card is one of the content's; ids match as number or text. */
const isTurnOf = (data: unknown, body: unknown): body is Turn =>
  isTurn(body) && cardsOf(data).some((card) => String(card.id) === String(body.questionId));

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
 * Whether a guess ends its turn: a right one, which scores above the user's drawing of the
 * turn, or the last one allowed.
 */
function endsTurn(turns: Turn[], guess: Turn): boolean {
  const own = turns
    .filter((turn) => !turn.playersTurn && turn.turnNumber === guess.turnNumber)
    .at(-1);
  return (
    guess.score > (own?.score ?? 0) || (guess.guessResult?.attempt ?? 0) >= GUESSES_PER_DRAWING
  );
}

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
  if (endsTurn(turns, last)) {
    return {
      coplayerDrawing: { turnNumber: last.turnNumber + 1, playersTurn: true, score: last.score },
    };
  }
  return { coplayerDrawing: last };
}

function pictionaryData(context: KindContext): unknown {
  const data = { ...dataRecord(context.data) };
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

/**
 * A co-player who draws each turn after the user and hands the drawing over when asked. The
 * guess that ends the third turn ends the game.
 */
export const pictionaryScript: KindScript<Turn> = {
  accepts: (body, context): body is Turn => isTurnOf(context.data, body),
  finishes: (turn, context) =>
    turn.playersTurn && turn.turnNumber === TURNS && endsTurn(turnsOf(context), turn),
  // The guess goes on from the latest record, and is judged against the user's own drawing.
  keeps: keepsNewestBy((body) => (isTurn(body) && body.playersTurn ? 'guess' : 'drawing')),
  data: pictionaryData,
  result: fetchedDrawing,
};

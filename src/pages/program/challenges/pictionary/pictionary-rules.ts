import { CoPlayerData } from '../../../../components/co-player/co-player-rules';
import { isRecord } from '../../../../providers/reply-guards/reply-guards';

export type CardId = number | string;

export interface PictionaryCard {
  id: CardId;
  /** HTML text. */
  text: string;
}

/** One turn record: a drawing, or a guess at the co-player's drawing. */
export interface PictionaryTurn {
  turnNumber: number;
  /** False in the record of the user's own drawing, true in a guess. */
  playersTurn: boolean;
  questionId: CardId;
  drawing: string;
  score: number;
  guessResult?: { attempt: number; wrongCards: CardId[] };
}

export interface PictionaryData {
  intro?: string;
  outro?: string;
  coplayer?: unknown;
  coPlayerData?: CoPlayerData;
  cards?: PictionaryCard[];
  lastResult?: unknown;
}

export type PictionaryStatus =
  | 'introduction'
  | 'selectCoPlayer'
  | 'selectQuestion'
  | 'editor'
  | 'waitOnCoPlayer'
  | 'SeeCoPlayerDrawing'
  | 'guessCoPlayerDrawing'
  | 'Score'
  | 'finished';

export interface PictionaryState {
  status: PictionaryStatus;
  selectedCardId?: CardId | null;
}

/** The co-player's side of a turn, as far as it is known: the drawing to guess and its card. */
export interface CoplayerTurn {
  turnNumber?: unknown;
  questionId?: unknown;
  drawing?: unknown;
  score?: unknown;
  guessResult?: unknown;
}

export const MAX_TURNS = 3;
export const MAX_WRONG_GUESSES = 3;

export const NO_CARD_SELECTED = 'Je moet eerst een kaart selecteren voordat je verder kan';
export const RIGHT_GUESS =
  'Gefeliciteerd, je hebt de tekening goed geraden!. Je wordt nu doorverwezen naar de volgende ronde!';
export const OUT_OF_GUESSES =
  'Je kunt de tekening helaas niet goed geraden en je hebt het aantal toegestane pogingen overschreden. Je wordt nu doorverwezen naar de volgende ronde!';

export function wrongGuessMessage(guesses: number): string {
  return `Helaas, dat is fout! Je mag nog ${MAX_WRONG_GUESSES - guesses} keer raden!`;
}

/** Card ids come as numbers or as numeric text: 7 and "7" are the same card. */
export function sameCard(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/** Points for a right guess after this many wrong ones. */
export function pointsFor(wrongGuesses: number): number {
  return Math.max(0, MAX_WRONG_GUESSES - wrongGuesses);
}

const isCardId = (value: unknown): value is CardId =>
  typeof value === 'number' || typeof value === 'string';

/** The cards that can be shown and compared: a record with an id. */
export function pictionaryCards(data: PictionaryData | null | undefined): PictionaryCard[] {
  const cards: unknown = data?.cards;
  if (!Array.isArray(cards)) return [];
  return cards.filter(isRecord).flatMap((card) => {
    const id = card['id'];
    if (!isCardId(id)) return [];
    return [{ id, text: typeof card['text'] === 'string' ? card['text'] : '' }];
  });
}

/** Where a game picks up, from the turn record handed back in the data. */
export interface PictionaryResume {
  turn: number;
  score: number;
  guesses: number;
  playersTurn: boolean;
  coplayerData: CoplayerTurn | null;
  coplayerDrawing: string | null;
  oldWrongCardsId: CardId[];
}

const numberOr = (value: unknown, fallback: number): number => {
  const number = Number(value);
  return value !== null && value !== '' && Number.isFinite(number) ? number : fallback;
};

/** A count handed back in the data, as a whole number within what the game can play. */
const countOr = (value: unknown, fallback: number, least: number, most: number): number =>
  Math.min(most, Math.max(least, Math.trunc(numberOr(value, fallback))));

export function drawingOf(record: CoplayerTurn | null): string | null {
  const drawing = record?.drawing;
  return typeof drawing === 'string' && drawing !== '' ? drawing : null;
}

/**
 * A record as the last result: a drawing to guess (with the wrong guesses so far), or, without
 * a drawing, the user's turn to draw. No record at all: the user has drawn and waits. A last
 * result that is no record leaves the user to draw the first turn.
 */
export function resumeFrom(data: PictionaryData | null | undefined): PictionaryResume {
  const resume: PictionaryResume = {
    turn: 1,
    score: 0,
    guesses: 0,
    playersTurn: true,
    coplayerData: null,
    coplayerDrawing: null,
    oldWrongCardsId: [],
  };
  const lastResult: unknown = isRecord(data) ? data['lastResult'] : undefined;
  if (lastResult === undefined) return { ...resume, playersTurn: false };
  if (!isRecord(lastResult)) return resume;
  const record = lastResult['coplayerDrawing'];
  if (!isRecord(record)) return resume;
  const guessResult = record['guessResult'];
  const wrongCards = isRecord(guessResult) ? guessResult['wrongCards'] : undefined;
  return {
    ...resume,
    // A turn past the last one ends the game; no turn comes before the first.
    turn: countOr(record['turnNumber'], 1, 1, MAX_TURNS + 1),
    score: numberOr(record['score'], 0),
    guesses: isRecord(guessResult) ? countOr(guessResult['attempt'], 0, 0, MAX_WRONG_GUESSES) : 0,
    coplayerData: record,
    coplayerDrawing: drawingOf(record),
    oldWrongCardsId: Array.isArray(wrongCards) ? wrongCards.filter(isCardId) : [],
  };
}

/** The co-player's drawing in a reply of the result fetch, when it holds one. */
export function fetchedTurn(reply: unknown): CoplayerTurn | undefined {
  if (!isRecord(reply) || !isRecord(reply['data'])) return undefined;
  const record = reply['data']['coplayerDrawing'];
  return isRecord(record) ? record : undefined;
}

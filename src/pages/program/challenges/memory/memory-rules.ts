import { isRecord, textOr } from '../../../../providers/reply-guards/reply-guards';

export const CARD_TYPES = ['behaviour', 'consequence', 'effect'] as const;
export type MemoryCardType = (typeof CARD_TYPES)[number];

/** One effect told in three parts; each part is a card text or the path of a card picture. */
export type MemoryEffect = Partial<Record<MemoryCardType, string>>;

export interface MemoryQuestion {
  name: string;
  effects: MemoryEffect[];
}

export interface MemoryData {
  intro?: string;
  outro?: string;
  questions?: MemoryQuestion[];
  /** Good matches that complete a question; a numeric text counts as the number. */
  numberRequireMatch?: number | string;
  correctMatch?: string;
  finalCorrectMatch?: string;
  incorrectMatch?: string;
}

export interface MemoryCard {
  type: MemoryCardType;
  /** The index of the card's effect: the three cards of one effect share it. */
  set: number;
  value: string | null;
  image: string | null;
  /** Absent until first selected, "cardselected" while face up, empty once turned back. */
  status?: 'cardselected' | '';
  /** The question's match count when the card was last selected. */
  selectIndex?: number;
}

export type MemoryStatus = 'introduction' | 'question' | 'noMatch' | 'goodMatch' | 'finished';

export interface MemoryState {
  status: MemoryStatus;
  cards: MemoryCard[];
  questionIndex: number;
}

/** The number of taps on face-down cards over the whole game. */
export type MemoryResult = number;

/** The three cards of one attempt. */
export const CARDS_PER_ATTEMPT = 3;

/** The content's questions that can be played: a record with at least one effect. */
export function memoryQuestions(data: MemoryData | null | undefined): MemoryQuestion[] {
  const questions: unknown = data?.questions;
  if (!Array.isArray(questions)) return [];
  return questions.flatMap((question: unknown) => {
    if (!isRecord(question)) return [];
    const effects = Array.isArray(question['effects']) ? question['effects'].filter(isRecord) : [];
    return effects.length ? [{ name: textOr(question['name']), effects }] : [];
  });
}

/** Texts ending exactly in ".png" or ".jpg" are the paths of pictures. */
export function isPicturePath(text: string): boolean {
  return text.endsWith('.png') || text.endsWith('.jpg');
}

/** The question's cards in effect order, three per effect; a missing text is an empty text card. */
export function questionCards(question: MemoryQuestion | undefined): MemoryCard[] {
  return (question?.effects ?? []).flatMap((effect, set) =>
    CARD_TYPES.map((type) => {
      const text = textOr(effect[type]);
      const picture = isPicturePath(text);
      return { type, set, value: picture ? null : text, image: picture ? text : null };
    }),
  );
}

/** A new list in uniformly random order (Fisher–Yates). */
export function shuffled<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const order = [...items];
  for (let last = order.length - 1; last > 0; last--) {
    const pick = Math.floor(random() * (last + 1));
    [order[last], order[pick]] = [order[pick], order[last]];
  }
  return order;
}

/**
 * The good matches that complete this question: the content's number, held between 1 and the
 * question's effects so that every question can end. Without a usable number, every effect.
 */
export function requiredMatches(
  numberRequireMatch: unknown,
  question: MemoryQuestion | undefined,
): number {
  const effects = question?.effects.length ?? 0;
  const wanted =
    typeof numberRequireMatch === 'string' && numberRequireMatch.trim() !== ''
      ? Number(numberRequireMatch)
      : numberRequireMatch;
  if (typeof wanted !== 'number' || !Number.isFinite(wanted)) return effects;
  return Math.min(effects, Math.max(1, Math.floor(wanted)));
}

/** Whether the selected cards are the three parts of one effect. */
export function isGoodMatch(selected: readonly MemoryCard[]): boolean {
  return (
    selected.length === CARDS_PER_ATTEMPT && selected.every((card) => card.set === selected[0].set)
  );
}

/** A stored state may come from an older app: its deck is used only when it is a list. */
export function deckOf(state: MemoryState): MemoryCard[] {
  const cards: unknown = state.cards;
  return Array.isArray(cards) ? cards.filter((card): card is MemoryCard => isRecord(card)) : [];
}

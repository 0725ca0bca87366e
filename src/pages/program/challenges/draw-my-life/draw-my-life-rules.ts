import { isRecord } from '../../../../providers/reply-guards/reply-guards';
import { FinishedDrawing } from '../challenge-frame/challenge-results';

/** One drawing of the series, at the position of its slot. */
export interface DrawMyLifeResult {
  id: number;
  title: string;
  /** A PNG data URL; empty text while the slot has no drawing. */
  image: string;
}

/** The list as it is posted: a position below the highest drawing that has none is null. */
export type DrawMyLifeResults = (DrawMyLifeResult | null)[];

export interface DrawMyLifeData {
  introText?: string;
  outroText?: string;
  /** The fixed subjects; none selects free slogans. */
  questions?: string[];
  /** Free slogans: the most drawings the user may make. */
  nrOfImages?: number;
  results?: DrawMyLifeResults;
}

export type DrawMyLifeState =
  { status: 'Introduction' } | { status: 'SelectBox' } | { status: 'Editor' } | { status: 'Outro' };

/**
 * More drawings than this make no series a phone can show, or post whole after every drawing;
 * content that asks for more shows a message instead.
 */
export const MAX_DRAWINGS = 30;

export const UNPLAYABLE_TEXT =
  'Deze tekenchallenge heeft te veel tekeningen om te tonen. Probeer het later opnieuw.';

/** How the series is made: one picture per fixed subject, or up to a number of free slogans. */
export interface DrawMyLifeSeries {
  /** False for content beyond what the series can hold: it has no slots then. */
  playable: boolean;
  fixedSubjects: boolean;
  subjects: string[];
  slots: DrawMyLifeResult[];
  /** Free slogans: the slot the add panel opens next. */
  nextIndex: number;
  allowAdd: boolean;
}

export function subjectsOf(data: DrawMyLifeData | null | undefined): string[] {
  const questions = data?.questions;
  return Array.isArray(questions)
    ? questions.map((subject) => (typeof subject === 'string' ? subject : ''))
    : [];
}

/** The earlier drawings; content without a list has none. */
export function earlierResults(data: DrawMyLifeData | null | undefined): readonly unknown[] {
  return Array.isArray(data?.results) ? data.results : [];
}

export function imageLimit(data: DrawMyLifeData | null | undefined): number {
  const limit = Number(data?.nrOfImages);
  return Number.isFinite(limit) ? Math.max(0, Math.floor(limit)) : 0;
}

function asDrawing(value: unknown, index: number): DrawMyLifeResult | undefined {
  if (!isRecord(value)) return undefined;
  return {
    id: index,
    title: typeof value['title'] === 'string' ? value['title'] : '',
    image: typeof value['image'] === 'string' ? value['image'] : '',
  };
}

/**
 * The slots of the series. Earlier drawings keep their positions; a position the list leaves
 * empty (null, as this challenge posts a later subject drawn first) is an empty slot with its
 * subject, so every slot can be shown and opened.
 */
export function buildSeries(data: DrawMyLifeData | null | undefined): DrawMyLifeSeries {
  const subjects = subjectsOf(data);
  const earlier = earlierResults(data);
  const fixedSubjects = subjects.length > 0;
  const count = fixedSubjects ? subjects.length : imageLimit(data);
  const length = Math.max(count, fixedSubjects ? 0 : earlier.length);
  // The bound comes before anything is sized by the content's numbers.
  if (length > MAX_DRAWINGS) {
    return {
      playable: false,
      fixedSubjects,
      subjects: [],
      slots: [],
      nextIndex: 0,
      allowAdd: false,
    };
  }
  const slots = Array.from(
    { length },
    (_, index): DrawMyLifeResult =>
      asDrawing(earlier[index], index) ?? { id: index, title: subjects[index] ?? '', image: '' },
  ).slice(0, fixedSubjects ? count : undefined);
  return {
    playable: true,
    fixedSubjects,
    subjects,
    slots,
    nextIndex: fixedSubjects ? 0 : earlier.length,
    allowAdd: fixedSubjects ? false : earlier.length < count,
  };
}

/** The drawing as its slot keeps it and as it is posted. */
export function drawingRecord(slot: number, drawing: FinishedDrawing): DrawMyLifeResult {
  return { id: slot, title: drawing.title ?? '', image: drawing.url };
}

/** Writes the record into the posted list at its slot; the positions before it hold null. */
export function placeDrawing(list: DrawMyLifeResults, record: DrawMyLifeResult): void {
  while (list.length < record.id) list.push(null);
  list[record.id] = record;
}

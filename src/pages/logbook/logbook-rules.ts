import { LogbookEntry } from '../../../swagger/model/logbookEntry';
import { LogbookEntryInput } from '../../../swagger/model/logbookEntryInput';
import { isFilledText, isRecord, readList } from '../../providers/reply-guards/reply-guards';

/** Days after its own date during which an entry can still be changed. */
export const EDIT_WINDOW_DAYS = 7;

const LOCALE = 'nl-NL';
const fullDateFormat = new Intl.DateTimeFormat(LOCALE, {
  weekday: 'long',
  day: 'numeric',
  month: 'long',
  year: 'numeric',
});
const shortDateFormat = new Intl.DateTimeFormat(LOCALE, {
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
});

/** The backend's date text as a moment, or null when it is absent, no text or unreadable. */
export function readDate(text: unknown): Date | null {
  if (!isFilledText(text)) {
    return null;
  }
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "maandag 3 september 2018"; empty when there is no readable date. */
export function fullDate(date: Date | null): string {
  return date ? fullDateFormat.format(date) : '';
}

/** "03-09-2018"; empty when there is no readable date. */
export function shortDate(date: Date | null): string {
  return date ? shortDateFormat.format(date) : '';
}

/** The moment before which an entry is read-only: seven calendar days back, same local clock time. */
export function editBoundary(now: Date): Date {
  const boundary = new Date(now);
  boundary.setDate(boundary.getDate() - EDIT_WINDOW_DAYS);
  return boundary;
}

/** An entry without a readable date stays editable, like one at or after the boundary. */
export function isEditableAt(date: Date | null, now: Date): boolean {
  return !date || date.getTime() >= editBoundary(now).getTime();
}

const PREVIEW_ORDER = [
  'whatDidIDo',
  'whatDidILearn',
  'whatIWillDo',
  'clientComments',
  'coachComments',
] as const satisfies readonly (keyof LogbookEntry)[];

/** The list's second line: the first of the entry's texts that has content. */
export function previewText(entry: Partial<LogbookEntry>): string {
  const texts: unknown[] = PREVIEW_ORDER.map((key) => entry[key]);
  return texts.find(isFilledText) ?? '';
}

/**
 * The entries of a list reply; a reply that is no list fails, so the earlier list stays on
 * screen. Elements that are no entry at all are left out: they have nothing to show or to open.
 */
export function readEntryList(reply: unknown): LogbookEntry[] | undefined {
  return readList(reply, 'logbook entries', (element) =>
    isRecord(element) ? (element as Partial<LogbookEntry> as LogbookEntry) : null,
  );
}

/** The texts a user writes in an entry, under the names of `LogbookEntry`. */
export interface LogbookTexts {
  whatDidIDo: string;
  whatDidILearn: string;
  whatIWillDo: string;
  clientComments: string;
}

/**
 * The save body. A date that could not be read travels back exactly as it arrived, so saving
 * the texts never fails on it nor replaces it.
 */
export function toEntryInput(
  id: number | null | undefined,
  date: Date | string,
  texts: LogbookTexts,
): LogbookEntryInput {
  return {
    id: id || null,
    date: typeof date === 'string' ? date : date.toISOString(),
    userDid: texts.whatDidIDo,
    userLearned: texts.whatDidILearn,
    userWillDo: texts.whatIWillDo,
    userComments: texts.clientComments,
  };
}

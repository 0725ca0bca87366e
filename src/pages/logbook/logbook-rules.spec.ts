/*
 * Checks the logbook's date, preview, save-body and list-reply helpers as plain functions, with no
 * Angular set-up. Inputs are mostly fixed local dates and small literals, so results don't depend
 * on the day the tests run. Dates built from parts are read back in local time, while the save
 * body and the offset case are compared in UTC. The list cases are the only ones that need a spy,
 * set and restored around each test.
 */
import {
  editBoundary,
  fullDate,
  isEditableAt,
  previewText,
  readDate,
  readEntryList,
  shortDate,
  toEntryInput,
} from './logbook-rules';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
/**
 * A fixed 24 hours, unlike the calendar days that editBoundary subtracts; the two differ when the
 * clocks change within the week.
 */
const DAY = 24 * HOUR;

describe('logbook rules', () => {
  describe('edit window', () => {
    // Months count from zero, so 5 is June. The moment is passed in as the current time, which
    // keeps the window independent of the real clock.
    const now = new Date(2024, 5, 15, 12, 30);
    const boundary = editBoundary(now);

    // Where the clocks go forward on 31 March 2024, subtracting 7 times 24 hours from 12:30 would
    // land on 11:30. For the month end, 3 minus 7 gives day -4 of March, which setDate rolls back
    // to 25 February because 2024 is a leap year.
    it.each([
      ['in June', now, [2024, 5, 8]],
      ['across the spring clock change', new Date(2024, 2, 31, 12, 30), [2024, 2, 24]],
      ['across a month end', new Date(2024, 2, 3, 12, 30), [2024, 1, 25]],
    ])('lies seven calendar days back at the same local clock time %s', (_label, at, day) => {
      const back = editBoundary(at);
      expect([back.getFullYear(), back.getMonth(), back.getDate()]).toEqual(day);
      expect([back.getHours(), back.getMinutes()]).toEqual([12, 30]);
    });

    // The boundary here is 8 June 12:30 and counts as editable itself, so one millisecond earlier
    // flips the result. A null date stays editable.
    it.each([
      ['6 days and 23 hours ago', new Date(now.getTime() - 6 * DAY - 23 * HOUR), true],
      ['exactly at the boundary', new Date(boundary), true],
      ['one millisecond before the boundary', new Date(boundary.getTime() - 1), false],
      ['7 days and 1 minute ago', new Date(boundary.getTime() - MINUTE), false],
      ['a month ago', new Date(2024, 4, 15, 12, 30), false],
      ['in the future', new Date(now.getTime() + DAY), true],
      ['without a readable date', null, true],
    ])('an entry dated %s is editable: %s', (_label, date, editable) => {
      expect(isEditableAt(date, now)).toBe(editable);
    });
  });

  describe('preview text', () => {
    const empty = {
      whatDidIDo: '',
      whatDidILearn: '',
      whatIWillDo: '',
      clientComments: '',
      coachComments: '',
    };

    it.each([
      ['all texts present', { whatDidIDo: 'a', whatDidILearn: 'b', coachComments: 'c' }, 'a'],
      ['the first text empty', { whatDidILearn: 'b', whatIWillDo: 'c' }, 'b'],
      ['only the third', { whatIWillDo: 'c' }, 'c'],
      ['only client comments', { clientComments: 'd' }, 'd'],
      ['only the coach comment', { coachComments: 'coach' }, 'coach'],
      ['all texts empty', {}, ''],
    ])('%s', (_label, texts, expected) => {
      expect(previewText({ ...empty, ...texts })).toBe(expected);
    });

    it('skips texts that are null, absent or no text at all', () => {
      expect(previewText({ whatDidIDo: null as unknown as string, coachComments: 'x' })).toBe('x');
      // None of these three is text, so the search passes over them instead of turning 7 or the
      // array into a preview.
      const odd = { whatDidIDo: 7, whatDidILearn: { a: 1 }, whatIWillDo: ['y'] };
      expect(previewText({ ...(odd as unknown as object), clientComments: 'z' })).toBe('z');
      expect(previewText({})).toBe('');
    });
  });

  describe('Dutch dates', () => {
    const monday = new Date(2018, 8, 3, 23, 59);

    it('writes the full date in lower case without the time of day', () => {
      expect(fullDate(monday)).toBe('maandag 3 september 2018');
    });

    it('writes the short date as dd-MM-yyyy', () => {
      expect(shortDate(monday)).toBe('03-09-2018');
      expect(shortDate(new Date(2021, 11, 25))).toBe('25-12-2021');
    });

    // The type check matters for the number, true and the array: the Date constructor would accept
    // each of them and yield a real date.
    it.each<unknown>([undefined, null, '', 'gisteren', 1536000000000, true, ['2018-09-03'], {}])(
      'reads %j as no date and shows nothing',
      (text) => {
        const date = readDate(text);
        expect(date).toBeNull();
        expect(fullDate(date)).toBe('');
        expect(shortDate(date)).toBe('');
      },
    );

    // Compared through toISOString so that the result is the same in every time zone: 10:00 at
    // +02:00 is 08:00 UTC.
    it('reads an ISO date-time with an offset as that moment', () => {
      expect(readDate('2018-09-03T10:00:00+02:00')?.toISOString()).toBe('2018-09-03T08:00:00.000Z');
    });
  });

  describe('save body', () => {
    const texts = { whatDidIDo: 'a', whatDidILearn: 'b', whatIWillDo: 'c', clientComments: 'd' };

    it('keeps the key order and renames the texts', () => {
      // Month 0 is January. Comparing the serialised string pins the key order as well, which
      // toEqual would ignore.
      const body = toEntryInput(34, new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 6)), texts);
      expect(JSON.stringify(body)).toBe(
        '{"id":34,"date":"2024-01-02T03:04:05.006Z","userDid":"a","userLearned":"b","userWillDo":"c","userComments":"d"}',
      );
    });

    it.each([undefined, null, 0])('sends null as id for %j', (id) => {
      expect(toEntryInput(id, new Date(), texts).id).toBeNull();
    });

    // The string bypasses toISOString, which throws a RangeError on an invalid Date.
    it('sends a date that could not be read exactly as it came', () => {
      expect(toEntryInput(7, 'ergens in mei', texts).date).toBe('ergens in mei');
    });
  });

  describe('list reply', () => {
    beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
    afterEach(() => vi.restoreAllMocks());

    it.each([undefined, null])('without a body (%j) gives no list', (reply) => {
      expect(readEntryList(reply)).toBeUndefined();
    });

    it.each<unknown>([{ entries: [] }, 'lijst', 7, true])('that is no list (%j) fails', (reply) => {
      expect(() => readEntryList(reply)).toThrow();
    });

    it('keeps the entries in order, unknown fields and all, and leaves out what is no entry', () => {
      const first = { id: 1, date: null, extra: 'kept' };
      const second = { id: 2 };
      expect(readEntryList([null, first, 5, 'x', [], second])).toEqual([first, second]);
      // Identity, not just equality: the element itself is handed on rather than a copy.
      expect(readEntryList([null, first])?.[0]).toBe(first);
    });
  });
});

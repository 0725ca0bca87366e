import { isFilledText, isRecord, readList, textOr } from './reply-guards';

describe('reply guards', () => {
  it.each<[unknown, boolean, boolean, string]>([
    [{ a: 1 }, true, false, ''],
    [{}, true, false, ''],
    [[], false, false, ''],
    [null, false, false, ''],
    [undefined, false, false, ''],
    ['tekst', false, true, 'tekst'],
    ['', false, false, ''],
    [0, false, false, ''],
    [true, false, false, ''],
  ])('%j: record %s, filled text %s, as text %j', (value, record, filled, text) => {
    expect(isRecord(value)).toBe(record);
    expect(isFilledText(value)).toBe(filled);
    expect(textOr(value)).toBe(text);
  });

  describe('list reply', () => {
    const evenOnly = (value: unknown) =>
      typeof value === 'number' && value % 2 === 0 ? value : null;

    it('keeps what can be read, in order, and tells how much was left out', () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      expect(readList([4, 1, 'x', 2, null], 'getallen', evenOnly)).toEqual([4, 2]);
      expect(warn).toHaveBeenCalledWith('3 of the getallen cannot be used');
      warn.mockRestore();
    });

    it.each([undefined, null])('gives nothing for a reply without a body (%j)', (reply) => {
      expect(readList(reply, 'getallen', evenOnly)).toBeUndefined();
    });

    it.each<unknown>([{ 0: 2 }, '24', 2, true])(
      'fails for a reply that is no list (%j)',
      (reply) => {
        expect(() => readList(reply, 'getallen', evenOnly)).toThrow('The getallen are not a list');
      },
    );
  });
});

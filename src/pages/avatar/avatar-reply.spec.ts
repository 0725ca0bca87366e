/*
 * Checks how raw replies become the option groups and palette of the avatar editor. Each case
 * hands an untyped value straight to `readOptionGroups` or `readPalette`, without Angular or HTTP.
 * Entries that cannot be used are dropped one by one and odd fields are brought to a usable type.
 * A missing body counts as an empty list, while a body that is present but no list throws.
 */
import { readOptionGroups, readPalette } from './avatar-reply';

/**
 * The spread comes last, so a case can replace one field with an odd value, even `undefined`, and
 * keep the others well formed.
 */
const option = (id: unknown, fields: Record<string, unknown> = {}) => ({
  option_id: id,
  title: `optie ${id}`,
  layer_id: `layer-${id}`,
  colorized_element_id: [`color-${id}`],
  default_color: '#a1b2c3',
  ...fields,
});

describe('avatar replies', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  describe('option groups', () => {
    it('keeps well-formed groups as they came, in order', () => {
      const groups = [
        { group_id: 2, title: 'Shirt', options: [option(21), option('22')] },
        { group_id: 0, title: 'Haar', options: [option(1, { layer_id: ['a', 'b'] })] },
      ];
      // A single `layer_id` text comes out as a list, 'layer-21' as ['layer-21'], but the
      // `option_id` '22' stays text. Group 2 stays ahead of group 0 because nothing sorts by id.
      expect(readOptionGroups(groups)).toEqual([
        {
          group_id: 2,
          title: 'Shirt',
          options: [
            { ...option(21), layer_id: ['layer-21'] },
            { ...option('22'), layer_id: ['layer-22'] },
          ],
        },
        { group_id: 0, title: 'Haar', options: [option(1, { layer_id: ['a', 'b'] })] },
      ]);
    });

    it.each<[string, unknown]>([
      ['no record', null],
      ['no options', { group_id: 1, title: 'Haar' }],
      ['options that are no list', { group_id: 1, options: { 0: option(1) } }],
      ['an empty options list', { group_id: 1, options: [] }],
      ['only broken options', { group_id: 1, options: [null, 'x', { title: 'zonder id' }] }],
      ['an id that is text', { group_id: '1', options: [option(1)] }],
      ['a negative id', { group_id: -1, options: [option(1)] }],
      ['a fractional id', { group_id: 1.5, options: [option(1)] }],
      ['an id taken by an earlier group', { group_id: 7, options: [option(2)] }],
    ])('leaves out a group with %s', (_label, group) => {
      // The good group takes id 7 first, so the last case is refused as a duplicate. In the other
      // cases the result [7] also shows that a broken group does not take its neighbour along.
      const first = { group_id: 7, title: 'Eerst', options: [option(1)] };
      expect(readOptionGroups([first, group]).map((kept) => kept.group_id)).toEqual([7]);
    });

    it('reads odd option fields as what the editor can use', () => {
      const [group] = readOptionGroups([
        {
          group_id: 1,
          title: 5,
          options: [
            null,
            option(1, { title: null, layer_id: undefined, colorized_element_id: 'single' }),
            option(2, { layer_id: ['ok', 3, null, ''], colorized_element_id: [{}], extra: 1 }),
          ],
        },
      ]);
      expect(group.title).toBe('');
      // The `null` option is gone, and of ['ok', 3, null, ''] only the filled text stays. `extra`
      // disappears because an option is built field by field, not copied.
      expect(group.options).toEqual([
        { ...option(1), title: '', layer_id: [], colorized_element_id: ['single'] },
        { ...option(2), layer_id: ['ok'], colorized_element_id: [] },
      ]);
    });

    it.each<[unknown, string | null]>([
      ['#A1B2C3', '#A1B2C3'],
      ['red', null],
      ['#fa0', null],
      ['#a1b2c3d4', null],
      [0x123456, null],
      ['', null],
      [undefined, null],
    ])('keeps the starting colour %j as %j', (color, kept) => {
      // Stricter than the palette: the short '#fa0' passes there but gives `null` here. The letter
      // case is kept.
      const [group] = readOptionGroups([
        { group_id: 1, options: [option(1, { default_color: color })] },
      ]);
      expect(group.options[0].default_color).toBe(kept);
    });

    it.each([undefined, null])('without a body (%j) are none', (reply) => {
      expect(readOptionGroups(reply)).toEqual([]);
    });

    it.each<unknown>([{ groups: [] }, 'Haar', 3])('that are no list (%j) fail', (reply) => {
      expect(() => readOptionGroups(reply)).toThrow();
    });
  });

  describe('palette', () => {
    it('keeps the colour texts in reply order and leaves out the rest', () => {
      // '#12345' has five digits, which fits neither the three-digit nor the six-digit form.
      expect(
        readPalette(['#FFAA00', 123, null, 'red', '#fa0', '#12345', { c: 1 }, '#123456']),
      ).toEqual(['#FFAA00', '#fa0', '#123456']);
    });

    it.each([undefined, null])('without a body (%j) is empty', (reply) => {
      expect(readPalette(reply)).toEqual([]);
    });

    it.each<unknown>([{ colors: [] }, '#ffffff'])('that is no list (%j) fails', (reply) => {
      expect(() => readPalette(reply)).toThrow();
    });
  });
});

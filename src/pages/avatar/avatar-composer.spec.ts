/*
 * Tests the avatar functions in two halves. The first works on plain values: colour texts, and
 * selections indexed by group id. The second parses a small SVG document and checks which layers
 * are shown and which elements are painted. A helper builds option groups whose element ids follow
 * from the option ids, so groups and markup fit together as long as both use the same numbers.
 */
import { AvatarOptionGroup } from '../../../swagger/model/avatarOptionGroup';

import {
  chosenOption,
  defaultSelection,
  hexToDec,
  normalizeColor,
  paint,
  showOnly,
  withChoice,
} from './avatar-composer';

/**
 * Odd option ids get "#112233" as default colour and even ones get null, so a single group can
 * cover both an own starting colour and the fallback to black. Layer and colour ids are "layer-"
 * and "color-" plus the option id.
 */
function group(groupId: number, ...optionIds: number[]): AvatarOptionGroup {
  return {
    group_id: groupId,
    title: `Groep ${groupId}`,
    options: optionIds.map((optionId) => ({
      option_id: optionId,
      title: `Optie ${optionId}`,
      layer_id: `layer-${optionId}`,
      colorized_element_id: [`color-${optionId}`],
      default_color: optionId % 2 ? '#112233' : null,
    })),
  };
}

/**
 * The namespace is what makes the parsed nodes real SVG elements with a `style` property, which
 * showing and painting both use.
 */
function svgDocument(body: string): Document {
  return new DOMParser().parseFromString(
    `<svg xmlns="http://www.w3.org/2000/svg">${body}</svg>`,
    'image/svg+xml',
  );
}

describe('avatar composer', () => {
  describe('colour text', () => {
    it.each([
      ['#ffaa00', '#ffaa00'],
      ['#FFAA00', '#ffaa00'],
      ['#fa0', '#fa0000'],
      ['#FA0', '#fa0000'],
      ['#0a0b0c', '#0a0b0c'],
      ['#12', '#120000'],
      ['#1234', '#123400'],
      ['', '#000000'],
      ['#zz10g1', '#001001'],
      ['#ffaa00ee', '#ffaa00'],
    ])('%j is applied as %j', (input, expected) => {
      // Pairs are cut at positions 1, 3 and 5. "#fa0" gives "fa", "0" and "", so fa, 00 and 00,
      // unlike the CSS short form. "#zz10g1" gives 0, 16 and 1, so "#001001". Anything after the
      // sixth digit is dropped.
      expect(normalizeColor(input)).toBe(expected);
    });

    it.each([
      ['ff', 255],
      ['0A', 10],
      ['x1', 1],
      ['', 0],
    ])('reads %j as %i', (text, value) => {
      // "x1" counts x as 0 and goes on: 0 * 16 + 1 = 1.
      expect(hexToDec(text)).toBe(value);
    });
  });

  describe('options array by group_id', () => {
    it('puts each group at its id and null where no group exists', () => {
      expect(defaultSelection([group(1, 10, 11), group(2, 21), group(3, 30)])).toEqual([
        null,
        { option_id: 10, color: '#000000' },
        { option_id: 21, color: '#112233' },
        { option_id: 30, color: '#000000' },
      ]);
    });

    // The first case lists group 2 before group 0: positions 0 and 1 are filled with null for
    // group 2, then position 0 is overwritten. The order of the groups therefore does not matter.
    it.each([
      ['ids 0 and 2', [group(2, 21), group(0, 1)], [{ option_id: 1 }, null, { option_id: 21 }]],
      ['id 4 alone', [group(4, 41)], [null, null, null, null, { option_id: 41 }]],
      ['no groups', [], []],
    ])('%s', (_label, groups, expected) => {
      const ids = defaultSelection(groups).map((choice) =>
        choice ? { option_id: choice.option_id } : null,
      );
      expect(ids).toEqual(expected);
    });

    it('serialises holes as null, never as gaps', () => {
      // Starts at length 0, so two nulls are pushed before position 2 is set.
      const selection = withChoice([], 2, { option_id: 5, color: '#abcdef' });
      expect(JSON.stringify(selection)).toBe('[null,null,{"option_id":5,"color":"#abcdef"}]');
    });

    it('replaces a group choice without touching the others', () => {
      const start = defaultSelection([group(0, 1, 2), group(1, 3)]);
      const next = withChoice(start, 0, { option_id: 2, color: '#000000' });
      expect(next.map((choice) => choice?.option_id)).toEqual([2, 3]);
      // The earlier selection still holds option 1, because a choice is set on a copy.
      expect(start[0]?.option_id).toBe(1);
    });
  });

  it('finds the chosen option of a group, or its first one', () => {
    const hair = group(1, 10, 11, 12);
    expect(chosenOption(hair, withChoice([], 1, { option_id: 12, color: '#000' })).option_id).toBe(
      12,
    );
    // An empty selection has nothing at position 1, so no option id matches and the first option
    // is taken.
    expect(chosenOption(hair, []).option_id).toBe(10);
  });

  describe('document', () => {
    const hair = group(1, 10, 11);
    // Option 10 has its fill on a path inside the coloured group, beside a stroke; option 11 has
    // it on the coloured group itself, as the only style. Painting has to deal with both.
    const markup =
      '<g id="layer-10"><g id="color-10"><path style="fill:#ff0000;stroke:#000"/></g></g>' +
      '<g id="layer-11"><g id="color-11" style="fill:#00ff00"><rect/><circle/></g></g>';

    it('shows one option of a group and hides the others', () => {
      const doc = svgDocument(markup);
      // The chosen layer is first hidden with the rest and then shown again, so its final display
      // is "initial".
      showOnly(doc, hair, hair.options[1]);
      expect(doc.querySelector<SVGElement>('#layer-10')!.style.display).toBe('none');
      expect(doc.querySelector<SVGElement>('#layer-11')!.style.display).toBe('initial');
    });

    it('paints the coloured element and all below it with the fill only', () => {
      const doc = svgDocument(markup);
      paint(doc, hair.options[0], '#ffaa00');
      const path = doc.querySelector('#color-10 path') as SVGElement;
      expect(path.getAttribute('fill')).toBe('#ffaa00');
      // A fill in the style would win over the `fill` attribute and hide the new colour, so it has
      // to go. The stroke next to it stays.
      expect(path.style.fill).toBe('');
      expect(path.style.stroke).not.toBe('');
      expect(doc.getElementById('color-10')?.getAttribute('fill')).toBe('#ffaa00');
    });

    it('keeps a hidden option hidden when it is painted', () => {
      const doc = svgDocument(markup);
      // Makes the layer itself the coloured element, so that painting touches the very element
      // whose style holds the display setting.
      const lonely = {
        ...hair.options[1],
        colorized_element_id: ['layer-11'],
      };
      showOnly(doc, hair, hair.options[0]);
      paint(doc, lonely, '#123456');
      const layer = doc.querySelector<SVGElement>('#layer-11')!;
      expect(layer.style.display).toBe('none');
      expect(layer.getAttribute('fill')).toBe('#123456');
      // Its style held a fill and nothing else, so the emptied attribute is removed. The layer
      // above keeps its style because display is still in it.
      expect(doc.querySelector('#color-11')?.hasAttribute('style')).toBe(false);
    });

    it('skips ids the document lacks and handles the rest', () => {
      const doc = svgDocument(markup);
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The missing id comes first on purpose: "color-10" is painted only if the loop carries on
      // after the warning.
      paint(doc, { ...hair.options[0], colorized_element_id: ['missing', 'color-10'] }, '#010203');
      // `layer_id` may be one id or a list; here it is a list whose first id does not exist.
      showOnly(doc, hair, { ...hair.options[1], layer_id: ['nowhere', 'layer-11'] });
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('missing'));
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('nowhere'));
      expect(doc.getElementById('color-10')?.getAttribute('fill')).toBe('#010203');
      expect(doc.querySelector<SVGElement>('#layer-11')!.style.display).toBe('initial');
      warn.mockRestore();
    });
  });
});

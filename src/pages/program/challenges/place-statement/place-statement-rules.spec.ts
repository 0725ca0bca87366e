/*
 * Checks the pure functions that read the place-statement content and move statements between the
 * two boxes. The first group feeds incomplete or malformed content and expects usable defaults;
 * the second places statements into a fixture of two boxes and compares the resulting ids. That
 * fixture is built once and shared by the group, so its cases rely on placeStatement returning new
 * lists and leaving its input alone.
 */
import {
  Boxes,
  boxTitles,
  earlierBoxes,
  placeStatement,
  placementOf,
  statementId,
  statementList,
} from './place-statement-rules';

const item = (questionid: number) => ({ questionid, text: `Stelling ${questionid}` });

describe('reading the content', () => {
  // NaN has the type number, so only the finiteness check turns it away; "zeven" becomes NaN in
  // the conversion and falls to the same check.
  it.each([
    [7, 7],
    ['7', 7],
    [' 12 ', 12],
    ['', undefined],
    ['zeven', undefined],
    [null, undefined],
    [Number.NaN, undefined],
  ])('statement id %j reads as %j', (given, id) => {
    expect(statementId(given)).toBe(id);
  });

  it('keeps the usable statements in order, with their ids as numbers', () => {
    // An entry drops out when it is no record or has no usable id. A missing text is no reason to
    // drop it: id 4 stays.
    expect(
      statementList([
        { questionid: '3', text: 'Drie' },
        null,
        { text: 'geen id' },
        { questionid: 4 },
      ]),
    ).toEqual([
      { questionid: 3, text: 'Drie' },
      { questionid: 4, text: '' },
    ]);
    expect(statementList('geen lijst')).toEqual([]);
  });

  it('takes the box titles from the two answers, empty where one is missing', () => {
    expect(boxTitles({ answers: [{ text: 'Eens', answerid: 1 }] })).toEqual(['Eens', '']);
    expect(boxTitles(null)).toEqual(['', '']);
  });

  it('fills the boxes from the earlier lists, empty when absent', () => {
    expect(earlierBoxes({ answersTopDropBox: [item(1)] })).toEqual({ list1: [item(1)], list2: [] });
  });
});

describe('placeStatement', () => {
  const boxes: Boxes = { list1: [item(1), item(2)], list2: [item(3)] };

  it.each<[string, number, 1 | 2, number[], number[]]>([
    ['a new statement on top', 9, 1, [9, 1, 2], [3]],
    ['a new statement below', 9, 2, [1, 2], [9, 3]],
    ['from the top box into the bottom box', 2, 2, [1], [2, 3]],
    ['from the bottom box into the top box', 3, 1, [3, 1, 2], []],
    ['back into its own box, to the front', 2, 1, [2, 1], [3]],
  ])('%s', (_, id, target, top, bottom) => {
    const placed = placeStatement(boxes, item(id), target);
    expect(placementOf(placed)).toEqual({ topDropBox: top, bottomDropBox: bottom });
    // Display lists and result lists keep one order; every id stands once.
    expect(placed.list1.map((s) => s.questionid)).toEqual(top);
  });

  it('puts a new entry first, even for a statement that goes back to its own box', () => {
    const placed = placeStatement(boxes, boxes.list1[1], 1);
    expect(placed.list1[0]).toEqual(boxes.list1[1]);
    expect(placed.list1[0]).not.toBe(boxes.list1[1]);
    expect(boxes.list1.map((s) => s.questionid)).toEqual([1, 2]);
  });

  it('takes out every copy of the statement, so it stands in one place only', () => {
    // Both lists are filtered before the new entry goes in, so three copies of 5 end as one.
    const doubled: Boxes = { list1: [item(5), item(5)], list2: [item(5)] };
    expect(placementOf(placeStatement(doubled, item(5), 2))).toEqual({
      topDropBox: [],
      bottomDropBox: [5],
    });
  });
});

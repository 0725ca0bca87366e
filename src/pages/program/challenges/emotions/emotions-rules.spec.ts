/*
 * Checks the rules that read loosely typed content and walk the emotions, without opening a
 * component. emotionsData builds the content, while earlier results are written out by hand, some
 * with broken values, to show what is kept, blanked or dropped.
 */
import { emotionsData } from './testing';
import {
  capitalizeWords,
  nextEmotion,
  nextEntryName,
  resultOf,
  chooseQuestions,
} from './emotions-rules';

describe('emotions rules', () => {
  it('walks the names in content order, starting over for an unknown name', () => {
    const data = emotionsData(['blij', 'boos', 'bang']);
    expect(nextEmotion(data, '')).toBe('blij');
    expect(nextEmotion(data, 'blij')).toBe('boos');
    expect(nextEmotion(data, 'bang')).toBeUndefined();
    // indexOf gives -1 for an unknown name, so the search starts at index 0.
    expect(nextEmotion(data, 'verdrietig')).toBe('blij');
    expect(nextEmotion({ emotions: 'geen lijst' }, '')).toBeUndefined();
  });

  it('skips an emotion without an entry, and never loops on a name given twice', () => {
    const data = emotionsData(['blij', 'boos', 'bang']);
    const list = resultOf({ result: [{ emotion: 'blij' }, { emotion: 'bang' }] });
    // boos is in the content but not in the list, so it is passed over before the predicate is
    // asked.
    expect(nextEntryName(data, list, 'blij', () => true)).toBe('bang');
    const twice = emotionsData(['blij', 'blij']);
    expect(nextEntryName(twice, list, 'blij', () => false)).toBeUndefined();
  });

  it('reads an earlier list into entries that post their keys in order', () => {
    const list = resultOf({
      result: [
        {
          parentDescription: { see: { text: 'z' }, do: { compareResult: false, text: 'x' } },
          emotion: 'blij',
          behaviors: ['a', 7],
          myDescription: 'kapot',
          emojis: ['e'],
        },
        'geen entry',
        null,
      ],
    });
    // Comparing JSON text also checks key order, and leaves out keys whose value is undefined,
    // such as the broken myDescription.
    expect(JSON.stringify(list)).toBe(
      JSON.stringify([
        {
          emojis: ['e'],
          behaviors: ['a'],
          emotion: 'blij',
          parentDescription: {
            do: { text: 'x', compareResult: false },
            dontDo: { text: '' },
            see: { text: 'z' },
          },
        },
      ]),
    );
    expect(resultOf({ result: { emotion: 'blij' } })).toEqual([]);
  });

  it('falls back to the questions with the name, and capitalises every word of a choice', () => {
    expect(chooseQuestions(undefined, 'boos')).toEqual({
      emoji: "Kies alle emoji's die jij vindt passen bij boos",
      behavior: 'Hoe gedragen mensen zich als ze boos zijn?',
    });
    // Both spaces survive: the first is not matched, and the second is put back before the
    // capital.
    expect(capitalizeWords('deuren  dichtslaan')).toBe('Deuren  Dichtslaan');
  });
});

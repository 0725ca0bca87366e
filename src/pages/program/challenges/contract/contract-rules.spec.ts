/*
 * Checks the contract rules on plain data, with nothing rendered. Raw content passes through
 * contractParagraphs, which normalises and filters it, and what survives goes to
 * createEmptyResults, which sizes the answer list by the highest id. That order is what bounds the
 * list, so the cases on large ids run both steps. The last block covers which stored state counts
 * as a contract still to be sent.
 */
import {
  ContractData,
  MAX_NUMBERED_LINES,
  MAX_PARAGRAPH_ID,
  contractParagraphs,
  createEmptyResults,
  inlinePieces,
  unsentContract,
} from './contract-rules';

describe('contract pieces', () => {
  it.each<[string, string[]]>([
    ['Ik, [[inputInline]], beloof [[inputInline]] te doen.', ['Ik, ', ', beloof ', ' te doen.']],
    ['[[inputInline]] is mijn doel.', ['', ' is mijn doel.']],
    ['Geen velden.', ['Geen velden.']],
    ['Twee[[inputInline]][[inputInline]]', ['Twee', '', '']],
    ['', ['']],
  ])('%j splits into %j', (text, pieces) => {
    expect(inlinePieces(text)).toEqual(pieces);
  });
});

describe('empty contract', () => {
  it('puts each answer at its paragraph id, null between, and counts fields from the data', () => {
    const data: ContractData = {
      questions: [
        { questionId: 3, text: 'A [[inputInline]] B [[inputInline]] C', inputNumerical: 2 },
        { questionId: 1, text: '[[inputInline]] begint', inputNumerical: 0 },
      ],
    };
    // The list runs to the highest id, 3, so it has 3 + 1 = 4 places whatever the order of the
    // content. Two markers split the first text into three pieces, and the pieces minus one give
    // its two inline fields.
    expect(createEmptyResults(contractParagraphs(data).paragraphs)).toEqual({
      answers: [
        null,
        { questionId: 1, inputInline: [''], inputNumerical: [] },
        null,
        { questionId: 3, inputInline: ['', ''], inputNumerical: ['', ''] },
      ],
    });
  });

  it('reads numeric texts as numbers and leaves out paragraphs without an id of their own', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const data = {
      questions: [
        { questionId: '0', text: 'a', inputNumerical: '1' },
        { questionId: 0, text: 'dubbel' },
        { questionId: -1, text: 'negatief' },
        { questionId: 1.5, text: 'breuk' },
        { text: 'zonder id' },
        null,
        { questionId: 2, text: 7, inputNumerical: -2 },
      ],
    } as unknown as ContractData;
    expect(contractParagraphs(data)).toEqual({
      paragraphs: [
        { questionId: 0, text: 'a', inputNumerical: 1 },
        { questionId: 2, text: '', inputNumerical: 0 },
      ],
      leftOut: true,
    });
    // The five are the second id 0, -1, 1.5, the missing id and null. The text '0' becomes a
    // number before the duplicate check, so the later 0 finds its id taken. A wrong text or line
    // count costs no paragraph its place: 7 becomes an empty text and -2 no lines.
    expect(warn).toHaveBeenCalledTimes(5);
  });

  it.each([null, {}, { questions: 'x' }])('content %j gives an empty list', (data) => {
    expect(contractParagraphs(data as ContractData)).toEqual({ paragraphs: [], leftOut: false });
    expect(createEmptyResults([])).toEqual({ answers: [] });
  });

  it.each<[string, unknown, unknown, boolean]>([
    ['the highest id', MAX_PARAGRAPH_ID, 0, true],
    ['an id past it', MAX_PARAGRAPH_ID + 1, 0, false],
    ['the largest 32-bit id', 4294967295, 0, false],
    ['that id as text', '4294967295', 0, false],
    ['the most numbered lines', 1, MAX_NUMBERED_LINES, true],
    ['more numbered lines', 1, MAX_NUMBERED_LINES + 1, false],
    ['a line count past every list', 1, 4294967295, false],
  ])('a paragraph with %s is shown: %s', (_, questionId, inputNumerical, shown) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const data = {
      questions: [
        { questionId: 0, text: 'Eerst', inputNumerical: 0 },
        { questionId, text: '[[inputInline]]', inputNumerical },
      ],
    } as unknown as ContractData;
    const { paragraphs, leftOut } = contractParagraphs(data);
    expect(paragraphs).toHaveLength(shown ? 2 : 1);
    expect(leftOut).toBe(!shown);
    const { answers } = createEmptyResults(paragraphs);
    // Without the filter, id 4294967295 would ask for 4294967296 places, one more than a
    // JavaScript array can have, and creating the list would throw.
    expect(answers.length).toBeLessThanOrEqual(MAX_PARAGRAPH_ID + 1);
  });
});

describe('unsent contract', () => {
  const result = { answers: [null, { questionId: 1, inputInline: ['Noor'], inputNumerical: [] }] };
  it.each<[string, unknown, unknown]>([
    ['the end screen with its contract', { status: 'finished', result }, result],
    ['an end screen without one', { status: 'finished' }, undefined],
    ['a contract without answers', { status: 'finished', result: {} }, undefined],
    ['another screen', { status: 'makeContract', result }, undefined],
    ['nothing', undefined, undefined],
  ])('is read from %s', (_, state, unsent) => {
    expect(unsentContract(state)).toEqual(unsent);
  });
});

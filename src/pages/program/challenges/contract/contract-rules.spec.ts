import {
  ContractData,
  contractParagraphs,
  createEmptyResults,
  inlinePieces,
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
    expect(createEmptyResults(contractParagraphs(data))).toEqual({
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
    expect(contractParagraphs(data)).toEqual([
      { questionId: 0, text: 'a', inputNumerical: 1 },
      { questionId: 2, text: '', inputNumerical: 0 },
    ]);
    expect(warn).toHaveBeenCalledTimes(5);
  });

  it.each([null, {}, { questions: 'x' }])('content %j gives an empty list', (data) => {
    expect(createEmptyResults(contractParagraphs(data as ContractData))).toEqual({ answers: [] });
  });
});

import { TextWrapper } from './text-wrapper';

describe('TextWrapper.wrap', () => {
  const wrapper = new TextWrapper();

  it.each<[string, number, string[]]>([
    ['de fiets van mijn broer', 16, ['de fiets van', 'mijn broer']],
    ['kort', 16, ['kort']],
    ['', 16, ['']],
    ['abcdefghijklmnop qrs', 16, ['abcdefghijklmnop', 'qrs']],
    ['abcd ', 4, ['abcd', '']],
    ['aaaa  bbbb', 5, ['aaaa ', 'bbbb']],
    [' abcde fg', 5, ['', 'abcde', 'fg']],
    [' abc def', 4, [' abc', 'def']],
    ['tab\tand more', 8, ['tab\tand', 'more']],
  ])('%j in lines of %i', (text, width, lines) => {
    expect(wrapper.wrap(text, width)).toEqual(lines);
  });

  it.each<[string, number, string[]]>([
    ['supercalifragilisticexpialidocious', 16, ['supercalifragili', 'sticexpialidocio', 'us']],
    [' abcdefgh', 4, ['', 'abcd', 'efgh']],
    ['ab verylongwordhere', 6, ['ab', 'verylo', 'ngword', 'here']],
  ])('cuts a word longer than a line: %j by %i', (text, width, lines) => {
    const wrapped = wrapper.wrap(text, width);
    expect(wrapped).toEqual(lines);
    expect(wrapped.every((line) => line.length <= width)).toBe(true);
  });

  it('counts 16-bit code units', () => {
    expect(wrapper.wrap('😀😀 x', 4)).toEqual(['😀😀', 'x']);
  });
});

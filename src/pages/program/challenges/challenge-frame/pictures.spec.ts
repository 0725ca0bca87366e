/*
 * Tabulates which addresses `loadablePicture` lets through: an accepted one comes back unchanged,
 * still relative if it was, and a refused one or a value that is no text gives undefined.
 */
import { loadablePicture } from './pictures';

describe('loadablePicture', () => {
  const base = 'https://app.vanteo.example/index.html';
  it.each<[unknown, string | undefined]>([
    ['assets/slidePuzzle/samen-koken.svg', 'assets/slidePuzzle/samen-koken.svg'],
    ['https://cdn.vanteo.example/taak.png', 'https://cdn.vanteo.example/taak.png'],
    ['http://cdn.vanteo.example/taak.png', undefined],
    ['javascript:alert(1)', undefined],
    ['', undefined],
    [42, undefined],
    [undefined, undefined],
  ])('%j gives %j', (address, shown) => {
    expect(loadablePicture(address, base)).toBe(shown);
  });
});

/*
 * Feeds HTML fragments to the pipe and compares the resulting markup as exact text. The cases
 * cover both stages: what Angular's sanitiser strips, and then which link and media addresses the
 * pipe's own rules leave in place.
 */
import { TestBed } from '@angular/core/testing';

import { SanitizeHtmlPipe } from './SanitizeHtmlPipe';

describe('SanitizeHtmlPipe', () => {
  const sanitize = (html: string | null | undefined) =>
    TestBed.runInInjectionContext(() => new SanitizeHtmlPipe()).transform(html);

  // Angular's sanitiser warns on the console in development mode when it strips something, as
  // several cases here make it do.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  it('removes scripts and event attributes and keeps bold text', () => {
    const result = sanitize(
      '<b>Vet</b><script>alert(1)</script><img src="x.png" onerror="alert(2)"><a href="javascript:alert(3)" onclick="alert(4)">link</a>',
    );
    // A dangerous link keeps its text and loses its address.
    expect(result).toBe('<b>Vet</b><img src="x.png"><a>link</a>');
  });

  // The order matters, as whole strings are compared: the pipe sets `target` before `rel`.
  const OUT = 'target="_blank" rel="noopener noreferrer"';

  it.each([
    [
      'https://www.vanteo.example/uitleg',
      `<a href="https://www.vanteo.example/uitleg" ${OUT}>x</a>`,
    ],
    ['mailto:coach@vanteo.example', `<a href="mailto:coach@vanteo.example" ${OUT}>x</a>`],
    ['tel:0612345678', `<a href="tel:0612345678" ${OUT}>x</a>`],
    ['http://www.vanteo.example/uitleg', '<a>x</a>'],
    ['intent://scan/#Intent;scheme=zxing;end', '<a>x</a>'],
    ['sms:0612345678', '<a>x</a>'],
    ['data:text/html,hoi', '<a>x</a>'],
    ['javascript:alert(1)', '<a>x</a>'],
    ['logbook', '<a>x</a>'],
    [`${location.origin}/index.html`, '<a>x</a>'],
  ])('a link to %s becomes %s', (href, html) => {
    // The link comes in with `_self`, so each row also checks the target: a kept link has it
    // replaced by `_blank`, a refused one loses it together with its address.
    expect(sanitize(`<a href="${href}" target="_self">x</a>`)).toBe(html);
  });

  it.each([
    ['https://cdn.vanteo.example/a.png', '<img src="https://cdn.vanteo.example/a.png" alt="a">'],
    ['assets/challenges/maze/a.png', '<img src="assets/challenges/maze/a.png" alt="a">'],
    [
      'data:image/png;base64,iVBORw0KGgo=',
      '<img src="data:image/png;base64,iVBORw0KGgo=" alt="a">',
    ],
    ['http://cdn.vanteo.example/a.png', '<img alt="a">'],
  ])('a picture from %s becomes %s', (src, html) => {
    expect(sanitize(`<img src="${src}" alt="a">`)).toBe(html);
  });

  // The source set goes whatever it holds, while `src` and `poster` are judged one by one, so the
  // picture keeps its own address.
  it('drops source sets and media from plain http hosts', () => {
    expect(
      sanitize(
        '<img src="assets/a.png" srcset="http://x.example/a.png 2x"><video src="http://x.example/v.mp4" poster="http://x.example/p.png"></video>',
      ),
    ).toBe('<img src="assets/a.png"><video></video>');
  });

  it.each([null, undefined])('yields nothing for %s', (html) => {
    expect(sanitize(html)).toBeNull();
  });
});

import { TestBed } from '@angular/core/testing';

import { SanitizeHtmlPipe } from './SanitizeHtmlPipe';

describe('SanitizeHtmlPipe', () => {
  const sanitize = (html: string | null | undefined) =>
    TestBed.runInInjectionContext(() => new SanitizeHtmlPipe()).transform(html);

  it('removes scripts and event attributes and keeps bold text', () => {
    const result = sanitize(
      '<b>Vet</b><script>alert(1)</script><img src="x.png" onerror="alert(2)"><a href="javascript:alert(3)" onclick="alert(4)">link</a>',
    );
    // A dangerous link address is defused with the sanitiser's "unsafe:" prefix.
    expect(result).toBe('<b>Vet</b><img src="x.png"><a href="unsafe:javascript:alert(3)">link</a>');
  });

  it.each([null, undefined])('yields nothing for %s', (html) => {
    expect(sanitize(html)).toBeNull();
  });
});

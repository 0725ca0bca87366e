/*
 * Tables of addresses for the two link rules: which links may leave the app, and which pictures or
 * media may load inside it. `outsideLink` parses without a base, so relative addresses fail;
 * `isLoadableMedia` resolves them against the app's own address first.
 */
import { isLoadableMedia, outsideLink } from './link-rules';

/**
 * Written without a closing slash, as `URL.origin` gives it, because the two are compared as plain
 * strings.
 */
const APP = 'https://localhost';

describe('outsideLink', () => {
  // A longer host name or another port makes a different origin, so those `https:` links may
  // leave. The result is the text as given, so the blank in the last number stays.
  it.each([
    'https://www.vanteo.example/uitleg',
    'https://localhost.example/x',
    'https://localhost:8443/elders',
    'mailto:coach@vanteo.example',
    'mailto:coach@vanteo.example?subject=Hallo',
    'tel:+31612345678',
    'tel:06-1234 5678',
  ])('lets %s leave the app', (href) => {
    expect(outsideLink(href, APP)).toBe(href);
  });

  // Parsing lowercases scheme and host and drops leading blanks, so spelling variants meet the
  // same rules. The last four rows have no scheme and fail to parse.
  it.each([
    ['its own origin', 'https://localhost/index.html'],
    ['its own origin in capitals', 'HTTPS://LOCALHOST/'],
    ['plain http', 'http://www.vanteo.example/uitleg'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;package=x;end'],
    ['a text message', 'sms:+31612345678?body=hoi'],
    ['data', 'data:text/html,<script>alert(1)</script>'],
    ['script', 'javascript:alert(1)'],
    ['script with blanks and case', ' JavaScript:alert(1)'],
    ['a file', 'file:///etc/passwd'],
    ["the sanitiser's mark", 'unsafe:javascript:alert(1)'],
    ['a relative path', 'program/logbook'],
    ['an anchor', '#boven'],
    ['a protocol-relative address', '//evil.example/x'],
    ['nothing', ''],
  ])('keeps %s inside: %s', (_name, href) => {
    expect(outsideLink(href, APP)).toBeNull();
  });
});

describe('isLoadableMedia', () => {
  const base = 'https://localhost/';

  // The address starting with `//` takes `https:` from the base and passes. The refused rows have
  // neither an accepted scheme nor the base's origin.
  it.each<[string, boolean]>([
    ['assets/challenges/maze/vraag.png', true],
    ['/assets/login/logo.svg', true],
    ['https://localhost/assets/x.png', true],
    ['https://cdn.vanteo.example/foto.jpg', true],
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['blob:https://localhost/1234', true],
    ['http://cdn.vanteo.example/foto.jpg', false],
    ['//cdn.vanteo.example/foto.jpg', true],
    ['ftp://cdn.vanteo.example/foto.jpg', false],
    ['file:///sdcard/foto.jpg', false],
    ['javascript:alert(1)', false],
  ])('%s loads: %s', (src, loads) => {
    expect(isLoadableMedia(src, base)).toBe(loads);
  });

  it('refuses a plain http host also when the app itself runs on http', () => {
    expect(isLoadableMedia('http://cdn.vanteo.example/x.png', 'http://127.0.0.1:4300/')).toBe(
      false,
    );
    expect(isLoadableMedia('assets/x.png', 'http://127.0.0.1:4300/')).toBe(true);
  });
});

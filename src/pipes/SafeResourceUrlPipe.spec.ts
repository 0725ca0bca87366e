/*
 * Passes addresses through the pipe and then through Angular's sanitiser for resource addresses,
 * so the tests compare the text an element would load and not the opaque wrapper the pipe returns.
 * One table holds addresses that must come out unchanged, the other those that must be refused.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';

import { environment } from '../environments/environment';
import { SafeResourceUrlPipe, videoEmbedUrl } from './SafeResourceUrlPipe';

describe('SafeResourceUrlPipe', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  const trust = (url: string | null | undefined) => {
    // The pipe's fields call inject(), which throws outside an injection context.
    const pipe = TestBed.runInInjectionContext(() => new SafeResourceUrlPipe());
    const result = pipe.transform(url);
    // What a binding of the result to an <iframe src> or <object data> would use.
    return TestBed.inject(DomSanitizer).sanitize(SecurityContext.RESOURCE_URL, result);
  };

  it.each([
    'assets/overview/program_overview_stairs.svg',
    'assets/challenges/maze/vraag%201.png',
    '/assets/emoji/happy.svg',
    `${location.origin}/assets/login/logo.svg`,
    'data:image/jpg;base64,/9j/4AAQ',
    'data:image/png;base64,iVBORw0KGgo=',
    'data:video/mp4;base64,AAAAIGZ0eXA=',
    videoEmbedUrl('dQw4w9WgXcQ'),
    videoEmbedUrl('a-b_C9'),
  ])('trusts the app-built address %s', (url) => {
    expect(trust(url)).toBe(url);
  });

  // Two checks share this work. The URL parser itself resolves `%2E.` as `..`, so that address
  // fails the folder test. It leaves `..%2f` as part of a name, so the path still starts with the
  // assets folder and only the test for encoded marks refuses it.
  it.each([
    'https://evil.example/assets/x.svg',
    '//evil.example/assets/x.svg',
    'assets/../index.html',
    'assets/..%2findex.html',
    'assets/..%2Findex.html',
    'assets/%2e%2e/index.html',
    'assets/%2E./index.html',
    'assets/..%5cindex.html',
    'assets/..%5C..%5Capi%5Cchallenge%5C13',
    'assets/..%252findex.html',
    'assets\\..\\index.html',
    '/assets/x/%2e%2e/%2e%2e/api/logbook',
    '/api/challenge/13',
    'javascript:alert(1)',
    'data:text/html;base64,PHNjcmlwdD4=',
    'data:image/svg+xml;base64,PHN2Zz4=',
    videoEmbedUrl(''),
    videoEmbedUrl('abc?autoplay=1'),
    videoEmbedUrl('abc/../../x'),
    environment.videoEmbedUrl.replace('https:', 'http:') + 'abc',
    '',
    null,
    undefined,
  ])('does not trust %s: it gives the empty address', (url) => {
    expect(trust(url)).toBe('');
  });
});

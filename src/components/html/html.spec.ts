/*
 * Draws HTML through the component and taps inside it, with the links service replaced by a stub
 * that collects addresses in `opened`. A tap is judged by two results: what was opened, and
 * whether the click's default action was cancelled.
 */
import { TestBed } from '@angular/core/testing';

import { ExternalLinksService } from '../../providers/native/external-links.service';
import { HtmlComponent } from './html';

describe('HtmlComponent', () => {
  let opened: string[];

  beforeEach(() => {
    // A new list for each test keeps addresses opened by one from counting in the next.
    opened = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: ExternalLinksService, useValue: { open: (url: string) => opened.push(url) } },
      ],
    });
  });

  function show(html: string | undefined): HTMLElement {
    const fixture = TestBed.createComponent(HtmlComponent);
    fixture.componentRef.setInput('html', html);
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  it.each([
    [
      'shows sanitised HTML',
      '<p><b>Vet</b><img src="x.png" onerror="alert(1)"></p>',
      '<p><b>Vet</b><img src="x.png"></p>',
    ],
    ['shows nothing without HTML', undefined, ''],
  ])('%s', (_, html, shown) => {
    expect(show(html).querySelector('.html')?.innerHTML).toBe(shown);
  });

  /** Taps the link's inner element, as a finger would; whether the web view would follow it. */
  function tap(element: HTMLElement): boolean {
    // The click handler sits on the component's host, so the click must bubble up to it from the
    // inner `b`; it must be cancelable, or `defaultPrevented` would stay false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    element.querySelector('a b')?.dispatchEvent(click);
    return !click.defaultPrevented;
  }

  it('hands a tapped link to the phone, and the web view does not follow it', () => {
    const element = show('<p>Lees <a href="https://www.vanteo.example/uitleg"><b>meer</b></a></p>');
    expect(tap(element)).toBe(false);
    expect(opened).toEqual(['https://www.vanteo.example/uitleg']);
  });

  it('opens nothing and follows nothing for a link that lost its address', () => {
    // `openLink` cancels the click before it looks at the address, so a link without one is still
    // not followed, and `open` is not reached.
    const element = show('<a href="intent://x#Intent;end"><b>app</b></a>');
    expect(tap(element)).toBe(false);
    expect(opened).toEqual([]);
  });

  it('leaves taps beside links alone', () => {
    const element = show('<p><b>Vet</b></p>');
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    element.querySelector('b')?.dispatchEvent(click);
    // No `a` encloses the tapped element, so `openLink` returns before it cancels anything.
    expect(click.defaultPrevented).toBe(false);
    expect(opened).toEqual([]);
  });
});

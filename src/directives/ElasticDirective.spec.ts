/*
 * Tests the sizing of a text area by ElasticDirective on two hosts, one with a text area and one
 * without. Fake timers control the first, delayed sizing, and a replaced scrollHeight plays the
 * part of the text's height.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ElasticDirective } from './ElasticDirective';

@Component({
  imports: [ElasticDirective],
  template: `
    <div vtoElastic class="with"><textarea style="overflow: auto"></textarea></div>
    <div vtoElastic class="without"><p>geen tekstvak</p></div>
  `,
})
class HostComponent {}

describe('ElasticDirective', () => {
  function setUp() {
    // Must come before the first change detection, which schedules the sizing timer; a real timer
    // would not obey advanceTimersByTime.
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const textArea: HTMLTextAreaElement = fixture.nativeElement.querySelector('textarea');
    // jsdom lays nothing out: the scroll height is what the text would need.
    let contentHeight = 40;
    Object.defineProperty(textArea, 'scrollHeight', { get: () => contentHeight });
    return { fixture, textArea, setContentHeight: (height: number) => (contentHeight = height) };
  }

  afterEach(() => vi.useRealTimers());

  it('sizes the text area once after rendering, then at every input, shrinking too', () => {
    const { textArea, setContentHeight } = setUp();
    expect(textArea.style.height).toBe('');
    vi.advanceTimersByTime(0);
    expect(textArea.style.height).toBe('40px');

    setContentHeight(80);
    // The directive listens on the surrounding div, so the event has to bubble up from the text
    // area.
    textArea.dispatchEvent(new Event('input', { bubbles: true }));
    expect(textArea.style.height).toBe('80px');

    setContentHeight(20);
    textArea.dispatchEvent(new Event('input', { bubbles: true }));
    expect(textArea.style.height).toBe('20px');
    // Measuring sets overflow to hidden for a moment; the inline value from the template must be
    // back afterwards.
    expect(textArea.style.overflow).toBe('auto');
  });

  it('leaves a host without a text area alone', () => {
    const { fixture } = setUp();
    const host: HTMLElement = fixture.nativeElement.querySelector('.without');
    vi.advanceTimersByTime(0);
    // Sent to the host itself, so resize runs and returns early when it finds no text area.
    host.dispatchEvent(new Event('input'));
    expect(host.getAttribute('style')).toBeNull();
    expect(host.querySelector('p')?.getAttribute('style')).toBeNull();
  });
});

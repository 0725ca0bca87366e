/*
 * Calls the pipe directly for its return values, and through a host component to see how often
 * Angular runs it. The host draws the reversed list followed by a counter, so a change of the
 * counter alone brings a new view check while the list object stays the same.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ReversePipe } from './ReverseArrayPipe';

@Component({
  imports: [ReversePipe],
  template: `@for (item of list() | vtoReverse; track item) {
      <i>{{ item }}</i>
    }
    <b>{{ tick() }}</b>`,
})
class ListHostComponent {
  readonly list = signal(['a', 'b', 'c']);
  readonly tick = signal(0);
}

describe('ReversePipe', () => {
  it.each([null, undefined, false, 0, ''] as const)('yields nothing for %j', (value) => {
    expect(new ReversePipe().transform(value)).toBeNull();
  });

  it('reverses the very list it is given and returns it', () => {
    const empty: string[] = [];
    expect(new ReversePipe().transform(empty)).toBe(empty);
    const list = [1, 2, 3];
    expect(new ReversePipe().transform(list)).toBe(list);
    expect(list).toEqual([3, 2, 1]);
  });

  it('reverses a bound list once, not back again at the next view check', () => {
    const fixture = TestBed.createComponent(ListHostComponent);
    const shown = () =>
      [...fixture.nativeElement.querySelectorAll('i, b')]
        .map((e: Element) => e.textContent)
        .join('');
    fixture.detectChanges();
    expect(shown()).toBe('cba0');
    // Only the counter changes, so the pure pipe still has the same array object as its input; a
    // second run would show abc1.
    fixture.componentInstance.tick.set(1);
    fixture.detectChanges();
    expect(shown()).toBe('cba1');
    expect(fixture.componentInstance.list()).toEqual(['c', 'b', 'a']);
  });
});

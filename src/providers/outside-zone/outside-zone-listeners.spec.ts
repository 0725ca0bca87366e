/*
 * Checks that listeners added through `listenOutsideZone` run outside Angular's zone and disappear
 * with their component. A small component notes, for each event it hears, its type and whether the
 * handler ran inside the zone.
 */
import { Component, ElementRef, NgZone, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { listenOutsideZone } from './outside-zone-listeners';

@Component({ template: '' })
class ListeningComponent {
  readonly heard: { type: string; inZone: boolean }[] = [];
  /**
   * A field initialiser is an injection context, which the call needs for its own `inject` calls.
   */
  private readonly listen = listenOutsideZone();
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  constructor() {
    const note = (event: Event) =>
      this.heard.push({ type: event.type, inZone: NgZone.isInAngularZone() });
    this.listen(this.host, { touchstart: note, touchmove: note }, { passive: true });
  }
}

describe('listenOutsideZone', () => {
  it('runs the handlers outside the zone and removes them with the component', () => {
    const fixture = TestBed.createComponent(ListeningComponent);
    const host = fixture.nativeElement as HTMLElement;
    const { heard } = fixture.componentInstance;
    // Dispatched from inside the zone on purpose: a listener runs in the zone where it was added,
    // not in that of the dispatcher.
    TestBed.inject(NgZone).run(() => {
      host.dispatchEvent(new Event('touchstart'));
      host.dispatchEvent(new Event('touchmove'));
    });
    expect(heard).toEqual([
      { type: 'touchstart', inZone: false },
      { type: 'touchmove', inZone: false },
    ]);

    fixture.destroy();
    // The test still holds the element after the destroy, so an event can reach it, but the count
    // stays at two because the listeners were removed.
    host.dispatchEvent(new Event('touchmove'));
    expect(heard).toHaveLength(2);
  });
});

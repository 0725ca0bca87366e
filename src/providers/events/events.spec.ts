/*
 * Pins down two rules of the topic bus: a subscriber gets the argument lists of its own topic
 * alone, and nothing that was published before it subscribed.
 */
import { TestBed } from '@angular/core/testing';

import { Events } from './events';

describe('Events', () => {
  it('delivers a publication to the subscribers of its topic only, from subscription on', () => {
    const events = TestBed.inject(Events);
    // Nobody listens yet and a plain `Subject` keeps no history, so 'te vroeg' must be missing
    // from `reloads`.
    events.publish('reloadCoplayers', 'te vroeg');
    const reloads: unknown[][] = [];
    const others: unknown[][] = [];
    events.subscribe('reloadCoplayers').subscribe((args) => reloads.push(args));
    events.subscribe('other').subscribe((args) => others.push(args));

    events.publish('reloadCoplayers');
    events.publish('reloadCoplayers', 1, 'twee');

    expect(reloads).toEqual([[], [1, 'twee']]);
    expect(others).toEqual([]);
  });
});

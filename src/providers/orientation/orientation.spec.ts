/*
 * Checks that Orientation passes the window's `deviceorientation` events on to its subscribers,
 * using synthetic events dispatched on the window.
 */
import { TestBed } from '@angular/core/testing';

import { Orientation } from './index';

/**
 * A plain Event takes `beta` and `gamma` as ordinary properties. It is returned so that a test can
 * compare it with what arrived.
 */
const tilt = (beta: number | null, gamma: number | null) => {
  const event = new Event('deviceorientation') as DeviceOrientationEvent;
  Object.assign(event, { beta, gamma });
  window.dispatchEvent(event);
  return event;
};

describe('Orientation', () => {
  it('hands every later event to each subscriber, unchanged, until it cancels', () => {
    const orientation = TestBed.inject(Orientation);
    const before = tilt(1, 1);
    const first: Event[] = [];
    const second: Event[] = [];
    const one = orientation.watch().subscribe((event) => first.push(event));
    orientation.watch().subscribe((event) => second.push(event));

    const level = tilt(0, 0);
    const noSensor = tilt(null, null);
    // The first subscriber stops after two events; the second has its own listener and also gets
    // the third.
    one.unsubscribe();
    const later = tilt(10, -5);

    expect(first).toEqual([level, noSensor]);
    expect(second).toEqual([level, noSensor, later]);
    expect(second).not.toContain(before);
    // A reading of null must stay null and not become 0, which would look like a level phone.
    expect((second[1] as DeviceOrientationEvent).beta).toBeNull();
  });
});

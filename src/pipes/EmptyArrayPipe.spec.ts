/*
 * Checks that the pipe lists whole numbers from 0 and rounds a fractional count up, so 2.5 gives
 * three entries.
 */
import { EmptyArrayPipe } from './EmptyArrayPipe';

describe('EmptyArrayPipe', () => {
  it.each([
    [0, []],
    [0.2, [0]],
    [2.5, [0, 1, 2]],
    [5, [0, 1, 2, 3, 4]],
  ])('of %s is %j', (count, expected) => {
    expect(new EmptyArrayPipe().transform(count)).toEqual(expected);
  });
});

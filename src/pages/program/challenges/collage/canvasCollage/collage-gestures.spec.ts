/*
 * Checks the gesture arithmetic on plain records and points, without a component or real touch
 * events. Small builders supply the input: a default photo with chosen changes, and finger pairs
 * described by their distance or their angle. The gesture functions change the record they are
 * given, so each case that applies one builds its own photo.
 */
import { CollageImage, newCollageImage } from '../collage-rules';
import {
  applyMove,
  applyResize,
  applyRotate,
  calculateAngle,
  cssTransform,
  svgTransform,
  touchMode,
  turnBetween,
} from './collage-gestures';

const photo = (changes: Partial<CollageImage> = {}): CollageImage => ({
  ...newCollageImage('QUJD', 0),
  ...changes,
});

const at = (pageX: number, pageY: number) => ({ pageX, pageY });
/** Two fingers `distance` apart on a horizontal line. */
const apart = (distance: number) => [at(100, 100), at(100 + distance, 100)];
/** Two fingers 100 apart on a line at `degrees`. */
const turned = (degrees: number) => {
  // The second finger lies on a circle of radius 100 around the first. Sine and cosine bring
  // rounding errors, so results are compared with `toBeCloseTo`.
  const radians = (degrees * Math.PI) / 180;
  return [at(200, 200), at(200 + 100 * Math.cos(radians), 200 + 100 * Math.sin(radians))];
};

describe('collage gestures', () => {
  it.each([
    [0, 'none'],
    [1, 'move'],
    [2, 'resize_rotate'],
    [3, 'none'],
  ])('%i fingers: %s', (fingers, mode) => {
    expect(touchMode(fingers)).toBe(mode);
  });

  // Positions are rounded up: 15.5 becomes 16, while 10 - 3 = 7 is whole already.
  it('a one-finger move of (5.5, -3) from (10, 10) lands on (16, 7)', () => {
    const image = photo({ posX: 10, posY: 10 });
    expect(applyMove(image, at(50, 50), at(55.5, 47))).toBe(true);
    expect(image).toMatchObject({ posX: 16, posY: 7 });
    expect(applyMove(image, at(50, 50), at(50, 50))).toBe(false);
  });

  // The change is damped by 0.9: 120 / 100 = 1.2 becomes 0.2 × 0.9 + 1 = 1.18. Doubling the
  // distance gives 1.9, held at 1.3; 100 to 20 gives 0.28, held at 0.7.
  it.each([
    ['100 to 120 apart: 1.18', { width: 200, height: 150 }, 100, 120, 236, 177],
    [
      '100 to 110 apart: 1.09 in doubles, rounded up',
      { width: 200, height: 150 },
      100,
      110,
      219,
      164,
    ],
    ['100 to 200 apart: at most 1.3', { width: 200, height: 150 }, 100, 200, 260, 195],
    ['100 to 20 apart: at least 0.7', { width: 200, height: 150 }, 100, 20, 140, 105],
    ['never wider than the canvas', { width: 340, height: 440 }, 100, 200, 350, 450],
    ['never narrower than 1', { width: 1, height: 1 }, 100, 20, 1, 1],
  ])('resize %s', (_label, size, from, to, width, height) => {
    const image = photo(size);
    expect(applyResize(image, apart(from), apart(to))).toBe(true);
    expect(image).toMatchObject({ width, height });
  });

  // The second pair has shifted by 100 in both directions but is still 100 apart.
  it('fingers that keep their distance resize nothing', () => {
    const image = photo();
    expect(applyResize(image, apart(100), [at(0, 0), at(100, 0)])).toBe(false);
    expect(image.width).toBe(200);
  });

  // The gain is 1.2. From 179 to -179 the raw difference is -358, folded to 2, which turns the
  // photo by 2.4.
  it.each([
    ['10 degrees turn the photo by 12', 0, 10, 12],
    ['back by 10 degrees', 30, 20, -12],
    ['passing 180 degrees the short way round', 179, -179, 2.4],
    ['passing 180 degrees the other way', -179, 179, -2.4],
  ])('rotate: %s', (_label, from, to, turn) => {
    const image = photo({ rotation: 400 });
    expect(applyRotate(image, turned(from), turned(to))).toBe(true);
    expect(image.rotation - 400).toBeCloseTo(turn, 6);
  });

  it('the angle itself is unbounded', () => {
    const image = photo({ rotation: 170 });
    // Each step turns the fingers by 50 degrees and the photo by 60, so three steps take 170 to
    // 350 without wrapping.
    for (let step = 1; step <= 3; step++)
      applyRotate(image, turned(step * 50 - 50), turned(step * 50));
    expect(image.rotation).toBeCloseTo(170 + 180, 6);
  });

  // Only turns beyond 180 are folded; exactly 180 keeps its sign.
  it.each([
    [179, -179, 2],
    [-90, 90, 180],
    [90, -90, -180],
    [10, 20, 10],
  ])('the turn from %s to %s degrees is %s', (a0, a1, turn) => {
    expect(turnBetween(a0, a1)).toBeCloseTo(turn, 9);
  });

  it('measures angles against the horizontal in degrees', () => {
    expect(calculateAngle(0, 0, 10, 10)).toBeCloseTo(45, 9);
    expect(calculateAngle(0, 0, -10, 0)).toBe(180);
  });

  // The scale is width / 200, so a width of 180 gives 0.9.
  it.each([
    [
      photo(),
      'translate(0 0), scale(1), rotate(0)',
      'translateX(0px) translateY(0px) scale(1) rotate(0deg)',
    ],
    [
      photo({ posX: 12, posY: 30, width: 180, rotation: 15 }),
      'translate(12 30), scale(0.9), rotate(15)',
      'translateX(12px) translateY(30px) scale(0.9) rotate(15deg)',
    ],
  ])('writes the transform of %j', (image, svg, css) => {
    expect(svgTransform(image)).toBe(svg);
    expect(cssTransform(image)).toBe(css);
  });
});

/*
 * Checks the ballgame's motion, collision, finish, layout and label functions as plain
 * calculations, without a canvas, timers or Angular. The motion functions change the ball they are
 * given, so a test builds its own ball, runs one step or a loop of steps and reads the same object
 * back. The cup is shared between tests, which works because the functions only read it. The
 * expected numbers follow from the constants beside the functions, so a change to drag, damping,
 * inset or label size means recalculating them here.
 */
import {
  Ball,
  Cup,
  checkCollision,
  checkCupWalls,
  checkFinish,
  degrees,
  labelLines,
  layoutGame,
  updateDirection,
  updatePosition,
} from './ballgame-rules';

const ball = (values: Partial<Ball> = {}): Ball => ({
  positionX: 100,
  positionY: 100,
  speedX: 0,
  speedY: 0,
  radius: 10,
  ...values,
});

/** A cup at x 60 to 100, y 145 to 165. */
const cup: Cup = { hole: 0, x1: 60, x2: 100, y1: 145, y2: 165, name: 'school' };

describe('tilt and speed', () => {
  it('gains nothing on a level phone and slows by 0.99 a tick', () => {
    const rolling = ball({ speedX: 2, speedY: -1 });
    const tilt = { gamma: 0.4, beta: -0.5 };
    updateDirection(rolling, tilt);
    // toEqual tells 0 from -0, and Math.round(-0.5) gives -0, hence the sign.
    expect(tilt).toEqual({ gamma: 0, beta: -0 });
    expect([rolling.speedX, rolling.speedY]).toEqual([1.98, -0.99]);
  });

  it('rounds the tilt to whole degrees, halves upwards, and keeps the rounded values', () => {
    const tilt = { gamma: 2.5, beta: -2.5 };
    const rolling = ball();
    updateDirection(rolling, tilt);
    expect(tilt).toEqual({ gamma: 3, beta: -2 });
    expect(rolling.speedX).toBeCloseTo(3 * 0.005 * 0.99, 10);
    expect(rolling.speedY).toBeCloseTo(-2 * 0.005 * 0.99, 10);
  });

  // A tick computes v = (v + angle * 0.005) * 0.99, which levels off at 0.495 * angle: 4.95 for 10
  // degrees, but 5.445 for 11, which the limit cuts to 5. At 90 degrees the speed after n ticks is
  // 44.55 * (1 - 0.99^n): 4.66 for 11 ticks, and 5.06, cut to 5, for 12.
  it.each([
    [10, 1000, 4.95, 'settles just under the limit'],
    [11, 1000, 5, 'stops at the limit'],
    [-11, 1000, -5, 'stops at the negative limit'],
    [90, 11, 4.66, 'is still below the limit after 11 ticks'],
    [90, 12, 5, 'reaches the limit after 12 ticks'],
  ])('a steady tilt of %i degrees for %i ticks %#: %s', (angle, ticks, speed) => {
    const rolling = ball();
    for (let tick = 0; tick < ticks; tick++) {
      updateDirection(rolling, { gamma: angle, beta: angle });
    }
    expect(rolling.speedX).toBeCloseTo(speed, 2);
    expect(rolling.speedY).toBeCloseTo(speed, 2);
  });

  // A fraction passes through unrounded; rounding is left to updateDirection.
  it.each([
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
    [-12.5, -12.5],
  ])('reads the reading %s as %d degrees', (reading, value) => {
    expect(degrees(reading)).toBe(value);
  });
});

describe('canvas edges', () => {
  it('turn the ball back off the right edge with both speeds damped to 0.9', () => {
    // The next x, 291, passes 290, the edge less the radius. The speed is turned and damped before
    // the move, so the ball ends at 288 - 2.7.
    const rolling = ball({ positionX: 288, speedX: 3, speedY: 1 });
    updatePosition(rolling, 0, 300, 0, 454);
    expect(rolling.speedX).toBeCloseTo(-2.7, 10);
    expect(rolling.speedY).toBeCloseTo(0.9, 10);
    expect(rolling.positionX).toBeCloseTo(285.3, 10);
  });

  it('damp both speeds twice in a corner', () => {
    // The x bounce damps both speeds to 1.8 before y is tested; 11 - 1.8 = 9.2 is still under the
    // radius, so y bounces too and 1.8 becomes 1.62.
    const rolling = ball({ positionX: 11, positionY: 11, speedX: -2, speedY: -2 });
    updatePosition(rolling, 0, 300, 0, 454);
    expect(rolling.speedX).toBeCloseTo(1.62, 10);
    expect(rolling.speedY).toBeCloseTo(1.62, 10);
  });

  it('let a ball inside the canvas move by its speed', () => {
    const rolling = ball({ speedX: 1.5, speedY: -2 });
    updatePosition(rolling, 0, 300, 0, 454);
    expect([rolling.positionX, rolling.positionY, rolling.speedX, rolling.speedY]).toEqual([
      101.5, 98, 1.5, -2,
    ]);
  });
});

describe('cup walls and the finish', () => {
  it('a ball falling onto a cup bounces off its top wall, undamped, and does not finish', () => {
    const falling = ball({ positionX: 80, positionY: 136, speedY: 3 });
    checkCupWalls(falling, cup);
    expect(falling.speedY).toBe(-3);
    expect(checkFinish(falling, cup)).toBe(false);
  });

  it('a ball rolling up through the open side finishes 5 px inside the cup', () => {
    const rising = ball({ positionX: 80, positionY: 175, speedY: -2 });
    const finishedAt: number[] = [];
    // The centre is tested at 175, 173 and so on down to 157. The finish zone starts at 160, so
    // 159 is the first hit. An eleventh tick would test 155, where the ball's edge touches the top
    // wall at 145 and the speed would flip.
    for (let tick = 0; tick < 10; tick++) {
      checkCupWalls(rising, cup);
      if (checkFinish(rising, cup)) finishedAt.push(rising.positionY);
      rising.positionY += rising.speedY;
    }
    expect(finishedAt[0]).toBe(159);
    expect(rising.speedY).toBe(-2);
  });

  // The inset of 5 leaves x 65 to 95 and y 150 to 160, bounds included.
  it.each([
    [65, 150, true],
    [95, 160, true],
    [64.9, 150, false],
    [95.1, 150, false],
    [80, 149.9, false],
    [80, 160.1, false],
  ])('the centre at (%d, %d) is inside: %s', (positionX, positionY, inside) => {
    expect(checkFinish(ball({ positionX, positionY }), cup)).toBe(inside);
  });

  it('a ball running into a side wall turns back', () => {
    const rolling = ball({ positionX: 52, positionY: 155, speedX: 2 });
    checkCollision(rolling, cup.x1, cup.y1, cup.x1, cup.y2);
    expect(rolling.speedX).toBe(-2);
  });

  it('a ball clear of a wall keeps its speed', () => {
    const rolling = ball({ positionX: 40, positionY: 155, speedX: 2, speedY: 1 });
    checkCupWalls(rolling, cup);
    expect([rolling.speedX, rolling.speedY]).toEqual([2, 1]);
  });
});

describe('layout', () => {
  it('places canvas, cups and ball as on a 360 x 640 phone', () => {
    const layout = layoutGame({ width: 360, height: 640 }, 80, 56);
    expect(layout).toEqual({
      width: 300,
      height: 454,
      corners: [
        { x1: 60, y1: 145 },
        { x1: 200, y1: 145 },
        { x1: 60, y1: 395 },
        { x1: 200, y1: 395 },
      ],
      start: { positionX: 130, positionY: 207 },
    });
  });

  it.each([
    ['a short screen', 360, 480, 80],
    ['a tall title block', 360, 640, 220],
  ])('keeps the bottom cups within reach on %s', (_, width, height, title) => {
    // Unclamped, the bottom cups would stand at 275 on the short screen and 395 under the tall
    // title; the clamp lifts them to 244 and 264, in canvases 294 and 314 high.
    const layout = layoutGame({ width, height }, title, 56);
    for (const { y1 } of layout.corners) {
      // the cup, then a whole ball below it, inside the canvas
      expect(y1 + 20 + 20).toBeLessThan(layout.height);
    }
    // The top cups stay at their usual fraction, since the clamp does not reach them.
    expect(layout.corners[0].y1).toBe((height - 60) / 4);
  });
});

describe('labels', () => {
  /** Every character 10 px wide. */
  const measure = (line: string) => line.length * 10;

  it('draws a one-line label 30 px above the cup, with its trailing blank', () => {
    expect(labelLines('school', measure)).toEqual([{ text: 'school ', offsetY: -30 }]);
  });

  it('wraps a long label in two lines, 50 and 30 px above the cup', () => {
    // The trailing blank counts towards the width: the first line measures exactly 140, which
    // still fits.
    expect(labelLines('naar de kamer links', measure)).toEqual([
      { text: 'naar de kamer ', offsetY: -50 },
      { text: 'links ', offsetY: -30 },
    ]);
  });

  it('stacks further lines upwards and gives an overlong word a line of its own', () => {
    expect(labelLines('een onuitsprekelijkheid en nog wat', measure)).toEqual([
      { text: 'een ', offsetY: -70 },
      { text: 'onuitsprekelijkheid ', offsetY: -50 },
      { text: 'en nog wat ', offsetY: -30 },
    ]);
  });
});

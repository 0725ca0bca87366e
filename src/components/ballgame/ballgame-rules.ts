/** The ball, in canvas pixels; y grows downwards. */
export interface Ball {
  positionX: number;
  positionY: number;
  /** Pixels per tick. */
  speedX: number;
  speedY: number;
  radius: number;
}

/** A cup: an arch with its open side at the bottom. */
export interface Cup {
  /** The answer this cup stands for, 0 top left to 3 bottom right. */
  readonly hole: number;
  readonly x1: number;
  readonly x2: number;
  readonly y1: number;
  readonly y2: number;
  name: string;
}

export interface Tilt {
  gamma: number;
  beta: number;
}

export const TICK_MS = 10;
export const GRAVITATION = 0.005;
export const DRAG = 0.99;
export const MAX_SPEED = 5;
export const EDGE_DAMPING = 0.9;
export const FINISH_INSET = 5;
export const GROWTH_PER_TICK = 19;
export const FINISH_DELAY_MS = 700;
export const START_RADIUS = 10;
export const CUP_WIDTH = 40;
export const CUP_HEIGHT = 20;
export const CUP_COUNT = 4;
/** Below a cup there is room for the whole ball and a little more, so it can roll in. */
export const ENTRY_ROOM = 3 * START_RADIUS;

export const LABEL = {
  font: '14px roboto',
  colour: '#544783',
  maxWidth: 140,
  lineHeight: 20,
  /** The baseline of a label's last line, above the cup's top edge. */
  lastLineAbove: 30,
} as const;

/** A reading without a number (a device without the sensor) counts as level. */
export function degrees(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Keeps each speed component within the limit, both ways. */
export function setMaxSpeeds(ball: Ball): void {
  ball.speedX = Math.min(MAX_SPEED, Math.max(-MAX_SPEED, ball.speedX));
  ball.speedY = Math.min(MAX_SPEED, Math.max(-MAX_SPEED, ball.speedY));
}

/** The tilt, rounded to whole degrees and kept so, speeds the ball downhill; friction slows it. */
export function updateDirection(ball: Ball, tilt: Tilt): void {
  tilt.gamma = Math.round(tilt.gamma);
  tilt.beta = Math.round(tilt.beta);
  ball.speedX = (ball.speedX + tilt.gamma * GRAVITATION) * DRAG;
  ball.speedY = (ball.speedY + tilt.beta * GRAVITATION) * DRAG;
  setMaxSpeeds(ball);
}

/** The ball against one wall segment: it turns back where it runs into the wall, undamped. */
export function checkCollision(ball: Ball, x1: number, y1: number, x2: number, y2: number): void {
  const { positionX: x, positionY: y, radius: r } = ball;
  if (x + r < x1 || y + r < y1 || x - r > x2 || y - r > y2) return;
  if (ball.speedY < 0 && y >= y2) ball.speedY = -ball.speedY;
  if (ball.speedX > 0 && x <= x1) ball.speedX = -ball.speedX;
  if (ball.speedX < 0 && x >= x2) ball.speedX = -ball.speedX;
  if (ball.speedY > 0 && y <= y1) ball.speedY = -ball.speedY;
}

/** The left, top and right walls of a cup; its bottom is open. */
export function checkCupWalls(ball: Ball, cup: Cup): void {
  checkCollision(ball, cup.x1, cup.y1, cup.x1, cup.y2);
  checkCollision(ball, cup.x1, cup.y1, cup.x2, cup.y1);
  checkCollision(ball, cup.x2, cup.y1, cup.x2, cup.y2);
}

/** Whether the ball's centre lies well inside the cup. */
export function checkFinish(ball: Ball, cup: Cup): boolean {
  const { positionX: x, positionY: y } = ball;
  return (
    cup.x1 + FINISH_INSET <= x &&
    x <= cup.x2 - FINISH_INSET &&
    cup.y1 + FINISH_INSET <= y &&
    y <= cup.y2 - FINISH_INSET
  );
}

/** Bounces off the canvas edges, damping both speeds at each bounce, then moves one tick. */
export function updatePosition(
  ball: Ball,
  startX: number,
  endX: number,
  startY: number,
  endY: number,
): void {
  const nextX = ball.positionX + ball.speedX;
  if (nextX > endX - ball.radius || nextX < startX + ball.radius) {
    ball.speedX = -ball.speedX;
    damp(ball);
  }
  const nextY = ball.positionY + ball.speedY;
  if (nextY > endY - ball.radius || nextY < startY + ball.radius) {
    ball.speedY = -ball.speedY;
    damp(ball);
  }
  ball.positionX += ball.speedX;
  ball.positionY += ball.speedY;
}

function damp(ball: Ball): void {
  ball.speedX *= EDGE_DAMPING;
  ball.speedY *= EDGE_DAMPING;
}

export interface Viewport {
  width: number;
  height: number;
}

export interface GameLayout {
  width: number;
  height: number;
  /** The top left corner of each of the four cups, in cup order. */
  corners: readonly { x1: number; y1: number }[];
  start: { positionX: number; positionY: number };
}

/**
 * The canvas fills the viewport below the title block and the navigation bar. The cups stand at
 * fixed fractions of the viewport, but never lower than leaves the ball room to enter them from
 * below: on a short screen the bottom cups would otherwise lie out of reach.
 */
export function layoutGame(viewport: Viewport, titleHeight: number, navHeight: number): GameLayout {
  const width = viewport.width - 60;
  const height = viewport.height - (titleHeight + navHeight + 50);
  const screen = viewport.height - 60;
  const lowest = height - CUP_HEIGHT - ENTRY_ROOM;
  const left = width / 5;
  const right = width - (width / 5 + CUP_WIDTH);
  const top = Math.min(screen / 4, lowest);
  const bottom = Math.min(screen - (screen / 4 + CUP_WIDTH), lowest);
  return {
    width,
    height,
    corners: [
      { x1: left, y1: top },
      { x1: right, y1: top },
      { x1: left, y1: bottom },
      { x1: right, y1: bottom },
    ],
    start: { positionX: width / 2 - 20, positionY: height / 2 - 20 },
  };
}

export interface LabelLine {
  text: string;
  /** The baseline, relative to the cup's top edge. */
  offsetY: number;
}

/**
 * Greedy wrapping at blanks; each line keeps its trailing blank. The last line sits 30 px above
 * the cup and earlier lines stack upwards, so no line of a long label lands on another.
 */
export function labelLines(text: string, measure: (line: string) => number): LabelLine[] {
  const words = text.split(' ');
  const lines: string[] = [];
  let line = '';
  words.forEach((word, index) => {
    const candidate = `${line}${word} `;
    if (measure(candidate) > LABEL.maxWidth && index > 0) {
      lines.push(line);
      line = `${word} `;
    } else {
      line = candidate;
    }
  });
  lines.push(line);
  return lines.map((text, index) => ({
    text,
    offsetY: -LABEL.lastLineAbove - (lines.length - 1 - index) * LABEL.lineHeight,
  }));
}

import { CollageImage } from '../collage-rules';

export const CANVAS_WIDTH = 350;
export const CANVAS_HEIGHT = 450;
/** The width at which a photo is shown at scale 1. */
export const BASE_WIDTH = 200;

const RESIZE_DAMPING = 0.9;
const MIN_STEP_FACTOR = 0.7;
const MAX_STEP_FACTOR = 1.3;
const ROTATION_GAIN = 1.2;

export type EditMode = 'move' | 'resize_rotate' | 'none';

export interface TouchPoint {
  pageX: number;
  pageY: number;
}

export function touchMode(fingers: number): EditMode {
  if (fingers === 1) return 'move';
  if (fingers === 2) return 'resize_rotate';
  return 'none';
}

export function calculateDistance(x1: number, y1: number, x2: number, y2: number): number {
  return Math.sqrt((x2 - x1) ** 2 + (y2 - y1) ** 2);
}

/** Degrees from −180 to 180 of the line from the first point to the second. */
export function calculateAngle(x1: number, y1: number, x2: number, y2: number): number {
  return (Math.atan2(y2 - y1, x2 - x1) * 180) / Math.PI;
}

const between = (min: number, value: number, max: number) => Math.min(max, Math.max(min, value));

/** Moves the photo by the first finger's movement; false when it did not move. */
export function applyMove(image: CollageImage, from: TouchPoint, to: TouchPoint): boolean {
  const dx = to.pageX - from.pageX;
  const dy = to.pageY - from.pageY;
  if (dx === 0 && dy === 0) return false;
  image.posX = Math.ceil(image.posX + dx);
  image.posY = Math.ceil(image.posY + dy);
  return true;
}

/** Scales by the change of the fingers' distance, damped and held per step; false when unchanged. */
export function applyResize(image: CollageImage, from: TouchPoint[], to: TouchPoint[]): boolean {
  const d0 = calculateDistance(from[0].pageX, from[0].pageY, from[1].pageX, from[1].pageY);
  const d1 = calculateDistance(to[0].pageX, to[0].pageY, to[1].pageX, to[1].pageY);
  if (d0 === d1) return false;
  let factor = d1 / d0;
  factor = (factor - 1) * RESIZE_DAMPING + 1;
  factor = Math.min(MAX_STEP_FACTOR, Math.max(MIN_STEP_FACTOR, factor));
  image.width = between(1, Math.ceil(image.width * factor), CANVAS_WIDTH);
  image.height = between(1, Math.ceil(image.height * factor), CANVAS_HEIGHT);
  return true;
}

/**
 * The turn from one angle to the next the short way round: a line passing 180 degrees turns by
 * a few degrees, not by almost a full circle.
 */
export function turnBetween(a0: number, a1: number): number {
  const turn = a1 - a0;
  if (turn > 180) return turn - 360;
  if (turn < -180) return turn + 360;
  return turn;
}

/** Turns by the change of the fingers' angle, amplified; false when unchanged. */
export function applyRotate(image: CollageImage, from: TouchPoint[], to: TouchPoint[]): boolean {
  const a0 = calculateAngle(from[0].pageX, from[0].pageY, from[1].pageX, from[1].pageY);
  const a1 = calculateAngle(to[0].pageX, to[0].pageY, to[1].pageX, to[1].pageY);
  if (a0 === a1) return false;
  image.rotation += turnBetween(a0, a1) * ROTATION_GAIN;
  return true;
}

/** The photo's transform as an SVG attribute. */
export function svgTransform(image: CollageImage): string {
  const scale = image.width / BASE_WIDTH;
  return `translate(${image.posX} ${image.posY}), scale(${scale}), rotate(${image.rotation})`;
}

/** The same transform as CSS, which the renderer applies. */
export function cssTransform(image: CollageImage): string {
  const scale = image.width / BASE_WIDTH;
  return (
    `translateX(${image.posX}px) translateY(${image.posY}px) ` +
    `scale(${scale}) rotate(${image.rotation}deg)`
  );
}

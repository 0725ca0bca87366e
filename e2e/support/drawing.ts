import type { Locator, Page } from '@playwright/test';

import { type Point, touchEvent } from './touch';

/** The canvas's top left corner on the page, from which the app counts canvas pixels. */
export async function canvasOrigin(canvas: Locator): Promise<Point> {
  const box = await canvas.boundingBox();
  if (!box) throw new Error('the drawing canvas is not visible');
  return { x: box.x, y: box.y };
}

/** One finger through these canvas points, one touch move per point after the first. */
export async function drawStroke(page: Page, origin: Point, points: [number, number][]) {
  const [first, ...rest] = points.map(([x, y]) => ({ x: origin.x + x, y: origin.y + y }));
  await touchEvent(page, 'touchStart', [first]);
  for (const point of rest) await touchEvent(page, 'touchMove', [point]);
  await touchEvent(page, 'touchEnd', []);
}

/** A straight line of canvas points from one to the other, `step` pixels apart. */
export function line(from: [number, number], to: [number, number], step = 8): [number, number][] {
  const length = Math.hypot(to[0] - from[0], to[1] - from[1]);
  const count = Math.max(1, Math.ceil(length / step));
  return Array.from({ length: count + 1 }, (_, index) => [
    from[0] + ((to[0] - from[0]) * index) / count,
    from[1] + ((to[1] - from[1]) * index) / count,
  ]);
}

export type Rgba = [number, number, number, number];

/** The size of a PNG data URL and its pixels at these points, decoded by the page's own canvas. */
export function pixelsOf(page: Page, url: string, points: [number, number][]) {
  return page.evaluate(
    async ([source, at]) => {
      const image = new Image();
      image.src = source;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      return {
        width: canvas.width,
        height: canvas.height,
        pixels: at.map(([x, y]) => [...context.getImageData(x, y, 1, 1).data] as Rgba),
      };
    },
    [url, points] as const,
  );
}

/** The live canvas's pixels at these points. */
export function canvasPixels(canvas: Locator, points: [number, number][]): Promise<Rgba[]> {
  return canvas.evaluate((element, at) => {
    const context = (element as HTMLCanvasElement).getContext('2d')!;
    return at.map(([x, y]) => [...context.getImageData(x, y, 1, 1).data] as Rgba);
  }, points);
}

export const BLACK: Rgba = [0, 0, 0, 255];
export const RED: Rgba = [231, 76, 60, 255];
export const GROUND: Rgba = [242, 242, 242, 255];
export const TRANSPARENT: Rgba = [0, 0, 0, 0];

import type { Page } from '@playwright/test';

/**
 * Tilts the phone: `beta` front to back, `gamma` left to right, in degrees, as the browser
 * reports a device orientation.
 */
export async function tilt(page: Page, beta: number, gamma: number): Promise<void> {
  await page.evaluate(
    ([b, g]) =>
      window.dispatchEvent(
        new DeviceOrientationEvent('deviceorientation', { alpha: 0, beta: b, gamma: g }),
      ),
    [beta, gamma] as const,
  );
}

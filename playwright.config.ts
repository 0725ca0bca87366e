/*
 * Runs the specs in `e2e` on one emulated phone in Chromium, with a fixed Dutch locale and time
 * zone. The launch flags supply a fake camera and accept its permission prompt, and CI refuses
 * `test.only` and retries a failure once.
 */
import { defineConfig, devices } from '@playwright/test';

import { chromiumPath } from './tools/chromium.mjs';

export default defineConfig({
  testDir: 'e2e',
  outputDir: process.env['E2E_OUTPUT'] ?? 'test-results',
  fullyParallel: true,
  forbidOnly: !!process.env['CI'],
  retries: process.env['CI'] ? 1 : 0,
  workers: process.env['CI'] ? 6 : 4,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json']],
  use: {
    trace: 'retain-on-failure',
    locale: 'nl-NL',
    timezoneId: 'Europe/Amsterdam',
  },
  projects: [
    {
      name: 'mobile-chromium',
      use: {
        ...devices['Pixel 7'],
        hasTouch: true,
        launchOptions: {
          executablePath: chromiumPath(),
          args: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
        },
      },
    },
  ],
});

import { test as base, expect, type Locator, type Page } from '@playwright/test';

import { startDevBackend, type DevBackend } from '../../tools/dev-backend/server';

interface WorkerFixtures {
  backend: DevBackend;
}

/**
 * Every worker runs its own local backend, which also serves the built app, so tests in
 * different workers never share state. The backend is reset before each test.
 */
interface TestFixtures {
  resetBackend: void;
  /** Console errors and uncaught page errors of the test's page, in order. */
  consoleErrors: string[];
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  backend: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const staticDir = process.env['E2E_STATIC'] ?? 'dist/e2e/browser';
      const backend = await startDevBackend({ port: 0, staticDir, control: true });
      await use(backend);
      await backend.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ backend }, use) => {
    await use(backend.origin);
  },
  resetBackend: [
    async ({ backend }, use) => {
      backend.reset();
      await use();
    },
    { auto: true },
  ],
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
    await use(errors);
  },
});

export { expect };

/** `ion-nav` keeps lower pages in the DOM, hidden: look only at the page on top. */
export function visiblePage(page: Page): Locator {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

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
  /**
   * What the content security policy blocked on the test's page; a test fails when this is not
   * empty at its end, so every walk shows the app works under the policy.
   */
  cspViolations: string[];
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
  cspViolations: [
    async ({ page }, use) => {
      const violations: string[] = [];
      await page.exposeFunction('reportCspViolation', (text: string) => violations.push(text));
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          // The sanitiser parses backend HTML that carries handler attributes; the policy
          // reports those although they could never run there.
          if (event.effectiveDirective === 'script-src-attr') return;
          const report = (window as unknown as { reportCspViolation(text: string): void })
            .reportCspViolation;
          report(`${event.effectiveDirective} blocked ${event.blockedURI} in ${event.sourceFile}`);
        });
      });
      await use(violations);
      expect(violations, 'blocked by the content security policy').toEqual([]);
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

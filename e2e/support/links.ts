import type { Page } from '@playwright/test';

declare global {
  interface Window {
    openedLinks: string[];
  }
}

/** The links the app hands to the phone's own apps, recorded instead of opened. */
export async function recordOpenedLinks(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    window.openedLinks = [];
    window.open = (url?: string | URL) => {
      window.openedLinks.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => window.openedLinks);
}

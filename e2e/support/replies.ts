import type { Page } from '@playwright/test';

/** Answers the API path (no query) with a 200 reply carrying exactly this body text. */
export async function replyWithText(page: Page, path: string, body: string): Promise<void> {
  await page.route(`**${path}`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body }),
  );
}

/** Answers the API path (no query) with a 200 reply whose body is no JSON at all. */
export function replyWithBrokenJson(page: Page, path: string): Promise<void> {
  return replyWithText(page, path, '{"kapot');
}

import type { Page } from '@playwright/test';

/** Answers the API path (no query) with a 200 reply whose body is no JSON at all. */
export async function replyWithBrokenJson(page: Page, path: string): Promise<void> {
  await page.route(`**${path}`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{"kapot' }),
  );
}

import type { ConsoleMessage, Page } from '@playwright/test';

async function fullText(message: ConsoleMessage): Promise<string> {
  const values = await Promise.all(
    message.args().map((arg) => arg.jsonValue().catch(() => '[unserialisable]')),
  );
  return `${message.text()} ${JSON.stringify(values)}`;
}

/**
 * Records everything the page writes to the console, logged objects included as JSON, so a test
 * can make sure no secret was written. Call the returned function for the text so far.
 */
export function recordConsole(page: Page): () => Promise<string> {
  const lines: Promise<string>[] = [];
  page.on('console', (message) => lines.push(fullText(message)));
  return async () => (await Promise.all(lines)).join('\n');
}

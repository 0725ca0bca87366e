import type { Page } from '@playwright/test';

/** The messages of the web view's own alert boxes, in order; each is closed with its OK. */
export function recordDialogs(page: Page): string[] {
  const messages: string[] = [];
  page.on('dialog', (dialog) => {
    messages.push(dialog.message());
    void dialog.accept();
  });
  return messages;
}

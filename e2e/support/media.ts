import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from '@playwright/test';

/** A small JPEG and a short WebM clip, standing in for the camera. */
export const PHOTO_FILE = join(__dirname, '..', 'fixtures', 'photo.jpg');
export const CLIP_FILE = join(__dirname, '..', 'fixtures', 'clip.webm');

export const base64Of = (file: string) => readFileSync(file).toString('base64');

/**
 * Taps `button` and answers the file chooser it opens with `files`; with none it closes the
 * chooser as a user's cancel does (the input's `cancel` event).
 */
export async function chooseFiles(page: Page, button: Locator, files: string[]): Promise<void> {
  const opened = page.waitForEvent('filechooser');
  await button.click();
  const chooser = await opened;
  if (files.length) await chooser.setFiles(files);
  else await chooser.element().dispatchEvent('cancel');
}

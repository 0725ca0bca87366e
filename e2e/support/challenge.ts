import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { CHALLENGE_TILES } from '../../src/pages/program/overview-challenge/challenge-tiles';
import type { DevBackend } from '../../tools/dev-backend/server';
import { expect, visiblePage } from './fixtures';
import { startSignedIn } from './signed-in';
import { tapFigure } from './staircase';

export const challengePath = (contentId: number) => `/api/challenge/${contentId}`;
export const resultPath = (contentId: number) => `${challengePath(contentId)}/result`;
export const getResultPath = (contentId: number) => `${challengePath(contentId)}/getresult`;

/** The envelope's data the local backend serves for a content id, as its content file holds it. */
export function sampleData<T>(backend: DevBackend, contentId: number): T {
  const content = backend.state.challenges[contentId];
  if (!content) throw new Error(`the local backend has no content ${contentId}`);
  return content.data as T;
}

/** The bodies the app posted as results for a content id, oldest first. */
export function postedResults(backend: DevBackend, contentId: number): unknown[] {
  return backend.received('POST', resultPath(contentId)).map((request) => request.body);
}

/** The host page once its component or message is on screen. */
async function openedHost(page: Page): Promise<Locator> {
  await expect(page.locator('vto-program-challenge-page')).toBeVisible();
  return visiblePage(page);
}

/** Signs in the free-mode user and taps the first tile that opens this content id. */
export async function openTile(page: Page, backend: DevBackend, contentId: number) {
  await openFreeMode(page, backend);
  return tapTile(page, contentId);
}

/**
 * Signs in the staircase user standing on `step` (0 to 6), whose step now plays this content id,
 * and taps the figure there.
 */
export async function openStep(page: Page, backend: DevBackend, contentId: number, step = 0) {
  const user = backend.state.users['sam'];
  user.staircase[step] = contentId;
  Object.assign(user.programme, { challenge_index: step, status: 'ready' });
  await startSignedIn(page, backend, 'sam');
  await expect(visiblePage(page).locator('ion-title')).toHaveText('Welkom Sam');
  await expect
    .poll(() => tapFigure(page, `person-step-${step + 1}`).then(() => true), { timeout: 10_000 })
    .toBe(true);
  return openedHost(page);
}

/** What the store holds under `challenge_state` (Preferences over localStorage in a browser). */
export async function storedChallengeState(page: Page): Promise<unknown> {
  const raw = await page.evaluate(() => localStorage.getItem('CapacitorStorage.challenge_state'));
  return raw === null ? null : JSON.parse(raw);
}

/** The host page has gone and the free-mode tiles are back on top. */
export async function expectTilesAgain(page: Page): Promise<void> {
  await expect(page.locator('vto-program-challenge-page')).toHaveCount(0);
  await expect(visiblePage(page).locator('button.tile').first()).toBeVisible();
}

/** On the free-mode page on screen, taps the first tile that opens this content id. */
export async function tapTile(page: Page, contentId: number): Promise<Locator> {
  const index = CHALLENGE_TILES.findIndex((tile) => tile.challengeId === contentId);
  if (index < 0) throw new Error(`no tile opens content ${contentId}`);
  const tiles = visiblePage(page).locator('button.tile');
  await expect(tiles.first()).toBeVisible();
  await tiles.nth(index).click();
  return openedHost(page);
}

/** Leaves the challenge on screen by the host page's back button. */
export async function leaveChallenge(page: Page): Promise<void> {
  await visiblePage(page).locator('ion-back-button').click();
  await expect(page.locator('vto-program-challenge-page')).toHaveCount(0);
}

/** Signs in the free-mode user, whose home page shows the challenge tiles. */
export async function openFreeMode(page: Page, backend: DevBackend): Promise<void> {
  await startSignedIn(page, backend, 'noor');
  await expect(visiblePage(page).locator('button.tile').first()).toBeVisible();
}

/** One entry of a content file of the local backend, as the file holds it. */
export function contentEntry<T extends { id: number }>(file: string, contentId: number): T {
  const path = join(__dirname, '../../tools/dev-backend/content', file);
  const entry = (JSON.parse(readFileSync(path, 'utf8')) as T[]).find(
    (candidate) => candidate.id === contentId,
  );
  if (!entry) throw new Error(`${file} holds no content ${contentId}`);
  return entry;
}

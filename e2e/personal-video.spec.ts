/*
 * Takes the personal video challenge from its intro through recording to the closing screen and
 * checks the clip that is posted. The first two tests drive the player's buttons themselves:
 * "Start" before there is a clip, "Opnieuw" and "Selecteer" after. The upload cases shared with
 * other video challenges come from describeClipUpload, which gets this challenge's way to a
 * recorded clip and its sign of being done.
 */
import type { Page } from '@playwright/test';

import type { DevBackend } from '../tools/dev-backend/server';
import { openTile, postedResults, sampleData } from './support/challenge';
import { expect, test, visiblePage } from './support/fixtures';
import { chooseFiles } from './support/media';
import { CLIP_URL, button, describeClipUpload, recordClip, textOf } from './support/videos';

const PERSONAL_ID = 7;

async function openPersonalVideo(page: Page, backend: DevBackend) {
  const host = await openTile(page, backend, PERSONAL_ID);
  await button(host, 'Begin uitdaging').click();
  await expect(button(host, 'Start')).toBeVisible();
  return host;
}

test.describe('personal video', () => {
  test('the recorded clip plays, is sent once as a data URL and ends on the acknowledgement', async ({
    page,
    backend,
  }) => {
    const sample = sampleData<{ intro: string; outro: string }>(backend, PERSONAL_ID);
    const host = await openTile(page, backend, PERSONAL_ID);
    await expect(host.locator('vto-html')).toHaveText(textOf(sample.intro));
    await button(host, 'Begin uitdaging').click();
    await expect(host.locator('vto-clip-player vto-button')).toHaveText(['Start']);

    // An empty choice stands for a cancelled chooser: the player must stay as it was, with "Start"
    // as its one button.
    await chooseFiles(page, button(host, 'Start'), []);
    await expect(host.locator('vto-clip-player vto-button')).toHaveText(['Start']);
    await recordClip(page, host, 'Start');
    await expect(host.locator('vto-clip-player vto-button')).toHaveText(['Opnieuw', 'Selecteer']);
    // The double click tries to send twice; the single entry expected below shows that one post
    // went out.
    await button(host, 'Selecteer').dblclick();

    await expect(host.locator('vto-title')).toHaveText('Einde');
    await expect(host.locator('vto-html')).toHaveText(textOf(sample.outro));
    // Read without polling, so the post has to have arrived by the time the closing screen shows.
    expect(postedResults(backend, PERSONAL_ID)).toEqual([{ video: CLIP_URL }]);
    await button(host, 'uitdaging afronden').click();
    await expect(visiblePage(page).locator('button.tile').first()).toBeVisible();
  });

  test('a new recording replaces the clip that plays and is sent', async ({ page, backend }) => {
    const host = await openPersonalVideo(page, backend);
    await recordClip(page, host, 'Start');
    const first = (await host.locator('video').getAttribute('src'))!;
    // Cancelling a new recording must keep the clip there is, so the video's src stays the same.
    await chooseFiles(page, button(host, 'Opnieuw'), []);
    await expect(host.locator('video')).toHaveAttribute('src', first);
    await recordClip(page, host, 'Opnieuw');
    // Both recordings post the same CLIP_URL, so the body cannot tell them apart; the changed src
    // is what shows the replacement.
    await expect(host.locator('video')).not.toHaveAttribute('src', first);
    await button(host, 'Selecteer').click();
    await expect(host.locator('vto-title')).toHaveText('Einde');
    expect(postedResults(backend, PERSONAL_ID)).toEqual([{ video: CLIP_URL }]);
  });

  describeClipUpload({
    begin: 'Begin uitdaging',
    id: PERSONAL_ID,
    // Brings the page to a clip that is recorded but not yet sent.
    recorded: async (page, backend) => {
      const host = await openPersonalVideo(page, backend);
      await recordClip(page, host, 'Start');
      return host;
    },
    done: (host) => host.locator('vto-title', { hasText: 'Einde' }),
  });
});

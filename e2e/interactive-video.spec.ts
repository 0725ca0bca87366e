/*
 * Follows the interactive video challenge: watch an embedded video, record an own clip, send it
 * and be thanked. The player's address is answered inside the browser, so the frame loads without
 * the outside service. A shared helper leads up to a recorded clip, and the common upload tests
 * start from there.
 */
import type { Page } from '@playwright/test';

import type { DevBackend } from '../tools/dev-backend/server';
import { openTile, postedResults, sampleData } from './support/challenge';
import { expect, test, visiblePage } from './support/fixtures';
import { chooseFiles } from './support/media';
import { CLIP_URL, button, describeClipUpload, recordClip, textOf } from './support/videos';

const INTERACTIVE_ID = 9;
const PLAYER = 'https://www.youtube-nocookie.com/embed/';
const THANKS = 'Bedankt voor het uploaden. Ga door met de volgende stap';

/** The embedded player stays on this machine: its page is answered here. */
async function quietPlayer(page: Page) {
  // The pattern covers whatever video id follows the embed address.
  await page.route(`${PLAYER}**`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>video</p>' }),
  );
}

/** The video watched, then the fixture clip recorded with "maak video". */
async function recorded(page: Page, backend: DevBackend) {
  // The route must exist before the begin button creates the frame.
  await quietPlayer(page);
  const host = await openTile(page, backend, INTERACTIVE_ID);
  await button(host, 'begin').click();
  await recordClip(page, host, 'maak video');
  return host;
}

test.describe('interactive video', () => {
  test('the video of the id plays, then the own clip is sent and thanked for', async ({
    page,
    backend,
  }) => {
    await quietPlayer(page);
    // Read from the backend state, so the expected text and id follow the sample data.
    const sample = sampleData<{ intro: string; youtube_url: string }>(backend, INTERACTIVE_ID);
    const host = await openTile(page, backend, INTERACTIVE_ID);
    await expect(host.locator('vto-html')).toHaveText(textOf(sample.intro));
    await button(host, 'begin').click();
    await expect(host.locator('iframe')).toHaveAttribute('src', PLAYER + sample.youtube_url);

    // The recording screen is there at once, behind the recorder.
    await chooseFiles(page, button(host, 'maak video'), []);
    await expect(host.locator('iframe')).toHaveCount(0);
    await expect(host.locator('vto-clip-player vto-button')).toHaveText(['Start']);
    await recordClip(page, host, 'Start');
    // A double click on purpose: the result list below must still hold a single entry.
    await button(host, 'Selecteer').dblclick();

    await expect(host.getByText(THANKS)).toBeVisible();
    expect(postedResults(backend, INTERACTIVE_ID)).toEqual([{ video: CLIP_URL }]);
    await button(host, 'uitdaging afronden').click();
    await expect(visiblePage(page).locator('button.tile').first()).toBeVisible();
  });

  test('content whose video id is an address shows no video frame', async ({ page, backend }) => {
    // Replaced before the tile is opened; the other fields keep their sample values. The text
    // contains quotes and tags, which no video id has.
    backend.state.challenges[INTERACTIVE_ID].data = {
      ...sampleData<object>(backend, INTERACTIVE_ID),
      youtube_url: 'x"><script>alert(1)</script>',
    };
    const host = await openTile(page, backend, INTERACTIVE_ID);
    await button(host, 'begin').click();
    await expect(host.getByText('Deze video kan niet getoond worden.')).toBeVisible();
    await expect(host.locator('iframe')).toHaveCount(0);
    // The user can still go on to record a clip.
    await expect(button(host, 'maak video')).toBeVisible();
  });

  // Hands the common upload tests what differs per challenge: the button label, the content id,
  // the way to a recorded clip and the sign that the upload succeeded.
  describeClipUpload({
    begin: 'begin',
    id: INTERACTIVE_ID,
    recorded,
    done: (host) => host.getByText(THANKS),
  });
});

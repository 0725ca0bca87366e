/*
 * Takes the two video challenges, personal and interactive, through the browser from the tile to
 * the posted result. The helpers open a challenge and record a clip up to the point where
 * "Selecteer" shows; the tests then send it and compare the request bodies the backend received
 * with the clip file. `KINDS` lets the reply tests at the end run the same steps for both
 * challenges, each with its own way of reaching a clip and its own sign of success. Replies
 * scripted on the backend must be in place before "Selecteer" is pressed.
 */
import type { Locator, Page } from '@playwright/test';

import {
  openTile,
  postedResults,
  resultPath,
  sampleData,
  storedChallengeState,
} from './support/challenge';
import { expect, test, visiblePage } from './support/fixtures';
import { CLIP_FILE, base64Of, chooseFiles } from './support/media';

/**
 * Taken from the helper's own signature, so it follows any change to the second parameter of
 * `openTile`.
 */
type Backend = Parameters<typeof openTile>[1];

/**
 * The ids are keys into the backend's challenges and also choose the path a result is posted to.
 */
const PERSONAL_ID = 7;
const INTERACTIVE_ID = 9;
const PLAYER = 'https://www.youtube-nocookie.com/embed/';
/**
 * The exact upload expected: the clip file in base64 behind its media type. Tests compare the
 * whole string, so another type or re-encoded bytes fail them.
 */
const CLIP_URL = `data:video/webm;base64,${base64Of(CLIP_FILE)}`;
/**
 * Written to storage before a clip is sent, so a test can tell a record that was removed from one
 * that was kept unchanged.
 */
const SEEDED = { challengeId: 3, state: { status: 'question' } };
const THANKS = 'Bedankt voor het uploaden. Ga door met de volgende stap';

/**
 * Turns sample HTML into the text a reader sees: `<p>Hoi <b>Sam</b></p>` becomes `Hoi Sam`.
 * Entities are not decoded, so `&amp;` stays as written.
 */
const textOf = (html: string) => html.replace(/<[^>]+>/g, '');
/**
 * A text filter matches part of the label and ignores case, so "begin" also finds "Begin". A click
 * fails if two buttons in the host match.
 */
const button = (host: Locator, label: string) => host.locator('vto-button', { hasText: label });

/** The embedded player stays on this machine: its page is answered here. */
async function quietPlayer(page: Page) {
  // Must be set before the frame is created, since a route only catches later requests. The
  // trailing `**` covers whatever video id follows the address.
  await page.route(`${PLAYER}**`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>video</p>' }),
  );
}

async function seedStoredState(page: Page) {
  // The callback runs in the browser, where the constants of this module do not exist, so the
  // record is passed in as an argument.
  await page.evaluate(
    (record) => localStorage.setItem('CapacitorStorage.challenge_state', JSON.stringify(record)),
    SEEDED,
  );
}

/** Records the fixture clip with the button and waits until it plays. */
async function recordClip(page: Page, host: Locator, label: string) {
  await chooseFiles(page, button(host, label), [CLIP_FILE]);
  const player = host.locator('video');
  await expect(player).toHaveAttribute('src', /^blob:/);
  // A `src` alone does not prove playback. `played` holds no time range until the video has run,
  // so a length above 0 does.
  await expect
    .poll(() => player.evaluate((video: HTMLVideoElement) => video.played.length))
    .toBeGreaterThan(0);
  await expect(button(host, 'Selecteer')).toBeVisible();
}

/**
 * Stops at the recorder with no clip yet, so a test can choose its own first recording.
 */
async function openPersonalVideo(page: Page, backend: Backend) {
  const host = await openTile(page, backend, PERSONAL_ID);
  await button(host, 'Begin uitdaging').click();
  await expect(button(host, 'Start')).toBeVisible();
  return host;
}

/** Each video kind up to a recorded clip, and what it shows once its clip is acknowledged. */
const KINDS = [
  {
    kind: 'personal video',
    id: PERSONAL_ID,
    recorded: async (page: Page, backend: Backend) => {
      const host = await openPersonalVideo(page, backend);
      await recordClip(page, host, 'Start');
      return host;
    },
    done: (host: Locator) => host.locator('vto-title', { hasText: 'Einde' }),
  },
  {
    kind: 'interactive video',
    id: INTERACTIVE_ID,
    // The player is answered before the tile opens, because "begin" leads to the screen that loads
    // it.
    recorded: async (page: Page, backend: Backend) => {
      await quietPlayer(page);
      const host = await openTile(page, backend, INTERACTIVE_ID);
      await button(host, 'begin').click();
      await recordClip(page, host, 'maak video');
      return host;
    },
    done: (host: Locator) => host.getByText(THANKS),
  },
];

/**
 * All three are success statuses, yet none counts as an acknowledgement of the clip. `as const`
 * keeps each row a pair of name and reply.
 */
const UNACKNOWLEDGED = [
  ['an empty list', { status: 200, body: [] }],
  ['an object', { status: 200, body: {} }],
  ['no content', { status: 204 }],
] as const;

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

    // Choosing no file stands for a cancelled recording: the recorder must still offer just
    // "Start".
    await chooseFiles(page, button(host, 'Start'), []);
    await expect(host.locator('vto-clip-player vto-button')).toHaveText(['Start']);
    await recordClip(page, host, 'Start');
    await expect(host.locator('vto-clip-player vto-button')).toHaveText(['Opnieuw', 'Selecteer']);
    // The double click presses twice, while the check on the posted results allows a single
    // request.
    await button(host, 'Selecteer').dblclick();

    await expect(host.locator('vto-title')).toHaveText('Einde');
    await expect(host.locator('vto-html')).toHaveText(textOf(sample.outro));
    expect(postedResults(backend, PERSONAL_ID)).toEqual([{ video: CLIP_URL }]);
    await button(host, 'uitdaging afronden').click();
    await expect(visiblePage(page).locator('button.tile').first()).toBeVisible();
  });

  test('a new recording replaces the clip that plays and is sent', async ({ page, backend }) => {
    const host = await openPersonalVideo(page, backend);
    await recordClip(page, host, 'Start');
    // The `!` holds because `recordClip` has already waited for a `blob:` source.
    const first = (await host.locator('video').getAttribute('src'))!;
    // Cancelling a second recording must leave the first clip in the player.
    await chooseFiles(page, button(host, 'Opnieuw'), []);
    await expect(host.locator('video')).toHaveAttribute('src', first);
    await recordClip(page, host, 'Opnieuw');
    // Both recordings use the same file, so the posted data cannot tell them apart; the changed
    // object URL is what shows the replacement.
    await expect(host.locator('video')).not.toHaveAttribute('src', first);
    await button(host, 'Selecteer').click();
    await expect(host.locator('vto-title')).toHaveText('Einde');
    expect(postedResults(backend, PERSONAL_ID)).toEqual([{ video: CLIP_URL }]);
  });
});

test.describe('interactive video', () => {
  test('the video of the id plays, then the own clip is sent and thanked for', async ({
    page,
    backend,
  }) => {
    await quietPlayer(page);
    const sample = sampleData<{ intro: string; youtube_url: string }>(backend, INTERACTIVE_ID);
    const host = await openTile(page, backend, INTERACTIVE_ID);
    await expect(host.locator('vto-html')).toHaveText(textOf(sample.intro));
    await button(host, 'begin').click();
    await expect(host.locator('iframe')).toHaveAttribute('src', PLAYER + sample.youtube_url);

    // The recording screen is there at once, behind the recorder.
    await chooseFiles(page, button(host, 'maak video'), []);
    // Cancelling the recorder does not bring the video back: the frame is gone and the recording
    // screen stays.
    await expect(host.locator('iframe')).toHaveCount(0);
    await expect(host.locator('vto-clip-player vto-button')).toHaveText(['Start']);
    await recordClip(page, host, 'Start');
    await button(host, 'Selecteer').dblclick();

    await expect(host.getByText(THANKS)).toBeVisible();
    expect(postedResults(backend, INTERACTIVE_ID)).toEqual([{ video: CLIP_URL }]);
    await button(host, 'uitdaging afronden').click();
    await expect(visiblePage(page).locator('button.tile').first()).toBeVisible();
  });

  test('content whose video id is an address shows no video frame', async ({ page, backend }) => {
    // The spread keeps the rest of the sample content, so the video id is the one difference from
    // the normal case. It is replaced before the tile is opened.
    backend.state.challenges[INTERACTIVE_ID].data = {
      ...sampleData<object>(backend, INTERACTIVE_ID),
      youtube_url: 'x"><script>alert(1)</script>',
    };
    const host = await openTile(page, backend, INTERACTIVE_ID);
    await button(host, 'begin').click();
    await expect(host.getByText('Deze video kan niet getoond worden.')).toBeVisible();
    await expect(host.locator('iframe')).toHaveCount(0);
    // An id that cannot be shown must not block the challenge: recording is still offered.
    await expect(button(host, 'maak video')).toBeVisible();
  });
});

// Two kinds with three unacknowledged replies and one server failure each give eight tests.
for (const { kind, id, recorded, done } of KINDS) {
  test.describe(`${kind} replies`, () => {
    for (const [name, reply] of UNACKNOWLEDGED) {
      test(`a reply of ${name} keeps the clip and removes the stored state; "Selecteer" sends it again`, async ({
        page,
        backend,
      }) => {
        const host = await recorded(page, backend);
        await seedStoredState(page);
        // `times: 1` limits the scripted reply to the first request, so the second "Selecteer"
        // gets the backend's normal answer and can reach `done`.
        backend.script('POST', resultPath(id), { ...reply, times: 1 });
        await button(host, 'Selecteer').click();
        // The click returns before the request has arrived, so the count is polled before the
        // storage is looked at.
        await expect.poll(() => postedResults(backend, id).length).toBe(1);
        await expect.poll(() => storedChallengeState(page)).toBeNull();
        await expect(button(host, 'Selecteer')).toBeVisible();
        // Unlike a server failure, an unacknowledged clip brings no alert; the button that stays
        // is the way to try again.
        await expect(page.locator('ion-alert')).toHaveCount(0);

        await button(host, 'Selecteer').click();
        await expect(done(host)).toBeVisible();
        expect(postedResults(backend, id)).toEqual([{ video: CLIP_URL }, { video: CLIP_URL }]);
      });
    }

    test('a server failure alerts and keeps the clip and the stored state', async ({
      page,
      backend,
    }) => {
      const host = await recorded(page, backend);
      await seedStoredState(page);
      backend.script('POST', resultPath(id), { status: 500, body: {}, times: 1 });
      await button(host, 'Selecteer').click();
      await expect(page.locator('.alert-message')).toHaveText(
        'De server heeft een intern probleem. Probeer het later opniew.',
      );
      await page.locator('ion-alert button', { hasText: 'OK' }).click();
      // The alert has already shown that the failure was handled, so one read is enough. The
      // record must equal the seeded one in full.
      expect(await storedChallengeState(page)).toEqual(SEEDED);
      await expect(button(host, 'Selecteer')).toBeVisible();
      await expect(host.locator('video')).toHaveAttribute('src', /^blob:/);
      await expect(done(host)).toHaveCount(0);
    });
  });
}

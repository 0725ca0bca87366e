/*
 * Plays the role-play challenge from the introduction through the invitation into the chat, and
 * checks what the app posts, polls and shows. The backend is the shared record: tests compare the
 * posts it received with the results it kept, and count the requests on the poll address. Timing
 * is tested on Playwright's fake clock, which is installed before the app opens, paused for exact
 * steps and resumed where the app has to run by itself. Further tests cover a failed send, a
 * finished chat opened again, an envelope without content and an emoji that may not be loaded.
 */
import type { Page } from '@playwright/test';

import { ROLEPLAY_REPLIES } from '../tools/dev-backend/kinds/roleplay';
import type { DevBackend } from '../tools/dev-backend/server';
import {
  challengePath,
  getResultPath,
  openTile,
  postedResults,
  resultPath,
  sampleData,
} from './support/challenge';
import { closeFailureAlert, SERVER_PROBLEM } from './support/failure-alerts';
import { keptResults } from './support/kept-results';
import { openRepeatedly } from './support/reopening';
import { recordDialogs } from './support/dialogs';
import { expect, test, visiblePage } from './support/fixtures';

const ROLEPLAY_ID = 16;
const POLL = getResultPath(ROLEPLAY_ID);

/**
 * Only the parts of the sample data that are read here. The emojis are the image addresses that
 * the tests compare with src attributes.
 */
interface RoleplaySample {
  intro: string;
  outro: string;
  emojis: string[];
}

/**
 * Strips the tags so that HTML from the sample can be compared with the text on screen:
 * '<p>Hoi</p>' becomes 'Hoi'. Entities are not decoded.
 */
const text = (html: string) => html.replace(/<[^>]+>/g, '');

/** noor, with one earlier co-player, invites her and enters the chat. */
async function enterChat(page: Page, backend: DevBackend) {
  const noor = backend.state.users['noor'];
  // Added before the tile is opened, so that she is among the co-players by the time the list is
  // shown.
  noor.coplayers.push({ id: 501, firstname: 'Mila', lastname: 'J', phone: '', email: 'm@x.nl' });
  const host = await openTile(page, backend, ROLEPLAY_ID);
  const sample = sampleData<RoleplaySample>(backend, ROLEPLAY_ID);
  await expect(host.locator('vto-challenge-intro vto-html')).toHaveText(text(sample.intro));
  await host.locator('vto-challenge-intro vto-button', { hasText: 'Volgende' }).click();
  await host.locator('.coplayer-button', { hasText: 'Mila' }).click();
  await page.locator('ion-alert .alert-button', { hasText: 'Ja' }).click();
  await expect(host.locator('.chat-page')).toBeVisible();
  return { host, sample };
}

/** Stops the page's clock a moment ahead, so only the test moves it on. */
async function pauseClock(page: Page) {
  // Needs page.clock.install to have run. The clock keeps going between this reading and the
  // pause, and it cannot be paused at a moment already past, hence the extra second. Timers that
  // fall due within it still fire, so read any count after this call.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
}

/** Angular draws on the next animation frame, which a stopped clock holds back. */
const FRAME_MS = 20;

async function chooseEmoji(page: Page, host: ReturnType<typeof visiblePage>, index: number) {
  await host.getByRole('button', { name: 'Kies een emoji' }).click();
  const dialog = page.locator('ion-modal vto-emoji-dialog');
  // Waits for the picture itself before tapping. Afterwards the dialog must be gone, or it would
  // still cover the chat and take the next tap.
  await expect(dialog.locator('.cell img').nth(index)).toBeVisible();
  await dialog.locator('.cell').nth(index).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

test.describe('role-play chat', () => {
  test('sends messages, polls every 3000 ms, shows the co-player and stops after "Ja"', async ({
    page,
    backend,
  }) => {
    const dialogs = recordDialogs(page);
    // Installed before the app loads, so that the timers it starts are already on the clock the
    // test controls.
    await page.clock.install();
    const { host, sample } = await enterChat(page, backend);
    const polls = () => backend.received('GET', POLL).length;
    const send = host.getByRole('button', { name: 'Versturen' });
    const field = host.getByRole('textbox', { name: 'Bericht' });

    // The checks come in a fixed order: an empty field is reported first, a missing emoji only
    // once there is text. Neither attempt may clear the field or post anything.
    await send.click();
    await expect.poll(() => dialogs).toEqual(['Schrijf eerst een bericht!']);
    await field.fill('Hoi, ik wil iets vertellen.');
    await send.click();
    await expect
      .poll(() => dialogs)
      .toEqual(['Schrijf eerst een bericht!', 'Kies eerst een emoji!']);
    await expect(field).toHaveValue('Hoi, ik wil iets vertellen.');
    expect(postedResults(backend, ROLEPLAY_ID)).toEqual([]);

    await chooseEmoji(page, host, 1);
    await expect(host.locator('.emoji-button img')).toHaveAttribute('src', sample.emojis[1]);
    await pauseClock(page);
    // Read after the pause, so no poll can slip in between this count and the send.
    const before = polls();
    await send.click();
    // The bubble is there after a single frame, well before the next poll, so it does not wait for
    // the backend to return the message.
    await page.clock.runFor(FRAME_MS);
    const bubbles = host.locator('.message');
    await expect(bubbles).toHaveCount(1);
    await expect(bubbles.first()).toHaveClass(/from-player/);
    await expect(bubbles.first().locator('.bubble')).toHaveText('Hoi, ik wil iets vertellen.');
    await expect(field).toHaveValue('');
    await expect(host.locator('.emoji-button img')).toHaveAttribute(
      'src',
      'assets/challenges/emotions/basic_smiley.png',
    );
    // Exactly one post, although the button was pressed three times in this test.
    await expect
      .poll(() => postedResults(backend, ROLEPLAY_ID))
      .toEqual([
        {
          status: 'new_message',
          data: { text: 'Hoi, ik wil iets vertellen.', emoji: sample.emojis[1], sender: 'player' },
        },
      ]);

    // The send started the period again: the next poll comes 3000 ms after it.
    await page.clock.runFor(2999 - FRAME_MS);
    // Since the send 20 + 2979 = 2999 ms have passed, so nothing is due yet. The next millisecond
    // completes the 3000.
    expect(polls()).toBe(before);
    await page.clock.runFor(1);
    await expect.poll(polls).toBe(before + 1);
    await page.clock.runFor(FRAME_MS);
    // The backend has the own message only: the chat stays as it is.
    await expect(bubbles).toHaveCount(1);
    // The frame above used 20 ms of the second period, so 2980 more bring the clock to 6000 ms
    // after the send.
    await page.clock.runFor(3000 - FRAME_MS);
    await expect.poll(polls).toBe(before + 2);
    await expect
      .poll(async () => {
        // The reply arrives in real time while the page's clock stands still. Each try therefore
        // moves the clock one frame, until the bubble has been drawn.
        await page.clock.runFor(FRAME_MS);
        return bubbles.count();
      })
      .toBe(2);
    const reply = bubbles.nth(1);
    await expect(reply).not.toHaveClass(/from-player/);
    // This is the first of the backend's own scripted replies, and it comes with the second poll
    // after the message.
    await expect(reply.locator('.bubble')).toHaveText(ROLEPLAY_REPLIES[0].text);
    await expect(reply.locator('img')).toHaveAttribute('src', ROLEPLAY_REPLIES[0].emoji);

    // The alerts and page changes that follow need running timers and frames again.
    await page.clock.resume();
    const leave = host.locator('vto-button.leave');
    await leave.click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Uitdaging afronden');
    await expect(alert.locator('.alert-message')).toHaveText(
      'Weet je het zeker dat je de chat wil verlaten?',
    );
    // "Nee" must only close the alert; the chat stays open and can be left later.
    await alert.locator('.alert-button', { hasText: 'Nee' }).click();
    await expect(alert).toHaveCount(0);
    await expect(host.locator('.chat-page')).toBeVisible();

    await leave.click();
    await alert.locator('.alert-button', { hasText: 'Ja' }).click();
    await expect(host.locator('vto-challenge-closing')).toContainText('Einde');
    await expect(host.locator('vto-challenge-closing vto-html')).toHaveText(text(sample.outro));
    await expect
      .poll(() => postedResults(backend, ROLEPLAY_ID).at(-1))
      .toEqual({
        status: 'challenge_finished',
      });
    await pauseClock(page);
    const afterLeaving = polls();
    // Three full periods: polling that was still going would show up here.
    await page.clock.runFor(9000);
    expect(polls()).toBe(afterLeaving);

    await page.clock.resume();
    await host.locator('vto-challenge-closing vto-button').click();
    await expect(page.locator('vto-program-challenge-page')).toHaveCount(0);
    // The message and the finish are the only posts, so the button on the closing page adds none.
    expect(postedResults(backend, ROLEPLAY_ID)).toHaveLength(2);
    expect(dialogs).toHaveLength(2);
  });

  test('a co-player already in the chat opens it at once; leaving by the back button stops polling', async ({
    page,
    backend,
  }) => {
    // With this status the app skips the introduction and the choice of a co-player.
    backend.state.users['noor'].envelopeStatus[ROLEPLAY_ID] = 'WAITING_FOR_PLAYER';
    await page.clock.install();
    const host = await openTile(page, backend, ROLEPLAY_ID);
    await expect(host.locator('.chat-page')).toBeVisible();
    await pauseClock(page);
    await page.clock.runFor(3000);
    // Shows first that polling has started. Without this, the check for silence after leaving
    // would also pass if the chat never polled.
    await expect.poll(() => backend.received('GET', POLL).length).toBeGreaterThan(0);

    await page.clock.resume();
    await host.locator('ion-back-button').click();
    await expect(page.locator('vto-program-challenge-page')).toHaveCount(0);
    await pauseClock(page);
    // Counted with the clock paused and the page already gone. Any increase over the next 9000 ms
    // would come from a timer that outlived the page.
    const polled = backend.received('GET', POLL).length;
    await page.clock.runFor(9000);
    expect(backend.received('GET', POLL).length).toBe(polled);
  });

  test('a message whose post failed leaves the chat and goes back into the field, to be sent again', async ({
    page,
    backend,
  }) => {
    const { host, sample } = await enterChat(page, backend);
    const field = host.getByRole('textbox', { name: 'Bericht' });
    await field.fill('Hoi, ben je er?');
    await chooseEmoji(page, host, 0);
    // Fails one post only, so the second press of the button goes through without any change to
    // the scripts.
    backend.script('POST', resultPath(ROLEPLAY_ID), { status: 500, times: 1 });
    await host.getByRole('button', { name: 'Versturen' }).click();
    await closeFailureAlert(page, SERVER_PROBLEM);
    // The bubble is taken back, and both text and emoji return to the input. The user can send
    // again at once, and the chat shows nothing that the backend does not have.
    await expect(host.locator('.message')).toHaveCount(0);
    await expect(field).toHaveValue('Hoi, ben je er?');
    await expect(host.locator('.emoji-button img')).toHaveAttribute('src', sample.emojis[0]);
    expect(keptResults(backend, 'noor', ROLEPLAY_ID)).toEqual([]);

    await host.getByRole('button', { name: 'Versturen' }).click();
    await expect(host.locator('.message .bubble')).toHaveText(['Hoi, ben je er?']);
    await expect(field).toHaveValue('');
    const sent = {
      status: 'new_message',
      data: { text: 'Hoi, ben je er?', emoji: sample.emojis[0], sender: 'player' },
    };
    await expect.poll(() => keptResults(backend, 'noor', ROLEPLAY_ID)).toEqual([sent]);
    // Both attempts were received and are identical, while the backend kept only the second. That
    // is the difference between postedResults and keptResults.
    expect(postedResults(backend, ROLEPLAY_ID)).toEqual([sent, sent]);
  });

  test('a finished chat opened six times posts nothing more', async ({ page, backend }) => {
    const { host } = await enterChat(page, backend);
    await host.locator('vto-button.leave').click();
    await page.locator('ion-alert .alert-button', { hasText: 'Ja' }).click();
    await expect(host.locator('vto-challenge-closing')).toContainText('Einde');
    // Waits until the finish has been kept before leaving, so the later visits really open a
    // finished chat.
    await expect.poll(() => keptResults(backend, 'noor', ROLEPLAY_ID)).toHaveLength(1);
    await host.locator('vto-challenge-closing vto-button').click();

    await openRepeatedly(
      page,
      6,
      () => openTile(page, backend, ROLEPLAY_ID),
      // A chat the backend holds as finished opens on the chat itself.
      (again) => expect(again.locator('.chat-page')).toBeVisible(),
    );
    // Still the one post from the first visit: neither opening the chat nor leaving it again
    // reports the finish a second time.
    expect(postedResults(backend, ROLEPLAY_ID)).toEqual([{ status: 'challenge_finished' }]);
  });

  test('an envelope without content shows the introduction with its "Volgende", with no error', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    // The data is null, so there is no intro, outro or emoji list to read. The page must still
    // offer its title and the way on to the co-players.
    backend.script('GET', challengePath(ROLEPLAY_ID), {
      body: { type: 'roleplay', title: 'Rollenspel', data: null },
      times: 1,
    });
    const host = await openTile(page, backend, ROLEPLAY_ID);
    await expect(host.locator('vto-challenge-intro vto-title')).toHaveText('Uitleg');
    await host.locator('vto-challenge-intro vto-button', { hasText: 'Volgende' }).click();
    await expect(host.locator('vto-co-player-select')).toBeVisible();
    // Looks only for TypeErrors, the kind thrown when a property of null is read.
    expect(consoleErrors.filter((error) => error.includes('TypeError'))).toEqual([]);
  });

  test('an emoji from elsewhere over plain http is not loaded in the chat', async ({
    page,
    backend,
  }) => {
    backend.state.users['noor'].envelopeStatus[ROLEPLAY_ID] = 'WAITING_FOR_PLAYER';
    const sample = sampleData<RoleplaySample>(backend, ROLEPLAY_ID);
    // Two messages that differ in where their emoji comes from: one over plain http from another
    // host, one from the sample itself.
    backend.script('GET', challengePath(ROLEPLAY_ID), {
      body: {
        type: 'roleplay',
        title: 'Rollenspel',
        status: 'WAITING_FOR_PLAYER',
        data: {
          ...sample,
          chatHistory: [
            { text: 'Hoi', emoji: 'http://elders.example/e.png', sender: 'coplayer' },
            { text: 'Hallo', emoji: sample.emojis[0], sender: 'player' },
          ],
        },
      },
      times: 1,
    });
    const host = await openTile(page, backend, ROLEPLAY_ID);
    await expect(host.locator('.message .bubble')).toHaveText(['Hoi', 'Hallo']);
    // Both texts are shown but there is only one picture. The refused emoji gets no img element at
    // all, and its message stays readable.
    await expect(host.locator('.message img')).toHaveCount(1);
    await expect(host.locator('.message img')).toHaveAttribute('src', sample.emojis[0]);
  });
});

/*
 * Checks that a co-player challenge picks up where it was left when it is opened again. The card
 * game's earlier turns are sent straight to the backend with noor's token, after which the browser
 * only has to show the outcome. The role-play is begun in the browser, left and reopened, and then
 * gets a message from outside the page before its last opening.
 */
import type { APIRequestContext } from '@playwright/test';

import type { DevBackend } from '../tools/dev-backend/server';
import {
  challengePath,
  expectTilesAgain,
  openTile,
  resultPath,
  sampleData,
} from './support/challenge';
import { expect, test, visiblePage } from './support/fixtures';

const ROLEPLAY_ID = 16;
const CARDGAME_ID = 17;
const INVITE = '/api/coplayer/invite';
/**
 * Added to noor's co-players in each test. The id goes into the invitation, the first name is how
 * her button is found.
 */
const MILA = { id: 501, firstname: 'Mila', lastname: 'J', phone: '', email: 'm@x.nl' };

const text = (html: string) => html.replace(/<[^>]+>/g, '');

/** Plays earlier turns against the backend itself, as noor's app did on an earlier visit. */
function earlierVisit(request: APIRequestContext, backend: DevBackend) {
  // The token is issued for noor, so these calls change the same user's data that the page shows
  // later.
  const headers = { Authorization: `Bearer ${backend.issueToken('noor')}` };
  return {
    post: (path: string, data: unknown) => request.post(path, { headers, data }),
    look: (path: string) => request.get(path, { headers }),
  };
}

test.describe('a co-player challenge opened again', () => {
  test('a finished card game shows the hands as the exchange left them', async ({
    page,
    backend,
    request,
  }) => {
    backend.state.users['noor'].coplayers.push(MILA);
    const visit = earlierVisit(request, backend);
    // The turns must run in this order: invite, choose a hand, let the co-player choose, then
    // swap.
    await visit.post(INVITE, [{ coplayer: MILA.id, challenge: CARDGAME_ID }]);
    await visit.post(resultPath(CARDGAME_ID), { status: 'player_selected', data: [1, 3, 5, 7] });
    // The co-player picks by the second look.
    await visit.look(challengePath(CARDGAME_ID));
    await visit.look(challengePath(CARDGAME_ID));
    // The player's hand goes from 1, 3, 5, 7 to 1, 3, 4, 7: card 5 is given away for card 4. The
    // co-player is therefore expected to hold 2, 5, 6 and 8.
    await visit.post(resultPath(CARDGAME_ID), { status: 'player_swapped', data: [1, 3, 4, 7] });

    const cards = sampleData<{ cards: { id: number; text: string }[] }>(backend, CARDGAME_ID).cards;
    // Turns card ids into their plain texts in the order given. `toHaveText` with a list checks
    // number and order, so a misplaced card fails as well.
    const textsOf = (ids: number[]) => ids.map((id) => text(cards.find((c) => c.id === id)!.text));
    const host = await openTile(page, backend, CARDGAME_ID);
    await expect(host.locator('.player-hand .card')).toHaveText(textsOf([1, 3, 4, 7]));
    await expect(host.locator('.coplayer-hand .card')).toHaveText(textsOf([2, 5, 6, 8]));
  });

  test('the role-play asks for its co-player once, and a begun chat opens at once', async ({
    page,
    backend,
    request,
  }) => {
    backend.state.users['noor'].coplayers.push(MILA);
    const host = await openTile(page, backend, ROLEPLAY_ID);
    await host.locator('vto-challenge-intro vto-button', { hasText: 'Volgende' }).click();
    await host.locator('.coplayer-button', { hasText: 'Mila' }).click();
    await page.locator('ion-alert .alert-button', { hasText: 'Ja' }).click();
    await expect(host.locator('.chat-page')).toBeVisible();
    await host.locator('ion-back-button').click();
    await expectTilesAgain(page);

    await visiblePage(page).getByRole('button', { name: 'Rollenspel' }).click();
    const again = visiblePage(page);
    await again.locator('vto-challenge-intro vto-button', { hasText: 'Volgende' }).click();
    await expect(again.locator('.chat-page')).toBeVisible();
    // Both openings together sent one invitation, so the second one reused the co-player chosen in
    // the first.
    expect(backend.received('POST', INVITE)).toHaveLength(1);
    await again.locator('ion-back-button').click();
    await expectTilesAgain(page);

    const { emojis } = sampleData<{ emojis: string[] }>(backend, ROLEPLAY_ID);
    const message = { text: 'Hoi Mila', emoji: emojis[0], sender: 'player' };
    // Sent past the page, so the app can learn of this message only from the backend. With it the
    // chat counts as begun, and the next opening shows the chat without a tap through the intro.
    await earlierVisit(request, backend).post(resultPath(ROLEPLAY_ID), {
      status: 'new_message',
      data: message,
    });
    await visiblePage(page).getByRole('button', { name: 'Rollenspel' }).click();
    const chat = visiblePage(page).locator('.chat-page');
    await expect(chat).toBeVisible();
    // A list of one text also demands exactly one bubble, so a message drawn twice would fail.
    await expect(chat.locator('.message .bubble')).toHaveText([message.text]);
  });
});

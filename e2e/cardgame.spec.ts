/*
 * Plays a card game for two as noor, while the dev backend takes the co-player's part. A game goes
 * through picking four cards, waiting for the co-player's pick, swapping at least one pair and
 * sending the resulting hand. Most tests begin partway by writing the game's memory into the
 * backend before the challenge opens. Requests that load the challenge show when the game looked
 * for the co-player, and posted results show what the player sent.
 */
import type { Page } from '@playwright/test';

import { coplayerPick } from '../tools/dev-backend/kinds/cardgame';
import type { DevBackend } from '../tools/dev-backend/server';
import {
  challengePath,
  openTile,
  postedResults,
  resultPath,
  sampleData,
} from './support/challenge';
import { closeFailureAlert, SERVER_PROBLEM } from './support/failure-alerts';
import { keptResults } from './support/kept-results';
import { openRepeatedly } from './support/reopening';
import { expect, test, visiblePage } from './support/fixtures';

const CARDGAME_ID = 17;

interface CardgameSample {
  intro: string;
  outro: string;
  cards: { id: number; text: string }[];
  coPlayerData: { coPlayerWaitText: string };
}

/**
 * Sample texts hold HTML while the screen gives plain text, so the tags are removed before
 * comparing. Entities such as &amp; are not decoded.
 */
const text = (html: string) => html.replace(/<[^>]+>/g, '');
/**
 * Border colours in the form in which the browser reports computed styles. Green marks the
 * player's own cards, yellow the co-player's, and red the card selected for a swap.
 */
const GREEN = 'rgb(0, 128, 0)';
const YELLOW = 'rgb(245, 196, 0)';
const RED = 'rgb(255, 0, 0)';

function sampleOf(backend: DevBackend) {
  const sample = sampleData<CardgameSample>(backend, CARDGAME_ID);
  const textOf = (id: number) => text(sample.cards.find((card) => card.id === id)?.text ?? '');
  return { sample, textOf };
}

/** What the local co-player's side remembers of the game from an earlier visit. */
function remembered(backend: DevBackend, memory: object) {
  // Replaces everything the backend remembers of this game. The given memory is spread last, so it
  // can override the count of 0. Call it before opening the tile.
  backend.state.users['noor'].kindState[CARDGAME_ID] = { looksSincePick: 0, ...memory };
}

async function tapCard(page: Page, where: string, cardText: string) {
  // hasText also matches part of a text, so several cards can fit; the first one is tapped.
  await visiblePage(page).locator(`${where} .card`, { hasText: cardText }).first().click();
}

test.describe('card game', () => {
  test('picks four cards, waits for the co-player, exchanges and sends the hand', async ({
    page,
    backend,
  }) => {
    // With this co-player added, the app asks whom to play with. The tests below add none and do
    // not meet that question.
    backend.state.users['noor'].coplayers.push({
      id: 601,
      firstname: 'Mila',
      lastname: 'J',
      phone: '',
      email: 'm@x.nl',
    });
    const { sample, textOf } = sampleOf(backend);
    const host = await openTile(page, backend, CARDGAME_ID);
    await expect(host.locator('vto-challenge-intro vto-html')).toHaveText(text(sample.intro));
    await host.locator('vto-challenge-intro vto-button', { hasText: 'Begin' }).click();
    await host.locator('.coplayer-button', { hasText: 'Mila' }).click();
    await page.locator('ion-alert .alert-button', { hasText: 'Ja' }).click();

    const cards = host.locator('.pick .card');
    await expect(cards).toHaveCount(sample.cards.length);
    await expect(cards.first().locator('b')).toHaveText('eten');
    const confirm = host.locator('vto-button.confirm');
    const message = host.locator('vto-error');
    // Three of the four cards are picked, so confirming is refused with a message that one is
    // missing. The fourth tap clears the message.
    for (const id of [5, 1, 3]) await tapCard(page, '.pick', textOf(id));
    await confirm.click();
    await expect(message).toHaveText('Je moet nog 1 kaart selecteren voordat je verder kan...');
    await tapCard(page, '.pick', textOf(7));
    await expect(message).toHaveText('');
    // The cards stand in order of id, starting at 1: index 4 is card 5, which was picked, and
    // index 1 is card 2, which was not.
    await expect(cards.nth(4)).toHaveCSS('border-color', GREEN);
    await expect(cards.nth(1)).toHaveCSS('border-color', 'rgb(0, 0, 0)');
    await confirm.click();

    const wait = host.locator('vto-co-player-wait');
    await expect(wait.locator('vto-html')).toHaveText(text(sample.coPlayerData.coPlayerWaitText));
    // The pick is sent in the order of the taps, 5, 1, 3, 7, whereas the hand further down is
    // shown as 1, 3, 5, 7.
    await expect
      .poll(() => postedResults(backend, CARDGAME_ID))
      .toEqual([{ status: 'player_selected', data: [5, 1, 3, 7] }]);

    // The local co-player picks by the second look.
    const looks = () => backend.received('GET', challengePath(CARDGAME_ID)).length;
    // Opening the challenge has already loaded it, so only the increase from here tells whether a
    // tap caused a look.
    const before = looks();
    await wait.locator('vto-button', { hasText: 'Volgende' }).click();
    // The first look has to reach the backend and leave the waiting screen up before the second
    // tap, or the two looks could not be told apart.
    await expect.poll(looks).toBe(before + 1);
    await expect(wait).toBeVisible();
    await wait.locator('vto-button', { hasText: 'Volgende' }).click();

    const playerHand = host.locator('.player-hand .card');
    const coplayerHand = host.locator('.coplayer-hand .card');
    // The expected hand is computed with the backend's own function, so it follows the rule by
    // which the backend picks.
    const coplayerIds = coplayerPick(sample);
    await expect(playerHand).toHaveText([1, 3, 5, 7].map(textOf));
    await expect(coplayerHand).toHaveText(coplayerIds.map((id) => textOf(id as number)));
    await expect(playerHand.first()).toHaveCSS('border-color', GREEN);
    await expect(coplayerHand.first()).toHaveCSS('border-color', YELLOW);

    // Confirming without a swap is refused, and no result may be posted for it; the count at the
    // end of the test covers this.
    await confirm.click();
    await expect(message).toHaveText('Je moet wel minstens 1 paar kaarten omwisselen');

    // The third own card goes to the co-player, in place of the co-player's second.
    await playerHand.nth(2).click();
    await expect(playerHand.nth(2)).toHaveCSS('border-color', RED);
    await expect(message).toHaveText('');
    // The second tap completes the pair and the cards change places at once. Each keeps the colour
    // of its first owner, so a yellow card now lies in the player's hand.
    await coplayerHand.nth(1).click();
    await expect(playerHand).toHaveText([1, 3, coplayerIds[1] as number, 7].map(textOf));
    await expect(playerHand.nth(2)).toHaveCSS('border-color', YELLOW);
    await expect(coplayerHand.nth(1)).toHaveText(textOf(5));
    await expect(coplayerHand.nth(1)).toHaveCSS('border-color', GREEN);

    await confirm.click();
    await expect(host.locator('vto-challenge-closing')).toContainText('Einde');
    await expect(host.locator('vto-challenge-closing vto-html')).toHaveText(text(sample.outro));
    // The hand is sent as it lies after the swap. The co-player's card takes index 2, where card 5
    // was, and the hand is not sorted again.
    await expect
      .poll(() => postedResults(backend, CARDGAME_ID).at(-1))
      .toEqual({
        status: 'player_swapped',
        data: [1, 3, coplayerIds[1], 7],
      });
    await host.locator('vto-challenge-closing vto-button').click();
    await expect(page.locator('vto-program-challenge-page')).toHaveCount(0);
    expect(postedResults(backend, CARDGAME_ID)).toHaveLength(2);
  });

  test('a co-player who picked first: the pick screen at once, then straight to the exchange', async ({
    page,
    backend,
  }) => {
    // Only the co-player's pick is remembered, so the player still has to pick but does not have
    // to wait afterwards.
    remembered(backend, { coplayerCards: [2, 4, 6, 8] });
    const { textOf } = sampleOf(backend);
    const host = await openTile(page, backend, CARDGAME_ID);
    // The host's own load of the envelope; after it the game asks for nothing.
    await expect(host.locator('.pick .card').first()).toBeVisible();
    const looks = backend.received('GET', challengePath(CARDGAME_ID)).length;
    expect(looks).toBe(1);
    // Cards 2 and 8 are in both hands: each side picks from the full set, and an overlap is
    // allowed.
    for (const id of [8, 1, 2, 3]) await tapCard(page, '.pick', textOf(id));
    await host.locator('vto-button.confirm').click();

    await expect(host.locator('.player-hand .card')).toHaveText([1, 2, 3, 8].map(textOf));
    await expect(host.locator('.coplayer-hand .card')).toHaveText([2, 4, 6, 8].map(textOf));
    await expect
      .poll(() => postedResults(backend, CARDGAME_ID))
      .toEqual([{ status: 'player_selected', data: [8, 1, 2, 3] }]);
    // The count has not moved since the pick screen, so the exchange was built from the envelope
    // loaded at the start.
    expect(backend.received('GET', challengePath(CARDGAME_ID))).toHaveLength(looks);
  });

  test('a failed look on the waiting screen shows the alert for its status; "Volgende" looks again', async ({
    page,
    backend,
  }) => {
    // The player's own pick is remembered but the co-player's is not, which opens the game on the
    // waiting screen.
    remembered(backend, { playerCards: [1, 3, 5, 7] });
    const { textOf } = sampleOf(backend);
    const host = await openTile(page, backend, CARDGAME_ID);
    const wait = host.locator('vto-co-player-wait');
    await expect(wait).toBeVisible();
    // The failure is scripted only once the waiting screen is up. Set earlier, it would be used up
    // by the load that opens the challenge.
    backend.script('GET', challengePath(CARDGAME_ID), { status: 500, times: 1 });
    await wait.locator('vto-button', { hasText: 'Volgende' }).click();
    await closeFailureAlert(page, SERVER_PROBLEM);
    await expect(wait).toBeVisible();
    await wait.locator('vto-button', { hasText: 'Volgende' }).click();
    await expect(host.locator('.player-hand .card')).toHaveText([1, 3, 5, 7].map(textOf));
    // The pick was stored on an earlier visit, so neither the failed look nor the repeated one may
    // send it again.
    expect(postedResults(backend, CARDGAME_ID)).toEqual([]);
  });

  test('a pick whose post failed brings the cards back, still picked, to confirm again', async ({
    page,
    backend,
  }) => {
    remembered(backend, { coplayerCards: [2, 4, 6, 8] });
    const { textOf } = sampleOf(backend);
    const host = await openTile(page, backend, CARDGAME_ID);
    for (const id of [1, 3, 5, 7]) await tapCard(page, '.pick', textOf(id));
    backend.script('POST', resultPath(CARDGAME_ID), { status: 500, times: 1 });
    await host.locator('vto-button.confirm').click();
    await closeFailureAlert(page, SERVER_PROBLEM);
    // The cards must come back with the picks intact, so that confirming again needs no new taps.
    await expect(host.locator('.pick .card.picked')).toHaveText([1, 3, 5, 7].map(textOf));
    expect(keptResults(backend, 'noor', CARDGAME_ID)).toEqual([]);

    await host.locator('vto-button.confirm').click();
    await expect(host.locator('.player-hand .card')).toHaveText([1, 3, 5, 7].map(textOf));
    const pick = { status: 'player_selected', data: [1, 3, 5, 7] };
    // The kept results hold the pick once, although it was posted twice.
    await expect.poll(() => keptResults(backend, 'noor', CARDGAME_ID)).toEqual([pick]);
  });

  test('a finished game opened six times posts nothing more', async ({ page, backend }) => {
    // A complete game: card 5 of the player was swapped for card 4 of the co-player, which gives
    // the final hand 1, 3, 4, 7. The results added below tell the same story and have to agree
    // with it.
    remembered(backend, {
      playerCards: [1, 3, 5, 7],
      coplayerCards: [2, 4, 6, 8],
      finalHand: [1, 3, 4, 7],
    });
    backend.state.users['noor'].results.push(
      { contentId: CARDGAME_ID, body: { status: 'player_selected', data: [1, 3, 5, 7] }, at: 1 },
      { contentId: CARDGAME_ID, body: { status: 'player_swapped', data: [1, 3, 4, 7] }, at: 2 },
    );
    // A visit counts as opened once the player's hand is visible, which gives the game the chance
    // to post before the check at the end.
    await openRepeatedly(
      page,
      6,
      () => openTile(page, backend, CARDGAME_ID),
      (host) => expect(host.locator('.player-hand .card').first()).toBeVisible(),
    );
    expect(postedResults(backend, CARDGAME_ID)).toEqual([]);
  });
});

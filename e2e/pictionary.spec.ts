/*
 * Plays pictionary against the co-player simulated by the dev backend and checks the screens, the
 * posts and the score. A turn has two halves: the user's drawing is posted with playersTurn false,
 * then the co-player's drawing is fetched and guessed, posted with playersTurn true. The game
 * resumes from the last result the backend holds, so tests start midway by pushing results into
 * the user's state before opening. An invitation must be there too, or the choice of a co-player
 * comes first.
 */
import type { Locator, Page } from '@playwright/test';

import { COPLAYER_DRAWING, coplayerCard } from '../tools/dev-backend/kinds/pictionary';
import type { DevBackend } from '../tools/dev-backend/server';
import {
  getResultPath,
  openStep,
  postedResults,
  resultPath,
  sampleData,
} from './support/challenge';
import { closeFailureAlert, SERVER_PROBLEM } from './support/failure-alerts';
import { keptResults } from './support/kept-results';
import { openRepeatedly } from './support/reopening';
import { canvasOrigin, drawStroke, line } from './support/drawing';
import { expect, test } from './support/fixtures';

const PICTIONARY_ID = 64;

interface Card {
  id: number;
  text: string;
}

interface PictionarySample {
  cards: Card[];
  coPlayerData: { coPlayerWaitText: string };
}

/**
 * Drops the tags and keeps what stands between them, so "<p>Wacht <b>even</b></p>" becomes "Wacht
 * even". Entities such as &amp; are left undecoded.
 */
const textOf = (html: string) => html.replace(/<[^>]+>/g, '');
/**
 * Matches any PNG data URL inside toEqual: the tests check that a drawing was sent, not which
 * pixels it has.
 */
const PNG = expect.stringMatching(/^data:image\/png;base64,/);
/** A drawing of the user's, as an earlier visit posted it. */
const DRAWN = COPLAYER_DRAWING;

/**
 * Matches the whole label, give or take white space around it, where a plain string would also
 * find buttons that merely contain it. The label goes into the pattern as it is, so one with
 * characters special to a regular expression would need escaping.
 */
const button = (host: Locator, label: string) =>
  host.locator('vto-button', { hasText: new RegExp(`^\\s*${label}\\s*$`) });

/** The alert the guess shows: no title, the message as subtitle, "Ok" closes it. */
async function closeAlert(page: Page, message: string) {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-sub-title')).toHaveText(message);
  await expect(alert.locator('.alert-title')).toHaveCount(0);
  await alert.locator('.alert-button', { hasText: 'Ok' }).click();
  await expect(alert).toHaveCount(0);
}

/** Sam, who invited her first co-player for the game on an earlier visit. */
function invitedBefore(backend: DevBackend) {
  const sam = backend.state.users['sam'];
  sam.invitations.push({ coplayer: sam.coplayers[0].id, challenge: PICTIONARY_ID, at: 1 });
  return sam;
}

/**
 * Also serves to leave a game midway and open it again; go on with the host it returns then.
 */
async function openPictionary(page: Page, backend: DevBackend) {
  const host = await openStep(page, backend, PICTIONARY_ID);
  await button(host, 'Begin').click();
  return host;
}

test.describe('pictionary', () => {
  test('a turn of drawing and a turn of guessing against the co-player, with the exact scores', async ({
    page,
    backend,
  }) => {
    const sample = sampleData<PictionarySample>(backend, PICTIONARY_ID);
    const ellen = backend.state.users['sam'].coplayers[0];
    let host = await openPictionary(page, backend);

    // No co-player yet: Ellen is invited first.
    await host.locator('.coplayer-button', { hasText: 'Ellen' }).click();
    await page.locator('ion-alert .alert-button', { hasText: 'Ja' }).click();
    await expect(host.locator('vto-title')).toHaveText('Wat ga je tekenen?');
    expect(backend.received('POST', '/api/coplayer/invite').map((request) => request.body)).toEqual(
      [[{ coplayer: ellen.id, challenge: PICTIONARY_ID }]],
    );

    // Confirming with no card chosen must show the error and stay on the cards, which the choice
    // that follows depends on.
    await button(host, 'Keuze bevestigen').click();
    await expect(host.locator('vto-error')).toHaveText(
      'Je moet eerst een kaart selecteren voordat je verder kan',
    );
    const mine = sample.cards[0];
    await host.locator('.card', { hasText: mine.text }).click();
    await expect(host.locator('.card.cardselected')).toHaveText(mine.text);
    await button(host, 'Keuze bevestigen').click();
    await expect(host.locator('vto-input-text')).toHaveCount(0);
    await drawStroke(
      page,
      await canvasOrigin(host.locator('canvas.drawing')),
      line([40, 60], [200, 160]),
    );
    await host.locator('vto-button.opslaan').click();
    // The post leaves after the tap, hence the poll. The turn scores nothing yet: points come with
    // a right guess.
    await expect
      .poll(() => postedResults(backend, PICTIONARY_ID))
      .toEqual([
        { turnNumber: 1, playersTurn: false, questionId: mine.id, drawing: PNG, score: 0 },
      ]);

    // The co-player's drawing is there from the second look on.
    const wait = host.locator('vto-co-player-wait');
    await expect(wait.locator('vto-html')).toHaveText(textOf(sample.coPlayerData.coPlayerWaitText));
    await button(wait, 'Volgende').click();
    // Waits until the first look has reached the backend before clicking again, so that the next
    // click counts as the second look.
    await expect.poll(() => backend.received('GET', getResultPath(PICTIONARY_ID)).length).toBe(1);
    await expect(wait).toBeVisible();
    await button(wait, 'Volgende').click();
    await expect(host.getByText('Raad deze tekening')).toBeVisible();
    await expect(host.locator('img.coplayer-drawing')).toHaveAttribute('src', COPLAYER_DRAWING);
    await button(host, 'Raad de tekening').click();
    await expect(host.locator('vto-title')).toHaveText('Wat denk je dat er getekend was?');

    // The card the backend's co-player draws in turn 1, taken from the backend's own function so
    // that the test need not repeat its choice.
    const theirs = coplayerCard(sample, 1) as Card;
    // Must differ from the co-player's card to be wrong, and from the user's own so that the two
    // ids cannot be confused.
    const wrong = sample.cards.find((card) => card.id !== theirs.id && card.id !== mine.id)!;
    await host.locator(`.card[id="${wrong.id}"]`).click();
    await button(host, 'Keuze bevestigen').click();
    await closeAlert(page, 'Helaas, dat is fout! Je mag nog 2 keer raden!');
    await expect(host.locator(`.card[id="${wrong.id}"]`)).toHaveClass(/wrongCard/);
    await expect(host.locator(`.card[id="${wrong.id}"]`)).toBeDisabled();
    // A guess posts the co-player's card id as a string, where a drawing posts the user's card id
    // as a number. The drawing sent along is the one being guessed, and attempt counts the wrong
    // guesses so far, here 1.
    const firstGuess = {
      turnNumber: 1,
      playersTurn: true,
      questionId: String(theirs.id),
      drawing: COPLAYER_DRAWING,
      score: 0,
      guessResult: { attempt: 1, wrongCards: [wrong.id] },
    };
    await expect.poll(() => postedResults(backend, PICTIONARY_ID).at(-1)).toEqual(firstGuess);

    // Left and opened again: the guess goes on with the wrong guess counted, the mark gone.
    host = await openPictionary(page, backend);
    await expect(host.locator('img.coplayer-drawing')).toHaveAttribute('src', COPLAYER_DRAWING);
    await button(host, 'Raad de tekening').click();
    await expect(host.locator('.card.wrongCard')).toHaveCount(0);
    await host.locator(`.card[id="${theirs.id}"]`).click();
    await button(host, 'Keuze bevestigen').click();
    await closeAlert(
      page,
      'Gefeliciteerd, je hebt de tekening goed geraden!. Je wordt nu doorverwezen naar de volgende ronde!',
    );
    await expect(host.locator('vto-title')).toHaveText('Jullie score:');
    await expect(host.locator('vto-html')).toHaveText('2');
    // slice(1) skips the post of the user's drawing. The right guess leaves attempt at 1 and
    // wrongCards as they were before the game was reopened, and lifts the score from 0 to 2, so
    // the wrong guess outlived the visit.
    await expect
      .poll(() => postedResults(backend, PICTIONARY_ID).slice(1))
      .toEqual([
        firstGuess,
        { ...firstGuess, score: 2, guessResult: { attempt: 1, wrongCards: [wrong.id] } },
      ]);

    // Turn 2 starts on the cards with the guessed one selected.
    await button(host, 'Volgende').click();
    await expect(host.locator('vto-title')).toHaveText('Wat ga je tekenen?');
    await expect(host.locator('.card.cardselected')).toHaveText(theirs.text);
    // Confirmed without a tap on a card: the selection left from the guess is used, which is why
    // the next post carries the id of the co-player's card, as a number again.
    await button(host, 'Keuze bevestigen').click();
    // A stroke of a single point is enough of a drawing to be saved.
    await drawStroke(page, await canvasOrigin(host.locator('canvas.drawing')), [[80, 80]]);
    await host.locator('vto-button.opslaan').click();
    // The score of 2 from turn 1 is carried into the first post of turn 2.
    await expect
      .poll(() => postedResults(backend, PICTIONARY_ID).at(-1))
      .toEqual({
        turnNumber: 2,
        playersTurn: false,
        questionId: theirs.id,
        drawing: PNG,
        score: 2,
      });

    // Opened while the co-player draws: the waiting screen.
    host = await openPictionary(page, backend);
    await expect(host.locator('vto-co-player-wait')).toBeVisible();
  });

  test('a failed fetch of the co-player drawing shows the alert for its status; "Volgende" fetches again', async ({
    page,
    backend,
  }) => {
    const sample = sampleData<PictionarySample>(backend, PICTIONARY_ID);
    const sam = invitedBefore(backend);
    // With the user's drawing of turn 1 as the last result, the game opens on the waiting screen.
    sam.results.push({
      contentId: PICTIONARY_ID,
      body: {
        turnNumber: 1,
        playersTurn: false,
        questionId: sample.cards[0].id,
        drawing: DRAWN,
        score: 0,
      },
      at: Date.now(),
    });
    const host = await openPictionary(page, backend);
    const wait = host.locator('vto-co-player-wait');
    await expect(wait).toBeVisible();
    // Fails one request only; the clicks after it get the backend's normal answer.
    backend.script('GET', getResultPath(PICTIONARY_ID), { status: 500, times: 1 });
    await button(wait, 'Volgende').click();
    await closeFailureAlert(page, SERVER_PROBLEM);
    await expect(wait).toBeVisible();
    await button(wait, 'Volgende').click();
    // The failed request and the repeated one make 2. The failure does not count as a look: the
    // repeat is the first answered one and brings no drawing yet, so a third click is needed to
    // see it.
    await expect.poll(() => backend.received('GET', getResultPath(PICTIONARY_ID)).length).toBe(2);
    await button(wait, 'Volgende').click();
    await expect(host.locator('img.coplayer-drawing')).toHaveAttribute('src', COPLAYER_DRAWING);
  });

  test('a drawing whose post failed is on the canvas again; "Opslaan" sends it again', async ({
    page,
    backend,
  }) => {
    const sample = sampleData<PictionarySample>(backend, PICTIONARY_ID);
    invitedBefore(backend);
    const host = await openPictionary(page, backend);
    const mine = sample.cards[1];
    await host.locator('.card', { hasText: mine.text }).click();
    await button(host, 'Keuze bevestigen').click();
    await drawStroke(
      page,
      await canvasOrigin(host.locator('canvas.drawing')),
      line([40, 60], [200, 160]),
    );
    // Set before the tap on save, because that tap sends the post at once.
    backend.script('POST', resultPath(PICTIONARY_ID), { status: 500, times: 1 });
    await host.locator('vto-button.opslaan').click();
    await closeFailureAlert(page, SERVER_PROBLEM);
    await expect(host.locator('canvas.drawing')).toBeVisible();
    // keptResults shows what the backend stored and postedResults what it was sent, so the refused
    // post appears in the second alone.
    expect(keptResults(backend, 'sam', PICTIONARY_ID)).toEqual([]);
    const [failed] = postedResults(backend, PICTIONARY_ID);

    await host.locator('vto-button.opslaan').click();
    await expect(host.locator('vto-co-player-wait')).toBeVisible();
    // Equal to the refused body, image data included, so the canvas must have kept the drawing
    // unchanged. A list of one also shows that nothing was stored twice.
    await expect.poll(() => keptResults(backend, 'sam', PICTIONARY_ID)).toEqual([failed]);
    expect(failed).toEqual({
      turnNumber: 1,
      playersTurn: false,
      questionId: mine.id,
      drawing: PNG,
      score: 0,
    });
  });

  test('a finished game opened six times shows its end and posts nothing more', async ({
    page,
    backend,
  }) => {
    const sample = sampleData<PictionarySample>(backend, PICTIONARY_ID);
    const sam = invitedBefore(backend);
    const [mine, theirs] = sample.cards;
    const turn = { turnNumber: 3, questionId: mine.id, drawing: DRAWN };
    // The order matters, as the last result decides where the game opens. Turn 3's drawing stands
    // at score 4, then its guess with no wrong card at 7, and that guess ends the game.
    sam.results.push(
      { contentId: PICTIONARY_ID, body: { ...turn, playersTurn: false, score: 4 }, at: 1 },
      {
        contentId: PICTIONARY_ID,
        body: {
          ...turn,
          questionId: theirs.id,
          playersTurn: true,
          score: 7,
          guessResult: { attempt: 0, wrongCards: [] },
        },
        at: 2,
      },
    );
    await openRepeatedly(
      page,
      6,
      () => openPictionary(page, backend),
      (host) => expect(host.locator('vto-challenge-closing vto-title')).toHaveText('Einde'),
    );
    // The two results pushed above were never sent by the page, so they do not count here; any
    // entry would come from one of the six visits.
    expect(postedResults(backend, PICTIONARY_ID)).toEqual([]);
  });
});

/*
 * Covers the presentation challenge, in which photos are posted for invited co-players whose
 * evaluation is shown afterwards. Choosing a file posts it at once, and "Beoordeling bekijken"
 * asks the backend whether there is an evaluation yet: with one photo the waiting text shows, with
 * two the results. Without an invitation the co-player choice comes between "Begin" and the
 * photos, so tests not about inviting put one into the backend's state first. The photos on screen
 * come back from the stored results on later visits.
 */
import type { Locator } from '@playwright/test';

import { evaluationBy } from '../tools/dev-backend/kinds/presentatie';
import type { DevBackend } from '../tools/dev-backend/server';
import { openStep, postedResults, resultPath, sampleData } from './support/challenge';
import { closeFailureAlert, SERVER_PROBLEM } from './support/failure-alerts';
import { keptResults } from './support/kept-results';
import { openRepeatedly } from './support/reopening';
import { expect, test, visiblePage } from './support/fixtures';
import { PHOTO_FILE, base64Of, chooseFiles } from './support/media';

const PRESENTATION_ID = 18;

interface PresentationSample {
  intro: string;
  outro: string;
  coPlayerData: { coPlayerWaitText: string };
}

/**
 * Leaves the text between the tags, for comparison with what vto-html renders.
 */
const textOf = (html: string) => html.replace(/<[^>]+>/g, '');
/**
 * The label has to be the whole text, so "Begin" does not find a longer label that starts with it.
 */
const button = (host: Locator, label: string) =>
  host.locator('vto-button', { hasText: new RegExp(`^\\s*${label}\\s*$`) });

/**
 * The address that "Beoordeling bekijken" asks, used both to make it fail and to count the
 * requests.
 */
const CHECK = `/api/user/challenge/${PRESENTATION_ID}/coplayers/check`;

/** Sam has invited her first co-player for the presentation already. */
function inviteFirstCoplayer(backend: DevBackend) {
  const sam = backend.state.users['sam'];
  sam.invitations.push({
    coplayer: sam.coplayers[0].id,
    challenge: PRESENTATION_ID,
    at: Date.now(),
  });
}

test.describe('presentation', () => {
  test('co-players invited, photos chosen in the file chooser posted one by one, the evaluation shown', async ({
    page,
    backend,
  }) => {
    const sample = sampleData<PresentationSample>(backend, PRESENTATION_ID);
    const ellen = backend.state.users['sam'].coplayers[0];
    const host = await openStep(page, backend, PRESENTATION_ID);
    await expect(host.locator('vto-title')).toHaveText('Uitleg');
    await expect(host.locator('vto-html')).toHaveText(textOf(sample.intro));
    await button(host, 'Begin').click();

    // Nobody invited yet: one or more co-players, sent with "Uitnodigen".
    await host.locator('.coplayer-button', { hasText: 'Ellen' }).click();
    await button(host, 'Uitnodigen').click();
    await page.locator('ion-alert .alert-button', { hasText: 'Ja' }).click();
    const add = host.locator('#addIcon');
    await expect(add).toContainText('Voeg een Photo');
    expect(backend.received('POST', '/api/coplayer/invite').map((request) => request.body)).toEqual(
      [[{ coplayer: ellen.id, challenge: PRESENTATION_ID }]],
    );
    const watch = button(host, 'Beoordeling bekijken');
    // With no photo sent there is nothing to evaluate, so the button is not offered yet.
    await expect(watch).toHaveCount(0);

    // The exact string the page builds from the file, "image/jpg" included; it serves both as the
    // picture's src and as the posted body.
    const photo = { image: `data:image/jpg;base64,${base64Of(PHOTO_FILE)}` };
    await chooseFiles(page, add, [PHOTO_FILE]);
    await expect(host.locator('.photo-box img')).toHaveAttribute('src', photo.image);
    await expect.poll(() => postedResults(backend, PRESENTATION_ID)).toEqual([photo]);

    // One photo is not enough for the co-players: their waiting text, and back to the photos.
    await watch.click();
    await expect(host.locator('vto-html')).toHaveText(textOf(sample.coPlayerData.coPlayerWaitText));
    await button(host, 'Ok').click();
    // The same file again on purpose: two equal photos must stay two, on the screen and in the
    // posts.
    await chooseFiles(page, add, [PHOTO_FILE]);
    await expect(host.locator('.photo-box img')).toHaveCount(2);
    await expect.poll(() => postedResults(backend, PRESENTATION_ID)).toEqual([photo, photo]);

    // A double tap asks twice; the list shows the evaluations once.
    await watch.dblclick();
    await expect(host.locator('vto-title')).toHaveText('Resultaten');
    // Built by the function the dev backend exports, so the expected text follows the backend's.
    const evaluation = evaluationBy('Ellen');
    await expect(host.locator('.evaluation')).toHaveCount(1);
    await expect(host.locator('.evaluation-line')).toHaveText(
      `Beoordeling : ${evaluation.evaluation}`,
    );
    await expect(host.locator('.evaluation .explanation b').first()).toHaveText('Uitleg :');
    await expect(host.locator('.evaluation .explanation vto-html')).toHaveText(
      textOf(evaluation.explanation),
    );
    // Finding a b element proves that the explanation is rendered as HTML and not shown with its
    // tags as text.
    await expect(host.locator('.evaluation .explanation vto-html b')).toHaveText('duidelijk');

    await button(host, 'challenge sluiten').click();
    await expect(host.locator('vto-title')).toHaveText('Einde');
    await expect(host.locator('vto-html')).toHaveText(textOf(sample.outro));
    // The marker goes out with "challenge sluiten", before the closing screen's own button is
    // clicked.
    await expect
      .poll(() => postedResults(backend, PRESENTATION_ID))
      .toEqual([photo, photo, { challengeFinished: true }]);
    await button(host, 'uitdaging afronden').click();
    await expect(visiblePage(page).locator('vto-program-challenge-page')).toHaveCount(0);

    // Opened again: straight to the photos sent before, the evaluation at hand.
    const again = await openStep(page, backend, PRESENTATION_ID);
    await button(again, 'Begin').click();
    // The stored results are now two photos and the marker; the marker must not become a third
    // picture.
    await expect(again.locator('.photo-box img')).toHaveCount(2);
    await expect(button(again, 'Beoordeling bekijken')).toBeVisible();
  });

  test('a cancelled file chooser adds and sends nothing', async ({ page, backend }) => {
    inviteFirstCoplayer(backend);
    const host = await openStep(page, backend, PRESENTATION_ID);
    await button(host, 'Begin').click();
    // An empty list of files stands for cancelling the chooser.
    await chooseFiles(page, host.locator('#addIcon'), []);
    await expect(host.locator('.photo-box')).toHaveCount(0);
    expect(postedResults(backend, PRESENTATION_ID)).toEqual([]);
  });

  test('a failed "Beoordeling bekijken" shows the alert for its status; tapping it again asks again', async ({
    page,
    backend,
  }) => {
    const sample = sampleData<PresentationSample>(backend, PRESENTATION_ID);
    inviteFirstCoplayer(backend);
    const host = await openStep(page, backend, PRESENTATION_ID);
    await button(host, 'Begin').click();
    await chooseFiles(page, host.locator('#addIcon'), [PHOTO_FILE]);
    // Lets the photo reach the backend first, so the failure that follows concerns the evaluation
    // alone.
    await expect.poll(() => postedResults(backend, PRESENTATION_ID)).toHaveLength(1);
    backend.script('GET', CHECK, { status: 500, times: 1 });
    const watch = button(host, 'Beoordeling bekijken');
    await watch.click();
    await closeFailureAlert(page, SERVER_PROBLEM);
    // After the alert the photos are still there, and with them the button for another try.
    await expect(host.locator('.photo-box img')).toHaveCount(1);
    await watch.click();
    // One photo is sent, so the waiting text is the right answer here and shows that the second
    // request succeeded.
    await expect(host.locator('vto-html')).toHaveText(textOf(sample.coPlayerData.coPlayerWaitText));
    expect(backend.received('GET', CHECK)).toHaveLength(2);
  });

  test('a photo whose post failed waits, marked, beside the sent ones; a tap sends it again', async ({
    page,
    backend,
  }) => {
    inviteFirstCoplayer(backend);
    const host = await openStep(page, backend, PRESENTATION_ID);
    await button(host, 'Begin').click();
    // Has to be set before the file is chosen, because choosing it posts the photo without a
    // further tap.
    backend.script('POST', resultPath(PRESENTATION_ID), { status: 500, times: 1 });
    await chooseFiles(page, host.locator('#addIcon'), [PHOTO_FILE]);
    await closeFailureAlert(page, SERVER_PROBLEM);
    // A photo that was not stored must not stand among the sent ones; it gets an element of its
    // own with the text "Niet verstuurd".
    await expect(host.locator('.photo-box')).toHaveCount(0);
    const unsent = host.locator('.unsent-photo');
    await expect(unsent).toContainText('Niet verstuurd');
    expect(keptResults(backend, 'sam', PRESENTATION_ID)).toEqual([]);

    await unsent.click();
    await expect(host.locator('.photo-box img')).toHaveCount(1);
    await expect(unsent).toHaveCount(0);
    const photo = { image: `data:image/jpg;base64,${base64Of(PHOTO_FILE)}` };
    // Stored once but posted twice: the refused request and the repeat carry the same photo, so
    // nothing was lost or altered while it waited.
    await expect.poll(() => keptResults(backend, 'sam', PRESENTATION_ID)).toEqual([photo]);
    expect(postedResults(backend, PRESENTATION_ID)).toEqual([photo, photo]);
  });

  test('a finished presentation opened six times posts nothing more', async ({ page, backend }) => {
    inviteFirstCoplayer(backend);
    const photo = { image: `data:image/jpg;base64,${base64Of(PHOTO_FILE)}` };
    // A finished run as the backend would hold it: a photo, then the marker.
    backend.state.users['sam'].results.push(
      { contentId: PRESENTATION_ID, body: photo, at: 1 },
      { contentId: PRESENTATION_ID, body: { challengeFinished: true }, at: 2 },
    );
    await openRepeatedly(
      page,
      6,
      () => openStep(page, backend, PRESENTATION_ID),
      async (host) => {
        // Even a finished presentation opens on its intro, so "Begin" is needed to reach the
        // photo.
        await button(host, 'Begin').click();
        await expect(host.locator('.photo-box img')).toHaveCount(1);
      },
    );
    // The results pushed above are not posts of the page, so an empty list means that none of the
    // six visits sent the photo or the marker again.
    expect(postedResults(backend, PRESENTATION_ID)).toEqual([]);
  });
});

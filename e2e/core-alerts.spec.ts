/*
 * Checks what a user sees while a GET to the logbook endpoint runs and after it ends, well or
 * badly. Each test opens the harness screen, sets the backend's answer and then taps the load
 * button; the answer has to be in place before the request leaves. Failures surface as alerts, and
 * the outcome line gets "afgerond" once those are closed.
 */
import type { Page } from '@playwright/test';

import { expect, test, visiblePage } from './support/fixtures';
import { openHarnessAbove } from './support/harness-above-home';
import { replyWithText } from './support/replies';

const LOGBOOK = '/api/logbook';
const GENERIC = 'Er is een fout opgetreden.';

/**
 * The backend's type is taken from the second parameter of openHarnessAbove, so the two signatures
 * stay in step.
 */
async function openRequestScreen(page: Page, backend: Parameters<typeof openHarnessAbove>[1]) {
  await openHarnessAbove(
    page,
    backend,
    'sam',
    'vto-program-overview-page',
    'core-request',
    'Verzoek',
  );
  // Any indicator from opening the screen must be gone, or a later count of one could belong to
  // that instead of the request under test.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const screen = visiblePage(page);
  return {
    load: () => screen.locator('vto-button').getByText('Logboek laden').tap(),
    outcome: screen.locator('.outcome'),
  };
}

const alerts = (page: Page) => page.locator('ion-alert');
/**
 * With stacked alerts, last() picks the one added latest, so a tap goes to the upper alert.
 */
const button = (page: Page, text: string) =>
  alerts(page).last().locator('.alert-button', { hasText: text });

test.describe('a request wrapped in the loading indicator and the error alerts', () => {
  test('shows one loading indicator while the request runs, then the reply', async ({
    page,
    backend,
  }) => {
    const screen = await openRequestScreen(page, backend);
    // The delay keeps the indicator on screen long enough for the two checks that follow the tap.
    backend.script('GET', LOGBOOK, { delayMs: 800 });
    await screen.load();
    await expect(page.locator('ion-loading')).toHaveCount(1);
    await expect(page.locator('ion-loading')).toBeVisible();
    await expect(screen.outcome).toHaveText(/waarde: \d+ items\s*afgerond/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(alerts(page)).toHaveCount(0);
  });

  for (const [status, message] of [
    [0, 'Er kon geen verbinding worden gemaakt met de server. Probeer het later opnieuw.'],
    [401, 'Er zijn geen rechten om de gegevens te verwerken. Probeer opnieuw in te loggen.'],
    [403, 'Er zijn geen rechten om de gegevens te verwerken. Probeer opnieuw in te loggen.'],
    [500, 'De server heeft een intern probleem. Probeer het later opniew.'],
  ] as const) {
    test(`answers status ${status} with its alert and ends quietly after "OK"`, async ({
      page,
      backend,
    }) => {
      const screen = await openRequestScreen(page, backend);
      // A server cannot send status 0, so that row drops the connection instead.
      backend.script('GET', LOGBOOK, status === 0 ? { drop: true } : { status, body: {} });
      await screen.load();

      const alert = alerts(page);
      await expect(alert.locator('.alert-title')).toHaveText('Fout');
      await expect(alert.locator('.alert-message')).toHaveText(message);
      await expect(alert.locator('.alert-button')).toHaveText(['OK']);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // The request has not yet ended for the screen: "afgerond" appears after the alert is
      // dismissed.
      await expect(screen.outcome).toHaveText('');

      await button(page, 'OK').tap();
      await expect(alert).toHaveCount(0);
      await expect(screen.outcome).toHaveText('afgerond');
    });
  }

  test('answers another status with the generic alert, whose "Details" opens on top of it', async ({
    page,
    backend,
  }) => {
    const screen = await openRequestScreen(page, backend);
    backend.script('GET', LOGBOOK, { status: 404, body: {} });
    await screen.load();

    await expect(alerts(page).locator('.alert-message')).toHaveText(GENERIC);
    await expect(alerts(page).locator('.alert-button')).toHaveText(['Details', 'OK']);
    await button(page, 'Details').tap();

    // "Details" leaves the generic alert open beneath, hence two.
    await expect(alerts(page)).toHaveCount(2);
    const details = alerts(page).last();
    await expect(details.locator('.alert-title')).toHaveText('Fout informatie');
    await expect(details.locator('.alert-message')).toHaveText(
      /^Http failure response for http:\/\/[^ ]+\/api\/logbook: 404 /,
    );
    // This "OK" belongs to the details alert; the same call further down reaches the generic one,
    // by then the last left.
    await button(page, 'OK').tap();
    await expect(alerts(page)).toHaveCount(1);
    await expect(alerts(page).locator('.alert-message')).toHaveText(GENERIC);

    await button(page, 'OK').tap();
    await expect(alerts(page)).toHaveCount(0);
    await expect(screen.outcome).toHaveText('afgerond');
  });

  test('answers a reply that is no JSON with the generic alert and the parse error as details', async ({
    page,
    backend,
  }) => {
    const screen = await openRequestScreen(page, backend);
    // The body starts with "<", which no JSON value can, so parsing fails although a reply
    // arrived.
    await replyWithText(page, '/api/logbook', '<html>kapot</html>');
    await screen.load();
    await expect(alerts(page).locator('.alert-message')).toHaveText(GENERIC);
    await button(page, 'Details').tap();
    await expect(alerts(page).last().locator('.alert-message')).toHaveText(/^SyntaxError: /);
  });
});

/*
 * Drives the coach page in a browser against a development backend, from the header button on the
 * staircase page to the three offers: phone, e-mail and appointment. Tests sign in as sam, reach
 * the page through openCoachPage and then read what the app did from two places: the links it
 * tried to open and the requests the backend received. The link recorder is installed before
 * sign-in in the tests that use it. Tests with odd contact details change the backend's user
 * before sign-in, so that the app meets them from its first load.
 */
import type { Page } from '@playwright/test';

import { expect, test, visiblePage } from './support/fixtures';
import { expectClearOfEdges } from './support/layout';
import { recordOpenedLinks } from './support/links';
import { STAIRCASE_PAGE } from './support/sign-in';
import { startSignedIn } from './support/signed-in';

/**
 * Waits for the staircase page first, because the header button is looked up on whichever page is
 * visible. The tap argument is the name of the Playwright method to call, so 'dblclick' runs the
 * same path with a double tap.
 */
async function openCoachPage(page: Page, tap: 'click' | 'dblclick' = 'click'): Promise<void> {
  await expect(page.locator(STAIRCASE_PAGE)).toBeVisible();
  await visiblePage(page).locator('vto-coach-button')[tap]();
  await expect(visiblePage(page).locator('ion-title')).toHaveText('Powerup');
}

/**
 * Looks in the whole document, not in the visible page. The locator is resolved anew at each use,
 * so one call can see an alert open and the next see it gone.
 */
const alert = (page: Page) => page.locator('ion-alert');

test.describe('coach page', () => {
  test('opens from the header with its three buttons and no menu button, and goes back', async ({
    page,
    backend,
  }) => {
    await startSignedIn(page, backend, 'sam');
    await expect(visiblePage(page).locator('ion-menu-button')).toBeVisible();
    // A double tap opens one coach page: one step back leads home.
    await openCoachPage(page, 'dblclick');

    const coach = visiblePage(page);
    await expect(coach.getByText('Kies een powerup')).toBeVisible();
    for (const name of ['Bellen', 'E-mail', 'Afspraak']) {
      await expect(coach.getByRole('button', { name })).toBeVisible();
    }
    await expect(coach.locator('img[src="assets/powerups/powerup_stairs.png"]')).toBeVisible();
    await expectClearOfEdges(page, coach.locator('vto-panel'));
    await expect(coach.locator('ion-menu-button')).toHaveCount(0);

    await coach.locator('ion-back-button').click();
    await expect(page.locator(STAIRCASE_PAGE)).toBeVisible();
    // Searches beyond the visible page, so a second coach page left under the staircase would fail
    // here.
    await expect(page.locator('vto-powerup-page')).toHaveCount(0);
  });

  test('phone: "Nee" opens nothing, "Ja" opens the dialler with the coach\'s number', async ({
    page,
    backend,
  }) => {
    const openedLinks = await recordOpenedLinks(page);
    await startSignedIn(page, backend, 'sam');
    await openCoachPage(page);

    // A double tap must still give one alert. The title check below needs a single match too,
    // since two alerts would break Playwright's strict mode.
    await visiblePage(page).getByRole('button', { name: 'Bellen' }).dblclick();
    await expect(alert(page).locator('.alert-title')).toHaveText('Coach bellen');
    await expect(alert(page)).toHaveCount(1);
    await expect(alert(page).locator('.alert-sub-title')).toHaveText(
      'Weet je zeker dat je je coach wil bellen',
    );
    await alert(page).getByRole('button', { name: 'Nee' }).click();
    await expect(alert(page)).toHaveCount(0);
    // This list is read once, without retrying, so the alert has to be gone before it is read.
    expect(await openedLinks()).toEqual([]);

    await visiblePage(page).getByRole('button', { name: 'Bellen' }).click();
    await alert(page).getByRole('button', { name: 'Ja' }).click();
    await expect(alert(page)).toHaveCount(0);
    // The exact list also proves that the earlier "Nee" added no link of its own.
    expect(await openedLinks()).toEqual(['tel:0612345678']);
  });

  test('e-mail: "Ja" opens the mail app with the coach\'s address', async ({ page, backend }) => {
    const openedLinks = await recordOpenedLinks(page);
    await startSignedIn(page, backend, 'sam');
    await openCoachPage(page);

    await visiblePage(page).getByRole('button', { name: 'E-mail' }).click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Email naar de coach sturen');
    await expect(alert(page).locator('.alert-sub-title')).toHaveText(
      'Weet je zeker dat je een email naar de coach wil sturen',
    );
    await alert(page).getByRole('button', { name: 'Ja' }).click();
    expect(await openedLinks()).toEqual(['mailto:coach@vanteo.example']);
  });

  test('appointment: the offer closes with "ok" and sends nothing', async ({ page, backend }) => {
    const openedLinks = await recordOpenedLinks(page);
    await startSignedIn(page, backend, 'sam');
    await openCoachPage(page);
    // Signing in and opening the page may already have sent requests, so the test compares with
    // this count instead of with zero.
    const sentBefore = backend.received().length;

    await visiblePage(page).getByRole('button', { name: 'Afspraak' }).click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Afspraak met de coach');
    await expect(alert(page).locator('.alert-sub-title')).toHaveText(
      'Wil je een afspraak maken met de coach? Druk op "ok" om een verzoek te sturen. De coach zal vervolgens contact met je opnemen om samen een datum te kiezen.',
    );
    // Given a list, toHaveText checks the number of buttons and their order as well as their
    // texts.
    await expect(alert(page).locator('button')).toHaveText(['Nee dank je', 'ok']);
    await alert(page).getByRole('button', { name: 'ok' }).click();
    await expect(alert(page)).toHaveCount(0);

    expect(backend.received()).toHaveLength(sentBefore);
    expect(await openedLinks()).toEqual([]);
  });

  test('an address with more than one address in it and a short number show no button', async ({
    page,
    backend,
  }) => {
    // In a mailto link the part after "?" adds header fields, so this text would bring in a second
    // recipient. The phone has eight digits, against ten in the number that does get a button.
    Object.assign(backend.state.users['sam'].profile, {
      coach_email: 'coach@vanteo.example?bcc=someone@else.example',
      coach_phone: '06123456',
    });
    await startSignedIn(page, backend, 'sam');
    await openCoachPage(page);

    const coach = visiblePage(page);
    // Waiting for a button that must be there proves the page is drawn. The zero counts below
    // would also pass on a page still loading.
    await expect(coach.getByRole('button', { name: 'Afspraak' })).toBeVisible();
    await expect(coach.getByRole('button', { name: 'E-mail' })).toHaveCount(0);
    await expect(coach.getByRole('button', { name: 'Bellen' })).toHaveCount(0);
  });

  test('a phone text with more than a number in it shows no call button', async ({
    page,
    backend,
  }) => {
    // The text starts with a complete ten-digit number, so checking its beginning alone would
    // accept it. What follows is a parameter in tel link syntax.
    backend.state.users['sam'].profile.coach_phone = '0612345678;phone-context=+1 900';
    await startSignedIn(page, backend, 'sam');
    await openCoachPage(page);

    const coach = visiblePage(page);
    // The e-mail button stays, which shows that a refused phone number does not take the address
    // with it.
    await expect(coach.getByRole('button', { name: 'E-mail' })).toBeVisible();
    await expect(coach.getByRole('button', { name: 'Bellen' })).toHaveCount(0);
  });

  test('the Android back button closes an open alert first, then goes back a page', async ({
    page,
    backend,
  }) => {
    await startSignedIn(page, backend, 'sam');
    await openCoachPage(page);
    // Sends the event in the page itself, on document, in place of a hardware key press.
    const pressBack = () => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

    await visiblePage(page).getByRole('button', { name: 'Afspraak' }).click();
    await expect(alert(page)).toBeVisible();
    await pressBack();
    await expect(alert(page)).toHaveCount(0);
    await expect(visiblePage(page).locator('ion-title')).toHaveText('Powerup');

    // The second press comes after the alert has left the document, so this time there is only the
    // page to close.
    await pressBack();
    await expect(page.locator(STAIRCASE_PAGE)).toBeVisible();
    await expect(page.locator('vto-powerup-page')).toHaveCount(0);
  });
});

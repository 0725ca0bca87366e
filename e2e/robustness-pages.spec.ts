/*
 * Drives the app in a browser against the dev backend and checks how its pages cope with
 * malformed, refused, dropped and slow replies. Replies meant for a page's first load are set
 * before that page is opened, and those meant for a save or a reload after it. The helpers bring a
 * user to a page and close the alert expected there; the tests then check what stays on screen,
 * what reached the backend and whether the next try works. Where a test takes consoleErrors, it
 * ends by demanding that no crash was logged, so an alert alone is not enough to pass.
 */
import type { Page } from '@playwright/test';

import type { DevBackend } from '../tools/dev-backend/server';
import { expect, test, visiblePage } from './support/fixtures';
import { replyWithText } from './support/replies';
import { submitLogin } from './support/sign-in';
import { startSignedIn, storedToken } from './support/signed-in';

const UNKNOWN_LOGIN = 'Er is een onbekende fout opgetreden tijdens het inloggen.';
const GENERIC = 'Er is een fout opgetreden.';
const LOGBOOK = '/api/logbook';
const AVATAR_SAVE = '/api/user/avatar/result';

/** What the app let escape: uncaught errors and what Angular's error handler logged. */
const crashes = (consoleErrors: string[]) =>
  consoleErrors.filter((line) => /^(ERROR\b|[A-Za-z]*Error: )/.test(line));

/**
 * Looked up in the whole document, because Ionic puts its overlays outside the page that raised
 * them. The title below goes through visiblePage instead, as Ionic keeps earlier pages in the
 * document with titles of their own.
 */
const alert = (page: Page) => page.locator('ion-alert');
const title = (page: Page) => visiblePage(page).locator('ion-title');

/**
 * Matches the whole message, not a part of it, and waits until no alert is left. Without that wait
 * the overlay could still take the next tap, or a later check could read the old alert.
 */
async function closeAlert(page: Page, message: string): Promise<void> {
  await expect(alert(page).locator('.alert-message')).toHaveText(message);
  await alert(page).getByRole('button', { name: 'OK' }).click();
  await expect(alert(page)).toHaveCount(0);
}

/**
 * Signs in as sam and waits for his greeting before tapping on. The list is requested on the way
 * in, so a script for the first load has to be in place before this is called.
 */
async function openLogbook(page: Page, backend: DevBackend): Promise<void> {
  await startSignedIn(page, backend, 'sam');
  await expect(title(page)).toHaveText('Welkom Sam');
  await visiblePage(page).getByRole('button', { name: 'Logboek' }).click();
  await expect(title(page)).toHaveText('Logboek');
}

/**
 * Returns once the title shows, which may be before the options and colours have arrived. Tests
 * that tap in the editor wait for the loading overlay to go first.
 */
async function openAvatarEditor(page: Page, backend: DevBackend): Promise<void> {
  await startSignedIn(page, backend, 'noor');
  await visiblePage(page).getByRole('button', { name: 'Avatar editor' }).click();
  await expect(title(page)).toHaveText('Avatar');
}

/**
 * Goes down to the inner ion-button, because that is the element asked later whether it is enabled
 * again.
 */
const avatarSaveButton = (page: Page) =>
  visiblePage(page).locator('vto-button', { hasText: 'Opslaan' }).locator('ion-button');

test.describe('pages under bad replies', () => {
  test.describe('login', () => {
    // The first body cannot be parsed at all. The second is valid JSON with a token inside a list,
    // which must not be dug out and used.
    const replies = [
      { name: 'a body that is no JSON', body: '<html>onderhoud</html>' },
      { name: 'a list', body: '[{"token":"in-een-lijst"}]' },
    ];
    // Makes one test for each reply. The name goes into the test title, and Playwright wants
    // titles to be unique within a file, so a new case needs a name of its own.
    for (const reply of replies) {
      test(`a login reply that is ${reply.name} alerts and stores nothing`, async ({
        page,
        backend,
        consoleErrors,
      }) => {
        await replyWithText(page, '/api/authentication/login', reply.body);
        await page.goto('/');
        await submitLogin(page, 'sam');
        await closeAlert(page, UNKNOWN_LOGIN);
        // The name is still filled in and the button can be pressed, so the user can try again
        // without reloading the page.
        await expect(visiblePage(page).getByLabel('Gebruikersnaam')).toHaveValue('sam');
        await expect(visiblePage(page).getByRole('button', { name: 'Inloggen' })).toBeEnabled();
        // The flow has to stop at the bad login reply: no token is kept, and the request for the
        // user's data, which follows a good login, is not made.
        expect(await storedToken(page)).toBeNull();
        expect(backend.received('GET', '/api/authentication/user')).toEqual([]);
        expect(crashes(consoleErrors)).toEqual([]);
      });
    }

    test('a user reply that is no record alerts, and the next try signs in', async ({
      page,
      backend,
      consoleErrors,
    }) => {
      // The body is valid JSON but a bare string instead of a record. With times set to 1 only the
      // first request gets it, so the second try meets the backend's normal reply.
      backend.script('GET', '/api/authentication/user', { status: 200, body: 'sam', times: 1 });
      await page.goto('/');
      await submitLogin(page, 'noor');
      await closeAlert(page, UNKNOWN_LOGIN);
      // Nothing is typed again here: the form must have kept both name and password for this press
      // to sign noor in.
      await visiblePage(page).getByRole('button', { name: 'Inloggen' }).click();
      await expect(page.locator('vto-program-overview-challenge-page')).toBeVisible();
      const stored = await page.evaluate(() =>
        localStorage.getItem('CapacitorStorage.authenticated_user'),
      );
      // A missing key becomes the text 'null', which parses to null and fails the match, so the
      // test cannot pass without a stored user.
      expect(JSON.parse(stored ?? 'null')).toMatchObject({ userFirstName: 'Noor' });
      expect(crashes(consoleErrors)).toEqual([]);
    });
  });

  test.describe('coach page', () => {
    // The first case gives a number and an object where text is expected. In the second the values
    // are undefined, which JSON leaves out, so the keys are missing from the reply altogether.
    const records = [
      { name: 'of other types', coach: { coach_phone: 612345678, coach_email: { a: 'x@yy.zz' } } },
      { name: 'absent', coach: { coach_phone: undefined, coach_email: undefined } },
    ];
    for (const record of records) {
      test(`coach details that are ${record.name} leave only the appointment`, async ({
        page,
        backend,
        consoleErrors,
      }) => {
        // The cast through unknown drops the profile's type so that wrong values can be assigned.
        // The backend's own record is changed in place, and before signing in, so the app receives
        // the odd details from the start.
        const profile = backend.state.users['noor'].profile as unknown as Record<string, unknown>;
        Object.assign(profile, record.coach);
        await startSignedIn(page, backend, 'noor');
        await visiblePage(page).locator('vto-coach-button').click();
        await expect(title(page)).toHaveText('Powerup');

        const buttons = visiblePage(page).locator('.buttons ion-button');
        // A count of one together with the "Afspraak" button below shows that no button was made
        // from the unusable phone number or mail address.
        await expect(buttons).toHaveCount(1);
        await visiblePage(page).getByRole('button', { name: 'Afspraak' }).click();
        await expect(alert(page).locator('.alert-title')).toHaveText('Afspraak met de coach');
        await alert(page).getByRole('button', { name: 'Nee dank je' }).click();
        await visiblePage(page).locator('vto-back-button').click();
        await expect(page.locator('vto-program-overview-challenge-page')).toBeVisible();
        expect(crashes(consoleErrors)).toEqual([]);
      });
    }

    test('a stored record that cannot be read leaves only the appointment', async ({
      page,
      backend,
      consoleErrors,
    }) => {
      await startSignedIn(page, backend, 'noor');
      await expect(page.locator('vto-program-overview-challenge-page')).toBeVisible();
      // Broken only after the home page is showing, because signing in stores this record itself
      // and could otherwise overwrite the damage. The text is no valid JSON, so parsing it throws.
      await page.evaluate(() =>
        localStorage.setItem('CapacitorStorage.authenticated_user', '{kapot'),
      );
      await visiblePage(page).locator('vto-coach-button').click();
      await expect(visiblePage(page).getByRole('button', { name: 'Afspraak' })).toBeVisible();
      await expect(visiblePage(page).locator('.buttons ion-button')).toHaveCount(1);
      expect(crashes(consoleErrors)).toEqual([]);
    });
  });

  test.describe('logbook', () => {
    // Neither body is a list. The record does hold one under a key, but that must not be taken for
    // the answer.
    const lists = [
      { name: 'a record', body: { entries: [] } },
      { name: 'text', body: 'lijst' },
    ];
    for (const list of lists) {
      test(`a list reply that is ${list.name} alerts, and entering again loads the list`, async ({
        page,
        backend,
        consoleErrors,
      }) => {
        // Only the first load gets the bad body. The second visit to the page, further on in this
        // test, gets the backend's own list.
        backend.script('GET', LOGBOOK, { status: 200, body: list.body, times: 1 });
        await openLogbook(page, backend);
        await closeAlert(page, GENERIC);
        // After a failed load there are no rows, and the button for a new entry is missing too.
        await expect(visiblePage(page).locator('.entry')).toHaveCount(0);
        await expect(visiblePage(page).getByRole('button', { name: 'Nieuw' })).toHaveCount(0);

        // The header still leads on: through the coach page and back, the list loads again.
        await visiblePage(page).locator('vto-coach-button').click();
        await expect(title(page)).toHaveText('Powerup');
        await visiblePage(page).locator('vto-back-button').click();
        await expect(title(page)).toHaveText('Logboek');
        await expect(visiblePage(page).locator('.entry')).toHaveCount(4);
        expect(crashes(consoleErrors)).toEqual([]);
      });
    }

    test('entries with missing and odd fields show, open and keep what is typed', async ({
      page,
      backend,
      consoleErrors,
    }) => {
      // Of the four items, null and the bare text give no row, which leaves entries 90 and 91.
      // Entry 90 has no text of its own, so its preview falls back on the coach's comment; 91 has
      // a number and an object where text belongs, so its preview is empty.
      backend.script('GET', LOGBOOK, {
        status: 200,
        body: [
          null,
          { id: 90, date: null, whatDidIDo: null, coachComments: 'Alleen van de coach' },
          { id: 91, whatDidILearn: 42, whatIWillDo: { tekst: 'x' }, onbekend: true },
          'geen entry',
        ],
      });
      await openLogbook(page, backend);
      const rows = visiblePage(page).locator('.entry');
      // Given a list, toHaveText also fixes the number of matches, so these checks prove that
      // there are exactly two rows.
      await expect(rows.locator('.entry-date')).toHaveText(['', '']);
      await expect(rows.locator('.entry-preview')).toHaveText(['Alleen van de coach', '']);

      // Index 1 is entry 91, counted among the rows shown and not among the items of the reply.
      await rows.nth(1).click();
      await expect(title(page)).toHaveText('Log');
      const areas = visiblePage(page).locator('textarea');
      await expect(areas).toHaveCount(4);
      // The number 42 and the object must give empty fields, not "42" or "[object Object]", which
      // a save would then send back as the user's text.
      for (let index = 0; index < 4; index++) await expect(areas.nth(index)).toHaveValue('');
      await areas.nth(1).fill('Dit raak ik niet kwijt.');
      // The backend refuses an entry without a date: the alert tells, the text stays.
      await visiblePage(page).locator('vto-button', { hasText: 'Opslaan' }).click();
      await closeAlert(page, GENERIC);
      await expect(title(page)).toHaveText('Log');
      await expect(areas.nth(1)).toHaveValue('Dit raak ik niet kwijt.');
      // One request under the entry's own id proves that the save was really sent and refused, and
      // that the alert did not come from a check within the page.
      expect(backend.received('PUT', '/api/logbook/91')).toHaveLength(1);
      expect(crashes(consoleErrors)).toEqual([]);
    });

    // Each failure has its own message. A refused token does not send the user away to the login
    // page either, since the typed texts would be lost with the entry page.
    const saveFailures = [
      {
        name: 'no connection',
        reply: { drop: true },
        message: 'Er kon geen verbinding worden gemaakt met de server. Probeer het later opnieuw.',
      },
      {
        name: 'a refused token (401)',
        reply: { status: 401 },
        message: 'Er zijn geen rechten om de gegevens te verwerken. Probeer opnieuw in te loggen.',
      },
    ];
    for (const failure of saveFailures) {
      test(`a new entry whose save meets ${failure.name} keeps its texts for the next try`, async ({
        page,
        backend,
        consoleErrors,
      }) => {
        await openLogbook(page, backend);
        await visiblePage(page).getByRole('button', { name: 'Nieuw' }).click();
        await expect(title(page)).toHaveText('Nieuw');
        // One text for each field, all different, so texts that changed places would be noticed.
        // The first one returns as the preview in the list at the end.
        const texts = ['Gedaan.', 'Geleerd.', 'Ga ik doen.', 'Verder nog dit.'];
        const areas = visiblePage(page).locator('textarea');
        for (const [index, text] of texts.entries()) await areas.nth(index).fill(text);

        backend.script('POST', LOGBOOK, failure.reply);
        await visiblePage(page).locator('vto-button', { hasText: 'Opslaan' }).click();
        await closeAlert(page, failure.message);
        await expect(title(page)).toHaveText('Nieuw');
        for (const [index, text] of texts.entries())
          await expect(areas.nth(index)).toHaveValue(text);

        // The failing script has no times, so it is taken away here to let the second save
        // through.
        backend.clearScripts();
        await visiblePage(page).locator('vto-button', { hasText: 'Opslaan' }).click();
        await expect(title(page)).toHaveText('Logboek');
        await expect(visiblePage(page).locator('.entry-preview').first()).toHaveText('Gedaan.');
        expect(crashes(consoleErrors)).toEqual([]);
      });
    }

    test('a double tap on a row while the list reloads slowly opens one entry', async ({
      page,
      backend,
    }) => {
      await openLogbook(page, backend);
      // Set after the first load, so the rows are there to tap and only later requests for the
      // list take 1500 ms.
      backend.script('GET', LOGBOOK, { delayMs: 1500 });
      await visiblePage(page).locator('.entry').first().dblclick();
      await expect(title(page)).not.toHaveText('Logboek');
      // Counted in the whole document and not in the visible page, so a second entry page stacked
      // under the first would be found as well.
      await expect(page.locator('vto-logbook-entry-page')).toHaveCount(1);
      await visiblePage(page).locator('vto-back-button').click();
      await expect(title(page)).toHaveText('Logboek');
      // A single step back must leave no entry page behind.
      await expect(page.locator('vto-logbook-entry-page')).toHaveCount(0);
    });
  });

  test.describe('avatar editor', () => {
    test('shows and saves the usable part of broken option groups and colours', async ({
      page,
      backend,
      consoleErrors,
    }) => {
      // Only "Shirt" can be shown: the first group is null and "Haar" has no options. Within
      // "Shirt" the second option lacks a layer.
      backend.script('GET', '/api/avatar', {
        status: 200,
        body: [
          null,
          { group_id: 1, title: 'Haar' },
          {
            group_id: 2,
            title: 'Shirt',
            options: [
              {
                option_id: 21,
                title: 'T-shirt',
                layer_id: 'top-1',
                colorized_element_id: 'top-1-color',
                default_color: 'blauw',
              },
              { option_id: 22, title: 'Zonder tekening' },
            ],
          },
        ],
      });
      // Of the four values only '#27ae60' is a usable colour, hence the single swatch expected
      // below.
      backend.script('GET', '/api/avatar/colors', {
        status: 200,
        body: [123, null, 'rood', '#27ae60'],
      });
      await openAvatarEditor(page, backend);
      await expect(visiblePage(page).locator('.slide h2')).toHaveText(['Shirt']);
      await expect(visiblePage(page).locator('.swatch')).toHaveCount(1);
      await expect(page.locator('ion-loading')).toHaveCount(0);

      await avatarSaveButton(page).click();
      await expect(visiblePage(page).getByRole('button', { name: 'Avatar editor' })).toBeVisible();
      const [save] = backend.received('POST', AVATAR_SAVE);
      // The saved list has a place for each of the three groups received, with null for the two
      // that could not be used. Option 21 was never tapped, so it is the preset choice, and its
      // unusable colour 'blauw' is saved as '#000000'.
      expect((save.body as { options: unknown }).options).toEqual([
        null,
        null,
        { option_id: 21, color: '#000000' },
      ]);
      expect(crashes(consoleErrors)).toEqual([]);
    });

    test('option groups that are no list alert, and the way back is offered', async ({
      page,
      backend,
      consoleErrors,
    }) => {
      backend.script('GET', '/api/avatar', { status: 200, body: { groups: [] } });
      await openAvatarEditor(page, backend);
      await closeAlert(page, GENERIC);
      // The message stays on the page after the alert is closed, so the user is not left with an
      // empty editor.
      await expect(visiblePage(page).locator('.load-failed')).toContainText(
        'De avatar kon niet worden geladen.',
      );
      await visiblePage(page).locator('vto-button', { hasText: 'Terug' }).click();
      await expect(visiblePage(page).getByRole('button', { name: 'Avatar editor' })).toBeVisible();
      // Leaving after a failed load must not save, as that could replace the stored avatar with an
      // empty one.
      expect(backend.received('POST', AVATAR_SAVE)).toEqual([]);
      expect(crashes(consoleErrors)).toEqual([]);
    });

    test('failing colours leave the palette empty while the options still save', async ({
      page,
      backend,
      consoleErrors,
    }) => {
      backend.script('GET', '/api/avatar/colors', { status: 500 });
      await openAvatarEditor(page, backend);
      await closeAlert(page, 'De server heeft een intern probleem. Probeer het later opniew.');
      await expect(visiblePage(page).locator('.swatch')).toHaveCount(0);
      await visiblePage(page).getByText('Krullen').click();
      await avatarSaveButton(page).click();
      await expect(visiblePage(page).getByRole('button', { name: 'Avatar editor' })).toBeVisible();
      const [save] = backend.received('POST', AVATAR_SAVE);
      // The option is saved with a colour although the palette is empty, so that colour does not
      // depend on the palette request.
      expect((save.body as { options: unknown[] }).options[1]).toEqual({
        option_id: 13,
        color: '#4a2c17',
      });
      expect(crashes(consoleErrors)).toEqual([]);
    });

    test('a dropped save alerts and keeps the choices; a double tap on back steps one slide', async ({
      page,
      backend,
      consoleErrors,
    }) => {
      await openAvatarEditor(page, backend);
      // Finds a slide by its heading, so the steps below do not depend on the order of the slides
      // in the document.
      const slide = (name: string) =>
        visiblePage(page).locator('.slide', { has: page.locator('h2', { hasText: name }) });
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await slide('Haar').getByRole('button', { name: 'Volgende' }).click();
      await expect(slide('Shirt')).toBeInViewport();
      await slide('Shirt').getByText('Trui').click();
      await slide('Shirt').getByRole('button', { name: 'Volgende' }).click();
      await expect(slide('Schoenen')).toBeInViewport();
      // Starting from "Schoenen", one step back is "Shirt" and two would be "Haar". The ratio of
      // 0.9 asks for the slide to be almost fully in view, as without it a sliver during the
      // scroll would do.
      await slide('Schoenen').getByRole('button', { name: 'Vorige' }).dblclick();
      await expect(slide('Shirt')).toBeInViewport({ ratio: 0.9 });

      backend.script('POST', AVATAR_SAVE, { drop: true });
      await avatarSaveButton(page).click();
      await expect(alert(page).locator('.alert-title')).toHaveText('Avatar');
      await closeAlert(page, 'Er is iets mis gegaan. Probeer het nogeens.');
      // "Trui" is still marked and the button works again, so the second save needs no new choice.
      await expect(slide('Shirt').locator('.option.activated')).toHaveText('Trui');
      await expect(avatarSaveButton(page)).toBeEnabled();

      backend.clearScripts();
      await avatarSaveButton(page).click();
      await expect(visiblePage(page).getByRole('button', { name: 'Avatar editor' })).toBeVisible();
      // The dropped attempt may be in this list too, so the last post is the one to read.
      const saves = backend.received('POST', AVATAR_SAVE);
      // The group keeps the colour of its first option when another one is chosen.
      expect((saves.at(-1)?.body as { options: unknown[] }).options[2]).toEqual({
        option_id: 22,
        color: '#2f6fd0',
      });
      expect(crashes(consoleErrors)).toEqual([]);
    });
  });
});

/*
 * Tests the logbook of the user sam: listing, writing, changing and reading entries, and what
 * happens when saving is slow or fails. The browser clock is fixed and the seed entries are dated
 * back from that moment, so the dates shown and the limit of one week are the same on each run.
 * Most tests open the list through one helper, go into a row by its index, and compare the form
 * with the requests and state in the backend. The refresh count from that helper is taken before
 * the tap, so a caller can tell what opening the logbook added.
 */
import type { Page } from '@playwright/test';

import type { DevBackend } from '../tools/dev-backend/server';
import { expect, test, visiblePage } from './support/fixtures';
import { startSignedIn } from './support/signed-in';

/** Saturday 15 June 2024, 12:00 in Amsterdam, where the tests' browser lives. */
const NOW = new Date('2024-06-15T10:00:00.000Z');
/**
 * One hour in milliseconds, the unit in which dates are subtracted.
 */
const HOUR = 3_600_000;

/** Dates the seed entries get, counted back from the browser's fixed clock. */
const AGES: Record<number, number> = {
  34: 2 * HOUR,
  33: 48 * HOUR,
  32: 8 * 24 * HOUR,
  31: 10 * 24 * HOUR,
};

function dateSeedEntries(backend: DevBackend): void {
  for (const entry of backend.state.users['sam'].logbook) {
    // The age is looked up by entry id. Entry 32 is 8 days old and so becomes 7 June 2024, 10:00
    // UTC. An entry without an age would give an invalid date, on which toISOString throws, so a
    // new seed entry for sam needs its line in the table.
    entry.date = new Date(NOW.getTime() - AGES[entry.id]).toISOString();
  }
}

const REFRESH = '/api/authentication/token/refresh';

/** Opens the logbook from the staircase; gives the token refreshes made before the tap. */
async function openLogbook(page: Page, backend: DevBackend): Promise<number> {
  // Set before signing in, so the app sees the fixed time from its first load. Only the date
  // stands still; timers go on running.
  await page.clock.setFixedTime(NOW);
  dateSeedEntries(backend);
  await startSignedIn(page, backend, 'sam');
  await expect(visiblePage(page).locator('ion-title')).toHaveText('Welkom Sam');
  // Counted after the staircase title is shown and before the logbook is tapped, so the refresh
  // caused by opening the list is not included.
  const refreshes = backend.received('GET', REFRESH).length;
  await visiblePage(page).locator('vto-logbook-button button').click();
  await expect(visiblePage(page).locator('ion-title')).toHaveText('Logboek');
  return refreshes;
}

function rows(page: Page) {
  return visiblePage(page).locator('.entry');
}

async function openRow(page: Page, index: number, title: string): Promise<void> {
  // The index counts from zero in screen order: row 1 is entry 33 and row 3 is entry 31 with the
  // seed data.
  await rows(page).nth(index).click();
  await expect(visiblePage(page).locator('ion-title')).toHaveText(title);
}

/**
 * The form's fields by position: 0 what was done, 1 what was learned, 2 what comes next, 3 the
 * comments.
 */
const textArea = (page: Page, index: number) => visiblePage(page).locator('textarea').nth(index);
const saveButton = (page: Page) => visiblePage(page).locator('vto-button', { hasText: 'Opslaan' });

test.describe('logbook', () => {
  test('lists the entries in reply order with Dutch dates and a preview', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    const refreshesBefore = await openLogbook(page, backend);
    await expect(rows(page).locator('.entry-date')).toHaveText([
      'zaterdag 15 juni 2024',
      'donderdag 13 juni 2024',
      'vrijdag 7 juni 2024',
      'woensdag 5 juni 2024',
    ]);
    await expect(rows(page).locator('.entry-preview')).toHaveText([
      'Ik heb mijn kamer opgeruimd.',
      'Ik heb een sollicitatiebrief geschreven.',
      'Vergeet niet je logboek bij te houden!',
      'Ik ben op tijd naar school gegaan.',
    ]);
    // Entering the logbook refreshes the token, then fetches the list.
    expect(backend.received('GET', REFRESH)).toHaveLength(refreshesBefore + 1);
    const [refresh] = backend.received('GET', REFRESH).slice(-1);
    // Equal times are allowed, as both requests can arrive within the same millisecond.
    expect(refresh.at).toBeLessThanOrEqual(backend.received('GET', '/api/logbook')[0].at);
    expect(consoleErrors).toEqual([]);
  });

  test('writes a new entry on a chosen date and shows it in the list', async ({
    page,
    backend,
  }) => {
    await openLogbook(page, backend);
    await visiblePage(page).getByRole('button', { name: 'Nieuw' }).click();
    await expect(visiblePage(page).locator('ion-title')).toHaveText('Nieuw');
    const dateButton = visiblePage(page).locator('.date-button');
    await expect(dateButton).toHaveText('zaterdag 15 juni 2024');

    // Cancelling keeps the date.
    await dateButton.click();
    const picker = page.locator('ion-alert.vto-date-time-picker');
    // The picker shows local time: 10:00 UTC is 12:00 in Amsterdam in June.
    await expect(picker.locator('input[type="datetime-local"]')).toHaveValue('2024-06-15T12:00');
    await picker.getByRole('button', { name: 'Annuleren' }).click();
    await expect(picker).toHaveCount(0);
    await expect(dateButton).toHaveText('zaterdag 15 juni 2024');

    await dateButton.click();
    await picker.locator('input[type="datetime-local"]').fill('2024-06-03T09:30');
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(picker).toHaveCount(0);
    await expect(dateButton).toHaveText('maandag 3 juni 2024');

    await textArea(page, 0).fill('Een nieuw logboek geschreven.');
    // The counter shows the room left: the sentence has 29 characters, and 171 + 29 makes 200.
    await expect(visiblePage(page).locator('.counter').first()).toHaveText('171');
    await textArea(page, 2).fill('Morgen weer.');
    await saveButton(page).click();

    await expect(visiblePage(page).locator('ion-title')).toHaveText('Logboek');
    // The new entry comes first although 3 June is older than the other dates: the list keeps the
    // order of the reply and does not sort by date.
    await expect(rows(page).first().locator('.entry-date')).toHaveText('maandag 3 juni 2024');
    await expect(rows(page).first().locator('.entry-preview')).toHaveText(
      'Een nieuw logboek geschreven.',
    );
    const [post] = backend.received('POST', '/api/logbook');
    // A null id marks a new entry. The chosen 09:30 is sent as 07:30 UTC, and fields left blank go
    // out as empty strings.
    expect(post.body).toEqual({
      id: null,
      date: '2024-06-03T07:30:00.000Z',
      userDid: 'Een nieuw logboek geschreven.',
      userLearned: '',
      userWillDo: 'Morgen weer.',
      userComments: '',
    });
  });

  test('changes an entry of this week with PUT and its id, once for a double tap', async ({
    page,
    backend,
  }) => {
    await openLogbook(page, backend);
    await openRow(page, 1, 'Log 13-06-2024');
    // The date can be chosen only for a new entry; an existing one shows no button for it.
    await expect(visiblePage(page).locator('.date-button')).toHaveCount(0);
    await expect(visiblePage(page)).not.toContainText('Stuur hem gerust op');
    await expect(textArea(page, 3)).toHaveValue('Het was spannend.');

    await textArea(page, 3).fill('Het was spannend, maar het ging goed.');
    // The delay keeps the first save under way while the second click lands. Without it the page
    // might already be gone, and the test would not show that the second click is ignored.
    backend.script('PUT', '/api/logbook/33', { delayMs: 600 });
    await saveButton(page).locator('ion-button').dblclick();

    await expect(visiblePage(page).locator('ion-title')).toHaveText('Logboek');
    await expect(rows(page).nth(1).locator('.entry-preview')).toHaveText(
      'Ik heb een sollicitatiebrief geschreven.',
    );
    const puts = backend.received('PUT', '/api/logbook/33');
    expect(puts).toHaveLength(1);
    // The date goes back unchanged, so editing does not move the entry to today.
    expect(puts[0].body).toMatchObject({
      id: 33,
      date: new Date(NOW.getTime() - AGES[33]).toISOString(),
      userComments: 'Het was spannend, maar het ging goed.',
    });
    // The backend stores userComments under another name, clientComments. Index 1 is entry 33, the
    // second in the seed list.
    expect(backend.state.users['sam'].logbook[1].clientComments).toBe(
      'Het was spannend, maar het ging goed.',
    );
  });

  test('shows an entry older than a week read-only with the coach comment', async ({
    page,
    backend,
  }) => {
    await openLogbook(page, backend);
    await openRow(page, 3, 'Log 05-06-2024');
    // Row 3 is ten days old, past the week in which an entry may be changed, so its four fields
    // are disabled and both counter and save button are left out.
    await expect(visiblePage(page).locator('textarea:disabled')).toHaveCount(4);
    await expect(textArea(page, 0)).toHaveValue('Ik ben op tijd naar school gegaan.');
    await expect(visiblePage(page).locator('.counter')).toHaveCount(0);
    await expect(saveButton(page)).toHaveCount(0);
    await expect(visiblePage(page).locator('.coach')).toContainText(
      'Op en/of aanmerkingen (alleen in te vullen voor QV coach)',
    );
    await expect(visiblePage(page).locator('.coach-comments')).toHaveText(
      'Goed bezig, houd dit vol!',
    );

    // Going back without saving refreshes the token and fetches the list again.
    const refreshes = backend.received('GET', REFRESH).length;
    await visiblePage(page).locator('vto-back-button').click();
    await expect(visiblePage(page).locator('ion-title')).toHaveText('Logboek');
    await expect.poll(() => backend.received('GET', '/api/logbook').length).toBe(2);
    expect(backend.received('GET', REFRESH)).toHaveLength(refreshes + 1);
  });

  test('the back button during a slow save closes nothing: the save pops its own page only', async ({
    page,
    backend,
  }) => {
    // On a device the back button reaches the page as a backbutton event on the document, so
    // dispatching that event has the same effect in the browser.
    const pressBack = () => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await openLogbook(page, backend);
    await openRow(page, 1, 'Log 13-06-2024');
    await textArea(page, 0).fill('Traag opgeslagen.');
    backend.script('PUT', '/api/logbook/33', { delayMs: 1500, times: 1 });
    await saveButton(page).click();
    // The indicator shows that the save is running. A press before that moment would be an
    // ordinary back and could close the page.
    await expect(page.locator('ion-loading')).toBeVisible();
    await pressBack();
    await pressBack();
    // Two presses have closed nothing while the save is pending.
    await expect(visiblePage(page).locator('ion-title')).toHaveText('Log 13-06-2024');

    // Waits longer than the save's delay of 1.5 seconds, leaving room for the page change.
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10_000 });
    await expect(visiblePage(page).locator('ion-title')).toHaveText('Logboek');
    // One fetch from opening the list and one from returning to it. Together with the next check
    // this shows that a single page was popped: had the presses been kept for later, the logbook
    // would have closed as well.
    await expect.poll(() => backend.received('GET', '/api/logbook').length).toBe(2);
    await expect(page.locator('vto-logbook-page')).toBeVisible();
    expect(backend.state.users['sam'].logbook[1].whatDidIDo).toBe('Traag opgeslagen.');

    // A slow save that fails keeps the page and what was typed.
    await openRow(page, 1, 'Log 13-06-2024');
    await textArea(page, 2).fill('Niet kwijtraken.');
    // The same delay, now ending in an error, so the back press again falls within the running
    // save.
    backend.script('PUT', '/api/logbook/33', { delayMs: 1500, status: 500, times: 1 });
    await saveButton(page).click();
    await expect(page.locator('ion-loading')).toBeVisible();
    await pressBack();
    await expect(page.locator('ion-alert .alert-message')).toHaveText(
      'De server heeft een intern probleem. Probeer het later opniew.',
    );
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect(visiblePage(page).locator('ion-title')).toHaveText('Log 13-06-2024');
    // The typed text is still in the field after the alert is closed, ready for another try.
    await expect(textArea(page, 2)).toHaveValue('Niet kwijtraken.');
  });

  test('keeps the typed text when the save fails and saves it on the next try', async ({
    page,
    backend,
  }) => {
    await openLogbook(page, backend);
    await openRow(page, 1, 'Log 13-06-2024');
    // Found by its label here, and the check further on finds the same field at index 1. The exact
    // match keeps longer labels that contain these words out.
    await visiblePage(page)
      .getByLabel('Wat heb ik geleerd?', { exact: true })
      .fill('Niet kwijtraken.');
    // Fails once only, so the second tap on the save button gets the normal reply.
    backend.script('PUT', '/api/logbook/33', { status: 500, times: 1 });
    await saveButton(page).click();

    await expect(page.locator('ion-alert .alert-message')).toHaveText(
      'De server heeft een intern probleem. Probeer het later opniew.',
    );
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(visiblePage(page).locator('ion-title')).toHaveText('Log 13-06-2024');
    await expect(textArea(page, 1)).toHaveValue('Niet kwijtraken.');

    await saveButton(page).click();
    await expect(visiblePage(page).locator('ion-title')).toHaveText('Logboek');
    // The failed attempt and the successful one, with nothing sent in between.
    expect(backend.received('PUT', '/api/logbook/33')).toHaveLength(2);
    expect(backend.state.users['sam'].logbook[1].whatDidILearn).toBe('Niet kwijtraken.');
  });
});

/*
 * Follows requests from the signed-in app to the development backend and back. A token refresh
 * must come before the user request, a dropped connection must show as an alert, and a logbook
 * change must end up in the backend's data. The tests compare the requests the backend received
 * with the screen, local storage or stored entries.
 */
import { expect, test, visiblePage } from './support/fixtures';
import { startSignedIn, TOKEN_STORAGE_KEY } from './support/signed-in';

test.describe('request road', () => {
  test('a stored token is refreshed through the request layer and the new one stored', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    const token = await startSignedIn(page, backend, 'sam');

    // Once the user request is in, the refresh before it has been recorded too, so both lists can
    // be read without further waiting.
    await expect.poll(() => backend.received('GET', '/api/authentication/user').length).toBe(1);
    const [refresh] = backend.received('GET', '/api/authentication/token/refresh');
    expect(refresh.headers['authorization']).toBe(`Bearer ${token}`);

    // The user request already carries the refreshed token, not the stored one.
    const [user] = backend.received('GET', '/api/authentication/user');
    // The dot after the space demands at least one character, so a header with an empty token does
    // not pass as a new one.
    expect(user.headers['authorization']).toMatch(/^Bearer ./);
    expect(user.headers['authorization']).not.toBe(`Bearer ${token}`);
    // Values are kept as JSON text, the token among them. Read once: the home page refreshes
    // the token again on entry, so a second reading may hold a newer one.
    const raw = await page.evaluate((key) => localStorage.getItem(key), TOKEN_STORAGE_KEY);
    // A missing entry becomes `null` here and then fails the check for a string, instead of
    // breaking the parse.
    const stored: unknown = JSON.parse(raw ?? 'null');
    expect(typeof stored).toBe('string');
    // Proves the JSON form: the token `abc` has to be stored as `"abc"`, quotes included.
    expect(raw).toBe(JSON.stringify(stored));
    expect(stored).not.toBe(token);
    // The backend must know the stored token as sam's, so merely differing from the old one is not
    // enough.
    expect(backend.state.tokens[stored as string]).toBe('sam');
    expect(consoleErrors.join('\n')).not.toContain(token);
  });

  test('a dropped connection reaches the app as a failed connection', async ({ page, backend }) => {
    // Set before signing in, because the refresh goes out as soon as the app starts.
    backend.script('GET', '/api/authentication/token/refresh', { drop: true });
    await startSignedIn(page, backend, 'sam');

    await expect(page.locator('ion-alert .alert-title')).toHaveText('Fout bij verbinden');
    // No exact count, since a browser may repeat a dropped request by itself.
    expect(backend.received('GET', '/api/authentication/token/refresh').length).toBeGreaterThan(0);
  });

  test('a change of logbook entry 34 reaches the backend instead of a canned answer', async ({
    page,
    backend,
  }) => {
    await startSignedIn(page, backend, 'sam');
    await expect(visiblePage(page).locator('ion-title')).toHaveText('Welkom Sam');
    await visiblePage(page).locator('vto-logbook-button button').click();
    await expect(visiblePage(page).locator('ion-title')).toHaveText('Logboek');

    // The newest entry, 34, comes first.
    await visiblePage(page).locator('.entry').first().click();
    await expect(visiblePage(page).locator('ion-title')).toHaveText(/^Log /);
    await visiblePage(page).locator('textarea').first().fill('Ik heb de keuken opgeruimd.');
    await visiblePage(page).locator('vto-button', { hasText: 'Opslaan' }).click();

    await expect(visiblePage(page).locator('ion-title')).toHaveText('Logboek');
    const [put] = backend.received('PUT', '/api/logbook/34');
    // The change travels as `userDid` but is kept as `whatDidIDo`, so the request and the stored
    // entry are checked under different names. Other fields in the body are allowed.
    expect(put.body).toMatchObject({ id: 34, userDid: 'Ik heb de keuken opgeruimd.' });
    expect(backend.state.users['sam'].logbook[0].whatDidIDo).toBe('Ik heb de keuken opgeruimd.');
  });
});

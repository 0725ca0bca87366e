/*
 * Starts the app with a stored token and checks where it lands. A normal start refreshes the
 * token, asks for the user with the new one and opens the home page that fits that user. The tests
 * then disturb one of the two requests by a refusal, a lost connection or an unusable reply, and
 * expect either the login page or an alert offering a retry. Replies are set up before
 * `startSignedIn`, because the requests go out during start-up. The last test logs out and checks
 * that a reload stays silent.
 */
import { recordConsole } from './support/console-record';
import { expect, test, visiblePage } from './support/fixtures';
import { replyWithBrokenJson } from './support/replies';
import { FREE_MODE_PAGE, STAIRCASE_PAGE } from './support/sign-in';
import { startSignedIn, storedToken } from './support/signed-in';

const REFRESH = '/api/authentication/token/refresh';
const USER = '/api/authentication/user';

test.describe('start-up with a stored token', () => {
  // The two users have different home pages, so both outcomes of the choice are covered.
  for (const [username, home] of [
    ['sam', STAIRCASE_PAGE],
    ['noor', FREE_MODE_PAGE],
  ] as const) {
    test(`refreshes the token of ${username}, then asks for the user with the new one`, async ({
      page,
      backend,
    }) => {
      // Recording begins before the app starts, so that nothing logged during start-up is missed.
      const consoleText = recordConsole(page);
      const oldToken = await startSignedIn(page, backend, username);
      await expect(page.locator(home)).toBeVisible();

      const [refresh] = backend.received('GET', REFRESH);
      const users = backend.received('GET', USER);
      expect(refresh.headers['authorization']).toBe(`Bearer ${oldToken}`);
      expect(users).toHaveLength(1);
      // A missing or malformed header gives `undefined` here instead of throwing, and the next
      // line reports it.
      const newToken = /^Bearer (\S+)$/.exec(users[0].headers['authorization'] ?? '')?.[1];
      expect(newToken).toBeDefined();
      expect(newToken).not.toBe(oldToken);
      // The backend must know the new token as one it holds for this very user.
      expect(backend.state.tokens[newToken ?? '']).toBe(username);
      // Equal times are allowed: both requests can arrive within the same millisecond.
      expect(users[0].at).toBeGreaterThanOrEqual(refresh.at);

      const stored = await storedToken(page);
      expect(stored).not.toBe(oldToken);
      expect(backend.received().some((request) => request.path.startsWith('/api/version'))).toBe(
        false,
      );
      const text = await consoleText();
      // Neither the old token, the new one nor the stored one may show up in the console.
      for (const token of [oldToken, newToken ?? '', stored ?? '']) {
        expect(text).not.toContain(token);
      }
    });
  }

  for (const status of [401, 403]) {
    test(`a refresh refused with ${status} opens the login page without asking for the user`, async ({
      page,
      backend,
    }) => {
      backend.script('GET', REFRESH, { status });
      await startSignedIn(page, backend, 'sam');

      await expect(visiblePage(page).locator('ion-title')).toHaveText('Inloggen');
      // Exactly one request: a refusal is final and is not tried again, unlike a lost connection.
      expect(backend.received('GET', REFRESH)).toHaveLength(1);
      expect(backend.received('GET', USER)).toEqual([]);
    });
  }

  test('a refresh without connection asks to retry, and "Opnieuw" reaches the home page once the backend is back', async ({
    page,
    backend,
  }) => {
    // Without `times` the connection keeps dropping until `clearScripts` is called below.
    backend.script('GET', REFRESH, { drop: true });
    await startSignedIn(page, backend, 'sam');

    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Fout bij verbinden');
    await expect(alert.locator('.alert-message')).toHaveText(
      'Er kon geen verbinding gemaakt worden met de server. Probeer het later opnieuw.',
    );
    await expect(alert.locator('button')).toHaveText(['Opnieuw', 'Afsluiten']);
    expect(backend.received('GET', USER)).toEqual([]);

    // A tap beside the alert does not close it.
    await page.mouse.click(5, 5);
    await expect(alert).toBeVisible();

    // The backend has to answer again before the button is tapped, or the retry would fail as
    // well.
    backend.clearScripts();
    await alert.getByRole('button', { name: 'Opnieuw' }).click();
    await expect(page.locator(STAIRCASE_PAGE)).toBeVisible();
    await expect(alert).toHaveCount(0);
    expect(backend.received('GET', USER)).toHaveLength(1);
  });

  test('a refresh failing with 500 offers the same retry instead of an empty screen', async ({
    page,
    backend,
  }) => {
    // Fails once only, so the retry gets the normal reply without clearing anything.
    backend.script('GET', REFRESH, { status: 500, times: 1 });
    await startSignedIn(page, backend, 'noor');

    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Fout bij verbinden');
    await alert.getByRole('button', { name: 'Opnieuw' }).click();
    await expect(page.locator(FREE_MODE_PAGE)).toBeVisible();
  });

  test('a failing user request opens the login page without an alert', async ({
    page,
    backend,
  }) => {
    // The same lost connection that brings up the alert during the refresh leads to the login page
    // here.
    backend.script('GET', USER, { drop: true });
    await startSignedIn(page, backend, 'sam');

    await expect(visiblePage(page).locator('ion-title')).toHaveText('Inloggen');
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

test.describe('start-up with a reply it cannot use', () => {
  // In order: name, path, reply body, the element that must appear, and the page title where it is
  // checked. All cases sign in as `sam`, who normally gets the staircase, so landing in free mode
  // is the effect of the reply.
  const cases: [string, string, unknown, string, string?][] = [
    ['a user record without progress', USER, { userFirstName: 'Sam' }, FREE_MODE_PAGE],
    ['a user record as a list', USER, [{ progress: true, userFirstName: 'Sam' }], FREE_MODE_PAGE],
    ['a user record without a first name', USER, { progress: true }, STAIRCASE_PAGE, 'Welkom'],
    ['a user reply of null', USER, null, 'vto-login-page', 'Inloggen'],
    ['a user reply that is no JSON', USER, 'broken', 'vto-login-page', 'Inloggen'],
    ['a refresh reply without a token', REFRESH, { tokens: 'x' }, 'vto-login-page', 'Inloggen'],
  ];
  for (const [name, path, body, home, title] of cases) {
    test(`${name} leads to ${home} without an error`, async ({ page, backend, consoleErrors }) => {
      // `'broken'` is a marker, not a body: it selects the helper that answers with text that
      // cannot be parsed.
      if (body === 'broken') await replyWithBrokenJson(page, path);
      else backend.script('GET', path, { body });
      await startSignedIn(page, backend, 'sam');

      await expect(page.locator(home)).toBeVisible();
      if (title) await expect(visiblePage(page).locator('ion-title')).toHaveText(title);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      expect(consoleErrors).toEqual([]);
    });
  }

  test('a refresh reply that is no JSON offers the retry', async ({ page, backend }) => {
    await replyWithBrokenJson(page, REFRESH);
    await startSignedIn(page, backend, 'sam');
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Fout bij verbinden');
    // Removes the broken reply from the page's routes, so the retry reaches the backend.
    await page.unrouteAll();
    await alert.getByRole('button', { name: 'Opnieuw' }).click();
    await expect(page.locator(STAIRCASE_PAGE)).toBeVisible();
  });
});

test.describe('side menu', () => {
  test('"Uitloggen" opens the login page, and the next start sends nothing', async ({
    page,
    backend,
  }) => {
    await startSignedIn(page, backend, 'noor');
    await expect(page.locator(FREE_MODE_PAGE)).toBeVisible();

    await visiblePage(page).locator('ion-menu-button').click();
    const menu = page.locator('ion-menu');
    await expect(menu.locator('ion-title')).toHaveText('Menu');
    await expect(menu.locator('ion-item')).toHaveCount(2);
    await menu.getByText('Uitloggen').click();

    await expect(visiblePage(page).locator('ion-title')).toHaveText('Inloggen');
    // The menu must also have closed, not just lie behind the login page.
    await expect(menu).not.toHaveClass(/show-menu/);
    expect(await storedToken(page)).toBeNull();
    // Logging out removes the token but leaves the user's record in storage. The silent start
    // below is therefore not due to a missing record.
    const userRecord = await page.evaluate(() =>
      localStorage.getItem('CapacitorStorage.authenticated_user'),
    );
    expect(userRecord).toContain('Noor');

    const sentBefore = backend.received().length;
    await page.reload();
    await expect(visiblePage(page).locator('ion-title')).toHaveText('Inloggen');
    // Waits until the network has been quiet for a while, so that a late request would still be
    // counted.
    await page.waitForLoadState('networkidle');
    expect(backend.received()).toHaveLength(sentBefore);
  });
});

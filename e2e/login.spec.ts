/*
 * Signs in through the login page in a real browser, against a backend fixture that records
 * requests and can be scripted to answer differently. Where a test needs a special reply or
 * prepared page storage, that is set up before the page opens, so it is in place when the form is
 * submitted. Outcomes are read from the screen, the recorded requests and the browser's
 * localStorage. The tests wait for a page or an alert before the plain checks on requests, because
 * those look once and do not retry.
 */
import { recordConsole } from './support/console-record';
import { expect, test, visiblePage } from './support/fixtures';
import { expectClearOfEdges } from './support/layout';
import { DEMO_PASSWORD, FREE_MODE_PAGE, STAIRCASE_PAGE, submitLogin } from './support/sign-in';
import { storedToken } from './support/signed-in';

const LOGIN = '/api/authentication/login';
const USER = '/api/authentication/user';
const UNKNOWN = 'Er is een onbekende fout opgetreden tijdens het inloggen.';

test.describe('login page', () => {
  test('sam signs in; the user request carries the new token and the staircase opens', async ({
    page,
    backend,
  }) => {
    // Recording starts before the first navigation, so output from the page's own start-up is
    // covered too.
    const consoleText = recordConsole(page);
    await page.goto('/');
    await submitLogin(page, 'sam');
    await expect(page.locator(STAIRCASE_PAGE)).toBeVisible();

    const [login] = backend.received('POST', LOGIN);
    expect(login.body).toEqual({ username: 'sam', password: DEMO_PASSWORD });
    expect(login.headers['authorization']).toBeUndefined();
    const [user] = backend.received('GET', USER);
    // Takes the token out of the header: "Bearer abc" yields "abc". Looking it up in the backend's
    // token table then proves that it was issued to sam, not merely that some header was sent.
    const bearer = /^Bearer (\S+)$/.exec(user.headers['authorization'] ?? '')?.[1] ?? '';
    expect(backend.state.tokens[bearer]).toBe('sam');
    // Equal times are accepted because both requests can fall within the same clock tick.
    expect(user.at).toBeGreaterThanOrEqual(login.at);
    const userRecord = await page.evaluate(() =>
      localStorage.getItem('CapacitorStorage.authenticated_user'),
    );
    // A missing record becomes null and fails the match. Fields beyond these two are allowed.
    expect(JSON.parse(userRecord ?? 'null')).toMatchObject({
      progress: true,
      userFirstName: 'Sam',
    });

    const text = await consoleText();
    expect(text).not.toContain(DEMO_PASSWORD);
    expect(text).not.toContain(bearer);
    expect(text).not.toContain((await storedToken(page)) ?? '');
  });

  test('after a stored token that cannot be read, signing in sends the new bearer', async ({
    page,
    backend,
  }) => {
    // Init scripts run again on every page load, before the app's own scripts. The sessionStorage
    // mark survives reloads in the same tab, so the broken value is planted once and cannot
    // overwrite a token stored later.
    await page.addInitScript(() => {
      if (sessionStorage.getItem('e2e.broken-token')) return;
      sessionStorage.setItem('e2e.broken-token', '1');
      // The opening brace is never closed, so JSON.parse throws on this value.
      localStorage.setItem('CapacitorStorage.jwt_token', '{kapot');
    });
    await page.goto('/');
    await submitLogin(page, 'noor');
    await expect(page.locator(FREE_MODE_PAGE)).toBeVisible();
    // Takes the first user request on record. Had one gone out earlier with the unreadable token,
    // the lookup below would not give noor.
    const [user] = backend.received('GET', USER);
    const bearer = /^Bearer (\S+)$/.exec(user.headers['authorization'] ?? '')?.[1] ?? '';
    expect(backend.state.tokens[bearer]).toBe('noor');
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('noor signs in with the keyboard submit key and reaches the free-mode page', async ({
    page,
  }) => {
    await page.goto('/');
    const login = visiblePage(page);
    await login.getByLabel('Gebruikersnaam').fill('noor');
    await login.getByLabel('Wachtwoord').fill(DEMO_PASSWORD);
    await login.getByLabel('Wachtwoord').press('Enter');
    await expect(page.locator(FREE_MODE_PAGE)).toBeVisible();
  });

  test('the button is enabled only while both inputs hold text; blanks are sent as typed', async ({
    page,
    backend,
  }) => {
    await page.goto('/');
    const login = visiblePage(page);
    const button = login.getByRole('button', { name: 'Inloggen' });
    await expect(login.locator('img.logo')).toBeVisible();
    await expectClearOfEdges(page, login.locator('ion-input').first());
    await expectClearOfEdges(page, button);
    await expect(button).toBeDisabled();
    await login.getByLabel('Gebruikersnaam').fill(' sam ');
    await expect(button).toBeDisabled();
    await login.getByLabel('Wachtwoord').fill(DEMO_PASSWORD);
    await expect(button).toBeEnabled();
    // Emptying a field after the button was enabled shows that the state follows the inputs both
    // ways.
    await login.getByLabel('Gebruikersnaam').fill('');
    await expect(button).toBeDisabled();

    await login.getByLabel('Gebruikersnaam').fill(' sam ');
    await button.click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Fout bij inloggen');
    // Comparing the whole list proves two things at once: the spaces around the name were not
    // trimmed, and one login request was sent.
    expect(backend.received('POST', LOGIN).map((request) => request.body)).toEqual([
      { username: ' sam ', password: DEMO_PASSWORD },
    ]);
  });

  // A row without a script gets the backend's own answer, here to a wrong password. The other rows
  // replace the reply. The last four share one message: a success status is not enough, the reply
  // must be a 200 with a token that is a string.
  const failures = [
    {
      name: 'an unknown password (401)',
      script: undefined,
      password: 'verkeerd',
      message: 'De gebruikersnaam en/of wachtwoord is niet bekend in het systeem.',
    },
    {
      name: 'no connection (status 0)',
      script: { drop: true },
      password: DEMO_PASSWORD,
      message: 'Er kon geen verbinding worden gemaakt met de server.',
    },
    {
      name: 'a server error (500)',
      script: { status: 500 },
      password: DEMO_PASSWORD,
      message: UNKNOWN,
    },
    {
      name: 'another success status (201)',
      script: { status: 201, body: { token: 'not-taken' } },
      password: DEMO_PASSWORD,
      message: UNKNOWN,
    },
    {
      name: 'a reply without token',
      script: { status: 200, body: {} },
      password: DEMO_PASSWORD,
      message: UNKNOWN,
    },
    {
      name: 'a reply whose token is a number',
      script: { status: 200, body: { token: 12345 } },
      password: DEMO_PASSWORD,
      message: UNKNOWN,
    },
    {
      name: 'a reply whose token is a record',
      script: { status: 200, body: { token: { value: 'x' } } },
      password: DEMO_PASSWORD,
      message: UNKNOWN,
    },
  ];
  for (const failure of failures) {
    test(`${failure.name} shows its alert and keeps the inputs`, async ({ page, backend }) => {
      if (failure.script) backend.script('POST', LOGIN, failure.script);
      await page.goto('/');
      await submitLogin(page, 'sam', failure.password);

      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-title')).toHaveText('Fout bij inloggen');
      await expect(alert.locator('.alert-message')).toHaveText(failure.message);
      // The checks below describe the form as the user finds it after dismissing the alert, with
      // the typed values ready for another try.
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(alert).toHaveCount(0);

      const login = visiblePage(page);
      await expect(login.getByLabel('Gebruikersnaam')).toHaveValue('sam');
      await expect(login.getByLabel('Wachtwoord')).toHaveValue(failure.password);
      await expect(login.getByRole('button', { name: 'Inloggen' })).toBeEnabled();
      expect(await storedToken(page)).toBeNull();
      // No user request may follow a failed login. A single look is enough, as the alert has
      // already marked the end of the attempt.
      expect(backend.received('GET', USER)).toEqual([]);
    });
  }

  test('a failing user request after the login leaves nobody signed in, and a second try signs in', async ({
    page,
    backend,
  }) => {
    // Limited to one use, so the first user request fails and the one after the second submit gets
    // the normal answer.
    backend.script('GET', USER, { status: 500, times: 1 });
    await page.goto('/');
    await submitLogin(page, 'noor');

    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText(UNKNOWN);
    await alert.getByRole('button', { name: 'OK' }).click();
    // The login itself succeeded here, so a token had been issued. It must not stay in storage
    // once the user request fails.
    expect(await storedToken(page)).toBeNull();

    // The next start does not sign in silently.
    await page.reload();
    await expect(visiblePage(page).locator('ion-title')).toHaveText('Inloggen');
    // Proving that something did not happen needs a wait: without it the check could run before a
    // refresh request had a chance to go out.
    await page.waitForLoadState('networkidle');
    expect(backend.received('GET', '/api/authentication/token/refresh')).toEqual([]);

    await submitLogin(page, 'noor');
    await expect(page.locator(FREE_MODE_PAGE)).toBeVisible();
  });

  test('a second submit while signing in sends no second login', async ({ page, backend }) => {
    // Holds the login reply back for 1.5 seconds. The loading indicator, the disabled button and
    // the second submit all have to be handled within that time.
    backend.script('POST', LOGIN, { delayMs: 1500 });
    await page.goto('/');
    await submitLogin(page, 'sam');
    await expect(page.locator('ion-loading')).toBeVisible();
    await expect(visiblePage(page).getByRole('button', { name: 'Inloggen' })).toBeDisabled();
    // Enter in the password field is the other way to submit, so it is tried as well as checking
    // that the button is disabled.
    await visiblePage(page).getByLabel('Wachtwoord').press('Enter');

    await expect(page.locator(STAIRCASE_PAGE)).toBeVisible();
    // By now the staircase is open and the first sign-in is complete, so a duplicate would show up
    // as a length of two.
    expect(backend.received('POST', LOGIN)).toHaveLength(1);
    expect(backend.received('GET', USER)).toHaveLength(1);
  });
});

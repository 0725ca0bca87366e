import { expect, test } from './support/fixtures';
import { startSignedIn, storedToken, TOKEN_STORAGE_KEY } from './support/signed-in';

test.describe('request road', () => {
  test('a stored token is refreshed through the request layer and the new one stored', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    const token = await startSignedIn(page, backend, 'sam');

    await expect.poll(() => backend.received('GET', '/api/authentication/user').length).toBe(1);
    const [refresh] = backend.received('GET', '/api/authentication/token/refresh');
    expect(refresh.headers['authorization']).toBe(`Bearer ${token}`);

    // The user request already carries the refreshed token, not the stored one.
    const [user] = backend.received('GET', '/api/authentication/user');
    expect(user.headers['authorization']).toMatch(/^Bearer ./);
    expect(user.headers['authorization']).not.toBe(`Bearer ${token}`);
    // Values are kept as JSON text, the token among them.
    const raw = await page.evaluate((key) => localStorage.getItem(key), TOKEN_STORAGE_KEY);
    expect(raw).toBe(JSON.stringify(await storedToken(page)));
    expect(consoleErrors.join('\n')).not.toContain(token);
  });

  test('a dropped connection reaches the app as a failed connection', async ({ page, backend }) => {
    backend.script('GET', '/api/authentication/token/refresh', { drop: true });
    await startSignedIn(page, backend, 'sam');

    await expect(page.locator('ion-alert .alert-title')).toHaveText('Fout bij verbinden');
    expect(backend.received('GET', '/api/authentication/token/refresh').length).toBeGreaterThan(0);
  });
});

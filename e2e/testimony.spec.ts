import { openTile, postedResults, resultPath, sampleData } from './support/challenge';
import { expect, test, visiblePage } from './support/fixtures';
import { PHOTO_FILE, base64Of, chooseFiles } from './support/media';

const TESTIMONY_ID = 6;

const textOf = (html: string) => html.replace(/<[^>]+>/g, '');

test.describe('testimony', () => {
  test('the chosen photo is shown, posted bare once and the challenge closes', async ({
    page,
    backend,
  }) => {
    const { intro } = sampleData<{ intro: string }>(backend, TESTIMONY_ID);
    const host = await openTile(page, backend, TESTIMONY_ID);
    await expect(host.locator('vto-title')).toHaveText('Uitleg');
    await expect(host.locator('vto-html')).toHaveText(textOf(intro));

    await chooseFiles(page, host.locator('vto-button', { hasText: 'Maak foto' }), [PHOTO_FILE]);
    const photo = base64Of(PHOTO_FILE);
    await expect(host.locator('img.photo')).toHaveAttribute(
      'src',
      `data:image/jpeg;base64,${photo}`,
    );
    await host.locator('vto-button', { hasText: 'Upload' }).dblclick();

    await expect(
      host.getByText("Klaar met uploaden. Klik 'Ok' voor de volgende stap"),
    ).toBeVisible();
    await expect.poll(() => postedResults(backend, TESTIMONY_ID)).toEqual([{ image: photo }]);
    await host.locator('vto-button', { hasText: 'uitdaging afronden' }).click();
    await expect(visiblePage(page).locator('button.tile').first()).toBeVisible();
    expect(backend.received('POST', resultPath(TESTIMONY_ID))).toHaveLength(1);
  });

  test('a cancelled capture goes back to the introduction, and a second try posts', async ({
    page,
    backend,
  }) => {
    const host = await openTile(page, backend, TESTIMONY_ID);
    const takePhoto = host.locator('vto-button', { hasText: 'Maak foto' });
    await chooseFiles(page, takePhoto, []);
    await expect(takePhoto).toBeVisible();
    expect(postedResults(backend, TESTIMONY_ID)).toEqual([]);

    await chooseFiles(page, takePhoto, [PHOTO_FILE]);
    await host.locator('vto-button', { hasText: 'Upload' }).click();
    await expect
      .poll(() => postedResults(backend, TESTIMONY_ID))
      .toEqual([{ image: base64Of(PHOTO_FILE) }]);
  });
});

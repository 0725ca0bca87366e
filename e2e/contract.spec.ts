import { openTile, postedResults, sampleData } from './support/challenge';
import { expect, test, visiblePage } from './support/fixtures';

const CONTRACT_ID = 8;
const MARKER = '[[inputInline]]';

interface ContractSample {
  outro: string;
  questions: { questionId: number; text: string; inputNumerical: number }[];
}

const plain = (html: string) => html.replace(/<[^>]+>/g, '');

test.describe('contract', () => {
  test('posts what was typed by questionId with nulls between, once, then "Uitleg" and the outro', async ({
    page,
    backend,
  }) => {
    const sample = sampleData<ContractSample>(backend, CONTRACT_ID);
    const host = await openTile(page, backend, CONTRACT_ID);
    await host.locator('vto-challenge-intro vto-button', { hasText: 'Begin' }).click();
    await expect(host.locator('.paragraph')).toHaveCount(sample.questions.length);

    // Type into every field, the answer naming its place; the last paragraph's are left empty.
    const expected: unknown[] = [];
    for (const [p, question] of sample.questions.entries()) {
      const paragraph = host.locator('.paragraph').nth(p);
      const pieces = question.text.split(MARKER);
      await expect(paragraph).toHaveText(plain(pieces.join('')));
      const typed = p < sample.questions.length - 1;
      const inline = pieces.slice(1).map((_, k) => (typed ? `${question.questionId}.${k}` : ''));
      const lines = Array.from({ length: question.inputNumerical }, (_, n) =>
        typed ? `regel ${question.questionId}.${n + 1}` : '',
      );
      for (const [k, value] of inline.entries()) {
        if (value) await paragraph.locator('input.inline-field').nth(k).fill(value);
      }
      const lineFields = host.locator(`input[aria-label^="Alinea ${p + 1}, regel"]`);
      await expect(lineFields).toHaveCount(question.inputNumerical);
      for (const [n, value] of lines.entries()) {
        if (value) await lineFields.nth(n).fill(value);
      }
      expected[question.questionId] = {
        questionId: question.questionId,
        inputInline: inline,
        inputNumerical: lines,
      };
    }
    const answers = Array.from(expected, (entry) => entry ?? null);

    await host.locator('vto-button', { hasText: 'Volgende' }).dblclick();
    await expect(host.locator('vto-challenge-closing vto-title')).toHaveText('Uitleg');
    await expect(host.locator('vto-challenge-closing vto-html')).toHaveText(plain(sample.outro));
    await expect.poll(() => postedResults(backend, CONTRACT_ID)).toEqual([{ answers }]);
    expect(answers).toContain(null);

    await host.locator('vto-button', { hasText: 'uitdaging afronden' }).click();
    await expect(page.locator('vto-program-challenge-page')).toHaveCount(0);
    expect(postedResults(backend, CONTRACT_ID)).toHaveLength(1);
  });

  test('a field keeps focus and caret while typed into in the middle', async ({
    page,
    backend,
  }) => {
    const host = await openTile(page, backend, CONTRACT_ID);
    await host.locator('vto-challenge-intro vto-button', { hasText: 'Begin' }).click();
    const field = host.locator('input.inline-field').first();
    await field.click();
    await page.keyboard.type('Nr');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.type('oo');
    await expect(field).toHaveValue('Noor');
    await expect(field).toBeFocused();
    expect(await field.evaluate((input: HTMLInputElement) => input.selectionStart)).toBe(3);
  });

  test('opening it again shows every field empty', async ({ page, backend }) => {
    const host = await openTile(page, backend, CONTRACT_ID);
    await host.locator('vto-challenge-intro vto-button', { hasText: 'Begin' }).click();
    await host.locator('input.inline-field').first().fill('Noor');
    await host.locator('ion-back-button').click();
    await expect(page.locator('vto-program-challenge-page')).toHaveCount(0);
    await visiblePage(page).getByRole('button', { name: 'Contract' }).click();
    const again = visiblePage(page);
    await again.locator('vto-challenge-intro vto-button', { hasText: 'Begin' }).click();
    const values = await again
      .locator('input')
      .evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value));
    expect(values.length).toBeGreaterThan(0);
    expect(values.every((value) => value === '')).toBe(true);
  });
});

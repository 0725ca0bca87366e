/*
 * Fills in a contract and checks what is posted, stored and shown afterwards. The sample data
 * decides the expectations: the tests read its paragraphs, work out the fields each should have
 * and compare one post holding a list indexed by questionId. The remaining tests cover the caret
 * while typing, reopening, a failed post that is sent again later, a paragraph that cannot be
 * shown, and the layout of the end screen.
 */
import type { Locator } from '@playwright/test';

import {
  challengePath,
  leaveChallenge,
  openTile,
  postedResults,
  sampleData,
  storedChallengeState,
  tapTile,
} from './support/challenge';
import { SERVER_PROBLEM, closeFailureAlert, failNextPost } from './support/failure-alerts';
import { keptResults } from './support/kept-results';
import { openAgain } from './support/reopening';
import { expect, test, visiblePage } from './support/fixtures';
import { expectClosingClearOfEdges } from './support/layout';

const CONTRACT_ID = 8;
/**
 * Splitting a text on this marker yields one piece more than there are inline fields: two markers
 * give three pieces.
 */
const MARKER = '[[inputInline]]';

/**
 * inputNumerical is the number of separate lines to fill in under a paragraph, not a value. The
 * questionId decides the place of the answer in the posted list.
 */
interface ContractSample {
  outro: string;
  questions: { questionId: number; text: string; inputNumerical: number }[];
}

const INCOMPLETE =
  'Dit contract kan niet helemaal getoond worden. Ga terug en probeer het later opnieuw.';

/**
 * Removes tags so that HTML from the sample can be compared with the text on screen. It leaves
 * entities as they are.
 */
const plain = (html: string) => html.replace(/<[^>]+>/g, '');
const closingTitle = (host: Locator) => host.locator('vto-challenge-closing vto-title');
const begin = (host: Locator) =>
  host.locator('vto-challenge-intro vto-button', { hasText: 'Begin' });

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
      // The last paragraph is expected to be sent with empty strings, one per field, and not to be
      // left out.
      const typed = p < sample.questions.length - 1;
      // Dropping the first piece leaves one entry per marker. For questionId 3 the first inline
      // answer is "3.0", while its first line below is "regel 3.1".
      const inline = pieces.slice(1).map((_, k) => (typed ? `${question.questionId}.${k}` : ''));
      const lines = Array.from({ length: question.inputNumerical }, (_, n) =>
        typed ? `regel ${question.questionId}.${n + 1}` : '',
      );
      for (const [k, value] of inline.entries()) {
        if (value) await paragraph.locator('input.inline-field').nth(k).fill(value);
      }
      // The comma after the number matters: without it, the prefix for "Alinea 1" would also match
      // "Alinea 10".
      const lineFields = host.locator(`input[aria-label^="Alinea ${p + 1}, regel"]`);
      await expect(lineFields).toHaveCount(question.inputNumerical);
      for (const [n, value] of lines.entries()) {
        if (value) await lineFields.nth(n).fill(value);
      }
      // Placed by questionId and not by position on screen, which leaves holes where the ids skip
      // a number.
      expected[question.questionId] = {
        questionId: question.questionId,
        inputInline: inline,
        inputNumerical: lines,
      };
    }
    // Array.from visits holes, whereas map would skip them. Ids 1 and 3 give null, answer, null,
    // answer.
    const answers = Array.from(expected, (entry) => entry ?? null);

    // The double tap tries to send the contract twice. One post is expected here, and again after
    // the page has closed.
    await host.locator('vto-button', { hasText: 'Volgende' }).dblclick();
    await expect(host.locator('vto-challenge-closing vto-title')).toHaveText('Uitleg');
    await expect(host.locator('vto-challenge-closing vto-html')).toHaveText(plain(sample.outro));
    await expect.poll(() => postedResults(backend, CONTRACT_ID)).toEqual([{ answers }]);
    // Makes sure the sample has a gap in its ids, as without one the nulls would go untested.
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
    // Puts the caret between "N" and "r". If it jumped to the end after the first "o", the result
    // would be "Noro" instead of "Noor".
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.type('oo');
    await expect(field).toHaveValue('Noor');
    await expect(field).toBeFocused();
    // One letter before the caret plus two typed gives position 3, while the end of the text would
    // be 4.
    expect(await field.evaluate((input: HTMLInputElement) => input.selectionStart)).toBe(3);
  });

  test('opening it again shows every field empty', async ({ page, backend }) => {
    const host = await openTile(page, backend, CONTRACT_ID);
    await host.locator('vto-challenge-intro vto-button', { hasText: 'Begin' }).click();
    await host.locator('input.inline-field').first().fill('Noor');
    await host.locator('ion-back-button').click();
    // The old page must be gone first, or its filled field could be read in place of the new one.
    await expect(page.locator('vto-program-challenge-page')).toHaveCount(0);
    await visiblePage(page).getByRole('button', { name: 'Contract' }).click();
    const again = visiblePage(page);
    await again.locator('vto-challenge-intro vto-button', { hasText: 'Begin' }).click();
    const values = await again
      .locator('input')
      .evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value));
    // Needed because every() is true for an empty list.
    expect(values.length).toBeGreaterThan(0);
    expect(values.every((value) => value === '')).toBe(true);
  });

  test('a failed post keeps what was typed: the end screen shows, and reopening sends it once', async ({
    page,
    backend,
  }) => {
    failNextPost(backend, CONTRACT_ID);
    const host = await openTile(page, backend, CONTRACT_ID);
    await begin(host).click();
    const fields = host.locator('input');
    const count = await fields.count();
    // Numbered answers make each field recognisable. Finding the last number in the post shows
    // that the typing reached it to the end.
    for (let n = 0; n < count; n++) await fields.nth(n).fill(`antwoord ${n + 1}`);
    await host.locator('vto-button', { hasText: 'Volgende' }).click();
    await closeFailureAlert(page, SERVER_PROBLEM);
    await expect(closingTitle(host)).toHaveText('Uitleg');
    const [typed] = postedResults(backend, CONTRACT_ID) as { answers: unknown[] }[];
    expect(JSON.stringify(typed)).toContain(`antwoord ${count}`);
    // The finished state holds the very body that failed, which is what the next opening sends.
    expect(await storedChallengeState(page)).toEqual({
      challengeId: CONTRACT_ID,
      state: { status: 'finished', result: typed },
    });
    await leaveChallenge(page);

    const again = await tapTile(page, CONTRACT_ID);
    await expect(closingTitle(again)).toHaveText('Uitleg');
    // Counts what the backend kept, as opposed to what was posted: the refused post is in the
    // second list but not in the first.
    await expect.poll(() => keptResults(backend, 'noor', CONTRACT_ID)).toEqual([typed]);
    await expect.poll(() => storedChallengeState(page)).toBeNull();
    await again.locator('vto-button', { hasText: 'uitdaging afronden' }).click();

    // Once it has arrived, every opening starts empty and sends nothing by itself.
    await openAgain(
      page,
      backend,
      CONTRACT_ID,
      6,
      () => tapTile(page, CONTRACT_ID),
      async (next) => {
        await expect(begin(next)).toBeVisible();
      },
    );
    // The failed post and its one repeat. Six further openings added nothing.
    expect(postedResults(backend, CONTRACT_ID)).toEqual([typed, typed]);
  });

  test('a paragraph whose id sizes no list leaves the others to fill in, with a line that says so', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    const sample = sampleData<ContractSample>(backend, CONTRACT_ID);
    // A JavaScript array can be at most 4294967295 long, so its highest index is one less. A list
    // with a place for this id would throw a RangeError.
    const odd = { questionId: 4294967295, text: `Te ver ${MARKER}`, inputNumerical: 2 };
    backend.script('GET', challengePath(CONTRACT_ID), {
      body: {
        type: 'contract',
        title: 'Contract',
        data: { ...sample, questions: [...sample.questions, odd] },
      },
    });
    const host = await openTile(page, backend, CONTRACT_ID);
    await begin(host).click();
    // The odd paragraph is left out and the sample's own paragraphs remain.
    await expect(host.locator('.paragraph')).toHaveCount(sample.questions.length);
    await expect(host.getByText(INCOMPLETE)).toBeVisible();
    await host.locator('vto-button', { hasText: 'Volgende' }).click();
    await expect(closingTitle(host)).toHaveText('Uitleg');
    await expect.poll(() => postedResults(backend, CONTRACT_ID).length).toBe(1);
    const [{ answers }] = postedResults(backend, CONTRACT_ID) as { answers: unknown[] }[];
    // The list reaches the highest usable id and starts at 0, hence the extra one: a highest id of
    // 3 gives a length of 4.
    expect(answers).toHaveLength(Math.max(...sample.questions.map((q) => q.questionId)) + 1);
    expect(consoleErrors.filter((line) => line.includes('RangeError'))).toEqual([]);
  });

  test.describe('on a 390 × 844 screen', () => {
    // Applies to this describe block alone, and takes effect when the page is created.
    test.use({ viewport: { width: 390, height: 844 } });

    test("the end screen keeps the content's inner space from the screen edges", async ({
      page,
      backend,
    }) => {
      const host = await openTile(page, backend, CONTRACT_ID);
      await begin(host).click();
      await host.locator('vto-button', { hasText: 'Volgende' }).click();
      await expect(closingTitle(host)).toHaveText('Uitleg');
      await expectClosingClearOfEdges(page, host);
    });
  });
});

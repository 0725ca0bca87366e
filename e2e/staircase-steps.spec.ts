/*
 * Follows one quiz as a step of the staircase, over two visits. The user answers one question,
 * goes back to the stairs, opens the same step again and finishes it. The backend's
 * `challenge_index` and the figures drawn on the stairs must agree throughout: they stay put after
 * a partial answer and move up one step after the last.
 */
import type { Locator, Page } from '@playwright/test';

import type { DevBackend } from '../tools/dev-backend/server';
import { openStep, postedResults, sampleData } from './support/challenge';
import { expect, test, visiblePage } from './support/fixtures';
import { OVERVIEW_PATH, drawn, tapFigure } from './support/staircase';

const QUIZ_ID = 3;

interface QuizContent {
  questions: { text: string; options: { id: number }[] }[];
}

/** Answers the question on screen with its first option and goes on. */
async function answerShown(host: Locator, question: QuizContent['questions'][number]) {
  // Waits for this question's text first, so the click cannot land on the options of the previous
  // one.
  await expect(host.locator('.question-text')).toHaveText(question.text);
  await host.locator(`.AnswerButton[name="option-${question.options[0].id}"]`).click();
  await host.locator('vto-button', { hasText: 'Volgende' }).click();
}

/**
 * Counts from the start of the test, so a caller compares it with an earlier count.
 */
const overviews = (backend: DevBackend) => backend.received('GET', OVERVIEW_PATH).length;

async function backOnStairs(page: Page, figures: string[]) {
  await expect(page.locator('vto-program-challenge-page')).toHaveCount(0);
  await expect.poll(() => drawn(page, 'stairs')).toEqual(figures);
}

test.describe('a step of the staircase', () => {
  test('stays under the figure after answers along the way, and is done by the last', async ({
    page,
    backend,
  }) => {
    const [first, second, third] = sampleData<QuizContent>(backend, QUIZ_ID).questions;
    const host = await openStep(page, backend, QUIZ_ID, 0);
    await host.locator('vto-button', { hasText: 'Begin' }).click();
    await answerShown(host, first);
    await expect.poll(() => postedResults(backend, QUIZ_ID).length).toBe(1);
    // The answer has been posted, yet the user still stands on step 0.
    expect(backend.state.users['sam'].programme.challenge_index).toBe(0);

    const before = overviews(backend);
    await host.locator('ion-back-button').click();
    // Going back must fetch the overview exactly once more.
    await expect.poll(() => overviews(backend)).toBe(before + 1);
    await backOnStairs(page, ['person-step-1']);

    await tapFigure(page, 'person-step-1');
    await expect(page.locator('vto-program-challenge-page')).toBeVisible();
    const again = visiblePage(page);
    await again.locator('vto-button', { hasText: 'Begin' }).click();
    // Continues with the second question; had the quiz started over, the text check would fail
    // here.
    await answerShown(again, second);
    await answerShown(again, third);
    await expect(again.locator('vto-challenge-closing vto-title')).toHaveText('Challenge voltooid');
    // One post from the first visit and two from this one.
    await expect.poll(() => postedResults(backend, QUIZ_ID).length).toBe(3);
    expect(backend.state.users['sam'].programme.challenge_index).toBe(1);
    await again.locator('vto-button', { hasText: 'uitdaging afronden' }).click();
    await backOnStairs(page, ['step-1', 'person-step-2']);
  });
});

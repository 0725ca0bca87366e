/*
 * Plays the quiz challenge in a browser against the development backend and checks both what the
 * screen shows and which results were posted. Expected texts and ids come from the backend's
 * sample content, so changed sample data carries through to the assertions. Much rests on one
 * rule: a post holds the whole list of answers so far, not just the newest one. The tests follow
 * that rule through a first run, a quiz that starts with handed-back answers, a visit broken off
 * halfway and a quiz that is already finished. The last two cases cover content without questions
 * and the spacing of the end screen.
 */
import type { Locator } from '@playwright/test';

import {
  challengePath,
  expectTilesAgain,
  leaveChallenge,
  openStep,
  openTile,
  postedResults,
  sampleData,
  storedChallengeState,
  tapTile,
} from './support/challenge';
import { openAgain } from './support/reopening';
import { expect, test, visiblePage } from './support/fixtures';
import { expectClosingClearOfEdges } from './support/layout';

/**
 * Only the fields these tests read. `imageUrl` is optional because a question may come without a
 * picture, and `lastresult` because only content with handed-back answers needs it; the resume
 * test asserts that it is there.
 */
interface QuizContent {
  questions: { id: number; text: string; imageUrl?: string; options: { id: number }[] }[];
  outro: string;
  lastresult?: { questionId: number; optionId: number }[];
}

const QUIZ_ID = 3;
/**
 * Sample content that already carries answers in `lastresult`. They cover the first two questions,
 * so this quiz starts at index 2.
 */
const RESUMED_QUIZ_ID = 203;
/**
 * Background of the chosen option; `LIGHT` is that of an option not chosen once a choice is made.
 * Both are in rgb form because `toHaveCSS` compares computed values, and a hex notation would not
 * match.
 */
const DARK = 'rgb(78, 64, 126)';
const LIGHT = 'rgb(160, 151, 187)';

const UNANSWERABLE =
  'Deze vraag kan niet beantwoord worden. Ga terug en probeer het later opnieuw.';

/**
 * Finds an option by its id rather than its text. Playwright refuses to click a locator with
 * several matches, so an id may occur only once on the visible question.
 */
const option = (host: Locator, id: number) => host.locator(`.AnswerButton[name="option-${id}"]`);
const next = (host: Locator) => host.locator('vto-button', { hasText: 'Volgende' });
/**
 * The `disabled` attribute sits on the inner `ion-button`, so state checks use this locator while
 * clicks go to the wrapper from `next`.
 */
const nextButton = (host: Locator) => next(host).locator('ion-button');
const closingTitle = (host: Locator) => host.locator('vto-challenge-closing vto-title');
/**
 * Limited to the intro, so it matches nothing once the intro has gone.
 */
const begin = (host: Locator) =>
  host.locator('vto-challenge-intro vto-button', { hasText: 'Begin' });

test.describe('quiz', () => {
  test('posts every answer so far after each question and ends on its screen', async ({
    page,
    backend,
  }) => {
    const quiz = sampleData<QuizContent>(backend, QUIZ_ID);
    const host = await openTile(page, backend, QUIZ_ID);
    await expect(host.locator('vto-challenge-intro vto-title')).toHaveText('Uitleg');
    // The state is already stored while the introduction shows, before "Begin" is tapped. It is
    // polled because a write to storage need not be done when the title appears.
    await expect
      .poll(() => storedChallengeState(page))
      .toEqual({ challengeId: QUIZ_ID, state: { status: 'introduction' } });
    await host.locator('vto-button', { hasText: 'Begin' }).click();

    const [first, second, third] = quiz.questions;
    await expect(host.locator('.question-text')).toHaveText(first.text);
    await expect(host.locator('img.question-picture')).toHaveAttribute('src', first.imageUrl!);
    await expect(nextButton(host)).toHaveAttribute('disabled', '');
    // Two options are tapped in turn to prove that the later choice replaces the earlier one. Only
    // `options[0]` may end up dark, and only that id appears in the posts checked at the end.
    await option(host, first.options[1].id).click();
    await option(host, first.options[0].id).click();
    await expect(option(host, first.options[0].id)).toHaveCSS('background-color', DARK);
    await expect(option(host, first.options[1].id)).toHaveCSS('background-color', LIGHT);
    // A comment may be typed; the answer that is posted has no place for it.
    await host.locator('vto-panel.comment textarea').fill('Bij oma op zondag');
    await next(host).click();

    await expect(host.locator('.question-text')).toHaveText(second.text);
    await expect(host.locator('img.question-picture')).toHaveCount(0);
    // Nothing of the first question may carry over: the comment field is empty again and the
    // option in the first place is not marked as chosen.
    await expect(host.locator('vto-panel.comment textarea')).toHaveValue('');
    await expect(option(host, second.options[0].id)).not.toHaveCSS('background-color', DARK);
    await option(host, second.options[2].id).click();
    // The second click of the pair must not skip a question. If it did, the third question's text
    // would not be found, or its button would not be disabled for want of an answer.
    await next(host).dblclick();

    await expect(host.locator('.question-text')).toHaveText(third.text);
    await expect(nextButton(host)).toHaveAttribute('disabled', '');
    await option(host, third.options[1].id).click();
    // The same double click on the last question. A repeated post would make four instead of three
    // in the exact comparison below.
    await next(host).dblclick();

    await expect(host.locator('vto-challenge-closing vto-title')).toHaveText('Challenge voltooid');
    // The outro is HTML while `toHaveText` sees plain text, so the tags are cut out first:
    // `<p>Klaar</p>` becomes `Klaar`. Entities such as `&amp;` are not decoded by this.
    await expect(host.locator('vto-challenge-closing vto-html')).toHaveText(
      quiz.outro.replace(/<[^>]+>/g, ''),
    );
    const answers = [
      { questionId: first.id, optionId: first.options[0].id },
      { questionId: second.id, optionId: second.options[2].id },
      { questionId: third.id, optionId: third.options[1].id },
    ];
    // Posts may arrive after the end screen is drawn, so the count is awaited before the bodies
    // are compared. Those grow by one answer each: lists of one, two and three.
    await expect.poll(() => postedResults(backend, QUIZ_ID).length).toBe(3);
    expect(postedResults(backend, QUIZ_ID)).toEqual([
      answers.slice(0, 1),
      answers.slice(0, 2),
      answers,
    ]);
    // A finished quiz whose answers are posted leaves no stored state behind.
    await expect.poll(() => storedChallengeState(page)).toBeNull();

    await host.locator('vto-button', { hasText: 'uitdaging afronden' }).click();
    await expectTilesAgain(page);
  });

  test('a quiz with handed-back answers goes on after them and posts them with the new one', async ({
    page,
    backend,
  }) => {
    const quiz = sampleData<QuizContent>(backend, RESUMED_QUIZ_ID);
    const host = await openStep(page, backend, RESUMED_QUIZ_ID);
    await host.locator('vto-button', { hasText: 'Begin' }).click();
    const third = quiz.questions[2];
    await expect(host.locator('.question-text')).toHaveText(third.text);
    await option(host, third.options[0].id).click();
    await next(host).click();

    await expect(host.locator('.question-text')).toHaveText(quiz.questions[3].text);
    await expect.poll(() => postedResults(backend, RESUMED_QUIZ_ID).length).toBe(1);
    // The new answer is appended to the handed-back ones in a single post, so with two earlier
    // answers the body has three entries.
    expect(postedResults(backend, RESUMED_QUIZ_ID)[0]).toEqual([
      ...quiz.lastresult!,
      { questionId: third.id, optionId: third.options[0].id },
    ]);
  });

  test('leaving after an answer and opening the quiz again continues at the next question', async ({
    page,
    backend,
  }) => {
    const quiz = sampleData<QuizContent>(backend, QUIZ_ID);
    const host = await openTile(page, backend, QUIZ_ID);
    await host.locator('vto-button', { hasText: 'Begin' }).click();
    const [first, second, third] = quiz.questions;
    await option(host, first.options[2].id).click();
    await next(host).click();
    await expect(host.locator('.question-text')).toHaveText(second.text);
    // Waiting for the post before going back keeps the departure from overtaking the request that
    // carries the first answer.
    await expect.poll(() => postedResults(backend, QUIZ_ID).length).toBe(1);
    await host.locator('ion-back-button').click();
    // The old page has to be out of the document first; otherwise a later lookup could still find
    // the quiz being left.
    await expect(page.locator('vto-program-challenge-page')).toHaveCount(0);

    await visiblePage(page).getByRole('button', { name: 'Quiz' }).click();
    const again = visiblePage(page);
    await again.locator('vto-button', { hasText: 'Begin' }).click();
    await expect(again.locator('.question-text')).toHaveText(second.text);
    await option(again, second.options[1].id).click();
    await next(again).click();
    await expect(again.locator('.question-text')).toHaveText(third.text);
    await expect.poll(() => postedResults(backend, QUIZ_ID).length).toBe(2);
    // Index 1 is the second post overall. It repeats the answer given before leaving, which shows
    // that the new visit did not start an empty list.
    expect(postedResults(backend, QUIZ_ID)[1]).toEqual([
      { questionId: first.id, optionId: first.options[2].id },
      { questionId: second.id, optionId: second.options[1].id },
    ]);
  });

  test('a finished quiz opened six times more shows its end screen and posts nothing again', async ({
    page,
    backend,
  }) => {
    const quiz = sampleData<QuizContent>(backend, QUIZ_ID);
    const host = await openTile(page, backend, QUIZ_ID);
    await begin(host).click();
    for (const question of quiz.questions) {
      // Waiting for each question's text keeps the next tap from landing on the options of the
      // question before it.
      await expect(host.locator('.question-text')).toHaveText(question.text);
      await option(host, question.options[0].id).click();
      await next(host).click();
    }
    await expect(closingTitle(host)).toHaveText('Challenge voltooid');
    // One post per question must be in before the reopenings start, since a late one would blur
    // the count that has to stay the same.
    await expect.poll(() => postedResults(backend, QUIZ_ID).length).toBe(quiz.questions.length);
    await host.locator('vto-button', { hasText: 'uitdaging afronden' }).click();
    await expectTilesAgain(page);

    await openAgain(
      page,
      backend,
      QUIZ_ID,
      6,
      () => tapTile(page, QUIZ_ID),
      async (again) => {
        // The answers came back from the backend: "Begin" leads past them to the end.
        await begin(again).click();
        await expect(closingTitle(again)).toHaveText('Challenge voltooid');
      },
    );
    // Counted over all visits: with three questions, one run and six reopenings still give three
    // posts.
    expect(postedResults(backend, QUIZ_ID)).toHaveLength(quiz.questions.length);
  });

  test('content without questions says so and posts nothing, now or on the next opening', async ({
    page,
    backend,
  }) => {
    const quiz = sampleData<QuizContent>(backend, QUIZ_ID);
    // Replaces the content reply but keeps everything except the questions, so the empty list is
    // the only difference from the sample.
    backend.script('GET', challengePath(QUIZ_ID), {
      body: { type: 'quiz', title: 'Quiz', data: { ...quiz, questions: [] } },
    });
    let host = await openStep(page, backend, QUIZ_ID);
    await begin(host).click();
    await expect(host.getByText(UNANSWERABLE)).toBeVisible();
    await expect(nextButton(host)).toHaveAttribute('disabled', '');
    await leaveChallenge(page);

    host = await openStep(page, backend, QUIZ_ID);
    // This time the message appears without a tap on "Begin".
    await expect(host.getByText(UNANSWERABLE)).toBeVisible();
    await leaveChallenge(page);
    // A third opening's envelope request comes after anything the second one posted.
    await openStep(page, backend, QUIZ_ID);
    await expect.poll(() => backend.received('GET', challengePath(QUIZ_ID)).length).toBe(3);
    expect(postedResults(backend, QUIZ_ID)).toEqual([]);
  });

  test.describe('on a 390 × 844 screen', () => {
    test.use({ viewport: { width: 390, height: 844 } });

    test("the end screen keeps the content's inner space from the screen edges", async ({
      page,
      backend,
    }) => {
      const quiz = sampleData<QuizContent>(backend, QUIZ_ID);
      const answers = quiz.questions.map((question) => ({
        questionId: question.id,
        optionId: question.options[0].id,
      }));
      // Stores a full set of answers in the backend before the tile is opened, so "Begin" leads
      // straight to the end screen without playing. Results placed this way are not requests,
      // which is why the list of posts can still be empty at the end.
      backend.state.users['noor'].results.push({
        contentId: QUIZ_ID,
        body: answers,
        at: Date.now(),
      });
      const host = await openTile(page, backend, QUIZ_ID);
      await begin(host).click();
      await expect(closingTitle(host)).toHaveText('Challenge voltooid');
      await expectClosingClearOfEdges(page, host);
      expect(postedResults(backend, QUIZ_ID)).toEqual([]);
    });
  });
});

/*
 * Plays the thermometer challenge against the dev backend: a situation, its causes, a severity for
 * each cause, preventions, the help card and the final decision. The tests check the screen
 * together with the bodies posted, and the expected post counts are running totals within one
 * test, so an extra or missing post shifts every later number. Tests that start halfway push an
 * earlier result into the backend's state before opening the tile; such a result does not count as
 * posted. Opening the challenge again yields a new host, and locators made from the old one must
 * not be used after that.
 */
import type { Locator } from '@playwright/test';

import { openStep, openTile, postedResults } from './support/challenge';
import { postsOverOpenings } from './support/reopening';
import { expect, test, visiblePage } from './support/fixtures';
import { expectClearOfEdges } from './support/layout';
import {
  FRESH,
  HALF_DONE,
  TEXTS,
  type ThermometerCause,
  cardRows,
  causesStep,
  dropFirstTube,
  leave,
  mixingTubesBox,
  reopenTile,
  severityInputsDisabled,
  tubeFilled,
  typeCauses,
} from './support/thermometer';

const ID = FRESH.id;
const SITUATION = 'Ruzie met mijn broer';
/**
 * The order matters, because the tests address causes by index. In the long run below, indexes 0
 * and 1 become green, 2 to 4 yellow and 5 to 7 red. The first and last texts are longer than 16
 * characters, so they also exercise the line break in `wrapped`.
 */
const RISKS = [
  'Hij pakt mijn spullen',
  'Te weinig slapen',
  'Schelden',
  'Mama is er niet',
  'Honger hebben',
  'Huiswerk niet af',
  'Hij lacht me uit',
  'Op de bank hangen',
];

test.describe('thermometer', () => {
  test('the situation: explanation, video, an empty refusal, "Nee", then "Ja" posts it alone', async ({
    page,
    backend,
  }) => {
    const host = await openTile(page, backend, ID);
    await expect(host.locator('vto-explanation-container vto-html')).toContainText(
      'In deze challenge maak je een hulpkaart.',
    );
    await host.locator('vto-button', { hasText: TEXTS.intro.buttonText }).click();

    const video = host.locator('iframe.video');
    await expect(video).toHaveAttribute('src', /\/embed\/aqz-KE-bpKQ$/);
    await expect(host.locator('vto-title', { hasText: 'Bekijk de video' })).toBeVisible();
    await host.locator('vto-button', { hasText: TEXTS.situationSubmission.buttonText }).click();

    await expect(host.locator('vto-title').first()).toHaveText(TEXTS.situationSubmission.question);
    const input = host.locator('.situation-input');
    await expect(input).toHaveAttribute('placeholder', TEXTS.situationSubmission.answerPlaceholder);
    await expect(input).toHaveAttribute('maxlength', '40');
    // A detour back to the video and forward again; it must not post anything, as the count of 1
    // further down shows.
    await host.getByRole('button', { name: 'Bekijk opnieuw' }).click();
    await expect(video).toBeVisible();
    await host.locator('vto-button', { hasText: TEXTS.situationSubmission.buttonText }).click();

    // Nothing typed: the screen stays.
    await host.locator('vto-button', { hasText: TEXTS.situationSubmission.buttonText }).click();
    await expect(input).toBeVisible();
    await input.fill(SITUATION);
    await host.locator('vto-button', { hasText: TEXTS.situationSubmission.buttonText }).click();

    await expect(host.locator('.validation-situation')).toHaveText(SITUATION);
    await expect(
      host.locator('vto-title', { hasText: TEXTS.situationValidation.title }),
    ).toBeVisible();
    await host.locator('vto-button', { hasText: TEXTS.situationValidation.buttonNoText }).click();
    // "Nee" returns to the input with the typed text kept, so it can be corrected rather than
    // typed again.
    await expect(input).toHaveValue(SITUATION);
    await host.locator('vto-button', { hasText: TEXTS.situationSubmission.buttonText }).click();
    await host.locator('vto-button', { hasText: TEXTS.situationValidation.buttonYesText }).click();

    await expect(host.getByText(TEXTS.causesIntroduction.text)).toBeVisible();
    await expect.poll(() => postedResults(backend, ID).length).toBe(1);
    const [posted] = postedResults(backend, ID) as object[];
    // `toEqual` ignores the order of keys, so the order is checked separately here.
    expect(Object.keys(posted)).toEqual(['situation', 'causes']);
    expect(posted).toEqual({ situation: SITUATION, causes: [] });

    // Reopened right after the post: the situation is there, no cause yet.
    await leave(page);
    const again = await reopenTile(page);
    await expect(again.getByText(TEXTS.causesIntroduction.text)).toBeVisible();
    // Leaving and reopening adds one post with the same body. With causes already typed this does
    // not happen, as the next test's totals show.
    await expect.poll(() => postedResults(backend, ID).length).toBe(2);
    expect(postedResults(backend, ID)[1]).toEqual({ situation: SITUATION, causes: [] });
  });

  test('causes: the text rule, the popup at seven, going back, the early end', async ({
    page,
    backend,
  }) => {
    const host = await openTile(page, backend, ID);
    await host.locator('vto-button', { hasText: TEXTS.intro.buttonText }).click();
    await host.locator('vto-button', { hasText: TEXTS.situationSubmission.buttonText }).click();
    await host.locator('.situation-input').fill(SITUATION);
    await host.locator('vto-button', { hasText: TEXTS.situationSubmission.buttonText }).click();
    await host.locator('vto-button', { hasText: TEXTS.situationValidation.buttonYesText }).click();
    await host.locator('vto-button', { hasText: TEXTS.causesIntroduction.buttonText }).click();

    const causes = causesStep(host);
    await expect(causes.step.locator('vto-title')).toHaveText(SITUATION);
    await expect(causes.counter).toHaveText('1');
    await expect(causes.input).toHaveAttribute(
      'placeholder',
      TEXTS.causesSubmission.inputPlaceholder,
    );
    // A leading hyphen, a leading space, a single letter, a leading digit, and one letter followed
    // by a digit. A refusal leaves the counter where it is and keeps the text in the input.
    for (const refused of ['-boos', ' boos', 'a', '4 boos', 'a4']) {
      await causes.input.fill(refused);
      await causes.next.click();
      await expect(causes.counter).toHaveText('1');
      await expect(causes.input).toHaveValue(refused);
    }
    // Six causes are one short of the popup and the early end; the seventh brings up both.
    await typeCauses(host, RISKS.slice(0, 6));
    await expect(causes.popup).toBeHidden();
    await expect(causes.earlyEnd).toBeHidden();
    await typeCauses(host, RISKS.slice(6, 7));
    await expect(causes.popup).toBeVisible();
    await expect(causes.popup.locator('p')).toHaveText(
      `${TEXTS.causesSubmission.popupText1} 7 ${TEXTS.causesSubmission.popupText2}`,
    );
    await expect(causes.earlyEnd).toBeVisible();
    await causes.popup
      .locator('vto-button', { hasText: TEXTS.causesSubmission.buttonMeerText })
      .click();
    await expect(causes.popup).toBeHidden();
    await typeCauses(host, RISKS.slice(7, 8));
    // The counter names the tube being filled, so it runs one ahead of the typed causes: eight
    // causes give 9.
    await expect(causes.counter).toHaveText('9');
    for (const tube of [1, 8]) expect(await tubeFilled(host, tube)).toBe(true);
    expect(await tubeFilled(host, 9)).toBe(false);

    // One post for the situation and one for each of the eight causes. The refused texts and the
    // popup added none.
    await expect.poll(() => postedResults(backend, ID).length).toBe(9);

    // Reopened right after the post of the eighth: tube 9 stands under an empty input.
    await leave(page);
    const again = await reopenTile(page);
    const reopened = causesStep(again);
    await expect(reopened.counter).toHaveText('9');
    await expect(reopened.input).toHaveValue('');
    await expect(reopened.earlyEnd).toBeVisible();
    await expect(reopened.popup).toBeHidden();
    await expect.poll(() => tubeFilled(again, 8)).toBe(true);
    expect(await tubeFilled(again, 9)).toBe(false);

    // Back to the second cause, unchanged: nothing is posted; then a change replaces it.
    for (let counter = 8; counter >= 2; counter--) {
      await reopened.previous.click();
      await expect(reopened.counter).toHaveText(String(counter));
    }
    await expect(reopened.input).toHaveValue(RISKS[1]);
    await reopened.next.click();
    await expect(reopened.counter).toHaveText('3');
    await reopened.previous.click();
    await reopened.input.fill('Te laat naar bed');
    await reopened.next.click();
    await expect(reopened.earlyEnd).toBeVisible();
    await reopened.earlyEnd.locator('vto-button').click();

    await expect(
      again.getByText(
        `${TEXTS.severityIntroduction.textTop1} 8 ${TEXTS.severityIntroduction.textTop2}`,
      ),
    ).toBeVisible();
    // Nine posts from before plus the changed cause. Reopening, stepping back, passing an
    // unchanged cause and ending early post nothing.
    await expect.poll(() => postedResults(backend, ID).length).toBe(10);
    // Only the second cause differs; replacing it must leave the other seven and their order
    // alone.
    const expected = RISKS.map((risk, index) => ({
      risk: index === 1 ? 'Te laat naar bed' : risk,
    }));
    expect(postedResults(backend, ID)[9]).toEqual({ situation: SITUATION, causes: expected });
  });

  test('severities by dragging, preventions, the emergency measure, the help card and the decision', async ({
    page,
    backend,
  }) => {
    // Two minutes, since this one test goes through many drags, three reopenings and sixteen
    // posts.
    test.setTimeout(120_000);
    // An earlier run that ended with eight causes typed.
    const typed = RISKS.map((risk) => ({ risk }));
    // Must be in place before the tile is opened, as the challenge resumes from it: the first
    // screen is the causes step at tube 9, without introduction or video.
    backend.state.users['noor'].results.push({
      contentId: ID,
      body: { situation: SITUATION, causes: typed },
      at: Date.now(),
    });
    const host = await openTile(page, backend, ID);
    const causes = causesStep(host);
    await expect(causes.counter).toHaveText('9');
    await causes.earlyEnd.locator('vto-button').click();
    await host.locator('vto-button', { hasText: TEXTS.severityIntroduction.buttonText }).click();

    const tubes = host.locator('.test-tubes .test-tube');
    await expect(tubes).toHaveCount(8);
    await expect(host.locator('.information')).toHaveText(TEXTS.severitySubmission.informationText);
    // One flag per severity, from 1 to 3. With nothing placed, only severity 1 accepts a tube.
    await expect.poll(() => severityInputsDisabled(host)).toEqual([false, true, true]);
    // Nothing has been placed yet, so there is nothing to undo.
    await expect(host.locator('vto-button', { hasText: 'Stap terug' })).toHaveCount(0);

    // Severity 2 is not open yet: the tube goes back and nothing is posted.
    await dropFirstTube(page, host, 2);
    await expect(tubes).toHaveCount(8);
    await expect(tubes.first()).not.toHaveClass(/dragging/);
    expect(postedResults(backend, ID)).toEqual([]);

    // The drops leave 7, 6 and 5 tubes, the number that `7 - index` gives.
    const plan = [1, 1, 2];
    for (const [index, severity] of plan.entries()) {
      await dropFirstTube(page, host, severity);
      await expect(tubes).toHaveCount(7 - index);
    }
    await expect.poll(() => postedResults(backend, ID).length).toBe(3);
    // The last severity used and the one after it are open. After 1, 1, 2 that closes severity 1
    // and opens 3, so tubes are placed in rising order.
    await expect.poll(() => severityInputsDisabled(host)).toEqual([true, false, false]);
    const severities = (body: unknown) =>
      (body as { causes: ThermometerCause[] }).causes.map((cause) => cause.severity);
    // Causes without a severity read as `undefined` here, which stands for the five tubes still
    // waiting.
    expect(severities(postedResults(backend, ID)[2])).toEqual([
      1,
      1,
      2,
      ...Array(5).fill(undefined),
    ]);

    // Reopened right after that post: the severity step again, its tubes and undo list restored.
    await leave(page);
    let again = await reopenTile(page);
    await expect(again.locator('.test-tubes .test-tube')).toHaveCount(5);
    await again.locator('vto-button', { hasText: 'Stap terug' }).click();
    await expect(again.locator('.test-tubes .test-tube')).toHaveCount(6);
    // Three drops and one undo: reopening added no post of its own.
    await expect.poll(() => postedResults(backend, ID).length).toBe(4);
    // An undone severity is posted as `null`, while the causes never placed stay `undefined`;
    // `toEqual` tells the two apart inside an array.
    expect(severities(postedResults(backend, ID)[3])).toEqual([
      1,
      1,
      null,
      ...Array(5).fill(undefined),
    ]);
    // The last severity is 1 again, so 1 and 2 are open and 3 is closed.
    await expect.poll(() => severityInputsDisabled(again)).toEqual([false, false, true]);

    // The first drop places the undone cause again, the other five finish the row. Six drops on
    // top of the four earlier posts make ten.
    for (const severity of [2, 2, 2, 3, 3, 3]) await dropFirstTube(page, again, severity);
    await expect(again.locator('vto-thermometer-helpcard')).toBeVisible();
    await expect.poll(() => postedResults(backend, ID).length).toBe(10);
    expect(severities(postedResults(backend, ID)[9])).toEqual([1, 1, 2, 2, 2, 3, 3, 3]);

    // The card after the severities: every cause in its band, red on top.
    await expect
      .poll(async () => (await cardRows(page)).map((row) => [row.text, row.band]))
      .toEqual([
        ...RISKS.slice(5).map((risk) => [risk, 'red']),
        ...RISKS.slice(2, 5).map((risk) => [risk, 'yellow']),
        ...RISKS.slice(0, 2).map((risk) => [risk, 'green']),
      ]);
    await again.locator('vto-button', { hasText: 'Volgende' }).click();
    await expect(again.getByText(TEXTS.preventionIntroduction.text)).toBeVisible();
    await again.locator('vto-button', { hasText: TEXTS.preventionIntroduction.buttonText }).click();

    const input = again.locator('.prevention-input');
    // `exact` keeps the role lookup from also matching a button whose name merely contains
    // "Opslaan".
    const arrow = again.getByRole('button', { name: 'Opslaan', exact: true });
    await expect(input).toHaveAttribute(
      'placeholder',
      TEXTS.preventionSubmission.inputPlaceholder1,
    );
    // The first yellow cause: the two green ones are not asked for a prevention.
    await expect(again.locator('.tube-text')).toHaveText([RISKS[2]]);
    await input.fill('Naar mijn kamer gaan');
    await arrow.click();
    await expect(again.locator('.tube-text')).toHaveText([RISKS[3]]);
    await expect.poll(() => postedResults(backend, ID).length).toBe(11);

    // Reopened right after the first prevention: the second yellow cause, "Stap terug" shown.
    await leave(page);
    again = await reopenTile(page);
    await expect(again.locator('.tube-text')).toHaveText([RISKS[3]]);
    // Looked up anew, because `input` and `arrow` still belong to the host from before the
    // reopening.
    await expect(again.locator('.prevention-input')).toHaveValue('');
    await again.locator('vto-button', { hasText: 'Stap terug' }).click();
    await expect(again.locator('.prevention-input')).toHaveValue('Naar mijn kamer gaan');
    const preventions = ['Naar mijn kamer gaan', 'Tot tien tellen', 'Muziek luisteren'];
    for (const prevention of preventions) {
      await again.locator('.prevention-input').fill(prevention);
      await again.getByRole('button', { name: 'Opslaan', exact: true }).click();
    }
    // The three red causes appear together, since a single measure covers them all; the three
    // yellow ones came one at a time.
    await expect(again.locator('.tube-text')).toHaveText(RISKS.slice(5));
    await expect(again.locator('.prevention-input')).toHaveAttribute(
      'placeholder',
      TEXTS.preventionSubmission.inputPlaceholder2,
    );
    // The count was 11. Stepping back posts nothing, nor does saving the first prevention
    // unchanged, so only the second and third add to it.
    await expect.poll(() => postedResults(backend, ID).length).toBe(13);
    const measure = 'Ik bel mijn coach of mijn tante';
    await again.locator('.prevention-input').fill(measure);
    await again.getByRole('button', { name: 'Opslaan', exact: true }).click();

    // One post carries the measure on all three red causes.
    const save = again.locator('vto-thermometer-helpcard vto-button', { hasText: 'Opslaan' });
    await expect(save).toBeVisible();
    await expect.poll(() => postedResults(backend, ID).length).toBe(14);
    // The expected causes at the end: green ones have no `prevention` key, yellow ones their own
    // text and red ones the shared measure. Index 3, for example, takes `preventions[1]`, "Tot
    // tien tellen".
    const full: ThermometerCause[] = RISKS.map((risk, index) => ({
      risk,
      severity: [1, 1, 2, 2, 2, 3, 3, 3][index],
      ...(index >= 2 ? { prevention: index < 5 ? preventions[index - 2] : measure } : {}),
    }));
    expect(postedResults(backend, ID)[13]).toEqual({ situation: SITUATION, causes: full });

    // Waits until the card on screen has its eight rows before it is saved, as the saved post
    // carries the card.
    await expect.poll(async () => (await cardRows(page)).length).toBe(8);
    await save.click();
    await expect(again.getByText(TEXTS.summary.topText)).toBeVisible();
    await expect.poll(() => postedResults(backend, ID).length).toBe(15);
    const stored = postedResults(backend, ID)[14] as { helpCard: string };
    expect(Object.keys(stored)).toEqual(['situation', 'helpCard', 'causes']);
    // `helpCard` is compared with itself, so this line checks everything else; the card's content
    // is examined below.
    expect(stored).toEqual({ situation: SITUATION, helpCard: stored.helpCard, causes: full });
    // An optional XML declaration may come before the `svg` element.
    expect(stored.helpCard).toMatch(/^(<\?xml[^>]*\?>)?<svg[^>]*id="svg2"/);
    // Given a string, `cardRows` reads the posted card instead of the one on screen, so the bands
    // are verified in what was actually sent.
    const rows = await cardRows(page, stored.helpCard);
    expect(rows.map((row) => [row.text, row.band])).toEqual(
      [
        ...RISKS.slice(5).map((risk) => [risk, 'red']),
        ...RISKS.slice(2, 5).map((risk) => [risk, 'yellow']),
        ...RISKS.slice(0, 2).map((risk) => [risk, 'green']),
      ].map(([risk, band]) => [wrapped(risk), band]),
    );
    expect(stored.helpCard).toContain('>Tot tien tellen</tspan>');
    // The measure is too long for one line, and its first line ends after "of".
    expect(stored.helpCard).toContain('>Ik bel mijn coach of</tspan>');

    await again.locator('vto-button', { hasText: 'Aanvragen' }).click();
    await expect(again.locator('vto-explanation-container vto-html')).toHaveText(
      'Goed gedaan! Je hulpkaart is bewaard.',
    );
    await expect.poll(() => postedResults(backend, ID).length).toBe(16);
    const decided = postedResults(backend, ID)[15] as object;
    // `resultStatus` sits before `causes`, which the comparison below would not notice if it
    // moved.
    expect(Object.keys(decided)).toEqual(['situation', 'helpCard', 'resultStatus', 'causes']);
    expect(decided).toEqual({ ...stored, resultStatus: 'requested', causes: full });

    // Finished: reopening lands on the end and posts nothing.
    await leave(page);
    again = await reopenTile(page);
    await expect(again.locator('vto-button', { hasText: 'uitdaging afronden' })).toBeVisible();
    await again.locator('vto-button', { hasText: 'uitdaging afronden' }).click();
    await expect(visiblePage(page).locator('button.tile').first()).toBeVisible();
    // Still sixteen: 10 up to the severities, 3 for preventions, 1 for the measure, 1 for the
    // saved card and 1 for the decision.
    expect(postedResults(backend, ID)).toHaveLength(16);
  });

  test('a finished run with every cause green reopens on its end, six times, and posts nothing', async ({
    page,
    backend,
  }) => {
    // Seven causes, all green, so there is no prevention to ask for and none in the stored body.
    const green = RISKS.slice(0, 7).map((risk) => ({ risk, severity: 1 }));
    backend.state.users['noor'].results.push({
      contentId: ID,
      body: { situation: SITUATION, helpCard: '<svg/>', resultStatus: 'stored', causes: green },
      at: Date.now(),
    });
    const host = await openTile(page, backend, ID);
    // Used for the first opening and again as the check for each of the six that follow.
    const atTheEnd = async (opened: Locator) => {
      await expect(opened.locator('vto-button', { hasText: 'uitdaging afronden' })).toBeVisible();
      await expect(opened.locator('vto-explanation-container vto-html')).toHaveText(
        'Goed gedaan! Je hulpkaart is bewaard.',
      );
    };
    await atTheEnd(host);
    // Back to the tiles first, since the repeated openings start from there.
    await leave(page);
    expect(await postsOverOpenings(page, backend, ID, 6, atTheEnd)).toEqual([]);
  });

  test('content with more causes than tubes says so and posts nothing', async ({
    page,
    backend,
  }) => {
    // Eleven causes, numbered from 1, are more than the thermometer has tubes for.
    const many = Array.from({ length: 11 }, (_, index) => ({ risk: `Oorzaak ${index + 1}` }));
    backend.state.users['noor'].results.push({
      contentId: ID,
      body: { situation: SITUATION, causes: many },
      at: Date.now(),
    });
    const message = (opened: Locator) =>
      expect(opened.locator('vto-error')).toHaveText(
        'Deze thermometer heeft meer oorzaken dan er buisjes zijn en kan niet worden getoond. Probeer het later opnieuw.',
      );
    await message(await openTile(page, backend, ID));
    // The message replaces the tubes; no part of the thermometer is drawn beside it.
    await expect(page.locator('.test-tube')).toHaveCount(0);
    await leave(page);
    expect(await postsOverOpenings(page, backend, ID, 1, message)).toEqual([]);
  });

  test.describe('on a 390 × 844 screen', () => {
    // Applies to the tests in this group only.
    test.use({ viewport: { width: 390, height: 844 } });

    test("the causes' tube band lies inside the screen", async ({ page, backend }) => {
      backend.state.users['noor'].results.push({
        contentId: ID,
        body: { situation: SITUATION, causes: RISKS.slice(0, 3).map((risk) => ({ risk })) },
        at: Date.now(),
      });
      const host = await openTile(page, backend, ID);
      // Three causes are stored, so the fourth tube is next. This also waits for the step to be
      // drawn before its position is measured.
      await expect(causesStep(host).counter).toHaveText('4');
      await expectClearOfEdges(page, host.locator('.tube-band'));
    });

    test('"Stap terug" stands clear of the mixing tubes', async ({ page, backend }) => {
      const host = await openStep(page, backend, HALF_DONE.id);
      const stepBack = host.locator('vto-button', { hasText: 'Stap terug' });
      await expect(stepBack).toBeVisible();
      // Waits until the three severity inputs can be read, so the drawing is there before its box
      // is taken.
      await expect.poll(() => severityInputsDisabled(host)).toHaveLength(3);
      const button = (await stepBack.boundingBox())!;
      const drawn = await mixingTubesBox(host);
      // Apart by at least the button's own distance from the screen's edges.
      const gap = 10;
      // Being clear on one side is enough. With the tubes' bottom at 190, a button starting at y =
      // 200 passes and one at 199 needs another side to be free.
      const apart =
        button.y >= drawn.bottom + gap ||
        button.x >= drawn.right + gap ||
        button.x + button.width + gap <= drawn.left ||
        button.y + button.height + gap <= drawn.top;
      // The message prints both boxes, so a failure shows the positions and not just `false`.
      expect(apart, `"Stap terug" ${JSON.stringify(button)}, tubes ${JSON.stringify(drawn)}`).toBe(
        true,
      );
      await expectClearOfEdges(page, host.locator('.mixing-tubes object'), 0);
    });
  });

  test('a half-done thermometer on the staircase resumes in the severity step', async ({
    page,
    backend,
  }) => {
    const host = await openStep(page, backend, HALF_DONE.id);
    await expect(host.locator('.test-tubes .test-tube')).toHaveCount(5);
    // The first three causes already have a severity, so the tubes left are those from index 3 on.
    await expect(host.locator('.tube-text')).toHaveText(
      HALF_DONE.data.causes.slice(3).map((cause) => cause.risk),
    );
    await host.locator('vto-button', { hasText: 'Stap terug' }).click();
    await expect(host.locator('.test-tubes .test-tube')).toHaveCount(6);
    await expect.poll(() => postedResults(backend, HALF_DONE.id).length).toBe(1);
    // Resuming posts nothing; the single post comes from the undo, which sets the third cause's
    // severity to `null` and keeps the first two.
    const [body] = postedResults(backend, HALF_DONE.id) as { causes: ThermometerCause[] }[];
    expect(body.causes.map((cause) => cause.severity)).toEqual([
      1,
      2,
      null,
      ...Array(5).fill(undefined),
    ]);
  });
});

/** The two lines the card gives a cause after the preventions, joined as `cardRows` reads them. */
function wrapped(risk: string): string {
  // Texts of up to 16 characters stay on one line, such as "Te weinig slapen" with exactly 16.
  if (risk.length <= 16) return risk;
  // Finds the last space at index 16 or before, so the first line can hold a full 16 characters.
  // "Hij pakt mijn spullen" is cut at index 13, into "Hij pakt mijn" and "spullen".
  const cut = risk.lastIndexOf(' ', 16);
  return `${risk.slice(0, cut)} ${risk.slice(cut + 1)}`;
}

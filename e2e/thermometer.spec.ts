import { openTile, postedResults } from './support/challenge';
import { expect, test } from './support/fixtures';
import {
  FRESH,
  TEXTS,
  causesStep,
  leave,
  reopenTile,
  tubeFilled,
  typeCauses,
} from './support/thermometer';

const ID = FRESH.id;
const SITUATION = 'Ruzie met mijn broer';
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
    await expect(input).toHaveValue(SITUATION);
    await host.locator('vto-button', { hasText: TEXTS.situationSubmission.buttonText }).click();
    await host.locator('vto-button', { hasText: TEXTS.situationValidation.buttonYesText }).click();

    await expect(host.getByText(TEXTS.causesIntroduction.text)).toBeVisible();
    await expect.poll(() => postedResults(backend, ID).length).toBe(1);
    const [posted] = postedResults(backend, ID) as object[];
    expect(Object.keys(posted)).toEqual(['situation', 'causes']);
    expect(posted).toEqual({ situation: SITUATION, causes: [] });

    // Reopened right after the post: the situation is there, no cause yet.
    await leave(page);
    const again = await reopenTile(page);
    await expect(again.getByText(TEXTS.causesIntroduction.text)).toBeVisible();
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
    for (const refused of ['-boos', ' boos', 'a', '4 boos', 'a4']) {
      await causes.input.fill(refused);
      await causes.next.click();
      await expect(causes.counter).toHaveText('1');
      await expect(causes.input).toHaveValue(refused);
    }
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
    await expect(causes.counter).toHaveText('9');
    for (const tube of [1, 8]) expect(await tubeFilled(host, tube)).toBe(true);
    expect(await tubeFilled(host, 9)).toBe(false);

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
    await expect.poll(() => postedResults(backend, ID).length).toBe(10);
    const expected = RISKS.map((risk, index) => ({
      risk: index === 1 ? 'Te laat naar bed' : risk,
    }));
    expect(postedResults(backend, ID)[9]).toEqual({ situation: SITUATION, causes: expected });
  });
});

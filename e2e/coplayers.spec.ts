/*
 * Exercises choosing, adding and inviting co-players, on a harness page opened above the program
 * overview. A tap marks a co-player and asks for confirmation, "Ja" posts the invitation, and a
 * counter on the harness page shows that the screen reported it. New co-players are made on a
 * second page, after which the list is loaded again. Scripted failures check that each step can be
 * repeated, and request bodies are read from the backend to see exactly what was sent.
 */
import type { Page } from '@playwright/test';

import type { DevBackend } from '../tools/dev-backend/server';
import { recordDialogs } from './support/dialogs';
import { closeFailureAlert, SERVER_PROBLEM } from './support/failure-alerts';
import { expect, test, visiblePage } from './support/fixtures';
import { openHarnessAbove } from './support/harness-above-home';

const INVITE = '/api/coplayer/invite';
const CREATE = '/api/coplayer/create';
const COPLAYERS = '/api/user/coplayers';
const CHALLENGE_ID = 16;
/**
 * If this were ever parsed as HTML, the broken image would run its handler and open a browser
 * dialog. As text it is simply an odd first name.
 */
const HOSTILE = 'A<img src=x onerror=alert(1)>';

/**
 * The query is glued to the harness name, so extra parameters start with "&". Waiting for the
 * instruction text ensures the screen is there, but not that the list has loaded.
 */
async function openSelection(page: Page, backend: DevBackend, query = '') {
  await openHarnessAbove(
    page,
    backend,
    'sam',
    'vto-program-overview-page',
    `coplayers${query}`,
    'Medespelers',
  );
  const screen = visiblePage(page);
  await expect(screen.locator('.select-text')).toHaveText(
    'Kies met wie je deze challenge wilt spelen.',
  );
  return screen;
}

/**
 * hasText matches part of the text, so "Joris" also finds a name stored with a space behind it.
 */
const coplayerButton = (page: Page, name: string) =>
  visiblePage(page).locator('.coplayer-button', { hasText: name });
const alert = (page: Page) => page.locator('ion-alert');
const answer = (page: Page, text: 'Ja' | 'Nee') =>
  alert(page).locator('.alert-button', { hasText: text }).click();

async function openInvitePage(page: Page) {
  await visiblePage(page).getByRole('button', { name: 'Medespeler toevoegen' }).click();
  const invite = visiblePage(page);
  // The title proves that the invitation page has replaced the selection before any field is
  // filled.
  await expect(invite.locator('ion-title')).toHaveText('Medespeler uitnodigen');
  return invite;
}

/**
 * Writes all four fields each time. A missing phone is filled in as empty, so nothing typed for an
 * earlier case stays behind.
 */
async function fillInvite(
  invite: ReturnType<typeof visiblePage>,
  fields: { email: string; first: string; last: string; phone?: string },
) {
  await invite.locator('#coPlayerEmail').fill(fields.email);
  await invite.locator('#coPlayerFirstName').fill(fields.first);
  await invite.locator('#coPlayerLastName').fill(fields.last);
  await invite.locator('#coPlayerPhone').fill(fields.phone ?? '');
}

test.describe('co-players', () => {
  test('invites an earlier co-player after "Ja"; "Nee" sends nothing', async ({
    page,
    backend,
  }) => {
    // Taken from the backend's own state, so the id and the e-mail address expected below follow
    // the seeded data.
    const ellen = backend.state.users['sam'].coplayers[0];
    await openSelection(page, backend);
    await coplayerButton(page, 'Ellen').click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Bevestiging');
    await expect(alert(page).locator('.alert-sub-title')).toHaveText(
      `Weet je zeker dat je een uitnodiging wil sturen naar : Ellen met de email: ${ellen.email} ?`,
    );
    await answer(page, 'Nee');
    await expect(alert(page)).toHaveCount(0);
    // "Nee" stops the invitation but leaves the co-player marked.
    await expect(visiblePage(page).locator('.coplayer-mark.active')).toHaveCount(1);
    expect(backend.received('POST', INVITE)).toHaveLength(0);

    // Tapping someone who is already marked asks again and does not just remove the mark.
    await coplayerButton(page, 'Ellen').click();
    await answer(page, 'Ja');
    await expect(visiblePage(page).getByTestId('invited')).toHaveText('1');
    // The body is a list even for one co-player, with the challenge repeated in each entry.
    expect(backend.received('POST', INVITE).map((request) => request.body)).toEqual([
      [{ coplayer: ellen.id, challenge: CHALLENGE_ID }],
    ]);
  });

  test('a double tap on a co-player opens one confirmation, which waits for its answer', async ({
    page,
    backend,
  }) => {
    await openSelection(page, backend);
    await coplayerButton(page, 'Ellen').dblclick();
    // Gives a second alert time to appear. Without the pause, the count of one would pass as soon
    // as the first had opened.
    await page.waitForTimeout(400);
    await expect(alert(page)).toHaveCount(1);
    await answer(page, 'Ja');
    await expect(visiblePage(page).getByTestId('invited')).toHaveText('1');
    expect(backend.received('POST', INVITE)).toHaveLength(1);
  });

  test('adds a co-player on the invitation page, sees the list reload and invites the new one', async ({
    page,
    backend,
  }) => {
    await openSelection(page, backend);
    const invite = await openInvitePage(page);
    await expect(invite.locator('.invite-text')).toHaveText('Nodig iemand uit om mee te spelen.');
    // The space after the first name and the dash and space in the phone number are deliberate:
    // they must pass validation and arrive unchanged in the request.
    await fillInvite(invite, {
      email: 'joris@vanteo.example',
      first: 'Joris ',
      last: 'Bakker',
      phone: '06-1234 5678',
    });
    await invite.locator('vto-button.save').click();

    const selection = visiblePage(page);
    await expect(selection.locator('ion-title')).toHaveText('Medespelers');
    // The new name appears without a reload by hand, so returning from the invitation page
    // refreshes the list.
    await expect(coplayerButton(page, 'Joris')).toBeVisible();
    expect(backend.received('POST', CREATE).map((request) => request.body)).toEqual([
      {
        firstname: 'Joris ',
        lastname: 'Bakker',
        phone: '06-1234 5678',
        email: 'joris@vanteo.example',
      },
    ]);
    // Looked up after the save, as the id does not exist until the backend has created the
    // co-player. The exact comparison needs the trailing space.
    const joris = backend.state.users['sam'].coplayers.find((c) => c.firstname === 'Joris ');

    await coplayerButton(page, 'Joris').click();
    await answer(page, 'Ja');
    await expect(selection.getByTestId('invited')).toHaveText('1');
    expect(backend.received('POST', INVITE).at(-1)?.body).toEqual([
      { coplayer: joris?.id, challenge: CHALLENGE_ID },
    ]);
  });

  test('a typed name stays text in the confirmation; the fixed name and e-mail are bold, on two lines', async ({
    page,
    backend,
  }) => {
    // Listens from the start, so a dialog opened by the typed name on either page would be
    // noticed.
    const dialogs = recordDialogs(page);
    await openSelection(page, backend);
    const invite = await openInvitePage(page);
    await fillInvite(invite, { email: 'a@b.nl', first: HOSTILE, last: 'B' });
    // Sends the form from the keyboard, without pressing the save button.
    await invite.getByRole('textbox').last().press('Enter');
    await expect(coplayerButton(page, HOSTILE)).toBeVisible();

    await coplayerButton(page, HOSTILE).click();
    const subTitle = alert(page).locator('.alert-sub-title');
    await expect(subTitle).toContainText(HOSTILE);
    // The name contains an image tag, so an image element here would mean it had been parsed as
    // markup.
    await expect(subTitle.locator('img')).toHaveCount(0);
    const bold = subTitle.locator('b');
    // Exactly two bold parts are allowed. The bold tags come from the fixed message, while the
    // name inside them stays literal text.
    await expect(bold).toHaveText([HOSTILE, 'a@b.nl']);
    await expect(bold.first()).toHaveCSS('font-weight', '700');
    const [nameBox, emailBox] = [await bold.first().boundingBox(), await bold.last().boundingBox()];
    // The top of the address must lie below the bottom of the name, which puts them on separate
    // lines whatever the font size.
    expect(emailBox!.y).toBeGreaterThan(nameBox!.y + nameBox!.height);
    await expect(subTitle.locator('br')).toHaveCount(2);
    await answer(page, 'Nee');
    expect(dialogs).toEqual([]);

    // Every other alert keeps its message as text.
    await page.evaluate(() => {
      // Made directly in the document, outside the co-player screen, to see how an unrelated alert
      // treats the same kind of tags.
      const other = Object.assign(document.createElement('ion-alert'), { message: '<b>vet</b>' });
      other.id = 'other-alert';
      document.body.append(other);
    });
    const otherMessage = page.locator('#other-alert .alert-message');
    await expect(otherMessage).toHaveText('<b>vet</b>');
    // The text check alone would not tell how the tags were handled. No bold element means they
    // were shown as characters.
    await expect(otherMessage.locator('b')).toHaveCount(0);
  });

  test('shows each validation message for its case and sends nothing until all pass', async ({
    page,
    backend,
  }) => {
    await openSelection(page, backend);
    const invite = await openInvitePage(page);
    const save = invite.locator('vto-button.save');
    const errors = invite.locator('.invite-errors');
    // Each case pairs the typed fields with the full list of messages, in the order shown. Four of
    // the five leave out the phone and get no message about it, so it is optional.
    const cases: [{ email: string; first: string; last: string; phone?: string }, string[]][] = [
      [
        { email: '', first: '', last: '' },
        ['Ongeldig emailadres', 'Ongeldige voornaam', 'Ongeldige achternaam'],
      ],
      [{ email: 'joris@', first: 'Joris', last: 'Bakker' }, ['Ongeldig emailadres']],
      [{ email: 'j@b.nl', first: '1Joris', last: 'Bakker' }, ['Ongeldige voornaam']],
      [{ email: 'j@b.nl', first: 'Joris', last: 'Ébakker' }, ['Ongeldige achternaam']],
      [
        { email: 'j@b.nl', first: 'Joris', last: 'Bakker', phone: '061234567' },
        ['Ongeldie telefoonnummer'],
      ],
    ];
    for (const [fields, messages] of cases) {
      await fillInvite(invite, fields);
      await save.click();
      // Compares the whole list, so messages from the previous case must have gone as well.
      await expect(errors.locator('.error-line')).toHaveText(messages);
    }
    // Checked after all five attempts, so one request from any of them would fail the test.
    expect(backend.received('POST', CREATE)).toHaveLength(0);
  });

  test('a failed save shows the alert for its status and keeps the page and what was typed; "Opslaan" tries again', async ({
    page,
    backend,
  }) => {
    await openSelection(page, backend);
    const invite = await openInvitePage(page);
    await fillInvite(invite, { email: 'j@b.nl', first: 'Joris', last: 'Bakker' });
    // Fails a single save, which lets the second press succeed with the same fields.
    backend.script('POST', CREATE, { status: 500, times: 1 });
    await invite.locator('vto-button.save').click();
    await closeFailureAlert(page, SERVER_PROBLEM);
    await expect(invite.locator('ion-title')).toHaveText('Medespeler uitnodigen');
    await expect(invite.locator('#coPlayerFirstName')).toHaveValue('Joris');

    await invite.locator('vto-button.save').click();
    await expect(coplayerButton(page, 'Joris')).toBeVisible();
    // One refused and one accepted request: the alert did not cause a retry by itself.
    expect(backend.received('POST', CREATE)).toHaveLength(2);
  });

  test('a list that fails to load shows the alert for its status; "Opnieuw laden" loads it again', async ({
    page,
    backend,
  }) => {
    // Must be set before the page opens, because opening it already requests the list.
    backend.script('GET', COPLAYERS, { status: 500, times: 1 });
    const screen = await openSelection(page, backend);
    await closeFailureAlert(page, SERVER_PROBLEM);
    await expect(screen.locator('.coplayer-button')).toHaveCount(0);
    await screen.locator('vto-button.reload').click();
    await expect(coplayerButton(page, 'Ellen')).toBeVisible();
    // The reload button belongs to the failed state and disappears once the list is there.
    await expect(screen.locator('vto-button.reload')).toHaveCount(0);
    expect(backend.received('GET', COPLAYERS)).toHaveLength(2);
  });

  test('an invitation that fails shows the alert for its status, then asks again; "Ja" sends it again', async ({
    page,
    backend,
  }) => {
    const ellen = backend.state.users['sam'].coplayers[0];
    const screen = await openSelection(page, backend);
    backend.script('POST', INVITE, { status: 500, times: 1 });
    await coplayerButton(page, 'Ellen').click();
    await answer(page, 'Ja');
    await closeFailureAlert(page, SERVER_PROBLEM);
    // The question returns without another tap on the co-player, so "Ja" can be answered straight
    // away.
    await expect(alert(page).locator('.alert-title')).toHaveText('Bevestiging');
    // A refused invitation must not be reported to the harness as sent.
    await expect(screen.getByTestId('invited')).toHaveText('0');
    await answer(page, 'Ja');
    await expect(screen.getByTestId('invited')).toHaveText('1');
    expect(backend.received('POST', INVITE).map((request) => request.body)).toEqual([
      [{ coplayer: ellen.id, challenge: CHALLENGE_ID }],
      [{ coplayer: ellen.id, challenge: CHALLENGE_ID }],
    ]);
  });

  test('"indeterminate": "Uitnodigen" sends everyone marked, in the order of marking', async ({
    page,
    backend,
  }) => {
    const user = backend.state.users['sam'];
    // Added behind Ellen, so that the order of the list differs from the order in which the test
    // marks them.
    user.coplayers.push({ id: 901, firstname: 'Bas', lastname: 'W', phone: '', email: 'b@x.nl' });
    const [ellen] = user.coplayers;
    const screen = await openSelection(page, backend, '&minimumCoplayers=indeterminate');
    const send = screen.locator('vto-button.send-invitation');
    // With nobody marked there is nothing to send, so the button is absent.
    await expect(send).toHaveCount(0);
    // In this mode a tap only marks. The confirmation waits for the send button, which is why a
    // second co-player can be tapped right away.
    await coplayerButton(page, 'Bas').click();
    await coplayerButton(page, 'Ellen').click();
    await expect(screen.locator('.coplayer-mark.active')).toHaveCount(2);
    await send.click();
    await expect(alert(page).locator('.alert-sub-title')).toHaveText(
      'Weet je zeker dat je een uitnodiging wil sturen naar deze coplayer(s)',
    );
    await answer(page, 'Ja');
    // The counter goes up by one for the whole group, not once per co-player.
    await expect(screen.getByTestId('invited')).toHaveText('1');
    // Bas comes first because he was marked first, although Ellen stands before him in the list.
    // Both travel in a single request.
    expect(backend.received('POST', INVITE)[0].body).toEqual([
      { coplayer: 901, challenge: CHALLENGE_ID },
      { coplayer: ellen.id, challenge: CHALLENGE_ID },
    ]);
  });

  test('the waiting screen shows its text and counts every "Volgende"', async ({
    page,
    backend,
  }) => {
    const screen = await openSelection(page, backend);
    const wait = screen.locator('vto-co-player-wait');
    await expect(wait.locator('b')).toHaveText('je medespeler');
    const next = wait.locator('vto-button', { hasText: 'Volgende' });
    await next.click();
    // The button keeps working after its first use, and both presses are counted.
    await next.click();
    await expect(screen.getByTestId('waited')).toHaveText('2');
  });
});

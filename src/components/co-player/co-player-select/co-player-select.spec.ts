/*
 * Drives the co-player selection through its DOM, with fakes for the API, the confirmation, the
 * navigation and the alerts. `openSelect` builds the component, records each question asked and
 * answers it from a queue that the test fills. A tap changes the marks, the mode derived from
 * `minimumCoplayers` decides when a question follows, and a "Ja" posts the marked co-players. An
 * accepted invitation emits `nextClick`; any other outcome shows an alert and asks again. Reloads
 * are triggered by publishing on the injected `Events`.
 */
import { TestBed } from '@angular/core/testing';
import { EMPTY, Observable, Subject, of, throwError } from 'rxjs';

import { AppApi } from '../../../providers/appapi/app-api';
import {
  Confirmation,
  ConfirmationOptions,
  plainMessage,
} from '../../../providers/asyncuicontroller/confirmation';
import { Events } from '../../../providers/events/events';
import { AppNavigation } from '../../../providers/navigation/app-navigation';
import { failureAlerts } from '../testing';
import { CoPlayerSelectComponent } from './co-player-select';

const COPLAYERS = [
  { id: 1, firstname: 'Ellen', lastname: 'V', email: 'ellen@x.nl', phone: '' },
  { id: 2, firstname: 'Bas', lastname: 'W', email: 'bas@x.nl', phone: '' },
  { id: 3, firstname: 'Cas', lastname: 'X', email: 'cas@x.nl', phone: '' },
];
const DATA = {
  coPlayerSelectText: 'Kies je medespeler',
  coPlayerInviteText: 'Nodig uit',
  coPlayerWaitText: 'Wacht',
};
/**
 * Only the fixed beginning; the tests append the name and address of the co-player they tap.
 */
const ONE_MESSAGE_START = 'Weet je zeker dat je een uitnodiging wil sturen naar : ';
/**
 * Differs from `SEVERAL` only in its ending, which is enough for the recorded questions to show
 * which mode asked.
 */
const AT_LEAST = 'Weet je zeker dat je een uitnodiging wil sturen naar deze coplayers';
const SEVERAL = 'Weet je zeker dat je een uitnodiging wil sturen naar deze coplayer(s)';

/**
 * `coplayers` and `invite` are factories that run once per API call, so successive calls can get
 * different replies. Leaving out `minimumCoplayers` is a case of its own: exactly one co-player.
 */
interface SetUp {
  minimumCoplayers?: unknown;
  coplayers?: () => Observable<unknown>;
  invite?: () => Observable<unknown>;
  heldAlerts?: boolean;
}

function openSelect(setUp: SetUp = {}) {
  const asked: string[] = [];
  let answers: boolean[] = [];
  // Takes one answer per question and says no when the queue is empty. That default matters after
  // a failed invitation, where the component asks again: a test that queues too few answers ends
  // instead of going round.
  const ask = vi.fn(async (options: ConfirmationOptions) => {
    asked.push(plainMessage(options.subHeader ?? []));
    return answers.shift() ?? false;
  });
  const getCoplayers = vi.fn(setUp.coplayers ?? (() => of(COPLAYERS)));
  const inviteCoplayer = vi.fn(setUp.invite ?? (() => of({ success: true })));
  const push = vi.fn(async () => undefined);
  const alerts = failureAlerts({ held: setUp.heldAlerts });
  TestBed.configureTestingModule({
    providers: [
      alerts.provider,
      { provide: AppApi, useValue: { getCoplayers, inviteCoplayer } },
      { provide: Confirmation, useValue: { ask } },
      { provide: AppNavigation, useValue: { push } },
    ],
  });
  const fixture = TestBed.createComponent(CoPlayerSelectComponent);
  fixture.componentRef.setInput('challengeId', 16);
  fixture.componentRef.setInput('data', DATA);
  // Tests for the key and not for a value, so that null and 0 reach the component while a missing
  // key leaves the input unset.
  if ('minimumCoplayers' in setUp) {
    fixture.componentRef.setInput('minimumCoplayers', setUp.minimumCoplayers);
  }
  let nextClicks = 0;
  // Subscribed before the first change detection, so that no emission is missed.
  fixture.componentInstance.nextClick.subscribe(() => nextClicks++);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Question, answer and what follows run through promises, so the fixture has to become stable
  // before the result is rendered and read.
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  // Finds the row by its visible name and settles afterwards, so a question raised by the tap has
  // been answered when this returns. An unknown name throws instead of clicking nothing.
  const tapCoplayer = async (name: string) => {
    const buttons = [...root.querySelectorAll<HTMLElement>('.coplayer-button')];
    const button = buttons.find((element) => element.textContent?.trim() === name);
    if (!button) throw new Error(`no co-player ${name}`);
    button.querySelector<HTMLElement>('ion-button')?.click();
    await settle();
  };
  // Gives the marked names in the order of the list, not in the order of marking; that second
  // order shows only in the posted invitations.
  const marked = () =>
    [...root.querySelectorAll('.coplayer')]
      .filter((row) => row.querySelector('.coplayer-mark.active'))
      .map((row) => row.textContent?.trim());
  // Looked up at each call, because the button comes and goes with the marks; null means it is not
  // rendered.
  const sendButton = () => root.querySelector<HTMLElement>('.send-invitation ion-button');
  return {
    fixture,
    select: fixture.componentInstance,
    root,
    asked,
    // Replaces the queue, so answers left over from an earlier step are dropped.
    answer: (...next: boolean[]) => (answers = next),
    ask,
    getCoplayers,
    inviteCoplayer,
    push,
    settle,
    tapCoplayer,
    marked,
    sendButton,
    alerts,
    // A function, because a plain number would be copied into the result while it is still 0.
    nextClicks: () => nextClicks,
  };
}

/**
 * Builds the expected request body in the order of the ids given: `invitations(3, 1)` stands for
 * co-player 3 and then 1, both for challenge 16, the id set in `openSelect`.
 */
const invitations = (...ids: number[]) => ids.map((coplayer) => ({ coplayer, challenge: 16 }));

describe('CoPlayerSelectComponent', () => {
  it('shows the text and the co-players in reply order, nobody marked', () => {
    const { root, marked, getCoplayers } = openSelect();
    expect(getCoplayers).toHaveBeenCalledTimes(1);
    expect(root.querySelector('.select-text')?.textContent).toBe('Kies je medespeler');
    const names = [...root.querySelectorAll('.coplayer-button')].map((b) => b.textContent?.trim());
    // The reply is not in alphabetical order, so a sorted list would fail here.
    expect(names).toEqual(['Ellen', 'Bas', 'Cas']);
    expect(marked()).toEqual([]);
    expect(root.querySelector('.new-coplayer')).not.toBeNull();
  });

  it.each<[string, () => Observable<unknown>]>([
    ['an empty list', () => of([])],
    ['a reply without a body', () => of(undefined)],
  ])('with %s: the text and the plus only', (_name, coplayers) => {
    // The mode that has a send button is used on purpose, so its absence below is due to there
    // being no marks. A reply without a body counts as an empty list: no alert and no reload
    // button.
    const { root, alerts } = openSelect({ coplayers, minimumCoplayers: 'indeterminate' });
    expect(root.querySelector('.select-text')?.textContent).toBe('Kies je medespeler');
    expect(root.querySelectorAll('.coplayer')).toHaveLength(0);
    expect(root.querySelector('.send-invitation')).toBeNull();
    expect(root.querySelector('.reload')).toBeNull();
    expect(root.querySelector('.new-coplayer')).not.toBeNull();
    expect(alerts.statuses()).toEqual([]);
  });

  it('a list that fails to load: the alert for its status, and "Opnieuw laden" loads it again', async () => {
    // One reply per load, taken from the front: the first load fails and the reload gets the list.
    // A third load would find none left.
    const replies = [throwError(() => ({ status: 500 })), of(COPLAYERS)];
    const { root, alerts, getCoplayers, settle } = openSelect({
      coplayers: () => replies.shift()!,
    });
    expect(alerts.statuses()).toEqual([500]);
    expect(root.querySelectorAll('.coplayer')).toHaveLength(0);
    root.querySelector<HTMLElement>('.reload ion-button')?.click();
    await settle();
    expect(getCoplayers).toHaveBeenCalledTimes(2);
    expect(root.querySelectorAll('.coplayer')).toHaveLength(3);
    expect(root.querySelector('.reload')).toBeNull();
  });

  describe('one co-player', () => {
    it('"Nee" on A, then "Ja" on B invites B alone; the mark has moved', async () => {
      const { tapCoplayer, answer, asked, marked, inviteCoplayer, nextClicks } = openSelect();
      // The refusal keeps Ellen marked but sends nothing. The tap on Bas then replaces that mark
      // instead of adding to it, so the body holds co-player 2 alone.
      answer(false);
      await tapCoplayer('Ellen');
      expect(marked()).toEqual(['Ellen']);
      expect(inviteCoplayer).not.toHaveBeenCalled();

      answer(true);
      await tapCoplayer('Bas');
      expect(asked).toEqual([
        `${ONE_MESSAGE_START}Ellen \nmet de email:\n ellen@x.nl ? `,
        `${ONE_MESSAGE_START}Bas \nmet de email:\n bas@x.nl ? `,
      ]);
      expect(marked()).toEqual(['Bas']);
      expect(inviteCoplayer).toHaveBeenCalledExactlyOnceWith(invitations(2));
      expect(nextClicks()).toBe(1);
    });

    it('a tap on the marked co-player asks again and keeps the mark', async () => {
      const { tapCoplayer, answer, asked, marked } = openSelect();
      // Two refusals for two taps: in this mode a tap on the marked co-player does not unmark it.
      answer(false, false);
      await tapCoplayer('Ellen');
      await tapCoplayer('Ellen');
      expect(asked).toHaveLength(2);
      expect(marked()).toEqual(['Ellen']);
    });

    it('the confirmation is titled "Bevestiging" with "Nee" and "Ja"', async () => {
      const { tapCoplayer, ask } = openSelect();
      // No answer is queued, so the question is refused and the test looks only at how it was put.
      await tapCoplayer('Ellen');
      expect(ask).toHaveBeenCalledWith(
        expect.objectContaining({ header: 'Bevestiging', cancelText: 'Nee', confirmText: 'Ja' }),
      );
    });
  });

  describe('"indeterminate"', () => {
    it('"Uitnodigen" shows from the first mark, hides after the last, sends in marking order', async () => {
      const { tapCoplayer, sendButton, answer, asked, inviteCoplayer, settle } = openSelect({
        minimumCoplayers: 'indeterminate',
      });
      expect(sendButton()).toBeNull();
      await tapCoplayer('Cas');
      expect(sendButton()).not.toBeNull();
      await tapCoplayer('Cas');
      expect(sendButton()).toBeNull();
      // Marks Cas again and then Ellen, so the marking order is 3, 1 while the list shows Ellen
      // first. The body has to follow the marking.
      await tapCoplayer('Cas');
      await tapCoplayer('Ellen');
      // Taps alone raise no question in this mode; only the send button does.
      expect(asked).toEqual([]);

      answer(true);
      sendButton()?.click();
      await settle();
      expect(asked).toEqual([SEVERAL]);
      expect(inviteCoplayer).toHaveBeenCalledExactlyOnceWith(invitations(3, 1));
    });
  });

  describe('at least N', () => {
    it('N = 2: asks from the second mark on, again on a third mark and on unmarking one of three', async () => {
      // With a minimum of 2, Ellen alone asks nothing. Bas makes two and Cas three, and each of
      // those taps asks. Unmarking Bas leaves two, which still meets the minimum, so a third
      // question follows and its "Ja" posts 1 and 3.
      const { tapCoplayer, answer, asked, inviteCoplayer } = openSelect({ minimumCoplayers: 2 });
      await tapCoplayer('Ellen');
      expect(asked).toEqual([]);
      answer(false);
      await tapCoplayer('Bas');
      answer(false);
      await tapCoplayer('Cas');
      answer(true);
      await tapCoplayer('Bas');
      expect(asked).toEqual([AT_LEAST, AT_LEAST, AT_LEAST]);
      expect(inviteCoplayer).toHaveBeenCalledExactlyOnceWith(invitations(1, 3));
    });

    // All three values are raised to a minimum of 1, so the first mark asks at once. Unmarking
    // leaves none, which is below 1; the queued "Ja" would have posted something if a question had
    // come.
    it.each([[null], [0], ['0']])(
      'minimum %j: unmarking the only co-player asks nothing and posts nothing',
      async (minimumCoplayers) => {
        const { tapCoplayer, answer, asked, inviteCoplayer } = openSelect({ minimumCoplayers });
        answer(false);
        await tapCoplayer('Ellen');
        expect(asked).toEqual([AT_LEAST]);
        answer(true);
        await tapCoplayer('Ellen');
        expect(asked).toHaveLength(1);
        expect(inviteCoplayer).not.toHaveBeenCalled();
      },
    );
  });

  describe('the invitation', () => {
    // The first three replies raise no error, so their alert has no status, while the last one
    // carries its own status 0. `EMPTY` completes without emitting, which must count as a failure
    // here, unlike on the invitation page.
    it.each<[string, () => Observable<unknown>, unknown]>([
      ['success false', () => of({ success: false }), undefined],
      ['a body of null', () => of(null), undefined],
      ['no body', () => EMPTY, undefined],
      ['a failure', () => throwError(() => ({ status: 0 })), 0],
    ])(
      '%s: the alert, no nextClick, the marks stay, and the same question again sends the same list',
      async (_n, invite, status) => {
        const { tapCoplayer, answer, asked, marked, inviteCoplayer, nextClicks, alerts } =
          openSelect({ invite });
        // Both "Ja" answers run into the same failing reply, and the final "Nee" ends the round:
        // three questions, two posts and two alerts.
        answer(true, true, false);
        await tapCoplayer('Bas');
        expect(alerts.statuses()).toEqual([status, status]);
        expect(asked).toHaveLength(3);
        expect(new Set(asked).size).toBe(1);
        expect(nextClicks()).toBe(0);
        expect(marked()).toEqual(['Bas']);
        expect(inviteCoplayer.mock.calls).toEqual([[invitations(2)], [invitations(2)]]);
      },
    );

    it('asks again only once the failure alert is closed', async () => {
      // A held alert stays open until `close()` is called, which makes the moment between failure
      // and new question visible.
      const { tapCoplayer, answer, asked, alerts, settle } = openSelect({
        invite: () => throwError(() => ({ status: 500 })),
        heldAlerts: true,
      });
      answer(true, false);
      await tapCoplayer('Bas');
      expect(alerts.statuses()).toEqual([500]);
      expect(asked).toHaveLength(1);
      alerts.close();
      await settle();
      expect(asked).toHaveLength(2);
    });

    it('in the mode of at least N, "Ja" also asks again after a failure', async () => {
      // Each post uses up one reply, the failure first. Ellen stays below the minimum and asks
      // nothing, Bas reaches it, and the second "Ja" sends the same two co-players and moves on.
      const replies = [throwError(() => ({ status: 500 })), of({ success: true })];
      const { tapCoplayer, answer, inviteCoplayer, nextClicks } = openSelect({
        minimumCoplayers: 2,
        invite: () => replies.shift()!,
      });
      await tapCoplayer('Ellen');
      answer(true, true);
      await tapCoplayer('Bas');
      expect(inviteCoplayer.mock.calls).toEqual([[invitations(1, 2)], [invitations(1, 2)]]);
      expect(nextClicks()).toBe(1);
    });

    it('opens no second confirmation while one is open or its invitation runs', async () => {
      // Keeps the invitation running while Ellen is tapped. The second "Ja" in the queue would
      // answer a further question if one opened, and then a second post would be counted.
      const reply = new Subject<unknown>();
      const { tapCoplayer, answer, asked, inviteCoplayer, nextClicks } = openSelect({
        invite: () => reply,
      });
      answer(true, true);
      await tapCoplayer('Bas');
      await tapCoplayer('Ellen');
      expect(asked).toHaveLength(1);
      reply.next({ success: true });
      reply.complete();
      expect(nextClicks()).toBe(1);
      expect(inviteCoplayer).toHaveBeenCalledTimes(1);
    });
  });

  describe('reloading on "reloadCoplayers"', () => {
    it('shows the new list; marks of those still listed stay and the gone are not invited', async () => {
      // Read again at each load, so assigning a new array and then publishing the topic gives the
      // component a different list.
      let list: unknown[] = COPLAYERS;
      const { fixture, tapCoplayer, marked, sendButton, answer, inviteCoplayer, settle } =
        openSelect({ minimumCoplayers: 'indeterminate', coplayers: () => of(list) });
      await tapCoplayer('Ellen');
      await tapCoplayer('Bas');

      // Ellen is gone, Bas and Cas stay, and Dewi is new. Only marks of listed co-players survive,
      // so of 1 and 2 just 2 remains to be sent.
      list = [COPLAYERS[1], COPLAYERS[2], { id: 4, firstname: 'Dewi', email: 'd@x.nl' }];
      TestBed.inject(Events).publish('reloadCoplayers');
      await settle();
      const names = [...fixture.nativeElement.querySelectorAll('.coplayer-button')].map(
        (b: Element) => b.textContent?.trim(),
      );
      expect(names).toEqual(['Bas', 'Cas', 'Dewi']);
      expect(marked()).toEqual(['Bas']);

      answer(true);
      sendButton()?.click();
      await settle();
      expect(inviteCoplayer).toHaveBeenCalledExactlyOnceWith(invitations(2));
    });

    it('a re-tap after a reload does not add the co-player twice', async () => {
      // A minimum of 3 keeps the marks below the point where a question is asked. The reload keeps
      // mark 1, Bas makes it 1 and 2, and the tap on Ellen has to find the existing mark and
      // remove it, leaving 2.
      const { tapCoplayer, marked, select, answer } = openSelect({ minimumCoplayers: 3 });
      await tapCoplayer('Ellen');
      TestBed.inject(Events).publish('reloadCoplayers');
      answer(false);
      await tapCoplayer('Bas');
      await tapCoplayer('Ellen');
      expect(select.coplayers).toEqual(invitations(2));
      expect(marked()).toEqual(['Bas']);
    });

    it('stops listening once destroyed', () => {
      const { fixture, getCoplayers } = openSelect();
      fixture.destroy();
      TestBed.inject(Events).publish('reloadCoplayers');
      // The one call is the load on opening; a subscription that outlived the component would have
      // made it two.
      expect(getCoplayers).toHaveBeenCalledTimes(1);
    });
  });

  it('the plus pushes the invitation page with the invite text', () => {
    const { root, push } = openSelect();
    root.querySelector<HTMLElement>('.new-coplayer')?.click();
    // The text comes from `coPlayerInviteText` and goes under the key `text`, the name of the
    // invitation page's input.
    expect(push).toHaveBeenCalledExactlyOnceWith('coplayerInvite', { text: 'Nodig uit' });
  });
});

/*
 * Drives the role-play component through its rendered page, on a fake clock and with stubs for the
 * API, the confirmation, the emoji dialog and the alert. openRoleplay builds one opening and hands
 * back the stubs together with helpers that tap, advance time and read the bubbles. The tests
 * follow the screens in order: first screen, co-player selection, chat, sending, leaving and
 * destruction. Much of what they check is timing, because the chat polls every 3000 ms and
 * entering the chat or sending starts that period afresh.
 */
import { EMPTY, Observable, Subject, of, throwError } from 'rxjs';

import { AppApi } from '../../../../providers/appapi/app-api';
import { EmojiChooser } from '../../../../components/emoji-dialog/emoji-chooser';
import { Confirmation } from '../../../../providers/asyncuicontroller/confirmation';
import { WebViewAlert } from '../../../../providers/native/web-view-alert';
import { openKind } from '../challenge-frame/testing';
import { PLACEHOLDER_EMOJI, ProgramChallengeRoleplayComponent } from './roleplay';
import { ChatMessage, RoleplayData, RoleplayResult, RoleplayState } from './roleplay-rules';

const EMOJIS = ['assets/emoji/happy.svg', 'assets/emoji/sad.svg'];
const coplayerSays = (text: string): ChatMessage => ({
  text,
  emoji: EMOJIS[1],
  sender: 'coplayer',
});
const playerSays = (text: string): ChatMessage => ({ text, emoji: EMOJIS[0], sender: 'player' });

/**
 * Without an argument the chatHistory key is left out altogether, so chatOf yields null and the
 * chat starts absent rather than as an empty list.
 */
function roleplayData(chatHistory?: unknown): RoleplayData {
  return {
    intro: '<p>Speel een rol</p>',
    outro: '<p>Klaar</p>',
    emojis: EMOJIS,
    coPlayerData: { coPlayerSelectText: 'Kies' },
    ...(chatHistory === undefined ? {} : { chatHistory }),
  };
}

interface Opening {
  statusCode?: string;
  /** The content; given as undefined or null, the envelope had none. */
  data?: RoleplayData | null;
  /** The reply of each poll, in turn; the last one repeats. */
  polls?: (() => Observable<unknown>)[];
  /**
   * What one opening of the emoji dialog yields. The default is EMPTY, which completes without a
   * value, like a dialog closed without a choice.
   */
  chosen?: () => Observable<string>;
}

function openRoleplay(opening: Opening = {}) {
  // The fake clock must be in place before the component is created: with a chat status the
  // polling interval starts during opening, and an interval started on the real clock would not
  // respond to advance.
  vi.useFakeTimers();
  const polls = opening.polls ?? [() => of({})];
  let pollCount = 0;
  // The index grows with each call and Math.min holds it at the last entry: with three replies,
  // five polls use 0, 1, 2, 2, 2. The entries are functions, so an Observable is made per poll and
  // not when the test is set up.
  const getChallengeResult = vi.fn(() => polls[Math.min(pollCount++, polls.length - 1)]());
  const answers: boolean[] = [];
  // Takes the next queued answer. An empty queue answers false, so a confirmation the test did not
  // prepare for leaves the chat open.
  const ask = vi.fn(async () => answers.shift() ?? false);
  const choose = vi.fn(opening.chosen ?? (() => EMPTY));
  const alert = vi.fn();
  // The in check below tells a missing data key from one given as undefined: openRoleplay() gets
  // the default content, while openRoleplay({ data: undefined }) opens with none.
  const opened = openKind<RoleplayState, RoleplayResult, ProgramChallengeRoleplayComponent>(
    ProgramChallengeRoleplayComponent,
    {
      data: 'data' in opening ? opening.data : roleplayData(),
      inputs: { challengeId: 16, statusCode: opening.statusCode ?? 'CHALLENGE_STARTED' },
      providers: [
        { provide: AppApi, useValue: { getChallengeResult, getCoplayers: () => of([]) } },
        { provide: Confirmation, useValue: { ask } },
        { provide: EmojiChooser, useValue: { choose } },
        { provide: WebViewAlert, useValue: { show: alert } },
      ],
    },
  );
  const { fixture, root } = opened;
  // The async timer call also lets promises settle between timers. The redraw afterwards is needed
  // before the page is read, or the bubbles would still show the state before the poll.
  const advance = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  };
  const tapSend = () => opened.tap('.send-button');
  const tapEmoji = () => opened.tap('.emoji-button');
  // The answer is queued before the tap because ask takes it at the moment it is called. Advancing
  // by 0 ms moves no poll closer but lets finishChallenge continue past its await.
  const leave = async (...answer: boolean[]) => {
    answers.push(...answer);
    opened.tap('vto-button.leave ion-button');
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  };
  // Reads the bubbles in page order. The emoji is null when the bubble has no img element, which
  // is how an empty or refused address shows up here.
  const bubbles = () =>
    [...root.querySelectorAll('.message')].map((message) => ({
      text: message.querySelector('.bubble')?.textContent,
      player: message.classList.contains('from-player'),
      emoji: message.querySelector('img')?.getAttribute('src') ?? null,
    }));
  return {
    ...opened,
    roleplay: opened.kind,
    getChallengeResult,
    ask,
    choose,
    alert,
    advance,
    tapSend,
    tapEmoji,
    leave,
    bubbles,
  };
}

// openRoleplay installs fake timers on each call, so the real ones are put back after each test.
afterEach(() => vi.useRealTimers());

describe('ProgramChallengeRoleplayComponent first screen', () => {
  it.each([
    ['CHALLENGE_SELECTED', 'introduction'],
    ['CHALLENGE_STARTED', 'introduction'],
    ['COPLAYER_CREATED', 'introduction'],
    ['COPLAYER_INVITED', 'introduction'],
    ['COPLAYER_CHALLENGE_STARTED', 'mainPage'],
    ['WAITING_FOR_COPLAYER', 'mainPage'],
    ['WAITING_FOR_PLAYER', 'mainPage'],
    ['COPLAYER_CHALLENGE_FINISHED', 'mainPage'],
    ['COPLAYER_CHALLENGE_RESULT', 'mainPage'],
    ['SOMETHING_ELSE', 'introduction'],
  ])(
    '%s opens on %s, emitted at once; only the chat polls, 3000 ms later',
    async (statusCode, status) => {
      const { states, getChallengeResult, advance } = openRoleplay({ statusCode });
      expect(states).toEqual([{ status }]);
      // interval gives its first value only after a full period, not at the start: nothing at 2999
      // ms, one poll at 3000 ms.
      await advance(2999);
      expect(getChallengeResult).not.toHaveBeenCalled();
      await advance(1);
      expect(getChallengeResult).toHaveBeenCalledTimes(status === 'mainPage' ? 1 : 0);
    },
  );

  // With this status handleNextClick calls enterChat directly, which sets mainPage and starts
  // polling. The other statuses that open on the introduction go to selectCoPlayer first.
  it('"COPLAYER_INVITED": "Volgende" opens the chat without the selection', async () => {
    const { tap, states, find, getChallengeResult, advance } = openRoleplay({
      statusCode: 'COPLAYER_INVITED',
    });
    tap('vto-challenge-intro vto-button ion-button');
    expect(states.at(-1)).toEqual({ status: 'mainPage' });
    expect(find('vto-co-player-select')).toBeNull();
    await advance(3000);
    expect(getChallengeResult).toHaveBeenCalledExactlyOnceWith(16);
  });

  it('otherwise "Volgende" shows the selection, and its invitation opens the chat', async () => {
    const { tap, states, find, fixture, getChallengeResult, advance } = openRoleplay();
    expect(find('vto-challenge-intro')?.textContent).toContain('Speel een rol');
    tap('vto-challenge-intro vto-button ion-button');
    expect(states.at(-1)).toEqual({ status: 'selectCoPlayer' });
    expect(find('vto-co-player-select .select-text')?.textContent).toBe('Kies');
    // Polling starts on entering the chat, so a full period on the selection screen passes without
    // a request.
    await advance(3000);
    expect(getChallengeResult).not.toHaveBeenCalled();

    // The child's output is emitted by hand, so the test needs none of the steps by which the
    // selection itself arrives at an invitation.
    const select = fixture.debugElement.query((el) => el.name === 'vto-co-player-select');
    select.componentInstance.nextClick.emit();
    fixture.detectChanges();
    expect(states.at(-1)).toEqual({ status: 'mainPage' });
    // The period is counted from entering the chat. The 3000 ms already spent on the selection do
    // not bring the first poll forward.
    await advance(3000);
    expect(getChallengeResult).toHaveBeenCalledTimes(1);
  });
});

describe('ProgramChallengeRoleplayComponent without content', () => {
  it.each([
    ['no data', undefined],
    ['data null', null],
  ])(
    'with %s: the introduction with its "Volgende", the selection, the chat and the end, texts empty',
    async (_case, data) => {
      // The spy only records and still lets the log through. Its check at the end covers the whole
      // walk, so an error logged on any of the four screens makes the test fail.
      const errors = vi.spyOn(console, 'error');
      const { tap, fixture, find, states, ask, text } = openRoleplay({ data });
      expect(text()).toContain('Uitleg');
      tap('vto-challenge-intro vto-button ion-button');
      expect(states.at(-1)).toEqual({ status: 'selectCoPlayer' });
      const select = fixture.debugElement.query((el) => el.name === 'vto-co-player-select');
      select.componentInstance.nextClick.emit();
      fixture.detectChanges();
      expect(find('.chat-page')).not.toBeNull();
      // Replaces the queue of answers: from here on each confirmation is answered "Ja".
      ask.mockResolvedValue(true);
      tap('vto-button.leave ion-button');
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
      expect(find('vto-challenge-closing')).not.toBeNull();
      expect(errors).not.toHaveBeenCalled();
    },
  );
});

describe('ProgramChallengeRoleplayComponent chat', () => {
  // One of the statuses that open on the chat at once, so the bubbles can be read directly after
  // opening and the first poll is due 3000 ms later.
  const inChat = 'WAITING_FOR_PLAYER';

  it('shows only emojis the app may load, in the bubbles and in the dialog', () => {
    const { bubbles, tapEmoji, choose } = openRoleplay({
      statusCode: inChat,
      data: {
        ...roleplayData([
          { text: 'a', emoji: 'http://elders.example/e.png', sender: 'coplayer' },
          { text: 'b', emoji: 'javascript:alert(1)', sender: 'player' },
          { text: 'c', emoji: 'https://beeld.example/e.png', sender: 'coplayer' },
        ]),
        emojis: [EMOJIS[0], 'http://elders.example/e.png', EMOJIS[1]],
      },
    });
    // A refused address costs the message only its picture: all three bubbles remain, two of them
    // without an img.
    expect(bubbles().map((bubble) => bubble.emoji)).toEqual([
      null,
      null,
      'https://beeld.example/e.png',
    ]);
    tapEmoji();
    // In the offered list a refused address is dropped entirely. openFirstScreen filters the three
    // entries down to two before the dialog can be opened, and their order is kept.
    expect(choose).toHaveBeenCalledExactlyOnceWith(EMOJIS);
  });

  it('shows the messages as bubbles of their sender, as text; other senders not at all', () => {
    const { bubbles } = openRoleplay({
      statusCode: inChat,
      data: roleplayData([
        coplayerSays('<b>Hoi</b>'),
        { text: 'wie?', emoji: '', sender: 'coach' },
        { text: 'Hallo', emoji: '', sender: 'player' },
      ]),
    });
    // textContent holds the tags themselves, which shows that the text was not parsed as markup;
    // parsed, it would read "Hoi". The "coach" record yields no bubble at all, not an empty one.
    expect(bubbles()).toEqual([
      { text: '<b>Hoi</b>', player: false, emoji: EMOJIS[1] },
      { text: 'Hallo', player: true, emoji: null },
    ]);
  });

  it('replaces the chat only by a longer polled list; shorter, empty and failed polls change nothing', async () => {
    // The failing poll is logged by getNewMessages, so the expected error is kept out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const two = [coplayerSays('a'), playerSays('b')];
    const three = [...two, coplayerSays('c')];
    const { bubbles, advance, getChallengeResult } = openRoleplay({
      statusCode: inChat,
      data: roleplayData(two),
      polls: [
        () => of({ data: { chathistory: [coplayerSays('x')] } }),
        () => of({ data: { chathistory: [] } }),
        () => of({}),
        () => of(undefined),
        () => throwError(() => ({ status: 0 })),
        () => of({ data: { chathistory: three } }),
      ],
    });
    // Five polls that must change nothing: a shorter list, an empty one, a reply without data, no
    // reply and a failure. The failure is caught inside the single request; if it reached the
    // interval, polling would end there and the sixth reply, with 3 messages against 2, would
    // never be fetched.
    await advance(5 * 3000);
    expect(bubbles().map((b) => b.text)).toEqual(['a', 'b']);
    await advance(3000);
    expect(bubbles().map((b) => b.text)).toEqual(['a', 'b', 'c']);
    expect(getChallengeResult).toHaveBeenCalledTimes(6);
  });

  it('polls on each tick without waiting for the previous reply', async () => {
    const { advance, getChallengeResult } = openRoleplay({
      statusCode: inChat,
      polls: [() => new Subject()],
    });
    await advance(9000);
    expect(getChallengeResult).toHaveBeenCalledTimes(3);
  });

  it('a chat that starts absent takes the first polled list', async () => {
    const { bubbles, advance } = openRoleplay({
      statusCode: inChat,
      polls: [() => of({ data: { chathistory: [coplayerSays('Hoi')] } })],
    });
    expect(bubbles()).toEqual([]);
    await advance(3000);
    expect(bubbles().map((b) => b.text)).toEqual(['Hoi']);
  });

  it('the text area takes at most 150 characters and the emoji button shows the placeholder', () => {
    const { find } = openRoleplay({ statusCode: inChat });
    expect(find('textarea')?.getAttribute('maxlength')).toBe('150');
    expect(find('.emoji-button img')?.getAttribute('src')).toBe(PLACEHOLDER_EMOJI);
  });

  describe('sending', () => {
    // The text is checked before the emoji, so with both missing only the text is asked for. One
    // alert appears per tap, never two.
    it.each([
      ['no text', '', true, 'Schrijf eerst een bericht!'],
      ['no text and no emoji', '', false, 'Schrijf eerst een bericht!'],
      ['no emoji', 'Hoi', false, 'Kies eerst een emoji!'],
    ])(
      '%s: the web view alert, nothing sent, what was typed stays',
      (_name, text, withEmoji, message) => {
        const { type, tapSend, tapEmoji, alert, results, find } = openRoleplay({
          statusCode: inChat,
          chosen: () => of(EMOJIS[0]),
        });
        if (withEmoji) tapEmoji();
        type(text);
        tapSend();
        expect(alert).toHaveBeenCalledExactlyOnceWith(message);
        expect(results).toEqual([]);
        // A refusal returns before newMessage is replaced by an empty one, which is why the field
        // keeps its content.
        expect((find('textarea') as HTMLTextAreaElement).value).toBe(text);
      },
    );

    it('emits the message, shows it at once, empties the input and restarts the poll period', async () => {
      const {
        type,
        tapSend,
        tapEmoji,
        results,
        bubbles,
        find,
        advance,
        getChallengeResult,
        choose,
      } = openRoleplay({ statusCode: inChat, chosen: () => of(EMOJIS[1]) });
      tapEmoji();
      expect(choose).toHaveBeenCalledExactlyOnceWith(EMOJIS);
      expect(find('.emoji-button img')?.getAttribute('src')).toBe(EMOJIS[1]);
      // Uses up 2000 ms of the first period. Sending drops that interval and starts a new one, so
      // the next poll comes 5000 ms after opening instead of 3000.
      await advance(2000);
      // Two spaces count as a text, since only the empty string is refused, and they are sent and
      // shown untrimmed.
      type('  ');
      tapSend();

      expect(results).toEqual([
        { status: 'new_message', data: { text: '  ', emoji: EMOJIS[1], sender: 'player' } },
      ]);
      expect(bubbles()).toEqual([{ text: '  ', player: true, emoji: EMOJIS[1] }]);
      expect((find('textarea') as HTMLTextAreaElement).value).toBe('');
      expect(find('.emoji-button img')?.getAttribute('src')).toBe(PLACEHOLDER_EMOJI);
      await advance(2999);
      expect(getChallengeResult).not.toHaveBeenCalled();
      await advance(1);
      expect(getChallengeResult).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['failed', []],
      ['answered', [{ text: 'Hallo', player: true, emoji: EMOJIS[1] }]],
    ])(
      'a message whose post %s: out of the chat and back in the field only when it never arrived',
      async (outcome, shown) => {
        const { type, tapSend, tapEmoji, results, bubbles, find, fixture, roleplay } = openRoleplay(
          {
            statusCode: inChat,
            data: roleplayData([coplayerSays('Hoi')]),
            chosen: () => of(EMOJIS[1]),
          },
        );
        tapEmoji();
        type('Hallo');
        tapSend();
        // Stands in for the page that posts the result. The component reacts in a promise
        // callback, so the 0 ms advance must come before the bubbles and the field are read.
        roleplay.resultPosted(results[0], outcome as 'failed' | 'answered');
        await vi.advanceTimersByTimeAsync(0);
        fixture.detectChanges();
        // Skips the co-player's "Hoi", which was there from the start and must survive either
        // outcome.
        expect(bubbles().slice(1)).toEqual(shown);
        const field = find('textarea') as HTMLTextAreaElement;
        const sentAgain = outcome === 'failed';
        expect(field.value).toBe(sentAgain ? 'Hallo' : '');
        expect(find('.emoji-button img')?.getAttribute('src')).toBe(
          sentAgain ? EMOJIS[1] : PLACEHOLDER_EMOJI,
        );
        if (!sentAgain) return;
        tapSend();
        expect(results).toEqual([results[0], results[0]]);
        // "Hallo" appears once after sending again, because the failed copy was removed by object
        // identity before the new one was added.
        expect(bubbles().map((bubble) => bubble.text)).toEqual(['Hoi', 'Hallo']);
      },
    );

    it('the second tap of a double tap on the send icon sends nothing and asks nothing', () => {
      const { type, tapEmoji, find, fixture, results, alert } = openRoleplay({
        statusCode: inChat,
        chosen: () => of(EMOJIS[0]),
      });
      tapEmoji();
      type('Hoi');
      const send = find('.send-button') as HTMLElement;
      // The detail of a click is its count within a series of taps. The second event carries 2 and
      // is ignored before any check; otherwise the field, just emptied by the first, would raise
      // the alert for a missing text.
      send.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
      send.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 2 }));
      fixture.detectChanges();
      expect(results).toHaveLength(1);
      expect(alert).not.toHaveBeenCalled();
    });

    it('the sent message stays when the next poll has the same number of messages', async () => {
      const { type, tapSend, tapEmoji, bubbles, advance } = openRoleplay({
        statusCode: inChat,
        data: roleplayData([coplayerSays('Hoi')]),
        chosen: () => of(EMOJIS[0]),
        polls: [() => of({ data: { chathistory: [coplayerSays('Hoi'), coplayerSays('nog')] } })],
      });
      tapEmoji();
      type('Hallo');
      tapSend();
      // Sending makes the local list 2 long and the poll also brings 2. As 2 > 2 is false the
      // local list stays, and "nog" does not appear until a poll returns at least 3 messages.
      await advance(3000);
      expect(bubbles().map((b) => b.text)).toEqual(['Hoi', 'Hallo']);
    });

    it('a dialog closed without a choice keeps the emoji chosen before', () => {
      // The stub reads this variable each time the dialog opens, so the test can change the
      // outcome between two taps. EMPTY emits nothing, so the subscriber that would set the emoji
      // does not run.
      let next: Observable<string> = of(EMOJIS[1]);
      const { tapEmoji, find } = openRoleplay({ statusCode: inChat, chosen: () => next });
      tapEmoji();
      next = EMPTY;
      tapEmoji();
      expect(find('.emoji-button img')?.getAttribute('src')).toBe(EMOJIS[1]);
    });
  });

  describe('leaving', () => {
    it('"Nee" keeps the chat and its polling', async () => {
      const { leave, states, advance, getChallengeResult, ask } = openRoleplay({
        statusCode: inChat,
      });
      await leave(false);
      expect(ask).toHaveBeenCalledWith(
        expect.objectContaining({
          header: 'Uitdaging afronden',
          message: 'Weet je het zeker dat je de chat wil verlaten?',
          cancelText: 'Nee',
          confirmText: 'Ja',
        }),
      );
      expect(states.at(-1)).toEqual({ status: 'mainPage' });
      // The declined confirmation did not touch the running interval, so its first poll still
      // comes at 3000 ms.
      await advance(3000);
      expect(getChallengeResult).toHaveBeenCalledTimes(1);
    });

    it('"Ja" ends on "Einde", stops polling and emits the closing result once', async () => {
      const { leave, states, results, advance, getChallengeResult, text, tap, pop } = openRoleplay({
        statusCode: inChat,
      });
      await leave(true);
      expect(states.at(-1)).toEqual({ status: 'finished' });
      expect(results).toEqual([{ status: 'challenge_finished' }]);
      expect(text()).toContain('Einde');
      expect(text()).toContain('Klaar');
      // Three full periods on the end screen: a poll left running would have made three calls.
      await advance(9000);
      expect(getChallengeResult).not.toHaveBeenCalled();
      expect(results).toHaveLength(1);

      tap('vto-challenge-closing vto-button ion-button');
      tap('vto-challenge-closing vto-button ion-button');
      expect(pop).toHaveBeenCalledTimes(2);
    });

    it('a second "Chat verlaten" while the confirmation is open asks nothing more', async () => {
      const { roleplay, results, ask } = openRoleplay({ statusCode: inChat });
      ask.mockResolvedValue(true);
      // Both calls start in the same tick. The first sets confirmingLeave before its first await,
      // so the second returns without asking and emits nothing.
      await Promise.all([roleplay.finishChallenge(), roleplay.finishChallenge()]);
      expect(ask).toHaveBeenCalledTimes(1);
      expect(results).toEqual([{ status: 'challenge_finished' }]);
    });

    it('a later confirmation answered "Ja" emits the closing result no second time', async () => {
      const { roleplay, results, ask } = openRoleplay({ statusCode: inChat });
      ask.mockResolvedValue(true);
      await roleplay.finishChallenge();
      // The first confirmation is closed by now and confirmingLeave is false again, so the
      // question is asked anew. The result stays single because the first "Ja" already set
      // buttonenabled to false.
      await roleplay.finishChallenge();
      expect(ask).toHaveBeenCalledTimes(2);
      expect(results).toEqual([{ status: 'challenge_finished' }]);
    });
  });

  it('stops polling when destroyed', async () => {
    const { fixture, advance, getChallengeResult } = openRoleplay({ statusCode: inChat });
    fixture.destroy();
    // The clock is moved directly, since advance would also run change detection on the destroyed
    // fixture.
    await vi.advanceTimersByTimeAsync(9000);
    expect(getChallengeResult).not.toHaveBeenCalled();
    void advance;
  });
});

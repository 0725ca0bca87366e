/*
 * Drives the emotions shell with a faked backend and checks which screen stands after a tap, a
 * reload or an event from a stage. The helper openShell renders it with the given content and
 * answers reload requests with the given reply; tests then click real buttons or emit on the
 * outputs of the embedded stages. Two ways of moving on are told apart: the phase the backend
 * sends, read at "Begin" and after a reload, and the status a stage hands over, which needs no
 * request. Result lists are followed separately, from the stage through the shell to the host,
 * including one whose post failed.
 */
import { EMPTY, Observable, Subject, of, throwError } from 'rxjs';

import { failureAlerts } from '../../../../components/co-player/testing';
import { EmojiChooser } from '../../../../components/emoji-dialog/emoji-chooser';

import { videoEmbedUrl } from '../../../../pipes/SafeResourceUrlPipe';
import { AppApi } from '../../../../providers/appapi/app-api';
import { openKind } from '../challenge-frame/testing';
import { EmotionsChallengeChooseComponent } from './choose/emotions-choose';
import { EmotionsChallengeDescribeComponent } from './describe/emotions-describe';
import { EmotionsChallengeComponent, UNPLAYABLE_EMOTIONS_TEXT } from './emotions';
import { EmotionsData, EmotionsResult, EmotionsState } from './emotions-rules';
import { chosen, described, emotionsData } from './testing';

function openShell(
  data: EmotionsData | null | undefined,
  reply: () => Observable<unknown> = () => of(undefined),
) {
  // The reply function runs anew for each request, so a test can change what the backend answers
  // between two taps.
  const getChallenge = vi.fn(reply);
  const api = { getChallenge, getCoplayers: () => of([]) };
  const alerts = failureAlerts();
  // The initial state claims the challenge is finished on purpose: the shell does not read it, so
  // a test that finds the closing screen without a matching phase would show that stored state had
  // leaked in.
  const opened = openKind<EmotionsState, EmotionsResult, EmotionsChallengeComponent>(
    EmotionsChallengeComponent,
    {
      data,
      initialState: { status: 'finished' },
      inputs: { challengeId: 4, statusCode: 'COPLAYER_INVITED' },
      providers: [
        alerts.provider,
        { provide: AppApi, useValue: api },
        { provide: EmojiChooser, useValue: { choose: () => EMPTY } },
      ],
    },
  );
  const begin = () => opened.tap('vto-explanation-container vto-button ion-button');
  const waitNext = () => opened.tap('vto-co-player-wait vto-button ion-button');
  // Screens come back in the order of this list, not of the page. The introduction and the error
  // for unplayable content have no entry, so both give an empty array and need a check on the text
  // to tell them apart.
  const shown = () =>
    [
      'vto-co-player-wait',
      'vto-co-player-select',
      'vto-challenge-emotions-choose',
      'vto-challenge-emotions-describe',
      'vto-challenge-emotions-compare',
      'vto-challenge-closing',
    ].filter((selector) => opened.find(selector)) as string[];
  return { ...opened, getChallenge, alerts, begin, waitNext, shown };
}

/**
 * Gives a function rather than an observable because openShell wants something to call per
 * request. The shell reads only the data field of the envelope.
 */
const envelope = (data: EmotionsData) => () => of({ type: 'emotions', title: 'E', data });

describe('EmotionsChallengeComponent', () => {
  // Replaces the warning with a silent spy, since phases without a screen warn by design and one
  // test below asserts the exact message.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  // Only the wait phase skips the introduction when the challenge opens. A finished challenge
  // still shows "Welkom" first and reaches its closing screen through "Begin".
  it.each([
    ['waitOnCoPlayer', ['vto-co-player-wait']],
    ['finished', []],
    ['introduction', []],
  ])('the phase %s opens on %j, whatever state is given', (phase, screens) => {
    const { shown, states, text } = openShell(emotionsData(['blij'], { challengeState: phase }));
    expect(shown()).toEqual(screens);
    if (screens.length === 0) expect(text()).toContain('Welkom');
    expect(states).toEqual([]);
  });

  // An id is accepted whole or not at all: the one with a quote and more behind it yields no
  // address, not a shortened one. A missing iframe and one without src both count as null here.
  it.each<[string, unknown, string | null]>([
    ['a plain id', 'abc_DEF-1', videoEmbedUrl('abc_DEF-1')],
    ['no id', undefined, null],
    ['an empty id', '', null],
    ['an id with more in it', 'abc"onload=x', null],
  ])('the introduction with %s', (_, youtubeId, src) => {
    const data = emotionsData(['blij']);
    // Assigning also copies undefined, so the "no id" row really overwrites the default id.
    // Changing the object is harmless to other tests because emotionsData builds a new intro on
    // each call.
    Object.assign(data.intro as object, { youtubeId });
    const { find } = openShell(data);
    expect(find('iframe')?.getAttribute('src') ?? null).toBe(src);
  });

  // The phase introduction has no stage of its own, so "Begin" treats it like chooseEmoji;
  // otherwise the button would lead back to the screen it is on.
  it.each([
    ['introduction', 'vto-challenge-emotions-choose'],
    ['chooseEmoji', 'vto-challenge-emotions-choose'],
    ['describeParentsEmotion', 'vto-challenge-emotions-describe'],
    ['compareMyEmotion', 'vto-challenge-emotions-compare'],
    ['selectCoPlayer', 'vto-co-player-select'],
    ['finished', 'vto-challenge-closing'],
  ])('"Begin" on the phase %s opens %s', (phase, screen) => {
    const { begin, shown } = openShell(emotionsData(['blij'], { challengeState: phase }));
    begin();
    expect(shown()).toEqual([screen]);
  });

  // The first two rows carry no phase at all, while the third has the phase introduction but
  // nothing to go through. Both must end at the same error text instead of an empty stage.
  it.each<[string, EmotionsData | null | undefined]>([
    ['no data', undefined],
    ['data null', null],
    ['no emotions', emotionsData([])],
  ])('with %s: the introduction, and "Begin" shows that it cannot be shown', (_, data) => {
    // Set before rendering so that errors logged while the first screen is built count too.
    const errors = vi.spyOn(console, 'error');
    const { begin, shown, text, find } = openShell(data);
    expect(text()).toContain('Uitleg');
    begin();
    expect(shown()).toEqual([]);
    expect(find('vto-error')?.textContent).toContain(UNPLAYABLE_EMOTIONS_TEXT);
    expect(errors).not.toHaveBeenCalled();
  });

  // The bound content does have an emotion and only the reloaded content lacks one, so this passes
  // only if the check uses the new data.
  it('a reload into a stage with content without emotions shows that it cannot be shown', () => {
    const { waitNext, shown, text } = openShell(
      emotionsData(['blij'], { challengeState: 'waitOnCoPlayer' }),
      envelope(emotionsData([], { challengeState: 'compareMyEmotion' })),
    );
    waitNext();
    expect(shown()).toEqual([]);
    expect(text()).toContain(UNPLAYABLE_EMOTIONS_TEXT);
  });

  // The odd values each probe the lookup: "Finished" differs only in case, "constructor" is a name
  // every plain object inherits, and "describe" names a screen but is no phase. "Begin" refuses
  // that last one, although a reload accepts it.
  it.each(['raar', 'Finished', 'describe', 'constructor', null])(
    '"Begin" on a phase it does not know, %j, warns and stays',
    (phase) => {
      const { begin, shown, kind } = openShell(emotionsData(['blij'], { challengeState: phase }));
      begin();
      expect(console.warn).toHaveBeenCalledWith(`WARNING: WRONG STATE: ${phase}`);
      expect(shown()).toEqual([]);
      expect(kind.state).toEqual({ status: 'introduction' });
    },
  );

  it('leads through a whole challenge, each screen following the phase or the stage before', () => {
    const result = [
      chosen('blij', { myDescription: described('ik'), parentDescription: described('ouder') }),
    ];
    // Read when a request is made, not when the shell is opened: the reply builds its envelope
    // inside the arrow function. A step must therefore set the phase before it taps "Volgende".
    let phase = '';
    const { begin, waitNext, shown, fixture } = openShell(
      emotionsData(['blij'], { challengeState: 'selectCoPlayer' }),
      () => envelope(emotionsData(['blij'], { challengeState: phase, result }))(),
    );
    // Finds a child by its tag name and emits on its outputs directly, so the walk tests the
    // shell's routing without playing through a stage.
    const embedded = (name: string) =>
      fixture.debugElement.query((element) => element.name === name)?.componentInstance as {
        nextClick: { emit(): void };
        stateChanged: { emit(state: object): void };
      };
    // Takes the first screen shown as the sender, which holds because the walk has one screen at a
    // time. The status is the one the stage asks for next, not its own.
    const stageHandsOver = (status: string) => {
      const stage = shown()[0];
      embedded(stage).stateChanged.emit({ status });
      fixture.detectChanges();
    };
    const reloadedIn = (next: string) => {
      phase = next;
      waitNext();
    };
    // Order matters: each step acts on the screen the previous one left. The wait screen comes up
    // twice, and what follows it depends only on the phase in the reply, compareMyEmotion the
    // first time and finished the second.
    const walk: [string, () => void][] = [
      ['"Begin" in the phase selectCoPlayer', begin],
      ['the invitation accepted', () => embedded('vto-co-player-select').nextClick.emit()],
      ['the choose stage done', () => stageHandsOver('describe')],
      ['the describe stage done', () => stageHandsOver('waitOnCoPlayer')],
      ['the co-player still busy', () => reloadedIn('waitOnCoPlayer')],
      ['the co-player done', () => reloadedIn('compareMyEmotion')],
      ['the compare stage done', () => stageHandsOver('waitOnCoPlayer')],
      ['the co-player done again', () => reloadedIn('finished')],
    ];
    // Each row starts with the step's name, so a mismatch tells where the walk went wrong, and a
    // second screen left standing would appear as an extra element.
    const screens = walk.map(([step, act]) => {
      act();
      fixture.detectChanges();
      return [step, ...shown()];
    });
    expect(screens).toEqual([
      ['"Begin" in the phase selectCoPlayer', 'vto-co-player-select'],
      ['the invitation accepted', 'vto-challenge-emotions-choose'],
      ['the choose stage done', 'vto-challenge-emotions-describe'],
      ['the describe stage done', 'vto-co-player-wait'],
      ['the co-player still busy', 'vto-co-player-wait'],
      ['the co-player done', 'vto-challenge-emotions-compare'],
      ['the compare stage done', 'vto-co-player-wait'],
      ['the co-player done again', 'vto-challenge-closing'],
    ]);
  });

  // The last column holds the alerts after two taps. Only a failed request alerts, once per tap,
  // hence [500, 500]; an empty reply, one without data or an unknown phase leaves the user on the
  // wait screen without an alert.
  it.each<[string, () => Observable<unknown>, unknown[]]>([
    [
      'the phase is still the wait',
      envelope(emotionsData(['blij'], { challengeState: 'waitOnCoPlayer' })),
      [],
    ],
    ['the request fails', () => throwError(() => ({ status: 500 })), [500, 500]],
    ['the reply is empty', () => of(undefined), []],
    ['the reply holds no data', () => of({ type: 'emotions' }), []],
    ['the phase has no screen', envelope(emotionsData(['blij'], { challengeState: 'raar' })), []],
  ])('"Volgende" on the wait screen keeps it when %s', (_, reply, statuses) => {
    const { waitNext, shown, getChallenge, alerts } = openShell(
      emotionsData(['blij'], { challengeState: 'waitOnCoPlayer' }),
      reply,
    );
    waitNext();
    // The second tap proves that the first reply, even a failed one, did not end the ability to
    // ask again.
    waitNext();
    expect(getChallenge).toHaveBeenCalledTimes(2);
    expect(getChallenge).toHaveBeenCalledWith(4);
    expect(shown()).toEqual(['vto-co-player-wait']);
    expect(alerts.statuses()).toEqual(statuses);
  });

  it('"Volgende" on the wait screen opens the compare stage on the loaded list', () => {
    const result = [
      chosen('blij', { myDescription: described('ik'), parentDescription: described('ouder') }),
    ];
    const { waitNext, root, tap } = openShell(
      emotionsData(['blij'], { challengeState: 'waitOnCoPlayer' }),
      envelope(emotionsData(['blij'], { challengeState: 'compareMyEmotion', result })),
    );
    waitNext();
    tap('vto-challenge-emotions-compare vto-button ion-button');
    // The value is the "see" part of described('ik'). The bound content has no result, so this
    // text can only come from the reloaded list.
    expect(root.querySelector('textarea')?.value).toBe('ik see');
  });

  // "describe" is a screen name and not a phase: a reload warns but still opens it. The phase
  // introduction leads to the choose stage, never back to the explanation.
  it.each([
    ['finished', 'vto-challenge-closing'],
    ['describe', 'vto-challenge-emotions-describe'],
    ['introduction', 'vto-challenge-emotions-choose'],
  ])('a reload on %s opens %s', (phase, screen) => {
    const { waitNext, shown } = openShell(
      emotionsData(['blij'], { challengeState: 'waitOnCoPlayer' }),
      envelope(emotionsData(['blij'], { challengeState: phase })),
    );
    waitNext();
    expect(shown()).toEqual([screen]);
  });

  it('relays each list of a stage and starts the next stage on it without a request', () => {
    const { begin, fixture, results, states, kind, shown, getChallenge, text } = openShell(
      emotionsData(['blij']),
    );
    begin();
    const choose = fixture.debugElement.query(
      (element) => element.componentInstance instanceof EmotionsChallengeChooseComponent,
    ).componentInstance as EmotionsChallengeChooseComponent;
    const list = [chosen('blij')];
    choose.resultChanged.emit(list);
    expect(results).toEqual([list]);
    // Checks identity, not equality: when a post fails, the shell compares the list with its
    // content by reference to decide whether it is still the latest.
    expect(kind.content().result).toBe(list);
    // A status naming the current stage is accepted and must leave that stage in place.
    choose.stateChanged.emit({ status: 'chooseEmoji' });
    fixture.detectChanges();
    expect(shown()).toEqual(['vto-challenge-emotions-choose']);
    choose.stateChanged.emit({ status: 'describe' });
    fixture.detectChanges();
    expect(shown()).toEqual(['vto-challenge-emotions-describe']);
    // The describe stage has the chosen emotion to describe.
    (fixture.nativeElement as HTMLElement)
      .querySelector<HTMLElement>('vto-challenge-emotions-describe vto-button ion-button')
      ?.click();
    fixture.detectChanges();
    // This is the first describe question about the user's own "blij", so the stage found the
    // emotion in the list relayed a moment ago, without a reload.
    expect(text()).toContain('blij ik 1');
    expect(getChallenge).not.toHaveBeenCalled();
    expect(states).toEqual([]);
  });

  // A reload before the list has arrived would return a phase based on older lists, so the resend
  // has to be answered first.
  it('the latest list whose post failed goes out again at "Volgende" of the wait, before the reload', async () => {
    const { begin, fixture, results, kind, shown, getChallenge, waitNext } = openShell(
      emotionsData(['blij'], { challengeState: 'describeParentsEmotion' }),
      envelope(emotionsData(['blij'], { challengeState: 'waitOnCoPlayer' })),
    );
    begin();
    const stage = fixture.debugElement.query(
      (element) => element.name === 'vto-challenge-emotions-describe',
    ).componentInstance as EmotionsChallengeDescribeComponent;
    const earlier = [chosen('blij', { myDescription: described('ik') })];
    const latest = [{ ...earlier[0], parentDescription: described('ouder') }];
    stage.resultChanged.emit(earlier);
    stage.resultChanged.emit(latest);
    stage.stateChanged.emit({ status: 'waitOnCoPlayer' });
    fixture.detectChanges();
    // Failure of the earlier list is ignored because the content already holds the latest; only
    // the second failure leaves something to send again.
    kind.resultPosted(earlier, 'failed');
    kind.resultPosted(latest, 'failed');
    await fixture.whenStable();
    expect(shown()).toEqual(['vto-co-player-wait']);

    waitNext();
    // The third entry is the resend. No request has gone out yet, as the reload waits for the
    // outcome of that post.
    expect(results).toEqual([earlier, latest, latest]);
    expect(getChallenge).not.toHaveBeenCalled();
    kind.resultPosted(latest, 'answered');
    await fixture.whenStable();
    expect(getChallenge).toHaveBeenCalledTimes(1);
    // With nothing left unsent, this tap reloads at once: the results stay at three while the
    // requests go from one to two.
    waitNext();
    expect(results).toHaveLength(3);
    expect(getChallenge).toHaveBeenCalledTimes(2);
  });

  // No tap is swallowed here, so a pop that did not leave the page can be tried again.
  it('"uitdaging afronden" pops the host page, every tap', () => {
    const { begin, tap, pop } = openShell(emotionsData(['blij'], { challengeState: 'finished' }));
    begin();
    tap('vto-challenge-closing vto-button ion-button');
    tap('vto-challenge-closing vto-button ion-button');
    expect(pop).toHaveBeenCalledTimes(2);
  });

  // The second request is answered first with the wait phase, then the first request with
  // finished. The later arrival decides, so an earlier request is not cancelled by a newer one.
  it('applies replies in the order they arrive', () => {
    const replies = [new Subject<unknown>(), new Subject<unknown>()];
    let call = 0;
    const { waitNext, shown, fixture } = openShell(
      emotionsData(['blij'], { challengeState: 'waitOnCoPlayer' }),
      () => replies[call++],
    );
    waitNext();
    waitNext();
    replies[1].next({ data: emotionsData(['blij'], { challengeState: 'waitOnCoPlayer' }) });
    replies[0].next({ data: emotionsData(['blij'], { challengeState: 'finished' }) });
    fixture.detectChanges();
    expect(shown()).toEqual(['vto-challenge-closing']);
  });
});

/*
 * Runs the challenge page with stubbed providers and checks what it shows, stores and posts.
 * `openHost` builds the page for challenge 7 and returns it with the stubs; `enter` then plays one
 * page entry and waits until the envelope request has gone out. Some posting tests skip `enter`
 * and call the page's handlers directly, so no kind component exists in them. The order of storage
 * writes is read from `calls`, and failures from `alerts`. The table holds the real maze row, lazy
 * import included, next to a small kind defined here.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EMPTY, Observable, Subject, catchError, of, throwError } from 'rxjs';

import { ChallengeEnvelope } from '../../../../../swagger/model/challengeEnvelope';
import { ChallengeStateRecord } from '../../../../../swagger/model/challengeStateRecord';
import { AppApi } from '../../../../providers/appapi/app-api';
import { AppStorage } from '../../../../providers/appstorage/app-storage';
import { AsyncUIController } from '../../../../providers/asyncuicontroller/async-ui-controller';
import { AppNavigation } from '../../../../providers/navigation/app-navigation';
import { refreshingWith } from '../../../../providers/token/testing';
import { ChallengeFrame } from '../challenge-frame/challenge-frame';
import { ProgramChallengePageComponent } from './challenge';
import { CHALLENGE_KINDS, CHALLENGE_KIND_TABLE, ChallengeKind } from './challenge-kinds';

/** Picks its first screen from its data, as the kinds with several ways in do. */
@Component({
  selector: 'vto-challenge-picks',
  template: '<p class="picked">{{ state.status }}</p>',
})
class PicksFirstScreenComponent extends ChallengeFrame<{ status: string }, { start?: string }> {
  protected readonly reporting = 'emits';
  protected firstState() {
    return { status: 'introduction' };
  }
  /**
   * Needs `data` to be bound already, which the host does before the first check. With `start:
   * 'second-round'` the state becomes that screen; with `data: {}` it is left as it was.
   */
  protected override openFirstScreen(): void {
    const start = this.data().start;
    if (start) this.state = { status: start };
  }
}

/** The maze as it is, and a test kind. */
const TEST_KINDS = new Map<string, ChallengeKind>([
  ['maze', CHALLENGE_KINDS.get('maze')!],
  ['picks', { load: async () => PicksFirstScreenComponent, takes: [] }],
]);

const refusal = new Error('Required parameter challengeContentId was null or undefined');

const finished = { status: 'finished', finishResult: 'correct', score: {}, answers: [1] };

function maze(intro: string): ChallengeEnvelope {
  const texts = { correct: '', partial: '', incorrect: '' };
  return { type: 'maze', title: 'Doolhof', data: { intro, questions: [], outro: texts } };
}

/**
 * Each option replaces one stub: the envelope reply, the stored record or the outcome of the token
 * refresh. Left out, they give a maze, no record and a refresh that succeeds. The page is rendered
 * but not yet entered, so nothing has been requested when this returns.
 */
function openHost(options: {
  envelope?: () => Observable<ChallengeEnvelope | undefined>;
  record?: ChallengeStateRecord | null;
  refresh?: () => Promise<void>;
}) {
  const calls: string[] = [];
  const alerts: unknown[] = [];
  // As the controller does: a failure becomes an alert and goes no further.
  const show = () => (source: Observable<unknown>) =>
    source.pipe(catchError((failure: unknown) => (alerts.push(failure), EMPTY)));
  const api = {
    getChallenge: vi.fn(options.envelope ?? (() => of(maze('<p>Intro</p>')))),
    postChallengeResult: vi.fn((): Observable<unknown> => of(undefined)),
  };
  const challengeState = {
    getReadable: vi.fn(async () => options.record ?? null),
    set: vi.fn(async () => void calls.push('set')),
    remove: vi.fn(async () => void calls.push('remove')),
  };
  const navigation = { setRoot: vi.fn(async () => undefined), push: vi.fn(), pop: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppApi, useValue: api },
      { provide: AppStorage, useValue: { challengeState } },
      { provide: AsyncUIController, useValue: { show } },
      refreshingWith(options.refresh ?? (async () => undefined)),
      { provide: AppNavigation, useValue: navigation },
      { provide: CHALLENGE_KIND_TABLE, useValue: TEST_KINDS },
    ],
  });
  const fixture = TestBed.createComponent(ProgramChallengePageComponent);
  // A required input must have a value before anything reads it. The records in the tests match or
  // miss this 7.
  fixture.componentRef.setInput('challengeId', 7);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const page = fixture.componentInstance;
  const enter = async (selector?: string) => {
    // Counted first because the request follows the asynchronous token refresh, and on a second
    // entry the earlier request would otherwise end the wait at once.
    const requests = api.getChallenge.mock.calls.length;
    page.ionViewWillEnter();
    // The maze's chunk is compiled on its first import, which can take a while.
    await vi.waitFor(
      () => {
        fixture.detectChanges();
        expect(api.getChallenge.mock.calls.length).toBeGreaterThan(requests);
        // Without a selector the wait ends at the request, which suits replies that build no new
        // component.
        if (selector) expect(root.querySelector(selector)).not.toBeNull();
      },
      { timeout: 20_000 },
    );
    await fixture.whenStable();
    fixture.detectChanges();
  };
  const area = () => root.querySelector('.challenge-area')?.textContent?.trim();
  /** The kind component on screen. */
  const shown = () =>
    fixture.debugElement.query((node) => node.componentInstance instanceof ChallengeFrame)
      ?.componentInstance as unknown;
  return { page, root, api, challengeState, navigation, calls, alerts, enter, area, shown };
}

describe('ProgramChallengePageComponent', { timeout: 30_000 }, () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it.each<[string, ChallengeStateRecord | null, string]>([
    ['a record of this challenge', { challengeId: 7, state: finished }, '.finished'],
    ['a record of another challenge', { challengeId: 8, state: finished }, 'vto-challenge-intro'],
    [
      'a record whose id is text',
      { challengeId: '7' as unknown as number, state: finished },
      'vto-challenge-intro',
    ],
    ['no record', null, 'vto-challenge-intro'],
  ])('starts the component from %s as it should', async (_, record, screen) => {
    // The page compares ids with `===`, so 8 and '7' both miss its 7 and the maze opens on its
    // introduction. Only the first row opens on the finished screen.
    const host = openHost({ record });
    await host.enter(screen);
    expect(host.root.querySelector('vto-challenge-maze ' + screen)).not.toBeNull();
  });

  it('keeps the running component on a new entry and hands it the new data', async () => {
    // Read by the envelope function at each call, so changing it alters the next reply.
    let intro = '<p>Eerste</p>';
    const host = openHost({ envelope: () => of(maze(intro)) });
    await host.enter('vto-challenge-maze');
    const component = host.root.querySelector('vto-challenge-maze');
    intro = '<p>Tweede</p>';
    await host.enter();
    expect(host.api.getChallenge).toHaveBeenCalledTimes(2);
    // The same DOM element, not an equal one: a rebuilt component would start over instead of
    // running on.
    expect(host.root.querySelector('vto-challenge-maze')).toBe(component);
    expect(host.area()).toContain('Tweede');
    expect(host.root.querySelector('ion-title')?.textContent).toBe('Doolhof');
  });

  it('lets a kind choose its first screen from its data, and stores that screen', async () => {
    const envelope = { type: 'picks', title: 'Kies', data: { start: 'second-round' } };
    const host = openHost({ envelope: () => of(envelope) });
    await host.enter('.picked');
    expect(host.root.querySelector('.picked')?.textContent).toBe('second-round');
    await vi.waitFor(() =>
      expect(host.challengeState.set).toHaveBeenCalledWith(
        expect.objectContaining({ state: { status: 'second-round' } }),
      ),
    );
  });

  it('makes the login page the root and loads nothing when the refresh fails', async () => {
    const host = openHost({ refresh: async () => Promise.reject(new Error('401')) });
    host.page.ionViewWillEnter();
    await vi.waitFor(() => expect(host.navigation.setRoot).toHaveBeenCalledWith('login'));
    expect(host.api.getChallenge).not.toHaveBeenCalled();
  });

  it.each<[string, () => Observable<ChallengeEnvelope | undefined>, string]>([
    ['a 204 reply', () => of(undefined), 'Een ogenblik alstublieft!'],
    [
      'an envelope without type',
      () => of({ ...maze(''), type: null as unknown as string }),
      'Een ogenblik alstublieft!',
    ],
    [
      'type "Maze"',
      () => of({ ...maze(''), type: 'Maze' }),
      "Error: unknown challenge type 'Maze'",
    ],
  ])('shows for %s: %s', async (_, envelope, text) => {
    // The three rows take different ways through the page: without an envelope `applyLoaded`
    // returns early, a null type sets the waiting view, and 'Maze' misses the 'maze' row by its
    // capital and gives the unknown view.
    const host = openHost({ envelope });
    await host.enter();
    expect(host.area()).toBe(text);
    // None of these counts as a failed request, so the user sees text on the page and no alert.
    expect(host.alerts).toEqual([]);
  });

  it('posts a result as it was when emitted and removes the stored state after the reply', async () => {
    const host = openHost({});
    // Left open so the test can look at the storage between the post and its reply.
    const reply = new Subject<unknown>();
    host.api.postChallengeResult.mockReturnValue(reply);
    const result = { answers: [1, 2] };
    host.page.handleResultChanged(result);
    host.page.handleStateChanged({ status: 'finished' });
    // Changed after the post was made. The spy keeps a reference to its argument, so if the page
    // had passed on the live object, the check below would see [1, 2, 3].
    result.answers.push(3);

    expect(host.api.postChallengeResult).toHaveBeenCalledWith(7, { answers: [1, 2] });
    await vi.waitFor(() => expect(host.calls).toEqual(['set']));
    expect(host.challengeState.set).toHaveBeenCalledWith({
      challengeId: 7,
      state: { status: 'finished' },
    });
    reply.next(undefined);
    reply.complete();
    await vi.waitFor(() => expect(host.calls).toEqual(['set', 'remove']));
  });

  it('tells the kind that emitted a result how its post ended', async () => {
    const envelope = { type: 'picks', title: 'Kies', data: {} };
    const host = openHost({ envelope: () => of(envelope) });
    await host.enter('.picked');
    const kind = host.shown() as PicksFirstScreenComponent;
    // Placed after the component is built, which is soon enough because the page looks up
    // `resultPosted` at the moment an outcome arrives.
    const told = vi.spyOn(kind, 'resultPosted');
    const failing = new Subject<unknown>();
    // The first post is answered at once and the second stays open until `failing.error`, so one
    // component gets two different outcomes.
    host.api.postChallengeResult.mockReturnValueOnce(of(undefined)).mockReturnValueOnce(failing);

    kind.resultChanged.emit({ tick: 1 });
    kind.resultChanged.emit({ tick: 2 });
    failing.error({ status: 0 });

    await vi.waitFor(() => expect(told).toHaveBeenCalledTimes(2));
    // Replies may come in any order.
    expect(told.mock.calls).toEqual(
      expect.arrayContaining([
        [{ tick: 1 }, 'answered'],
        [{ tick: 2 }, 'failed'],
      ]),
    );
  });

  it('keeps the stored state when the post fails', async () => {
    const host = openHost({});
    host.api.postChallengeResult.mockReturnValue(
      new Observable((subscriber) => subscriber.error({ status: 500 })),
    );
    host.page.handleResultChanged([1]);
    await vi.waitFor(() => expect(host.alerts).toEqual([{ status: 500 }]));
    // The stored state is what a next entry can resume from, so a result that did not arrive must
    // leave it in place.
    expect(host.challengeState.remove).not.toHaveBeenCalled();
  });

  it.each<[string, (host: ReturnType<typeof openHost>) => Promise<void>]>([
    [
      'the envelope request',
      async (host) => {
        host.api.getChallenge.mockImplementation(() => throwError(() => refusal));
        await host.enter();
      },
    ],
    [
      'the result post',
      async (host) => {
        host.api.postChallengeResult.mockImplementation(() => throwError(() => refusal));
        // There was no entry before this, so `shown` is unset and no component is told the
        // outcome.
        host.page.handleResultChanged([1]);
      },
    ],
  ])('turns a failure of %s into an alert and keeps the stored state', async (_, run) => {
    const host = openHost({});
    await run(host);
    await vi.waitFor(() => expect(host.alerts).toEqual([refusal]));
    expect(host.challengeState.remove).not.toHaveBeenCalled();
    // In the first row the failed request keeps `applyLoaded` from running; in the second nothing
    // was loaded. Either way the view keeps its first value, 'waiting'.
    expect(host.area()).toBe('Een ogenblik alstublieft!');
  });
});

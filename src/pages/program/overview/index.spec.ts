/*
 * Drives the staircase page through its enter hook with stubbed replies, and checks the drawn
 * content, the pushes and the changes of root page. The beforeEach block builds the component, but
 * nothing loads until a test calls enter, which may be done several times to imitate returning to
 * the page. The stubs read the shared variables for user, refresh and replies when they are
 * called, so a test can still change these after setup.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, Subject, identity, of, throwError } from 'rxjs';
import type { MockInstance } from 'vitest';

import { ProgramUserOverview } from '../../../../swagger/model/models';
import { AppApi } from '../../../providers/appapi/app-api';
import { AppStorage } from '../../../providers/appstorage/app-storage';
import { AsyncUIController } from '../../../providers/asyncuicontroller/async-ui-controller';
import { AppNavigation } from '../../../providers/navigation/app-navigation';
import { refreshingWith } from '../../../providers/token/testing';
import { ProgramOverviewPageComponent } from './index';

/**
 * The base reply that tests vary by spreading it and replacing one field. Its avatar_id is set, so
 * a plain load pushes no avatar editor.
 */
const READY: ProgramUserOverview = {
  status: 'ready',
  title: 'Jouw weg naar de top',
  challenge_index: 2,
  challenge_id: 5,
  avatar_id: 1,
};

describe('ProgramOverviewPageComponent', () => {
  let fixture: ComponentFixture<ProgramOverviewPageComponent>;
  // Replies are used up in order, one per request. An empty queue answers with READY.
  let replies: Observable<ProgramUserOverview | undefined>[];
  let refresh: () => Promise<void>;
  let user: unknown;
  let navigation: {
    push: MockInstance<AppNavigation['push']>;
    setRoot: MockInstance<AppNavigation['setRoot']>;
  };

  beforeEach(() => {
    replies = [];
    refresh = () => Promise.resolve();
    user = { userFirstName: 'Sam' };
    TestBed.configureTestingModule({
      providers: [
        refreshingWith(() => refresh()),
        {
          provide: AppApi,
          useValue: { getProgramUserOverview: () => replies.shift() ?? of(READY) },
        },
        {
          provide: AppStorage,
          useValue: { authenticatedUser: { watch: () => of(user) } },
        },
        { provide: AsyncUIController, useValue: { show: () => identity } },
      ],
    });
    // The component gets this same instance, so spying on it before createComponent keeps the real
    // navigation from running.
    const realNavigation = TestBed.inject(AppNavigation);
    navigation = {
      push: vi.spyOn(realNavigation, 'push').mockResolvedValue(),
      setRoot: vi.spyOn(realNavigation, 'setRoot').mockResolvedValue(),
    };
    fixture = TestBed.createComponent(ProgramOverviewPageComponent);
  });

  // Calls the hook by hand, as no Ionic outlet is there to do it, then waits for the load and
  // redraws. A reply passed in is queued for this entry; without one the load gets READY.
  async function enter(reply?: Observable<ProgramUserOverview | undefined>): Promise<HTMLElement> {
    if (reply) replies.push(reply);
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    // The load starts in a promise callback after the token refresh. A timer fires after the
    // pending promise callbacks, so a synchronous reply has been handled by then.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Collapses runs of white space, so line breaks in a template don't affect the comparison.
  const text = (element: HTMLElement, selector: string) =>
    element.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();

  it('greets the stored user and draws the staircase at the overview index', async () => {
    const page = await enter();
    expect(text(page, 'ion-title')).toBe('Welkom Sam');
    expect(text(page, 'vto-title')).toBe('Jouw weg naar de top');
    expect(page.querySelector('vto-program-overview-stairs')).not.toBeNull();
    expect(page.querySelector('vto-program-overview-stars')).not.toBeNull();
    expect(page.querySelector('vto-logbook-button')).not.toBeNull();
    expect(navigation.push).not.toHaveBeenCalled();
  });

  // Statuses are matched by exact case: 'STUCK' has its own message, while 'stuck' falls through
  // to the unknown-status text. A missing status is printed there as an empty pair of quotes. The
  // last column tells whether the logbook button stays.
  it.each<[unknown, string | null, boolean]>([
    ['waitingOnCoplayer', null, true],
    ['paused', 'Je bent beland op een wacht moment.', true],
    ['STUCK', 'Helaas, je bent vastgelopen in je laatste challenge.', true],
    ['finished', 'Finished', false],
    ['READY', "Error: unknown status type!!! 'READY'", false],
    ['stuck', "Error: unknown status type!!! 'stuck'", false],
    [undefined, "Error: unknown status type!!! ''", false],
  ])('status %j shows %j', async (status, shown, logbook) => {
    const page = await enter(of({ ...READY, status: status as string }));
    const staircase = status === 'waitingOnCoplayer';
    expect(page.querySelector('vto-program-overview-stairs') !== null).toBe(staircase);
    expect(page.querySelector('vto-title') !== null).toBe(staircase);
    expect(page.querySelector('vto-logbook-button') !== null).toBe(logbook);
    // The row without a text is covered by the staircase checks above.
    if (shown) expect(text(page, 'ion-content')).toContain(shown);
  });

  it('opens the current challenge of the overview held at the tap', async () => {
    await enter();
    // The second entry replaces challenge 5 by 8, so a tap that used a value remembered from the
    // first load would fail here.
    await enter(of({ ...READY, challenge_id: 8 }));
    fixture.componentInstance.handleStairsClick();
    expect(navigation.push).toHaveBeenCalledExactlyOnceWith('challenge', {
      challengeId: 8,
    });
  });

  // The editor is wanted for any falsy avatar_id, so 0 counts as missing just like null. Two
  // entries give two pushes, because the page doesn't remember having asked.
  it.each([undefined, null, 0])(
    'pushes the avatar editor at every load while avatar_id is %j',
    async (avatar) => {
      await enter(of({ ...READY, avatar_id: avatar }));
      await enter(of({ ...READY, avatar_id: avatar }));
      expect(navigation.push.mock.calls.map(([page]) => page)).toEqual(['avatar', 'avatar']);
    },
  );

  it('makes the login page the root when the refresh fails, without loading', async () => {
    refresh = () => Promise.reject(new Error('401'));
    // A Subject tells through its observed flag whether anyone subscribed, which shows here that
    // the overview was never requested.
    const request = new Subject<ProgramUserOverview>();
    const page = await enter(request);
    expect(navigation.setRoot).toHaveBeenCalledExactlyOnceWith('login');
    expect(request.observed).toBe(false);
    expect(page.querySelector('ion-content')?.children.length).toBe(0);
  });

  it('makes the login page the root on a refused overview, and keeps the last overview on other failures', async () => {
    // This local name hides the global console for the rest of the test, so the expectations on
    // console below look at the spy.
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    await enter();
    const failure = new HttpErrorResponse({ status: 500 });
    const page = await enter(throwError(() => failure));
    expect(console).toHaveBeenCalledWith(
      'unkown error fetching programUserOverview data: ',
      failure,
    );
    expect(navigation.setRoot).not.toHaveBeenCalled();
    expect(page.querySelector('vto-program-overview-stairs')).not.toBeNull();

    // A 401 leads to the login page and is not logged, so the error count stays at the one call
    // made for the 500.
    await enter(throwError(() => new HttpErrorResponse({ status: 401 })));
    expect(navigation.setRoot).toHaveBeenCalledExactlyOnceWith('login');
    expect(console).toHaveBeenCalledTimes(1);
  });

  it.each<[string, unknown]>([
    ['without a body', undefined],
    ['as null', null],
    ['as text', 'hallo'],
    ['as a list', [READY]],
  ])('takes no overview from a reply %s: nothing drawn, no avatar editor', async (_, reply) => {
    // Keeps the test output quiet for the text and list replies, which the page warns about. The
    // undefined and null replies return before that warning.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let page = await enter(of(reply as ProgramUserOverview));
    expect(page.querySelector('ion-content')?.children.length).toBe(0);
    expect(navigation.push).not.toHaveBeenCalled();

    // After a good load the same bad reply must leave the staircase on screen. The first half of
    // the test could not show this, as nothing had been drawn yet.
    await enter();
    page = await enter(of(reply as ProgramUserOverview));
    expect(page.querySelector('vto-program-overview-stairs')).not.toBeNull();
  });

  // Stored data may have any shape. A name that is an object, or one nested in a list, must give
  // the bare greeting and not stop the staircase from loading.
  it.each<[string, unknown]>([
    ['no stored user', null],
    ['a user without a first name', { progress: true }],
    ['a first name that is no text', { userFirstName: { first: 'Sam' } }],
    ['a user record as a list', [{ userFirstName: 'Sam' }]],
  ])('greets %s without a name', async (_, stored) => {
    user = stored;
    const page = await enter();
    expect(text(page, 'ion-title')).toBe('Welkom');
    expect(page.querySelector('vto-program-overview-stairs')).not.toBeNull();
  });
});

/*
 * Tests the sign-in page against fakes for the API, the storage, the navigation and the overlays.
 * The fakes write their calls to one shared `log`, so a test can check the order across services,
 * and they take their replies from `loginReply` and `userReply`. Tests replace such a reply, fill
 * in the inputs with `type` and call `handleSubmit` directly. What they check is the order of
 * steps, the lock against a second submit and the alert for each kind of failure.
 */
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';

import { AppApi } from '../../providers/appapi/app-api';
import { HttpError } from '../../providers/appapi/http-error';
import { AppStorage } from '../../providers/appstorage/app-storage';
import { AppNavigation } from '../../providers/navigation/app-navigation';
import { AppPageName } from '../../providers/navigation/app-pages';
import { LoginPageComponent } from './login';
import { AlertController, LoadingController } from '../../providers/ionic/overlay-controllers';
import { provideIonic } from '../../providers/ionic/provide-ionic';

/**
 * The page does not export its own constant, so the text is repeated here; a change in wording has
 * to be made in both places.
 */
const UNKNOWN = 'Er is een onbekende fout opgetreden tijdens het inloggen.';

describe('LoginPageComponent', () => {
  let fixture: ComponentFixture<LoginPageComponent>;
  let page: LoginPageComponent;
  // One list for all fakes: separate call counts could not show that the token was stored before
  // the user was requested.
  let log: string[];
  let alerts: { header: string; message: string; buttons: unknown[] }[];
  // Both reply functions are called at request time, so a test can still replace them after
  // `beforeEach` has built the page.
  let loginReply: () => Observable<unknown>;
  let userReply: () => Observable<unknown>;
  let api: { login: ReturnType<typeof vi.fn>; getAuthenticatedUser: ReturnType<typeof vi.fn> };
  let storage: {
    jwtToken: { set: ReturnType<typeof vi.fn>; remove: ReturnType<typeof vi.fn> };
    storeSignedInUser: ReturnType<typeof vi.fn>;
  };
  let setRoot: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // The page logs an error when a sign-in breaks off after the login itself; the mock keeps
    // those expected messages out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    log = [];
    alerts = [];
    // The default replies make a complete, successful sign-in, so a test only has to change the
    // one step it is about.
    loginReply = () => of({ token: 'fresh-token' });
    userReply = () => of({ progress: true });
    api = {
      login: vi.fn(() => {
        log.push('login');
        return loginReply();
      }),
      getAuthenticatedUser: vi.fn(() => {
        log.push('user');
        return userReply();
      }),
    };
    storage = {
      jwtToken: {
        set: vi.fn(async (token: string) => void log.push(`store token ${token}`)),
        remove: vi.fn(async () => void log.push('remove token')),
      },
      storeSignedInUser: vi.fn(async () => void log.push('store user')),
    };
    // Only the staircase is logged by name; tests about other home pages look at the argument of
    // `setRoot` instead.
    setRoot = vi.fn(async (page: AppPageName) => {
      log.push(page === 'staircase' ? 'root staircase' : 'root other');
    });
    // `onDidDismiss` resolves at once. The page waits for it after showing an alert, so with a
    // pending promise `handleSubmit` would never finish in the failure tests.
    const overlay = () => ({
      present: vi.fn(() => Promise.resolve()),
      dismiss: vi.fn(() => Promise.resolve(true)),
      onDidDismiss: vi.fn(() => Promise.resolve({})),
    });
    TestBed.configureTestingModule({
      providers: [
        provideIonic({}),
        { provide: AppApi, useValue: api },
        { provide: AppStorage, useValue: storage },
        { provide: AppNavigation, useValue: { setRoot } },
        {
          provide: LoadingController,
          useValue: { create: vi.fn(async () => (log.push('loading'), overlay())) },
        },
        {
          provide: AlertController,
          useValue: {
            create: vi.fn(async (options: (typeof alerts)[number]) => {
              // Keeps the options as the page passed them, so tests can compare header, message
              // and buttons without drawing an alert.
              alerts.push(options);
              return overlay();
            }),
          },
        },
      ],
    });
    fixture = TestBed.createComponent(LoginPageComponent);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  // Sets the signals directly, without an `ionInput` event, and then redraws so that the button
  // follows `canSubmit`.
  function type(username: string, password: string): void {
    page.username.set(username);
    page.password.set(password);
    fixture.detectChanges();
  }

  const button = (): HTMLIonButtonElement => fixture.nativeElement.querySelector('ion-button');

  it('shows the title, the logo and the two labelled inputs', () => {
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('ion-title')?.textContent).toBe('Inloggen');
    expect(element.querySelector('img.logo')).not.toBeNull();
    const inputs = [...element.querySelectorAll('ion-input')];
    expect(inputs.map((input) => input.getAttribute('label'))).toEqual([
      'Gebruikersnaam',
      'Wachtwoord',
    ]);
    expect(inputs[1].getAttribute('type')).toBe('password');
    expect(inputs.map((input) => input.getAttribute('autocapitalize'))).toEqual(['off', 'off']);
  });

  // The page compares with the empty string and does not trim, so a single space in both inputs
  // counts as filled in and leaves the button enabled.
  it.each([
    ['', '', true],
    ['sam', '', true],
    ['', 'welkom01', true],
    [' ', ' ', false],
    ['sam', 'welkom01', false],
  ])('user name %j and password %j: button disabled %s', (username, password, disabled) => {
    type(username, password);
    expect(button().disabled).toBe(disabled);
  });

  it('ignores a submit with an empty input', async () => {
    type('sam', '');
    // Calling the method passes by the disabled button, so this checks the guard inside
    // `handleSubmit` itself.
    await page.handleSubmit();
    expect(api.login).not.toHaveBeenCalled();
  });

  it('sends the inputs as typed and makes one request for two quick submits', async () => {
    const reply = new Subject<unknown>();
    loginReply = () => reply;
    type('  sam ', ' welkom01');

    // The first call runs up to its first `await` before the second starts. By then it has set
    // `buttonenabled` to false, so the second call returns at `canSubmit` without a request.
    const first = page.handleSubmit();
    const second = page.handleSubmit();
    fixture.detectChanges();
    expect(button().disabled).toBe(true);
    reply.next({ token: 'fresh-token' });
    reply.complete();
    await Promise.all([first, second]);

    expect(api.login).toHaveBeenCalledTimes(1);
    // The spaces around the name and before the password must arrive unchanged, as they may be
    // part of what the user chose.
    expect(api.login).toHaveBeenCalledWith({ username: '  sam ', password: ' welkom01' });
  });

  it('stores the token before asking for the user, then stores the user and sets the root', async () => {
    type('sam', 'welkom01');
    await page.handleSubmit();
    // The whole list is compared, so an extra, missing or swapped step fails the test too.
    expect(log).toEqual([
      'loading',
      'login',
      'store token fresh-token',
      'user',
      'store user',
      'root staircase',
    ]);
    expect(storage.storeSignedInUser).toHaveBeenCalledWith({ progress: true });
    expect(alerts).toEqual([]);
  });

  // The reply is a valid record in each row, so only `progress` decides. The text "true" and the
  // number 1 are truthy but lead to free mode, because only the boolean counts.
  it.each<[string, unknown, AppPageName]>([
    ['true', true, 'staircase'],
    ['false', false, 'freeMode'],
    ['the text "true"', 'true', 'freeMode'],
    ['1', 1, 'freeMode'],
    ['absent', undefined, 'freeMode'],
  ])('progress %s leads to its home page', async (_name, progress, home) => {
    userReply = () => of({ progress });
    type('sam', 'welkom01');
    await page.handleSubmit();
    expect(setRoot).toHaveBeenCalledWith(home);
  });

  it('keeps the button disabled until the sign-in has set a root', async () => {
    // This subject holds the sign-in at the user request, after the login has succeeded, which is
    // when a button enabled too early would show.
    const user = new Subject<unknown>();
    userReply = () => user;
    type('sam', 'welkom01');
    const submit = page.handleSubmit();
    // The user request comes after several awaited steps, among them storing the token. A value
    // sent before the page subscribes would be lost, as a `Subject` does not replay.
    await vi.waitFor(() => expect(api.getAuthenticatedUser).toHaveBeenCalled());
    fixture.detectChanges();
    expect(button().disabled).toBe(true);
    // Returns straight away because `buttonenabled` is still false, so the count of one login
    // below holds.
    await page.handleSubmit();
    expect(api.login).toHaveBeenCalledTimes(1);

    user.next({ progress: true });
    user.complete();
    await submit;
    expect(setRoot).toHaveBeenCalledTimes(1);
  });

  // The page has its own texts for status 0 and 401 only; other statuses fall back to the generic
  // one. The rows from "a reply without token" on are successful requests whose body holds no
  // filled-in text as token, and they end in the same alert.
  it.each<[string, () => Observable<unknown>, string]>([
    [
      'refused (401)',
      () => throwError(() => new HttpErrorResponse({ status: 401 })),
      'De gebruikersnaam en/of wachtwoord is niet bekend in het systeem.',
    ],
    [
      'no connection (0)',
      () => throwError(() => new HttpErrorResponse({ status: 0 })),
      'Er kon geen verbinding worden gemaakt met de server.',
    ],
    [
      'a server error (500)',
      () => throwError(() => new HttpErrorResponse({ status: 500 })),
      UNKNOWN,
    ],
    ['forbidden (403)', () => throwError(() => new HttpErrorResponse({ status: 403 })), UNKNOWN],
    [
      'another success status (HttpError)',
      () => throwError(() => new HttpError(new HttpResponse({ status: 201 }))),
      UNKNOWN,
    ],
    ['a reply without token', () => of({}), UNKNOWN],
    ['a reply without body', () => of(undefined), UNKNOWN],
    ['a reply whose token is a number', () => of({ token: 12345 }), UNKNOWN],
    ['a reply whose token is a record', () => of({ token: { value: 'x' } }), UNKNOWN],
    ['a reply whose token is empty text', () => of({ token: '' }), UNKNOWN],
    ['a reply that is a list', () => of([{ token: 'in-a-list' }]), UNKNOWN],
    ['a reply that is text', () => of('token'), UNKNOWN],
  ])('a login %s shows its alert and stores nothing', async (_name, reply, message) => {
    loginReply = reply;
    type('sam', 'fout');
    await page.handleSubmit();

    expect(alerts).toEqual([
      { header: 'Fout bij inloggen', message, buttons: [{ text: 'OK', role: 'cancel' }] },
    ]);
    expect(storage.jwtToken.set).not.toHaveBeenCalled();
    // Nothing was stored yet at this point, so there is no token to take back; removal belongs to
    // failures after the login.
    expect(storage.jwtToken.remove).not.toHaveBeenCalled();
    expect(api.getAuthenticatedUser).not.toHaveBeenCalled();
    expect(setRoot).not.toHaveBeenCalled();
    fixture.detectChanges();
    expect(button().disabled).toBe(false);
    // The inputs survive a failure, so the user can correct a typing error without starting over.
    expect([page.username(), page.password()]).toEqual(['sam', 'fout']);
  });

  // Each row breaks one step after a successful login: the user request, the shape of its reply,
  // or one of the two writes to storage.
  it.each<[string, () => void]>([
    [
      'the user request fails',
      () => (userReply = () => throwError(() => new HttpErrorResponse({ status: 0 }))),
    ],
    ['the user reply has no body', () => (userReply = () => of(undefined))],
    ['the user reply is text', () => (userReply = () => of('sam'))],
    ['the user reply is a list', () => (userReply = () => of([{ progress: true }]))],
    ['the token cannot be stored', () => storage.jwtToken.set.mockRejectedValue(new Error('disk'))],
    [
      'the user cannot be stored',
      () => storage.storeSignedInUser.mockRejectedValue(new Error('disk')),
    ],
  ])(
    'when %s after a login, the alert shows and the button is enabled again',
    async (_name, fail) => {
      // Runs after `beforeEach`, so it changes the fakes the page already holds, and it must come
      // before the submit.
      fail();
      type('sam', 'welkom01');
      await page.handleSubmit();

      // Even the row with status 0 gets the generic text and not the one about the connection:
      // after the login, `handleSubmit` passes null to the alert instead of the failure.
      expect(alerts.map((alert) => alert.message)).toEqual([UNKNOWN]);
      expect(setRoot).not.toHaveBeenCalled();
      fixture.detectChanges();
      expect(button().disabled).toBe(false);
    },
  );
});

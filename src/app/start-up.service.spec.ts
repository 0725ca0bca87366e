import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';

import { API_UNREACHABLE_TEXT } from '../components/error/api-unreachable';
import { MockBackendService } from '../mocking/mock-backend.service';
import { AppApi } from '../providers/appapi/app-api';
import { HttpError } from '../providers/appapi/http-error';
import { AppStorage } from '../providers/appstorage/app-storage';
import { AlertController } from '../providers/ionic/overlay-controllers';
import { ShellService } from '../providers/native/shell.service';
import { AppNavigation, PageProps } from '../providers/navigation/app-navigation';
import { AppPageName } from '../providers/navigation/app-pages';
import { StartUpService } from './start-up.service';

/**
 * A function and not an observable, so each request builds its own reply when it is made.
 */
type Reply = () => Observable<unknown>;

const value =
  (body: unknown): Reply =>
  () =>
    of(body);
/**
 * Status 0 is how Angular reports a request that got no response, so `failure(0)` means no
 * connection.
 */
const failure =
  (status: number): Reply =>
  () =>
    throwError(() => new HttpErrorResponse({ status }));
/**
 * An error that carries a success status, 201. It shows that the start-up treats such a refresh as
 * a connection problem and not as a refusal.
 */
const httpError: Reply = () =>
  throwError(() => new HttpError(new HttpResponse({ status: 201, url: '/api/x' })));

interface Scenario {
  /** The app version the shell reports on a device; undefined in a browser. */
  version?: string | null;
  /**
   * Without one, the version counts as valid.
   */
  checkVersion?: Reply;
  /** The stored token, or a failing read. */
  token?: string | null | Error;
  /**
   * One reply per refresh, in order; once they run out, a refresh succeeds with `new-token`.
   */
  refresh?: Reply[];
  user?: Reply;
  /** When the platform reports ready; at once unless given. */
  shellReady?: Promise<void>;
  /** The user's choice in each connection alert, in order. */
  choices?: ('Opnieuw' | 'Afsluiten')[];
}

/**
 * What is left out of `alerts` means none, while a missing `userRequested` is not checked. The
 * root `none` stands for a start that ends by closing the app.
 */
interface Outcome {
  root: AppPageName | 'none';
  props?: PageProps;
  alerts?: number;
  userRequested?: boolean;
}

const staircaseUser = { progress: true, userFirstName: 'Sam' };
const freeUser = { progress: false, userFirstName: 'Noor' };

interface AlertOptions {
  header?: string;
  message?: string;
  backdropDismiss?: boolean;
  buttons: { text: string; role: string }[];
}

/** The start-up over stand-ins of the backend, store, shell and alerts; `log` holds the order. */
function setUp(scenario: Scenario) {
  // Copied because `shift` empties the lists, and the scenario must stay as written. With two
  // failures queued, the third refresh finds the list empty and succeeds, which gives two alerts
  // and then the home page.
  const refreshes = [...(scenario.refresh ?? [value({ token: 'new-token' })])];
  const choices = [...(scenario.choices ?? [])];
  const log: string[] = [];
  const api = {
    checkVersion: vi.fn(() => {
      log.push('version check');
      return (scenario.checkVersion ?? value({ isValid: true }))();
    }),
    refreshToken: vi.fn(() => {
      log.push('refresh');
      return (refreshes.shift() ?? value({ token: 'new-token' }))();
    }),
    getAuthenticatedUser: vi.fn(() => {
      log.push('user');
      return (scenario.user ?? value(staircaseUser))();
    }),
  };
  // Tests for undefined and not with `??`, because null is a scenario of its own: no stored token.
  // With `??` it would become `old-token` and the signed-out cases would start signed in.
  const storedToken = scenario.token === undefined ? 'old-token' : scenario.token;
  const storage = {
    jwtToken: {
      get: vi.fn(() =>
        storedToken instanceof Error ? Promise.reject(storedToken) : Promise.resolve(storedToken),
      ),
      set: vi.fn(async (token: string) => {
        log.push(`store ${token}`);
      }),
    },
    authenticatedUser: { set: vi.fn(() => Promise.resolve()) },
  };
  const navigation = {
    setRoot: vi.fn(async (page: AppPageName) => {
      log.push(`root ${page}`);
    }),
    push: vi.fn(() => Promise.resolve()),
    preload: vi.fn(),
  };
  // Makes a shell call that notes its name in the log. `void` drops the new length that `push`
  // returns.
  const step = (name: string) => vi.fn(async () => void log.push(name));
  const shell = {
    // A version of null still means a device, one whose number cannot be read; just a missing
    // version means a browser.
    isNative: () => scenario.version !== undefined,
    ready: vi.fn(() => scenario.shellReady ?? Promise.resolve()),
    setDefaultStatusBarStyle: step('status bar'),
    hideSplash: step('splash'),
    keepAwake: step('keep awake'),
    appVersion: vi.fn(async () => {
      log.push('app version');
      return scenario.version ?? null;
    }),
    exitApp: step('exit'),
  };
  const alerts: AlertOptions[] = [];
  const alertCtrl = {
    create: vi.fn(async (options: AlertOptions) => {
      alerts.push(options);
      // Scenarios name the button by its text, and the role is looked up in the options as the
      // real alert would report it. A renamed button gives no role. With no choices left the
      // answer is "Afsluiten", so a start that keeps asking comes to an end.
      const text = choices.shift() ?? 'Afsluiten';
      const role = options.buttons.find((button) => button.text === text)?.role;
      return {
        present: () => Promise.resolve(),
        onDidDismiss: () => Promise.resolve({ role }),
      };
    }),
  };
  const requestLayer = { start: vi.fn(() => log.push('request layer started')) };
  // Runs the task in a later timer and logs `idle` first, so the order tests can see what was put
  // off until the browser had nothing to do.
  vi.stubGlobal('requestIdleCallback', (task: () => void) =>
    setTimeout(() => {
      log.push('idle');
      task();
    }),
  );

  TestBed.configureTestingModule({
    providers: [
      { provide: AppApi, useValue: api },
      { provide: AppStorage, useValue: storage },
      { provide: AppNavigation, useValue: navigation },
      { provide: ShellService, useValue: shell },
      { provide: AlertController, useValue: alertCtrl },
      { provide: MockBackendService, useValue: requestLayer },
    ],
  });
  // Not awaited here, so a test can look at the start while it is still waiting. Everything the
  // scenario needs must therefore be given to `setUp` beforehand.
  const started = TestBed.inject(StartUpService).initialize();
  return { started, api, storage, navigation, shell, alerts, log };
}

describe('StartUpService', () => {
  // Many scenarios fail on purpose; silencing the console keeps their messages out of the test
  // output.
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.unstubAllGlobals());

  // Rules the rows pin down: the home page is `staircase` for the boolean true alone, so the text
  // "true" and 1 lead to `freeMode`. A refresh refused with 401 or 403, or answered without a
  // non-empty text token, leads to login without an alert. Status 0, 500 or an unexpected success
  // status asks the user instead. A failing user request goes to login and does not ask. On a
  // device, a version reply without `isValid` counts as too old, but one without a body counts as
  // an unreachable server.
  const table: [string, Scenario, Outcome][] = [
    ['no stored token', { token: null }, { root: 'login', userRequested: false }],
    ['an empty stored token', { token: '' }, { root: 'login' }],
    ['an unreadable token', { token: new Error('store') }, { root: 'login' }],
    ['progress true', { user: value(staircaseUser) }, { root: 'staircase' }],
    ['progress false', { user: value(freeUser) }, { root: 'freeMode' }],
    ['progress as the text "true"', { user: value({ progress: 'true' }) }, { root: 'freeMode' }],
    ['progress 1', { user: value({ progress: 1 }) }, { root: 'freeMode' }],
    ['progress absent', { user: value({}) }, { root: 'freeMode' }],
    ['refresh refused (401)', { refresh: [failure(401)] }, { root: 'login', userRequested: false }],
    [
      'refresh forbidden (403)',
      { refresh: [failure(403)] },
      { root: 'login', userRequested: false },
    ],
    [
      'refresh reply without token',
      { refresh: [value({})] },
      { root: 'login', userRequested: false },
    ],
    ['refresh reply with empty token', { refresh: [value({ token: '' })] }, { root: 'login' }],
    [
      'refresh reply whose token is not text',
      { refresh: [value({ token: 12345 })] },
      { root: 'login', userRequested: false },
    ],
    ['refresh reply without body (204)', { refresh: [value(undefined)] }, { root: 'login' }],
    [
      'refresh without connection, then "Opnieuw"',
      { refresh: [failure(0), value({ token: 'new-token' })], choices: ['Opnieuw'] },
      { root: 'staircase', alerts: 1 },
    ],
    [
      'refresh without connection, then "Afsluiten"',
      { refresh: [failure(0)], choices: ['Afsluiten'] },
      { root: 'none', alerts: 1, userRequested: false },
    ],
    [
      'refresh failing with 500, then "Opnieuw"',
      { refresh: [failure(500), value({ token: 'new-token' })], choices: ['Opnieuw'] },
      { root: 'staircase', alerts: 1 },
    ],
    [
      'refresh answered with another success status',
      { refresh: [httpError], choices: ['Afsluiten'] },
      { root: 'none', alerts: 1 },
    ],
    [
      'two connection failures, then "Opnieuw" twice',
      { refresh: [failure(0), failure(0)], choices: ['Opnieuw', 'Opnieuw'] },
      { root: 'staircase', alerts: 2 },
    ],
    ['user request without connection', { user: failure(0) }, { root: 'login', alerts: 0 }],
    ['user request refused', { user: failure(401) }, { root: 'login' }],
    ['user reply without body', { user: value(null) }, { root: 'login' }],
    [
      'device, valid version',
      { version: '1.4.0', checkVersion: value({ isValid: true }) },
      { root: 'staircase' },
    ],
    [
      'device, version not valid',
      { version: '1.4.0', checkVersion: value({ isValid: false }) },
      { root: 'updateRequired', userRequested: false },
    ],
    [
      'device, version reply without isValid',
      { version: '1.4.0', checkVersion: value({}) },
      { root: 'updateRequired' },
    ],
    [
      'device, version check failing with 500',
      { version: '1.4.0', checkVersion: failure(500) },
      { root: 'error', props: { errors: [API_UNREACHABLE_TEXT] }, userRequested: false },
    ],
    [
      'device, version check without connection',
      { version: '1.4.0', checkVersion: failure(0) },
      { root: 'error', props: { errors: [API_UNREACHABLE_TEXT] } },
    ],
    [
      'device, version reply without body',
      { version: '1.4.0', checkVersion: value(undefined) },
      { root: 'error', props: { errors: [API_UNREACHABLE_TEXT] }, userRequested: false },
    ],
    ['device, version number unreadable', { version: null }, { root: 'staircase' }],
  ];

  it.each(table)('%s', async (_name, scenario, outcome) => {
    const run = setUp(scenario);
    await run.started;

    // Choosing "Afsluiten" must set no page at all, not even login, and close the app.
    if (outcome.root === 'none') {
      expect(run.navigation.setRoot).not.toHaveBeenCalled();
      expect(run.shell.exitApp).toHaveBeenCalled();
    } else {
      expect(run.navigation.setRoot).toHaveBeenCalledTimes(1);
      const [root, props] = run.navigation.setRoot.mock.calls[0] as unknown[];
      expect(root).toBe(outcome.root);
      // Rows without `props` compare with undefined, so they also fail if the page is given props
      // it should not have.
      expect(props).toEqual(outcome.props);
    }
    expect(run.alerts).toHaveLength(outcome.alerts ?? 0);
    // False demands zero requests for the user, which shows that the start stopped before that
    // step.
    if (outcome.userRequested !== undefined) {
      expect(run.api.getAuthenticatedUser).toHaveBeenCalledTimes(outcome.userRequested ? 1 : 0);
    }
  });

  // The shell's set-up; in a browser it waits until the first page is up and the browser idle.
  const shellSetUp = ['status bar', 'splash', 'keep awake'];
  // The part every device start shares. It has no `idle`, since on a device the shell is set up at
  // once and before any page.
  const deviceStart = ['request layer started', ...shellSetUp, 'app version', 'version check'];
  it.each<[string, Scenario, string[]]>([
    [
      'in a browser, the login page comes before every shell call',
      { token: null },
      ['request layer started', 'root login', 'idle', ...shellSetUp],
    ],
    [
      'in a browser, the token is refreshed and stored before the user is asked for',
      {},
      [
        'request layer started',
        'refresh',
        'store new-token',
        'user',
        'root staircase',
        'idle',
        ...shellSetUp,
      ],
    ],
    [
      'on a device, the shell and the version check come before the stored token is used',
      { version: '1.4.0', token: null },
      [...deviceStart, 'root login'],
    ],
    [
      'on a device, a version too old ends the start',
      { version: '1.4.0', checkVersion: value({ isValid: false }) },
      [...deviceStart, 'root updateRequired'],
    ],
  ])('%s', async (_name, scenario, order) => {
    const run = setUp(scenario);
    await run.started;
    // Compares the whole log, so an extra, missing or swapped step fails. It is read as soon as
    // the start resolves, so in a browser the start must also wait for the idle set-up.
    expect(run.log).toEqual(order);
  });

  it('checks the version only on a device, with the number the shell gives', async () => {
    const browser = setUp({});
    await browser.started;
    expect(browser.shell.appVersion).not.toHaveBeenCalled();
    expect(browser.api.checkVersion).not.toHaveBeenCalled();
    // A second `setUp` configures the test module again, which Angular refuses once a service has
    // been injected from it.
    TestBed.resetTestingModule();

    const device = setUp({ version: '1.4.0' });
    await device.started;
    expect(device.api.checkVersion).toHaveBeenCalledWith('1.4.0');
  });

  it('reads the stored token while the shell gets ready, and again on "Opnieuw"', async () => {
    // The `!` tells the compiler that the variable is set: the promise runs its callback at once,
    // which the compiler cannot see.
    let shellIsReady!: () => void;
    const shellReady = new Promise<void>((done) => (shellIsReady = done));
    const run = setUp({ shellReady, refresh: [failure(0)], choices: ['Opnieuw'] });
    await vi.waitFor(() => expect(run.storage.jwtToken.get).toHaveBeenCalledTimes(1));
    // The token has been read, but the refresh waits for the shell to be ready.
    expect(run.api.refreshToken).not.toHaveBeenCalled();

    shellIsReady();
    await run.started;
    // One read before the failed refresh and one after "Opnieuw": a retry reads the store again
    // and does not reuse the earlier token.
    expect(run.storage.jwtToken.get).toHaveBeenCalledTimes(2);
    expect(run.navigation.setRoot).toHaveBeenCalledWith('staircase');
  });

  it('fetches the home pages while the stored token is refreshed, and not without a token', async () => {
    const run = setUp({});
    await run.started;
    expect(run.navigation.preload).toHaveBeenCalledWith('staircase', 'freeMode');
    // Vitest numbers calls across all mocks, so the lower number proves that preloading began
    // before the refresh was requested.
    expect(run.navigation.preload.mock.invocationCallOrder[0]).toBeLessThan(
      run.api.refreshToken.mock.invocationCallOrder[0],
    );
    expect(run.storage.authenticatedUser.set).toHaveBeenCalledWith(staircaseUser);
    TestBed.resetTestingModule();

    const signedOut = setUp({ token: null });
    await signedOut.started;
    // Without a token the next page is login, so fetching the home pages would be wasted.
    expect(signedOut.navigation.preload).not.toHaveBeenCalled();
  });

  it('asks "Fout bij verbinden" with "Opnieuw" and "Afsluiten", closed only by a button', async () => {
    const run = setUp({ refresh: [failure(0)], choices: ['Afsluiten'] });
    await run.started;
    // `toMatchObject` ignores further fields such as each button's `role`, but the array must hold
    // exactly these two buttons in this order.
    expect(run.alerts[0]).toMatchObject({
      header: 'Fout bij verbinden',
      message: 'Er kon geen verbinding gemaakt worden met de server. Probeer het later opnieuw.',
      backdropDismiss: false,
      buttons: [{ text: 'Opnieuw' }, { text: 'Afsluiten' }],
    });
  });
});

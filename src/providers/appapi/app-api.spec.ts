/*
 * Drives the facade against Angular's HTTP testing backend and an in-memory device store. A test
 * sets up the store, lets the first token reading finish, subscribes to an operation, and then
 * inspects or answers the request that was caught. The groups cover the bearer header and its
 * timing, how replies become values or errors, and bodies that cannot be parsed; the last of these
 * goes through a stubbed `fetch` instead.
 */
import { HttpErrorResponse, provideHttpClient, withFetch } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { AppStorage } from '../appstorage/app-storage';
import { AppApi } from './app-api';
import { HttpError } from './http-error';
import { MemoryStore } from './testing';

const entry = {
  date: '2024-03-01T10:00:00.000Z',
  did: 'a',
  learned: 'b',
  willDo: 'c',
  comments: 'd',
};

/** Every operation of the facade with arguments that let it send a request. */
const OPERATIONS: [string, unknown[]][] = [
  ['addLogbookEntry', [entry]],
  ['checkVersion', ['1.4.0']],
  ['checkpointCoplayers', [7]],
  ['coplayersResult', [7]],
  ['createCoplayer', [{ firstname: 'Sam', lastname: 'Bos', phone: '', email: 's@x.nl' }]],
  ['getAuthenticatedUser', []],
  ['getAvatarColors', []],
  ['getAvatarOptions', []],
  ['getAvatarSvg', []],
  ['getChallenge', [13]],
  ['getChallengeResult', [13]],
  ['getCoplayers', []],
  ['getLastResult', []],
  ['getLogbookEntries', []],
  ['getProgramUserOverview', []],
  ['getUserStatus', []],
  ['inviteCoplayer', [[{ coplayer: 1, challenge: 13 }]]],
  ['login', [{ username: 'sam', password: 'welkom01' }]],
  ['postChallengeResult', [13, { score: 3 }]],
  ['refreshToken', []],
  ['saveAvatarResult', [{ options: [] }]],
  ['updateLogbookEntry', [34, entry]],
];

/**
 * A timer fires only after the pending promise callbacks have run, so the in-memory store's reads
 * are through by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * A store passed in replaces the default one, and `storedToken` then has no effect.
 */
async function setUp(storedToken?: string, store = new MemoryStore(storedToken)) {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), store.provider()],
  });
  // Injecting the facade builds it, and its constructor starts the token reading; the store must
  // therefore be filled beforehand.
  const api = TestBed.inject(AppApi);
  // The first reading of the stored token.
  await settle();
  // Looks the operation up by name so that one table can drive them all. It is called on `api`
  // itself, which keeps `this` bound.
  const call = (name: string, ...args: unknown[]) =>
    (api as unknown as Record<string, (...a: unknown[]) => Observable<unknown>>)[name](...args);
  return { api, call, storage: TestBed.inject(AppStorage) };
}

/**
 * Subscribing is what sends the request, as the facade defers it; without a subscription the
 * backend would see nothing.
 */
function record(stream: Observable<unknown>) {
  const seen: { values: unknown[]; error?: unknown; completed: boolean } = {
    values: [],
    completed: false,
  };
  stream.subscribe({
    next: (value) => seen.values.push(value),
    error: (error: unknown) => (seen.error = error),
    complete: () => (seen.completed = true),
  });
  return seen;
}

describe('AppApi', () => {
  const backend = () => TestBed.inject(HttpTestingController);
  const lastAuthorization = () => {
    // `match` also takes the requests off the backend's open list, so the closing `verify` does
    // not count them. With no request open, the next line throws and the test fails.
    const [request] = backend().match(() => true);
    request.flush({});
    return request.request.headers.get('Authorization');
  };

  describe('bearer header', () => {
    it.each(OPERATIONS)('%s carries the stored token, except login', async (name, args) => {
      const { call } = await setUp('t0k3n');
      call(name, ...args).subscribe();
      // Login is the exception: it goes out without the header even though the token is already
      // known.
      expect(lastAuthorization()).toBe(name === 'login' ? null : 'Bearer t0k3n');
    });

    it('sends none without a stored token, then follows every set of the token', async () => {
      const { api, storage } = await setUp();
      api.getCoplayers().subscribe();
      expect(lastAuthorization()).toBeNull();

      // No `settle` is needed after a `set`: its promise is fulfilled only once watchers have been
      // told, so the header is already up to date.
      await storage.jwtToken.set('first');
      api.getCoplayers().subscribe();
      expect(lastAuthorization()).toBe('Bearer first');

      await storage.jwtToken.set('second');
      api.getCoplayers().subscribe();
      expect(lastAuthorization()).toBe('Bearer second');
    });

    // Both stores are spoilt on the instance: one has its `get` replaced, the other its map of
    // texts. The request must still go out, only without a header. If a failed reading left the
    // facade waiting, `lastAuthorization` would find no request.
    it.each<[string, MemoryStore]>([
      [
        'a read that fails',
        Object.assign(new MemoryStore('t0k3n'), { get: () => Promise.reject(new Error('locked')) }),
      ],
      [
        'a stored text that is no JSON',
        Object.assign(new MemoryStore(), { texts: new Map([['jwt_token', '{kapot']]) }),
      ],
    ])('after %s sends none, then follows the token set at sign-in', async (_, store) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { api, storage } = await setUp(undefined, store);
      api.getCoplayers().subscribe();
      expect(lastAuthorization()).toBeNull();

      await storage.jwtToken.set('signed-in');
      api.getCoplayers().subscribe();
      expect(lastAuthorization()).toBe('Bearer signed-in');
    });

    it('holds a request made before the first reading of the store until it has the token', async () => {
      let read!: (text: string) => void;
      const store = Object.assign(new MemoryStore(), {
        // The read stays open until the test calls `read`, which is assigned only when the facade
        // asks the store for the token.
        get: () => new Promise<string>((resolve) => (read = resolve)),
      });
      TestBed.configureTestingModule({
        providers: [provideHttpClient(), provideHttpClientTesting(), store.provider()],
      });
      TestBed.inject(AppApi).refreshToken().subscribe();
      backend().expectNone(() => true);

      // The store holds JSON text, so the token is handed over with its quotes.
      read(JSON.stringify('early'));
      await settle();
      expect(lastAuthorization()).toBe('Bearer early');
    });

    it('keeps the last bearer after a logout removed the token, which tells no one', async () => {
      const { api, storage } = await setUp('old');
      // The header is a copy held in the client's configuration and rewritten only when the
      // followed token emits. A removal emits nothing, so the old text stays until the next `set`.
      await storage.jwtToken.removeToken();
      api.getCoplayers().subscribe();
      expect(lastAuthorization()).toBe('Bearer old');
    });
  });

  describe('reply contract', () => {
    // A 204 still emits once, with `undefined`, so callers waiting for a value are not left with
    // an empty stream.
    it.each([
      ['200 gives the body', 200, 'OK', { type: 'Quiz' }, [{ type: 'Quiz' }]],
      ['204 gives one empty value', 204, 'No Content', null, [undefined]],
    ])('%s, then the end', async (_, status, statusText, body, values) => {
      const { api } = await setUp('t');
      const seen = record(api.getChallenge(13));
      backend()
        .expectOne(`${environment.apiBasePath}/challenge/13`)
        .flush(body, { status, statusText });
      expect(seen).toEqual({ values, completed: true });
    });

    it('fails a 201 with an HttpError that has no status', async () => {
      const { api } = await setUp('t');
      const seen = record(
        api.createCoplayer({ firstname: 'a', lastname: 'b', phone: '', email: '' }),
      );
      // HttpClient counts every 2xx status as a success, so a 201 arrives as a normal reply and it
      // is the facade that turns it into an error.
      backend()
        .expectOne(() => true)
        .flush({}, { status: 201, statusText: 'Created' });
      const error = seen.error as HttpError;
      expect(error).toBeInstanceOf(HttpError);
      expect(error.message).toBe(
        `HttpError: type=Response url=${environment.apiBasePath}/coplayer/create status=201 statusText=Created`,
      );
      // The prefix is `Error`, as the class sets no `name` of its own; the message supplies the
      // `HttpError` that follows.
      expect(String(error)).toBe('Error: ' + error.message);
      expect(error.response.status).toBe(201);
      // Code that branches on `status` must find nothing here; the number can be read only through
      // `response`.
      expect('status' in error).toBe(false);
      expect(seen.values).toEqual([]);
    });

    type Pending = ReturnType<HttpTestingController['expectOne']>;
    it.each([
      [
        'a refused request',
        401,
        (r: Pending) => r.flush(null, { status: 401, statusText: 'Unauthorized' }),
      ],
      ['no connection', 0, (r: Pending) => r.error(new ProgressEvent('error'))],
    ])('passes %s on as the HTTP error reply with its status', async (_, status, fail) => {
      const { api } = await setUp('t');
      const seen = record(api.getLogbookEntries());
      fail(backend().expectOne(() => true));
      expect(seen.error).toBeInstanceOf(HttpErrorResponse);
      expect((seen.error as HttpErrorResponse).status).toBe(status);
    });

    it('fails the stream of a call without a required parameter, before any request', async () => {
      const { call } = await setUp('t');
      // The error has to come through the stream: a plain throw would escape from `call` before
      // `record` had anything to subscribe to.
      const seen = record(call('getChallenge', undefined));
      expect((seen.error as Error).message).toBe(
        'Required parameter challengeContentId was null or undefined when calling getChallenge.',
      );
      backend().expectNone(() => true);
    });
  });

  describe('a success whose body is no JSON', () => {
    afterEach(() => vi.unstubAllGlobals());

    it.each([
      ['not JSON', '<html>niet json</html>'],
      ['empty', ''],
    ])('fails with the parse error, which has no status: %s', async (_, text) => {
      // With Angular's real fetch backend the body is read from a `Response`, as in the running
      // app, and is not an object handed to `flush`.
      vi.stubGlobal(
        'fetch',
        vi.fn(
          async () =>
            new Response(text, {
              status: 200,
              headers: { 'Content-Type': 'application/json' },
            }),
        ),
      );
      TestBed.configureTestingModule({
        providers: [provideHttpClient(withFetch()), new MemoryStore().provider()],
      });
      const seen = record(TestBed.inject(AppApi).getProgramUserOverview());
      // The token reading and the fetch are both asynchronous, so the error is polled for.
      await vi.waitFor(() => expect(seen.error).toBeDefined());
      expect(seen.error).toBeInstanceOf(SyntaxError);
      expect((seen.error as { status?: number }).status).toBeUndefined();
    });
  });

  afterEach(() => {
    // The tests with a stubbed `fetch` provide no testing controller, hence the `null` default.
    // Where there is one, `verify` fails the test if a request was left unanswered.
    const controller = TestBed.inject(HttpTestingController, null);
    controller?.verify();
  });
});

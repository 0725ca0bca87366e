/*
 * Runs the backend layer under a real `HttpClient`, with a recording fake in place of the network
 * and a small table in place of the real one. Each reply body tells where it came from, the table
 * or the network, and the fake's record shows what was forwarded. A setup function wires this
 * together and returns a sender that gathers the outcome of one request. Two later groups wire the
 * layer themselves: one to watch how the table is fetched, one to use the real network backend.
 */
import {
  HttpBackend,
  HttpClient,
  HttpErrorResponse,
  HttpEvent,
  HttpRequest,
  HttpResponse,
  HttpXhrBackend,
  provideHttpClient,
} from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';

import { AppService } from '../../swagger/api/app.service';
import { Configuration } from '../../swagger/configuration';
import { HttpMapping } from './HttpMapping';
import { okJsonResponse, statusCodeResponse } from './mappings';
import { HTTP_MAPPINGS, MockBackendService } from './mock-backend.service';

/** Stands in for the network: records what it is sent and answers with `reply`. */
class FakeNetwork {
  readonly sent: HttpRequest<unknown>[] = [];
  /**
   * Tests replace this to choose another answer; the default body marks a reply as coming from the
   * network.
   */
  reply: (request: HttpRequest<unknown>) => Observable<HttpEvent<unknown>> = () =>
    of(new HttpResponse({ status: 200, body: { from: 'network' } }));

  handle(request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    // Recorded before the answer is made, so a request that ends in an error counts as sent too.
    this.sent.push(request);
    return this.reply(request);
  }
}

const canned = okJsonResponse({ from: 'table' });
/**
 * The two equal POST entries differ only in their reply, which shows which one was picked. The 500
 * entry shows what happens to a canned error status.
 */
const table = [
  new HttpMapping('GET', '/api/challenge/13', canned),
  new HttpMapping('POST', '/api/challenge/14/result', okJsonResponse({ first: true })),
  new HttpMapping('POST', '/api/challenge/14/result', okJsonResponse({ first: false })),
  new HttpMapping('GET', '/api/broken', statusCodeResponse(500)),
];

/**
 * Passing an empty table makes every request go to the fake network; passing false for `start`
 * leaves the layer closed, so requests wait.
 */
function setUp(mappings: readonly HttpMapping[] = table, start = true) {
  const network = new FakeNetwork();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      { provide: HttpBackend, useExisting: MockBackendService },
      { provide: HttpXhrBackend, useValue: network },
      { provide: HTTP_MAPPINGS, useValue: () => Promise.resolve(mappings) },
    ],
  });
  // The client's backend is provided with `useExisting`, so this is the same instance the client
  // sends through, and starting it here opens the way for the client.
  const layer = TestBed.inject(MockBackendService);
  if (start) layer.start();
  const http = TestBed.inject(HttpClient);
  /** Issues a request and collects what comes back once the layer has answered. */
  const send = async (method: string, url: string, body?: unknown) => {
    // Filled in by the subscription, which stays active after `send` returns. A held request thus
    // gives back an empty object that receives its reply later.
    const outcome: { reply?: HttpResponse<unknown>; error?: HttpErrorResponse } = {};
    http.request(method, url, { body, observe: 'response' }).subscribe({
      next: (reply) => (outcome.reply = reply),
      error: (error: HttpErrorResponse) => (outcome.error = error),
    });
    // The table arrives through promises, whose callbacks run before a timer does, so one timer
    // turn is enough for an opened layer to answer.
    await new Promise((settled) => setTimeout(settled));
    return outcome;
  };
  return { network, layer, send };
}

describe('MockBackendService', () => {
  it.each([
    ['the configured host', 'https://api.vanteo.example/api/challenge/13'],
    ['another host and port', 'http://elsewhere.test:8080/api/challenge/13'],
    ['a relative URL', '/api/challenge/13'],
  ])('answers a canned request to %s without the network', async (_, url) => {
    const { network, send } = setUp();
    const { reply } = await send('GET', url);
    // The same object as in the table, so the client has neither copied nor rebuilt the reply.
    expect(reply).toBe(canned);
    expect(network.sent).toEqual([]);
  });

  // Matching is plain equality of method and of path with query. "/api/challenge/13?x=1" and
  // "/base/api/challenge/13" are different strings from "/api/challenge/13", so both go to the
  // network.
  it.each([
    ['another method', 'POST', 'https://h.test/api/challenge/13'],
    ['other letter case', 'GET', 'https://h.test/API/challenge/13'],
    ['a trailing slash', 'GET', 'https://h.test/api/challenge/13/'],
    ['a query', 'GET', 'https://h.test/api/challenge/13?x=1'],
    ['a further path segment', 'GET', 'https://h.test/base/api/challenge/13'],
  ])('forwards a near miss with %s', async (_, method, url) => {
    const { network, send } = setUp();
    const { reply } = await send(method, url);
    expect(reply?.body).toEqual({ from: 'network' });
    // The URL arrives as it was issued, host included; the shortened form serves for the lookup
    // alone.
    expect(network.sent.map((r) => [r.method, r.urlWithParams])).toEqual([[method, url]]);
  });

  it('lets the first of two equal entries answer', async () => {
    const { send } = setUp();
    expect((await send('POST', '/api/challenge/14/result', '{}')).reply?.body).toEqual({
      first: true,
    });
  });

  it('hands out the same reply object at every match', async () => {
    const { send } = setUp();
    const first = (await send('GET', '/api/challenge/13')).reply;
    const second = (await send('GET', '/api/challenge/13')).reply;
    expect(first).toBe(canned);
    expect(second).toBe(first);
  });

  // A canned reply is emitted as a value whatever its status, whereas Angular's own network
  // backend reports a 500 as an error. Callers that rely on their error handler will not see a
  // canned 500 there.
  it('delivers a canned error status as a success', async () => {
    const { send } = setUp();
    const outcome = await send('GET', '/api/broken');
    expect(outcome.error).toBeUndefined();
    expect(outcome.reply?.status).toBe(500);
  });

  it('forwards the request itself, unchanged, and its reply with its status', async () => {
    const { network, send } = setUp([]);
    const created = new HttpResponse({ status: 201, body: { id: 9 }, url: 'https://h.test/x' });
    network.reply = () => of(created);
    const outcome = await send('PUT', 'https://h.test/api/logbook/34', '{"id":34}');
    // Identity shows that status 201, body and URL all pass through untouched.
    expect(outcome.reply).toBe(created);
    const [request] = network.sent;
    expect([request.method, request.urlWithParams, request.body]).toEqual([
      'PUT',
      'https://h.test/api/logbook/34',
      '{"id":34}',
    ]);
  });

  it('passes a network failure on with its status', async () => {
    const { network, send } = setUp([]);
    network.reply = () =>
      throwError(() => new HttpErrorResponse({ status: 401, statusText: 'Unauthorized' }));
    expect((await send('GET', 'https://h.test/api/authentication/user')).error?.status).toBe(401);
  });

  it('holds requests until it is started', async () => {
    const { network, layer, send } = setUp([], false);
    // This resolves although nothing has answered yet, because `send` waits for a timer and not
    // for the reply.
    const outcome = await send('GET', 'https://h.test/api/user/status');
    expect(network.sent).toEqual([]);
    layer.start();
    await vi.waitFor(() => expect(outcome.reply?.status).toBe(200));
    // Opening the layer releases the held request exactly once.
    expect(network.sent.length).toBe(1);
  });

  // The client puts its base path before the resource path. With "/api" the result is
  // "/api/challenge/13", which the table has; with "/v2/api" it is "/v2/api/challenge/13", which
  // it lacks.
  it('serves the client only where its base path matches the table', async () => {
    const { network } = setUp();
    const http = TestBed.inject(HttpClient);
    const bodies: unknown[] = [];
    for (const base of ['https://live.test/api', 'https://live.test/v2/api']) {
      new AppService(http, base, new Configuration())
        .getChallenge(13)
        .subscribe((body) => bodies.push(body));
    }
    // Both requests wait for the table promise first, so their bodies are not there yet when the
    // loop ends.
    await vi.waitFor(() => expect(bodies).toHaveLength(2));
    expect(bodies).toEqual([{ from: 'table' }, { from: 'network' }]);
    expect(network.sent.map((r) => r.url)).toEqual(['https://live.test/v2/api/challenge/13']);
  });
});

describe('MockBackendService fetching its table', () => {
  // The first load rejects, which fails that request and clears the remembered promise. The second
  // request loads again and succeeds, and the third reuses that result: three requests, two loads.
  // Each is awaited before the next, since requests issued together would share one load and its
  // failure.
  it('fetches its table at the first request, and again at the next when it did not arrive', async () => {
    const load = vi
      .fn<() => Promise<readonly HttpMapping[]>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(table);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        { provide: HttpBackend, useExisting: MockBackendService },
        { provide: HttpXhrBackend, useValue: new FakeNetwork() },
        { provide: HTTP_MAPPINGS, useValue: load },
      ],
    });
    TestBed.inject(MockBackendService).start();
    const http = TestBed.inject(HttpClient);

    await expect(firstValueFrom(http.get('/api/challenge/13'))).rejects.toThrow('offline');
    await expect(firstValueFrom(http.get('/api/challenge/13'))).resolves.toEqual({
      from: 'table',
    });
    await firstValueFrom(http.get('/api/challenge/13'));
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('MockBackendService on the real network backend', () => {
  // Uses the real table and the real network backend, and needs a loopback port where nothing
  // listens. Only the error handler resolves the promise, so an actual answer would leave the test
  // waiting until it times out.
  it('reports an unreachable server with status 0', async () => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), { provide: HttpBackend, useExisting: MockBackendService }],
    });
    TestBed.inject(MockBackendService).start();
    const error = await new Promise<HttpErrorResponse>((resolve) =>
      TestBed.inject(HttpClient)
        .get('http://127.0.0.1:9/api/user/status')
        .subscribe({ error: resolve }),
    );
    expect(error.status).toBe(0);
  });
});

/*
 * Tests `MoodleService` against Angular's HTTP testing backend, so no request reaches a network. A
 * table of cases pins down verb, address, body text and headers for every plain operation; the
 * later tests cover missing parameters, the choice of base address and the conversion of replies.
 * They all go through `setUp`, which builds a service and returns a function that calls it by
 * operation name.
 */
import { HttpClient, HttpResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { environment } from '../../src/environments/environment';
import { Configuration } from '../configuration';
import { MoodleService } from './moodle.service';

type Operation = (...args: unknown[]) => Observable<unknown>;

const BASE = 'https://moodle.test/api';
/**
 * Expected as the complete Authorization header: the configured key is sent unchanged, with no
 * scheme word put in front.
 */
const BEARER = 'Moodle secret';

/**
 * Defaults replace only undefined, so setUp('', null) really does pass an empty address and no
 * configuration.
 */
function setUp(
  basePath = BASE,
  configuration: Configuration | null = new Configuration({
    apiKeys: { Authorization: BEARER },
  }),
) {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting()],
  });
  // Built with `new` instead of being injected, so that each test can choose the address and
  // configuration directly.
  const service = new MoodleService(TestBed.inject(HttpClient), basePath, configuration);
  // The cast drops the parameter types, which lets the cases pass null or undefined where the
  // signatures forbid it.
  const call = (name: string, ...args: unknown[]) =>
    (service as unknown as Record<string, Operation>)[name].call(service, ...args);
  return { backend: TestBed.inject(HttpTestingController), call };
}

// Fails a test that leaves a request unmatched. For the throwing cases this is the proof that
// nothing was sent.
afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('MoodleService', () => {
  // operation, arguments, method, path, body text (undefined: no body and no Content-Type)
  const endpoints: [string, unknown[], string, string, string | undefined][] = [
    ['category', [], 'GET', '/agecategory', undefined],
    ['changePassword', [7], 'POST', '/user/7/changepassword', undefined],
    ['createProgram', [7, { program_id: [2] }], 'POST', '/user/7/program', '{"program_id":[2]}'],
    ['createProgram', [7], 'POST', '/user/7/program', ''],
    ['difficulty', [], 'GET', '/difficulty', undefined],
    ['editLogBook', [7, 3, { a: 1 }], 'PUT', '/user/7/logbook/3', '{"a":1}'],
    ['getAll', [], 'GET', '/user', undefined],
    ['getPrograms', [7], 'GET', '/user/7/program', undefined],
    ['getSVG', [7], 'GET', '/user/7/avatar', undefined],
    ['getUserStatusForMoodle', [0], 'GET', '/user/0/status', undefined],
    ['medium', [], 'GET', '/medium', undefined],
    ['selectChallenge', [7, { c: 1 }], 'POST', '/user/7/challenge/select', '{"c":1}'],
    ['selectProgram', [7, { p: 1 }], 'POST', '/user/7/program/select', '{"p":1}'],
    ['startProgram', [7, { p: 1 }], 'POST', '/user/7/program/start', '{"p":1}'],
    ['suspendUser', [7], 'GET', '/user/7/suspend', undefined],
    ['unsuspendUser', [7], 'GET', '/user/7/unsuspend', undefined],
    ['userCreate', [{ u: 'x' }], 'POST', '/user/create', '{"u":"x"}'],
    ['userCreateLogbook', [7, { a: 1 }], 'POST', '/user/7/logbook', '{"a":1}'],
    ['userGetLogbook', [7], 'GET', '/user/7/logbook', undefined],
    ['userProgress', [[]], 'POST', '/user/progress', '[]'],
  ];

  // An absent body may be null on the request, so `??` folds it into undefined while keeping ''.
  // That separates `changePassword`, which has no body at all, from `createProgram` without an
  // argument, which sends empty text with a JSON Content-Type. Id 0 and an empty array are in the
  // table because both must count as present.
  it.each(endpoints)('%s%j sends %s %s', (name, args, method, path, body) => {
    const { backend, call } = setUp();
    call(name, ...args).subscribe();
    const request = backend.expectOne(BASE + path).request;
    expect(request.method).toBe(method);
    expect(request.body ?? undefined).toBe(body);
    expect(request.headers.get('Content-Type')).toBe(
      body === undefined ? null : 'application/json',
    );
    expect(request.headers.get('Authorization')).toBe(BEARER);
  });

  // Nothing is subscribed here: the exception comes from the call itself. `editLogBook` with two
  // nulls shows that the parameters are checked in order, since only the first is named.
  it.each([
    ['changePassword', [null], 'moodleId'],
    ['editLogBook', [null, null], 'moodleId'],
    ['editLogBook', [7, null], 'logbookId'],
    ['userProgress', [undefined], 'body'],
    ['getSVG', [undefined], 'moodleId'],
  ])('%s%j throws for %s and sends nothing', (name, args, parameter) => {
    const { call } = setUp();
    expect(() => call(name, ...args)).toThrowError(
      new Error(`Required parameter ${parameter} was null or undefined when calling ${name}.`),
    );
  });

  it('uses its own development address and no bearer without a configuration', () => {
    const { backend, call } = setUp('', null);
    call('medium').subscribe();
    const request = backend.expectOne(`${environment.moodleApiBasePath}/medium`).request;
    expect(request.headers.has('Authorization')).toBe(false);
  });

  it("uses the configuration's address when given an empty one", () => {
    const { backend, call } = setUp('', new Configuration({ basePath: 'https://c.test/api' }));
    call('getAll').subscribe();
    backend.expectOne('https://c.test/api/user');
  });

  // The expected column lists the emitted values: a 204 still emits once, with undefined, and the
  // JSON text null becomes an empty object.
  it.each([
    [204, null, [undefined]],
    [200, 'null', [{}]],
    [200, '"<svg/>"', ['<svg/>']],
  ])('plain getSVG maps a %s reply with %j', (status, body, expected) => {
    const { backend, call } = setUp();
    const values: unknown[] = [];
    call('getSVG', 7).subscribe((v) => values.push(v));
    backend.expectOne(`${BASE}/user/7/avatar`).flush(body, { status, statusText: 'x' });
    expect(values).toEqual(expected);
  });

  // Both subscriptions send their own request to the same address, so `match` collects them;
  // `expectOne` would fail on two.
  it('fails plain getSVG on raw XML, which the raw operation hands over as text', () => {
    const { backend, call } = setUp();
    let failure: unknown;
    let raw: unknown;
    call('getSVG', 7).subscribe({ error: (e: unknown) => (failure = e) });
    call('getSVGWithHttpInfo', 7).subscribe((r) => (raw = (r as HttpResponse<unknown>).body));
    for (const request of backend.match(`${BASE}/user/7/avatar`)) request.flush('<svg/>');
    expect(failure).toBeInstanceOf(SyntaxError);
    expect(raw).toBe('<svg/>');
  });
});

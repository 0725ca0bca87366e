import { HttpClient, HttpHeaders, HttpResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { environment } from '../../src/environments/environment';
import { Configuration } from '../configuration';
import { BASE_PATH } from '../variables';
import { AppService } from './app.service';

type Operation = (...args: unknown[]) => Observable<unknown>;

const BASE = 'https://backend.test/api';
const BEARER = 'Bearer abc.def';
const entry = {
  id: 34,
  date: '2024-03-01T10:00:00.000Z',
  userDid: 'a',
  userLearned: 'b',
  userWillDo: 'c',
  userComments: 'd',
};

function setUp(configuration = new Configuration({ apiKeys: { Authorization: BEARER } })) {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting()],
  });
  const service = new AppService(TestBed.inject(HttpClient), BASE, configuration);
  const backend = TestBed.inject(HttpTestingController);
  const call = (name: string, ...args: unknown[]) =>
    (service as unknown as Record<string, Operation>)[name].call(service, ...args);
  return { service, backend, configuration, call };
}

afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('AppService request template', () => {
  // operation, arguments, method, path after the base, JSON text of the body (undefined: none)
  const endpoints: [string, unknown[], string, string, string | undefined][] = [
    ['addLogbookEntry', [entry], 'POST', '/logbook', JSON.stringify(entry)],
    ['checkVersion', ['1.4.0'], 'GET', '/version/1.4.0', undefined],
    ['checkpointCoplayers', [7], 'GET', '/user/challenge/7/coplayers/check', undefined],
    ['coplayersResult', [7], 'GET', '/user/challenge/7/coplayers/result', undefined],
    [
      'createCoplayer',
      [{ firstname: 'Sam', lastname: 'Bos', phone: '', email: 's@x.nl' }],
      'POST',
      '/coplayer/create',
      '{"firstname":"Sam","lastname":"Bos","phone":"","email":"s@x.nl"}',
    ],
    ['getAuthenticatedUser', [], 'GET', '/authentication/user', undefined],
    ['getAvatarColors', [], 'GET', '/avatar/colors', undefined],
    ['getAvatarOptions', [], 'GET', '/avatar', undefined],
    ['getAvatarSvg', [], 'GET', '/avatar/svg', undefined],
    ['getChallenge', [13], 'GET', '/challenge/13', undefined],
    ['getChallengeResult', [13], 'GET', '/challenge/13/getresult', undefined],
    ['getCoplayers', [], 'GET', '/user/coplayers', undefined],
    ['getLastResult', [], 'GET', '/user/challenge/getlastresult', undefined],
    ['getLogbookEntries', [], 'GET', '/logbook', undefined],
    ['getProgramUserOverview', [], 'GET', '/program/user_overview', undefined],
    ['getUserStatus', [], 'GET', '/user/status', undefined],
    [
      'inviteCoplayer',
      [[{ coplayer: 3, challenge: 13 }]],
      'POST',
      '/coplayer/invite',
      '[{"coplayer":3,"challenge":13}]',
    ],
    [
      'login',
      [{ username: 'anna', password: 'geheim' }],
      'POST',
      '/authentication/login',
      '{"username":"anna","password":"geheim"}',
    ],
    ['postChallengeResult', [11, 42], 'POST', '/challenge/11/result', '42'],
    ['refreshToken', [], 'GET', '/authentication/token/refresh', undefined],
    [
      'saveAvatarResult',
      [{ options: [null, { option_id: 2, color: '#ff0000' }], svg: '<svg/>' }],
      'POST',
      '/user/avatar/result',
      '{"options":[null,{"option_id":2,"color":"#ff0000"}],"svg":"<svg/>"}',
    ],
    ['updateLogbookEntry', [34, entry], 'PUT', '/logbook/34', JSON.stringify(entry)],
  ];

  it.each(endpoints)('%s sends %s to its path', (name, args, method, path, body) => {
    const { backend, call } = setUp();
    call(`${name}WithHttpInfo`, ...args).subscribe();

    const request = backend.expectOne(BASE + path).request;
    expect(request.method).toBe(method);
    expect(request.params.keys()).toEqual([]);
    expect(request.body ?? undefined).toBe(body);
    expect(request.headers.get('Content-Type')).toBe(
      body === undefined ? null : 'application/json',
    );
    expect(request.headers.get('Authorization')).toBe(name === 'login' ? null : BEARER);
    expect(request.headers.keys().sort()).toEqual(
      [
        ...(name === 'login' ? [] : ['Authorization']),
        ...(body === undefined ? [] : ['Content-Type']),
      ].sort(),
    );
  });

  it('covers all 22 endpoints with a raw and a plain operation', () => {
    const { service } = setUp();
    for (const [name] of endpoints) {
      expect(typeof (service as unknown as Record<string, unknown>)[name]).toBe('function');
    }
    expect(new Set(endpoints.map(([name]) => name)).size).toBe(22);
  });

  describe('required parameters', () => {
    const cases: [string, unknown[], string][] = [
      ['getChallenge', [undefined], 'challengeContentId'],
      ['getChallenge', [null], 'challengeContentId'],
      ['getChallengeResult', [null], 'challengeContentId'],
      ['postChallengeResult', [null, { a: 1 }], 'challengeContentId'],
      ['checkVersion', [null], 'version'],
      ['checkpointCoplayers', [undefined], 'challengeId'],
      ['coplayersResult', [null], 'challengeId'],
      ['addLogbookEntry', [null], 'body'],
      ['updateLogbookEntry', [null, null], 'logbookId'],
      ['updateLogbookEntry', [34, undefined], 'body'],
    ];

    it.each(cases)('%s%j throws for %s and sends nothing', (name, args, parameter) => {
      const { call } = setUp();
      for (const operation of [name, `${name}WithHttpInfo`]) {
        expect(() => call(operation, ...args)).toThrowError(
          new Error(`Required parameter ${parameter} was null or undefined when calling ${name}.`),
        );
      }
    });

    it.each([
      ['getChallenge', [0], '/challenge/0'],
      ['checkVersion', [''], '/version/'],
    ])('%s lets %j through', (name, args, path) => {
      const { backend, call } = setUp();
      call(name, ...args).subscribe();
      backend.expectOne(BASE + path);
    });

    it('does not test a body that is not required: null is sent as empty text', () => {
      const { backend, call } = setUp();
      call('postChallengeResult', 14, null).subscribe();
      const request = backend.expectOne(`${BASE}/challenge/14/result`).request;
      expect(request.body).toBe('');
      expect(request.headers.get('Content-Type')).toBe('application/json');
    });
  });

  it('percent-encodes path arguments, so they cannot add a segment', () => {
    const { backend, call } = setUp();
    call('checkVersion', '1.2/3 beta?x').subscribe();
    backend.expectOne(`${BASE}/version/1.2%2F3%20beta%3Fx`);
  });

  it.each<[string, unknown[], string, string]>([
    ['getChallenge', ['..'], 'challengeContentId', '..'],
    ['postChallengeResult', ['..', { a: 1 }], 'challengeContentId', '..'],
    ['updateLogbookEntry', ['.', {}], 'logbookId', '.'],
  ])('%s%j refuses a dot segment, which would address another path', (name, args, param, text) => {
    const { backend, call } = setUp();
    expect(() => call(name, ...args)).toThrowError(
      new Error(`Path parameter ${param} may not be "${text}" when calling ${name}.`),
    );
    backend.verify();
  });

  it('keeps dots inside a path argument, encoded text included', () => {
    const { backend, call } = setUp();
    call('checkVersion', '1.2.3').subscribe();
    backend.expectOne(`${BASE}/version/1.2.3`);
    call('checkVersion', '%2e%2e').subscribe();
    backend.expectOne(`${BASE}/version/%252e%252e`);
  });

  describe('bearer header', () => {
    it.each([
      ['an empty entry', { apiKeys: { Authorization: '' } }],
      ['a null entry', { apiKeys: { Authorization: null } }],
      ['no entry', { apiKeys: {} }],
      ['no apiKeys table', {}],
    ])('is left out with %s', (_, parameters) => {
      const { backend, call } = setUp(new Configuration(parameters));
      call('getChallenge', 13).subscribe();
      expect(backend.expectOne(`${BASE}/challenge/13`).request.headers.has('Authorization')).toBe(
        false,
      );
    });

    it('reads the shared configuration at each call', () => {
      const { backend, call, configuration } = setUp(
        new Configuration({ apiKeys: { Authorization: null } }),
      );
      call('getUserStatus').subscribe();
      configuration.apiKeys = { Authorization: 'Bearer new' };
      call('getUserStatus').subscribe();
      const [first, second] = backend.match(`${BASE}/user/status`);
      expect(first.request.headers.has('Authorization')).toBe(false);
      expect(second.request.headers.get('Authorization')).toBe('Bearer new');
    });

    it('carries withCredentials from the configuration', () => {
      const { backend, call } = setUp(new Configuration({ withCredentials: true }));
      call('getAvatarOptions').subscribe();
      expect(backend.expectOne(`${BASE}/avatar`).request.withCredentials).toBe(true);
    });
  });

  describe('JSON body', () => {
    it.each([
      ['a bare number', 17, '17'],
      ['a text', 'klaar', '"klaar"'],
      ['null', null, ''],
      ['absent', undefined, ''],
      ['a list with an empty position', new Array(2).fill(1, 1), '[null,1]'],
      ['a date', new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 6)), '"2024-01-02T03:04:05.006Z"'],
      ['a record with an absent and a null field', { a: undefined, b: null }, '{"b":null}'],
    ])('writes %s as %s', (_, body, text) => {
      const { backend, call } = setUp();
      call('postChallengeResult', 11, body).subscribe();
      expect(backend.expectOne(`${BASE}/challenge/11/result`).request.body).toBe(text);
    });
  });

  describe('extra options', () => {
    it('changes nothing when given as a number', () => {
      const { backend, call } = setUp();
      call('getProgramUserOverview', 1).subscribe();
      const request = backend.expectOne(`${BASE}/program/user_overview`).request;
      expect(request.method).toBe('GET');
      expect(request.headers.get('Authorization')).toBe(BEARER);
    });

    it('replaces the whole header set when it holds headers', () => {
      const { backend, call } = setUp();
      call('addLogbookEntry', entry, { headers: new HttpHeaders({ 'X-Trace': '1' }) }).subscribe();
      const request = backend.expectOne(`${BASE}/logbook`).request;
      expect(request.headers.keys()).toEqual(['X-Trace']);
      expect(request.body).toBe(JSON.stringify(entry));
    });

    it('replaces a single option', () => {
      const { backend, call } = setUp();
      call('getLogbookEntries', { withCredentials: true }).subscribe();
      expect(backend.expectOne(`${BASE}/logbook`).request.withCredentials).toBe(true);
    });
  });

  describe('plain operation', () => {
    // The network's reply body is JSON text; the plain operation parses it.
    it.each([
      ['a 204 reply', 204, null, [undefined]],
      ['the body null', 200, 'null', [{}]],
      ['the body false', 200, 'false', [{}]],
      ['the body 0', 200, '0', [{}]],
      ['a body', 200, '{"isValid":true}', [{ isValid: true }]],
      ['another success status', 202, '[1]', [[1]]],
    ])('maps %s', (_, status, body, expected) => {
      const { backend, call } = setUp();
      const values: unknown[] = [];
      call('checkVersion', '1').subscribe((v) => values.push(v));
      backend.expectOne(`${BASE}/version/1`).flush(body, { status, statusText: 'x' });
      expect(values).toEqual(expected);
    });

    it.each([
      ['an empty body', ''],
      ['a body that is no JSON', '<html>fout</html>'],
    ])('fails %s on a success with the parse error', (_, body) => {
      const { backend, call } = setUp();
      const seen: { values: unknown[]; error?: unknown } = { values: [] };
      call('getAvatarOptions').subscribe({
        next: (v) => seen.values.push(v),
        error: (e: unknown) => (seen.error = e),
      });
      backend.expectOne(`${BASE}/avatar`).flush(body, { status: 200, statusText: 'OK' });
      expect(seen.values).toEqual([]);
      expect(seen.error).toBeInstanceOf(SyntaxError);
    });

    it('passes failures through', () => {
      const { backend, call } = setUp();
      let status = -1;
      call('refreshToken').subscribe({ error: (e: { status: number }) => (status = e.status) });
      backend
        .expectOne(`${BASE}/authentication/token/refresh`)
        .flush(null, { status: 401, statusText: 'Unauthorized' });
      expect(status).toBe(401);
    });

    it('raw operation hands over the whole reply, its body as sent', () => {
      const { backend, call } = setUp();
      let reply: HttpResponse<unknown> | undefined;
      call('getChallengeWithHttpInfo', 13).subscribe((r) => (reply = r as HttpResponse<unknown>));
      backend
        .expectOne(`${BASE}/challenge/13`)
        .flush('{"type":"quiz"}', { status: 200, statusText: 'OK' });
      expect([reply?.status, reply?.statusText, reply?.url]).toEqual([
        200,
        'OK',
        `${BASE}/challenge/13`,
      ]);
      expect(reply?.body).toBe('{"type":"quiz"}');
    });
  });
});

describe('AppService base address', () => {
  const configured = 'https://configured.test/api';
  const given = 'https://given.test/api';
  it.each([
    ['no arguments', undefined, undefined, environment.apiBasePath],
    ['an empty base and no configuration', '', undefined, environment.apiBasePath],
    ['an empty base and a configuration without one', '', {}, environment.apiBasePath],
    ['a base and a configuration with another', given, { basePath: configured }, given],
    ['no base and a configuration with one', '', { basePath: configured }, configured],
    ['a base only', given, undefined, given],
  ])('uses the right one with %s', (_, basePath, parameters, expected) => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    const configuration = parameters && new Configuration(parameters);
    new AppService(TestBed.inject(HttpClient), basePath, configuration).getAvatarSvg().subscribe();
    TestBed.inject(HttpTestingController).expectOne(`${expected}/avatar/svg`);
  });

  it('takes BASE_PATH and Configuration from the injector', () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: BASE_PATH, useValue: given },
        {
          provide: Configuration,
          useValue: new Configuration({ apiKeys: { Authorization: BEARER } }),
        },
      ],
    });
    TestBed.inject(AppService).getAvatarSvg().subscribe();
    const request = TestBed.inject(HttpTestingController).expectOne(`${given}/avatar/svg`).request;
    expect(request.headers.get('Authorization')).toBe(BEARER);
  });
});

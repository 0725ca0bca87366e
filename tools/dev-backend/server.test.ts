/*
 * These tests drive a dev backend over real HTTP and compare its replies with its in-memory state.
 * One backend with the control routes on is shared by the whole file and reset before each test,
 * so a test may change `backend.state` directly to set up a situation. Requests go through `call`,
 * which uses fetch and parses JSON, or through `raw`, which can set a Host header, send broken
 * JSON or leave a body unfinished. Tests that need other start options open a second backend and
 * close it themselves.
 */
import assert from 'node:assert/strict';
import { copyFileSync, mkdirSync, mkdtempSync, readdirSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startDevBackend, type DevBackend } from './server';
import { loadSeed } from './state';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are raw JSON, read field by field
type Json = any;

/**
 * Assigned in `before`, so it can be read inside tests and helpers but not while the `describe`
 * bodies are being set up.
 */
let backend: DevBackend;
const root = mkdtempSync(join(tmpdir(), 'dev-backend-'));
const appDir = join(root, 'app');

// `secret.txt` sits beside the app folder, not in it, so the static file tests have a real file
// that must stay out of reach. Port 0 lets the system pick a free port, which is why addresses
// come from `backend.origin`. `control: true` turns on the `/__control/` routes, which are off by
// default.
before(async () => {
  mkdirSync(appDir);
  writeFileSync(join(root, 'secret.txt'), 'outside the app');
  writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>app</title>');
  mkdirSync(join(appDir, 'assets'));
  writeFileSync(join(appDir, 'assets', 'logo.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  backend = await startDevBackend({ port: 0, staticDir: appDir, control: true });
});
after(() => backend.close());
// Besides the state, this clears scripts and the request log. Tests rely on that when they read
// the first received request by position or expect a count that starts at zero.
beforeEach(() => backend.reset());

/**
 * Sends one request and returns status, parsed body and content type. It does not throw on an
 * error status, so tests can compare 4xx and 5xx replies directly; it rejects only when the
 * exchange itself fails, as with a dropped connection.
 */
async function call(
  method: string,
  path: string,
  options: { token?: string; body?: unknown; origin?: string } = {},
) {
  // Control routes answer 415 without a JSON content type, even to a GET, so the header is sent
  // there although there may be no body. For API paths it goes along only with a body.
  const json = options.body !== undefined || path.startsWith('/__control/');
  const response = await fetch((options.origin ?? backend.origin) + path, {
    method,
    headers: {
      ...(options.token ? { Authorization: `Bearer ${options.token}` } : {}),
      ...(json ? { 'Content-Type': 'application/json' } : {}),
    },
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  const text = await response.text();
  let body: unknown = text;
  // An empty reply becomes undefined, which lets a 204 be compared as "no body". HTML and SVG fail
  // to parse and stay as text.
  try {
    body = text ? JSON.parse(text) : undefined;
  } catch {
    // not JSON: keep the text
  }
  return {
    status: response.status,
    body: body as Json,
    type: response.headers.get('content-type'),
  };
}

const login = (username: string, password: string) =>
  call('POST', '/api/authentication/login', { body: { username, password } });

describe('sign-in and tokens', () => {
  it('gives a token for the demo accounts and 401 for anything else', async () => {
    for (const username of ['sam', 'noor']) {
      const reply = await login(username, 'welkom01');
      assert.equal(reply.status, 200);
      assert.match(reply.body.token, /^[\w-]{20,}$/);
    }
    // Each pair breaks one thing: a wrong password, an empty one, an unknown name, and a known
    // name in capitals, since names are case-sensitive.
    for (const [username, password] of [
      ['sam', 'welkom02'],
      ['sam', ''],
      ['nobody', 'welkom01'],
      ['SAM', 'welkom01'],
    ]) {
      assert.equal((await login(username, password)).status, 401, `${username}/${password}`);
    }
    // A body of the wrong shape counts as a failed sign-in, so the answer is 401 and not 400.
    assert.equal((await call('POST', '/api/authentication/login', { body: [] })).status, 401);
  });

  it('refreshes to a new token, keeps the old one valid and refuses unknown ones', async () => {
    const { token } = (await login('sam', 'welkom01')).body;
    const refreshed = await call('GET', '/api/authentication/token/refresh', { token });
    assert.equal(refreshed.status, 200);
    assert.notEqual(refreshed.body.token, token);
    // Both tokens have to work after the refresh: requests still under way with the old one must
    // not be refused.
    for (const valid of [token, refreshed.body.token]) {
      assert.equal((await call('GET', '/api/authentication/user', { token: valid })).status, 200);
    }
    const refused = await call('GET', '/api/authentication/token/refresh', { token: 'made-up' });
    assert.equal(refused.status, 401);
  });

  it('refuses every user endpoint without a valid bearer token', async () => {
    const endpoints = [
      ['GET', '/api/authentication/token/refresh'],
      ['GET', '/api/authentication/user'],
      ['GET', '/api/program/user_overview'],
      ['GET', '/api/user/status'],
      ['GET', '/api/challenge/1'],
      ['POST', '/api/challenge/1/result'],
      ['GET', '/api/challenge/1/getresult'],
      ['GET', '/api/user/challenge/getlastresult'],
      ['GET', '/api/user/coplayers'],
      ['POST', '/api/coplayer/create'],
      ['POST', '/api/coplayer/invite'],
      ['GET', '/api/user/challenge/1/coplayers/check'],
      ['GET', '/api/user/challenge/1/coplayers/result'],
      ['GET', '/api/logbook'],
      ['POST', '/api/logbook'],
      ['PUT', '/api/logbook/34'],
      ['GET', '/api/avatar'],
      ['GET', '/api/avatar/colors'],
      ['GET', '/api/avatar/svg'],
      ['POST', '/api/user/avatar/result'],
    ];
    // Each endpoint is tried without a token and with one that was never issued. The POST and PUT
    // calls carry no body, so a 401 also shows that the token check comes before the body check. A
    // new route for signed-in users belongs in this list.
    for (const [method, path] of endpoints) {
      assert.equal((await call(method, path)).status, 401, `${method} ${path}`);
      assert.equal((await call(method, path, { token: 'x' })).status, 401, `${method} ${path}`);
    }
    // The version check is an open route and answers without a token.
    assert.deepEqual((await call('GET', '/api/version/1.2.3')).body, { isValid: true });
  });

  it('gives the signed-in user', async () => {
    const reply = await call('GET', '/api/authentication/user', {
      token: backend.issueToken('noor'),
    });
    // Comparing the sorted key list pins the exact set of fields: an extra field fails the test
    // just as an absent one does.
    assert.deepEqual(Object.keys(reply.body).sort(), [
      'active_program_id',
      'coach_email',
      'coach_phone',
      'progress',
      'userFirstName',
    ]);
    assert.equal(reply.body.progress, false);
  });
});

describe('staircase', () => {
  // Pausing is done straight in the state. The posted result must leave `challenge_index` at 0,
  // the value a reset gives it.
  it('does not move a paused user', async () => {
    const token = backend.issueToken('sam');
    backend.state.users['sam'].programme.status = 'paused';
    await call('POST', '/api/challenge/1/result', { token, body: [11, 22, 33] });
    assert.equal(backend.state.users['sam'].programme.challenge_index, 0);
  });
});

describe('challenge content', () => {
  it('serves envelopes, 204 for the empty one and 404 for unknown ids', async () => {
    const token = backend.issueToken('noor');
    const unknown = await call('GET', '/api/challenge/90', { token });
    // The keys are not sorted here, so their order counts too. The list also shows that an
    // envelope carries no `status` key until the user has one for that challenge.
    assert.deepEqual(Object.keys(unknown.body), ['type', 'title', 'data']);
    assert.equal(unknown.body.type, 'unknownKind');
    assert.equal((await call('GET', '/api/challenge/91', { token })).body.type, 'Maze');
    const empty = await call('GET', '/api/challenge/92', { token });
    assert.deepEqual([empty.status, empty.body], [204, undefined]);
    for (const path of ['/api/challenge/999', '/api/challenge/abc', '/api/challenge/999/result']) {
      const method = path.endsWith('result') ? 'POST' : 'GET';
      assert.equal((await call(method, path, { token })).status, 404, path);
    }

    // `envelopeStatus` is kept per user and keyed by content id; the backend adds it to the
    // envelope as `status` when it serves challenge 4.
    backend.state.users['noor'].envelopeStatus[4] = 'COPLAYER_INVITED';
    assert.equal(
      (await call('GET', '/api/challenge/4', { token })).body.status,
      'COPLAYER_INVITED',
    );
  });

  // Looks in the state and not over HTTP, so a failure names the content id that has no envelope.
  it('has an envelope for every free-mode tile the app does not answer itself', () => {
    const tiles = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 22, 12, 16, 17, 15, 61, 64];
    for (const id of tiles) assert.ok(backend.state.challenges[id], `content id ${id}`);
  });

  // Works on a copy of the content folder, so the real files are not touched. The copy is flat:
  // `copyFileSync` fails on a folder, so a subfolder in `content` would break this test. Id 1 from
  // `maze.json` wins over the placeholder, but once `more-maze.json` holds id 1 as well,
  // `loadSeed` throws instead of choosing one.
  it('lets a content file replace a placeholder, and refuses an id in two files', () => {
    const source = join(__dirname, 'content');
    const dir = mkdtempSync(join(tmpdir(), 'dev-backend-content-'));
    for (const file of readdirSync(source)) copyFileSync(join(source, file), join(dir, file));
    const maze = [{ id: 1, type: 'maze', title: 'Echt doolhof', data: { intro: 'Hoi' } }];
    writeFileSync(join(dir, 'maze.json'), JSON.stringify(maze));
    const seed = loadSeed(dir);
    assert.equal(seed.challenges.find((entry) => entry.id === 1)?.title, 'Echt doolhof');

    writeFileSync(join(dir, 'more-maze.json'), JSON.stringify(maze));
    assert.throws(() => loadSeed(dir), /challenge id 1 is in both/);
  });
});

describe('co-players', () => {
  it('creates, lists and invites; refuses unknown co-players and incomplete records', async () => {
    const token = backend.issueToken('noor');
    const created = await call('POST', '/api/coplayer/create', {
      token,
      body: { firstname: 'Piet', lastname: 'Bakker', email: 'piet@vanteo.example', phone: '' },
    });
    assert.equal(created.status, 200);
    const list = (await call('GET', '/api/user/coplayers', { token })).body;
    // Holds only because noor has no co-players after a reset: the list must be exactly the record
    // that the create call returned.
    assert.deepEqual(list, [created.body]);

    // The invite page has validated the fields; a name of spaces passes there, and here.
    for (const [body, status] of [
      [{ firstname: ' ', lastname: ' ', email: 'a@b.nl', phone: '' }, 200],
      [{ firstname: 'Piet', email: 'piet@vanteo.example' }, 400],
      [{ firstname: 'Piet', lastname: 'Bakker', email: 'p@v.nl', phone: 612 }, 400],
    ] as const) {
      const reply = await call('POST', '/api/coplayer/create', { token, body });
      assert.equal(reply.status, status, JSON.stringify(body));
    }

    const invite = (body: unknown) => call('POST', '/api/coplayer/invite', { token, body });
    assert.deepEqual((await invite([{ coplayer: created.body.id, challenge: 4 }])).body, {
      success: true,
    });
    // Ids compare loosely, as in the app.
    assert.equal((await invite([{ coplayer: String(created.body.id), challenge: 4 }])).status, 200);
    assert.equal((await invite([{ coplayer: 12345, challenge: 4 }])).status, 400);
    // Three invites were sent, but the one for 12345 was refused and left nothing behind. The one
    // sent with the id as text is stored under the co-player's own id, because this comparison is
    // strict and would fail on a string.
    assert.deepEqual(
      backend.state.users['noor'].invitations.map((item) => item.coplayer),
      [created.body.id, created.body.id],
    );

    assert.deepEqual((await call('GET', '/api/user/challenge/4/coplayers/check', { token })).body, {
      isReached: false,
    });
    const result = (id: number) => call('GET', `/api/challenge/${id}/getresult`, { token });
    assert.deepEqual((await result(64)).body, {});
    // The co-player's side is played by writing to the state. Until then the result is an empty
    // object, not a 404; likewise `checkpoints[4]` is what turns `isReached` to true for challenge
    // 4.
    backend.state.users['noor'].challengeResults[64] = { data: { coplayerDrawing: {} } };
    assert.deepEqual((await result(64)).body, { data: { coplayerDrawing: {} } });
    backend.state.users['noor'].checkpoints[4] = true;
    assert.deepEqual((await call('GET', '/api/user/challenge/4/coplayers/check', { token })).body, {
      isReached: true,
    });
  });
});

describe('logbook', () => {
  it('seeds entries older than a week and entries with coach comments', async () => {
    const token = backend.issueToken('sam');
    const entries = (await call('GET', '/api/logbook', { token })).body as Json[];
    // Measured from the current time, so the seed has to give entries dates relative to now. With
    // fixed dates the check for a recent entry would start to fail after a week.
    const weekAgo = Date.now() - 7 * 24 * 3600 * 1000;
    assert.ok(entries.some((entry) => Date.parse(entry.date) < weekAgo));
    assert.ok(entries.some((entry) => Date.parse(entry.date) > weekAgo));
    assert.ok(entries.some((entry) => entry.coachComments));
  });

  it('adds and updates entries under the app names, keeping the coach comments', async () => {
    const token = backend.issueToken('sam');
    // Requests and replies use different names for the same fields: `userDid` comes back as
    // `whatDidIDo`, `userComments` as `clientComments`, and so on. The null id is replaced by one
    // the backend hands out.
    const input = {
      id: null,
      date: '2026-03-01T10:00:00.000Z',
      userDid: 'gedaan',
      userLearned: 'geleerd',
      userWillDo: 'ga doen',
      userComments: '',
    };
    const added = await call('POST', '/api/logbook', { token, body: input });
    assert.equal(added.status, 200);
    // A new entry is expected at the front of the list, ahead of the seeded ones.
    const listed = (await call('GET', '/api/logbook', { token })).body[0];
    assert.deepEqual(listed, {
      id: added.body.id,
      date: input.date,
      whatDidIDo: 'gedaan',
      whatDidILearn: 'geleerd',
      whatIWillDo: 'ga doen',
      clientComments: '',
      coachComments: '',
    });

    // Entry 33 is one of sam's seeded entries and already has a coach comment. The update does not
    // mention that comment, so it must survive; its text is checked literally and has to follow
    // the seed when that changes.
    const update = { ...input, id: 33, userDid: 'anders' };
    assert.equal((await call('PUT', '/api/logbook/33', { token, body: update })).status, 200);
    const entry = backend.state.users['sam'].logbook.find((item) => item.id === 33);
    assert.equal(entry?.whatDidIDo, 'anders');
    assert.equal(entry?.coachComments, 'Stuur hem gerust op, dan kijk ik mee.');

    // The id in the path decides which entry is updated: the body still says 33, yet 999 gives
    // 404.
    assert.equal((await call('PUT', '/api/logbook/999', { token, body: update })).status, 404);
    const badDate = { ...input, date: 'gisteren' };
    assert.equal((await call('POST', '/api/logbook', { token, body: badDate })).status, 400);
    // Another user's entry is not found.
    const noor = backend.issueToken('noor');
    // Checked first because the 404 below proves nothing if noor happened to own an entry with the
    // same id.
    assert.equal(
      backend.state.users['noor'].logbook.some((item) => item.id === added.body.id),
      false,
    );
    assert.equal(
      (await call('PUT', `/api/logbook/${added.body.id}`, { token: noor, body: input })).status,
      404,
    );
  });
});

describe('avatar', () => {
  it('offers groups and colours, and saving gives the user an avatar', async () => {
    const token = backend.issueToken('noor');
    const groups = (await call('GET', '/api/avatar', { token })).body as Json[];
    assert.deepEqual(
      groups.map((group) => group.title),
      ['Haar', 'Shirt', 'Schoenen'],
    );
    for (const group of groups) assert.ok(group.options.length >= 2);
    const colors = (await call('GET', '/api/avatar/colors', { token })).body as string[];
    assert.ok(colors.every((color) => /^#[0-9a-f]{6}$/i.test(color)));

    // Before the first save there is no drawing, hence 204. Saving must then show up in two
    // places: `avatar_id` in the overview and the same SVG text from this route.
    assert.equal((await call('GET', '/api/avatar/svg', { token })).status, 204);
    const body = { options: [null, { option_id: 11, color: '#000000' }], svg: '<svg/>' };
    assert.equal((await call('POST', '/api/user/avatar/result', { token, body })).status, 200);
    const overview = (await call('GET', '/api/program/user_overview', { token })).body;
    assert.ok(overview.avatar_id);
    assert.deepEqual((await call('GET', '/api/avatar/svg', { token })).body, { svg: '<svg/>' });
    const bad = await call('POST', '/api/user/avatar/result', { token, body: { svg: 1 } });
    assert.equal(bad.status, 400);
  });
});

describe('control surface', () => {
  it('plays a scripted status a given number of times, then answers for real', async () => {
    backend.script('GET', '/api/version/1', { status: 500, times: 2 });
    const statuses = [];
    // With `times: 2` the script's count goes from 2 to 1 to 0 and it leaves the queue, so the
    // third request gets the real 200.
    for (let i = 0; i < 3; i++) statuses.push((await call('GET', '/api/version/1')).status);
    assert.deepEqual(statuses, [500, 500, 200]);

    // Without `times` the count is infinite, so this script stays until `clearScripts`. It has a
    // status but no body, and the reply then carries an empty object.
    backend.script('GET', '/api/version/1', { status: 503 });
    assert.deepEqual(await call('GET', '/api/version/1'), {
      status: 503,
      body: {},
      type: 'application/json; charset=utf-8',
    });
    backend.clearScripts();
    assert.equal((await call('GET', '/api/version/1')).status, 200);
  });

  it('delays, replies with a body, and drops the connection', async () => {
    // A script with only a delay does not stand in for the reply, so the real answer comes after
    // the wait. The check allows 140 ms for a delay of 150, to leave room for timer rounding.
    backend.script('GET', '/api/version/2', { delayMs: 150, times: 1 });
    const started = Date.now();
    assert.deepEqual((await call('GET', '/api/version/2')).body, { isValid: true });
    assert.ok(Date.now() - started >= 140);

    // A body without a status is sent with 200.
    backend.script('GET', '/api/version/2', { body: { isValid: false }, times: 1 });
    assert.deepEqual((await call('GET', '/api/version/2')).body, { isValid: false });

    // The socket is destroyed before any reply, so fetch rejects instead of giving a status.
    backend.script('GET', '/api/version/2', { drop: true, times: 1 });
    await assert.rejects(call('GET', '/api/version/2'));
  });

  it('records what it received, and reset restores the seed in the same state object', async () => {
    const state = backend.state;
    await fetch(`${backend.origin}/api/authentication/login?from=test`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: 'sam', password: 'welkom01' }),
    });
    const [request] = backend.received('POST', '/api/authentication/login');
    assert.equal(request.query, '?from=test');
    assert.equal(request.headers['content-type'], 'application/json');
    assert.deepEqual(request.body, { username: 'sam', password: 'welkom01' });
    assert.equal(backend.received('GET').length, 0);

    state.users['sam'].programme.challenge_index = 5;
    backend.script('GET', '/api/version/3', { status: 500 });
    backend.reset();
    // `assert.equal` is strict here, so this checks identity: reset copies fresh values onto the
    // existing object. A reference to `state` therefore stays current, while one to a user taken
    // from it before the reset may not.
    assert.equal(backend.state, state);
    assert.equal(state.users['sam'].programme.challenge_index, 0);
    assert.equal(backend.received().length, 0);
    assert.equal((await call('GET', '/api/version/3')).status, 200);
  });

  it('works over HTTP as well', async () => {
    // The same script, log and token functions, this time through the control routes. `times: 1`
    // limits the 418 to one request.
    const script = { method: 'GET', path: '/api/version/4', reply: { status: 418, times: 1 } };
    assert.equal((await call('POST', '/__control/script', { body: script })).status, 204);
    assert.equal((await call('GET', '/api/version/4')).status, 418);
    const received = await call('GET', '/__control/received?path=/api/version/4');
    assert.equal(received.body.length, 1);
    const token = (await call('POST', '/__control/token', { body: { username: 'sam' } })).body
      .token;
    assert.equal((await call('GET', '/api/authentication/user', { token })).status, 200);
  });
});

interface RawReply {
  status: number;
  body: string;
}

/**
 * A request written by hand: any Host header, a body in chunks (optionally never finished).
 * Resolves with the reply as soon as it arrives, even while the body is still being written.
 */
function raw(
  method: string,
  path: string,
  options: { headers?: Record<string, string>; chunks?: string[]; finish?: boolean } = {},
  origin = backend.origin,
): Promise<RawReply> {
  // Node's `request` is used because it sends a given Host header and arbitrary body text. When
  // chunks are written without a Content-Length, it uses chunked encoding and the server cannot
  // know the size beforehand.
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const request = httpRequest({ hostname, port, path, method, headers: options.headers });
    request.on('response', (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
    });
    // The server may close while the rest of the body is still on its way.
    request.on('error', (error) => (request.destroyed ? undefined : reject(error)));
    for (const chunk of options.chunks ?? []) request.write(chunk);
    // With `finish: false` the request stays open, so the promise resolves only if the server
    // answers without waiting for the end of the body.
    if (options.finish !== false) request.end();
  });
}

describe('control surface, guarded', () => {
  it('is off unless the backend is started for tests', async () => {
    // A backend started without `control`. Its answer must equal that for an unknown route, so the
    // reply does not reveal that such routes exist.
    const plain = await startDevBackend({ port: 0, staticDir: appDir });
    try {
      for (const [method, path] of [
        ['GET', '/__control/state'],
        ['GET', '/__control/received'],
        ['POST', '/__control/token'],
        ['POST', '/__control/script'],
      ]) {
        const body = method === 'POST' ? { username: 'sam' } : undefined;
        const reply = await call(method, path, { origin: plain.origin, body });
        assert.equal(reply.status, 404, path);
        assert.deepEqual(reply.body, { message: 'Not found' }, path);
      }
      // A 404 alone could hide a side effect; this shows that the token request created nothing.
      assert.equal(Object.keys(plain.state.tokens).length, 0);
    } finally {
      // Closed in `finally`, as a server left listening after a failed assertion would keep the
      // process running.
      await plain.close();
    }
  });

  it('answers only JSON requests to a local host name', async () => {
    const json = { 'Content-Type': 'application/json' };
    const { port } = new URL(backend.origin);
    // Each case is a name, the headers and the expected status. The host is compared as a whole
    // name, so `localhost.example` gets 403, while the port is ignored for a local name.
    const cases: [string, Record<string, string>, number][] = [
      ['a foreign host', { ...json, Host: 'vanteo.attacker.example' }, 403],
      ['a foreign host with the port', { ...json, Host: `rebound.example:${port}` }, 403],
      ['a host that only starts like localhost', { ...json, Host: 'localhost.example' }, 403],
      ['no content type', {}, 415],
      ['a form', { 'Content-Type': 'application/x-www-form-urlencoded' }, 415],
      ['plain text', { 'Content-Type': 'text/plain' }, 415],
      ['JSON to localhost', { ...json, Host: `localhost:${port}` }, 200],
      ['JSON to 127.0.0.1', { ...json, Host: `127.0.0.1:${port}` }, 200],
    ];
    for (const [name, headers, status] of cases) {
      assert.equal((await raw('GET', '/__control/state', { headers })).status, status, name);
    }
    // The body is valid JSON and would force a 500, but the content type is plain text. The 200
    // from the version route afterwards shows that the script was not stored.
    const plant = await raw('POST', '/__control/script', {
      headers: { 'Content-Type': 'text/plain' },
      chunks: [JSON.stringify({ method: 'GET', path: '/api/version/1', reply: { status: 500 } })],
    });
    assert.equal(plant.status, 415);
    assert.equal((await call('GET', '/api/version/1')).status, 200);
  });
});

describe('hostile requests', () => {
  it('treats prototype names as unknown users, tokens and co-players', async () => {
    // These names exist on `Object.prototype`, so a plain lookup such as `users['constructor']`
    // would find an inherited value and take it for a user or token.
    for (const name of ['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf']) {
      assert.equal((await login(name, 'welkom01')).status, 401, `login ${name}`);
      const user = await call('GET', '/api/authentication/user', { token: name });
      assert.equal(user.status, 401, `token ${name}`);
      assert.throws(() => backend.issueToken(name), /no demo user/);
    }
    const token = backend.issueToken('sam');
    // Because ids compare loosely, odd values must be turned down before conversion: `{ toString:
    // 1 }` throws when made into text, and `['7']` turns into "7". Each has to end in a 400.
    for (const coplayer of [{ toString: 1 }, { valueOf: 'x' }, null, ['7']]) {
      const invite = await call('POST', '/api/coplayer/invite', {
        token,
        body: [{ coplayer, challenge: 1 }],
      });
      assert.equal(invite.status, 400, JSON.stringify(coplayer));
    }
  });

  it('refuses a request without a valid token before reading its body', async () => {
    // The body is announced but never sent: only an answer from the headers can arrive.
    const reply = await raw('POST', '/api/logbook', {
      headers: { 'Content-Type': 'application/json', 'Content-Length': '50000000' },
      chunks: ['{"date":'],
      finish: false,
    });
    assert.equal(reply.status, 401);
    const [entry] = backend.received('POST', '/api/logbook');
    assert.equal(entry.body, undefined);
    // The logged size comes from the Content-Length header, since only 8 bytes of the body were
    // sent.
    assert.equal(entry.size, 50_000_000);
  });

  it('logs sizes, keeps only small bodies, and keeps only the newest requests', async () => {
    const token = backend.issueToken('sam');
    // A field of 1,048,576 characters takes the whole body over 1 MiB. The entry is accepted, but
    // the log keeps just its size.
    const long = { date: new Date().toISOString(), userDid: 'x'.repeat(1024 * 1024) };
    assert.equal((await call('POST', '/api/logbook', { token, body: long })).status, 200);
    const [big] = backend.received('POST', '/api/logbook');
    assert.equal(big.body, undefined);
    assert.ok(big.size > 1024 * 1024);

    const small = { date: long.date, userDid: 'kort' };
    await call('POST', '/api/logbook', { token, body: small });
    assert.deepEqual(backend.received('POST', '/api/logbook')[1].body, small);

    // 21 batches of 100 make 2,100 requests, and with the two logbook posts 2,102. The log holds
    // 2,000, so the oldest 102 go, both posts among them. Requests within a batch may arrive in
    // any order, but number 2099 is in the last batch and therefore still present.
    for (let batch = 0; batch < 21; batch++) {
      await Promise.all(
        Array.from({ length: 100 }, (_, i) => call('GET', `/api/version/${batch * 100 + i}`)),
      );
    }
    const log = backend.received();
    assert.equal(log.length, 2000);
    assert.equal(backend.received('POST', '/api/logbook').length, 0);
    assert.ok(log.some((entry) => entry.path === '/api/version/2099'));
  });

  it('refuses a body that is no JSON, and stores nothing of it', async () => {
    const token = backend.issueToken('noor');
    const headers = { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` };
    const cases: [string, string, string, number][] = [
      ['text as a result', '/api/challenge/1/result', 'klaar', 400],
      ['cut-off JSON as a result', '/api/challenge/3/result', '[{"questionId":1', 400],
      ['no body as a result', '/api/challenge/90/result', '', 400],
      ['text as a logbook entry', '/api/logbook', 'gisteren', 400],
      ['single quotes as a co-player', '/api/coplayer/create', "{'firstname':'Piet'}", 400],
    ];
    for (const [name, path, body, status] of cases) {
      const reply = await raw('POST', path, { headers, chunks: body ? [body] : [] });
      assert.equal(reply.status, status, name);
      assert.doesNotMatch(reply.body, /success/, name);
    }
    const noor = backend.state.users['noor'];
    // The refusals must leave no trace: no results, no co-players, and no last result to fetch.
    assert.deepEqual([noor.results, noor.coplayers], [[], []]);
    assert.equal((await call('GET', '/api/user/challenge/getlastresult', { token })).status, 204);
  });

  it('refuses results nested absurdly deep, and takes ordinary ones', async () => {
    const token = backend.issueToken('noor');
    // This is well-formed JSON, 200,000 brackets long, so the refusal is about depth and not
    // syntax. The ordinary result below nests seven levels and must pass.
    const deep = '['.repeat(100_000) + ']'.repeat(100_000);
    const refused = await raw('POST', '/api/challenge/1/result', {
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      chunks: [deep],
    });
    assert.equal(refused.status, 400);
    assert.equal(backend.state.users['noor'].results.length, 0);
    const nested = { answers: [{ id: 1, meter: { value: [1, [2, [3]]] } }] };
    const taken = await call('POST', '/api/challenge/90/result', { token, body: nested });
    assert.equal(taken.status, 200);
    assert.equal((await call('GET', '/api/version/1')).status, 200);
  });

  it('answers a body over the limit with 413 before closing the connection', async () => {
    // A limit of 1,000 bytes keeps the bodies small. The token has to come from this backend, as
    // each one keeps its own tokens.
    const small = await startDevBackend({ port: 0, maxBodyBytes: 1000 });
    try {
      const token = small.issueToken('sam');
      const headers = { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` };
      // Here the Content-Length of 5,000 gives the size away at the start. The next request
      // announces no length: its 400-byte chunks pass the limit at the third, 1,200 bytes, and the
      // 413 must come while the body is still open.
      const announced = await raw(
        'POST',
        '/api/logbook',
        { headers: { ...headers, 'Content-Length': '5000' }, chunks: ['x'.repeat(5000)] },
        small.origin,
      );
      assert.deepEqual(announced, { status: 413, body: '{"message":"Body too large"}' });
      const streamed = await raw(
        'POST',
        '/api/logbook',
        { headers, chunks: Array.from({ length: 5 }, () => 'x'.repeat(400)), finish: false },
        small.origin,
      );
      assert.equal(streamed.status, 413);
      const fits = await call('POST', '/api/logbook', {
        origin: small.origin,
        token,
        body: { date: new Date().toISOString() },
      });
      assert.equal(fits.status, 200);
    } finally {
      await small.close();
    }
  });
});

describe('static files', () => {
  it('serves files with their type, falls back to the app for page addresses only', async () => {
    const svg = await call('GET', '/assets/logo.svg');
    assert.deepEqual([svg.status, svg.type], [200, 'image/svg+xml']);
    // No such file exists, but the path looks like a page, so `index.html` is served and the app
    // can route it. A path with a file extension or below `/api` gets a 404 instead, so a broken
    // link does not come back as HTML.
    const page = await call('GET', '/logbook/entry');
    assert.deepEqual([page.status, page.type], [200, 'text/html; charset=utf-8']);
    assert.equal((await call('GET', '/assets/missing.png')).status, 404);
    assert.equal((await call('GET', '/api/unknown')).status, 404);
  });

  it('never reads outside the app folder', async () => {
    // The paths end in file names with an extension, so a miss gives 404 and not the app page. In
    // `..%2f` the slash is encoded, which keeps fetch from resolving the dots before sending.
    for (const path of ['/%2e%2e/secret.txt', '/..%2fsecret.txt', '/assets/%2e%2e/%2e%2e/x.json']) {
      const reply = await call('GET', path);
      assert.equal(reply.status, 404, path);
    }
  });
});

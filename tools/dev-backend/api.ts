import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import { KIND_SCRIPTS } from './kinds';
import { isRecord, type KindContext, type KindScript } from './kinds/kind-script';
import { STAIRCASE_STEPS, type BackendState, type DemoUser, type LogbookEntry } from './state';

export interface ApiRequest {
  method: string;
  /** Path below "/api", e.g. "/challenge/12". */
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

/** A reply of the API; `body` undefined means no body (204). */
export interface ApiReply {
  status: number;
  body?: unknown;
}

interface RouteContext {
  state: BackendState;
  request: ApiRequest;
  params: string[];
  /** The signed-in user; only set on routes that need one. */
  user: DemoUser;
}

export interface Route {
  method: string;
  pattern: RegExp;
  /** The login and the version check work without a bearer token. */
  open?: boolean;
  handle(context: RouteContext): ApiReply;
}

const ok = (body: unknown): ApiReply => ({ status: 200, body });
const fail = (status: number, message: string): ApiReply => ({ status, body: { message } });
const notFound = (): ApiReply => fail(404, 'Not found');

/** The demo user of that name; own keys only, so "constructor" or "__proto__" is nobody. */
function userNamed(state: BackendState, username: string): DemoUser | undefined {
  return Object.hasOwn(state.users, username) ? state.users[username] : undefined;
}

export function issueToken(state: BackendState, username: string): string {
  if (!userNamed(state, username)) throw new Error(`dev-backend: no demo user "${username}"`);
  const token = randomBytes(24).toString('base64url');
  state.tokens[token] = username;
  return token;
}

function sameText(a: string, b: string): boolean {
  const digest = (text: string) => createHash('sha256').update(text).digest();
  return timingSafeEqual(digest(a), digest(b));
}

function bearerUser(state: BackendState, headers: Record<string, string>): DemoUser | undefined {
  const match = /^Bearer (\S+)$/i.exec(headers['authorization'] ?? '');
  const token = match?.[1];
  if (token === undefined || !Object.hasOwn(state.tokens, token)) return undefined;
  return userNamed(state, state.tokens[token]);
}

const isText = (value: unknown): value is string => typeof value === 'string';

/** A co-player id as the app sends it; an object would not even turn into text. */
const isCoplayerId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || isText(value);

function contentId(context: RouteContext): number | undefined {
  const id = Number(context.params[0]);
  return context.state.challenges[id] ? id : undefined;
}

/** The challenge's kind script, if its type has one, with the context it is called in. */
function kindOf(context: RouteContext, id: number): [KindScript | undefined, KindContext] {
  const entry = context.state.challenges[id];
  return [KIND_SCRIPTS.get(entry.type), { user: context.user, contentId: id, data: entry.data }];
}

function overviewOf(user: DemoUser) {
  const { status, title, challenge_index, avatar_id } = user.programme;
  return {
    status,
    title,
    challenge_index,
    challenge_id: user.staircase[challenge_index] ?? null,
    avatar_id,
  };
}

/** A result for the step the user stands on moves the user one step up. */
function advance(user: DemoUser, id: number): void {
  const programme = user.programme;
  const onStep = programme.status === 'ready' || programme.status === 'waitingOnCoplayer';
  if (!onStep || user.staircase[programme.challenge_index] !== id) return;
  programme.challenge_index += 1;
  programme.status = programme.challenge_index >= STAIRCASE_STEPS ? 'finished' : 'ready';
}

/** The body of a logbook save, or the reason it is refused. */
function logbookFields(body: unknown): Omit<LogbookEntry, 'id' | 'coachComments'> | string {
  if (!isRecord(body)) return 'The body must be a logbook entry';
  const date = body['date'];
  if (!isText(date) || Number.isNaN(Date.parse(date))) return '"date" must be a date-time';
  const texts = ['userDid', 'userLearned', 'userWillDo', 'userComments'] as const;
  for (const key of texts) {
    if (body[key] !== undefined && body[key] !== null && !isText(body[key])) {
      return `"${key}" must be text`;
    }
  }
  const text = (key: (typeof texts)[number]) => (body[key] as string | null | undefined) ?? '';
  return {
    date: new Date(date).toISOString(),
    whatDidIDo: text('userDid'),
    whatDidILearn: text('userLearned'),
    whatIWillDo: text('userWillDo'),
    clientComments: text('userComments'),
  };
}

const routes: Route[] = [
  {
    method: 'POST',
    pattern: /^\/authentication\/login$/,
    open: true,
    handle: ({ state, request }) => {
      const body = request.body;
      if (!isRecord(body) || !isText(body['username']) || !isText(body['password'])) {
        return fail(401, 'Unknown user name or password');
      }
      const user = userNamed(state, body['username']);
      if (!user || !sameText(user.password, body['password'])) {
        return fail(401, 'Unknown user name or password');
      }
      return ok({ token: issueToken(state, user.username) });
    },
  },
  {
    method: 'GET',
    pattern: /^\/version\/(.+)$/,
    open: true,
    handle: ({ state }) => ok({ isValid: state.versionValid }),
  },
  {
    // The old token stays valid as well: two tabs of the app refresh the same token, and
    // invalidating it would sign the other tab out.
    method: 'GET',
    pattern: /^\/authentication\/token\/refresh$/,
    handle: ({ state, user }) => ok({ token: issueToken(state, user.username) }),
  },
  {
    method: 'GET',
    pattern: /^\/authentication\/user$/,
    handle: ({ user }) => ok(user.profile),
  },
  {
    method: 'GET',
    pattern: /^\/program\/user_overview$/,
    handle: ({ user }) => ok(overviewOf(user)),
  },
  {
    method: 'GET',
    pattern: /^\/user\/status$/,
    handle: ({ user }) => ok({ status: user.programme.status }),
  },
  {
    method: 'GET',
    pattern: /^\/challenge\/(\d+)$/,
    handle: (context) => {
      const id = contentId(context);
      if (id === undefined) return notFound();
      const entry = context.state.challenges[id];
      if (entry.noContent) return { status: 204 };
      const status = context.user.envelopeStatus[id] ?? entry.status;
      const [script, kindContext] = kindOf(context, id);
      return ok({
        type: entry.type,
        title: entry.title,
        data: script?.data ? script.data(kindContext) : entry.data,
        ...(status === undefined ? {} : { status }),
      });
    },
  },
  {
    method: 'POST',
    pattern: /^\/challenge\/(\d+)\/result$/,
    handle: (context) => {
      const id = contentId(context);
      if (id === undefined) return notFound();
      const body = context.request.body;
      if (body === undefined) return fail(400, 'Send the result as a JSON body');
      context.user.results.push({ contentId: id, body, at: Date.now() });
      advance(context.user, id);
      const [script, kindContext] = kindOf(context, id);
      script?.onResult?.({ ...kindContext, body });
      // The uploading kinds go on only on this acknowledgement.
      return ok([{ message: 'success' }]);
    },
  },
  {
    method: 'GET',
    pattern: /^\/challenge\/(\d+)\/getresult$/,
    handle: (context) => {
      const id = contentId(context);
      if (id === undefined) return notFound();
      const [script, kindContext] = kindOf(context, id);
      if (script?.result) return ok(script.result(kindContext));
      // `data` is absent while the co-players have nothing to hand over.
      return ok(context.user.challengeResults[id] ?? {});
    },
  },
  {
    method: 'GET',
    pattern: /^\/user\/challenge\/getlastresult$/,
    handle: ({ user }) => {
      const last = user.results.at(-1);
      return last ? ok({ challenge: last.contentId, result: last.body }) : { status: 204 };
    },
  },
  {
    method: 'GET',
    pattern: /^\/user\/coplayers$/,
    handle: ({ user }) => ok(user.coplayers),
  },
  {
    method: 'POST',
    pattern: /^\/coplayer\/create$/,
    handle: ({ state, user, request }) => {
      const body = request.body;
      if (!isRecord(body)) return fail(400, 'The body must be a co-player');
      // The invite page has checked the fields already (a name of spaces passes there).
      for (const key of ['firstname', 'lastname', 'email'] as const) {
        if (!isText(body[key])) return fail(400, `"${key}" must be text`);
      }
      if (body['phone'] !== undefined && body['phone'] !== null && !isText(body['phone'])) {
        return fail(400, '"phone" must be text');
      }
      const coplayer = {
        id: state.nextId++,
        firstname: body['firstname'] as string,
        lastname: body['lastname'] as string,
        phone: (body['phone'] as string | null | undefined) ?? '',
        email: body['email'] as string,
      };
      user.coplayers.push(coplayer);
      return ok(coplayer);
    },
  },
  {
    method: 'POST',
    pattern: /^\/coplayer\/invite$/,
    handle: ({ state, user, request }) => {
      const body = request.body;
      if (!Array.isArray(body) || body.length === 0) {
        return fail(400, 'The body must be a list of invitations');
      }
      const known = (item: unknown) =>
        isRecord(item) &&
        isCoplayerId(item['coplayer']) &&
        // The app compares co-player ids loosely: 7 and "7" are the same co-player.
        user.coplayers.some((coplayer) => String(coplayer.id) === String(item['coplayer'])) &&
        Number.isInteger(item['challenge']) &&
        state.challenges[item['challenge'] as number] !== undefined;
      if (!body.every(known)) return fail(400, 'Unknown co-player or challenge');
      for (const item of body as { coplayer: number | string; challenge: number }[]) {
        user.invitations.push({
          coplayer: Number(item.coplayer),
          challenge: item.challenge,
          at: Date.now(),
        });
      }
      return ok({ success: true });
    },
  },
  {
    method: 'GET',
    pattern: /^\/user\/challenge\/(\d+)\/coplayers\/check$/,
    handle: (context) => {
      const id = contentId(context);
      if (id === undefined) return notFound();
      return ok({ isReached: context.user.checkpoints[id] ?? false });
    },
  },
  {
    method: 'GET',
    pattern: /^\/user\/challenge\/(\d+)\/coplayers\/result$/,
    handle: (context) => {
      const id = contentId(context);
      if (id === undefined) return notFound();
      return ok(context.user.coplayerResults[id] ?? []);
    },
  },
  {
    method: 'GET',
    pattern: /^\/logbook$/,
    handle: ({ user }) => ok(user.logbook),
  },
  {
    method: 'POST',
    pattern: /^\/logbook$/,
    handle: ({ state, user, request }) => {
      const fields = logbookFields(request.body);
      if (typeof fields === 'string') return fail(400, fields);
      const entry: LogbookEntry = { id: state.nextId++, ...fields, coachComments: '' };
      user.logbook.unshift(entry);
      return ok(entry);
    },
  },
  {
    method: 'PUT',
    pattern: /^\/logbook\/(\d+)$/,
    handle: ({ user, request, params }) => {
      const entry = user.logbook.find((item) => item.id === Number(params[0]));
      if (!entry) return notFound();
      const fields = logbookFields(request.body);
      if (typeof fields === 'string') return fail(400, fields);
      Object.assign(entry, fields);
      return ok(entry);
    },
  },
  {
    method: 'GET',
    pattern: /^\/avatar$/,
    handle: ({ state }) => ok(state.avatarGroups),
  },
  {
    method: 'GET',
    pattern: /^\/avatar\/colors$/,
    handle: ({ state }) => ok(state.avatarColors),
  },
  {
    method: 'GET',
    pattern: /^\/avatar\/svg$/,
    handle: ({ user }) => (user.avatar ? ok({ svg: user.avatar.svg }) : { status: 204 }),
  },
  {
    method: 'POST',
    pattern: /^\/user\/avatar\/result$/,
    handle: ({ state, user, request }) => {
      const body = request.body;
      if (!isRecord(body) || !Array.isArray(body['options']) || !isText(body['svg'])) {
        return fail(400, 'The body must hold "options" and "svg"');
      }
      user.avatar = { options: body['options'], svg: body['svg'] };
      user.programme.avatar_id = state.nextId++;
      return ok({ avatar_id: user.programme.avatar_id });
    },
  },
];

/** A request below "/api" as far as it can be judged before its body is read. */
export interface Admitted {
  refused?: undefined;
  route: Route;
  params: string[];
  user: DemoUser | undefined;
}
export type Admission = { refused: ApiReply } | Admitted;

/**
 * Finds the route and checks the bearer token from the method, path and headers alone, so a
 * request that is refused is never read.
 */
export function admit(
  state: BackendState,
  method: string,
  path: string,
  headers: Record<string, string>,
): Admission {
  const candidates = routes
    .map((route) => ({ route, match: route.pattern.exec(path) }))
    .filter((candidate) => candidate.match !== null);
  if (candidates.length === 0) return { refused: notFound() };
  const found = candidates.find((candidate) => candidate.route.method === method);
  if (!found) return { refused: fail(405, 'Method not allowed') };
  const user = bearerUser(state, headers);
  if (!found.route.open && !user) return { refused: fail(401, 'Unauthorized') };
  try {
    const params = found.match!.slice(1).map((param) => decodeURIComponent(param));
    return { route: found.route, params, user };
  } catch {
    return { refused: fail(400, 'Bad path') };
  }
}

/** Answers an admitted request, now with its body. */
export function answer(state: BackendState, admitted: Admitted, request: ApiRequest): ApiReply {
  const { route, params, user } = admitted;
  return route.handle({ state, request, params, user: user as DemoUser });
}

/*
 * Answers the app's API calls from the backend state it is handed, in two stages. First admit
 * picks the route and the user from method, path and headers; then answer runs that route's
 * handler with the body. Handlers read and change the state in place and return a reply instead of
 * writing to a response. Login and refresh add tokens to state.tokens, where bearerUser looks them
 * up on later calls. One counter, state.nextId, numbers co-players, logbook entries and avatars
 * alike.
 */
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import { CHALLENGE_ROUTES } from './challenge-routes';
import { isId, isRecord, isText } from './kinds/shapes';
import {
  fail,
  notFound,
  ok,
  type ApiLimits,
  type ApiReply,
  type ApiRequest,
  type Route,
} from './route';
import type { BackendState, DemoUser, LogbookEntry } from './state';

/** The demo user of that name; own keys only, so "constructor" or "__proto__" is nobody. */
function userNamed(state: BackendState, username: string): DemoUser | undefined {
  return Object.hasOwn(state.users, username) ? state.users[username] : undefined;
}

/**
 * Throws for an unknown name, so no token is stored for nobody; the control command for tokens
 * turns that throw into a 404. Earlier tokens of the same user stay in the map.
 */
export function issueToken(state: BackendState, username: string): string {
  if (!userNamed(state, username)) throw new Error(`dev-backend: no demo user "${username}"`);
  const token = randomBytes(24).toString('base64url');
  state.tokens[token] = username;
  return token;
}

/**
 * timingSafeEqual throws on buffers of different length. Hashing first makes both sides 32 bytes,
 * so texts of any length can be compared.
 */
function sameText(a: string, b: string): boolean {
  const digest = (text: string) => createHash('sha256').update(text).digest();
  return timingSafeEqual(digest(a), digest(b));
}

/**
 * Looks the header up in lower case only, so the caller must pass lower-cased names. The scheme
 * itself matches in any case; a missing header, another scheme or an unknown token all give
 * undefined.
 */
function bearerUser(state: BackendState, headers: Record<string, string>): DemoUser | undefined {
  const match = /^Bearer (\S+)$/i.exec(headers['authorization'] ?? '');
  const token = match?.[1];
  // The own-key check keeps a token such as "constructor" from finding something inherited from
  // Object.prototype.
  if (token === undefined || !Object.hasOwn(state.tokens, token)) return undefined;
  return userNamed(state, state.tokens[token]);
}

function overviewOf(user: DemoUser) {
  // Once the last step is finished the index points one past the staircase, so the lookup gives
  // undefined and challenge_id goes out as null.
  const { status, title, challenge_index, avatar_id } = user.programme;
  return {
    status,
    title,
    challenge_index,
    challenge_id: user.staircase[challenge_index] ?? null,
    avatar_id,
  };
}

/** The body of a logbook save, or the reason it is refused. */
function logbookFields(body: unknown): Omit<LogbookEntry, 'id' | 'coachComments'> | string {
  if (!isRecord(body)) return 'The body must be a logbook entry';
  const date = body['date'];
  // This must come before toISOString below, which throws a RangeError on a date that does not
  // parse.
  if (!isText(date) || Number.isNaN(Date.parse(date))) return '"date" must be a date-time';
  const texts = ['userDid', 'userLearned', 'userWillDo', 'userComments'] as const;
  for (const key of texts) {
    if (body[key] !== undefined && body[key] !== null && !isText(body[key])) {
      return `"${key}" must be text`;
    }
  }
  // The cast holds only because the loop above has refused everything but text, null and
  // undefined. Both null and an absent key become '', so a PUT that leaves a text out empties it.
  const text = (key: (typeof texts)[number]) => (body[key] as string | null | undefined) ?? '';
  return {
    date: new Date(date).toISOString(),
    whatDidIDo: text('userDid'),
    whatDidILearn: text('userLearned'),
    whatIWillDo: text('userWillDo'),
    clientComments: text('userComments'),
  };
}

/**
 * Two entries may share a pattern and differ in method, as the two for /logbook do; admit takes
 * the first entry that fits both. A route without "open" is reached only with a valid token.
 */
const routes: Route[] = [
  ...CHALLENGE_ROUTES,
  {
    method: 'POST',
    pattern: /^\/authentication\/login$/,
    open: true,
    handle: ({ state, request }) => {
      const body = request.body;
      // A malformed body gets the same 401 as a wrong name or password, so the login page has one
      // failure to handle.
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
    // The version in the path is matched but not read: state.versionValid alone decides the
    // answer.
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
      // The phone is optional: absent and null both pass here and are stored as ''.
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
      // An empty list has to be refused here, since every() is true for it and the reply would
      // report success with nobody invited.
      if (!Array.isArray(body) || body.length === 0) {
        return fail(400, 'The body must be a list of invitations');
      }
      // The checks build on each other: isRecord comes before any field is read, and isInteger
      // before the challenge is used as a key.
      const known = (item: unknown) =>
        isRecord(item) &&
        // An object would not even turn into text.
        isId(item['coplayer']) &&
        // The app compares co-player ids loosely: 7 and "7" are the same co-player.
        user.coplayers.some((coplayer) => String(coplayer.id) === String(item['coplayer'])) &&
        Number.isInteger(item['challenge']) &&
        state.challenges[item['challenge'] as number] !== undefined;
      // The whole list is checked before the first push, so one bad item leaves no half of the
      // invitations behind.
      if (!body.every(known)) return fail(400, 'Unknown co-player or challenge');
      for (const item of body as { coplayer: number | string; challenge: number }[]) {
        // Ids are stored as numbers whichever form was sent: "7" becomes 7. Inviting the same
        // co-player twice adds two entries, so a count of co-players has to skip repeats.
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
      // New entries go in front, so the list runs from last saved to first saved; the entry's own
      // date plays no part in the order.
      user.logbook.unshift(entry);
      return ok(entry);
    },
  },
  {
    method: 'PUT',
    pattern: /^\/logbook\/(\d+)$/,
    handle: ({ user, request, params }) => {
      const entry = user.logbook.find((item) => item.id === Number(params[0]));
      // An unknown id is a 404 even when the body is wrong too, because the entry is looked up
      // first.
      if (!entry) return notFound();
      const fields = logbookFields(request.body);
      if (typeof fields === 'string') return fail(400, fields);
      // Changes the stored entry in place. The fields hold neither id nor coachComments, so both
      // survive the edit, and a refused body has returned before anything changed.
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
    // Without a saved avatar the reply is an empty 204, not a 404.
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
      // Each save takes a new id, even when the same avatar is posted again, and user_overview
      // reports it from then on.
      user.programme.avatar_id = state.nextId++;
      return ok({ avatar_id: user.programme.avatar_id });
    },
  },
];

/** A request below "/api" as far as it can be judged before its body is read. */
export interface Admitted {
  /**
   * Declared as always undefined so that "refused" can be read on either side of Admission and
   * tells the two apart.
   */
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
  // Every route whose pattern fits is kept, whatever its method, so that a known path with a wrong
  // method can be told from an unknown path: 405 against 404.
  const candidates = routes
    .map((route) => ({ route, match: route.pattern.exec(path) }))
    .filter((candidate) => candidate.match !== null);
  if (candidates.length === 0) return { refused: notFound() };
  const found = candidates.find((candidate) => candidate.route.method === method);
  if (!found) return { refused: fail(405, 'Method not allowed') };
  const user = bearerUser(state, headers);
  // A user is looked up for open routes as well, but only the others insist on one.
  if (!found.route.open && !user) return { refused: fail(401, 'Unauthorized') };
  try {
    // The filter above has dropped null matches, so the assertion holds. slice(1) leaves out the
    // full match and keeps the captured groups. decodeURIComponent throws on a broken escape such
    // as "%zz", which the catch turns into a 400.
    const params = found.match!.slice(1).map((param) => decodeURIComponent(param));
    return { route: found.route, params, user };
  } catch {
    return { refused: fail(400, 'Bad path') };
  }
}

/** Answers an admitted request, now with its body. */
export function answer(
  state: BackendState,
  admitted: Admitted,
  request: ApiRequest,
  limits: ApiLimits,
): ApiReply {
  const { route, params, user } = admitted;
  // The cast holds for routes that need a token, as admit has refused them without a user. On an
  // open route user may be undefined, so its handler must not touch it; login and version do not.
  return route.handle({ state, request, params, user: user as DemoUser, limits });
}

import { KIND_SCRIPTS } from './kinds';
import type { KindContext, KindScript } from './kinds/kind-script';
import { keepResult } from './results';
import { fail, notFound, ok, type ApiReply, type Route, type RouteContext } from './route';
import { STAIRCASE_STEPS, type DemoUser } from './state';

/** A challenge of the signed-in user, with its kind's script if its type has one. */
interface Played {
  id: number;
  script: KindScript | undefined;
  kind: KindContext;
}

function played(context: RouteContext): Played | undefined {
  const id = Number(context.params[0]);
  const entry = context.state.challenges[id];
  if (!entry) return undefined;
  const kind = { user: context.user, contentId: id, data: entry.data };
  return { id, script: KIND_SCRIPTS.get(entry.type), kind };
}

/** Runs the handler for a known challenge; 404 for any other id. */
const forChallenge =
  (handle: (challenge: Played, context: RouteContext) => ApiReply) =>
  (context: RouteContext): ApiReply => {
    const challenge = played(context);
    return challenge ? handle(challenge, context) : notFound();
  };

/** The finishing result for the step the user stands on moves the user one step up. */
function advance(user: DemoUser, id: number): void {
  const programme = user.programme;
  const onStep = programme.status === 'ready' || programme.status === 'waitingOnCoplayer';
  if (!onStep || user.staircase[programme.challenge_index] !== id) return;
  programme.challenge_index += 1;
  programme.status = programme.challenge_index >= STAIRCASE_STEPS ? 'finished' : 'ready';
}

function envelope({ id, script, kind }: Played, context: RouteContext): ApiReply {
  const entry = context.state.challenges[id];
  if (entry.noContent) return { status: 204 };
  const status = context.user.envelopeStatus[id] ?? script?.status?.(kind) ?? entry.status;
  return ok({
    type: entry.type,
    title: entry.title,
    data: script?.data ? script.data(kind) : entry.data,
    ...(status === undefined ? {} : { status }),
  });
}

/** Keeps a result the kind takes for one, and lets its finishing result end the step. */
function postResult({ id, script, kind }: Played, context: RouteContext): ApiReply {
  const { body, size } = context.request;
  if (body === undefined) return fail(400, 'Send the result as a JSON body');
  if (script?.accepts && !script.accepts(body, kind)) {
    return fail(400, `This is no result of a "${context.state.challenges[id].type}" challenge`);
  }
  const result = { contentId: id, body, at: Date.now(), size };
  keepResult(context.user, result, script, context.limits.keptResultBytes);
  if (script?.finishes?.(body, kind) ?? true) advance(context.user, id);
  script?.onResult?.({ ...kind, body });
  // The uploading kinds go on only on this acknowledgement.
  return ok([{ message: 'success' }]);
}

function fetchedResult({ id, script, kind }: Played, context: RouteContext): ApiReply {
  if (script?.result) return ok(script.result(kind));
  // `data` is absent while the co-players have nothing to hand over.
  return ok(context.user.challengeResults[id] ?? {});
}

export const CHALLENGE_ROUTES: Route[] = [
  { method: 'GET', pattern: /^\/challenge\/(\d+)$/, handle: forChallenge(envelope) },
  { method: 'POST', pattern: /^\/challenge\/(\d+)\/result$/, handle: forChallenge(postResult) },
  {
    method: 'GET',
    pattern: /^\/challenge\/(\d+)\/getresult$/,
    handle: forChallenge(fetchedResult),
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
    pattern: /^\/user\/challenge\/(\d+)\/coplayers\/check$/,
    handle: forChallenge(({ id }, { user }) => ok({ isReached: user.checkpoints[id] ?? false })),
  },
  {
    method: 'GET',
    pattern: /^\/user\/challenge\/(\d+)\/coplayers\/result$/,
    handle: forChallenge(({ id }, { user }) => ok(user.coplayerResults[id] ?? [])),
  },
];

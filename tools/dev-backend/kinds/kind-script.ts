import type { DemoUser } from '../state';

/** One challenge of one user, as a kind's script sees it. */
export interface KindContext {
  user: DemoUser;
  contentId: number;
  /** The envelope's data as the content file holds it (never changed by a script). */
  data: unknown;
}

/**
 * What a challenge kind's backend side does beyond storing results: hand earlier results back,
 * move a co-player's side on. Every hook is optional.
 */
export interface KindScript {
  /** The envelope's `data` as this user receives it now. */
  data?(context: KindContext): unknown;
  /** Called after a posted result has been recorded. */
  onResult?(context: KindContext & { body: unknown }): void;
  /** The reply of GET /challenge/{id}/getresult. */
  result?(context: KindContext): unknown;
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The results this user posted for the challenge, oldest first. */
export function postedResults(user: DemoUser, contentId: number): unknown[] {
  return user.results.filter((entry) => entry.contentId === contentId).map((entry) => entry.body);
}

/** The data with `key` set to the last result posted for the challenge, when there is one. */
export function withLastResult(context: KindContext, key: string): unknown {
  const last = postedResults(context.user, context.contentId).at(-1);
  const data = typeof context.data === 'object' && context.data !== null ? context.data : {};
  return last === undefined ? data : { ...data, [key]: last };
}

/** A kind whose data carries, under `key`, the last result the user posted for it. */
export function handsBackLastResult(key: string): KindScript {
  return { data: (context) => withLastResult(context, key) };
}

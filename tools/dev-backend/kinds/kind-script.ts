import type { DemoUser, RecordedResult } from '../state';
import { dataRecord } from './shapes';

/** One challenge of one user, as a kind's script sees it. */
export interface KindContext {
  user: DemoUser;
  contentId: number;
  /** The envelope's data as the content file holds it (never changed by a script). */
  data: unknown;
}

/**
 * A challenge kind's backend side: which bodies are its results, which one ends it, what is
 * kept of them, and what is handed back. Every hook is optional.
 */
export interface KindScript<R = unknown> {
  /** Whether a posted body is a result of this kind; any other is refused before it is kept. */
  accepts?(body: unknown, context: KindContext): body is R;
  /**
   * Whether the result is the one with which the kind ends, so that it finishes the user's step
   * on the staircase; every result does when absent, for kinds that post only at their end.
   */
  finishes?(result: R, context: KindContext): boolean;
  /**
   * Of the results posted for the challenge (oldest first, the new one last), those the script
   * still needs; the new one alone when absent. The new one is always kept.
   */
  keeps?(posted: readonly RecordedResult[]): readonly RecordedResult[];
  /** Called after a posted result has been kept. */
  onResult?(context: KindContext & { body: R }): void;
  /** The envelope's data as this user receives it now. */
  data?(context: KindContext): unknown;
  /** The envelope's status for this user now; undefined leaves the content's own. */
  status?(context: KindContext): string | undefined;
  /** The reply of GET /challenge/{id}/getresult. */
  result?(context: KindContext): unknown;
}

/** The results this user posted for the challenge, oldest first. */
export function postedResults(user: DemoUser, contentId: number): unknown[] {
  return user.results.filter((entry) => entry.contentId === contentId).map((entry) => entry.body);
}

/** The data with `key` set to the last result posted for the challenge, when there is one. */
export function withLastResult(context: KindContext, key: string): unknown {
  const last = postedResults(context.user, context.contentId).at(-1);
  const data = dataRecord(context.data);
  return last === undefined ? data : { ...data, [key]: last };
}

/**
 * Keeps the newest result of each kind of result: results of the same key replace each other,
 * those without a key are all kept.
 */
export function keepsNewestBy(
  keyOf: (body: unknown) => string | undefined,
): (posted: readonly RecordedResult[]) => RecordedResult[] {
  return (posted) => {
    const seen = new Set<string>();
    const kept: RecordedResult[] = [];
    for (const result of [...posted].reverse()) {
      const key = keyOf(result.body);
      if (key !== undefined && seen.has(key)) continue;
      if (key !== undefined) seen.add(key);
      kept.unshift(result);
    }
    return kept;
  };
}

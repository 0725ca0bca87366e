import type { KindScript } from './kinds/kind-script';
import type { DemoUser, RecordedResult } from './state';

/** Removes, in place, the entries that fail the test. */
function keepOnly<T>(list: T[], test: (entry: T) => boolean): void {
  let kept = 0;
  for (const entry of list) if (test(entry)) list[kept++] = entry;
  list.length = kept;
}

/**
 * Keeps a posted result with what the kind's script still needs of the earlier ones for the
 * same challenge. Past `budgetBytes` for the user in all, the oldest results go, whichever
 * challenge they belong to, so no run of large posts outgrows the backend's memory.
 */
export function keepResult(
  user: DemoUser,
  result: RecordedResult,
  script: KindScript | undefined,
  budgetBytes: number,
): void {
  user.results.push(result);
  const posted = user.results.filter((entry) => entry.contentId === result.contentId);
  const needed = new Set(script?.keeps ? script.keeps(posted) : []).add(result);
  keepOnly(user.results, (entry) => entry.contentId !== result.contentId || needed.has(entry));

  let bytes = user.results.reduce((sum, entry) => sum + (entry.size ?? 0), 0);
  while (bytes > budgetBytes && user.results.length > 1) {
    bytes -= user.results.shift()?.size ?? 0;
  }
}

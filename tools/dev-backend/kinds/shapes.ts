/** Checks of the JSON the app posts, shared by the kinds' scripts. */

type Check<T> = (value: unknown) => value is T;

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isText = (value: unknown): value is string => typeof value === 'string';

export const isNumber = (value: unknown): value is number => Number.isFinite(value);

export const isWhole = (value: unknown): value is number => Number.isInteger(value);

export const isWholeIn =
  (low: number, high: number): Check<number> =>
  (value): value is number =>
    isWhole(value) && value >= low && value <= high;

/** A whole number from 0: a count, or a position in a list. */
export const isCount = isWholeIn(0, Number.MAX_SAFE_INTEGER);

export const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';

/** An id as content files give them: a finite number or a text. */
export const isId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || isText(value);

export const listOf =
  <T>(item: Check<T>): Check<T[]> =>
  (value): value is T[] =>
    Array.isArray(value) && value.every(item);

/** The value, or nothing (absent or null). */
export const optional =
  <T>(check: Check<T>): Check<T | null | undefined> =>
  (value): value is T | null | undefined =>
    value === undefined || value === null || check(value);

/** A record whose every named field passes its check. */
export const recordWith =
  <T>(fields: { [K in keyof T]: Check<T[K]> }): Check<T> =>
  (value): value is T =>
    isRecord(value) &&
    Object.entries<Check<unknown>>(fields).every(([key, check]) => check(value[key]));

/** The closing marker of the collage, bingo and draw-my-life. */
export const isChallengeComplete = (value: unknown): value is { challengeComplete: true } =>
  isRecord(value) && value['challengeComplete'] === true;

/** The closing marker of place statements and the presentation. */
export const isChallengeFinished = (value: unknown): value is { challengeFinished: true } =>
  isRecord(value) && value['challengeFinished'] === true;

/** The list under `key` of a content's data; empty when it holds none. */
export function contentList(data: unknown, key: string): unknown[] {
  const list = isRecord(data) ? data[key] : undefined;
  return Array.isArray(list) ? list : [];
}

/** A content's data as a record; an empty one when it is none. */
export const dataRecord = (data: unknown): Record<string, unknown> => (isRecord(data) ? data : {});

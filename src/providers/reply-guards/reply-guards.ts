/**
 * Checks for what a backend reply holds before a page relies on it: a reply is JSON, so any
 * field may turn out to be another type than the model says.
 */

/** A JSON object: neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Text with at least one character. */
export function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The value when it is text, else empty text. */
export function textOr(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The usable elements of a list reply, in order, or undefined for a reply without a body.
 * Elements for which `read` gives null are left out with a diagnostic; a reply that is no list
 * fails like a body that cannot be read.
 */
export function readList<T>(
  reply: unknown,
  what: string,
  read: (element: unknown) => T | null,
): T[] | undefined {
  if (reply === undefined || reply === null) {
    return undefined;
  }
  if (!Array.isArray(reply)) {
    throw new Error(`The ${what} are not a list`);
  }
  const kept = reply.map(read).filter((element) => element !== null);
  if (kept.length < reply.length) {
    console.warn(`${reply.length - kept.length} of the ${what} cannot be used`);
  }
  return kept;
}

/**
 * The coach's address when the whole text is one e-mail address. Spaces, "?", "&", ",", ";" and
 * a second "@" are refused, so a stored text cannot add recipients, headers or a body to the
 * mail link.
 */
const SINGLE_ADDRESS = /^[^\s?&,;@]+@[^\s?&,;@]{2,}\.[^\s?&,;@]{2,}$/;

export function coachEmail(value: unknown): string | null {
  if (value === undefined || value === null) {
    return null;
  }
  const text = String(value);
  return SINGLE_ADDRESS.test(text) ? text : null;
}

/** A phone number of more than 8 characters, handed to the dialler as stored. */
export function coachPhone(value: unknown): string | null {
  return typeof value === 'string' && value.length > 8 ? value : null;
}

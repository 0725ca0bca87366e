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

/** Digits with the marks people write numbers with; anything else could change the link. */
const PHONE_MARKS = /^[\d +()-]+$/;
const MIN_DIGITS = 9;

/** A phone number of at least 9 digits, handed to the dialler as stored. */
export function coachPhone(value: unknown): string | null {
  if (typeof value !== 'string' || !PHONE_MARKS.test(value)) {
    return null;
  }
  const digits = value.replace(/\D/g, '').length;
  return digits >= MIN_DIGITS ? value : null;
}

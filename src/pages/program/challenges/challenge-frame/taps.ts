/**
 * The later taps of a double tap. The first one has already moved the challenge to a new screen,
 * where the second lands on whatever button now stands under the finger.
 */
export function isSecondTap(event: MouseEvent): boolean {
  return event.detail > 1;
}

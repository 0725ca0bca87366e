/*
 * Draws the error list and reads each line back as a pair: whether it has an icon, and its trimmed
 * text.
 */
import { TestBed } from '@angular/core/testing';

import { ErrorComponent } from './error';

function render(errors?: readonly string[]) {
  const fixture = TestBed.createComponent(ErrorComponent);
  // An empty array is truthy, so `render([])` does bind it, while `render()` leaves the input at
  // its default.
  if (errors) {
    fixture.componentRef.setInput('errors', errors);
  }
  fixture.detectChanges();
  // A function rather than a list, so that a test can read the DOM again after changing the input.
  const lines = () =>
    [...fixture.nativeElement.querySelectorAll('.error-line')].map((line: Element) => ({
      icon: !!line.querySelector('ion-icon'),
      text: line.textContent?.trim(),
    }));
  return { fixture, lines };
}

describe('ErrorComponent', () => {
  it('shows nothing for an empty list, as when it is created', () => {
    expect(render().lines()).toEqual([]);
    expect(render([]).lines()).toEqual([]);
  });

  it('shows one line with its own icon per text, in list order, markup as characters', () => {
    const { fixture, lines } = render(['Eerste', '<b>Tweede</b>']);
    expect(lines()).toEqual([
      { icon: true, text: 'Eerste' },
      { icon: true, text: '<b>Tweede</b>' },
    ]);
    // Text bound as HTML would have produced a `b` element here.
    expect(fixture.nativeElement.querySelector('b')).toBeNull();
  });

  it('follows the bound list', () => {
    const { fixture, lines } = render(['a', 'b']);
    fixture.componentRef.setInput('errors', []);
    fixture.detectChanges();
    expect(lines()).toEqual([]);
  });
});

/*
 * Draws the text field, types into it and compares the error line, the emitted texts and the bound
 * value. `render` returns helpers that work on the live field, so a test can type several times
 * and read the error lines after each step.
 */
import { TestBed } from '@angular/core/testing';

import { InputTextComponent } from './input-text';

function render(inputs: Record<string, unknown>) {
  // The component logs its `editable` value when its view is ready; the mock keeps that out of the
  // test output.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(InputTextComponent);
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  const field: HTMLInputElement = fixture.nativeElement.querySelector('.inputText > input');
  const titles: string[] = [];
  fixture.componentInstance.changeTitle.subscribe((title) => titles.push(title));
  // Setting `value` from a script fires no event, so the `input` event is sent by hand. The
  // browser's own length limit applies to a user's typing, not to values set this way.
  const type = (text: string) => {
    field.value = text;
    field.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  const errorLines = () =>
    [...fixture.nativeElement.querySelectorAll('.error-line')].map((line: Element) =>
      line.textContent?.trim(),
    );
  return { fixture, field, titles, type, errorLines };
}

describe('InputTextComponent', () => {
  const ERROR = 'Maximaal 30 tekens';

  it('shows placeholder, value and the maximum length on its field', () => {
    const { fixture, field } = render({
      placeHolder: 'Titel',
      value: 'Mijn tekening',
      maxlength: 30,
    });
    // The drawing canvas reaches the field as the first child node of the `.inputText` element.
    expect(fixture.nativeElement.querySelector('.inputText').firstChild).toBe(field);
    expect([field.placeholder, field.value, field.maxLength]).toEqual([
      'Titel',
      'Mijn tekening',
      30,
    ]);
  });

  it('shows the error from the maximum length on, and emits every text, the empty one too', () => {
    const { fixture, titles, type, errorLines } = render({ maxlength: 30, error: ERROR });
    // One short of the limit: 29 + 1 is not above 30, so there is no error. At 30 characters, 31
    // is above 30 and the line appears.
    type('a'.repeat(29));
    expect(errorLines()).toEqual([]);
    type('a'.repeat(30));
    expect(errorLines()).toEqual([ERROR]);
    type('a'.repeat(29));
    expect(errorLines()).toEqual([]);
    type('');
    expect(titles).toEqual(['a'.repeat(29), 'a'.repeat(30), 'a'.repeat(29), '']);
    expect(fixture.componentInstance.value()).toBe('');
  });

  // Only the text 'false' locks the field; a missing input leaves it editable.
  it.each([
    ['false', true],
    ['true', false],
    [undefined, false],
  ])('with editable %s is read-only: %s', (editable, readOnly) => {
    expect(render({ editable }).field.readOnly).toBe(readOnly);
  });
});

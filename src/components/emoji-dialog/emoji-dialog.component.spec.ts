/*
 * Draws the dialog's content inside an `ion-modal` element in the document, since the component
 * finds its modal by searching upwards from its own host element. The modal's `dismiss` is a mock,
 * so the tests can read the address that a choice passes on.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { ChooseEmojiModalComponent } from './emoji-dialog.component';

function render(emojis: readonly string[] | null | undefined) {
  const modal = Object.assign(document.createElement('ion-modal'), {
    dismiss: vi.fn().mockResolvedValue(true),
  });
  document.body.appendChild(modal);
  const fixture = TestBed.createComponent(ChooseEmojiModalComponent);
  fixture.componentRef.setInput('emojis', emojis);
  modal.appendChild(fixture.nativeElement);
  fixture.detectChanges();
  const cells: HTMLButtonElement[] = Array.from(fixture.nativeElement.querySelectorAll('.cell'));
  return { fixture, modal, cells };
}

describe('ChooseEmojiModalComponent', () => {
  it('shows one picture per address in list order, a repeated address twice', () => {
    const emojis = ['assets/emoji/happy.svg', 'assets/emoji/sad.svg', 'assets/emoji/happy.svg'];
    const { cells } = render(emojis);
    expect(cells.map((cell) => cell.querySelector('img')?.getAttribute('src'))).toEqual(emojis);
  });

  it.each([[[]], [null], [undefined]])('with emojis %j shows an empty panel', (emojis) => {
    const { fixture, cells } = render(emojis);
    expect(fixture.nativeElement.querySelector('vto-panel')).not.toBeNull();
    expect(cells).toEqual([]);
  });

  // An event has to be cancelable for `preventDefault` to leave a trace in `defaultPrevented`, and
  // has to bubble for the listener on the modal to mean anything.
  it.each([
    ['a tap', new MouseEvent('click', { bubbles: true, cancelable: true }), 'click'],
    [
      'the Enter key',
      new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }),
      'keydown',
    ],
  ])('closes with the address chosen by %s; the event goes no further', (_how, tap, type) => {
    const { fixture, modal, cells } = render(['assets/emoji/happy.svg', 'assets/emoji/sad.svg']);
    const below = vi.fn();
    // The modal is an ancestor of the cells, so this listener would hear the event if the
    // component let it travel on.
    modal.addEventListener(type, below);
    // Index 1 is the second address, so a component that always dismissed with the first one would
    // fail.
    cells[1].dispatchEvent(tap);
    expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith('assets/emoji/sad.svg');
    expect(below).not.toHaveBeenCalled();
    expect(tap.defaultPrevented).toBe(true);
    // With no button element in the dialog, the browser does not turn Enter into a click, which is
    // why the key has its own case.
    expect(fixture.nativeElement.querySelector('button, ion-button')).toBeNull();
  });
});

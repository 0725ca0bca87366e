import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { ChooseEmojiModalComponent } from './emoji-dialog.component';

function render(emojis: readonly string[] | null | undefined) {
  const modal = Object.assign(document.createElement('ion-modal'), {
    dismiss: vi.fn().mockResolvedValue(true),
  });
  const pageClick = vi.fn();
  modal.addEventListener('click', pageClick);
  document.body.appendChild(modal);
  const fixture = TestBed.createComponent(ChooseEmojiModalComponent);
  fixture.componentRef.setInput('emojis', emojis);
  modal.appendChild(fixture.nativeElement);
  fixture.detectChanges();
  const cells: HTMLButtonElement[] = Array.from(fixture.nativeElement.querySelectorAll('.cell'));
  return { fixture, modal, pageClick, cells };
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

  it('closes with the tapped address; the tap goes no further', () => {
    const { modal, pageClick, cells } = render(['assets/emoji/happy.svg', 'assets/emoji/sad.svg']);
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    cells[1].dispatchEvent(tap);
    expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith('assets/emoji/sad.svg');
    expect(pageClick).not.toHaveBeenCalled();
    expect(tap.defaultPrevented).toBe(true);
  });
});

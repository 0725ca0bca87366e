/*
 * Runs the chooser against two stubbed controllers: `create` resolves to a bare modal object, and
 * `showModal` returns the dismissal stream that the test hands to `setUp`. That stream alone
 * decides what the chooser yields and when its dialog counts as closed.
 */
import { TestBed } from '@angular/core/testing';
import { EMPTY, Observable, Subject, lastValueFrom, of, toArray } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { AsyncUIController } from '../../providers/asyncuicontroller/async-ui-controller';
import { EmojiChooser } from './emoji-chooser';
import { ChooseEmojiModalComponent } from './emoji-dialog.component';
import { ModalController } from '../../providers/ionic/overlay-controllers';

function setUp(dismissal: Observable<unknown>) {
  const modal = {} as HTMLIonModalElement;
  const create = vi.fn().mockResolvedValue(modal);
  const showModal = vi.fn().mockReturnValue(dismissal);
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: { create } },
      { provide: AsyncUIController, useValue: { showModal } },
    ],
  });
  return { chooser: TestBed.inject(EmojiChooser), create, showModal, modal };
}

describe('EmojiChooser', () => {
  it('opens the dialog with the addresses and yields the chosen one', async () => {
    const { chooser, create, showModal, modal } = setUp(of('assets/emoji/love.svg'));
    const emojis = ['assets/emoji/happy.svg', 'assets/emoji/love.svg'];
    const chosen = chooser.choose(emojis);
    // The chooser defers its work until someone subscribes, so calling `choose` alone creates no
    // modal.
    expect(create).not.toHaveBeenCalled();

    await expect(lastValueFrom(chosen.pipe(toArray()))).resolves.toEqual(['assets/emoji/love.svg']);
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({ component: ChooseEmojiModalComponent, componentProps: { emojis } }),
    );
    expect(showModal).toHaveBeenCalledWith(modal);
  });

  it.each([
    ['closed without data', EMPTY],
    ['closed with an empty text', of('')],
  ])('yields nothing when the dialog is %s', async (_how, dismissal) => {
    const { chooser } = setUp(dismissal);
    // `toArray` turns a stream without values into one empty list; `lastValueFrom` on its own
    // would reject for it.
    await expect(lastValueFrom(chooser.choose(['a.svg']).pipe(toArray()))).resolves.toEqual([]);
  });

  it('opens one dialog at a time: a second tap while it is open yields nothing', async () => {
    const dismissal = new Subject<unknown>();
    const { chooser, create } = setUp(dismissal);
    const first: string[] = [];
    chooser.choose(['a.svg']).subscribe((emoji) => first.push(emoji));
    // The first subscription has already set the open flag, so this call ends at once without a
    // value.
    await expect(lastValueFrom(chooser.choose(['a.svg']).pipe(toArray()))).resolves.toEqual([]);
    // The modal arrives through a promise, so the dismissal is subscribed to a little later. A
    // `Subject` does not replay: a value sent before that moment would be lost.
    await vi.waitFor(() => expect(dismissal.observed).toBe(true));
    dismissal.next('a.svg');
    // Completion runs the chooser's `finalize`, which clears the open flag; without it the next
    // `choose` would yield nothing and `create` would stay at one call.
    dismissal.complete();
    expect(first).toEqual(['a.svg']);
    expect(create).toHaveBeenCalledTimes(1);

    chooser.choose(['b.svg']).subscribe();
    expect(create).toHaveBeenCalledTimes(2);
  });
});

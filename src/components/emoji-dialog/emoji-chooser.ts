import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, defer, filter, finalize, from, switchMap } from 'rxjs';

import { AsyncUIController } from '../../providers/asyncuicontroller/async-ui-controller';
import { ChooseEmojiModalComponent } from './emoji-dialog.component';
import { ModalController } from '../../providers/ionic/overlay-controllers';

/**
 * Opens the emoji dialog for one choice. The stream yields the chosen address once, or ends
 * without a value when the dialog is closed without a tap (by the backdrop or the back button).
 * One dialog at a time: a second tap on the opener while one is open yields nothing.
 */
@Injectable({ providedIn: 'root' })
export class EmojiChooser {
  private readonly modals = inject(ModalController);
  private readonly asyncUI = inject(AsyncUIController);

  private open = false;

  choose(emojis: readonly string[]): Observable<string> {
    return defer(() => {
      if (this.open) return EMPTY;
      this.open = true;
      const modal = this.modals.create({
        component: ChooseEmojiModalComponent,
        componentProps: { emojis },
        // A sheet, so the backdrop above it and a swipe down close it without a choice.
        breakpoints: [0, 0.6, 1],
        initialBreakpoint: 0.6,
        handle: false,
      });
      return from(modal).pipe(
        switchMap((created) => this.asyncUI.showModal(created)),
        finalize(() => (this.open = false)),
      );
    }).pipe(filter((emoji): emoji is string => typeof emoji === 'string' && emoji !== ''));
  }
}

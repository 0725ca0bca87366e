import { Component, ElementRef, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';

import { PanelComponent } from '../panel/panel';

/**
 * A modal page with a grid of emoji pictures; a tap closes it with that picture's address as
 * the dismissal data. Created with the page parameter `emojis`.
 */
@Component({
  selector: 'vto-emoji-dialog',
  imports: [IonContent, PanelComponent],
  templateUrl: './emoji-dialog.component.html',
  styleUrl: './emoji-dialog.component.scss',
})
export class ChooseEmojiModalComponent {
  readonly emojis = input<readonly string[] | null | undefined>([]);

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  handleEmojiClick(event: Event, emoji: string): boolean {
    event.stopPropagation();
    event.preventDefault();
    void this.host.nativeElement.closest('ion-modal')?.dismiss(emoji);
    return false;
  }
}

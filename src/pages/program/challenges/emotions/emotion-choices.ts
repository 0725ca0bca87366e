/*
 * Shows an emotion's chosen emojis as pictures above its behaviours, which are listed with
 * capitalised words. The entry comes in as an input; each emoji goes through loadablePicture with
 * the document's base address, and one that yields nothing is dropped before the template draws
 * it. Without an entry both lists are empty.
 */
import { DOCUMENT, Component, computed, inject, input } from '@angular/core';

import { PanelComponent } from '../../../../components/panel/panel';
import { loadablePicture } from '../challenge-frame/pictures';
import { EmotionResult, capitalizeWords } from './emotions-rules';

/** The emojis and behaviours chosen for an emotion, shown above its description. */
@Component({
  selector: 'vto-emotion-choices',
  imports: [PanelComponent],
  template: `
    <vto-panel class="choices">
      <div class="emojis">
        @for (emoji of emojis(); track $index) {
          <img [src]="emoji" alt="" />
        }
      </div>
      <hr />
      <ul class="behaviors">
        @for (behavior of entry()?.behaviors ?? []; track $index) {
          <li>{{ capitalize(behavior) }}</li>
        }
      </ul>
    </vto-panel>
  `,
  styles: `
    .emojis {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 6px;
    }
    .emojis img {
      width: 48px;
      height: 48px;
    }
    hr {
      border: 0;
      border-top: 1px solid #544783;
    }
    .behaviors {
      margin: 0;
      padding: 0;
      list-style: none;
      text-align: center;
    }
  `,
})
export class EmotionChoicesComponent {
  /**
   * The emoji list is recomputed when another entry object comes in, not when the same object's
   * array is changed in place.
   */
  readonly entry = input<EmotionResult>();
  protected readonly capitalize = capitalizeWords;
  private readonly document = inject(DOCUMENT);
  /** The chosen emojis the app may load; the list comes back from the backend. */
  protected readonly emojis = computed(() =>
    (this.entry()?.emojis ?? []).flatMap(
      (emoji) => loadablePicture(emoji, this.document.baseURI) ?? [],
    ),
  );
}

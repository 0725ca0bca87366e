import { Component, input, output } from '@angular/core';

import { ButtonComponent } from '../../button/button';
import { HtmlComponent } from '../../html/html';
import { PanelComponent } from '../../panel/panel';

/** The challenge's waiting text and "Volgende"; what a tap then checks is the challenge's part. */
@Component({
  selector: 'vto-co-player-wait',
  imports: [PanelComponent, HtmlComponent, ButtonComponent],
  templateUrl: './co-player-wait.html',
  styleUrl: './co-player-wait.scss',
})
export class CoPlayerWaitComponent {
  readonly text = input<string>();
  readonly nextClick = output<void>();

  coPlayerWaitNextClick(): void {
    this.nextClick.emit();
  }
}

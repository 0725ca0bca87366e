/*
 * Shows a challenge's introduction and tells the parent through `begin` when the user wants to
 * start; it keeps no state and moves to no other screen itself.
 */
import { Component, input, output } from '@angular/core';

import { ButtonComponent } from '../../../../../components/button/button';
import { ContentComponent } from '../../../../../components/content/content';
import { HtmlComponent } from '../../../../../components/html/html';
import { PanelComponent } from '../../../../../components/panel/panel';
import { TitleComponent } from '../../../../../components/title/title';

/** The introduction every challenge opens with: "Uitleg", the intro text and one button. */
@Component({
  selector: 'vto-challenge-intro',
  imports: [ContentComponent, TitleComponent, PanelComponent, HtmlComponent, ButtonComponent],
  templateUrl: './challenge-intro.html',
  styleUrl: './challenge-intro.scss',
})
export class ChallengeIntroComponent {
  readonly intro = input<string>();
  /**
   * Used when the parent binds no text; an explicitly bound `undefined` would replace it.
   */
  readonly buttonText = input('Begin');
  readonly begin = output();
}

import { Component, input, output } from '@angular/core';

import { ButtonComponent } from '../button/button';
import { HtmlComponent } from '../html/html';
import { PanelComponent } from '../panel/panel';
import { TitleComponent } from '../title/title';

/**
 * The standard text screen: optional title and picture, the text in a panel that scrolls, and an
 * optional button that stays in view below it.
 */
@Component({
  selector: 'vto-explanation-container',
  imports: [ButtonComponent, HtmlComponent, PanelComponent, TitleComponent],
  templateUrl: './explanation-container.component.html',
  styleUrl: './explanation-container.component.scss',
  // `title` is an input here, not a tooltip on the element.
  host: { '[attr.title]': 'null' },
})
export class ExplanationContainerComponent {
  readonly title = input<string | null>();
  readonly imageUrl = input<string | null>();
  readonly text = input<string | null>();
  readonly buttonText = input<string | null>();
  readonly buttonClick = output<MouseEvent>();
}

import { Component, input, output } from '@angular/core';

import { ContentComponent } from '../../../../../components/content/content';
import { ExplanationContainerComponent } from '../../../../../components/explanation-container/explanation-container.component';

/**
 * The closing screen, in the content's padding as every screen: the outro text and one button. The kind decides what a tap does (as a rule
 * `closeChallenge` or, where a second tap must pop nothing, `closeChallengeOnce`).
 */
@Component({
  selector: 'vto-challenge-closing',
  imports: [ContentComponent, ExplanationContainerComponent],
  templateUrl: './challenge-closing.html',
  styleUrl: './challenge-closing.scss',
})
export class ChallengeClosingComponent {
  readonly title = input<string>();
  readonly text = input<string>();
  readonly buttonText = input('uitdaging afronden');
  readonly closeClick = output<MouseEvent>();
}

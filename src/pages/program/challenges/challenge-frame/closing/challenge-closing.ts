import { Component, inject, input } from '@angular/core';

import { ExplanationContainerComponent } from '../../../../../components/explanation-container/explanation-container.component';
import { AppNavigation } from '../../../../../providers/navigation/app-navigation';

/**
 * The closing screen: the outro text and one button that pops the host page. With `once` only the
 * first tap pops, so a quick double tap cannot also pop the page below.
 */
@Component({
  selector: 'vto-challenge-closing',
  imports: [ExplanationContainerComponent],
  templateUrl: './challenge-closing.html',
  styleUrl: './challenge-closing.scss',
})
export class ChallengeClosingComponent {
  readonly title = input<string>();
  readonly text = input<string>();
  readonly buttonText = input('uitdaging afronden');
  readonly once = input(false);

  private readonly navigation = inject(AppNavigation);
  private popped = false;

  handleCloseClick(): void {
    if (this.once() && this.popped) return;
    this.popped = true;
    void this.navigation.pop();
  }
}

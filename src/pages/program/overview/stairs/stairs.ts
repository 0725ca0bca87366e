import { Component, input, output } from '@angular/core';

import { SvgComponent, SvgElementSettings } from '../../../../components/svg/svg';
import { ChallengeIndex, completedSteps, visibility } from '../challenge-index';

export const CHALLENGE_COUNT = 7;

/** The staircase: completed steps, the figure on the current step, the figure at the end. */
@Component({
  selector: 'vto-program-overview-stairs',
  imports: [SvgComponent],
  templateUrl: './stairs.html',
  styleUrl: './stairs.scss',
})
export class ProgramOverviewStairsComponent {
  readonly activeChallengeIndex = input<ChallengeIndex>();
  // The figure lives in the embedded document, so its tap never reaches the host as a native
  // click; the template stops native clicks from the picture area as well.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly click = output<Event>();

  // One handler for the component's life, so re-applied settings always hand over the same one.
  readonly handleClick = (event: Event): void => this.click.emit(event);

  getSvgElementSettings(): SvgElementSettings {
    const index = this.activeChallengeIndex();
    const completed = completedSteps(index);
    const settings: SvgElementSettings = {};
    for (let step = 1; step <= CHALLENGE_COUNT; step++) {
      settings[`step-${step}`] = visibility(step - 1 < completed);
      settings[`person-step-${step}`] = {
        ...visibility(index === step - 1),
        properties: { onclick: this.handleClick },
      };
    }
    settings['person-program-finished'] = visibility(completed > CHALLENGE_COUNT - 1);
    return settings;
  }
}

/*
 * Turns the overview index into visibility settings for three stars in an SVG picture. The stars
 * add up: at 5 completed steps bronze and silver show and gold stays hidden.
 */
import { Component, input } from '@angular/core';

import { SvgComponent, SvgElementSettings } from '../../../../components/svg/svg';
import { ChallengeIndex, completedSteps, visibility } from '../challenge-index';

/** Bronze, silver and gold stars, earned by the number of completed steps. */
@Component({
  selector: 'vto-program-overview-stars',
  imports: [SvgComponent],
  templateUrl: './stars.html',
  styleUrl: './stars.scss',
})
export class ProgramOverviewStarsComponent {
  readonly activeChallengeIndex = input<ChallengeIndex>();

  getSvgElementSettings(): SvgElementSettings {
    // An input not yet set becomes NaN here, which fails all three comparisons and hides the
    // stars.
    const completed = completedSteps(this.activeChallengeIndex());
    return {
      'bronse-star': visibility(completed > 2),
      'silver-star': visibility(completed >= 5),
      'gold-star': visibility(completed >= 7),
    };
  }
}

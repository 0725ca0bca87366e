import { Type } from '@angular/core';

import { AuthenticatedUser } from '../../../swagger/model/models';
import { ProgramOverviewChallengePageComponent } from '../program/overview-challenge/index';
import { ProgramOverviewPageComponent } from '../program/overview/index';

/** Only the boolean true means the staircase; every other value is free mode. */
export function homePageFor(user: AuthenticatedUser): Type<unknown> {
  return user.progress === true
    ? ProgramOverviewPageComponent
    : ProgramOverviewChallengePageComponent;
}

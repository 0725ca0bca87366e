import { ErrorComponent } from '../components/error/error';
import { LoginPageComponent } from '../pages/login/login';
import { ProgramOverviewChallengePageComponent } from '../pages/program/overview-challenge/index';
import { ProgramOverviewPageComponent } from '../pages/program/overview/index';
import { UpdateRequiredPageComponent } from '../pages/update-required/update-required';
import { AppPageTable, lazyPage as lazy } from '../providers/navigation/app-pages';

/**
 * The roots are in the first bundle; pages pushed above the home pages load on first use, so the
 * first screen stays small.
 */
export const APP_PAGE_TABLE: AppPageTable = {
  login: LoginPageComponent,
  staircase: ProgramOverviewPageComponent,
  freeMode: ProgramOverviewChallengePageComponent,
  updateRequired: UpdateRequiredPageComponent,
  error: ErrorComponent,
  challenge: lazy(() =>
    import('../pages/program/challenges/challenge/challenge').then(
      (m) => m.ProgramChallengePageComponent,
    ),
  ),
  avatar: lazy(() => import('../pages/avatar/avatar').then((m) => m.AvatarPageComponent)),
  logbook: lazy(() => import('../pages/logbook/logbook.page').then((m) => m.LogbookPageComponent)),
  logbookEntry: lazy(() =>
    import('../pages/logbook/logbook-entry.page').then((m) => m.LogbookEntryPageComponent),
  ),
  coplayerInvite: lazy(() =>
    import('../components/co-player/co-player-invite/co-player-invite').then(
      (m) => m.CoPlayerInviteComponent,
    ),
  ),
  powerup: lazy(() => import('../pages/powerup/powerup.page').then((m) => m.PowerupPageComponent)),
};

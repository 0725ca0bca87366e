import { LoginPageComponent } from '../pages/login/login';
import { AppPageTable, lazyPage as lazy } from '../providers/navigation/app-pages';

/**
 * Only the login page is in the first bundle: it is the first screen of a new user, and every
 * other page loads on first use, so the first screen carries no page it does not show.
 */
export const APP_PAGE_TABLE: AppPageTable = {
  login: LoginPageComponent,
  staircase: lazy(() =>
    import('../pages/program/overview/index').then((m) => m.ProgramOverviewPageComponent),
  ),
  freeMode: lazy(() =>
    import('../pages/program/overview-challenge/index').then(
      (m) => m.ProgramOverviewChallengePageComponent,
    ),
  ),
  updateRequired: lazy(() =>
    import('../pages/update-required/update-required').then((m) => m.UpdateRequiredPageComponent),
  ),
  error: lazy(() => import('../components/error/error').then((m) => m.ErrorComponent)),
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

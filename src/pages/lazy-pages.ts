import { Type } from '@angular/core';

import { LazyPage } from '../providers/navigation/app-navigation';

function lazy(load: () => Promise<Type<unknown>>): LazyPage {
  return { load };
}

/** Pages pushed above the home pages load on first use, so the first screen stays small. */
export const lazyPages = {
  challenge: lazy(() =>
    import('./program/challenges/challenge/challenge').then((m) => m.ProgramChallengePageComponent),
  ),
  avatar: lazy(() => import('./avatar/avatar').then((m) => m.AvatarPageComponent)),
  logbook: lazy(() => import('./logbook/logbook.page').then((m) => m.LogbookPageComponent)),
  logbookEntry: lazy(() =>
    import('./logbook/logbook-entry.page').then((m) => m.LogbookEntryPageComponent),
  ),
  powerup: lazy(() => import('./powerup/powerup.page').then((m) => m.PowerupPageComponent)),
};

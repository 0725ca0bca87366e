import { Provider } from '@angular/core';

import { TokenRefreshService } from './token-refresh.service';

/** The real service whose token refresh is the given one, for tests of the pages that use it. */
export function refreshingWith(refresh: () => Promise<void>): Provider {
  return {
    provide: TokenRefreshService,
    useFactory: () => Object.assign(new TokenRefreshService(), { refresh_token: refresh }),
  };
}

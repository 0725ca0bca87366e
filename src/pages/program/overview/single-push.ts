import { Type } from '@angular/core';

import { AppNavigation, PageProps } from '../../../providers/navigation/app-navigation';

/** A push that ignores further taps until the page is on screen, so a double tap opens one page. */
export function singlePush(
  navigation: AppNavigation,
): (component: Type<unknown>, props?: PageProps) => Promise<void> {
  let pushing = false;
  return async (component, props) => {
    if (pushing) {
      return;
    }
    pushing = true;
    try {
      await navigation.push(component, props);
    } finally {
      pushing = false;
    }
  };
}

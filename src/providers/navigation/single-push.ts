import { AppNavigation, PageProps } from './app-navigation';
import { AppPageName } from './app-pages';

/** A push that ignores further taps until the page is on screen, so a double tap opens one page. */
export function singlePush(
  navigation: AppNavigation,
): (page: AppPageName, props?: PageProps) => Promise<void> {
  let pushing = false;
  return async (page, props) => {
    if (pushing) {
      return;
    }
    pushing = true;
    try {
      await navigation.push(page, props);
    } finally {
      pushing = false;
    }
  };
}

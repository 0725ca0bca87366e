import { AppNavigation } from '../providers/navigation/app-navigation';
import { PageRef, lazyPage } from '../providers/navigation/app-pages';
import { APP_PAGE_TABLE } from './app-pages';

/**
 * Test screens of the local build, by the name of the `?harness=` query parameter. Each one is
 * pushed above the home page, so the home page stays beneath it as a real host page would.
 */
const screens: Record<string, PageRef> = {
  dragdrop: lazyPage(() =>
    import('../harness/dragdrop/dragdrop.page').then((m) => m.DragDropHarnessPageComponent),
  ),
  logbook: APP_PAGE_TABLE.logbook,
  avatar: APP_PAGE_TABLE.avatar,
  'core-error': lazyPage(() =>
    import('../harness/core/start-up-roots').then((m) => m.ErrorRootHarnessComponent),
  ),
  'core-update-required': lazyPage(() =>
    import('../harness/core/start-up-roots').then((m) => m.UpdateRequiredRootHarnessComponent),
  ),
  'core-request': lazyPage(() =>
    import('../harness/core/request.page').then((m) => m.RequestHarnessPageComponent),
  ),
  coplayers: lazyPage(() =>
    import('../harness/coplayers/coplayers.page').then((m) => m.CoplayersHarnessPageComponent),
  ),
  'core-kit': lazyPage(() =>
    import('../harness/core/kit.page').then((m) => m.KitHarnessPageComponent),
  ),
};

export async function openHarness(navigation: AppNavigation, search: string): Promise<void> {
  const name = new URLSearchParams(search).get('harness');
  const screen = name && Object.hasOwn(screens, name) ? screens[name] : undefined;
  if (screen) {
    await navigation.push(screen);
  }
}

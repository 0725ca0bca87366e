import { Type } from '@angular/core';

import { lazyPages } from '../pages/lazy-pages';
import { AppNavigation } from '../providers/navigation/app-navigation';

/**
 * Test screens of the local build, by the name of the `?harness=` query parameter. Each one is
 * pushed above the home page, so the home page stays beneath it as a real host page would.
 */
const screens: Record<string, () => Promise<Type<unknown>>> = {
  dragdrop: () =>
    import('../harness/dragdrop/dragdrop.page').then((m) => m.DragDropHarnessPageComponent),
  logbook: lazyPages.logbook.load,
  avatar: lazyPages.avatar.load,
  'core-error': () =>
    import('../harness/core/start-up-roots').then((m) => m.ErrorRootHarnessComponent),
  'core-update-required': () =>
    import('../harness/core/start-up-roots').then((m) => m.UpdateRequiredRootHarnessComponent),
  'core-request': () =>
    import('../harness/core/request.page').then((m) => m.RequestHarnessPageComponent),
  'core-kit': () => import('../harness/core/kit.page').then((m) => m.KitHarnessPageComponent),
};

export async function openHarness(navigation: AppNavigation, search: string): Promise<void> {
  const name = new URLSearchParams(search).get('harness');
  const load = name && Object.hasOwn(screens, name) ? screens[name] : undefined;
  if (load) {
    await navigation.push(await load());
  }
}

import { AppNavigation } from '../providers/navigation/app-navigation';

/**
 * Test screens exist only in the local build (see `harness.local.ts`); the live build opens none.
 */
export async function openHarness(_navigation: AppNavigation, _search: string): Promise<void> {
  return;
}

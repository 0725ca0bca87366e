/*
 * Checks how AppNavigation sets the root page when some pages load lazily. The fake table holds
 * one page as a plain class and one behind `lazyPage`, whose loading waits on a promise that each
 * test supplies. The calls recorded by the fake `nav` then show which page reached the stack and
 * with which props.
 */
import { TestBed } from '@angular/core/testing';
import type { IonNav } from '@ionic/angular/common';
import { Subject } from 'rxjs';

import { AppNavigation } from './app-navigation';
import { APP_PAGES, AppPageTable, lazyPage } from './app-pages';

class LoginPage {}
class StaircasePage {}

function navigationWith(loadStaircase: Promise<unknown>) {
  const pages = {
    login: LoginPage,
    staircase: lazyPage(() => loadStaircase.then(() => StaircasePage)),
  } as unknown as AppPageTable;
  TestBed.configureTestingModule({ providers: [{ provide: APP_PAGES, useValue: pages }] });
  const nav = { setRoot: vi.fn(() => Promise.resolve(true)), ionNavDidChange: new Subject() };
  const navigation = TestBed.inject(AppNavigation);
  // Attached before any request, so roots go straight to `nav` instead of being kept as the
  // pending root.
  navigation.attach(nav as unknown as IonNav);
  return { navigation, nav };
}

describe('AppNavigation roots', () => {
  it('shows the last root asked for, even when an earlier one was still loading', async () => {
    // The promise executor runs at once, so `loaded` is assigned before it is used below.
    let loaded!: () => void;
    const { navigation, nav } = navigationWith(new Promise<void>((done) => (loaded = done)));

    // Not awaited, because it cannot finish before `loaded` is called. It is request 1 and login
    // becomes request 2, so once the page has loaded the numbers differ and it returns without
    // touching the stack.
    const staircase = navigation.setRoot('staircase');
    await navigation.setRoot('login');
    loaded();
    await staircase;

    expect(nav.setRoot.mock.calls).toEqual([[LoginPage, undefined]]);
  });

  it('shows a page that loads on first use once it has loaded', async () => {
    const { navigation, nav } = navigationWith(Promise.resolve());

    await navigation.setRoot('staircase', { step: 1 });

    expect(nav.setRoot.mock.calls).toEqual([[StaircasePage, { step: 1 }]]);
  });

  it('fetches pages ahead without showing them, and a failed fetch shows only on opening', async () => {
    const { navigation, nav } = navigationWith(Promise.reject(new Error('offline')));

    // Login is a plain class with nothing to fetch, while the staircase fetch fails and preload
    // swallows that rejection. Opening the page calls `load` again, and this time the error
    // reaches the caller.
    navigation.preload('staircase', 'login');
    await Promise.resolve();

    expect(nav.setRoot).not.toHaveBeenCalled();
    await expect(navigation.setRoot('staircase')).rejects.toThrow('offline');
  });
});

/*
 * Checks ShellService against fake plugins handed in through SHELL_PLUGINS, so neither a device
 * nor a real Capacitor plugin is involved. One helper builds the fakes for a device or a browser,
 * and the tests then look at which fakes were called and at what the service resolved to. The back
 * button tests go through Ionic's Platform instead: they dispatch `ionBackButton` on the document
 * and collect the handlers that the service registers for that press.
 */
import { TestBed } from '@angular/core/testing';

import { SHELL_PLUGINS, ShellService } from './shell.service';
import { provideIonic } from '../ionic/provide-ionic';

/**
 * The status bar, splash and keep-awake fakes reject on a device too, so a test that awaits them
 * passes only because the service catches the rejection.
 */
function shellOn(native: boolean) {
  const plugins = {
    isNative: () => native,
    app: {
      getInfo: vi.fn(() => Promise.resolve({ version: '2.3.1' })),
      exitApp: vi.fn(() => Promise.resolve()),
      addListener: vi.fn(() => Promise.resolve({ remove: vi.fn(() => Promise.resolve()) })),
    },
    statusBar: { setStyle: vi.fn(() => Promise.reject(new Error('not implemented on web'))) },
    splashScreen: { hide: vi.fn(() => Promise.reject(new Error('not implemented on web'))) },
    keepAwake: { keepAwake: vi.fn(() => Promise.reject(new Error('NotAllowedError'))) },
  };
  TestBed.configureTestingModule({
    providers: [provideIonic({}), { provide: SHELL_PLUGINS, useValue: plugins }],
  });
  return { shell: TestBed.inject(ShellService), plugins };
}

describe('ShellService', () => {
  // Each caught rejection ends in console.warn, which would otherwise fill the test output.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  it('in a browser leaves status bar and splash alone, reports no version and survives refusals', async () => {
    const { shell, plugins } = shellOn(false);
    await shell.setDefaultStatusBarStyle();
    await shell.hideSplash();
    // Unlike the other two calls, this one has no isNative check: the plugin is called in a
    // browser as well, and its rejection must not reach this await.
    await shell.keepAwake();
    expect(plugins.statusBar.setStyle).not.toHaveBeenCalled();
    expect(plugins.splashScreen.hide).not.toHaveBeenCalled();
    expect(await shell.appVersion()).toBeNull();
    expect(plugins.app.getInfo).not.toHaveBeenCalled();
  });

  it('on a device sets the default style, hides the splash and reads the version number', async () => {
    const { shell, plugins } = shellOn(true);
    await shell.setDefaultStatusBarStyle();
    await shell.hideSplash();
    expect(plugins.statusBar.setStyle).toHaveBeenCalledWith({ style: 'DEFAULT' });
    expect(plugins.splashScreen.hide).toHaveBeenCalled();
    expect(await shell.appVersion()).toBe('2.3.1');
  });

  // Both cases end in null by different routes: the rejection through the catch block, the empty
  // version through `version || null`.
  it.each([
    ['fails', () => Promise.reject(new Error('unavailable'))],
    ['gives an empty version', () => Promise.resolve({ version: '' })],
  ])('reports no version when the shell %s', async (_name, getInfo) => {
    const { shell, plugins } = shellOn(true);
    plugins.app.getInfo.mockImplementation(getInfo as never);
    expect(await shell.appVersion()).toBeNull();
  });

  it('passes on back presses that no overlay or menu took, listening natively on a device', () => {
    const { shell, plugins } = shellOn(true);
    const presses: void[] = [];
    const subscription = shell.backButton().subscribe((press) => presses.push(press));
    expect(plugins.app.addListener).toHaveBeenCalledWith('backButton', expect.any(Function));

    // Platform passes the event's `register` on to its subscribers, so a press only collects
    // handlers here. Nothing runs until the test calls one itself, as Ionic would for the highest
    // priority.
    const handlers: { priority: number; handler: () => void }[] = [];
    const press = () =>
      document.dispatchEvent(
        new CustomEvent('ionBackButton', {
          detail: {
            register: (priority: number, handler: () => void) =>
              handlers.push({ priority, handler }),
          },
        }),
      );
    press();
    expect(handlers.map((entry) => entry.priority)).toEqual([10]);
    handlers[0].handler();
    expect(presses).toHaveLength(1);

    subscription.unsubscribe();
    // With the subscription gone this press registers nothing, so the list keeps the single entry
    // of the first press.
    press();
    expect(handlers).toHaveLength(1);
  });

  it('while the back button is held, a press leaves the pages alone; menus and alerts still win', () => {
    const { shell } = shellOn(false);
    const presses: void[] = [];
    const subscription = shell.backButton().subscribe((press) => presses.push(press));
    const press = () => {
      // A fresh list for each press, so the result holds only the handlers registered for that
      // event, highest priority first.
      const handlers: { priority: number; handler: () => void }[] = [];
      const register = (priority: number, handler: () => void) =>
        handlers.push({ priority, handler });
      document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
      return handlers.map((entry) => entry.priority).sort((a, b) => b - a);
    };

    const release = shell.holdBackButton();
    const priorities = press();
    // The held press registers 50 and 10, so the holding handler sorts first. It has to stay under
    // 99, the menu's priority, or an open menu could not close on a back press.
    expect(priorities[0]).toBeGreaterThan(10);
    expect(priorities[0]).toBeLessThan(99);
    release();
    // The second call unsubscribes a closed subscription, which does nothing; the pages' own
    // handler at 10 must survive it.
    release();
    expect(press()).toEqual([10]);
    subscription.unsubscribe();
  });
});

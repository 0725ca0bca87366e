import { Injectable, InjectionToken, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { KeepAwake } from '@capacitor-community/keep-awake';
import { Platform } from '@ionic/angular/common';
import { Observable } from 'rxjs';

/** Below Ionic's menu (99) and overlays (100): an open menu or alert takes the back press first. */
const PAGE_BACK_BUTTON_PRIORITY = 10;
/** Above the pages' handler, below the menu and overlays. */
const HELD_BACK_BUTTON_PRIORITY = 50;

/** The plugins the shell drives; tests give stand-ins. */
export interface ShellPlugins {
  isNative(): boolean;
  app: Pick<typeof App, 'getInfo' | 'exitApp' | 'addListener'>;
  statusBar: Pick<typeof StatusBar, 'setStyle'>;
  splashScreen: Pick<typeof SplashScreen, 'hide'>;
  keepAwake: Pick<typeof KeepAwake, 'keepAwake'>;
}

export const SHELL_PLUGINS = new InjectionToken<ShellPlugins>('ShellPlugins', {
  providedIn: 'root',
  factory: () => ({
    isNative: () => Capacitor.isNativePlatform(),
    app: App,
    statusBar: StatusBar,
    splashScreen: SplashScreen,
    keepAwake: KeepAwake,
  }),
});

/**
 * The native shell around the web view: status bar, splash screen, keep-awake, the app's
 * version, leaving the app and the Android back button. Several of these plugins reject with
 * "not implemented" in a browser, so every call is guarded and the browser gets a fallback.
 */
@Injectable({ providedIn: 'root' })
export class ShellService {
  private readonly platform = inject(Platform);
  private readonly plugins = inject(SHELL_PLUGINS);

  isNative(): boolean {
    return this.plugins.isNative();
  }

  async ready(): Promise<void> {
    await this.platform.ready();
  }

  async setDefaultStatusBarStyle(): Promise<void> {
    if (!this.isNative()) {
      return;
    }
    await this.plugins.statusBar
      .setStyle({ style: Style.Default })
      .catch((error: unknown) => console.warn('status bar style not set', error));
  }

  /** A browser has no splash screen, and its stand-in plugin is code to fetch for nothing. */
  async hideSplash(): Promise<void> {
    if (!this.isNative()) {
      return;
    }
    await this.plugins.splashScreen
      .hide()
      .catch((error: unknown) => console.warn('splash not hidden', error));
  }

  /** Keeps the screen on for as long as the app runs; a refusal (e.g. a hidden tab) is harmless. */
  async keepAwake(): Promise<void> {
    await this.plugins.keepAwake
      .keepAwake()
      .catch((error: unknown) => console.warn('keep-awake not available', error));
  }

  /** The installed app's version number; null in a browser or when the shell cannot tell. */
  async appVersion(): Promise<string | null> {
    if (!this.isNative()) {
      return null;
    }
    try {
      const { version } = await this.plugins.app.getInfo();
      return version || null;
    } catch (error) {
      console.warn('app version not available', error);
      return null;
    }
  }

  async exitApp(): Promise<void> {
    if (this.isNative()) {
      await this.plugins.app.exitApp();
    } else {
      window.close();
    }
  }

  /**
   * Until the returned function is called, a hardware back press leaves the page stack alone
   * (an open menu or alert still takes it). Calling it more than once is harmless.
   */
  holdBackButton(): () => void {
    const subscription = this.platform.backButton.subscribeWithPriority(
      HELD_BACK_BUTTON_PRIORITY,
      () => undefined,
    );
    return () => subscription.unsubscribe();
  }

  /**
   * Hardware back presses that no open menu or overlay has taken. On a device the shell only
   * forwards the press to the web view while someone listens to it.
   */
  backButton(): Observable<void> {
    return new Observable<void>((subscriber) => {
      const nativeListener = this.isNative()
        ? this.plugins.app.addListener('backButton', () => undefined)
        : Promise.resolve(null);
      const subscription = this.platform.backButton.subscribeWithPriority(
        PAGE_BACK_BUTTON_PRIORITY,
        () => subscriber.next(),
      );
      return () => {
        subscription.unsubscribe();
        void nativeListener.then((handle) => handle?.remove());
      };
    });
  }
}

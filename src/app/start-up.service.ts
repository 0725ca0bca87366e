import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { AuthenticatedUser } from '../../swagger/model/models';
import { API_UNREACHABLE_TEXT } from '../components/error/api-unreachable';
import { MockBackendService } from '../mocking/mock-backend.service';
import { AppApi } from '../providers/appapi/app-api';
import { AppStorage } from '../providers/appstorage/app-storage';
import { idle } from '../providers/idle/when-idle';
import { ShellService } from '../providers/native/shell.service';
import { AppNavigation } from '../providers/navigation/app-navigation';
import { homePageFor } from '../providers/navigation/app-pages';
import { failureText } from '../providers/reply-guards/failure';
import { isRecord } from '../providers/reply-guards/reply-guards';
import { TokenRefreshService } from '../providers/token/token-refresh.service';
import { openHarness } from './harness';

/**
 * The app's start: the request layer, the native shell, the version check on a device, and
 * signing a stored user in again, up to the first root page.
 */
@Injectable({ providedIn: 'root' })
export class StartUpService {
  private readonly requestLayer = inject(MockBackendService);
  private readonly shell = inject(ShellService);
  private readonly storage = inject(AppStorage);
  private readonly api = inject(AppApi);
  private readonly navigation = inject(AppNavigation);
  private readonly tokenRefresh = inject(TokenRefreshService);
  private readonly document = inject(DOCUMENT);

  /** Runs once; its only outcome is the root page it sets, or leaving the app. */
  async initialize(): Promise<void> {
    // No request may leave before the request layer listens.
    this.requestLayer.start();
    // Read while the shell gets ready: the first page depends on it.
    const tokenRead = this.readStoredToken();
    await this.shell.ready();
    // A browser has no status bar or splash screen, and keeping it awake can wait until the
    // first page is drawn and the browser is idle.
    const onDevice = this.shell.isNative();
    if (onDevice) await this.prepareShell();
    if (await this.versionMayBeUsed()) await this.authenticate(tokenRead);
    if (!onDevice) {
      await idle();
      await this.prepareShell();
    }
  }

  /**
   * Whether this version of the app may be used; when not, the update-required page or the
   * error page is the root. Without a version number there is nothing to check.
   */
  private async versionMayBeUsed(): Promise<boolean> {
    // A browser has none; neither has a device whose shell cannot tell it.
    const version = this.shell.isNative() ? await this.shell.appVersion() : null;
    if (!version) {
      console.log('no version number available');
      return true;
    }
    console.log('VersionNumber', version);
    return this.checkVersion(version);
  }

  /** Asks the backend whether the given version may be used. */
  async checkVersion(version: string): Promise<boolean> {
    let reply: unknown;
    try {
      reply = await firstValueFrom(this.api.checkVersion(version), { defaultValue: undefined });
    } catch (failure) {
      console.log('__versionCheck__ fail:', failureText(failure));
      await this.showUnreachableApi();
      return false;
    }
    console.log('__versionCheck__ says:', reply);
    if (!isRecord(reply)) {
      console.error('__versionCheck__ error:', 'the reply holds no result');
      await this.showUnreachableApi();
      return false;
    }
    if (isSet(reply['isValid'])) {
      return true;
    }
    await this.navigation.setRoot('updateRequired');
    return false;
  }

  /**
   * Signs a stored user in again: the login page without a token; with one a fresh token, then
   * the user record and the home page it chooses. "Opnieuw" in the connection alert starts over
   * with reading the stored token.
   */
  async authenticate(tokenRead = this.readStoredToken()): Promise<void> {
    for (let read = tokenRead; ; read = this.readStoredToken()) {
      if (!(await read)) {
        await this.navigation.setRoot('login');
        return;
      }
      // A stored token leads to a home page: its code is fetched while the network answers.
      this.navigation.preload('staircase', 'freeMode');
      const outcome = await this.tokenRefresh.refreshOrAsk();
      if (outcome === 'fresh') {
        await this.enterHome();
      }
      if (outcome !== 'retry') {
        return;
      }
    }
  }

  /** Fetches the user record, which chooses the home page; without one, the login page. */
  private async enterHome(): Promise<void> {
    const user = await this.fetchUser();
    if (!user) {
      await this.navigation.setRoot('login');
      return;
    }
    console.log('authenticated', user);
    // The home page reads the record from the store; the write need not finish first.
    this.storage.authenticatedUser
      .set(user)
      .catch((error: unknown) => console.error('user record not stored', failureText(error)));
    await this.navigation.setRoot(homePageFor(user));
    await openHarness(this.navigation, this.document.location.search);
  }

  /** Status bar, splash screen and keep-awake, asked for in this order and run side by side. */
  private async prepareShell(): Promise<void> {
    const shown = Promise.all([this.shell.setDefaultStatusBarStyle(), this.shell.hideSplash()]);
    void this.shell.keepAwake();
    await shown;
  }

  /** The stored token; a failed read counts as none. */
  private readStoredToken(): Promise<string | null> {
    return this.storage.jwtToken.get().catch(() => {
      console.log('failed refresh');
      return null;
    });
  }

  private async fetchUser(): Promise<AuthenticatedUser | null> {
    try {
      return (
        (await firstValueFrom(this.api.getAuthenticatedUser(), { defaultValue: undefined })) ?? null
      );
    } catch (failure) {
      console.warn('user request failed', failureText(failure));
      return null;
    }
  }

  private async showUnreachableApi(): Promise<void> {
    await this.navigation.setRoot('error', { errors: [API_UNREACHABLE_TEXT] });
  }
}

/** Absent, null, false, 0 and empty text count as not set. */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

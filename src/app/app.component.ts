import { DOCUMENT } from '@angular/common';
import { AfterViewInit, CUSTOM_ELEMENTS_SCHEMA, Component, inject, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { firstValueFrom } from 'rxjs';

import { AuthenticatedUser, TokenResponse } from '../../swagger/model/models';
import { SideMenuComponent } from '../components/side-menu/side-menu';
import { MockBackendService } from '../mocking/mock-backend.service';
import { AppApi } from '../providers/appapi/app-api';
import { AppStorage } from '../providers/appstorage/app-storage';
import { ShellService } from '../providers/native/shell.service';
import { AppNavigation } from '../providers/navigation/app-navigation';
import { ConnectionAlert, ConnectionChoice } from '../providers/token/connection-alert';
import { homePageFor } from '../providers/navigation/app-pages';
import { failureText, statusOf } from '../providers/reply-guards/failure';
import { openHarness } from './harness';
import { PageStackComponent } from './page-stack.component';
import { isFilledText, isRecord } from '../providers/reply-guards/reply-guards';

export const API_UNREACHABLE_TEXT =
  'Er kon geen verbinding gemaakt worden met de API server. Probeer het later nog eens of neem contact op met je coach.';

/**
 * The root component: starts the request layer and the native shell, checks the app version on
 * a device, signs a stored user in again and chooses the first root page. It holds the one page
 * stack and the side menu beside it.
 */
@Component({
  selector: 'vto-root',
  imports: [PageStackComponent, SideMenuComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './app.html',
  styleUrl: './app.component.scss',
})
export class AppComponent implements AfterViewInit {
  private readonly nav = viewChild.required(PageStackComponent);
  private readonly navigation = inject(AppNavigation);
  private readonly shell = inject(ShellService);
  private readonly mockBackend = inject(MockBackendService);
  private readonly connectionAlert = inject(ConnectionAlert);
  private readonly storage = inject(AppStorage);
  private readonly api = inject(AppApi);
  private readonly document = inject(DOCUMENT);
  /** The token read begun at start, taken by the first authentication. */
  private tokenRead?: Promise<string | null>;

  constructor() {
    defineApp();
    this.shell
      .backButton()
      .pipe(takeUntilDestroyed())
      .subscribe(() => void this.goBack());
    void this.initialize();
  }

  ngAfterViewInit(): void {
    this.navigation.attach(this.nav());
  }

  async initialize(): Promise<void> {
    // No request may leave before the request layer listens.
    this.mockBackend.start();
    // Read while the shell gets ready and the version is checked: authentication needs it first.
    this.tokenRead = this.readStoredToken();
    await this.shell.ready();
    // Independent shell calls, asked for in this order and run side by side.
    const shellSetUp = Promise.all([
      this.shell.setDefaultStatusBarStyle(),
      this.shell.hideSplash(),
    ]);
    void this.shell.keepAwake();
    const [version] = await Promise.all([this.shell.appVersion(), shellSetUp]);
    if (version) {
      console.log('VersionNumber', version);
      await this.checkVersion(version);
    } else {
      // A browser has no version number; neither has a device whose shell cannot tell it.
      console.log('no version number available');
      await this.authenticate();
    }
  }

  async checkVersion(version: string): Promise<void> {
    let reply: unknown;
    try {
      reply = await firstValueFrom(this.api.checkVersion(version), { defaultValue: undefined });
    } catch (failure) {
      console.log('__versionCheck__ fail:', failure);
      await this.showUnreachableApi();
      return;
    }
    console.log('__versionCheck__ says:', reply);
    if (!isRecord(reply)) {
      console.error('__versionCheck__ error:', 'the reply holds no result');
      await this.showUnreachableApi();
      return;
    }
    if (isSet(reply['isValid'])) {
      await this.authenticate();
    } else {
      await this.navigation.setRoot('updateRequired');
    }
  }

  async authenticate(): Promise<void> {
    // A retry reads the store again.
    const read = this.tokenRead ?? this.readStoredToken();
    this.tokenRead = undefined;
    const token = await read;
    if (!token) {
      await this.navigation.setRoot('login');
      return;
    }
    // A stored token leads to a home page: its code is fetched while the network answers.
    this.navigation.preload('staircase', 'freeMode');

    let reply: TokenResponse | null | undefined;
    try {
      reply = await firstValueFrom(this.api.refreshToken(), { defaultValue: undefined });
    } catch (failure) {
      if (isRefusal(failure)) {
        await this.navigation.setRoot('login');
        return;
      }
      console.warn('token refresh failed', failureText(failure));
      if ((await this.presentConnectionError()) === 'retry') {
        await this.authenticate();
      } else {
        await this.shell.exitApp();
      }
      return;
    }
    if (!isRecord(reply) || !isFilledText(reply['token'])) {
      await this.navigation.setRoot('login');
      return;
    }
    // Stored before the user request, so that request carries the new token.
    const stored = await this.storage.jwtToken.set(reply['token']).then(
      () => true,
      () => false,
    );
    if (!stored) {
      console.error('the refreshed token could not be stored');
      await this.navigation.setRoot('login');
      return;
    }

    const user = await this.fetchUser();
    if (!user) {
      await this.navigation.setRoot('login');
      return;
    }
    console.log('authenticated', user);
    // The home page reads the record from the store; the write need not finish first.
    this.storage.authenticatedUser
      .set(user)
      .catch((error: unknown) => console.error('user record not stored', error));
    await this.navigation.setRoot(homePageFor(user));
    await openHarness(this.navigation, this.document.location.search);
  }

  presentConnectionError(): Promise<ConnectionChoice> {
    return this.connectionAlert.ask();
  }

  async logoutAction(): Promise<void> {
    await this.storage.authenticatedUser.removeToken();
    await this.navigation.setRoot('login');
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

  /** The Android back button: back one page, or out of the app from a root page. */
  private async goBack(): Promise<void> {
    if (await this.navigation.canGoBack()) {
      await this.navigation.pop();
    } else {
      await this.shell.exitApp();
    }
  }
}

/** A refused token: sign in again. */
function isRefusal(failure: unknown): boolean {
  const status = statusOf(failure);
  return status === 401 || status === 403;
}

/** Absent, null, false, 0 and empty text count as not set. */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { AppApi } from '../appapi/app-api';
import { AppStorage } from '../appstorage/app-storage';
import { ShellService } from '../native/shell.service';
import { AppNavigation } from '../navigation/app-navigation';
import { failureText, statusOf } from '../reply-guards/failure';
import { isFilledText, isRecord } from '../reply-guards/reply-guards';
import { ConnectionAlert } from './connection-alert';

/** A refresh that failed for want of a connection or of a working server: still signed in. */
export class RefreshUnreachable extends Error {
  constructor(readonly failure: unknown) {
    super('the token could not be refreshed now');
  }
}

export type RefreshOutcome = 'fresh' | 'signedOut' | 'retry' | 'left';

/** Only the server's refusal of the token means the user has to sign in again. */
function isRefusal(failure: unknown): boolean {
  const status = statusOf(failure);
  return status === 401 || status === 403;
}

/** Exchanges the stored bearer token for a fresh one. */
@Injectable({ providedIn: 'root' })
export class TokenRefreshService {
  private readonly appApi = inject(AppApi);
  private readonly appStorage = inject(AppStorage);
  private readonly navigation = inject(AppNavigation);
  private readonly connectionAlert = inject(ConnectionAlert);
  private readonly shell = inject(ShellService);

  /**
   * Stores a fresh token, after which the facade's next request carries it. Rejects with "401"
   * when the token is refused (401, 403) or no token came back, and with `RefreshUnreachable`
   * when there is no connection or the server fails.
   */
  async refresh_token(): Promise<void> {
    let reply: unknown;
    try {
      reply = await firstValueFrom(this.appApi.refreshToken(), { defaultValue: undefined });
    } catch (failure) {
      throw isRefusal(failure) ? new Error('401') : new RefreshUnreachable(failure);
    }
    if (!isRecord(reply) || !isFilledText(reply['token'])) {
      throw new Error('401');
    }
    await this.appStorage.jwtToken.set(reply['token']);
  }

  /**
   * The step before a signed-in page loads: a fresh token, or the login page as the new root
   * when the token is refused. Without a connection the connection alert offers to try again
   * or to leave the app; nothing stored is lost. Resolves whether the page may go on.
   */
  async refreshOrSignIn(): Promise<boolean> {
    let outcome: RefreshOutcome;
    do {
      outcome = await this.refreshOrAsk();
    } while (outcome === 'retry');
    return outcome === 'fresh';
  }

  /**
   * One attempt of `refreshOrSignIn`: `retry` when the user chose "Opnieuw", `left` once the
   * app has been left on "Afsluiten", `signedOut` once the login page is the root.
   */
  async refreshOrAsk(): Promise<RefreshOutcome> {
    try {
      await this.refresh_token();
      return 'fresh';
    } catch (failure) {
      if (!(failure instanceof RefreshUnreachable)) {
        await this.navigation.setRoot('login');
        return 'signedOut';
      }
      console.warn('token refresh failed', failureText(failure.failure));
      if ((await this.connectionAlert.ask()) === 'retry') {
        return 'retry';
      }
      await this.shell.exitApp();
      return 'left';
    }
  }
}

import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { AppApi } from '../appapi/app-api';
import { AppStorage } from '../appstorage/app-storage';
import { AppNavigation } from '../navigation/app-navigation';
import { isFilledText, isRecord } from '../reply-guards/reply-guards';

/** Exchanges the stored bearer token for a fresh one. */
@Injectable({ providedIn: 'root' })
export class TokenRefreshService {
  private readonly appApi = inject(AppApi);
  private readonly appStorage = inject(AppStorage);
  private readonly navigation = inject(AppNavigation);

  /**
   * Stores a fresh token, after which the facade's next request carries it. Rejects with "401"
   * when none came back, whatever the reason: the caller then sends the user to the login page.
   */
  async refresh_token(): Promise<void> {
    const token = await this.requestToken();
    if (!token) {
      throw new Error('401');
    }
    await this.appStorage.jwtToken.set(token);
  }

  /**
   * The step before a signed-in page loads: a fresh token, or the login page as the new root.
   * Resolves whether the page may go on.
   */
  async refreshOrSignIn(): Promise<boolean> {
    try {
      await this.refresh_token();
      return true;
    } catch {
      await this.navigation.setRoot('login');
      return false;
    }
  }

  private async requestToken(): Promise<string | undefined> {
    try {
      const reply: unknown = await firstValueFrom(this.appApi.refreshToken(), {
        defaultValue: undefined,
      });
      return isRecord(reply) && isFilledText(reply['token']) ? reply['token'] : undefined;
    } catch {
      return undefined;
    }
  }
}

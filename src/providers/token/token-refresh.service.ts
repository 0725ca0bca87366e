import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { AppApi } from '../appapi/app-api';
import { AppStorage } from '../appstorage/app-storage';
import { isFilledText, isRecord } from '../reply-guards/reply-guards';

/** Exchanges the stored bearer token for a fresh one. */
@Injectable({ providedIn: 'root' })
export class TokenRefreshService {
  private readonly appApi = inject(AppApi);
  private readonly appStorage = inject(AppStorage);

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

import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { RawReply, parseJsonBody } from '../../../swagger/api/api-client';
import { AppOperation, AppService } from '../../../swagger/api/app.service';
import { Configuration } from '../../../swagger/configuration';
import { AppStorage } from '../appstorage/app-storage';
import { HttpError } from './http-error';

const RAW_SUFFIX = 'WithHttpInfo';

type RawOperation = (...args: unknown[]) => Observable<RawReply<unknown>>;
type Operation = (...args: unknown[]) => Observable<unknown>;

/** The client's operations, read from its raw ones: `xxxWithHttpInfo` gives `xxx`. */
const OPERATIONS = Object.getOwnPropertyNames(AppService.prototype)
  .filter((name) => name.endsWith(RAW_SUFFIX))
  .map((name) => name.slice(0, -RAW_SUFFIX.length) as AppOperation);

/**
 * The one object through which the app talks to its backend: the API client whose bearer header
 * follows the stored token, and whose every plain operation yields the body of a 200 reply, one
 * `undefined` for a 204 reply, and fails with `HttpError` for any other success. Failed requests
 * reach the caller as Angular's `HttpErrorResponse`, `status` 0 without a connection.
 */
@Injectable({ providedIn: 'root' })
export class AppApi extends AppService {
  readonly appStorage = inject(AppStorage);

  constructor() {
    super(inject(HttpClient), '', new Configuration({ apiKeys: { Authorization: null } }));
    this.followStoredToken();
    for (const operation of OPERATIONS) {
      const raw = this[`${operation}${RAW_SUFFIX}`] as RawOperation;
      (this as unknown as Record<AppOperation, Operation>)[operation] = (...args) =>
        facadeReply(raw.apply(this, args));
    }
  }

  private followStoredToken(): void {
    const apiKeys = this.configuration.apiKeys ?? (this.configuration.apiKeys = {});
    this.appStorage.jwtToken
      .follow()
      .subscribe((token) => (apiKeys['Authorization'] = token ? 'Bearer ' + token : null));
  }
}

function facadeReply<T>(reply: Observable<RawReply<T>>): Observable<T | undefined> {
  return reply.pipe(
    map((response) => {
      switch (response.status) {
        case 200:
          // A body that is no JSON fails with the parse error itself, which has no status.
          return parseJsonBody(response.body) as T;
        case 204:
          return undefined;
        default:
          throw new HttpError(response);
      }
    }),
  );
}

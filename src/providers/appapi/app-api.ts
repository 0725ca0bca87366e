import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, concatMap, defer, from, map } from 'rxjs';

import { RawReply, parseJsonBody } from '../../../swagger/api/api-client';
import { AppService } from '../../../swagger/api/app.service';
import { Configuration } from '../../../swagger/configuration';
import { AppStorage } from '../appstorage/app-storage';
import { HttpError } from './http-error';

/**
 * The one object through which the app talks to its backend: the API client whose bearer header
 * follows the stored token, and whose every operation yields the body of a 200 reply, one
 * `undefined` for a 204 reply, and fails with `HttpError` for any other success. Failed requests
 * reach the caller as Angular's `HttpErrorResponse`, `status` 0 without a connection; a call
 * refused before any request (a missing parameter) fails the returned stream as well.
 */
@Injectable({ providedIn: 'root' })
export class AppApi extends AppService {
  private readonly appStorage = inject(AppStorage);
  private tokenKnown = false;
  /** Settled once the stored token has first been read: until then no request is built. */
  private readonly firstTokenReading: Promise<void>;

  constructor() {
    super(inject(HttpClient), '', new Configuration({ apiKeys: { Authorization: null } }));
    this.firstTokenReading = this.followStoredToken();
  }

  protected override plain<T>(raw: () => Observable<RawReply<T>>): Observable<T | undefined> {
    const send = defer(raw).pipe(map(facadeReply));
    return defer(() =>
      this.tokenKnown ? send : from(this.firstTokenReading).pipe(concatMap(() => send)),
    );
  }

  /** The only place that writes the bearer header: the stored token, and every later `set`. */
  private followStoredToken(): Promise<void> {
    const apiKeys = this.configuration.apiKeys ?? (this.configuration.apiKeys = {});
    return new Promise((known) =>
      this.appStorage.jwtToken.follow().subscribe((token) => {
        apiKeys['Authorization'] = token ? 'Bearer ' + token : null;
        this.tokenKnown = true;
        known();
      }),
    );
  }
}

function facadeReply<T>(response: RawReply<T>): T | undefined {
  switch (response.status) {
    case 200:
      // A body that is no JSON fails with the parse error itself, which has no status.
      return parseJsonBody(response.body) as T;
    case 204:
      return undefined;
    default:
      throw new HttpError(response);
  }
}

import {
  HttpBackend,
  HttpClient,
  HttpEvent,
  HttpRequest,
  HttpXhrBackend,
} from '@angular/common/http';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { BehaviorSubject, Observable, filter, of, switchMap, take } from 'rxjs';

import { HttpMapping } from './HttpMapping';

/** Loads the canned table the layer answers from; tests give their own. */
export const HTTP_MAPPINGS = new InjectionToken<() => Promise<readonly HttpMapping[]>>(
  'HttpMappings',
  {
    providedIn: 'root',
    // The table and its canned content stay out of the first screen's bundle.
    factory: () => () => import('./mappings').then((module) => module.httpMappings),
  },
);

/** The URL's path with its query, as the canned table spells it; the host plays no part. */
function pathWithQuery(url: string): string {
  const parsed = new URL(url, globalThis.location?.href ?? 'http://localhost/');
  return parsed.pathname + parsed.search;
}

/**
 * The app's HTTP backend: answers the canned requests of `httpMappings` itself and forwards
 * every other request unchanged to the network, whose reply or error comes back unchanged.
 */
@Injectable({ providedIn: 'root' })
export class MockBackendService implements HttpBackend {
  private readonly realHttp = new HttpClient(inject(HttpXhrBackend));
  private readonly loadMappings = inject(HTTP_MAPPINGS);
  private readonly open = new BehaviorSubject(false);
  private loading?: Promise<readonly HttpMapping[]>;

  /** Lets requests through; the ones issued before wait until now. */
  start(): void {
    this.open.next(true);
  }

  handle(request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    return this.open.pipe(
      filter(Boolean),
      take(1),
      switchMap(() => this.table()),
      switchMap((mappings) => this.answer(request, mappings)),
    );
  }

  /**
   * The first request fetches the table (it is not needed before), and waits for it; a table
   * that failed to arrive is fetched again by the next request.
   */
  private table(): Promise<readonly HttpMapping[]> {
    this.loading ??= this.loadMappings().catch((failure: unknown) => {
      this.loading = undefined;
      throw failure;
    });
    return this.loading;
  }

  private answer(
    request: HttpRequest<unknown>,
    mappings: readonly HttpMapping[],
  ): Observable<HttpEvent<unknown>> {
    const path = pathWithQuery(request.urlWithParams);
    const mapping = mappings.find((m) => m.method === request.method && m.path === path);
    // A canned reply is a success whatever its status: the caller decides what a status means.
    return mapping ? of(mapping.createResponse(request)) : this.realHttp.request(request);
  }
}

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
import { httpMappings } from './mappings';

/** The canned table the layer answers from; tests give their own. */
export const HTTP_MAPPINGS = new InjectionToken<readonly HttpMapping[]>('HttpMappings', {
  providedIn: 'root',
  factory: () => httpMappings,
});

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
  private readonly mappings = inject(HTTP_MAPPINGS);
  private readonly open = new BehaviorSubject(false);

  /** Lets requests through; the ones issued before wait until now. */
  start(): void {
    this.open.next(true);
  }

  handle(request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    return this.open.pipe(
      filter(Boolean),
      take(1),
      switchMap(() => this.answer(request)),
    );
  }

  private answer(request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    const path = pathWithQuery(request.urlWithParams);
    const mapping = this.mappings.find((m) => m.method === request.method && m.path === path);
    // A canned reply is a success whatever its status: the caller decides what a status means.
    return mapping ? of(mapping.createResponse(request)) : this.realHttp.request(request);
  }
}

import { HttpBackend, HttpEvent, HttpRequest, HttpXhrBackend } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

/** Placeholder until the request layer lands: forwards everything. */
@Injectable({ providedIn: 'root' })
export class MockBackendService implements HttpBackend {
  private readonly network = inject(HttpXhrBackend);

  handle(req: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    return this.network.handle(req);
  }

  start(): void {
    // nothing to open yet
  }
}

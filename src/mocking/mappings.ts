import { HttpResponse } from '@angular/common/http';

import { findDifferencesEnvelope, mapEnvelope } from './canned-challenges';
import { CannedReply, HttpMapping } from './HttpMapping';

/** A reply with status 200 "OK" and the given body, held unchanged. */
export function okJsonResponse(body: unknown): CannedReply {
  return new HttpResponse({ body, status: 200, statusText: 'OK' });
}

/** Angular fills in "OK" for a missing status text; a bare status has none. */
class BareStatusResponse extends HttpResponse<null> {
  override readonly statusText = '';
}

/** A reply that carries only the given status. */
export function statusCodeResponse(status: number): CannedReply {
  return new BareStatusResponse({ status, body: null });
}

/** A reply as the HTTP client reports a request that reached no server: status 0. */
export function noConnectionResponse(): CannedReply {
  return new HttpResponse({ status: 0, statusText: 'Unknown Error', body: null });
}

interface CannedEntry {
  readonly mapping: HttpMapping;
  /** A switched-off entry stays here as a sample but answers nothing. */
  readonly switchedOff?: true;
}

const cannedEntries: readonly CannedEntry[] = [
  // Results and logbook edits are the user's own data: answering them here would lose them.
  {
    mapping: new HttpMapping('POST', '/api/challenge/11/result', okJsonResponse({})),
    switchedOff: true,
  },
  { mapping: new HttpMapping('GET', '/api/challenge/13', okJsonResponse(mapEnvelope)) },
  { mapping: new HttpMapping('GET', '/api/challenge/14', okJsonResponse(findDifferencesEnvelope)) },
  { mapping: new HttpMapping('POST', '/api/challenge/14/result', okJsonResponse({})) },
  {
    mapping: new HttpMapping('PUT', '/api/logbook/34', okJsonResponse({})),
    switchedOff: true,
  },
  {
    mapping: new HttpMapping(
      'PUT',
      '/api/coach',
      okJsonResponse({ phone: '0612345678', email: 'no-reply@vanteo.example' }),
    ),
  },
];

/** The requests the request layer answers itself, in table order. */
export const httpMappings: readonly HttpMapping[] = cannedEntries
  .filter((entry) => !entry.switchedOff)
  .map((entry) => entry.mapping);

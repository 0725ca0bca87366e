import { HttpEventType, HttpResponse } from '@angular/common/http';

/**
 * A reply that arrived as a success but with a status other than 200 or 204. It has no `status`
 * of its own, so code that looks at the status treats it as an unexpected failure.
 */
export class HttpError extends Error {
  constructor(readonly response: HttpResponse<unknown>) {
    super(
      'HttpError: type=' +
        HttpEventType[response.type] +
        ' url=' +
        response.url +
        ' status=' +
        response.status +
        ' statusText=' +
        response.statusText,
    );
  }
}

import { HttpErrorResponse } from '@angular/common/http';

/** The HTTP status of a failed request (0 without a connection); undefined for other failures. */
export function statusOf(failure: unknown): number | undefined {
  return failure instanceof HttpErrorResponse ? failure.status : undefined;
}

/** What may go to the console of a failure: its status or message, never a request's headers. */
export function failureText(failure: unknown): string {
  const status = statusOf(failure);
  if (status !== undefined) {
    return `status ${status}`;
  }
  return failure instanceof Error ? failure.message : 'unknown failure';
}

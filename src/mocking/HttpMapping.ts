import { HttpRequest, HttpResponse } from '@angular/common/http';

export type CannedReply = HttpResponse<unknown>;
export type ReplyFactory = (request: HttpRequest<unknown>) => CannedReply;

/** One request that the request layer answers itself, matched by method and path with query. */
export class HttpMapping {
  readonly createResponse: ReplyFactory;

  /** A ready-made reply is handed out as that same object at every match. */
  constructor(
    readonly method: string,
    readonly path: string,
    response: ReplyFactory | CannedReply,
  ) {
    this.createResponse = typeof response === 'function' ? response : () => response;
  }
}

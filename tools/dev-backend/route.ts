import type { BackendState, DemoUser } from './state';

export interface ApiRequest {
  method: string;
  /** Path below "/api", e.g. "/challenge/12". */
  path: string;
  headers: Record<string, string>;
  /** The parsed JSON body; undefined when the request sent none. */
  body: unknown;
  /** The body's length in bytes. */
  size: number;
}

/** A reply of the API; `body` undefined means no body (204). */
export interface ApiReply {
  status: number;
  body?: unknown;
}

/** What the API may keep. */
export interface ApiLimits {
  /** The most bytes of posted results kept per user. */
  keptResultBytes: number;
}

export interface RouteContext {
  state: BackendState;
  request: ApiRequest;
  params: string[];
  /** The signed-in user; only set on routes that need one. */
  user: DemoUser;
  limits: ApiLimits;
}

export interface Route {
  method: string;
  pattern: RegExp;
  /** The login and the version check work without a bearer token. */
  open?: boolean;
  handle(context: RouteContext): ApiReply;
}

export const ok = (body: unknown): ApiReply => ({ status: 200, body });
export const fail = (status: number, message: string): ApiReply => ({ status, body: { message } });
export const notFound = (): ApiReply => fail(404, 'Not found');

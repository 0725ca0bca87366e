import { HttpClient, HttpHeaders, HttpParams, HttpResponse } from '@angular/common/http';
import { Observable, map } from 'rxjs';

import { Configuration } from '../configuration';

export type HttpMethod = 'GET' | 'POST' | 'PUT';

/** What the request template needs to know about one endpoint. */
export interface Endpoint {
  readonly method: HttpMethod;
  /** Relative to the base address; `{name}` is replaced by the path argument of that name. */
  readonly path: string;
  /** Tested in this order before anything is sent. */
  readonly required?: readonly string[];
  /** Whether the endpoint carries a JSON body. */
  readonly body?: boolean;
  /** `login` must never carry the bearer header. */
  readonly noBearer?: boolean;
}

/** The options the template hands to the HTTP client. */
export interface RequestOptions {
  method: string;
  headers: HttpHeaders | Record<string, string | string[]>;
  body?: string;
  params: HttpParams;
  withCredentials?: boolean;
}

/** Extra options: each own field replaces the template's option of that name. */
export type ExtraHttpRequestParams = Partial<RequestOptions>;

/**
 * The whole reply of a raw operation. Its body is the JSON text the network sent, or a structured
 * value where the request layer answered from its canned table.
 */
export type RawReply<T> = HttpResponse<T | string>;

/** Arguments of one call by name: the path parameters and, where the endpoint has one, `body`. */
type CallArguments = Readonly<Record<string, unknown>>;

/**
 * The frame shared by the generated-style API clients: every raw operation is one call of
 * `request`, every plain one a call of `plain` with its raw one. The client keeps no state about
 * requests; the configuration is read at each call.
 */
export abstract class ApiClient<Operation extends string> {
  protected readonly basePath: string;
  defaultHeaders = new HttpHeaders();
  configuration = new Configuration();

  protected constructor(
    private readonly endpoints: Readonly<Record<Operation, Endpoint>>,
    defaultBasePath: string,
    protected readonly http: HttpClient,
    basePath?: string | null,
    configuration?: Configuration | null,
  ) {
    let base = basePath || defaultBasePath;
    if (configuration) {
      this.configuration = configuration;
      base = basePath || configuration.basePath || defaultBasePath;
    }
    this.basePath = base;
  }

  /**
   * The plain form of every operation, given its raw call: here `plainBody` of the reply, the
   * call made at once. A client derived from this one puts its own reply contract in place.
   */
  protected plain<T>(raw: () => Observable<RawReply<T>>): Observable<T | undefined> {
    return plainBody(raw());
  }

  /** The request template: builds one request for `operation` and returns the reply stream. */
  protected request<T>(
    operation: Operation,
    args: CallArguments,
    extraHttpRequestParams?: ExtraHttpRequestParams,
  ): Observable<RawReply<T>> {
    const endpoint = this.endpoints[operation];
    for (const name of endpoint.required ?? []) {
      if (args[name] === null || args[name] === undefined) {
        throw new Error(
          'Required parameter ' + name + ' was null or undefined when calling ' + operation + '.',
        );
      }
    }
    // Path arguments are outside input: encode them so none can add a segment or a query,
    // and refuse the dot segments, which no encoding keeps the address from resolving away.
    const path = endpoint.path.replace(/\{(\w+)\}/g, (_, name: string) => {
      const text = String(args[name]);
      if (text === '.' || text === '..') {
        throw new Error(`Path parameter ${name} may not be "${text}" when calling ${operation}.`);
      }
      return encodeURIComponent(text);
    });

    let headers = this.defaultHeaders;
    const authorization = this.configuration.apiKeys?.['Authorization'];
    if (!endpoint.noBearer && authorization) {
      headers = headers.set('Authorization', authorization);
    }

    const options: RequestOptions = {
      method: endpoint.method,
      headers,
      params: new HttpParams(),
      withCredentials: this.configuration.withCredentials,
    };
    if (endpoint.body) {
      options.headers = headers.set('Content-Type', 'application/json');
      options.body =
        args['body'] === null || args['body'] === undefined ? '' : JSON.stringify(args['body']);
    }
    Object.assign(options, extraHttpRequestParams);

    const { method, ...rest } = options;
    // Text, so that the body is parsed where the reply is read: an empty or broken body then
    // fails with the parse error instead of passing as null.
    return this.http.request(method, this.basePath + path, {
      ...rest,
      observe: 'response',
      responseType: 'text',
    });
  }
}

/** A reply body parsed as JSON; a structured body (a canned reply) is taken unchanged. */
export function parseJsonBody<T>(body: T | string | null): T | null {
  return typeof body === 'string' ? (JSON.parse(body) as T) : body;
}

/**
 * The plain form of a raw operation: 204 gives one empty value; any other reply its body parsed
 * as JSON, or an empty object where that is null, false, 0 or empty text. A body that is no JSON
 * (an empty one included) fails the stream with the parse error.
 */
export function plainBody<T>(reply: Observable<RawReply<T>>): Observable<T | undefined> {
  return reply.pipe(
    map((response) =>
      response.status === 204 ? undefined : parseJsonBody(response.body) || ({} as T),
    ),
  );
}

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

/** Arguments of one call by name: the path parameters and, where the endpoint has one, `body`. */
type CallArguments = Readonly<Record<string, unknown>>;

/**
 * The frame shared by the generated-style API clients: every raw operation is one call of
 * `request`, every plain one a `plainBody` over its raw one. The client keeps no state about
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

  /** The request template: builds one request for `operation` and returns the reply stream. */
  protected request<T>(
    operation: Operation,
    args: CallArguments,
    extraHttpRequestParams?: ExtraHttpRequestParams,
  ): Observable<HttpResponse<T>> {
    const endpoint = this.endpoints[operation];
    for (const name of endpoint.required ?? []) {
      if (args[name] === null || args[name] === undefined) {
        throw new Error(
          'Required parameter ' + name + ' was null or undefined when calling ' + operation + '.',
        );
      }
    }
    // Path arguments are outside input: encode them so none can add a segment or a query.
    const path = endpoint.path.replace(/\{(\w+)\}/g, (_, name: string) =>
      encodeURIComponent(String(args[name])),
    );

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
    return this.http.request<T>(method, this.basePath + path, {
      ...rest,
      observe: 'response',
      responseType: 'json',
    });
  }
}

/**
 * The plain form of a raw operation: 204 gives one empty value; any other reply its body, or an
 * empty object where the body is null, false, 0 or empty text.
 */
export function plainBody<T>(reply: Observable<HttpResponse<T>>): Observable<T | undefined> {
  return reply.pipe(
    map((response) => (response.status === 204 ? undefined : response.body || ({} as T))),
  );
}

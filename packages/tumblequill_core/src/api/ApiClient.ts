import { utf8Encode } from '../bytes/utf8.js';
import type { RequestSender } from '../http/HttpTransport.js';
import { parseJson } from '../json/parseJson.js';
import { type JsonValue, stringifyJson, toJsonValue } from '../json/strictJson.js';
import { ArgumentError, FormatError } from '../TqError.js';
import { decodeBodyText } from './bodyText.js';
import { ApiException, ProblemDetails } from './ProblemDetails.js';
import { ApiClientKey } from './serviceKeys.js';

export const API_ACCEPT = 'application/json, application/problem+json';

export interface ApiRequestOptions {
  readonly json?: unknown;
  readonly headers?: Iterable<readonly [string, string | undefined]>;
  readonly query?: Iterable<readonly [string, string | undefined]>;
  readonly isJson?: boolean;
  readonly installAuth?: boolean;
  /** Any answer ends the call: a refusal is not sent again (see `HttpRequest.onceAnswered`). */
  readonly onceAnswered?: boolean;
}

/** A fully read response of the API. */
export interface ApiRawResponse {
  readonly status: number;
  /** Names lower-case. */
  readonly headers: ReadonlyMap<string, string>;
  readonly bytes: Uint8Array;
  readonly text: string;
}

/** The result of an endpoint method; `value` is absent for endpoints that return nothing. */
export interface ApiResponse<T = undefined> {
  readonly status: number;
  readonly headers: ReadonlyMap<string, string>;
  readonly body: string;
  readonly value: T;
}

export type TokenProvider = () => Promise<string | undefined>;

/**
 * The core of the API client: joins URLs under the base, sends the JSON headers and the install
 * token when asked, and throws `ApiException` for any status outside the accepted set. Endpoint
 * methods live with their features and call `request`.
 */
export class ApiClient {
  static readonly serviceKey = ApiClientKey;
  static readonly serviceName = 'ApiClient';
  readonly baseUri: URL;
  readonly #transport: RequestSender;
  readonly #token: TokenProvider | undefined;

  constructor(baseUri: string | URL, transport: RequestSender, tokenProvider?: TokenProvider) {
    this.baseUri = new URL(String(baseUri));
    this.#transport = transport;
    this.#token = tokenProvider;
  }

  /** The transport under this client, for calls made outside the API base. */
  get transport(): RequestSender {
    return this.#transport;
  }

  /** The install token, when there is one. */
  installToken(): Promise<string | undefined> {
    return this.#token ? this.#token() : Promise.resolve(undefined);
  }

  /** The URL of an endpoint path ("/v1/…") under the base: one trailing "/" of the base is dropped. */
  urlFor(path: string, query?: Iterable<readonly [string, string | undefined]>): URL {
    const url = new URL(this.baseUri.href);
    url.pathname = url.pathname.replace(/\/$/, '') + path;
    const present = [...(query ?? [])].filter((e): e is [string, string] => e[1] !== undefined);
    if (present.length > 0) url.search = new URLSearchParams(present).toString();
    return url;
  }

  async request(
    method: string,
    path: string,
    accepted: ReadonlySet<number> | readonly number[],
    options: ApiRequestOptions = {},
  ): Promise<ApiRawResponse> {
    const headers: [string, string][] = [['Accept', API_ACCEPT]];
    const set = (name: string, value: string): void => {
      const lower = name.toLowerCase();
      const kept = headers.filter(([n]) => n.toLowerCase() !== lower);
      headers.length = 0;
      headers.push(...kept, [name, value]);
    };
    for (const [name, value] of options.headers ?? []) if (value !== undefined) set(name, value);
    if (options.installAuth) {
      const token = this.#token ? await this.#token() : undefined;
      if (token !== undefined) set('Authorization', `Install ${token}`);
    }
    let body: Uint8Array | undefined;
    if (options.isJson) {
      set('Content-Type', 'application/json');
      body = utf8Encode(stringifyJson(toJsonValue(options.json ?? null)));
    }
    const response = await this.#transport.send({
      method,
      url: this.urlFor(path, options.query),
      headers,
      ...(body ? { body } : {}),
      ...(options.onceAnswered ? { onceAnswered: true } : {}),
    });
    const bytes = new Uint8Array(await response.arrayBuffer());
    const responseHeaders = new Map<string, string>();
    response.headers.forEach((value, name) => {
      responseHeaders.set(name.toLowerCase(), value);
    });
    const contentType = responseHeaders.get('content-type');
    const ok = (accepted instanceof Set ? accepted : new Set(accepted)).has(response.status);
    if (ok)
      return {
        status: response.status,
        headers: responseHeaders,
        bytes,
        text: decodeBodyText(bytes, contentType),
      };
    // An error body is kept even when its bytes are malformed, so the status is never lost.
    const text = decodeBodyText(bytes, contentType, { lenient: true });
    throw new ApiException(response.status, ProblemDetails.fromBody(text), text);
  }

  /** The body read as JSON; a body that is not JSON is a format error. */
  static decodeJson(body: string): JsonValue {
    try {
      return parseJson(body);
    } catch (error) {
      throw new FormatError(`response is not JSON (${(error as Error).message})`, body.slice(0, 200));
    }
  }
}

/** One identifier as a path segment: RFC 3986 unreserved plus ! * ' ( ) stay, the rest is %XX. */
export function encodePathSegment(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    throw new ArgumentError('text', 'holds a lone surrogate', text);
  }
}

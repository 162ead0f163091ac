import { utf8Encode } from '../bytes/utf8.js';
import type { FetchLike, HttpRequest, RequestSender } from './HttpTransport.js';

/**
 * One plain exchange: no time-out of its own, no retry, no renewal (the reachability ping, and
 * the signed-payload fetches, which time themselves out through the signal).
 */
export class PlainTransport implements RequestSender {
  static readonly serviceName = 'PlainTransport';
  readonly #fetch: FetchLike;
  constructor(fetch: FetchLike) {
    this.#fetch = fetch;
  }
  send(request: HttpRequest): Promise<Response> {
    const body = typeof request.body === 'string' ? utf8Encode(request.body) : request.body;
    return this.#fetch(String(request.url), {
      method: request.method.toUpperCase(),
      headers: [...(request.headers ?? [])].map(([n, v]) => [n, v]),
      body,
      signal: request.signal,
      redirect: 'follow',
    });
  }
}

import { createHash } from 'node:crypto';
import type { Standin, StandinRequest, StandinResponse } from './StandinServer.js';

export const SEASONS_PATH = '/v1/seasons/current';

/**
 * The API's season feed, "GET /v1/seasons/current": the body it was given, with an ETag over
 * the body (unless given) and 304 when "If-None-Match" names it.
 */
export class SeasonsHost {
  #body = '{"seasons":[]}';
  #etag: string | undefined;

  constructor(standin: Standin) {
    standin.route('GET', SEASONS_PATH, (request): StandinResponse => {
      const etag = this.#etag ?? `"${createHash('sha256').update(this.#body).digest('hex').slice(0, 16)}"`;
      if (request.headers['if-none-match'] === etag) return { status: 304, headers: { etag } };
      return {
        status: 200,
        headers: { etag, 'content-type': 'application/json; charset=utf-8' },
        body: this.#body,
      };
    });
  }

  /** The feed text served from now on; the ETag hashes it unless given. */
  setFeed(body: string, etag?: string): this {
    this.#body = body;
    this.#etag = etag;
    return this;
  }

  static requestsOf(standin: Standin): StandinRequest[] {
    return standin.requests.filter((r) => r.path === SEASONS_PATH);
  }
}

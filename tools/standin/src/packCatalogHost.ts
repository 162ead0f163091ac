import { createHash } from 'node:crypto';
import type { Standin, StandinRequest, StandinResponse } from './StandinServer.js';

/**
 * The API's pack catalogue, "GET /v1/packs/catalog": the signed manifest entries it was given,
 * per purpose ("trip" or the everyday list), with an ETag over the body and 304 when
 * "If-None-Match" names it.
 */
export class PackCatalogHost {
  readonly #lists = new Map<string, { entries: readonly string[]; etag?: string }>();

  constructor(standin: Standin) {
    standin.route('GET', '/v1/packs/catalog', (request): StandinResponse => {
      const list = this.#lists.get(purposeOf(request));
      const body = `{"packs":[${(list?.entries ?? []).join(',')}]}`;
      const etag = list?.etag ?? `"${createHash('sha256').update(body).digest('hex').slice(0, 16)}"`;
      if (request.headers['if-none-match'] === etag) return { status: 304, headers: { etag } };
      return { status: 200, headers: { etag, 'content-type': 'application/json; charset=utf-8' }, body };
    });
  }

  /** The entries (manifest JSON texts) of one purpose's list; the ETag hashes the body unless given. */
  setEntries(entries: readonly string[], purpose: 'everyday' | 'trip' = 'everyday', etag?: string): this {
    this.#lists.set(purpose, { entries: [...entries], etag });
    return this;
  }

  /** The catalogue requests the stand-in saw. */
  static requestsOf(standin: Standin): StandinRequest[] {
    return standin.requests.filter((r) => r.path === '/v1/packs/catalog');
  }
}

function purposeOf(request: StandinRequest): string {
  return request.query.get('purpose') === 'trip' ? 'trip' : 'everyday';
}

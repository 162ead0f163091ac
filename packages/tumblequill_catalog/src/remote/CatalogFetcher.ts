/*
 * Builds the address of one flavour's catalogue document and downloads it through
 * fetchRevalidated, which gets the client, the timers, the limits and the body reader from here. A
 * body that is too large or not UTF-8 comes back as a failure value, not as an exception.
 */
import type { Timers } from 'tumblequill_core';
import { type FetchResult, fetchRevalidated } from 'tumblequill_flags';
import { catalogErrorName } from '../catalog/catalogLog.js';
import { readLimited } from '../sources/readLimited.js';

/** The HTTP client the fetcher sends through: the platform client, without retries. */
export interface CatalogHttpClient {
  send(request: Request): Promise<Response>;
}

export const CATALOG_FETCH_TIMEOUT_MS = 10_000;
/**
 * UTF-8 takes at least one byte per UTF-16 code unit, so a body within this limit also fits the
 * equal character limit of the envelope reader.
 */
export const CATALOG_MAX_BYTES = 1_048_576;

/** The document's address: the base's origin and path segments, then catalog/v1/<flavour>/catalog.json. */
export function catalogLocation(base: URL, flavor: string): string {
  // Empty segments are dropped, so base paths with and without a final slash give the same
  // address: "/content/" becomes "/content/catalog/v1/prod/catalog.json".
  const segments = base.pathname.split('/').filter((s) => s !== '');
  const url = new URL(base.origin);
  url.pathname = `/${[...segments, 'catalog', 'v1', encodeURIComponent(flavor), 'catalog.json'].join('/')}`;
  return url.toString();
}

/**
 * `fatal` makes malformed bytes throw instead of turning into replacement characters; `ignoreBOM`
 * keeps a leading byte order mark in the text.
 */
const utf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** Downloads the catalogue document with ETag revalidation; never throws. */
export class CatalogFetcher {
  readonly location: string;
  readonly #client: CatalogHttpClient;
  readonly #timers: Timers;

  constructor(base: URL, flavor: string, client: CatalogHttpClient, timers: Timers) {
    this.location = catalogLocation(base, flavor);
    this.#client = client;
    this.#timers = timers;
  }

  fetch(etag: string | undefined): Promise<FetchResult> {
    return fetchRevalidated(
      {
        client: this.#client,
        timers: this.#timers,
        url: this.location,
        timeoutMs: CATALOG_FETCH_TIMEOUT_MS,
        readBody: readCatalogBody,
        errorName: catalogErrorName,
      },
      etag,
    );
  }
}

async function readCatalogBody(response: Response): Promise<string | { readonly failed: string }> {
  const bytes = await readLimited(response, CATALOG_MAX_BYTES);
  if (bytes === undefined) return { failed: 'too large' };
  try {
    return utf8.decode(bytes);
  } catch {
    return { failed: 'not utf-8' };
  }
}

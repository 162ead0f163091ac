import { API_PLATFORM, decodeBodyText, type Timers } from 'tumblequill_core';
import { type FetchResult, fetchRevalidated } from './revalidatingFetch.js';

export type { FetchResult } from './revalidatingFetch.js';

/** The HTTP client the fetcher sends through (the signed-payload client in the app). */
export interface FlagHttpClient {
  send(request: Request): Promise<Response>;
}

export const FLAG_FETCH_TIMEOUT_MS = 10_000;

/** Downloads the flag payload of one flavour with ETag revalidation; never throws. */
export class FlagFetcher {
  readonly url: string;
  readonly #client: FlagHttpClient;
  readonly #timers: Timers;

  /** `baseUrl` is the flag host with its "/v1" prefix, e.g. "https://flags.example/v1". */
  constructor(
    baseUrl: string,
    client: FlagHttpClient,
    timers: Timers,
    flavor: string,
    platform = API_PLATFORM,
  ) {
    const base = baseUrl.endsWith('/') ? baseUrl.slice(0, -1) : baseUrl;
    this.url = `${base}/${[flavor, platform, 'payload.json'].map(encodeURIComponent).join('/')}`;
    this.#client = client;
    this.#timers = timers;
  }

  fetch(etag: string | undefined): Promise<FetchResult> {
    return fetchRevalidated(
      {
        client: this.#client,
        timers: this.#timers,
        url: this.url,
        timeoutMs: FLAG_FETCH_TIMEOUT_MS,
        headers: { Accept: 'application/json' },
        // By the named charset, else UTF-8 whatever the type: the payload is UTF-8 JSON, and a
        // Latin-1 reading would break the signature of any non-ASCII text. Bytes that do not decode
        // become replacement characters, which the signature check then refuses.
        readBody: async (response) =>
          decodeBodyText(
            new Uint8Array(await response.arrayBuffer()),
            response.headers.get('content-type') ?? undefined,
            { lenient: true, unnamed: 'utf-8' },
          ),
      },
      etag,
    );
  }
}

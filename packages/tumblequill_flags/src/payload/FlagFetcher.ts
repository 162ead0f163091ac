import { latin1Decode, type Timers } from 'tumblequill_core';
import { type FetchResult, fetchRevalidated } from './revalidatingFetch.js';

export type { FetchResult } from './revalidatingFetch.js';

/** The HTTP client the fetcher sends through (the signed-payload client in the app). */
export interface FlagHttpClient {
  send(request: Request): Promise<Response>;
}

export const FLAG_FETCH_TIMEOUT_MS = 10_000;

const LATIN1_LABELS = new Set(['iso-8859-1', 'iso8859-1', 'iso_8859-1', 'latin1', 'l1']);

function charsetOf(contentType: string | null): string | undefined {
  if (!contentType) return undefined;
  for (const param of contentType.split(';').slice(1)) {
    const [name, ...rest] = param.split('=');
    if (name?.trim().toLowerCase() === 'charset')
      return rest.join('=').trim().replace(/^"|"$/g, '').toLowerCase();
  }
  return undefined;
}

/**
 * Decodes by the named charset; without one the body is UTF-8 whatever the type, since the
 * payload is UTF-8 JSON and a Latin-1 reading would break the signature of any non-ASCII text.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  // TextDecoder's "latin1" is windows-1252; real Latin-1 maps each byte to one code unit.
  if (charset !== undefined && LATIN1_LABELS.has(charset)) return latin1Decode(bytes);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset ?? 'utf-8', { ignoreBOM: true });
  } catch {
    decoder = new TextDecoder('utf-8', { ignoreBOM: true });
  }
  return decoder.decode(bytes);
}

/** Downloads the flag payload of one flavour with ETag revalidation; never throws. */
export class FlagFetcher {
  readonly url: string;
  readonly #client: FlagHttpClient;
  readonly #timers: Timers;

  /** `baseUrl` is the flag host with its "/v1" prefix, e.g. "https://flags.example/v1". */
  constructor(baseUrl: string, client: FlagHttpClient, timers: Timers, flavor: string, platform = 'android') {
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
        readBody: async (response) =>
          decodeBody(new Uint8Array(await response.arrayBuffer()), response.headers.get('content-type')),
      },
      etag,
    );
  }
}

import { parseHttpDate, type Timers } from 'tumblequill_core';
import type { FetchResult } from 'tumblequill_flags';

/** The HTTP client the fetcher sends through: the platform client, without retries. */
export interface CatalogHttpClient {
  send(request: Request): Promise<Response>;
}

export const CATALOG_FETCH_TIMEOUT_MS = 10_000;
export const CATALOG_MAX_BYTES = 1_048_576;

/** The document's address: the base's origin and path segments, then catalog/v1/<flavour>/catalog.json. */
export function catalogLocation(base: URL, flavor: string): string {
  const segments = base.pathname.split('/').filter((s) => s !== '');
  const url = new URL(base.origin);
  url.pathname = `/${[...segments, 'catalog', 'v1', encodeURIComponent(flavor), 'catalog.json'].join('/')}`;
  return url.toString();
}

function errorTypeName(error: unknown): string {
  if (error !== null && typeof error === 'object') return (error as object).constructor?.name || 'Object';
  return typeof error;
}

class Timeout extends Error {}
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

  async fetch(etag: string | undefined): Promise<FetchResult> {
    const abort = new AbortController();
    let timer: { cancel(): void } | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = this.#timers.setTimeout(() => {
        abort.abort();
        reject(new Timeout());
      }, CATALOG_FETCH_TIMEOUT_MS);
    });
    try {
      return await Promise.race([this.#exchange(etag, abort.signal), timeout]);
    } catch (error) {
      if (error instanceof Timeout) return { kind: 'failed', reason: 'timeout' };
      return { kind: 'failed', reason: `network: ${errorTypeName(error)}` };
    } finally {
      timer?.cancel();
    }
  }

  async #exchange(etag: string | undefined, signal: AbortSignal): Promise<FetchResult> {
    const headers = new Headers();
    if (etag !== undefined) headers.set('If-None-Match', etag);
    const response = await this.#client.send(new Request(this.location, { method: 'GET', headers, signal }));
    let serverDateMs: number | undefined;
    try {
      const date = response.headers.get('date');
      serverDateMs = date === null ? undefined : parseHttpDate(date);
    } catch {
      serverDateMs = undefined;
    }
    if (response.status === 200) {
      const bytes = await readLimited(response, CATALOG_MAX_BYTES);
      if (bytes === undefined) return { kind: 'failed', reason: 'too large' };
      let body: string;
      try {
        body = utf8.decode(bytes);
      } catch {
        return { kind: 'failed', reason: 'not utf-8' };
      }
      return { kind: 'fetched', body, etag: response.headers.get('etag') ?? undefined, serverDateMs };
    }
    await response.body?.cancel().catch(() => {});
    if (response.status === 304) return { kind: 'notModified', serverDateMs };
    return { kind: 'failed', reason: `status ${response.status}` };
  }
}

/** The body's bytes, or undefined as soon as it passes `limit` (the rest is not read). */
async function readLimited(response: Response, limit: number): Promise<Uint8Array | undefined> {
  if (!response.body) return new Uint8Array(0);
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.length;
    if (total > limit) {
      await reader.cancel().catch(() => {});
      return undefined;
    }
    chunks.push(value);
  }
  const out = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

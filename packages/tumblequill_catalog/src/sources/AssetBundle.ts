import { resolveOnOrigin } from './contentPath.js';

/** The app's own asset bundle: the bytes of an asset by key, or a rejection with the bundle's error. */
export interface AssetBundle {
  load(key: string): Promise<Uint8Array>;
}

/** Fetches bytes of a URL; the browser passes a wrapper of `fetch`. */
export type FetchBytes = (url: URL) => Promise<{ readonly status: number; bytes(): Promise<Uint8Array> }>;

/**
 * The assets a static site serves (the built app's files) under one base URL. Keys must stay
 * below the base and on its origin.
 */
export class UrlAssetBundle implements AssetBundle {
  readonly #base: string;
  readonly #fetch: FetchBytes;

  constructor(base: string | URL, fetchBytes: FetchBytes) {
    this.#base = String(base);
    this.#fetch = fetchBytes;
  }

  async load(key: string): Promise<Uint8Array> {
    const url = resolveOnOrigin(this.#base, key);
    if (url === undefined) throw new Error(`asset key leaves the bundle: ${key}`);
    const response = await this.#fetch(url);
    if (response.status !== 200) throw new Error(`asset ${key}: HTTP ${response.status}`);
    return response.bytes();
  }
}

/** An in-memory bundle for tests and hosts that embed their assets. */
export class MemoryAssetBundle implements AssetBundle {
  readonly #assets: ReadonlyMap<string, Uint8Array>;

  constructor(assets: Iterable<readonly [string, Uint8Array]>) {
    this.#assets = new Map(assets);
  }

  async load(key: string): Promise<Uint8Array> {
    const bytes = this.#assets.get(key);
    if (bytes === undefined) throw new Error(`no asset ${key}`);
    return bytes.slice();
  }
}

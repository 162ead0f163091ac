import type { RequestSender } from 'tumblequill_core';
import type { CatalogArt } from '../catalog/CatalogArt.js';
import { type CatalogLogFn, catalogErrorName, catalogLog } from '../catalog/catalogLog.js';
import { MAX_ART_BYTES } from '../catalog/parseCatalogPayload.js';
import type { FileSource } from '../sources/FileSource.js';
import { HttpFileSource } from '../sources/fileSources.js';
import type { PackFileStore } from './PackFileStore.js';
import { CatalogArtStoreKey } from './serviceKeys.js';
import { sha256Hex } from './sha256Hex.js';

/** Catalogue pictures, "catalog/art/<sha256>.<ext>": downloaded once, kept in the pack file area. */
export class CatalogArtStore {
  static readonly serviceName = 'CatalogArtStore';
  static readonly serviceKey = CatalogArtStoreKey;
  readonly #files: PackFileStore;
  readonly #source: FileSource;
  readonly #log: CatalogLogFn;

  constructor(files: PackFileStore, source: FileSource, log: CatalogLogFn = catalogLog) {
    this.#files = files;
    this.#source = source;
    this.#log = log;
  }

  /** The picture's bytes, proven by its size and digest, or none; never fails. */
  async load(art: CatalogArt): Promise<Uint8Array | undefined> {
    const matches = async (bytes: Uint8Array): Promise<boolean> =>
      bytes.length === art.bytes && (await sha256Hex(bytes)) === art.sha256;
    try {
      const stored = await this.#files.read(art.path);
      if (stored !== undefined) {
        if (await matches(stored)) return stored;
        await this.#files.delete(art.path);
      }
      // Bounded by the largest art of any catalogue, so a slightly wrong size still reads as a mismatch.
      const fetched = await this.#source.fetch(art.path, MAX_ART_BYTES);
      if (await matches(fetched)) {
        await this.#files.write(art.path, fetched);
        return fetched;
      }
      this.#log(`art hash/size mismatch: ${art.sha256.slice(0, 12)}`);
      return undefined;
    } catch (error) {
      this.#log(`art unavailable: ${catalogErrorName(error)}`);
      return undefined;
    }
  }
}

/**
 * The art store on the content host, or none when the base is no URL. The base is taken as a
 * folder: without a trailing "/" its last segment would be dropped when art paths resolve.
 */
export function createCatalogArtStore(
  contentHostBase: string,
  files: PackFileStore,
  transport: RequestSender,
): CatalogArtStore | undefined {
  if (!URL.canParse(contentHostBase)) return undefined;
  const base = new URL(contentHostBase);
  if (!base.pathname.endsWith('/')) base.pathname += '/';
  return new CatalogArtStore(files, new HttpFileSource(base, transport));
}

import {
  type CachedPayload,
  CachedPayloadStore,
  cachedPayloadSchema,
  type DatabasePlatform,
  type DatabaseSchema,
  openDatabase,
  type SqlExecutor,
} from 'tumblequill_core';

export const CATALOG_DATABASE = 'catalog';
export const CATALOG_TABLE = 'catalog_lkg';
export const catalogDatabaseSchema: DatabaseSchema = cachedPayloadSchema(CATALOG_TABLE);

/** Opens the "catalog" database (lazily, on its worker) with its "catalog_lkg" table. */
export function openCatalogDatabase(platform: DatabasePlatform) {
  return openDatabase(platform, CATALOG_DATABASE, catalogDatabaseSchema);
}

/** The last-known-good catalogue of one flavour: one row of "catalog_lkg" keyed by the flavour name. */
export class CatalogCache {
  readonly slot: string;
  readonly #store: CachedPayloadStore;

  constructor(database: SqlExecutor, flavor: string) {
    this.slot = flavor;
    this.#store = new CachedPayloadStore(database, CATALOG_TABLE);
  }

  /** The stored copy; no row or any error gives undefined. */
  async load(): Promise<CachedPayload | undefined> {
    try {
      return await this.#store.read(this.slot);
    } catch {
      return undefined;
    }
  }

  save(payload: CachedPayload): Promise<void> {
    return this.#store.write(this.slot, payload);
  }

  clear(): Promise<void> {
    return this.#store.delete(this.slot);
  }
}

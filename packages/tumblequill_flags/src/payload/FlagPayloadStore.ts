import { API_PLATFORM, type CachedPayload, CachedPayloadStore, type SqlExecutor } from 'tumblequill_core';

export const FLAGS_DATABASE = 'flags';
export const FLAGS_TABLE = 'flags_lkg';

/** The slot of a flavour's stored copy: "prod/android". */
export const flagSlot = (flavor: string, platform = API_PLATFORM): string => `${flavor}/${platform}`;

/** The last verified flag payload of one slot in "flags_lkg". */
export class FlagPayloadStore {
  readonly #store: CachedPayloadStore;
  readonly slot: string;

  constructor(database: SqlExecutor, slot: string) {
    this.#store = new CachedPayloadStore(database, FLAGS_TABLE);
    this.slot = slot;
  }

  /** The stored copy; a missing row or any read error gives undefined. */
  async load(): Promise<CachedPayload | undefined> {
    try {
      return await this.#store.read(this.slot);
    } catch {
      return undefined;
    }
  }

  /** Replaces the slot's row; errors pass to the caller, which logs them. */
  save(payload: CachedPayload): Promise<void> {
    return this.#store.write(this.slot, payload);
  }
}

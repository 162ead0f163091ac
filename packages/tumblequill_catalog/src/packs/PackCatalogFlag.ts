import { isJsonObject, type JsonValue, toJsonValue, ValueRecord } from 'tumblequill_core';
import { type FaithFamily, faithFamilyOfPackId } from '../view/FaithFamily.js';

export const PACK_CATALOG_FLAG = 'tumblequill.packs.catalog';
export const PACK_CATALOG_FLAG_DEFAULT: JsonValue = toJsonValue({ fetch: false, pack_ids: null });

/** Whether the pack catalogue is asked, and which packs it may bring (all when `packIds` is absent). */
export class PackCatalogFlag extends ValueRecord {
  static readonly typeName = 'PackCatalogFlag';
  static readonly off = new PackCatalogFlag(false, undefined);
  readonly packIds: ReadonlySet<string> | undefined;

  constructor(
    readonly fetch: boolean,
    packIds: Iterable<string> | undefined,
  ) {
    super();
    this.packIds = packIds === undefined ? undefined : Object.freeze(new Set(packIds));
  }

  /** A value that breaks any rule switches the catalogue off rather than failing. */
  static fromJson(value: JsonValue | undefined): PackCatalogFlag {
    if (!isJsonObject(value)) return PackCatalogFlag.off;
    const fetch = value.get('fetch');
    if (typeof fetch !== 'boolean') return PackCatalogFlag.off;
    const ids = value.get('pack_ids');
    if (ids === undefined || ids === null) return new PackCatalogFlag(fetch, undefined);
    if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) return PackCatalogFlag.off;
    return new PackCatalogFlag(fetch, ids as string[]);
  }

  /** The flag in a snapshot, with its default. */
  static read(snapshot: {
    jsonValue(key: string, fallback: JsonValue | undefined): JsonValue | undefined;
  }): PackCatalogFlag {
    return PackCatalogFlag.fromJson(snapshot.jsonValue(PACK_CATALOG_FLAG, PACK_CATALOG_FLAG_DEFAULT));
  }

  allows(packId: string): boolean {
    return this.packIds === undefined || this.packIds.has(packId);
  }

  protected recordFields() {
    return [
      ['fetch', this.fetch],
      ['packIds', this.packIds],
    ] as const;
  }
}

/** A pack with no faith family is always allowed; a faith pack only when its family is switched on. */
export function faithPackAllowed(packId: string, switchedOn: ReadonlySet<FaithFamily>): boolean {
  const family = faithFamilyOfPackId(packId);
  return family === undefined || switchedOn.has(family);
}

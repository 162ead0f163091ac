import type { PackRejection } from '../delta/PackRejectedException.js';
import type { PackItem } from './PackItem.js';

/** What the dealers read of a pack asset: its path in the pack and its declared size in bytes. */
export interface PackAssetInfo {
  readonly path: string;
  readonly bytes: number;
}

export interface PackContentIndexParts<M = unknown> {
  /** Content type → its items sorted by id; types in the order first met. */
  readonly itemsByType?: ReadonlyMap<string, readonly PackItem[]>;
  /** Pack id → manifest, for the packs whose items were loaded. */
  readonly manifests?: ReadonlyMap<string, M>;
  readonly assetsByPath?: ReadonlyMap<string, PackAssetInfo>;
  readonly failures?: ReadonlyMap<string, PackRejection>;
  /** Pack id → manifest, for verified packs whose window is not open now. */
  readonly outsideWindow?: ReadonlyMap<string, M>;
  /** Earliest instant (ms) at which a window opens or closes; none when no boundary lies ahead. */
  readonly nextChangeMs?: number | undefined;
}

const NO_ITEMS: readonly PackItem[] = Object.freeze([]);

/** What the installed packs offer now. Immutable; every load builds a new one. */
export class PackContentIndex<M = unknown> {
  static readonly empty: PackContentIndex = new PackContentIndex({});

  readonly itemsByType: ReadonlyMap<string, readonly PackItem[]>;
  readonly manifests: ReadonlyMap<string, M>;
  readonly assetsByPath: ReadonlyMap<string, PackAssetInfo>;
  readonly failures: ReadonlyMap<string, PackRejection>;
  readonly outsideWindow: ReadonlyMap<string, M>;
  readonly nextChangeMs: number | undefined;

  constructor(parts: PackContentIndexParts<M>) {
    const byType = new Map<string, readonly PackItem[]>();
    for (const [type, items] of parts.itemsByType ?? []) byType.set(type, Object.freeze([...items]));
    this.itemsByType = byType;
    this.manifests = new Map(parts.manifests ?? []);
    this.assetsByPath = new Map(parts.assetsByPath ?? []);
    this.failures = new Map(parts.failures ?? []);
    this.outsideWindow = new Map(parts.outsideWindow ?? []);
    this.nextChangeMs = parts.nextChangeMs;
  }

  /**
   * Groups items by type in list order, a repeated id replacing the earlier one only when its
   * version is higher, then sorts each type by id.
   */
  static fromItems<M = unknown>(
    items: Iterable<PackItem>,
    parts: Omit<PackContentIndexParts<M>, 'itemsByType'> = {},
  ): PackContentIndex<M> {
    const groups = new Map<string, Map<string, PackItem>>();
    for (const item of items) {
      let group = groups.get(item.type);
      if (group === undefined) {
        group = new Map();
        groups.set(item.type, group);
      }
      const seen = group.get(item.id);
      if (seen === undefined || item.version > seen.version) group.set(item.id, item);
    }
    const itemsByType = new Map<string, readonly PackItem[]>();
    for (const [type, group] of groups) {
      itemsByType.set(
        type,
        [...group.values()].sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0)),
      );
    }
    return new PackContentIndex<M>({ ...parts, itemsByType });
  }

  /** The type's items sorted by id; empty when the type has none. */
  itemsOfKind(kind: string): readonly PackItem[] {
    return this.itemsByType.get(kind) ?? NO_ITEMS;
  }

  /** Every item: types in map order, ids in order within a type. */
  *allItems(): IterableIterator<PackItem> {
    for (const items of this.itemsByType.values()) yield* items;
  }

  itemById(id: string): PackItem | undefined {
    for (const item of this.allItems()) if (item.id === id) return item;
    return undefined;
  }

  /** Every pack id the index knows: loaded packs, packs outside their window, and those of its items. */
  knownPackIds(): ReadonlySet<string> {
    const ids = new Set<string>([...this.manifests.keys(), ...this.outsideWindow.keys()]);
    for (const item of this.allItems()) ids.add(item.packId);
    return ids;
  }
}

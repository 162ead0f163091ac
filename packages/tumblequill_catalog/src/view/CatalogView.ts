import type { CatalogCollection, CatalogStrings, CatalogVariant } from '../catalog/CatalogPayload.js';
import type { CatalogOrigin } from '../catalog/CatalogSnapshot.js';
import type { CatalogGameConfig, CatalogGameModule } from './CatalogGameModule.js';
import type { CatalogHideReason } from './CatalogHideReason.js';
import { catalogVariantFaithFamily, faithFamilyOfSlug } from './FaithFamily.js';
import type { SuitVisuals } from './SuitVisuals.js';

/** A variant that passed every check, with its game and its read round settings. */
export interface ResolvedVariant<M extends CatalogGameModule = CatalogGameModule> {
  readonly variant: CatalogVariant;
  readonly module: M;
  readonly config: CatalogGameConfig<M>;
}

/** A playable game of the catalogue: what a shelf shows and a launch starts from. */
export class CatalogEntry<M extends CatalogGameModule = CatalogGameModule> {
  constructor(
    readonly variant: CatalogVariant,
    readonly module: M,
    readonly config: CatalogGameConfig<M>,
    readonly strings: CatalogStrings,
    readonly featured: boolean,
  ) {}

  toString(): string {
    return `CatalogEntry(${this.variant.id})`;
  }
}

/** A shown collection: its texts and look, and at least one entry. */
export class ResolvedCollection<M extends CatalogGameModule = CatalogGameModule> {
  readonly entries: readonly CatalogEntry<M>[];

  constructor(
    readonly collection: CatalogCollection,
    readonly strings: CatalogStrings,
    readonly visuals: SuitVisuals,
    entries: readonly CatalogEntry<M>[],
  ) {
    this.entries = Object.freeze([...entries]);
  }

  toString(): string {
    return `ResolvedCollection(${this.collection.slug}, [${this.entries.map((e) => e.variant.id).join(', ')}])`;
  }
}

export interface CatalogAppliedCounts {
  readonly collectionsCount: number;
  readonly variantsCount: number;
}

/** The catalogue resolved for one query: shelves to show and why everything else is hidden. */
export class CatalogView<M extends CatalogGameModule = CatalogGameModule> {
  readonly collections: readonly ResolvedCollection<M>[];
  readonly collectionHides: ReadonlyMap<string, CatalogHideReason>;
  readonly variantHides: ReadonlyMap<string, CatalogHideReason>;

  constructor(
    readonly origin: CatalogOrigin,
    readonly version: number,
    collections: readonly ResolvedCollection<M>[],
    collectionHides: ReadonlyMap<string, CatalogHideReason>,
    variantHides: ReadonlyMap<string, CatalogHideReason>,
  ) {
    this.collections = Object.freeze([...collections]);
    this.collectionHides = new Map(collectionHides);
    this.variantHides = new Map(variantHides);
  }

  /** What "catalog_applied" counts: faith collections and faith variants stay on the device. */
  appliedCounts(): CatalogAppliedCounts {
    let collectionsCount = 0;
    const variantIds = new Set<string>();
    for (const shown of this.collections) {
      if (faithFamilyOfSlug(shown.collection.slug) !== undefined) continue;
      const plain = shown.entries.filter((e) => catalogVariantFaithFamily(e.variant) === undefined);
      if (plain.length === 0) continue;
      collectionsCount++;
      for (const entry of plain) variantIds.add(entry.variant.id);
    }
    return { collectionsCount, variantsCount: variantIds.size };
  }

  toString(): string {
    return `CatalogView(${this.origin} v${this.version}, [${this.collections.map((c) => c.collection.slug).join(', ')}])`;
  }
}

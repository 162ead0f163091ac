import type { TqEvent } from '../events/TqEvent.js';

export type FaithFamily = 'christian' | 'islam' | 'buddhism';

interface FaithFamilyData {
  readonly idPrefixes: readonly string[];
  readonly contentIds: readonly string[];
}

/** The faith groups kept out of every upload, in the order they are tried. */
export const FAITH_FAMILIES: ReadonlyMap<FaithFamily, FaithFamilyData> = new Map<
  FaithFamily,
  FaithFamilyData
>([
  [
    'christian',
    {
      idPrefixes: ['christian_', 'catholic_', 'christianity_'],
      contentIds: ['faith_christian', 'faith_christian_2027', 'faith_catholic'],
    },
  ],
  ['islam', { idPrefixes: ['islam_'], contentIds: ['ramadan_1448', 'faith_islam'] }],
  ['buddhism', { idPrefixes: ['buddhism_'], contentIds: ['faith_buddhism'] }],
]);

const ID_PREFIXES: readonly string[] = [...FAITH_FAMILIES.values()].flatMap((f) => f.idPrefixes);
const CONTENT_IDS: ReadonlySet<string> = new Set([...FAITH_FAMILIES.values()].flatMap((f) => f.contentIds));
const DOTTED_MARKERS: readonly string[] = [
  ...new Set([...FAITH_FAMILIES].flatMap(([name, f]) => [...f.idPrefixes.map((p) => `.${p}`), `.${name}_`])),
];

/** What the filter reads of a catalogue payload. */
export interface FaithCatalogView {
  readonly variants: readonly { readonly id: string; readonly faithFamily: FaithFamily | undefined }[];
  readonly collections: readonly {
    readonly id: string;
    readonly slug: string;
    readonly itemVariantIds: readonly string[];
  }[];
}

/**
 * The catalogue seen by the faith filter: `current` gives the accepted payload (compared by
 * identity) and `view` reads what the filter needs from it.
 */
export interface FaithCatalogSource<C extends object = object> {
  current(): C | undefined;
  view(catalog: C): FaithCatalogView;
}

/** The faith ids of a catalogue: variants of a faith family and faith collections (id and slug). */
export function faithIdsOf(catalog: FaithCatalogView): Set<string> {
  const ids = new Set<string>();
  const familyOf = new Map<string, FaithFamily>();
  for (const variant of catalog.variants) {
    if (!variant.faithFamily) continue;
    ids.add(variant.id);
    familyOf.set(variant.id, variant.faithFamily);
  }
  for (const collection of catalog.collections) {
    const items = collection.itemVariantIds;
    const faith =
      CONTENT_IDS.has(collection.slug) || (items.length > 0 && items.every((id) => familyOf.has(id)));
    if (faith) {
      ids.add(collection.id);
      ids.add(collection.slug);
    }
  }
  return ids;
}

/** Keeps faith content out of usage statistics; recomputes its ids only for a new catalogue. */
export class FaithFilter {
  readonly #source: FaithCatalogSource | undefined;
  #seen: object | undefined;
  #ids: ReadonlySet<string> = new Set();

  constructor(source?: FaithCatalogSource) {
    this.#source = source;
  }

  /** Whether some text property is a faith id, starts with a faith prefix or holds a dotted marker. */
  isFaithRelated(event: TqEvent): boolean {
    const ids = this.#faithIds();
    for (const value of event.properties.values()) {
      if (typeof value !== 'string') continue;
      if (ids.has(value)) return true;
      if (ID_PREFIXES.some((p) => value.startsWith(p))) return true;
      if (DOTTED_MARKERS.some((m) => value.includes(m))) return true;
    }
    return false;
  }

  #faithIds(): ReadonlySet<string> {
    const catalog = this.#source?.current();
    if (catalog !== this.#seen) {
      // Remembered only once read, so a failing read is tried again at the next event.
      this.#ids = catalog && this.#source ? faithIdsOf(this.#source.view(catalog)) : new Set();
      this.#seen = catalog;
    }
    return this.#ids;
  }
}

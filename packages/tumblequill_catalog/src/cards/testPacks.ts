/*
 * Builds in-memory content for exercising a dealer: items with ready defaults, an index over them,
 * and a memory of dealt ids. The memory keeps one list per kind and language key, with the latest
 * recorded id last. Reads and writes share that map, so a record or forget shows in the next
 * lookup.
 */
import { PackContentIndex } from '../items/PackContentIndex.js';
import { PackItem, type PackItemFields } from '../items/PackItem.js';
import type { DealerMemory } from './DeckDealer.js';

/** A pack item with table and car contexts and every band unless told otherwise. */
export function card(id: string, fields: Partial<PackItemFields> = {}): PackItem {
  // The spread comes last, so a given field replaces its default whole: contexts of ['car'] leaves
  // only 'car'.
  return new PackItem({
    id,
    type: 'wyr_card',
    locale: 'en-US',
    difficulty: 3,
    packId: 'core_en',
    contexts: ['table', 'car', 'bedtime', 'waiting'],
    ageBands: ['sprout', 'explorer', 'trailblazer', 'teen', 'grownup'],
    ...fields,
  });
}

export function indexOf(
  items: readonly PackItem[],
  assets: readonly [string, number][] = [],
): PackContentIndex {
  return PackContentIndex.fromItems(items, {
    assetsByPath: new Map(assets.map(([path, bytes]) => [path, { path, bytes }])),
  });
}

/** A dealer memory in a map, recording every call. */
export class MapDealerMemory implements DealerMemory {
  readonly lists = new Map<string, string[]>();
  readonly forgotten: string[][] = [];

  constructor(initial: Iterable<readonly [string, readonly string[]]> = []) {
    // Keys must already have the joined form the methods look up, such as 'wyr_card|en'; the lists
    // are copied.
    for (const [key, ids] of initial) this.lists.set(key, [...ids]);
  }

  ids(kind: string, languageKey: string): readonly string[] {
    return this.lists.get(`${kind}|${languageKey}`) ?? [];
  }

  record(kind: string, languageKey: string, id: string): void {
    // A repeated id moves to the end instead of appearing twice: recording a into [a, b] gives [b,
    // a].
    const list = (this.lists.get(`${kind}|${languageKey}`) ?? []).filter((x) => x !== id);
    list.push(id);
    this.lists.set(`${kind}|${languageKey}`, list);
  }

  forget(kind: string, languageKey: string, ids: ReadonlySet<string>): void {
    // Logged before filtering, so ids that were not in the list are kept here too.
    this.forgotten.push([...ids]);
    const key = `${kind}|${languageKey}`;
    this.lists.set(
      key,
      (this.lists.get(key) ?? []).filter((x) => !ids.has(x)),
    );
  }
}

import { PackContentIndex } from '../items/PackContentIndex.js';
import type { PackItem } from '../items/PackItem.js';

/** The language of a locale: up to the first "-", lower case. */
export function contentLanguageOf(tag: string): string {
  const dash = tag.indexOf('-');
  return (dash < 0 ? tag : tag.slice(0, dash)).toLowerCase();
}

/**
 * The index narrowed to one language: its items, plus English items that have no translation
 * into it. The same index comes back when nothing is dropped.
 */
export function forLanguage<M>(index: PackContentIndex<M>, language: string): PackContentIndex<M> {
  const wanted = language.toLowerCase();
  const all = [...index.allItems()];
  const translated = new Set<string>();
  for (const item of all)
    if (contentLanguageOf(item.locale) === wanted && item.sourceId !== undefined)
      translated.add(item.sourceId);
  const keep = (item: PackItem): boolean => {
    const lang = contentLanguageOf(item.locale);
    return lang === wanted || (lang === 'en' && !translated.has(item.id));
  };
  const kept = all.filter(keep);
  if (kept.length === all.length) return index;
  return PackContentIndex.fromItems<M>(kept, {
    manifests: index.manifests,
    assetsByPath: index.assetsByPath,
    failures: index.failures,
    outsideWindow: index.outsideWindow,
    nextChangeMs: index.nextChangeMs,
  });
}

import { PackContentIndex } from '../items/PackContentIndex.js';
import type { PackItem } from '../items/PackItem.js';

/** The language of a locale: up to the first "-", lower case. */
export function contentLanguageOf(tag: string): string {
  const dash = tag.indexOf('-');
  return (dash < 0 ? tag : tag.slice(0, dash)).toLowerCase();
}

/**
 * The index narrowed to one language: its items, plus English items that have no translation
 * into it. A kind that the language has cards of its own for (cards that translate nothing, such
 * as quiz facts written for that country) takes no English fallback: those English cards were
 * never meant to be translated. The same index comes back when nothing is dropped.
 */
export function forLanguage<M>(index: PackContentIndex<M>, language: string): PackContentIndex<M> {
  const wanted = language.toLowerCase();
  const all = [...index.allItems()];
  const translated = new Set<string>();
  const ownKinds = new Set<string>();
  for (const item of all) {
    if (contentLanguageOf(item.locale) !== wanted) continue;
    if (item.sourceId !== undefined) translated.add(item.sourceId);
    else if (wanted !== 'en') ownKinds.add(item.type);
  }
  const keep = (item: PackItem): boolean => {
    const lang = contentLanguageOf(item.locale);
    if (lang === wanted) return true;
    return (
      lang === 'en' && !translated.has(item.id) && !(ownKinds.has(item.type) && item.sourceId === undefined)
    );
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

/*
 * Picks display texts for a list of wanted locales. catalogLocaleChain ranks the keys that exist,
 * and pickCatalogStrings takes each field from the first entry in that ranking that defines it, so
 * one result can mix languages.
 */
import { CatalogStrings } from '../catalog/CatalogPayload.js';

const languageOf = (locale: string): string => {
  const hyphen = locale.indexOf('-');
  return hyphen < 0 ? locale : locale.slice(0, hyphen);
};

/**
 * Plain code unit order, so the result does not depend on the machine's locale.
 */
const byText = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** The locales of a strings map to read, best first. */
export function catalogLocaleChain(keys: readonly string[], locales: readonly string[]): string[] {
  if (keys.length === 0) return [];
  const candidates: string[] = [];
  for (const locale of locales.length === 0 ? ['en'] : locales) {
    // Each locale is followed by its language: hi-IN, de-DE gives hi-IN, hi, de-DE, de.
    for (const c of [locale, languageOf(locale)]) if (!candidates.includes(c)) candidates.push(c);
  }
  const present = new Set(keys);
  const sorted = [...keys].sort(byText);
  const chain = candidates.filter((c) => present.has(c));
  // Runs after the direct hits, so a sibling region ranks behind each of them.
  for (const c of candidates) {
    for (const key of sorted) {
      if (languageOf(key) === languageOf(c) && !chain.includes(key)) chain.push(key);
    }
  }
  if (present.has('en') && !chain.includes('en')) chain.push('en');
  // Reached when nothing matched and en is missing; keys is not empty here, so sorted has a first
  // element.
  if (chain.length === 0) chain.push(sorted[0]!);
  return chain;
}

/** The texts for the query's locales, each field from the first locale of the chain that has it. */
export function pickCatalogStrings(
  map: ReadonlyMap<string, CatalogStrings>,
  locales: readonly string[],
): CatalogStrings {
  const chain = catalogLocaleChain([...map.keys()], locales).map((l) => map.get(l)!);
  if (chain.length === 0) return CatalogStrings.empty;
  // Tests for undefined, so an empty text counts as present.
  const first = <K extends 'name' | 'title' | 'subtitle' | 'description' | 'howToPlay'>(field: K) =>
    chain.find((s) => s[field] !== undefined)?.[field];
  return new CatalogStrings({
    name: first('name'),
    title: first('title'),
    subtitle: first('subtitle'),
    description: first('description'),
    howToPlay: first('howToPlay'),
  });
}

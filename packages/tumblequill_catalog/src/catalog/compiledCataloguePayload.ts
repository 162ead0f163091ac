import { type JsonObject, toJsonValue } from 'tumblequill_core';
import {
  type CatalogBand,
  CatalogCollection,
  CatalogPayload,
  CatalogStrings,
  CatalogThemeSpec,
  CatalogVariant,
  CatalogWindow,
  CollectionItem,
} from './CatalogPayload.js';
import { parseCatalogInstant } from './catalogInstant.js';
import { BUILT_IN_COLLECTIONS, BUILT_IN_VARIANTS } from './compiledCatalogueData.js';
import type { CompiledCatalogueLanguage, CompiledCatalogueTexts } from './compiledCatalogueTexts.js';

export const COMPILED_LOCALE_ORDER = ['de', 'en', 'es', 'hi', 'id'] as const;
export const COMPILED_COLLECTION_LOCALES = ['en', 'es', 'de', 'id', 'hi'];
export const COMPILED_AUDIENCES = ['child', 'teen', 'adult'];
export const COMPILED_SURFACES = ['family'];
export const COMPILED_ENGINE_MIN_VERSION = '1.0.0';
export const compiledCollectionKillFlag = (slug: string) => `tumblequill.catalog.collection.${slug}.enabled`;
export const compiledVariantKillFlag = (id: string) => `tumblequill.catalog.variant.${id}.enabled`;

/** The languages of `texts` in catalogue order, each with its texts of one entry. */
export function compiledStrings<T>(
  texts: CompiledCatalogueTexts,
  of: (language: CompiledCatalogueLanguage) => T,
): [string, T][] {
  const out: [string, T][] = [];
  for (const locale of COMPILED_LOCALE_ORDER) {
    const language = texts[locale];
    if (language) out.push([locale, of(language)]);
  }
  return out;
}

/**
 * The built-in tables with the languages of `texts` as the payload the "catalog.v1" reader makes
 * of `compiledCatalogueText`, built straight from values: the home reads it before its first
 * frame, so neither the JSON reader nor the catalogue's own reader has to load for it.
 */
export function compiledCataloguePayload(texts: CompiledCatalogueTexts): CatalogPayload {
  const collections = BUILT_IN_COLLECTIONS.map((c, order) => {
    const [suit, ground, accent, pattern, seasonal] = c.theme;
    return new CatalogCollection({
      id: c.id,
      slug: c.slug,
      order: BigInt(order),
      strings: new Map(
        compiledStrings(texts, (l) => {
          const [name, description] = l.collections[c.slug]!;
          return new CatalogStrings({ name, description });
        }),
      ),
      icon: undefined,
      theme: new CatalogThemeSpec(suit, ground, accent, pattern, undefined, seasonal ?? undefined),
      access: undefined,
      window: c.window
        ? new CatalogWindow(parseCatalogInstant(c.window[0])!, parseCatalogInstant(c.window[1])!, true)
        : undefined,
      contexts: new Set(c.contexts),
      audienceModes: new Set(c.audience),
      surfaces: new Set(COMPILED_SURFACES),
      locales: new Set(COMPILED_COLLECTION_LOCALES),
      regions: new Set(),
      killFlag: compiledCollectionKillFlag(c.slug),
      items: c.items.map((id, i) => new CollectionItem(id, BigInt(i), c.featured === id)),
    });
  });
  const variants = BUILT_IN_VARIANTS.map(
    (v) =>
      new CatalogVariant({
        id: v.id,
        engineId: v.engine,
        engineMinVersion: COMPILED_ENGINE_MIN_VERSION,
        minAppVersion: v.minApp,
        strings: new Map(
          compiledStrings(texts, (l) => {
            const [title, subtitle, description] = l.variants[v.id]!;
            return new CatalogStrings({ title, subtitle, description });
          }),
        ),
        config: toJsonValue(v.config) as JsonObject,
        bandMin: v.bands[0] as CatalogBand,
        bandMax: v.bands[1] as CatalogBand,
        contexts: new Set(v.contexts),
        audienceModes: new Set(COMPILED_AUDIENCES),
        surfaces: new Set(COMPILED_SURFACES),
        access: undefined,
        requiresFlag: v.requires,
        killFlag: compiledVariantKillFlag(v.id),
      }),
  );
  return new CatalogPayload(1, collections, variants, [], []);
}

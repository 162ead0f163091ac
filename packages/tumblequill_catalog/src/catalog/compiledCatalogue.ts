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
import { CatalogSnapshot } from './CatalogSnapshot.js';
import { parseCatalogInstant } from './catalogInstant.js';
import {
  BUILT_IN_COLLECTIONS,
  BUILT_IN_VARIANTS,
  type BuiltInCollection,
  type BuiltInVariant,
  type FiveLocales,
} from './compiledCatalogueData.js';

const LOCALE_ORDER = ['de', 'en', 'es', 'hi', 'id'] as const;
const COLLECTION_LOCALES = ['en', 'es', 'de', 'id', 'hi'];
const AUDIENCES = ['child', 'teen', 'adult'];
const SURFACES = ['family'];
const ENGINE_MIN_VERSION = '1.0.0';
const collectionKillFlag = (c: BuiltInCollection) => `tumblequill.catalog.collection.${c.slug}.enabled`;
const variantKillFlag = (v: BuiltInVariant) => `tumblequill.catalog.variant.${v.id}.enabled`;

function strings(texts: FiveLocales, first: string, second: string, description?: FiveLocales) {
  const out: Record<string, Record<string, string>> = {};
  for (const locale of LOCALE_ORDER) {
    const [a, b] = texts[locale];
    out[locale] = { [first]: a, [second]: b };
    if (description) out[locale].description = description[locale][0];
  }
  return out;
}

/** The built-in catalogue as one "catalog.v1" document of plain values, without envelope members. */
function compiledCatalogueDocument() {
  const collections = BUILT_IN_COLLECTIONS.map((c, order) => ({
    id: c.id,
    slug: c.slug,
    order,
    strings: strings(c.texts, 'name', 'description'),
    theme: {
      suit: c.theme[0],
      ground: c.theme[1],
      accent: c.theme[2],
      pattern: c.theme[3],
      rank_of: null,
      seasonal: c.theme[4],
    },
    ...(c.window ? { window: { from: c.window[0], until: c.window[1], tz: 'local' } } : {}),
    contexts: c.contexts,
    audience_modes: c.audience,
    surfaces: SURFACES,
    locales: COLLECTION_LOCALES,
    regions: [],
    kill_flag: collectionKillFlag(c),
    items: c.items.map((variantId, i) => ({
      variant_id: variantId,
      order: i,
      ...(c.featured === variantId ? { featured: true } : {}),
    })),
  }));
  const variants = BUILT_IN_VARIANTS.map((v) => ({
    id: v.id,
    engine: { id: v.engine, min_version: ENGINE_MIN_VERSION },
    min_app_version: v.minApp,
    bands: { min: v.bands[0], max: v.bands[1] },
    strings: strings(v.texts, 'title', 'subtitle', v.description),
    config: v.config,
    contexts: v.contexts,
    audience_modes: AUDIENCES,
    surfaces: SURFACES,
    ...(v.requires ? { requires_flag: v.requires } : {}),
    kill_flag: variantKillFlag(v),
  }));
  return {
    app: 'tumblequill',
    collections,
    schema: 'catalog.v1',
    theme_palette_version: 1,
    variants,
  };
}

/** The built-in catalogue as one "catalog.v1" JSON text, without envelope members. */
export function compiledCatalogueText(): string {
  return JSON.stringify(compiledCatalogueDocument());
}

function stringsMap(
  texts: FiveLocales,
  fields: (pair: readonly [string, string], locale: keyof FiveLocales) => object,
) {
  return new Map(LOCALE_ORDER.map((l) => [l, new CatalogStrings(fields(texts[l], l))] as const));
}

/**
 * The built-in tables as the payload the "catalog.v1" reader makes of `compiledCatalogueText`,
 * built straight from values: the home reads it before its first frame, so neither the JSON
 * reader nor the catalogue's own reader has to load for it.
 */
function compiledCataloguePayload(): CatalogPayload {
  const collections = BUILT_IN_COLLECTIONS.map((c, order) => {
    const [suit, ground, accent, pattern, seasonal] = c.theme;
    return new CatalogCollection({
      id: c.id,
      slug: c.slug,
      order: BigInt(order),
      strings: stringsMap(c.texts, ([name, description]) => ({ name, description })),
      icon: undefined,
      theme: new CatalogThemeSpec(suit, ground, accent, pattern, undefined, seasonal ?? undefined),
      access: undefined,
      window: c.window
        ? new CatalogWindow(parseCatalogInstant(c.window[0])!, parseCatalogInstant(c.window[1])!, true)
        : undefined,
      contexts: new Set(c.contexts),
      audienceModes: new Set(c.audience),
      surfaces: new Set(SURFACES),
      locales: new Set(COLLECTION_LOCALES),
      regions: new Set(),
      killFlag: collectionKillFlag(c),
      items: c.items.map((id, i) => new CollectionItem(id, BigInt(i), c.featured === id)),
    });
  });
  const variants = BUILT_IN_VARIANTS.map(
    (v) =>
      new CatalogVariant({
        id: v.id,
        engineId: v.engine,
        engineMinVersion: ENGINE_MIN_VERSION,
        minAppVersion: v.minApp,
        strings: stringsMap(v.texts, ([title, subtitle], l) => ({
          title,
          subtitle,
          description: v.description?.[l][0],
        })),
        config: toJsonValue(v.config) as JsonObject,
        bandMin: v.bands[0] as CatalogBand,
        bandMax: v.bands[1] as CatalogBand,
        contexts: new Set(v.contexts),
        audienceModes: new Set(AUDIENCES),
        surfaces: new Set(SURFACES),
        access: undefined,
        requiresFlag: v.requires,
        killFlag: variantKillFlag(v),
      }),
  );
  return new CatalogPayload(1, collections, variants, [], []);
}

let slot: CatalogSnapshot | undefined;

/** The built-in snapshot (origin compiled, version 0), made once per process and shared. */
export function compiledCatalogue(): CatalogSnapshot {
  slot ??= new CatalogSnapshot({ origin: 'compiled', version: 0, payload: compiledCataloguePayload() });
  return slot;
}

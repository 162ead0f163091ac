import { isJsonObject, toJsonValue } from 'tumblequill_core';
import { CatalogFormatException } from './CatalogFormatException.js';
import { CatalogSnapshot } from './CatalogSnapshot.js';
import { BUILT_IN_COLLECTIONS, BUILT_IN_VARIANTS, type FiveLocales } from './compiledCatalogueData.js';
import { parseCatalogPayload } from './parseCatalogPayload.js';

const LOCALE_ORDER = ['de', 'en', 'es', 'hi', 'id'] as const;
const COLLECTION_LOCALES = ['en', 'es', 'de', 'id', 'hi'];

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
    surfaces: ['family'],
    locales: COLLECTION_LOCALES,
    regions: [],
    kill_flag: `tumblequill.catalog.collection.${c.slug}.enabled`,
    items: c.items.map((variantId, i) => ({
      variant_id: variantId,
      order: i,
      ...(c.featured === variantId ? { featured: true } : {}),
    })),
  }));
  const variants = BUILT_IN_VARIANTS.map((v) => ({
    id: v.id,
    engine: { id: v.engine, min_version: '1.0.0' },
    min_app_version: v.minApp,
    bands: { min: v.bands[0], max: v.bands[1] },
    strings: strings(v.texts, 'title', 'subtitle', v.description),
    config: v.config,
    contexts: v.contexts,
    audience_modes: ['child', 'teen', 'adult'],
    surfaces: ['family'],
    ...(v.requires ? { requires_flag: v.requires } : {}),
    kill_flag: `tumblequill.catalog.variant.${v.id}.enabled`,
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

let slot: CatalogSnapshot | undefined;

/** The built-in snapshot (origin compiled, version 0), decoded once per process and shared. */
export function compiledCatalogue(): CatalogSnapshot {
  if (slot === undefined) {
    // Built as values, not spelt out and read back: the home reads it before its first frame.
    const value = toJsonValue(compiledCatalogueDocument());
    if (!isJsonObject(value)) throw new CatalogFormatException('/');
    slot = new CatalogSnapshot({ origin: 'compiled', version: 0, payload: parseCatalogPayload(value) });
  }
  return slot;
}

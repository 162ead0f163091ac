import { CatalogSnapshot } from './CatalogSnapshot.js';
import { BUILT_IN_COLLECTIONS, BUILT_IN_VARIANTS } from './compiledCatalogueData.js';
import {
  COMPILED_AUDIENCES,
  COMPILED_COLLECTION_LOCALES,
  COMPILED_ENGINE_MIN_VERSION,
  COMPILED_SURFACES,
  compiledCataloguePayload,
  compiledCollectionKillFlag,
  compiledStrings,
  compiledVariantKillFlag,
} from './compiledCataloguePayload.js';
import { type CompiledCatalogueLanguage, compiledCatalogueTexts } from './compiledCatalogueTexts.js';

/** The built-in catalogue as one "catalog.v1" document of plain values, without envelope members. */
function compiledCatalogueDocument() {
  const strings = <T>(of: (l: CompiledCatalogueLanguage) => T) =>
    Object.fromEntries(compiledStrings(compiledCatalogueTexts, of));
  const collections = BUILT_IN_COLLECTIONS.map((c, order) => ({
    id: c.id,
    slug: c.slug,
    order,
    strings: strings((l) => {
      const [name, description] = l.collections[c.slug]!;
      return { name, description };
    }),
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
    surfaces: COMPILED_SURFACES,
    locales: COMPILED_COLLECTION_LOCALES,
    regions: [],
    kill_flag: compiledCollectionKillFlag(c.slug),
    items: c.items.map((variantId, i) => ({
      variant_id: variantId,
      order: i,
      ...(c.featured === variantId ? { featured: true } : {}),
    })),
  }));
  const variants = BUILT_IN_VARIANTS.map((v) => ({
    id: v.id,
    engine: { id: v.engine, min_version: COMPILED_ENGINE_MIN_VERSION },
    min_app_version: v.minApp,
    bands: { min: v.bands[0], max: v.bands[1] },
    strings: strings((l) => {
      const [title, subtitle, description] = l.variants[v.id]!;
      return description === undefined ? { title, subtitle } : { title, subtitle, description };
    }),
    config: v.config,
    contexts: v.contexts,
    audience_modes: COMPILED_AUDIENCES,
    surfaces: COMPILED_SURFACES,
    ...(v.requires ? { requires_flag: v.requires } : {}),
    kill_flag: compiledVariantKillFlag(v.id),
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

/**
 * The built-in snapshot (origin compiled, version 0) in every language, made once per process
 * and shared. The home's first frame reads `homeCatalogue` instead, which needs only its own
 * language's texts.
 */
export function compiledCatalogue(): CatalogSnapshot {
  slot ??= new CatalogSnapshot({
    origin: 'compiled',
    version: 0,
    payload: compiledCataloguePayload(compiledCatalogueTexts),
  });
  return slot;
}

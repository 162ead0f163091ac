import type { JsonValue } from 'tumblequill_core';
import { APP_VERSION } from 'tumblequill_core';
import type { CatalogCollection, CatalogVariant } from '../catalog/CatalogPayload.js';
import type { CatalogSnapshot } from '../catalog/CatalogSnapshot.js';
import {
  type CatalogGameConfig,
  type CatalogGameModule,
  type CatalogGameRegistry,
  CLASSROOM_SAFE,
  playContextAllows,
} from './CatalogGameModule.js';
import type { CatalogHideReason } from './CatalogHideReason.js';
import type { CatalogQuery } from './CatalogQuery.js';
import { CatalogEntry, CatalogView, ResolvedCollection, type ResolvedVariant } from './CatalogView.js';
import { catalogVariantFaithFamily, faithFamilyOfSlug } from './FaithFamily.js';
import { pickCatalogStrings } from './pickCatalogStrings.js';
import { resolveSuitVisuals } from './SuitVisuals.js';
import { parseVersionTriple } from './VersionTriple.js';
import { windowIsOpen } from './windowIsOpen.js';

/** A flag's raw value in the current flag snapshot, or undefined when it holds none. */
export type CatalogFlagValue = (key: string) => JsonValue | undefined;

/** Only "edu" content is restricted, to the classroom surface. */
const EDU_ACCESS = 'edu';

export const variantFlagKey = (id: string): string => `tumblequill.catalog.variant.${id}.enabled`;
export const collectionFlagKey = (slug: string): string => `tumblequill.catalog.collection.${slug}.enabled`;
export const gameFlagKey = (gameId: string): string => `tumblequill.game.${gameId}.enabled`;

const byText = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);
const byOrder = (a: bigint, b: bigint): number => (a < b ? -1 : a > b ? 1 : 0);

function isAtLeast(have: string, need: string): boolean {
  const a = parseVersionTriple(have);
  const b = parseVersionTriple(need);
  return a !== undefined && b !== undefined && a.isAtLeast(b);
}

const languageOf = (locale: string): string => locale.split('-', 1)[0]!;

function variantHideReason(
  variant: CatalogVariant,
  module: CatalogGameModule | undefined,
  query: CatalogQuery,
  flagValue: CatalogFlagValue,
): CatalogHideReason | undefined {
  if (flagValue(variant.killFlag) === false || flagValue(variantFlagKey(variant.id)) === false) return 'kill';
  if (variant.requiresFlag !== undefined && flagValue(variant.requiresFlag) !== true) return 'requiresFlag';
  const family = catalogVariantFaithFamily(variant);
  if (family !== undefined && !query.faithFamilies.has(family)) return 'faith';
  if (module === undefined) return 'engineUnknown';
  if (flagValue(gameFlagKey(module.descriptor.id)) !== true) return 'engineDisabled';
  if (!isAtLeast(module.descriptor.version, variant.engineMinVersion)) return 'engineVersion';
  if (!isAtLeast(APP_VERSION, variant.minAppVersion)) return 'appVersion';
  if (
    !variant.surfaces.has(query.surface) ||
    (query.surface === 'classroom' && !module.descriptor.capabilities.has(CLASSROOM_SAFE))
  ) {
    return 'surface';
  }
  if (!variant.contexts.has(query.play) || !playContextAllows(module, query.play)) return 'context';
  if (!variant.audienceModes.has(query.audience)) return 'audience';
  if (variant.access === EDU_ACCESS && query.surface !== 'classroom') return 'access';
  return undefined;
}

function collectionHideReason(
  collection: CatalogCollection,
  query: CatalogQuery,
  flagValue: CatalogFlagValue,
): CatalogHideReason | undefined {
  if (flagValue(collection.killFlag) === false || flagValue(collectionFlagKey(collection.slug)) === false) {
    return 'kill';
  }
  const family = faithFamilyOfSlug(collection.slug);
  if (family !== undefined && !query.faithFamilies.has(family)) return 'faith';
  if (collection.window && !windowIsOpen(collection.window, query.nowMs, query.tzOffsetMinutes))
    return 'window';
  if (!collection.surfaces.has(query.surface)) return 'surface';
  if (!collection.contexts.has(query.play)) return 'context';
  if (!collection.audienceModes.has(query.audience)) return 'audience';
  const languages = new Set((query.locales.length === 0 ? ['en'] : query.locales).map(languageOf));
  if (![...collection.locales].some((l) => languages.has(languageOf(l)))) return 'locale';
  if (collection.regions.size > 0 && (query.region === undefined || !collection.regions.has(query.region))) {
    return 'region';
  }
  if (collection.access === EDU_ACCESS && query.surface !== 'classroom') return 'access';
  return undefined;
}

/**
 * The shelves of a catalogue for one query, with the reason every other collection and variant
 * is hidden. Pure and never failing: a bad entry, an unknown game or refused settings only hide.
 */
export function resolveCatalogView<M extends CatalogGameModule>(
  snapshot: CatalogSnapshot,
  query: CatalogQuery,
  registry: CatalogGameRegistry<M>,
  flagValue: CatalogFlagValue,
): CatalogView<M> {
  const { payload } = snapshot;
  const modules = new Map<string, M>();
  for (const module of registry.modules) {
    if (module.hasEngine && !modules.has(module.descriptor.id)) modules.set(module.descriptor.id, module);
  }

  const variantHides = new Map<string, CatalogHideReason>();
  const collectionHides = new Map<string, CatalogHideReason>();
  for (const key of payload.rejectedVariantKeys) variantHides.set(key, 'malformed');
  for (const key of payload.rejectedCollectionKeys) collectionHides.set(key, 'malformed');

  const resolved = new Map<string, ResolvedVariant<M>>();
  const seenVariants = new Set<string>();
  for (const variant of payload.variants) {
    if (seenVariants.has(variant.id)) {
      if (!variantHides.has(variant.id)) variantHides.set(variant.id, 'duplicate');
      continue;
    }
    seenVariants.add(variant.id);
    const module = modules.get(variant.engineId);
    const reason = variantHideReason(variant, module, query, flagValue);
    if (reason !== undefined || module === undefined) {
      variantHides.set(variant.id, reason ?? 'engineUnknown');
      continue;
    }
    let config: CatalogGameConfig<M>;
    try {
      config = module.readSettings(variant.config) as CatalogGameConfig<M>;
    } catch {
      variantHides.set(variant.id, 'config');
      continue;
    }
    resolved.set(variant.id, { variant, module, config });
  }

  const shown: ResolvedCollection<M>[] = [];
  const used = new Set<string>();
  const seenSlugs = new Set<string>();
  const collections = [...payload.collections].sort(
    (a, b) => byOrder(a.order, b.order) || byText(a.id, b.id),
  );
  for (const collection of collections) {
    const { slug } = collection;
    if (seenSlugs.has(slug)) {
      if (!collectionHides.has(slug)) collectionHides.set(slug, 'duplicate');
      continue;
    }
    seenSlugs.add(slug);
    const reason = collectionHideReason(collection, query, flagValue);
    if (reason !== undefined) {
      collectionHides.set(slug, reason);
      continue;
    }
    const items = [...collection.items].sort(
      (a, b) => byOrder(a.order, b.order) || byText(a.variantId, b.variantId),
    );
    const entries: CatalogEntry<M>[] = [];
    const listed = new Set<string>();
    for (const item of items) {
      const r = resolved.get(item.variantId);
      if (r === undefined || listed.has(item.variantId)) continue;
      listed.add(item.variantId);
      entries.push(
        new CatalogEntry(
          r.variant,
          r.module,
          r.config,
          pickCatalogStrings(r.variant.strings, query.locales),
          item.featured,
        ),
      );
    }
    if (entries.length === 0) {
      collectionHides.set(slug, 'empty');
      continue;
    }
    for (const id of listed) used.add(id);
    shown.push(
      new ResolvedCollection(
        collection,
        pickCatalogStrings(collection.strings, query.locales),
        resolveSuitVisuals(collection.theme, payload.themePaletteVersion),
        entries,
      ),
    );
  }

  for (const id of resolved.keys()) if (!used.has(id)) variantHides.set(id, 'noCollection');
  return new CatalogView(snapshot.origin, snapshot.version, shown, collectionHides, variantHides);
}

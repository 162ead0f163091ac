import { isJsonObject } from 'tumblequill_core';
import type { CatalogVariant } from '../catalog/CatalogPayload.js';

export const FAITH_FAMILIES = Object.freeze(['christian', 'islam', 'buddhism'] as const);
export type FaithFamily = (typeof FAITH_FAMILIES)[number];

export const FAITH_FAMILY_INFO: Readonly<
  Record<FaithFamily, { readonly prefixes: readonly string[]; readonly collectionSlugs: readonly string[] }>
> = Object.freeze({
  christian: {
    prefixes: Object.freeze(['christian_', 'catholic_', 'christianity_']),
    collectionSlugs: Object.freeze(['faith_christian', 'faith_christian_2027', 'faith_catholic']),
  },
  islam: {
    prefixes: Object.freeze(['islam_']),
    collectionSlugs: Object.freeze(['ramadan_1448', 'faith_islam']),
  },
  buddhism: {
    prefixes: Object.freeze(['buddhism_']),
    collectionSlugs: Object.freeze(['faith_buddhism']),
  },
});

function familyOfContentId(id: string): FaithFamily | undefined {
  return FAITH_FAMILIES.find((f) => FAITH_FAMILY_INFO[f].prefixes.some((p) => id.startsWith(p)));
}

function familyOfFlagKey(key: string): FaithFamily | undefined {
  return FAITH_FAMILIES.find((f) =>
    [...FAITH_FAMILY_INFO[f].prefixes.map((p) => `.${p}`), `.${f}_`].some((marker) => key.includes(marker)),
  );
}

/**
 * The faith family of a variant: the first pack, then deck, id with a family prefix decides;
 * failing that, a family marker inside its requires flag. Never throws.
 */
export function catalogVariantFaithFamily(
  variant: Pick<CatalogVariant, 'config' | 'requiresFlag'>,
): FaithFamily | undefined {
  const content = variant.config.get('content');
  if (isJsonObject(content)) {
    for (const member of ['packs', 'decks']) {
      const list = content.get(member);
      if (!Array.isArray(list)) continue;
      for (const element of list) {
        if (typeof element !== 'string') continue;
        const family = familyOfContentId(element);
        if (family) return family;
      }
    }
  }
  return variant.requiresFlag === undefined ? undefined : familyOfFlagKey(variant.requiresFlag);
}

/** The faith family whose collections include this slug. */
export function faithFamilyOfSlug(slug: string): FaithFamily | undefined {
  return FAITH_FAMILIES.find((f) => FAITH_FAMILY_INFO[f].collectionSlugs.includes(slug));
}

/** The faith family of a pack id: the first family one of whose prefixes the id starts with. */
export function faithFamilyOfPackId(packId: string): FaithFamily | undefined {
  return familyOfContentId(packId);
}

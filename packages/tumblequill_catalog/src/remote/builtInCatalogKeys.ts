import { type KeyRingEntry, parseKeyRing } from 'tumblequill_core';
import { BUILT_IN_CATALOG_KEY_SPEC } from './catalogKeyRing.js';

/** The key ring of a spec; a spec that does not parse gives an empty ring (remote catalogue off). */
export function builtInCatalogKeys(spec: string = BUILT_IN_CATALOG_KEY_SPEC): KeyRingEntry[] {
  try {
    return parseKeyRing(spec);
  } catch {
    return [];
  }
}

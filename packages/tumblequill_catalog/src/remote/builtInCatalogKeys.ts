import { type KeyRingEntry, parseKeyRing } from 'tumblequill_core';

/**
 * The catalogue key spec of the build. A placeholder public key: the maker's key is provisioned
 * through the setting that replaces this value; tests bring their own ring.
 */
export const BUILT_IN_CATALOG_KEY_SPEC =
  'catalog-prod-20261011a:Gx1lT0pYtd9uWQn2b8HqEo3f5R6sKzVcA4mJwPiLNyU=';

/** The key ring of a spec; a spec that does not parse gives an empty ring (remote catalogue off). */
export function builtInCatalogKeys(spec: string = BUILT_IN_CATALOG_KEY_SPEC): KeyRingEntry[] {
  try {
    return parseKeyRing(spec);
  } catch {
    return [];
  }
}

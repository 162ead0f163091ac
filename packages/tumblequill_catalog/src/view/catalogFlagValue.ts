import type { FlagSnapshot } from 'tumblequill_flags';
import type { CatalogFlagValue } from './resolveCatalogView.js';

/** The raw flag lookup of the view over a snapshot: no type conversion, no exposure report. */
export function catalogFlagValue(snapshot: FlagSnapshot): CatalogFlagValue {
  return (key) => snapshot.entry(key)?.value;
}

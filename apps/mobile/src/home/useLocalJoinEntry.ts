import type { ServiceRegistry } from 'tumblequill_core';
import type { FlagSnapshot } from 'tumblequill_flags';
import { useFlagsSettled } from 'tumblequill_ui';
import { LocalJoinEntry, localJoinEnabled } from '../kernel/keys/grownUpActions.js';

/**
 * Joining a game on the local network, while the flags offer it. Not before the stored flags are
 * read: the entry comes after the first frame anyway, and a join switched off would otherwise
 * show under the family's finger for a moment at every start.
 */
export function useLocalJoinEntry(
  registry: ServiceRegistry | undefined,
  flags: FlagSnapshot,
): LocalJoinEntry | undefined {
  const settled = useFlagsSettled();
  return settled && localJoinEnabled(flags) ? registry?.maybe(LocalJoinEntry) : undefined;
}

import { useMemo } from 'react';
import type { ServiceRegistry } from 'tumblequill_core';
import { FlagSnapshot } from 'tumblequill_flags';
import { useMaybeFlagSnapshot } from 'tumblequill_ui';
import { FamilyShelfEntry } from '../kernel/keys/grownUpActions.js';
import { useRouteSessionNavigator } from '../kernel/routes/sessionNavigator.js';
import { useAudienceMode } from '../kernel/settings/audience/AudienceScope.js';
import { type HomeScreenState, homeLinkOf, useMaybeHomeScreenState } from './homeShell.js';

/**
 * Opens the family shelf (on `tab` when given); undefined while the shelf is not registered or has
 * nothing to show. The home it opens from is the one above, or the one `home` holds for callers
 * that stand outside it.
 */
export function useFamilyShelfAction(
  registry: ServiceRegistry | undefined,
  tab?: 'season',
  home?: { readonly current: HomeScreenState | undefined },
): (() => void) | undefined {
  const navigator = useRouteSessionNavigator();
  const flags = useMaybeFlagSnapshot() ?? FlagSnapshot.defaultSnapshot;
  const mode = useAudienceMode();
  const above = useMaybeHomeScreenState();
  const shelf = registry?.maybe(FamilyShelfEntry);
  const available = shelf?.isAvailable(flags, mode) === true;
  return useMemo(
    () =>
      shelf && available
        ? () => {
            const state = above ?? home?.current;
            void shelf.openTrophiesFromHome(navigator, flags, mode, tab, state && homeLinkOf(state));
          }
        : undefined,
    [shelf, available, navigator, flags, mode, tab, above, home],
  );
}

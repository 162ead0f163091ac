import { useMemo } from 'react';
import type { ServiceRegistry } from 'tumblequill_core';
import { FlagSnapshot } from 'tumblequill_flags';
import { useMaybeFlagSnapshot } from 'tumblequill_ui';
import { useRouteSessionNavigator } from '../session/start/sessionNavigator.js';
import { useAudienceMode } from '../settings/audience/AudienceScope.js';
import { FamilyShelfEntry } from './grownUpActions.js';

/**
 * Opens the family shelf (on `tab` when given); undefined while the shelf is not registered or has
 * nothing to show.
 */
export function useFamilyShelfAction(
  registry: ServiceRegistry | undefined,
  tab?: 'season',
): (() => void) | undefined {
  const navigator = useRouteSessionNavigator();
  const flags = useMaybeFlagSnapshot() ?? FlagSnapshot.defaultSnapshot;
  const mode = useAudienceMode();
  const shelf = registry?.maybe(FamilyShelfEntry);
  const available = shelf?.isAvailable(flags, mode) === true;
  return useMemo(
    () =>
      shelf && available ? () => void shelf.openTrophiesFromHome(navigator, flags, mode, tab) : undefined,
    [shelf, available, navigator, flags, mode, tab],
  );
}

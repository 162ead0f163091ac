import { useMemo } from 'react';
import type { ServiceRegistry } from 'tumblequill_core';
import type { FlagSnapshot } from 'tumblequill_flags';
import { loadOnce } from '../../kernel/chunks/loadOnce.js';
import { useRouteSessionNavigator } from '../../kernel/routes/sessionNavigator.js';
import { liveSessionsAvailable } from '../liveSessionsAvailable.js';
import { LiveEventsServiceKey } from './liveEventKeys.js';

const loadActions = loadOnce(() => import('./liveEventActions.js'));

/**
 * The home's two live-events shortcuts: the events screen, offered while the feed is there, and
 * joining a room by its code, offered while live rooms are. Their screens load when first used.
 */
export function useLiveEventsActions(
  registry: ServiceRegistry | undefined,
  flags: FlagSnapshot,
): { openLiveEvents?: () => void; joinLiveByCode?: () => void } {
  const navigator = useRouteSessionNavigator();
  const hasFeed = registry?.maybe(LiveEventsServiceKey) !== undefined;
  const canJoin = liveSessionsAvailable(registry, flags);
  return useMemo(
    () => ({
      openLiveEvents: hasFeed
        ? () => void loadActions().then((m) => m.openLiveEventsFromRail(navigator, registry))
        : undefined,
      joinLiveByCode: canJoin
        ? () => void loadActions().then((m) => m.joinByCodeFromRail(navigator, registry, flags))
        : undefined,
    }),
    [hasFeed, canJoin, navigator, registry, flags],
  );
}

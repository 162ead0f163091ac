import { lazy, type ReactNode } from 'react';
import type { ServiceRegistry } from 'tumblequill_core';
import type { LiveEventsHomeParts } from '../../kernel/home/homeSections.js';
import { LiveEventsServiceKey } from './liveEventKeys.js';
import { useLiveEventsActions } from './useLiveEventsActions.js';

// The banner and the tile come with the events' feed, as a chunk of their own.
const load = () => import('./LiveEventsHome.js');
const LiveEventsNotice = lazy(() => load().then((m) => ({ default: m.LiveEventsNotice })));
const LiveEventsHomeTile = lazy(() => load().then((m) => ({ default: m.LiveEventsHomeTile })));

function Notice({ registry }: { registry: ServiceRegistry }): ReactNode {
  const service = registry.maybe(LiveEventsServiceKey);
  return service ? <LiveEventsNotice service={service} registry={registry} /> : null;
}

/** What the home shows of the live events. */
export const liveEventsHomeParts: LiveEventsHomeParts = {
  hasFeed: (registry) => registry.maybe(LiveEventsServiceKey) !== undefined,
  Notice,
  Tile: LiveEventsHomeTile,
  useActions: useLiveEventsActions,
};

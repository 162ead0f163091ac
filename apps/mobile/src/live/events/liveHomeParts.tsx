import { lazy } from 'react';
import type { LiveEventsHomeParts } from '../../kernel/home/homeSections.js';
import { LiveEventsServiceKey } from './liveEventKeys.js';
import { useLiveEventsActions } from './useLiveEventsActions.js';

// The banner and the tile come with the events' feed, as a chunk of their own.
const load = () => import('./LiveEventsHome.js');
const LiveEventsNotice = lazy(() => load().then((m) => ({ default: m.LiveEventsNoticeSlot })));
const LiveEventsHomeTile = lazy(() => load().then((m) => ({ default: m.LiveEventsHomeTile })));

/** What the home shows of the live events. */
export const liveEventsHomeParts: LiveEventsHomeParts = {
  hasFeed: (registry) => registry.maybe(LiveEventsServiceKey) !== undefined,
  Notice: LiveEventsNotice,
  Tile: LiveEventsHomeTile,
  useActions: useLiveEventsActions,
};

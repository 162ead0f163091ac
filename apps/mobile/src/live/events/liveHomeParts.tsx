import { lazyPart } from '../../kernel/chunks/lazyPart.js';
import { retryingChunk } from '../../kernel/chunks/retryingChunk.js';
import type { LiveEventsHomeParts } from '../../kernel/home/homeSections.js';
import { LiveEventsServiceKey } from './liveEventKeys.js';
import { useLiveEventsActions } from './useLiveEventsActions.js';

// The banner and the tile come with the events' feed, as a chunk of their own.
const views = retryingChunk(() => import('./LiveEventsHome.js'));
const LiveEventsNotice = lazyPart(views, (m) => m.LiveEventsNoticeSlot);
const LiveEventsHomeTile = lazyPart(views, (m) => m.LiveEventsHomeTile);

/** What the home shows of the live events. */
export const liveEventsHomeParts: LiveEventsHomeParts = {
  hasFeed: (registry) => registry.maybe(LiveEventsServiceKey) !== undefined,
  Notice: LiveEventsNotice,
  Tile: LiveEventsHomeTile,
  useActions: useLiveEventsActions,
};

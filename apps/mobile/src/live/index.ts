// What the root and other features take from the live rooms; heavy screens stay behind loaders.
export { parseRoomCode } from './client/roomCodes.js';
export { LIVE_PAGE_PATH, LiveEventsRoutePage } from './events/LiveEventsRoutePage.js';
export type { LiveEventsService } from './events/LiveEventsService.js';
export { LiveEventCountersKey, type LiveEventPhase, LiveEventsServiceKey } from './events/liveEventKeys.js';
export {
  countCompletedGame,
  isLiveEventOn,
  type LiveEventsContext,
  liveEventsContext,
} from './events/liveEventsContext.js';
export { liveEventTexts } from './events/liveEventTexts.js';
export { useLiveEventsActions } from './events/useLiveEventsActions.js';
export { registerLiveHosting } from './hosting/liveHostEntry.js';
export { type LiveQuizContext, liveQuizHook } from './hosting/liveQuizHook.js';
export { useHostLiveRoom } from './hosting/useHostLiveRoom.js';
export { LiveJoinPage } from './LiveJoinPage.js';
export { liveSessionsAvailable } from './liveSessionsAvailable.js';
export { TvLiveEventsScreen, type TvLiveEventsScreenProps } from './tv/TvLiveEventsScreen.js';
export { loadTvLivePages, tvCanHostLive, tvCanWatchLive } from './tv/tvLiveEntries.js';

/** The home's live events tile and notice, a chunk of their own. */
export const loadLiveEventsHome = () => import('./events/LiveEventsHome.js');

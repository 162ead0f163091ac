// What the root takes from the live rooms; what only later chunks use comes through loaders.
export { parseRoomCode } from './client/roomCodes.js';
export { LIVE_PAGE_PATH, LiveEventsRoutePage } from './events/LiveEventsRoutePage.js';

export { LiveEventCountersKey, LiveEventsServiceKey } from './events/liveEventKeys.js';
export { isLiveEventOn, liveEventsContext } from './events/liveEventsContext.js';
export { liveEventsHomeParts } from './events/liveHomeParts.js';
export { LiveJoinPage } from './LiveJoinPage.js';
export { liveSessionsAvailable } from './liveSessionsAvailable.js';
export { loadLiveLater, loadTvLivePages } from './loaders.js';
export { TvLiveEventsScreen, type TvLiveEventsScreenProps } from './tv/TvLiveEventsScreen.js';
export { tvCanHostLive, tvCanWatchLive } from './tv/tvLiveEntries.js';

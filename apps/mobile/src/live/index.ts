export { parseRoomCode } from './client/roomCodes.js';
export { LIVE_PAGE_PATH, LiveEventsRoutePage } from './events/LiveEventsRoutePage.js';
export { LiveEventsServiceKey } from './events/liveEventKeys.js';
export { LiveJoinPage } from './LiveJoinPage.js';
export { liveSessionsAvailable } from './liveSessionsAvailable.js';
export const loadLiveEventsContext = () => import('./events/liveEventsContext.js');
export const loadRegisterLiveEvents = () => import('./events/registerLiveEvents.js');
export const loadLiveHostEntry = () => import('./hosting/liveHostEntry.js');

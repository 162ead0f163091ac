export { parseRoomCode } from './client/roomCodes.js';
export { LIVE_PAGE_PATH, LiveEventsRoutePage } from './events/LiveEventsRoutePage.js';
export { LiveEventsServiceKey } from './events/liveEventKeys.js';
export { LiveJoinPage } from './LiveJoinPage.js';
export { liveSessionsAvailable } from './liveSessionsAvailable.js';
export const loadLiveLater = () => import('./later.js');

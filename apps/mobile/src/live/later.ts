// What the root's later services take from live: one chunk behind the entry's loader.
export { countCompletedGame } from './events/liveEventsContext.js';
export { registerLiveEvents, startLiveEvents } from './events/registerLiveEvents.js';
export { registerLiveHosting } from './hosting/liveHostEntry.js';

// What the build's settings check needs of live play, without its pages.
export { isLoopbackHost } from './client/liveRoomBase.js';

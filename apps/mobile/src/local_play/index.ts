export { LocalPlay, localPlayLoader } from './LocalPlay.js';
export { shellToken, takeLaunchFragment } from './launchFragment.js';
export { localPlayRoute } from './phone/localPlayRoute.js';
export { localHostLinkRoute } from './tv/localHostLink.js';
export const loadLocalJoinEntry = () => import('./phone/localJoinEntry.js');

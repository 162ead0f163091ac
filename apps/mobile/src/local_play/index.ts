// What the root takes from local play; the phone's page and the TV host load as chunks of their own.

export { AppCloser, browserAppCloser, shellAppCloser } from './AppCloser.js';
export { LocalPlay, localPlayLoader } from './LocalPlay.js';
export { shellToken, takeLaunchFragment } from './launchFragment.js';
export { loadLocalJoinEntry } from './loaders.js';
export { localPlayRoute } from './phone/localPlayRoute.js';
export { customQuizOffer } from './tv/customQuizOffer.js';
export { localHostLinkRoute } from './tv/localHostLink.js';
export {
  canHostLocalGame,
  localHostPage,
  preloadLocalHostScreen,
  TV_LOCAL_GAMES,
} from './tv/localHostRoute.js';
export { singTheHitOffer } from './tv/singTheHitOffer.js';

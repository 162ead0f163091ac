export { HomeLaunchHost } from './HomeLaunchHost.js';
export { homeAudience } from './homeAudience.js';
export { homeCatalogQueries } from './homeCatalogQuery.js';
export { fixedCatalogSource, homeCatalogViews } from './homeCatalogViews.js';
export type { HomeTile } from './homeEntries.js';
export { homeGamesOf } from './homeGames.js';
export { useMaybeHomeLaunch } from './homeLaunch.js';
export { partyGameChunks, readyFor } from './lazyGames.js';
export { launchWhenReady } from './tileLaunchKit.js';

// The home feature: the first screen (games grid or room list), its launch road, the splash and
// the welcome tour. The root mounts it; the rooms and the TV reuse its catalogue views.

export { HomeRoomPreference } from '../kernel/settings/stored/HomeRoomPreference.js';
export { WalkthroughSeen } from '../kernel/settings/stored/WalkthroughSeen.js';
export { openCredits } from './credits/openCredits.js';
export { HomeLaunchHost } from './HomeLaunchHost.js';
export { HomePage } from './HomePage.js';
export { homeAudience } from './homeAudience.js';
export { homeCatalogQueries } from './homeCatalogQuery.js';
export { fixedCatalogSource, homeCatalogViews } from './homeCatalogViews.js';
export type { HomeTile } from './homeEntries.js';
export { homeGamesOf } from './homeGames.js';
export { useMaybeHomeLaunch } from './homeLaunch.js';
export { PushChannelService } from './homeShell.js';
export { LaunchSplash } from './splash/LaunchSplash.js';
export { splashBoot } from './splash/splashHandoff.js';
export { launchWhenReady } from './tileLaunchKit.js';
export { provideGameTitles } from './tileTitleFallback.js';
export { lazyWalkthroughPager } from './walkthrough/lazyWalkthroughPager.js';
export { WalkthroughHost } from './walkthrough/WalkthroughHost.js';

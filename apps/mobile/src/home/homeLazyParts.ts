import { afterHomePainted } from '../kernel/chunks/afterHomePainted.js';
import { lazyPart } from '../kernel/chunks/lazyPart.js';

// The home screen's parts that are not on its first screen, each a chunk of its own. One that
// cannot be fetched leaves its place empty and comes once the network is back.

// The presenter comes only with the push services, so a home without them never loads it.
export const HomePushLinks = lazyPart(
  () => import('./HomePushLinks.js'),
  (m) => m.HomePushLinks,
);
// An open room's shelves and a grown-up's compact bar are not on the first screen: each is a chunk.
export const CollectionShelves = lazyPart(
  () => import('./CollectionShelves.js'),
  (m) => m.CollectionShelves,
);
// The bar's code (and the sheet code it brings) is asked for once the tiles are painted, so it never
// shares the first frame's budget with them.
export const HomeBottomBar = lazyPart(
  () => afterHomePainted().then(() => import('./HomeBottomBar.js')),
  (m) => m.HomeBottomBar,
);

import { lazy } from 'react';
import { afterHomePainted } from '../kernel/chunks/afterHomePainted.js';

// The home screen's parts that are not on its first screen, each a chunk of its own.

// The presenter comes only with the push services, so a home without them never loads it.
export const HomePushLinks = lazy(() =>
  import('./HomePushLinks.js').then((m) => ({ default: m.HomePushLinks })),
);
// An open room's shelves and a grown-up's compact bar are not on the first screen: each is a chunk.
export const CollectionShelves = lazy(() =>
  import('./CollectionShelves.js').then((m) => ({ default: m.CollectionShelves })),
);
// The bar's code (and the sheet code it brings) is asked for once the tiles are painted, so it never
// shares the first frame's budget with them.
export const HomeBottomBar = lazy(() =>
  afterHomePainted()
    .then(() => import('./HomeBottomBar.js'))
    .then((m) => ({ default: m.HomeBottomBar })),
);

import type { ReactNode } from 'react';
import { cssColor, useTqTheme } from 'tumblequill_ui';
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
// shares the first frame's budget with them; its place is held from the first frame.
export const HomeBottomBar = lazyPart(
  () => afterHomePainted().then(() => import('./HomeBottomBar.js')),
  (m) => m.HomeBottomBar,
  HomeBottomBarSpace,
);

/**
 * The bar's place until its code is in: the page above is as tall as it will be with the bar,
 * so no tile moves under a finger when the bar arrives.
 */
function HomeBottomBarSpace(): ReactNode {
  const t = useTqTheme();
  return (
    <div
      aria-hidden
      data-testid="home.bottom_bar.space"
      style={{
        flex: '0 0 auto',
        height: t.radii.hairline + t.sizes.touchTarget,
        paddingBottom: 'env(safe-area-inset-bottom)',
        background: cssColor(t.colors.surface),
      }}
    />
  );
}

import type { ReactNode } from 'react';
import { type ServiceRegistry, ServiceToken } from 'tumblequill_core';
import type { SessionNavigator } from '../routes/sessionNavigator.js';
import type { WalkthroughStep } from './walkthroughSteps.js';

export const CUSTOM_GAMES_ROUTE = 'tq/custom_games';
export const WALKTHROUGH_ROUTE = 'tq/walkthrough';

/**
 * The custom games' screens, which the custom decks bring: their actions (none without a deck
 * store) and the screen over them, filtered to a room when one is named.
 */
export interface CustomGamesScreens {
  buildCustomDeckActions(registry: ServiceRegistry): unknown;
  screen(actions: unknown, roomName: string | undefined): ReactNode;
}
export const CustomGamesScreens = new ServiceToken<CustomGamesScreens>('CustomGamesScreen');

/**
 * Pushes the custom games screen when the decks give actions and the caller is still there;
 * resolves when it closes. Whether a screen was pushed.
 */
export async function openCustomGamesRoute(
  navigator: SessionNavigator,
  registry: ServiceRegistry | undefined,
  mounted: () => boolean,
  roomName?: string,
): Promise<boolean> {
  const screens = registry?.maybe(CustomGamesScreens);
  const actions = screens && registry ? screens.buildCustomDeckActions(registry) : undefined;
  if (!screens || actions === undefined || actions === null || !mounted()) return false;
  await navigator.pushPage<void>(CUSTOM_GAMES_ROUTE, () => screens.screen(actions, roomName));
  return true;
}

export type WalkthroughResult = 'done' | 'skipped';

/** The first-run tour: its pager over the given steps, answering done or skipped. */
export interface WalkthroughPager {
  pager(steps: readonly WalkthroughStep[], onResult: (result: WalkthroughResult) => void): ReactNode;
}
export const WalkthroughPager = new ServiceToken<WalkthroughPager>('WalkthroughPager');

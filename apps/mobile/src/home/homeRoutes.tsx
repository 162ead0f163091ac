import type { ReactNode } from 'react';
import { type ServiceRegistry, ServiceToken } from 'tumblequill_core';
import type { FlagSnapshot } from 'tumblequill_flags';
import type { SessionNavigator } from '../kernel/routes/sessionNavigator.js';
import { type WalkthroughStep, walkthroughSteps } from './walkthrough/walkthroughSteps.js';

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

/** Shows the tour as a page; a page closed without an answer, or no tour at all, is skipped. */
export async function showWalkthrough(
  navigator: SessionNavigator,
  registry: ServiceRegistry | undefined,
  flags: FlagSnapshot,
): Promise<WalkthroughResult> {
  const tour = registry?.maybe(WalkthroughPager);
  if (!tour) return 'skipped';
  const steps = walkthroughSteps(flags);
  const result = await navigator.pushPage<WalkthroughResult>(WALKTHROUGH_ROUTE, (close) =>
    tour.pager(steps, (r) => close(r)),
  );
  return result ?? 'skipped';
}

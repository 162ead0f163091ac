import type { ServiceRegistry } from 'tumblequill_core';
import type { FlagSnapshot } from 'tumblequill_flags';
import type { SessionNavigator } from '../routes/sessionNavigator.js';
import { WALKTHROUGH_ROUTE, WalkthroughPager, type WalkthroughResult } from './homeRoutes.js';
import { walkthroughSteps } from './walkthroughSteps.js';

// The tour's opening, apart from its tokens: only the offer after the home's first frame and the
// settings open it, each from a chunk of its own.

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

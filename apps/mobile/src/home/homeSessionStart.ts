import type { ServiceRegistry } from 'tumblequill_core';
import type { FlagSnapshot } from 'tumblequill_flags';
import { partyGameChunks } from '../games/index.js';
import { servicesComplete } from '../kernel/scope/ServiceScope.js';
import { homeRoundFeed } from '../kernel/table/round/homeRoundFeed.js';
import type { SessionConfig } from '../kernel/table/round/SessionConfig.js';
import type { useStartGameSession } from '../session/index.js';
import { SessionTimerServiceKey } from '../session_timer/index.js';
import type { SessionHooks } from './homeLaunch.js';

/**
 * A launch from the home, fetched at the first one: the session timer, rosters and card sources
 * arrive once the home is painted, and the seating and dealing code with this chunk.
 */
export async function startHomeSession(
  start: ReturnType<typeof useStartGameSession>,
  registry: ServiceRegistry | undefined,
  flags: FlagSnapshot,
  config: SessionConfig,
  hooks: SessionHooks,
): Promise<void> {
  await servicesComplete(registry);
  const feed = homeRoundFeed(registry, (key) => flags.entry(key)?.value);
  return start(config, feed, {
    forChild: hooks.childAudience,
    carNotifier: hooks.carNotifier,
    seasonal: hooks.seasonal,
    nextConfig: hooks.next,
    onRoundCounted: () => void hooks.onRoundCounted(),
    sessionTimer: registry?.maybe(SessionTimerServiceKey),
    beforeFirstPage: hooks.beforeFirstPage,
    // Road bingo's trip runs on its own page, which its chunk brings.
    roadBingoTrip: partyGameChunks.loaded('road_bingo')?.tripPage,
  });
}

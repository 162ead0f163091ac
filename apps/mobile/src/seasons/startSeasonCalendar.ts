import { AnalyticsClient } from 'tumblequill_analytics';
import {
  apiSeasonFetcher,
  type SeasonTracker,
  seasonItemUnlockedEvent,
  type Trophy,
  TrophyService,
} from 'tumblequill_catalog';
import {
  ApiClient,
  ConnectivityMonitor,
  ReachabilityProbe,
  type ServiceRegistry,
  type Subscription,
} from 'tumblequill_core';
import type { AppLifecycleSource } from 'tumblequill_flags';
import { appResumes } from '../kernel/lifecycle/appResumes.js';

export interface SeasonCalendarHandle {
  stop(): void;
}

/**
 * Shows the stored seasons, refreshes the feed once, then again whenever the device comes
 * online and on every resume. Without the family's trophy service (which holds the tracker)
 * seasons stay hidden; without an API client the stored seasons stay in use.
 */
export async function startSeasonCalendar(
  registry: ServiceRegistry,
  lifecycle: AppLifecycleSource,
  log: (line: string) => void = (line) => console.warn(line),
): Promise<SeasonCalendarHandle | undefined> {
  const trophies = registry.maybe(TrophyService);
  const tracker = trophies?.seasons;
  if (!trophies || !tracker) return undefined;
  const subscriptions: Subscription[] = [];
  const stop = () => {
    for (const s of subscriptions.splice(0)) s.cancel();
  };
  const analytics = registry.maybe(AnalyticsClient);
  if (analytics)
    subscriptions.push(
      trophies.progress.unlocks.listen((trophy) => reportSeasonalTrophy(analytics, tracker, trophy)),
    );
  await tracker.load();
  const api = registry.maybe(ApiClient);
  if (!api) return { stop };
  const fetcher = apiSeasonFetcher(api);
  // A refresh fails only when an accepted feed cannot be stored; the old state stays, and the
  // failure must not surface as an unhandled rejection.
  const refresh = () => {
    tracker.refresh(fetcher).catch((error: unknown) => log(`season feed not stored: ${String(error)}`));
  };
  refresh();
  const monitor = registry.isRegistered(ReachabilityProbe) ? registry.maybe(ConnectivityMonitor) : undefined;
  if (monitor)
    subscriptions.push(
      monitor.onlineChanges.listen((online) => {
        if (online) refresh();
      }),
    );
  subscriptions.push(appResumes(lifecycle).listen(refresh));
  return { stop };
}

/** A seasonal trophy of a current season, reported for the first season (earliest start) holding it. */
export function reportSeasonalTrophy(
  analytics: Pick<AnalyticsClient, 'track'>,
  tracker: Pick<SeasonTracker, 'seasons'>,
  trophy: Trophy,
): void {
  if (trophy.tier !== 'seasonal') return;
  for (const season of tracker.seasons) {
    const goal = season.trophies.find((t) => t.id === trophy.id);
    if (goal) {
      analytics.track(seasonItemUnlockedEvent('trophy', season.id, goal.week));
      return;
    }
  }
}

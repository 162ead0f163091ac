import { AnalyticsClient } from 'tumblequill_analytics';
import {
  ApiClient,
  ConnectivityMonitor,
  cryptoSecureRandom,
  Preferences,
  ReachabilityProbe,
  type ServiceRegistry,
  TimersService,
} from 'tumblequill_core';
import type { AppLifecycleSource } from 'tumblequill_flags';
import { catalogNow } from '../../kernel/catalog/catalogNow.js';
import { appResumes } from '../../kernel/lifecycle/appResumes.js';
import { LiveEventCounters } from './LiveEventCounters.js';
import { HttpLiveEventsApi, type LiveEventsApi, OfflineLiveEventsApi } from './LiveEventsApi.js';
import { LiveEventsService, LiveEventsStore } from './LiveEventsService.js';

function apiOf(registry: ServiceRegistry): LiveEventsApi {
  const client = registry.maybe(ApiClient);
  return client ? new HttpLiveEventsApi(client) : new OfflineLiveEventsApi();
}

/** Counting is blocked without an analytics client, and while the user has opted out. */
export function liveEventsParticipationGate(registry: ServiceRegistry): () => Promise<boolean> {
  return async () => {
    const analytics = registry.maybe(AnalyticsClient);
    return analytics ? analytics.isOptedOut() : true;
  };
}

/** The feed and the counters, each built at its first lookup. */
export function registerLiveEvents(registry: ServiceRegistry): void {
  registry.registerLazy(
    LiveEventsService,
    (r) =>
      new LiveEventsService({
        api: apiOf(r),
        store: new LiveEventsStore(r.get(Preferences)),
        now: () => catalogNow(r),
      }),
  );
  registry.registerLazy(
    LiveEventCounters,
    (r) =>
      new LiveEventCounters({
        api: apiOf(r),
        store: new LiveEventsStore(r.get(Preferences)),
        gate: liveEventsParticipationGate(r),
        random: cryptoSecureRandom,
        timers: r.maybe(TimersService),
      }),
  );
}

/**
 * The background start of live events: the stored feed and counters, a refresh and a flush,
 * then the same again on every resume and every return online. Nothing without an API client.
 */
export async function startLiveEvents(
  registry: ServiceRegistry,
  lifecycle: AppLifecycleSource,
): Promise<void> {
  if (!registry.maybe(ApiClient)) return;
  const service = registry.get(LiveEventsService);
  const counters = registry.get(LiveEventCounters);
  await service.loadCache();
  await counters.load();
  const again = () => {
    void service.refresh();
    void counters.flush();
  };
  again();
  if (registry.isRegistered(ReachabilityProbe))
    registry.maybe(ConnectivityMonitor)?.onlineChanges.listen((online) => online && again());
  appResumes(lifecycle).listen(again);
}

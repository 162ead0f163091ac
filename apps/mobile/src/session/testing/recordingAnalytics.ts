import { GameAnalyticsHooks, HxAggregatesStore, type TqEvent } from 'tumblequill_analytics';
import { type Clock, InMemorySecureStorage, SecurePreferences, ServiceRegistry } from 'tumblequill_core';

/** A registry whose game analytics record every event they send, in memory. */
export function recordingAnalytics(clock: Clock): { registry: ServiceRegistry; events: TqEvent[] } {
  const events: TqEvent[] = [];
  const registry = new ServiceRegistry();
  registry.register(GameAnalyticsHooks, {
    analytics: () => ({
      track: (e) => events.push(e),
      isOptedOut: async () => false,
      isFaithRelated: () => false,
    }),
    aggregates: () => new HxAggregatesStore(new SecurePreferences(new InMemorySecureStorage()), clock),
    api: () => undefined,
    onRoundCompleted: () => {},
    clock,
  });
  return { registry, events };
}

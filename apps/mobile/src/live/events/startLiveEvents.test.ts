/*
 * Runs the background start of live events with real services against a test server and an
 * in-memory preference store. Both tests use the same server, so requests are compared with a
 * count taken beforehand. Each call of `app` builds a separate registry; giving two of them the
 * same preferences plays a restart, where only what was stored survives.
 */
import { AnalyticsClient } from 'tumblequill_analytics';
import {
  ApiClient,
  BroadcastStream,
  ConnectivityMonitor,
  MemoryPreferences,
  PlainTransport,
  Preferences,
  ReachabilityProbe,
  ServiceRegistry,
} from 'tumblequill_core';
import type { AppLifecycleState } from 'tumblequill_flags';
import { LiveEventsHost, type Standin, startStandin } from 'tumblequill_standin';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { nodeFetch } from '../client/testing.js';
import { LiveEventCounters } from './LiveEventCounters.js';
import { LiveEventsService } from './LiveEventsService.js';
import { registerLiveEvents, startLiveEvents } from './registerLiveEvents.js';
import { wireEvent } from './testing.js';

let standin: Standin;
let host: LiveEventsHost;
beforeAll(async () => {
  standin = await startStandin();
  host = new LiveEventsHost(standin);
});
afterAll(() => standin.close());

/**
 * Leaving out the API client makes `startLiveEvents` return early. The start only checks that the
 * probe is registered, so an empty object will do.
 */
function app(preferences: Preferences, withApi = true) {
  const registry = new ServiceRegistry();
  registry.register(Preferences, preferences);
  if (withApi) registry.register(ApiClient, new ApiClient(standin.url, new PlainTransport(nodeFetch)));
  const online = new BroadcastStream<boolean>();
  registry.register(ConnectivityMonitor, { onlineChanges: online } as unknown as ConnectivityMonitor);
  registry.register(ReachabilityProbe, {} as ReachabilityProbe);
  // The gate answers whether counting is blocked, so false lets a join count.
  registry.register(AnalyticsClient, { isOptedOut: async () => false } as unknown as AnalyticsClient);
  registerLiveEvents(registry);
  const lifecycle = new BroadcastStream<AppLifecycleState>();
  return { registry, online, lifecycle, source: { state: 'resumed' as const, changes: lifecycle } };
}

const feedAsks = () => standin.requests.filter((r) => r.path === '/v1/live-events').length;

describe('starting live events in the background', () => {
  it('loads the stored feed and counters, refreshes, and again on resume and on going online', async () => {
    const now = Date.now();
    host.setFeed({ events: [wireEvent('a', now - 1000, now + 3_600_000)] });
    const preferences = new MemoryPreferences();
    const first = app(preferences);
    await startLiveEvents(first.registry, first.source);
    const service = first.registry.get(LiveEventsService);
    await expect.poll(() => service.events.length).toBe(1);
    expect(await first.registry.get(LiveEventCounters).join('a')).toBe(true);

    const before = feedAsks();
    // Of these four signals, `resumed` and `true` each lead to one feed request, hence `before +
    // 2`.
    first.lifecycle.add('paused');
    first.lifecycle.add('resumed');
    first.online.add(false);
    first.online.add(true);
    await expect.poll(feedAsks).toBe(before + 2);

    // After a restart, with the server gone quiet: the stored feed and joins are back.
    standin.fault({ kind: 'status', status: 503, pathPrefix: '/v1/live-events' });
    const second = app(preferences);
    await startLiveEvents(second.registry, second.source);
    // Readable without polling, because the start awaits the stored feed before it launches the
    // refresh.
    expect(second.registry.get(LiveEventsService).events.map(String)).toEqual(['LiveEvent(a v1)']);
    // False because the first app's join is already stored.
    expect(await second.registry.get(LiveEventCounters).join('a')).toBe(false);
    standin.clearFaults();
  });

  it('does nothing at all without an API client', async () => {
    const before = feedAsks();
    const preferences = new MemoryPreferences();
    // With an empty store `body` would be undefined even if the cache had been read.
    await preferences.setString('tq.live_events.feed', JSON.stringify({ body: '{"events":[]}', etag: null }));
    const { registry, source, lifecycle } = app(preferences, false);
    await startLiveEvents(registry, source);
    lifecycle.add('resumed');
    expect(registry.get(LiveEventsService).body).toBeUndefined();
    expect(feedAsks()).toBe(before);
  });
});

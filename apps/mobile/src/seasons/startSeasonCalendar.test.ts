import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { AnalyticsClient, type TqEvent } from 'tumblequill_analytics';
import {
  type FamilyProgress,
  SeasonStore,
  SeasonTracker,
  seasonsSchema,
  type Trophy,
  TrophyService,
} from 'tumblequill_catalog';
import { feedText, seasonJson } from 'tumblequill_catalog/testing/seasons';
import {
  ApiClient,
  BroadcastStream,
  ConnectivityMonitor,
  type Database,
  type FetchLike,
  openDatabase,
  PlainTransport,
  ReachabilityProbe,
  ServiceRegistry,
} from 'tumblequill_core';
import type { AppLifecycleState } from 'tumblequill_flags';
import { NodeDatabasePlatform } from 'tumblequill_platform_node';
import { SeasonsHost, type Standin, startStandin } from 'tumblequill_standin';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type SeasonCalendarHandle, startSeasonCalendar } from './startSeasonCalendar.js';

const loopbackFetch: FetchLike = (url, init) => fetch(url, init as RequestInit);
const later = seasonJson({
  id: 'later',
  flag_key: 'tumblequill.season.later.enabled',
  starts_at: '2026-06-05T00:00:00Z',
});

let dir: string;
let standin: Standin;
let host: SeasonsHost;
let database: Database;
let tracker: SeasonTracker;
let registry: ServiceRegistry;
let online: BroadcastStream<boolean>;
let lifecycle: BroadcastStream<AppLifecycleState>;
let unlocks: BroadcastStream<Trophy>;
let events: TqEvent[];
let logs: string[];
let handle: SeasonCalendarHandle | undefined;

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'tq-season-start-'));
  standin = await startStandin();
  host = new SeasonsHost(standin);
  database = openDatabase(new NodeDatabasePlatform(dir), 'seasons', seasonsSchema);
  tracker = new SeasonTracker(new SeasonStore(database));
  online = new BroadcastStream();
  lifecycle = new BroadcastStream();
  unlocks = new BroadcastStream();
  events = [];
  logs = [];
  registry = new ServiceRegistry();
  const monitor: ConnectivityMonitor = {
    isOnline: async () => true,
    isCellularOnly: async () => false,
    onlineChanges: online.stream,
  };
  const api = new ApiClient(standin.url, new PlainTransport(loopbackFetch));
  registry.register(ConnectivityMonitor, monitor);
  // The calendar listens to onlineChanges only when a ReachabilityProbe is registered too, so
  // leaving this out would silently drop the refresh on going online. The timer stub never runs
  // its callback, so nothing the probe schedules through it can fire during a test.
  registry.register(
    ReachabilityProbe,
    new ReachabilityProbe(monitor, api, { setTimeout: () => ({ cancel() {} }) } as never),
  );
  registry.register(ApiClient, api);
  // Only track() is provided, as reporting a trophy calls nothing else on the client.
  registry.register(AnalyticsClient, {
    track: (e: TqEvent) => void events.push(e),
  } as unknown as AnalyticsClient);
  const progress = { unlocks: unlocks.stream } as unknown as FamilyProgress;
  registry.register(TrophyService, { progress, seasons: tracker });
});

// The subscriptions are cancelled first, so a late event cannot start a refresh against a closed
// database or server. The directory goes last because the database was opened on it.
afterEach(async () => {
  handle?.stop();
  await database.close();
  await standin.close();
  await rm(dir, { recursive: true, force: true });
});

/**
 * One entry per season request, in order, holding the etag it sent or null. Comparing the whole
 * list therefore checks the number of requests as well as their headers.
 */
const requests = () => SeasonsHost.requestsOf(standin).map((r) => r.headers['if-none-match'] ?? null);
/**
 * Must stay longer than the 150 ms delay that the first test puts on the server's answer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 200));
const start = async () => {
  handle = await startSeasonCalendar(registry, { state: 'resumed', changes: lifecycle.stream }, (l) =>
    logs.push(l),
  );
};

describe('startSeasonCalendar', () => {
  it('shows the stored seasons, refreshes once, then on going online and on resume without overlap', async () => {
    await new SeasonStore(database).writeFeed({ body: feedText(seasonJson()), etag: '"stored"' });
    host.setFeed(feedText(seasonJson(), later), '"v2"');
    // Holds back only the first answer, which leaves time to see the stored season on its own and
    // to send a resume while that refresh is still running.
    standin.fault({ kind: 'delay', ms: 150, pathPrefix: '/v1/seasons', times: 1 });
    await start();
    expect(tracker.seasons.map((s) => s.id)).toEqual(['summer_fun']);
    lifecycle.add('resumed'); // joins the first refresh
    await settle();
    await settle();
    expect(tracker.seasons.map((s) => s.id)).toEqual(['summer_fun', 'later']);
    online.add(false);
    online.add(true);
    await settle();
    lifecycle.add('paused');
    lifecycle.add('resumed');
    await settle();
    // The resume during the delayed refresh adds no entry. The first request carries the stored
    // etag; going online and the later resume each send the one saved from the new feed, while
    // going offline and pausing send nothing.
    expect(requests()).toEqual(['"stored"', '"v2"', '"v2"']);
  });

  it('stays hidden without the trophy service, and keeps stored seasons without an API client', async () => {
    const bare = new ServiceRegistry();
    expect(await startSeasonCalendar(bare, { state: 'resumed', changes: lifecycle.stream })).toBeUndefined();
    const offline = new ServiceRegistry();
    offline.register(TrophyService, {
      progress: { unlocks: unlocks.stream } as unknown as FamilyProgress,
      seasons: tracker,
    });
    await new SeasonStore(database).writeFeed({ body: feedText(seasonJson()), etag: undefined });
    handle = await startSeasonCalendar(offline, { state: 'resumed', changes: lifecycle.stream });
    // Without an API client the start returns before it subscribes to resumes, so this event has
    // no listener and the request list stays empty.
    lifecycle.add('resumed');
    await settle();
    expect(tracker.seasons).toHaveLength(1);
    expect(requests()).toEqual([]);
  });

  it('logs a feed that cannot be stored instead of rejecting, keeping the shown seasons', async () => {
    host.setFeed(feedText(seasonJson()));
    // Loaded while the database is still open: the start awaits load() outside the refresh's
    // catch, so a failure there would reject the start instead of reaching the log.
    await tracker.load();
    await database.close();
    await start();
    await settle();
    expect(logs.join()).toContain('season feed not stored');
    expect(tracker.seasons).toEqual([]);
    // Reopened so that the teardown has an open database to close.
    database = openDatabase(new NodeDatabasePlatform(dir), 'seasons', seasonsSchema);
  });

  it('reports a seasonal trophy once, for the earliest current season holding it', async () => {
    // The later season is put first in the feed on purpose: the event must still name summer_fun,
    // which shows that the tracker's order decides and not the feed's.
    host.setFeed(feedText(later, seasonJson()));
    await start();
    // The seasons are read at the moment of an unlock, so the feed must have arrived before the
    // first trophy is added.
    await settle();
    const trophy = (id: string, tier: Trophy['tier']): Trophy => ({
      id,
      title: id,
      howToEarn: '',
      counterKey: 'k',
      threshold: 1,
      tier,
    });
    unlocks.add(trophy('sun_rounds', 'seasonal'));
    // Same id but not seasonal, so it is dropped on its tier before any season is searched. The
    // next one has the right tier but an id that no season holds.
    unlocks.add(trophy('sun_rounds', 'gold'));
    unlocks.add(trophy('elsewhere', 'seasonal'));
    expect(events.map((e) => [e.name, Object.fromEntries(e.properties)])).toEqual([
      ['season_item_unlocked', { season_id: 'summer_fun', week: 1, item_type: 'trophy' }],
    ]);
  });
});

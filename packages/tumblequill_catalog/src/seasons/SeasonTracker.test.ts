/*
 * Exercises the season tracker, the feed request and the database upgrade against a local HTTP
 * server and a real database file. Before each test a new directory, server and store are put into
 * the shared variables below, and afterwards they are closed and removed. A test that closes
 * `database` therefore has to leave an open one behind. Most tests set a feed on `host`, refresh a
 * tracker and compare three things: what it shows, what the store holds and which headers the
 * server received.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  ApiClient,
  ApiException,
  type Database,
  type FetchLike,
  openDatabase,
  PlainTransport,
} from 'tumblequill_core';
import { NodeDatabasePlatform } from 'tumblequill_platform_node';
import { SeasonsHost, type Standin, startStandin } from 'tumblequill_standin';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SeasonStore, seasonsSchema } from './SeasonStore.js';
import { apiSeasonFetcher, fetchCurrentSeasons, SeasonTracker } from './SeasonTracker.js';
import { feedText, seasonJson } from './testing/seasonFixtures.js';

const loopbackFetch: FetchLike = (url, init) => fetch(url, init as RequestInit);
/**
 * Starts in September, after the fixture season, so it belongs second in a sorted list whatever
 * its place in the feed.
 */
const autumn = seasonJson({
  id: 'autumn',
  flag_key: 'tumblequill.season.autumn.enabled',
  starts_at: '2026-09-01T00:00:00Z',
  ends_at: '2026-10-01T00:00:00Z',
});

let dir: string;
let standin: Standin;
let host: SeasonsHost;
let database: Database;
let store: SeasonStore;
/**
 * Counts the season bodies handed to the archive, not the calls.
 */
let archiveWrites: number;

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'tq-seasons-'));
  standin = await startStandin();
  host = new SeasonsHost(standin);
  database = openDatabase(new NodeDatabasePlatform(dir), 'seasons', seasonsSchema);
  archiveWrites = 0;
  // Counts and then passes the write on, so the tests can check both the number of writes and the
  // stored rows.
  store = new (class extends SeasonStore {
    override async writeArchive(bodies: ReadonlyMap<string, string>) {
      archiveWrites += bodies.size;
      await super.writeArchive(bodies);
    }
  })(database);
});

afterEach(async () => {
  // The database and the server are closed before the directory holding the database file is
  // deleted.
  await database.close();
  await standin.close();
  await rm(dir, { recursive: true, force: true });
});

/**
 * Builds a new client for each refresh, so an etag in a later request must come from the tracker.
 */
const fetcher = () => apiSeasonFetcher(new ApiClient(standin.url, new PlainTransport(loopbackFetch)));
/**
 * One entry per request in order, with null for a request that carried no etag.
 */
const requests = () => SeasonsHost.requestsOf(standin).map((r) => r.headers['if-none-match'] ?? null);

/**
 * `notified` is a function so that a test reads the current count, not the one at creation.
 */
function tracked(): { tracker: SeasonTracker; notified: () => number } {
  const tracker = new SeasonTracker(store);
  let count = 0;
  tracker.addListener(() => count++);
  return { tracker, notified: () => count };
}

describe('SeasonTracker', () => {
  it('stores an accepted feed exactly as received and shows it at the next start', async () => {
    // The extra newline would be lost if the feed were parsed and written again, so it shows that
    // the received text itself is stored.
    const body = `${feedText(autumn, seasonJson())}\n`;
    host.setFeed(body, '"v1"');
    const first = tracked();
    expect(await first.tracker.refresh(fetcher())).toBe(true);
    expect(first.tracker.seasons.map((s) => s.id)).toEqual(['summer_fun', 'autumn']);
    expect(await store.readFeed()).toEqual({ body, etag: '"v1"' });

    // A second tracker on the same store plays the part of the next start: it sees only what the
    // first one saved.
    const next = tracked();
    await next.tracker.load();
    expect(next.tracker.seasons.map((s) => s.id)).toEqual(['summer_fun', 'autumn']);
    expect(next.tracker.etag).toBe('"v1"');
    // Sorted here because the archive query sets no row order.
    expect([...next.tracker.archived.keys()].sort()).toEqual(['autumn', 'summer_fun']);
    expect(next.notified()).toBe(1);
  });

  it('keeps the previous feed on a 304, a 500, a typed-form break and a dropped connection', async () => {
    host.setFeed(feedText(seasonJson()), '"v1"');
    const { tracker, notified } = tracked();
    await tracker.refresh(fetcher());
    const before = notified();

    expect(await tracker.refresh(fetcher())).toBe(false); // 304
    // Applies to one request only, so the next refresh reaches the feed again.
    standin.fault({ kind: 'status', status: 500, pathPrefix: '/v1/seasons', times: 1 });
    expect(await tracker.refresh(fetcher())).toBe(false);
    // `regions` is required by the typed form, so the whole feed is refused. That is why the valid
    // autumn season beside it must not reach the archive either.
    host.setFeed(feedText(seasonJson({ regions: undefined }), autumn), '"v2"');
    expect(await tracker.refresh(fetcher())).toBe(false);
    standin.fault({ kind: 'drop', pathPrefix: '/v1/seasons', times: 1 });
    expect(await tracker.refresh(fetcher())).toBe(false);

    // The first request has no etag yet. The later four still send "v1", also after "v2" was
    // served, because a refused feed must not replace the etag of the stored one.
    expect(requests()).toEqual([null, '"v1"', '"v1"', '"v1"', '"v1"']);
    expect(tracker.seasons.map((s) => s.id)).toEqual(['summer_fun']);
    expect((await store.readFeed())?.etag).toBe('"v1"');
    expect(tracker.archived.has('autumn')).toBe(false);
    expect(notified()).toBe(before);
  });

  it('shows and archives the valid seasons of a feed whose broken season keeps the typed form', async () => {
    // A flag key of another season is still a text, so the typed form accepts the feed and the
    // refresh succeeds. The season parser then leaves that one season out of both the list and the
    // archive.
    host.setFeed(
      feedText(seasonJson(), seasonJson({ id: 'bad_one', flag_key: 'tumblequill.season.other.enabled' })),
    );
    const { tracker } = tracked();
    expect(await tracker.refresh(fetcher())).toBe(true);
    expect(tracker.seasons.map((s) => s.id)).toEqual(['summer_fun']);
    expect([...(await store.readArchive()).keys()]).toEqual(['summer_fun']);
  });

  it('keeps a season that left the feed archived, and writes nothing for an unchanged season', async () => {
    host.setFeed(feedText(seasonJson(), autumn));
    const { tracker } = tracked();
    await tracker.refresh(fetcher());
    const summerText = tracker.archiveBodies.get('summer_fun');
    // One write for each of the two new seasons.
    expect(archiveWrites).toBe(2);

    host.setFeed(feedText(autumn));
    expect(await tracker.refresh(fetcher())).toBe(true);
    expect(tracker.seasons.map((s) => s.id)).toEqual(['autumn']);
    expect(tracker.archived.get('summer_fun')?.name).toBe('Summer Fun');
    expect((await store.readArchive()).get('summer_fun')).toBe(summerText);
    // Still 2: autumn came again with the same content, and the absence of summer is no reason to
    // touch its row.
    expect(archiveWrites).toBe(2);

    const restarted = new SeasonTracker(store);
    await restarted.load();
    // Loading seasons that are already archived writes nothing.
    expect(archiveWrites).toBe(2);
    expect(restarted.archived.has('summer_fun')).toBe(true);
  });

  it('ignores a stored feed that no longer parses and asks without "If-None-Match"', async () => {
    // Valid JSON, but `seasons` is a text and not a list, so it is refused as a feed.
    await store.writeFeed({ body: '{"seasons": "gone"}', etag: '"old"' });
    const { tracker, notified } = tracked();
    await tracker.load();
    expect(tracker.seasons).toEqual([]);
    // The etag has to go together with the unusable body. If it were sent, a 304 could confirm a
    // feed the tracker does not have.
    expect(tracker.etag).toBeUndefined();
    expect(notified()).toBe(1);
    await tracker.refresh(fetcher());
    expect(requests()).toEqual([null]);
  });

  it('shares one request between overlapping refreshes, and one load between callers', async () => {
    host.setFeed(feedText(seasonJson()));
    // Holds the first answer back for 100 ms, so the second refresh starts while the first is
    // still running.
    standin.fault({ kind: 'delay', ms: 100, pathPrefix: '/v1/seasons', times: 1 });
    const { tracker, notified } = tracked();
    const results = await Promise.all([
      tracker.refresh(fetcher()),
      tracker.refresh(fetcher()),
      tracker.load(),
    ]);
    expect(results.slice(0, 2)).toEqual([true, true]);
    expect(requests()).toHaveLength(1);
    // One notice for the shared load and one for the accepted feed; separate loads or refreshes
    // would give more.
    expect(notified()).toBe(2);
  });

  it('fails a refresh whose feed cannot be stored, keeping the shown seasons', async () => {
    host.setFeed(feedText(seasonJson()));
    const { tracker } = tracked();
    await tracker.load();
    // Closing the database makes the write fail while the server still answers normally.
    await database.close();
    // A storage failure rejects, unlike the network and feed failures above, which resolve to
    // false.
    await expect(tracker.refresh(fetcher())).rejects.toThrow();
    // The fetched season must not be shown when it could not be stored.
    expect(tracker.seasons).toEqual([]);
    // Gives `afterEach` an open database to close.
    database = openDatabase(new NodeDatabasePlatform(dir), 'seasons', seasonsSchema);
  });

  it('forgets everything when cleared', async () => {
    host.setFeed(feedText(seasonJson()), '"v1"');
    const { tracker, notified } = tracked();
    await tracker.refresh(fetcher());
    const before = notified();
    await tracker.clear();
    expect([tracker.seasons.length, tracker.archived.size, tracker.archiveBodies.size, tracker.etag]).toEqual(
      [0, 0, 0, undefined],
    );
    // Clearing two tables and the memory counts as a single change for listeners.
    expect(notified()).toBe(before + 1);
    expect(await store.readFeed()).toBeUndefined();
    expect((await store.readArchive()).size).toBe(0);
  });
});

describe('seasons database', () => {
  it('adds the archive table to a version 1 file', async () => {
    await database.close();
    // Describes the older layout with the feed table alone, so that opening the same file with the
    // current schema has to run `upgrade`.
    const v1 = {
      version: 1,
      async create(db: Database | Parameters<typeof seasonsSchema.create>[0]) {
        await db.run(
          'CREATE TABLE season_feed (slot INTEGER PRIMARY KEY NOT NULL, etag TEXT, body TEXT NOT NULL)',
        );
      },
    };
    const other = await mkdtemp(join(tmpdir(), 'tq-seasons-v1-'));
    try {
      const old = openDatabase(new NodeDatabasePlatform(other), 'seasons', v1);
      await old.run('INSERT INTO season_feed (slot, etag, body) VALUES (1, NULL, \'{"seasons":[]}\')');
      await old.close();
      // Opens the same directory under version 2; the row written before must survive.
      database = openDatabase(new NodeDatabasePlatform(other), 'seasons', seasonsSchema);
      const upgraded = new SeasonStore(database);
      // Can only succeed if the upgrade has created the archive table.
      await upgraded.writeArchive(new Map([['a', '{}']]));
      expect(await upgraded.readFeed()).toEqual({ body: '{"seasons":[]}', etag: undefined });
      expect(await upgraded.readArchive()).toEqual(new Map([['a', '{}']]));
    } finally {
      // Order matters: the upgraded file is closed before its directory is removed, and `database`
      // points to the usual directory again before `afterEach` runs.
      await database.close();
      database = openDatabase(new NodeDatabasePlatform(dir), 'seasons', seasonsSchema);
      await rm(other, { recursive: true, force: true });
    }
  });
});

describe('fetchCurrentSeasons', () => {
  it('sends the install token and the stored etag, types a 200 and fails other statuses', async () => {
    const api = new ApiClient(standin.url, new PlainTransport(loopbackFetch), async () => 'tok-1');
    host.setFeed(feedText(seasonJson()), '"v1"');
    const first = await fetchCurrentSeasons(api, undefined);
    expect(first.value?.seasons.map((s) => s.id)).toEqual(['summer_fun']);
    // An unchanged feed is no error: the call resolves, with an undefined value.
    expect((await fetchCurrentSeasons(api, '"v1"')).value).toBeUndefined();
    const sent = SeasonsHost.requestsOf(standin).map((r) => [
      r.headers.authorization,
      r.headers['if-none-match'],
    ]);
    expect(sent).toEqual([
      ['Install tok-1', undefined],
      ['Install tok-1', '"v1"'],
    ]);
    standin.fault({ kind: 'status', status: 500, pathPrefix: '/v1/seasons', times: 1 });
    // A direct call rejects on a 500, where `refresh` in the tests above returned false.
    await expect(fetchCurrentSeasons(api, undefined)).rejects.toBeInstanceOf(ApiException);
    host.setFeed('{"seasons":[{"id":"x"}]}');
    // Members are checked in their declared order, so after a valid `id` the first one missing is
    // `version`, and the path names it.
    await expect(fetchCurrentSeasons(api, undefined)).rejects.toThrow('/seasons/0/version');
  });
});

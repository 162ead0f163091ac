import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  ApiClient,
  type Database,
  FakeClock,
  type FetchLike,
  openDatabase,
  PlainTransport,
  type RandomSource,
  SeededRandom,
  type Timers,
  utf8Encode,
} from 'tumblequill_core';
import { NodeDatabasePlatform, NodePackFileStore } from 'tumblequill_platform_node';
import { PackCatalogHost, PackHost, type Standin, startStandin } from 'tumblequill_standin';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HttpFileSource } from '../sources/fileSources.js';
import { ContentCatalogue } from './ContentCatalogue.js';
import { PackCatalogFlag } from './PackCatalogFlag.js';
import { apiPackCatalogFetch, PackCatalogue } from './PackCatalogue.js';
import { PackStore, packsSchema } from './PackStore.js';
import { PackSync } from './PackSync.js';
import type { PackSyncPhase } from './PackSyncStatus.js';
import { PackVerifier } from './PackVerifier.js';
import { buildPack, type FixturePack, itemEntry, PackSigner } from './testing/packFixtures.js';

const loopbackFetch: FetchLike = (url, init) => fetch(url, init as RequestInit);
const signer = new PackSigner();
/**
 * Its 9 bytes are the size expected later in the voiceOvers row of the status.
 */
const lion = { path: 'vo/en/lion.opus', bytes: utf8Encode('roar roar') };

let dir: string;
let standin: Standin;
let packHost: PackHost;
let catalogHost: PackCatalogHost;
let database: Database;
let clock: FakeClock;
let delays: number[];
let store: PackStore;
let content: ContentCatalogue;
/**
 * Tests switch this between "on mobile data" and not; makeSync hands it over through a closure, so
 * a change counts from the next time a run asks.
 */
let metered: boolean;
let flag: PackCatalogFlag;
let random: RandomSource;
let logs: string[];

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'tq-pack-sync-'));
  standin = await startStandin();
  packHost = new PackHost(standin);
  catalogHost = new PackCatalogHost(standin);
  database = openDatabase(new NodeDatabasePlatform(dir), 'packs', packsSchema);
  clock = new FakeClock(Date.UTC(2026, 5, 1));
  delays = [];
  // Trusts only the key of the signer above, so packs from buildPack verify and no built-in key is
  // involved.
  const verifier = new PackVerifier({ keys: [signer.publicKey] });
  store = new PackStore({ files: new NodePackFileStore(dir), database, verifier, clock, utcOffset: () => 0 });
  content = new ContentCatalogue({
    store,
    assets: {
      // There are no bundled packs here, so whatever the content index holds must have come from a
      // sync.
      load: async () => {
        throw new Error('no starter packs here');
      },
    },
    retiredIds: () => new Set(),
    timers: clock,
    // Dropped on purpose of clarity: the logs array then holds nothing but lines from PackSync.
    log: () => {},
  });
  metered = false;
  flag = new PackCatalogFlag(true, undefined);
  // A fixed seed gives the same jitter sequence on each execution, so the delay checks can't pass
  // or fail by chance.
  random = new SeededRandom(7);
  logs = [];
});

afterEach(async () => {
  // The database lives inside the directory, so it is closed before the directory is removed.
  await database.close();
  await standin.close();
  await rm(dir, { recursive: true, force: true });
});

/**
 * Wires a PackSync to the current fixtures. The store is captured at once, so this must be called
 * inside a test, after beforeEach; flag, metered, content and random are read through closures
 * each time they are needed.
 */
function makeSync(): PackSync {
  const api = new ApiClient(standin.url, new PlainTransport(loopbackFetch));
  // Notes the length of each timeout before passing it on to the fake clock, so a test can inspect
  // a delay and later advance the clock by exactly that much.
  const recording: Timers = {
    setTimeout: (callback, ms) => {
      delays.push(ms);
      return clock.setTimeout(callback, ms);
    },
    setInterval: (callback, ms) => clock.setInterval(callback, ms),
  };
  return new PackSync({
    store,
    source: new HttpFileSource(`${standin.url}/`, new PlainTransport(loopbackFetch)),
    catalogue: new PackCatalogue({
      fetch: apiPackCatalogFetch(() => api, 'everyday'),
      tripFetch: apiPackCatalogFetch(() => api, 'trip'),
      verifier: store.verifier,
      flag: () => flag,
      faithFamilies: () => new Set(),
    }),
    flag: () => flag,
    localeTag: () => 'en-US',
    isMeteredOnly: async () => metered,
    reload: () => content.reload(),
    // Feeds the content index's load failures back to the sync; this is the link that lets a
    // damaged pack be reinstalled at an unchanged version.
    loadFailures: () => content.index.failures,
    random: {
      nextDouble: () => random.nextDouble(),
      nextInt: (n) => random.nextInt(n),
      nextBool: () => random.nextBool(),
    },
    timers: recording,
    log: (line) => logs.push(line),
  });
}

/**
 * Builds a signed pack with one item whose id differs by pack and version. For party_en at version
 * 1 the text is cut to 17 characters, giving actout_part000010: the prefix and ten more
 * characters. Members in more are spread last and so replace the defaults.
 */
function pack(packId: string, version = 1, more: Parameters<typeof buildPack>[1] = {}): FixturePack {
  return buildPack(signer, {
    packId,
    version,
    items: [itemEntry(`actout_${packId.slice(0, 4)}0000${version}01`.slice(0, 17))],
    ...more,
  });
}

/**
 * Puts the files on the server before listing the manifests, so the catalogue doesn't name a pack
 * that can't be fetched. The order of the arguments is the order of the catalogue entries.
 */
function offer(...packs: FixturePack[]): void {
  for (const p of packs) packHost.serve(p.files);
  catalogHost.setEntries(packs.map((p) => p.manifestText));
}

/**
 * Records phases from the moment of the call, so it has to come before syncNow. A phase can appear
 * several times in a row, since progress and pack changes also notify.
 */
function phases(sync: PackSync): PackSyncPhase[] {
  const seen: PackSyncPhase[] = [];
  sync.status.addListener(() => seen.push(sync.status.value.phase));
  return seen;
}

const installedIds = async () => (await store.installedPacks()).map((row) => `${row.packId}@${row.version}`);
const fileRequests = () => PackHost.requestsOf(standin).map((r) => r.path);

describe('PackSync runs', () => {
  it('joins quick calls into one run and installs what is new', async () => {
    offer(pack('party_en'), pack('animals_en', 1, { assets: [lion] }));
    const sync = makeSync();
    const seen = phases(sync);
    // The calls are made without awaiting in between, so the second and third find the first one's
    // promise and return it.
    const results = await Promise.all([sync.syncNow(), sync.syncNow(), sync.syncNow()]);
    // One distinct object among three results proves that the run was shared, not repeated.
    expect(new Set(results).size).toBe(1);
    expect(PackCatalogHost.requestsOf(standin)).toHaveLength(1);
    expect(results[0]?.installed).toEqual(['party_en', 'animals_en']);
    // The store lists packs in a different order from the catalogue, so this list is not in
    // install order as the one above is.
    expect(await installedIds()).toEqual(['animals_en@1', 'party_en@1']);
    expect(content.index.manifests.has('animals_en')).toBe(true);
    const status = sync.status.value;
    // The total of 2 comes from the downloading statuses, and the fraction is set to 1 for a
    // finished run.
    expect(String(status)).toBe('PackSyncStatus(PackSyncPhase.done 2/2 100%)');
    expect([status.added, status.runNumber]).toEqual([['party_en', 'animals_en'], 1]);
    expect(status.kindsByPack.get('animals_en')?.map(String)).toEqual([
      'PackKindInfo(cards, 1, null, false)',
      'PackKindInfo(voiceOvers, 1, 9, false)',
    ]);
    expect(seen[0]).toBe('checking');
    // Each pack publishes at least its own start, so two packs give two or more downloading
    // statuses.
    expect(seen.filter((p) => p === 'downloading').length).toBeGreaterThan(1);
    expect(seen.at(-1)).toBe('done');
    expect(sync.retryPending).toBe(false);
  });

  it('takes only versions newer than the installed copy', async () => {
    const sync = makeSync();
    offer(pack('party_en', 2));
    await sync.syncNow();
    // Version 1 is older than the installed 2, so party_en stays available but is no candidate.
    offer(pack('party_en', 1), pack('animals_en', 1));
    const result = await sync.syncNow();
    expect(result.installed).toEqual(['animals_en']);
    expect(result.available).toEqual(['party_en', 'animals_en']);
    offer(pack('party_en', 2));
    expect((await sync.syncNow()).installed).toEqual([]);
    expect(sync.status.value.phase).toBe('upToDate');
  });

  it('publishes only idle and asks nothing while the flag is off', async () => {
    flag = PackCatalogFlag.off;
    const sync = makeSync();
    const seen = phases(sync);
    // With the flag off the checking status is skipped too. The one notification is the closing
    // idle status, which differs from the initial one by its run number of 1.
    const result = await sync.syncNow();
    expect(result.skipped).toBe(true);
    expect(seen).toEqual(['idle']);
    expect(standin.requests).toEqual([]);
  });
});

describe('PackSync on mobile data', () => {
  it('waits for Wi-Fi without retrying, then installs the same packs when allowed', async () => {
    metered = true;
    offer(pack('party_en'), pack('animals_en'));
    const sync = makeSync();
    // The catalogue is still asked, which is how the waiting packs can be named; only the pack
    // files are held back.
    const held = await sync.syncNow();
    expect([held.waiting, held.installed, sync.status.value.phase]).toEqual([
      ['party_en', 'animals_en'],
      [],
      'waitingForWifi',
    ]);
    expect(sync.status.value.waiting).toEqual(['party_en', 'animals_en']);
    expect(fileRequests()).toEqual([]);
    expect(sync.retryPending).toBe(false);
    expect((await sync.syncNow({ allowMetered: true })).installed).toEqual(['party_en', 'animals_en']);
    // The permission lasts one run only.
    offer(pack('party_en', 2));
    // Version 2 is newer than the installed copy, so it becomes a candidate, and the cleared
    // permission makes it wait.
    expect((await sync.syncNow()).waiting).toEqual(['party_en']);
  });

  it('keeps a permission that comes after the run chose to wait', async () => {
    metered = true;
    offer(pack('party_en'));
    const sync = makeSync();
    let allowed: Promise<unknown> | undefined;
    // Listeners are called while the first run is still finishing, so this permission arrives too
    // late for that run's own mobile data check. The allowed === undefined guard makes sure it is
    // given just once.
    sync.status.addListener(() => {
      if (sync.status.value.phase === 'waitingForWifi' && allowed === undefined)
        allowed = sync.syncNow({ allowMetered: true });
    });
    const first = await sync.syncNow();
    // The first caller still gets the waiting result; the install belongs to the follow-up run
    // behind the second promise.
    expect(first.waiting).toEqual(['party_en']);
    expect(allowed).toBeDefined();
    await allowed;
    expect(await installedIds()).toEqual(['party_en@1']);
    expect(sync.status.value.phase).toBe('done');
  });
});

describe('PackSync failures', () => {
  it('installs the other packs, and skips a broken version until a newer one comes', async () => {
    const broken = pack('party_en');
    // The manifest keeps the digest of the original bytes, so the swapped content downloads well
    // and then fails the hash check.
    broken.files.set('packs/party_en/1/items.json.zst', utf8Encode('not what the manifest names'));
    offer(broken, pack('animals_en'));
    const sync = makeSync();
    const result = await sync.syncNow();
    expect([...result.failures]).toEqual([['party_en', 'hashMismatch']]);
    expect(result.installed).toEqual(['animals_en']);
    // One of two packs was installed, and any phase other than done reports a fraction of 0, hence
    // 1/2 beside 0%.
    expect(String(sync.status.value)).toBe('PackSyncStatus(PackSyncPhase.failed 1/2 0%)');
    expect(logs).toContain('pack sync: party_en not installed (hashMismatch)');
    expect(sync.retryPending).toBe(false);
    const before = fileRequests().length;
    // party_en@1 is now remembered as failed and animals_en is current, so no candidate remains
    // and no file is requested.
    expect((await sync.syncNow()).failures.size).toBe(0);
    expect(fileRequests().length).toBe(before);
    offer(pack('party_en', 2), pack('animals_en'));
    expect((await sync.syncNow()).installed).toEqual(['party_en']);
  });

  it('repairs an installed pack damaged on disk at the same version', async () => {
    offer(pack('party_en'));
    const sync = makeSync();
    await sync.syncNow();
    await store.files.write('packs/party_en/1/items.json.zst', utf8Encode('bit rot'));
    // The sync learns of damage from the content index, not from the disk, so the index has to be
    // rebuilt before the next run can see it.
    await content.reload();
    expect(content.index.failures.get('party_en')).toBe('hashMismatch');
    const result = await sync.syncNow();
    expect(result.installed).toEqual(['party_en']);
    expect(content.index.failures.size).toBe(0);
    expect(content.index.manifests.has('party_en')).toBe(true);
    expect((await sync.syncNow()).installed).toEqual([]);
  });

  it('retries network failures with growing, capped, jittered delays', async () => {
    standin.fault({ kind: 'drop', pathPrefix: '/v1/packs' });
    const sync = makeSync();
    // Each failing run replaces the pending timer with a longer one, so nine runs record nine
    // delays without the clock moving.
    for (let i = 0; i < 9; i++) await sync.syncNow();
    expect(sync.status.value.phase).toBe('offline');
    // Seconds double from 30 up to 1920; the next doubling would be 3840 and is cut to the cap of
    // 3600.
    const expected = [30, 60, 120, 240, 480, 960, 1920, 3600, 3600].map((s) => s * 1000);
    expect(delays).toHaveLength(expected.length);
    for (const [i, delay] of delays.entries()) {
      expect(delay).toBeGreaterThanOrEqual(expected[i]! * 0.8);
      expect(delay).toBeLessThan(expected[i]! * 1.2);
    }
    // Ratios that differ show that the jitter is drawn anew for each delay.
    expect(new Set(delays.map((d, i) => d / expected[i]!)).size).toBeGreaterThan(1);
    expect(logs.some((line) => line.startsWith('pack sync: download: catalog: '))).toBe(true);
    // The timer asks for the next run, and a run that reaches the host resets the count.
    standin.clearFaults();
    offer(pack('party_en'));
    const runs = sync.status.value.runNumber;
    clock.advance(delays.at(-1)!);
    // The timer callback doesn't hand out its promise, so the end of the run is seen by its run
    // number going up.
    await until(() => sync.status.value.runNumber > runs);
    expect(sync.status.value.phase).toBe('done');
    standin.fault({ kind: 'drop', pathPrefix: '/v1/packs' });
    await sync.syncNow();
    // Below 36 seconds means the count started again at the first step; without the reset the
    // delay would be near the cap.
    expect(delays.at(-1)).toBeLessThan(30_000 * 1.2);
  });

  it('retries a pack whose download dropped, without marking its version failed', async () => {
    offer(pack('party_en'));
    // This prefix hits the pack files only, so the catalogue check succeeds and the failure
    // belongs to one pack.
    standin.fault({ kind: 'drop', pathPrefix: '/packs/', times: 8 });
    const sync = makeSync();
    const result = await sync.syncNow();
    expect([...result.failures]).toEqual([['party_en', 'download']]);
    expect(sync.retryPending).toBe(true);
    standin.clearFaults();
    // The same version installs now, which it could not if the dropped download had been recorded
    // as a failed version.
    expect((await sync.syncNow()).installed).toEqual(['party_en']);
  });

  it('stops publishing and retrying once closed', async () => {
    standin.fault({ kind: 'drop', pathPrefix: '/v1/packs' });
    const sync = makeSync();
    sync.close();
    // A closed sync returns the skipped result before publishing, which is why the run number
    // below stays 0.
    expect((await sync.syncNow()).skipped).toBe(true);
    expect(sync.status.value.runNumber).toBe(0);
    expect(delays).toEqual([]);
  });
});

/**
 * Polls in real time, since the fake clock doesn't drive network work. It waits about 2 seconds at
 * most (200 steps of 10 ms), then the expectation fails the test.
 */
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !done(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(done()).toBe(true);
}

/*
 * Runs the whole remote catalogue, from HTTP fetch to SQLite row, against a content host started
 * for each test and a database in a temporary directory. Time is a fake clock that also drives the
 * timers, so expiry and the resume interval are reached by advancing it. Flags and lifecycle
 * events are set by hand. Calling `service()` twice in a test stands for an application restart:
 * the second service opens the same directory and finds what the first one stored.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  BroadcastStream,
  ChangeNotifier,
  type Database,
  FakeClock,
  JsonNumber,
  type JsonValue,
} from 'tumblequill_core';
import type { AppLifecycleState } from 'tumblequill_flags';
import { NodeDatabasePlatform } from 'tumblequill_platform_node';
import { ContentHost, type Standin, startStandin } from 'tumblequill_standin';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CatalogSigner, envelopeMembers } from '../testing/catalogSigner.js';
import { CATALOG_TABLE, openCatalogDatabase } from './CatalogCache.js';
import { type CatalogService, createCatalogService } from './CatalogService.js';

const signer = new CatalogSigner();
const START = Date.UTC(2026, 6, 1, 12, 0, 0);
const httpDate = (ms: number) => new Date(ms).toUTCString();

class Flags extends ChangeNotifier {
  readonly values = new Map<string, JsonValue>([['tumblequill.catalog.remote.enabled', true]]);
  /**
   * Notifies before returning, so a test can check the effect of a flag change on the next line.
   * Writing to `values` directly changes the flag without telling anyone.
   */
  set(key: string, value: JsonValue): void {
    this.values.set(key, value);
    this.notifyListeners();
  }
}

let standin: Standin;
let host: ContentHost;
let dir: string;
let databases: Database[];
let services: CatalogService[];
let lines: string[];
let flags: Flags;
let clock: FakeClock;
let lifecycle: { state: AppLifecycleState | undefined; stream: BroadcastStream<AppLifecycleState> };

beforeEach(async () => {
  standin = await startStandin();
  host = new ContentHost(standin);
  dir = mkdtempSync(join(tmpdir(), 'catalog-'));
  databases = [];
  services = [];
  lines = [];
  flags = new Flags();
  clock = new FakeClock(START);
  lifecycle = { state: 'resumed', stream: new BroadcastStream() };
});

afterEach(async () => {
  // The service does not dispose its remote catalogue, so both are disposed here. The databases
  // are closed after that, and the directory they live in is removed last.
  for (const s of services) {
    s.remote?.dispose();
    s.dispose();
  }
  for (const d of databases) await d.close();
  await standin.close();
  rmSync(dir, { recursive: true, force: true });
});

function service(): CatalogService {
  // Each call opens its own database over the shared directory.
  const database = openCatalogDatabase(new NodeDatabasePlatform(dir));
  databases.push(database);
  const s = createCatalogService({
    flavor: 'prod',
    http: { send: (request) => fetch(request) },
    database,
    flagValue: (key) => flags.values.get(key),
    flags,
    clock,
    timers: clock,
    lifecycle: {
      // A getter, so the service sees the state at the time it asks and not the one at creation.
      get state() {
        return lifecycle.state;
      },
      changes: lifecycle.stream.stream,
    },
    contentHostBase: `${standin.url}/`,
    keySpec: `${signer.kid}:${signer.entry.key}`,
    log: (line) => lines.push(line),
  });
  services.push(s);
  return s;
}

/**
 * The answer's date is by default five seconds ahead of the fake clock's start, which gives a
 * clock offset of 5 000 ms. The etag follows the version unless a test passes another.
 */
const serve = (
  version: number,
  more: Record<string, unknown> = {},
  etag = `"v${version}"`,
  date = START + 5_000,
) =>
  host.setCatalog('prod', {
    body: signer.sign(envelopeMembers({ version, ...more })),
    etag,
    date: httpDate(date),
  });

async function storedRow(): Promise<Record<string, unknown> | undefined> {
  // The first service's database is enough to see rows written by later services, since they share
  // the directory.
  return databases[0]!.get(`SELECT * FROM ${CATALOG_TABLE} WHERE slot = ?`, ['prod']);
}

const catalogRequests = () => standin.requests.filter((r) => r.path === '/catalog/v1/prod/catalog.json');

describe('remote catalogue over the content host and SQLite', () => {
  it('publishes a fetched document, stores it, and a new service shows the stored copy before any answer', async () => {
    serve(3);
    const first = service();
    first.start();
    // `CatalogService.start` returns nothing to wait for, so the test awaits the remote's own
    // start.
    await first.remote!.start();
    expect(await first.remote!.refresh()).toBe('updated');
    expect(String(first.current)).toBe('CatalogSnapshot(remote v3)');
    expect(await storedRow()).toMatchObject({
      slot: 'prod',
      version: 3,
      clock_offset_ms: 5_000,
      etag: '"v3"',
    });

    // The host now answers 404, so whatever the second service shows must come from the stored
    // row. The failed refresh must not take that copy away.
    host.clearCatalog('prod');
    const second = service();
    await second.remote!.start();
    expect(String(second.current)).toBe('CatalogSnapshot(lkg v3)');
    expect(await second.remote!.refresh()).toBe('failed');
    expect(lines).toContain('fetch failed: status 404');
    expect(String(second.current)).toBe('CatalogSnapshot(lkg v3)');
  });

  it('a 304 changes only the clock offset and fetch time, marks the copy remote and notifies', async () => {
    serve(3);
    const s = service();
    await s.remote!.start();
    await s.remote!.refresh();
    const before = await storedRow();

    const second = service();
    await second.remote!.start();
    expect(String(second.current)).toBe('CatalogSnapshot(lkg v3)');
    // The start's own revalidation, answered 304 as well.
    expect(await second.remote!.refresh()).toBe('notModified');
    // Listening begins after the first 304, so the events cover the last refresh alone.
    const events: string[] = [];
    second.changes.listen((snapshot) => events.push(String(snapshot)));
    clock.advance(60_000);
    // The matching etag makes the host answer 304, so this body is never read. Its date is START +
    // 69 000 while the clock stands at START + 60 000, hence the new offset of 9 000.
    host.setCatalog('prod', { body: 'unused', etag: '"v3"', date: httpDate(START + 60_000 + 9_000) });
    expect(await second.remote!.refresh(), lines.join('; ')).toBe('notModified');
    const after = await storedRow();
    expect(after).toMatchObject({
      body: before!.body,
      version: 3,
      etag: '"v3"',
      clock_offset_ms: 9_000,
      fetched_at_ms: START + 60_000,
    });
    expect(catalogRequests().at(-1)!.headers['if-none-match']).toBe('"v3"');
    // The version is the same, but the origin moves from lkg to remote, and that counts as one
    // change.
    expect(events).toEqual(['CatalogSnapshot(remote v3)']);
  });

  it('refuses a rollback with its log line, accepts the same version again', async () => {
    serve(5);
    const s = service();
    await s.remote!.start();
    await s.remote!.refresh();
    serve(4, {}, '"v4"');
    expect(await s.remote!.refresh()).toBe('rejected');
    expect(lines).toContain('catalog rejected: rollback 4 < 5');
    expect(String(s.current)).toBe('CatalogSnapshot(remote v5)');
    // A new etag is needed here: with the old one the answer would be 304 and the version gate
    // would not be tried.
    serve(5, {}, '"v5b"');
    expect(await s.remote!.refresh()).toBe('updated');
  });

  it('drops and deletes a copy below the minimum version at the flag change, without a fetch', async () => {
    serve(3);
    const s = service();
    await s.remote!.start();
    await s.remote!.refresh();
    const requests = catalogRequests().length;
    // The log line and the fallback are checked without waiting, so dropping the copy must happen
    // inside the flag notification. Deleting the row is asynchronous and gets a short real wait.
    flags.set('tumblequill.catalog.min_payload_version', new JsonNumber('4'));
    expect(lines).toContain('catalog v3 below min_payload_version; dropped');
    expect(String(s.current)).toBe('CatalogSnapshot(compiled v0)');
    await new Promise((r) => setTimeout(r, 50));
    expect(await storedRow()).toBeUndefined();
    expect(catalogRequests().length).toBe(requests);
  });

  it('unpublishes an expired document at the next timer tick, then at resume fetches only after 300 s', async () => {
    // The document expires 600 000 ms after the start, and the host's date equals the clock, so
    // the offset is zero.
    serve(3, { expires_at: new Date(START + 10 * 60_000).toISOString() }, '"v3"', START);
    const s = service();
    s.start();
    await s.remote!.start();
    await s.remote!.refresh();
    expect(s.current.origin).toBe('remote');
    const requests = catalogRequests().length;

    // No time has passed since the fetch, so this resume must not send a request.
    lifecycle.stream.add('paused');
    lifecycle.stream.add('resumed');
    expect(catalogRequests().length).toBe(requests);

    // One millisecond short of 300 s there is still no request; the next millisecond completes the
    // interval.
    clock.advance(299_999);
    lifecycle.stream.add('resumed');
    await new Promise((r) => setTimeout(r, 30));
    expect(catalogRequests().length).toBe(requests);
    clock.advance(1);
    lifecycle.stream.add('resumed');
    // The resume and this call together add exactly one request, so they must not each fetch.
    await s.remote!.refresh();
    expect(catalogRequests().length).toBe(requests + 1);

    host.setCatalog('prod', { body: 'x', etag: '"v3"', date: httpDate(START) });
    // The clock now stands 1 200 000 ms after the start, well past the expiry. The 304 prepared
    // above brings no later expiry, so the compiled-in catalogue must be back.
    clock.advance(900_000);
    expect(String(s.current)).toBe('CatalogSnapshot(compiled v0)');
  });

  it('leaves the compiled catalogue while the remote flag is off, and shows the stored copy at once when it turns on', async () => {
    serve(3);
    const s = service();
    await s.remote!.start();
    await s.remote!.refresh();

    // Set without a notification, so the second service finds the flag off when it starts,
    // although the stored row exists.
    flags.values.set('tumblequill.catalog.remote.enabled', false);
    const second = service();
    await second.remote!.start();
    const requests = catalogRequests().length;
    expect(String(second.current)).toBe('CatalogSnapshot(compiled v0)');
    expect(await second.remote!.refresh()).toBe('disabled');
    // This time listeners are told, and the stored copy must appear before the call returns, with
    // no request sent up to then.
    flags.set('tumblequill.catalog.remote.enabled', true);
    expect(String(second.current)).toBe('CatalogSnapshot(lkg v3)');
    expect(catalogRequests().length).toBe(requests);
  });
});

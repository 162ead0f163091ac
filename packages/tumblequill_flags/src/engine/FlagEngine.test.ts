/*
 * Drives real engines from `FlagEngine.create` against a `FlagHost`, with signed payloads and a
 * database in a temporary directory. A test prepares `host.response`, calls `start`, `refresh` or
 * a lifecycle change, then reads the snapshot, the log lines, the reported events and the requests
 * the host saw. Engines made within one test share the directory, so a second engine plays the app
 * after a restart. `FakeClock` is both clock and timers, so budgets and periods pass when a test
 * advances it, while HTTP and database work takes real time and is awaited with `vi.waitFor` or
 * short pauses.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TqEvent } from 'tumblequill_analytics';
import { BroadcastStream, FakeClock, InMemorySecureStorage } from 'tumblequill_core';
import { NodeDatabasePlatform } from 'tumblequill_platform_node';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FlagFront } from '../snapshot/FlagFront.js';
import { FlagSnapshot } from '../snapshot/FlagSnapshot.js';
import { FlagHost, gate, payloadMembers, TestSigner } from '../testing/fixtures.js';
import { BUCKET_SEED_KEY } from './BucketSeedSource.js';
import { type AppLifecycleState, FlagEngine, type FlagEngineConfig } from './FlagEngine.js';

/**
 * `Date.UTC` counts months from zero, so 5 is June; the payload times written out in the tests lie
 * before or after this noon.
 */
const START = Date.UTC(2026, 5, 1, 12);
const signer = new TestSigner();
const GROUP = 'tumblequill.feature.group_mode.enabled';

let host: FlagHost;
let dir: string;
let clock: FakeClock;
let logs: string[];
let events: TqEvent[];
let lifecycle: BroadcastStream<AppLifecycleState>;
/**
 * Outlives the single test, unlike the variables above, and is emptied after each one.
 */
const engines: FlagEngine[] = [];

beforeEach(async () => {
  host = await FlagHost.start();
  dir = await mkdtemp(join(tmpdir(), 'flags-'));
  clock = new FakeClock(START);
  logs = [];
  events = [];
  lifecycle = new BroadcastStream();
  // Puts the host on the engines' fake time. The closure reads the variable when called, so it
  // follows the clock of the current test.
  host.now = () => clock.now();
});

afterEach(async () => {
  // `splice(0)` empties the shared list while handing over its engines, so the next test does not
  // meet them again. Engines go first, before the host and the directory they use.
  for (const e of engines.splice(0)) e.dispose();
  await host.close();
  // Removal is retried because files may still be busy for a moment after an engine is disposed.
  await rm(dir, { recursive: true, force: true, maxRetries: 5, retryDelay: 20 });
});

/**
 * Overrides are spread last and so win over the defaults here. Secure storage is new for each
 * engine, so a test about the seed must pass its own, whereas the stored payload survives through
 * `dir`.
 */
function engine(overrides: Partial<FlagEngineConfig> = {}): FlagEngine {
  const e = FlagEngine.create({
    flavor: 'prod',
    http: { send: (request) => fetch(request) },
    databases: new NodeDatabasePlatform(dir),
    secureStorage: new InMemorySecureStorage(),
    exposureSink: { track: (event) => events.push(event) },
    deviceLanguage: 'en',
    deviceCountry: 'US',
    keyRingSpec: signer.keyRingSpec,
    baseUrl: host.baseUrl,
    clock,
    timers: clock,
    // Keeps the time zone of the machine running the tests out of the evaluation.
    utcOffsetMinutes: () => 0,
    lifecycle: { state: 'resumed', changes: lifecycle },
    log: (line) => logs.push(line),
    ...overrides,
  });
  engines.push(e);
  return e;
}

/**
 * The unconditional rule gives false while the default is true, so reading false shows that the
 * payload's rule was applied and not a default.
 */
const groupOff = {
  [GROUP]: { class: 'release', type: 'bool', default: true, track_exposure: true, rules: [{ value: false }] },
};

/**
 * `extra` is spread last, so a test can replace the etag or add a gate, a date or a content type.
 * A changed payload needs a new etag too, or the engine's next request would carry a matching one.
 */
function serve(members: Record<string, unknown>, extra: Partial<FlagHost['response']> = {}) {
  host.response = { status: 200, body: signer.signPayload(members), etag: '"e1"', ...extra };
}

describe('FlagEngine cold start and stored copy', () => {
  it('verifies, stores and after a restart applies the stored copy before the network answers', async () => {
    serve(payloadMembers(groupOff, { version: 4 }));
    const first = engine();
    await first.start();
    expect(host.requests[0]?.url).toBe('/v1/prod/android/payload.json');
    expect(first.snapshot.payloadVersion).toBe(4);
    expect(first.snapshot.entry(GROUP)?.reason).toBe('ruleMatch');
    first.dispose();
    // The second engine's request is held back, so version 4 can reach its snapshot from the
    // stored copy alone.
    const held = gate();
    host.response = { ...host.response, gate: held.promise };
    const second = engine();
    const started = second.start();
    await vi.waitFor(() => expect(second.snapshot.payloadVersion).toBe(4));
    // The engine arms its budget timer just before it starts the fetch. Seeing the request
    // therefore means the timer exists; advancing the clock earlier would leave `started` waiting
    // on a budget that begins later.
    await vi.waitFor(() => expect(host.requests).toHaveLength(2));
    expect(second.snapshot.boolValue(GROUP, true)).toBe(false);
    clock.advance(1500);
    await started;
    expect(logs).toContain('tumblequill_flags: cold-start fetch exceeded 0:00:01.500000; continuing');
    expect(host.requests.at(-1)?.ifNoneMatch).toBe('"e1"');
    held.open();
  });

  it('hands a front the stored copy in one notification, its defaults unchanged until then', async () => {
    serve(payloadMembers(groupOff, { version: 4 }));
    await engine().start();
    // A failing host leaves the stored copy as the one source of a change, so the single
    // notification counted below must come from it.
    host.response = { status: 503 };
    const front = new FlagFront();
    let notified = 0;
    front.addListener(() => notified++);
    const e = engine();
    front.attach(e);
    expect(notified).toBe(0);
    expect(front.snapshot).toBe(FlagSnapshot.defaultSnapshot);
    // Re-evaluates before anything is loaded, but the new audience mode alters none of the
    // evaluated flags, so the front hears nothing.
    e.setTargeting(e.targeting.copyWith({ audienceMode: 'child' }));
    expect(notified).toBe(0);
    await e.start();
    expect(notified).toBe(1);
    expect(front.snapshot).toBe(e.snapshot);
    expect(front.snapshot.boolValue(GROUP, true)).toBe(false);
    // The lookup just above is the first of a tracked key, hence one exposure.
    expect(events).toHaveLength(1);
    front.dispose();
  });

  it.each([
    ['nothing was stored', false],
    ['the stored copy holds the defaults', true],
  ])(
    'settles once the stored copy is read, before the network answers, and says so when %s',
    async (_, stored) => {
      if (stored) {
        serve(payloadMembers({}, { version: 3 }));
        await engine().start();
      }
      // With the answer held, `settled` can turn true through the reading of the stored copy and
      // not through the network.
      const held = gate();
      host.response = { status: 503, gate: held.promise };
      const front = new FlagFront();
      const e = engine();
      front.attach(e);
      let told = 0;
      front.settledChanges.addListener(() => told++);
      expect([e.settled, front.settled]).toEqual([false, false]);
      const started = e.start();
      await vi.waitFor(() => expect(front.settled).toBe(true));
      expect(told).toBe(1);
      // The fallback passed in is false, so true here is the flag's own default.
      expect(e.snapshot.boolValue(GROUP, false)).toBe(true);
      held.open();
      // Either the released answer or the elapsed budget may win the race; `start` resolves in
      // both cases.
      clock.advance(1500);
      await started;
      front.dispose();
    },
  );

  it('applies a cold-start fetch that lands after the budget', async () => {
    const held = gate();
    serve(payloadMembers(groupOff, { version: 2 }), { gate: held.promise });
    const e = engine();
    let notified = 0;
    e.addListener(() => notified++);
    const started = e.start();
    await vi.waitFor(() => expect(host.requests).toHaveLength(1));
    clock.advance(1500);
    await started;
    expect(e.snapshot.payloadVersion).toBeUndefined();
    held.open();
    // Called before the released answer has been handled, so it joins the fetch that the cold
    // start left running and gets that fetch's outcome.
    expect(await e.refresh()).toBe('updated');
    expect(e.snapshot.payloadVersion).toBe(2);
    expect(notified).toBeGreaterThan(0);
  });

  it('ignores a stored copy that no longer verifies and logs it', async () => {
    serve(payloadMembers(groupOff));
    await engine().start();
    // This signer's key differs from the one that signed the stored copy, so the check ends in
    // `badSignature`.
    const other = new TestSigner('test-20260101a');
    host.response = { status: 503 };
    const e = engine({ keyRingSpec: other.keyRingSpec });
    await e.start();
    expect(logs).toContain(
      'tumblequill_flags: stored LKG ignored: PayloadRejectedException(badSignature) test-20260101a',
    );
    expect(e.snapshot.payloadVersion).toBeUndefined();
    // The ignored copy's etag is not used either.
    expect(host.requests.at(-1)?.ifNoneMatch).toBeUndefined();
  });

  it('keeps only engaged kill switches from a stale stored copy', async () => {
    const flags = {
      'tumblequill.kill.tls_pinning': {
        class: 'kill',
        type: 'bool',
        default: false,
        rules: [{ value: true }],
      },
      [GROUP]: { class: 'release', type: 'bool', default: false, rules: [] },
    };
    // Expires one hour after `START`. The clock is then set two hours on, and the copy is still
    // loaded, because the cold start verifies it without a time; staleness shows up in the
    // evaluation.
    serve(payloadMembers(flags, { expires_at: '2026-06-01T13:00:00Z' }));
    await engine().start();
    clock.setNow(START + 2 * 3600_000);
    host.response = { status: 500 };
    const e = engine();
    await e.start();
    expect(e.snapshot.entry('tumblequill.kill.tls_pinning')?.reason).toBe('staleKillEngaged');
    expect(e.snapshot.boolValue('tumblequill.kill.tls_pinning', false)).toBe(true);
    expect(e.snapshot.entry(GROUP)?.reason).toBe('stale');
    expect(logs).toContain('tumblequill_flags: fetch failed: status 500');
  });
});

describe('FlagEngine refresh outcomes', () => {
  it.each([
    ['a rollback', { version: 7 }, 'PayloadRejectedException(rollback) 7 < 9'],
    [
      'a wrong binding',
      { version: 9, env: 'stg' },
      'PayloadRejectedException(wrongBinding) tumblequill/stg/android',
    ],
    [
      'an expired payload',
      { version: 9, expires_at: '2026-06-01T11:00:00Z' },
      'PayloadRejectedException(expired) ',
    ],
  ])('rejects %s and keeps the payload in use', async (_name, members, text) => {
    serve(payloadMembers(groupOff, { version: 9 }));
    const e = engine();
    await e.start();
    // The refused payload has no flags, so applying it by mistake would cost `GROUP` its
    // `ruleMatch`. The new etag makes the host send a body instead of a 304. The last two rows
    // keep version 9, which is no rollback, so they fail for their own reason.
    serve(payloadMembers({}, members), { etag: '"e2"' });
    expect(await e.refresh()).toBe('rejected');
    expect(logs).toContain(`tumblequill_flags: payload rejected: ${text}`);
    expect(e.snapshot.payloadVersion).toBe(9);
    expect(e.snapshot.entry(GROUP)?.reason).toBe('ruleMatch');
  });

  it('revalidates with the etag: 304 keeps the copy; 304 without a copy fails', async () => {
    host.response = { status: 304, etag: '"x"' };
    const e = engine();
    expect(await e.refresh()).toBe('failed');
    serve(payloadMembers(groupOff));
    expect(await e.refresh()).toBe('updated');
    // The prepared response is unchanged, but the engine now sends the etag it kept, so this
    // exchange ends as not modified.
    expect(await e.refresh()).toBe('notModified');
    expect(host.requests.at(-1)?.ifNoneMatch).toBe('"e1"');
  });

  it('shares one refresh between calls made while it runs', async () => {
    serve(payloadMembers(groupOff));
    const e = engine();
    const a = e.refresh();
    const b = e.refresh();
    // Identity matters here: both callers hold the very same promise, not two with equal outcomes.
    expect(a).toBe(b);
    await a;
    expect(host.requests).toHaveLength(1);
    // The slot for the running refresh is cleared before `a` resolves, so this call begins a new
    // one.
    expect(e.refresh()).not.toBe(a);
  });

  it('is disabled with an empty key ring', async () => {
    expect(await engine({ keyRingSpec: '' }).refresh()).toBe('disabled');
    expect(host.requests).toHaveLength(0);
  });

  it('fails with "timeout" after 10 s without an answer', async () => {
    const held = gate();
    host.response = { status: 200, gate: held.promise };
    const e = engine();
    const outcome = e.refresh();
    // Makes sure the fetch is under way before the fake clock jumps the 10 s.
    await vi.waitFor(() => expect(host.requests).toHaveLength(1));
    clock.advance(10_000);
    expect(await outcome).toBe('failed');
    expect(logs).toContain('tumblequill_flags: fetch failed: timeout');
    held.open();
  });

  it('fails with the error type when the host cannot be reached', async () => {
    // Nothing is expected to listen on this port, so `fetch` rejects with a `TypeError`, and that
    // type name is what the log shows.
    const e = engine({ baseUrl: 'http://127.0.0.1:1/v1' });
    expect(await e.refresh()).toBe('failed');
    expect(logs).toContain('tumblequill_flags: fetch failed: network: TypeError');
  });

  it('reports a failed write and keeps the new payload for the run', async () => {
    serve(payloadMembers(groupOff));
    const e = engine({ databases: new NodeDatabasePlatform(undefined) });
    expect(await e.refresh()).toBe('updated');
    expect(logs).toContain('tumblequill_flags: LKG write failed: DatabaseError');
    expect(e.snapshot.boolValue(GROUP, true)).toBe(false);
  });

  it.each([
    ['application/json', 'updated'],
    ['text/plain', 'updated'],
    // Read as the Latin-1 it names, the non-ASCII text no longer matches what was signed.
    ['text/plain; charset=iso-8859-1', 'rejected'],
  ])('reads a %s body by its charset: %s', async (contentType, outcome) => {
    // The text must go beyond ASCII: plain ASCII reads the same in UTF-8 and Latin-1, so a wrong
    // decoding would go unnoticed.
    serve(
      payloadMembers({
        'tumblequill.x.greeting': { class: 'config', type: 'string', default: 'Grüße 👋', rules: [] },
      }),
      { contentType },
    );
    const e = engine();
    expect(await e.refresh()).toBe(outcome);
    expect(e.snapshot.stringValue('tumblequill.x.greeting', '')).toBe(
      outcome === 'updated' ? 'Grüße 👋' : '',
    );
  });

  it('discards the outcome of a fetch that ends after disposal', async () => {
    const held = gate();
    serve(payloadMembers(groupOff), { gate: held.promise });
    const e = engine();
    let notified = 0;
    e.addListener(() => notified++);
    const outcome = e.refresh();
    await vi.waitFor(() => expect(host.requests).toHaveLength(1));
    // Disposal happens while the answer is still held, so the engine wakes from its fetch already
    // disposed and must drop the payload.
    e.dispose();
    held.open();
    expect(await outcome).toBe('failed');
    expect(e.snapshot.payloadVersion).toBeUndefined();
    expect(notified).toBe(0);
  });
});

describe('FlagEngine clock offset', () => {
  it('follows the server "Date", and without one never goes before "issued_at"', async () => {
    const tenMinutes = 600_000;
    // The host's date is 600,000 ms ahead of the device, which becomes the clock offset: 12:00 on
    // the device reads as 12:10.
    serve(payloadMembers(groupOff, { issued_at: '2026-06-01T12:00:00Z' }), {
      date: new Date(START + tenMinutes).toUTCString(),
    });
    const e = engine();
    await e.refresh();
    expect(e.serverNowMs).toBe(START + tenMinutes);
    // Without a date the offset falls back to 0, which gives 12:00; the payload's 12:30 is later
    // and wins.
    serve(payloadMembers(groupOff, { issued_at: '2026-06-01T12:30:00Z' }), { date: null, etag: '"e2"' });
    await e.refresh();
    expect(e.serverNowMs).toBe(Date.UTC(2026, 5, 1, 12, 30));
  });
});

describe('FlagEngine notifications and exposures', () => {
  it('notifies on a changed version but not on the same content again', async () => {
    serve(payloadMembers(groupOff, { version: 3 }));
    const e = engine();
    await e.refresh();
    // Counting starts after the first refresh, since that one changes the snapshot from its
    // defaults.
    let notified = 0;
    e.addListener(() => notified++);
    serve(payloadMembers(groupOff, { version: 3 }), { etag: '"e2"' });
    await e.refresh();
    expect(notified).toBe(0);
    serve(payloadMembers(groupOff, { version: 4 }), { etag: '"e3"' });
    await e.refresh();
    expect(notified).toBe(1);
  });

  it('reports a tracked key once per engine and nothing for a wrong-typed value', async () => {
    serve(
      payloadMembers({
        ...groupOff,
        'tumblequill.feature.host_mode.enabled': {
          class: 'release',
          type: 'string',
          default: 'yes',
          rules: [],
        },
      }),
    );
    const e = engine();
    await e.refresh();
    expect(e.snapshot.boolValue(GROUP, true)).toBe(false);
    expect(e.snapshot.boolValue(GROUP, true)).toBe(false);
    // The payload holds the text "yes" for a boolean flag, so the accessor answers with its
    // default.
    expect(e.snapshot.hostModeEnabled()).toBe(true);
    // The event's text lists property names without values, so the values are compared separately
    // below.
    expect(events.map(String)).toEqual([
      'TqEvent(flag_exposure, [flag_key, variant, payload_version, assigned])',
    ]);
    expect(Object.fromEntries(events[0]!.properties)).toEqual({
      flag_key: GROUP,
      variant: 'false',
      payload_version: 1,
      assigned: false,
    });
  });

  it('logs a failing sink and still answers the lookup', async () => {
    serve(payloadMembers(groupOff));
    const e = engine({
      exposureSink: {
        // A throwing sink must not break the lookup that triggered the exposure.
        track: () => {
          throw new RangeError('full');
        },
      },
    });
    await e.refresh();
    expect(e.snapshot.boolValue(GROUP, true)).toBe(false);
    expect(logs).toContain('tumblequill_flags: exposure sink failed: RangeError');
  });
});

describe('FlagEngine lifecycle', () => {
  it('refetches on resume only after 300 s and re-evaluates otherwise', async () => {
    serve(payloadMembers(groupOff));
    const e = engine();
    await e.refresh();
    const before = e.snapshot;
    // 200 s is below the threshold, so the resume re-evaluates: a new snapshot object appears
    // without a request.
    clock.advance(200_000);
    lifecycle.add('resumed');
    expect(host.requests).toHaveLength(1);
    expect(e.snapshot).not.toBe(before);
    // Now 301 s have passed since the last attempt, still short of the 900 s period, so the fetch
    // comes from the resume.
    clock.advance(101_000);
    lifecycle.add('resumed');
    // Joins the refresh that the resume started, which is why the count is 2 and not 3.
    await e.refresh();
    expect(host.requests).toHaveLength(2);
  });

  it('refreshes every 900 s while resumed and stops when paused', async () => {
    host.response = { status: 500 };
    // `start` is not called: `create` already follows the lifecycle and arms the periodic timer.
    engine();
    clock.advance(900_000);
    // A real pause, because the request travels over real HTTP that the fake clock does not move.
    await new Promise((r) => setTimeout(r, 50));
    expect(host.requests).toHaveLength(1);
    lifecycle.add('paused');
    // Two full periods pass without a request, as pausing cancelled the timer.
    clock.advance(1_800_000);
    await new Promise((r) => setTimeout(r, 50));
    expect(host.requests).toHaveLength(1);
  });

  it('keeps the bucket seed in secure storage and replaces a bad one', async () => {
    const storage = new InMemorySecureStorage();
    // Fails the check for 32 hex digits, so the cold start writes a new seed over it.
    storage.values.set(BUCKET_SEED_KEY, 'not-a-seed');
    host.response = { status: 500 };
    await engine({ secureStorage: storage }).start();
    const seed = storage.values.get(BUCKET_SEED_KEY)!;
    expect(seed).toMatch(/^[0-9a-f]{32}$/);
    await engine({ secureStorage: storage }).start();
    expect(storage.values.get(BUCKET_SEED_KEY)).toBe(seed);
  });
});

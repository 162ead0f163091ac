/*
 * Vitest suites that run the install identity, the registration call, the reachability probe and
 * the outbox mode reporter against in-memory storage, a hand-advanced clock and canned HTTP
 * replies. `setup` wires the identity with a fake registration operation, and the tests seed or
 * inspect the storage map directly to see what was persisted. `CountingSender` stands under a real
 * `ApiClient`, so request building and reply parsing are exercised too. Time moves only through
 * `clock.advance`, which makes the 15 s block and the 5 s ping limit exact.
 */
import { describe, expect, it } from 'vitest';
import { ApiClient } from '../api/ApiClient.js';
import type { HttpRequest, RequestSender } from '../http/HttpTransport.js';
import { ServiceRegistry } from '../registry/ServiceRegistry.js';
import { ManualConnectivity, PlatformConnectivityMonitor } from '../storage/ConnectivityMonitor.js';
import { InMemorySecureStorage, SecurePreferences } from '../storage/Preferences.js';
import { FakeClock } from '../time/FakeClock.js';
import { type AudienceMode, AudienceProfileView } from './AudienceMode.js';
import {
  INSTALL_ID_KEY,
  INSTALL_TOKEN_KEY,
  InstallCredentials,
  InstallIdentity,
  ReachabilityProbe,
  registrationFromRegistry,
} from './InstallIdentity.js';
import { OutboxInstallModeReporter } from './installModeReporters.js';

/**
 * Builds an identity over fresh storage with the clock at 1,000,000 ms. `calls` counts only the
 * default operation, so a test passing its own `register` has to keep its own count.
 */
function setup(register?: () => Promise<InstallCredentials>) {
  const storage = new InMemorySecureStorage();
  const clock = new FakeClock(1_000_000);
  const lines: string[] = [];
  let n = 0;
  const calls = { count: 0 };
  const op =
    register ??
    (async () => {
      calls.count++;
      // Keeps the registration pending for a turn, so that callers started together overlap it
      // instead of finding it finished.
      await Promise.resolve();
      n++;
      return new InstallCredentials(`id-${n}`, `token-${n}`);
    });
  const identity = new InstallIdentity(new SecurePreferences(storage), op, {
    clock,
    log: (l) => lines.push(l),
  });
  return { storage, clock, lines, calls, identity };
}

describe('InstallIdentity', () => {
  it('registers once for concurrent callers on a fresh install and stores token then id', async () => {
    const { identity, calls, storage } = setup();
    const tokens = await Promise.all([identity.token(), identity.token(), identity.register()]);
    expect(tokens).toEqual(['token-1', 'token-1', 'token-1']);
    expect(calls.count).toBe(1);
    // The spread keeps the map's insertion order, so this also proves that the token was written
    // before the id.
    expect([...storage.values]).toEqual([
      [INSTALL_TOKEN_KEY, 'token-1'],
      [INSTALL_ID_KEY, 'id-1'],
    ]);
    expect(await identity.readInstallId()).toBe('id-1');
  });

  it('uses a stored token without registering', async () => {
    const { identity, calls, storage } = setup();
    // Seeded in the storage rather than through the identity, so the token has to come from a
    // read.
    storage.values.set(INSTALL_TOKEN_KEY, 'kept');
    expect(await Promise.all([identity.token(), identity.token()])).toEqual(['kept', 'kept']);
    expect(calls.count).toBe(0);
  });

  it('blocks registration for 15 s after a failure, then tries again', async () => {
    let fail = true;
    let count = 0;
    const { identity, clock, lines } = setup(async () => {
      count++;
      if (fail) throw new Error('offline');
      return new InstallCredentials('id', 'tok');
    });
    // Fails at 1,000,000 ms, which blocks registration until 1,015,000 ms.
    expect(await identity.token()).toBeUndefined();
    expect(lines).toEqual(['install registration failed: Error: offline']);
    fail = false;
    // At 1,014,999 ms the block still holds: the operation now would succeed, yet `count` stays at
    // 1.
    clock.advance(14_999);
    expect(await identity.register()).toBeUndefined();
    expect(count).toBe(1);
    // Exactly 1,015,000 ms: the limit itself is no longer blocked.
    clock.advance(1);
    expect(await identity.token()).toBe('tok');
    expect(count).toBe(2);
  });

  it('collapses two 401 renewals: the second gets the new token without registering', async () => {
    const { identity, calls, storage } = setup();
    storage.values.set(INSTALL_TOKEN_KEY, 'old');
    storage.values.set(INSTALL_ID_KEY, 'old-id');
    expect(await identity.token()).toBe('old');
    const first = identity.refreshToken('old');
    // Started before the first renewal settles, so both have to end on a single registration.
    const second = identity.refreshToken('old');
    expect(await first).toBe('token-1');
    expect(await second).toBe('token-1');
    expect(calls.count).toBe(1);
    // A late 401 for a token already replaced: the cached `token-1` differs from `old` and is
    // returned as it is.
    expect(await identity.refreshToken('old')).toBe('token-1');
    expect(calls.count).toBe(1);
    expect(storage.values.get(INSTALL_ID_KEY)).toBe('id-1');
  });

  it('forgets the rejected token and keeps the install id while registration is blocked', async () => {
    const { identity, storage } = setup(async () => {
      throw new Error('down');
    });
    storage.values.set(INSTALL_TOKEN_KEY, 'old');
    storage.values.set(INSTALL_ID_KEY, 'old-id');
    // Nothing is cached yet, so the rejected token is first found by a storage read, then removed
    // before the failing registration.
    expect(await identity.refreshToken('old')).toBeUndefined();
    expect(storage.values.has(INSTALL_TOKEN_KEY)).toBe(false);
    expect(storage.values.get(INSTALL_ID_KEY)).toBe('old-id');
  });

  it('keeps a new token in memory when storing it fails, and passes the store error on', async () => {
    const storage = new InMemorySecureStorage();
    // Replaces only the write, so reads still work and the failure strikes after the server has
    // already answered.
    storage.write = async () => {
      throw new Error('keystore locked');
    };
    const identity = new InstallIdentity(
      new SecurePreferences(storage),
      async () => new InstallCredentials('i', 't'),
    );
    await expect(identity.register()).rejects.toThrow('keystore locked');
    // Comes from memory: the token is cached before the first write is tried.
    expect(await identity.token()).toBe('t');
  });

  it('prints its token masked', () => {
    expect(String(new InstallCredentials('abc', 'secret-token'))).not.toContain('secret-token');
  });
});

class CountingSender implements RequestSender {
  readonly sent: HttpRequest[] = [];
  /**
   * `respond` runs again for each request, since the body of a `Response` can be read only once.
   */
  constructor(readonly respond: () => Promise<Response>) {}
  send(request: HttpRequest): Promise<Response> {
    this.sent.push(request);
    return this.respond();
  }
}

describe('registration from the registry', () => {
  // The last row registers no profile at all, which must also go out as `child`.
  it.each([
    ['classroom', 'child'],
    ['teen', 'teen'],
    [undefined, 'child'],
  ] as const)('sends audience mode %s as %s', async (mode, wire) => {
    const registry = new ServiceRegistry();
    const sender = new CountingSender(
      async () => new Response('{"install_id":"i","install_token":"t"}', { status: 201 }),
    );
    registry.register(ApiClient, new ApiClient('https://api.example', sender));
    // The fake profile has no mode until `load` has run. Reading the mode too early would send
    // `child`, which the `teen` row would catch.
    let loaded = false;
    if (mode)
      registry.register(AudienceProfileView, {
        get isLoaded() {
          return loaded;
        },
        get mode(): AudienceMode | undefined {
          return loaded ? mode : undefined;
        },
        load: async () => {
          loaded = true;
        },
      });
    // The underscore tag checks the conversion too: `de_DE` goes in and `de-DE` is expected in the
    // body.
    const credentials = await registrationFromRegistry(registry, () => 'de_DE')();
    expect(credentials).toEqual(new InstallCredentials('i', 't'));
    expect(JSON.parse(new TextDecoder().decode(sender.sent[0]!.body as Uint8Array))).toEqual({
      platform: 'android',
      app_version: '1.0.2',
      locale: 'de-DE',
      audience_mode: wire,
    });
    // Registration is the call that obtains the token, so it must go out without one.
    expect(sender.sent[0]!.headers).not.toContainEqual(expect.arrayContaining(['Authorization']));
  });

  // The status is the accepted 201, so the failure comes from reading the body, where the token is
  // absent.
  it('fails on a reply without both texts', async () => {
    const registry = new ServiceRegistry();
    registry.register(
      ApiClient,
      new ApiClient(
        'https://api.example',
        new CountingSender(async () => new Response('{"install_id":"i"}', { status: 201 })),
      ),
    );
    await expect(registrationFromRegistry(registry, () => 'en-US')()).rejects.toThrow(
      'install_id and install_token',
    );
  });
});

describe('ReachabilityProbe', () => {
  it('answers false offline without a ping', async () => {
    const sender = new CountingSender(async () => new Response(null, { status: 204 }));
    // `none` as the sole connection kind counts as offline, so the probe has to answer before it
    // sends anything.
    const probe = new ReachabilityProbe(
      new PlatformConnectivityMonitor(new ManualConnectivity(['none'])),
      new ApiClient('https://a.example', sender),
      new FakeClock(),
    );
    expect(await probe.isReachable()).toBe(false);
    expect(sender.sent).toHaveLength(0);
  });

  // Only a 204 counts as reachable. A 200 means that something answered, but not with the reply
  // the ping expects.
  it.each([
    ['a 204', async () => new Response(null, { status: 204 }), true],
    ['a 200', async () => new Response('x', { status: 200 }), false],
    ['a transport error', async () => Promise.reject(new TypeError('fetch failed')), false],
  ])('answers for %s', async (_name, respond, expected) => {
    const probe = new ReachabilityProbe(
      new PlatformConnectivityMonitor(new ManualConnectivity(['wifi'])),
      new ApiClient('https://a.example', new CountingSender(respond)),
      new FakeClock(),
    );
    expect(await probe.isReachable()).toBe(expected);
  });

  it('answers false when the ping takes longer than 5 s', async () => {
    const clock = new FakeClock();
    // The reply never settles, so only the timer can end the race.
    const probe = new ReachabilityProbe(
      new PlatformConnectivityMonitor(new ManualConnectivity(['wifi'])),
      new ApiClient('https://a.example', new CountingSender(() => new Promise<Response>(() => {}))),
      clock,
    );
    const answer = probe.isReachable();
    // A real zero-delay timer lets the pending promise steps run first. The probe awaits the
    // connectivity check before it sets its own timer, and advancing the fake clock earlier would
    // miss that timer.
    await new Promise((r) => setTimeout(r, 0));
    clock.advance(5000);
    expect(await answer).toBe(false);
  });
});

describe('OutboxInstallModeReporter', () => {
  it('queues a PATCH with install authorisation, never for classroom, and swallows failures', async () => {
    const queued: unknown[][] = [];
    // The reporter takes a function that returns the queue, which lets the second half of the test
    // make the lookup itself fail.
    const reporter = new OutboxInstallModeReporter(() => ({
      enqueue: async (...args: unknown[]) => {
        queued.push(args);
        return 'id';
      },
    }));
    await reporter.report('teen');
    await reporter.report('classroom');
    // One entry after two reports: `teen` was queued and `classroom` left no trace.
    expect(queued).toEqual([
      [{ audience_mode: 'teen' }, 'install_mode', '/v1/installs/me', { method: 'PATCH', installAuth: true }],
    ]);
    // Throws while fetching the queue, before `enqueue` is reached; the report must still resolve.
    const failing = new OutboxInstallModeReporter(() => {
      throw new Error('no outbox');
    });
    await expect(failing.report('adult')).resolves.toBeUndefined();
  });
});

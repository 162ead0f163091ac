/*
 * Exercises `lateFlagEngine` first with stubs for its moment and its chunk, then with real engines
 * built behind its front, and then inside `composeServices`, where the later services depend on
 * how the chunk's fetch ends. The real engines get a `fetch` that throws, so they stay on what
 * they hold without an answer. Those engines are collected as they are built and disposed after
 * each test.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  BroadcastStream,
  ConnectivityMonitor,
  type FetchLike,
  InMemorySecureStorage,
  ValueNotifier,
} from 'tumblequill_core';
import { type AudienceMode, FlagEngine, type FlagFront, FlagSnapshot } from 'tumblequill_flags';
import { NodeDatabasePlatform } from 'tumblequill_platform_node';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChunkUnreachable } from '../../kernel/chunks/ChunkUnreachable.js';
import { AppEnvironment } from '../../kernel/environment/AppEnvironment.js';
import { compiledEndpoints } from '../../kernel/network/endpoints.js';
import { composeServices } from '../composeServices.js';
import { testPlatform } from '../testing/testPlatform.js';
import { isLateFlagEngine, lateFlagEngine } from './lateFlagEngine.js';
import { startFlagEngine } from './startFlagEngine.js';

const engines: FlagEngine[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its engines, so none is disposed again after a
  // later test.
  for (const engine of engines.splice(0)) engine.dispose();
});

/**
 * Builds a real engine behind `front` that reads its audience from the notifier, so a test can
 * change the audience after the build. The callers' `fetch` throws, so the loopback address is
 * asked for but not contacted.
 */
function engineOver(fetch: FetchLike, front: FlagFront, audience: ValueNotifier<AudienceMode | undefined>) {
  const engine = startFlagEngine(
    new AppEnvironment('dev'),
    { track: () => {} },
    {
      fetch,
      databases: new NodeDatabasePlatform(mkdtempSync(join(tmpdir(), 'tq-late-flags-'))),
      secureStorage: new InMemorySecureStorage(),
      lifecycle: { state: 'paused', changes: new BroadcastStream<never>().stream },
      deviceLocale: 'en-US',
      log: () => {},
    },
    { ...compiledEndpoints, flagBaseUrl: 'http://127.0.0.1:9/v1' },
    front,
    { mode: () => audience.value, changes: audience },
  );
  engines.push(engine);
  return engine;
}

describe('the late flag engine', () => {
  it('holds the built-in defaults and fetches nothing until its moment has come', async () => {
    let open!: () => void;
    const ready = new Promise<void>((done) => {
      open = done;
    });
    // An empty object is enough of an engine here, as the test looks only at when `load` is
    // called.
    const load = vi.fn(async () => (_front: FlagFront) => ({}) as FlagEngine);
    const late = lateFlagEngine(() => ready, load);
    expect(isLateFlagEngine(late)).toBe(true);
    const engine = late.engine();
    // Gives queued callbacks a turn: had `ready` been resolved already, `load` would have been
    // called by now.
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
    expect(late.front.snapshot).toBe(FlagSnapshot.defaultSnapshot);
    open();
    await engine;
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches a chunk that failed again at the next call, and builds the engine once', async () => {
    const built = {} as FlagEngine;
    const start = vi.fn((_front: FlagFront) => built);
    const load = vi
      .fn<() => Promise<(front: FlagFront) => FlagEngine>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(start);
    const late = lateFlagEngine(async () => {}, load);
    await expect(late.engine()).rejects.toThrow('offline');
    expect(await late.engine()).toBe(built);
    expect(await late.engine()).toBe(built);
    // Three calls to `engine()` make two loads: the failure clears the kept promise, so the second
    // call loads again, and the third gets the second's promise.
    expect(load).toHaveBeenCalledTimes(2);
    expect(start).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledWith(late.front);
  });

  it('is built process-wide behind the front, targets the audience and starts its cold start', async () => {
    const requests: string[] = [];
    const fetch: FetchLike = async (url) => {
      requests.push(String(url));
      throw new TypeError('unreachable');
    };
    // `audience` is declared further down; that works because the inner function reads it only
    // once `engine()` is called, after the declaration has run.
    const late = lateFlagEngine(
      async () => {},
      async () => (front) => engineOver(fetch, front, audience),
    );
    const audience = new ValueNotifier<AudienceMode | undefined>(undefined);
    let notified = 0;
    late.front.addListener(() => notified++);
    const engine = await late.engine();
    expect(FlagEngine.global).toBe(engine);
    expect(late.front.attached).toBe(engine);
    expect(late.front.snapshot).toBe(engine.snapshot);
    // Going over to the engine must not count as a change while it has no new values to show.
    expect(notified).toBe(0);
    expect(engine.targeting.audienceMode).toBeUndefined();
    audience.value = 'classroom';
    // The change reaches the engine already built: `classroom` in the notifier becomes `child` in
    // its targeting.
    expect(engine.targeting.audienceMode).toBe('child');
    // Waits until the cold start has made its request; the single address below shows that asking
    // for the start here does not fetch a second time.
    await engine.start();
    expect(requests).toEqual(['http://127.0.0.1:9/v1/dev/android/payload.json']);
    // No stored copy and no answer: still the defaults, and the screens were not drawn again.
    expect(engine.snapshot.payloadVersion).toBeUndefined();
    expect(notified).toBe(0);
  });

  it.each([
    ['its chunk arrives', true],
    ['its chunk cannot be fetched', false],
  ])('lets the later services in when %s, the engine with them only when built', async (_, arrives) => {
    const audience = new ValueNotifier<AudienceMode | undefined>(undefined);
    const offline: FetchLike = async () => {
      throw new TypeError('offline');
    };
    const late = lateFlagEngine(
      async () => {},
      async () => {
        // A plain `Error` lets `complete()` go on without the engine, whereas the
        // `ChunkUnreachable` of the next test makes it reject.
        if (!arrives) throw new Error('chunk not fetched');
        return (front) => engineOver(offline, front, audience);
      },
    );
    const registry = composeServices(new AppEnvironment('prod'), testPlatform(), late);
    expect(registry.isRegistered(FlagEngine)).toBe(false);
    await registry.complete();
    expect(registry.isRegistered(ConnectivityMonitor)).toBe(true);
    // The engine is asked for only when the chunk arrives; in the other case the call would load
    // again and reject, failing the test.
    expect(registry.maybe(FlagEngine)).toBe(arrives ? await late.engine() : undefined);
  });

  it('holds the later services back while the engine’s chunk cannot be fetched, and lets them in with it once it comes', async () => {
    const audience = new ValueNotifier<AudienceMode | undefined>(undefined);
    const offline: FetchLike = async () => {
      throw new TypeError('offline');
    };
    let online = false;
    const late = lateFlagEngine(
      async () => {},
      async () => {
        // Read at each load, so the same late engine can fail first and succeed once `online` is
        // set.
        if (!online) throw new ChunkUnreachable('/assets/startFlagEngine.js');
        return (front) => engineOver(offline, front, audience);
      },
    );
    const registry = composeServices(new AppEnvironment('prod'), testPlatform(), late);
    await expect(registry.complete()).rejects.toBeInstanceOf(ChunkUnreachable);
    // `ConnectivityMonitor` stands for the later services: a rejected `complete()` must leave it
    // out, so that it comes in together with the engine.
    expect(registry.isRegistered(ConnectivityMonitor)).toBe(false);
    online = true;
    // A second `complete()` has to try afresh rather than repeat the first rejection, and it can
    // because `lateFlagEngine` forgets a failed load.
    await registry.complete();
    expect(registry.maybe(FlagEngine)).toBe(await late.engine());
  });
});

/*
 * Checks how the live events wiring picks its time, applies event flags and counts completed
 * games. Small registries are put together per case from a fake clock, a feed with preset phases
 * and, where needed, counters that note their calls. The flag filter passed in by the code under
 * test runs inside the fake feed, so a case's outcome depends on the snapshot as well as on the
 * phases. Catalogue services are real ones over temporary databases and are collected for disposal
 * after each test.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CatalogService, createCatalogService, openCatalogDatabase } from 'tumblequill_catalog';
import {
  BroadcastStream,
  ChangeNotifier,
  ClockService,
  FakeClock,
  ServiceRegistry,
  TextLanguage,
} from 'tumblequill_core';
import { FlagEngine, type FlagSnapshot } from 'tumblequill_flags';
import { NodeDatabasePlatform } from 'tumblequill_platform_node';
import { afterEach, describe, expect, it } from 'vitest';
import { buildGameRegistry, GameRegistry } from '../../engine/index.js';
import { catalogNow } from '../../kernel/catalog/catalogNow.js';
import type { LiveEvent } from '../../live/events/LiveEvent.js';
import type { LiveEventCounters } from '../../live/events/LiveEventCounters.js';
import type { LiveEventEntry, LiveEventsService } from '../../live/events/LiveEventsService.js';
import {
  LiveEventCountersKey,
  type LiveEventPhase,
  LiveEventsServiceKey,
} from '../../live/events/liveEventKeys.js';
import { snapshotWith } from '../testing/flagSnapshots.js';
import { countCompletedGame, isLiveEventOn, liveEventsContext } from './liveEvents.js';

/**
 * Months count from zero in Date.UTC, so 11 is December. A fixed instant lets the cases compare
 * times exactly.
 */
const DEVICE_MS = Date.UTC(2026, 11, 24, 18);

/** A feed of fixed events; `entries` keeps the ones whose flag passes, as the real feed does. */
class FixedFeed extends ChangeNotifier {
  /**
   * Notes the time passed in each call, so a case can check both which clock was read and how
   * often the feed was asked.
   */
  readonly asked: number[] = [];
  constructor(
    readonly events: readonly (Pick<LiveEvent, 'id' | 'flagKey' | 'gameIds'> & { phase: LiveEventPhase })[],
  ) {
    super();
  }
  /**
   * The time is recorded but does not affect the result: each phase is the one the case set. The
   * cast is needed because the events carry only the fields the code under test reads.
   */
  entries(nowMs: number, show: (flagKey: string) => boolean): readonly LiveEventEntry[] {
    this.asked.push(nowMs);
    return this.events
      .filter((e) => show(e.flagKey))
      .map(({ phase, ...event }) => ({ event, phase }) as unknown as LiveEventEntry);
  }
}

/**
 * The flag key follows from the id, so event 'a' is governed by tumblequill.live_event.a.enabled,
 * the same pattern the snapshots in the cases use.
 */
const event = (id: string, phase: LiveEventPhase, gameIds: string[] = ['ispy']) => ({
  id,
  flagKey: `tumblequill.live_event.${id}.enabled`,
  gameIds,
  phase,
});

const services: CatalogService[] = [];
afterEach(() => {
  // Splicing from zero empties the shared list while handing over its items, so no service is
  // disposed again after a later test.
  for (const s of services.splice(0)) {
    s.remote?.dispose();
    s.dispose();
  }
});

/**
 * Each request is answered with 503, so no server time arrives to correct the clock and the
 * service's time stays at the given value. One fake clock serves as both clock and timers.
 */
function catalogueAt(ms: number): CatalogService {
  const clock = new FakeClock(ms);
  const service = createCatalogService({
    flavor: 'prod',
    http: { send: async () => new Response(null, { status: 503 }) },
    database: openCatalogDatabase(new NodeDatabasePlatform(mkdtempSync(join(tmpdir(), 'tq-catalog-')))),
    flagValue: () => undefined,
    flags: new ChangeNotifier(),
    clock,
    timers: clock,
    lifecycle: { state: 'paused', changes: new BroadcastStream<never>().stream },
  });
  services.push(service);
  return service;
}

describe('catalogNow', () => {
  it.each([
    ['no registry: the device time', (): ServiceRegistry | undefined => undefined, 'device'],
    ['a registry with a clock: that clock', () => withClock(DEVICE_MS - 5_000), DEVICE_MS - 5_000],
    [
      'the catalogue service: its server-corrected time, not the clock',
      () => {
        // The clock is 5 seconds behind the device time and the catalogue 60 seconds ahead, so
        // reading the wrong source gives a clearly different number.
        const r = withClock(DEVICE_MS - 5_000);
        r.register(CatalogService, catalogueAt(DEVICE_MS + 60_000));
        return r;
      },
      DEVICE_MS + 60_000,
    ],
    ['a registry without clock or catalogue: the device time', () => new ServiceRegistry(), 'device'],
  ] as const)('%s', (_, registry, expected) => {
    // The real time moves on during the test, so the device cases can only check that the answer
    // is not earlier than this reading.
    const before = Date.now();
    const now = catalogNow(registry());
    if (expected === 'device') expect(now).toBeGreaterThanOrEqual(before);
    else expect(now).toBe(expected);
  });
});

function withClock(ms: number): ServiceRegistry {
  const registry = new ServiceRegistry();
  registry.register(ClockService, new FakeClock(ms));
  return registry;
}

function withFeed(feed: FixedFeed): ServiceRegistry {
  const registry = withClock(DEVICE_MS);
  registry.register(LiveEventsServiceKey, feed as unknown as LiveEventsService);
  return registry;
}

describe('isLiveEventOn', () => {
  // Sets the flag of one event and leaves the others absent, which counts as on. With 'a' switched
  // off and both 'a' and 'b' live, the feed drops 'a', 'b' still passes, and the answer is true.
  const on = (id: string, value: boolean): FlagSnapshot =>
    snapshotWith({ [`tumblequill.live_event.${id}.enabled`]: value });
  it.each<[string, FixedFeed | undefined, FlagSnapshot, boolean]>([
    ['no live events service', undefined, snapshotWith({}), false],
    ['an event live now, flag absent', new FixedFeed([event('a', 'live')]), snapshotWith({}), true],
    ['the live event has its flag off', new FixedFeed([event('a', 'live')]), on('a', false), false],
    [
      'only upcoming and ended events',
      new FixedFeed([event('a', 'startingSoon'), event('b', 'ended')]),
      snapshotWith({}),
      false,
    ],
    [
      'one of two live events switched off',
      new FixedFeed([event('a', 'live'), event('b', 'live')]),
      on('a', false),
      true,
    ],
  ])('%s: %s', (_, feed, flags, expected) => {
    const registry = feed ? withFeed(feed) : withClock(DEVICE_MS);
    expect(isLiveEventOn(registry, flags)).toBe(expected);
    // Exactly one query, made with the registered clock's time rather than the machine's.
    if (feed) expect(feed.asked).toEqual([DEVICE_MS]);
  });
});

describe('liveEventsContext', () => {
  it('reads the time, language and game titles when asked', () => {
    const registry = withClock(DEVICE_MS);
    registry.register(GameRegistry, buildGameRegistry(undefined, undefined, undefined, undefined, undefined));
    const before = TextLanguage.current.value;
    // The language is shared global state. The context reads its tag while being built, so the old
    // value can be restored before the assertions and a failing one does not leave German set for
    // other tests.
    TextLanguage.current.value = 'de';
    const context = liveEventsContext(registry);
    TextLanguage.current.value = before;
    expect(context.now()).toBe(DEVICE_MS);
    expect(context.languageTag).toBe('de-DE');
    expect(context.gameTitle('ispy')).toBe('I Spy Plus');
    expect(context.gameTitle('no_such_game')).toBeUndefined();
    expect(liveEventsContext(undefined).gameTitle('ispy')).toBeUndefined();
    // getTimezoneOffset is positive west of UTC, hence the minus: one hour east gives -60, which
    // becomes 60. In UTC both sides are -0, which toBe would tell apart from 0.
    expect(context.localOffsetMinutes(DEVICE_MS)).toBe(-new Date(DEVICE_MS).getTimezoneOffset());
  });
});

describe('counting a completed game for live events', () => {
  function setup(feed: FixedFeed, flags: FlagSnapshot = snapshotWith({})) {
    const registry = withFeed(feed);
    const counted: string[] = [];
    registry.register(LiveEventCountersKey, {
      // The push happens before the promise is returned, so the entry is there as soon as
      // countCompletedGame returns, although that function does not wait for the counters.
      recordGameCompleted: async (eventId: string, id: string) => {
        counted.push(`${eventId}:${id}`);
        return true;
      },
    } as unknown as LiveEventCounters);
    registry.register(FlagEngine, { snapshot: flags } as unknown as FlagEngine);
    return { registry, counted };
  }

  it('counts each live event once, by the game id before the variant id', () => {
    const { registry, counted } = setup(
      new FixedFeed([
        event('both', 'live', ['ispy', 'ispy_colours']),
        event('variant', 'live', ['ispy_colours']),
        event('soon', 'startingSoon', ['ispy']),
        event('other', 'live', ['story']),
      ]),
    );
    // The pass for 'ispy' counts only 'both': 'variant' does not list that id, 'soon' is not live
    // and 'other' has another game. The pass for 'ispy_colours' skips 'both' as already recorded
    // and counts 'variant'.
    countCompletedGame(registry, 'ispy', 'ispy_colours');
    expect(counted).toEqual(['both:ispy', 'variant:ispy_colours']);
  });

  it('skips events whose flag is off, and everything without counters', () => {
    const feed = new FixedFeed([event('a', 'live')]);
    const { registry, counted } = setup(feed, snapshotWith({ 'tumblequill.live_event.a.enabled': false }));
    countCompletedGame(registry, 'ispy', 'ispy');
    expect(counted).toEqual([]);
    // This registry has the feed but neither counters nor a flag engine, so the call has to return
    // before using them.
    const bare = withFeed(feed);
    expect(() => countCompletedGame(bare, 'ispy', 'ispy')).not.toThrow();
  });
});

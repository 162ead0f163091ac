/*
 * Checks that events and crashes arriving before the analytics client exists are held and later
 * replayed correctly. `setup` builds the front alone and returns `attach`, which creates the real
 * client and crash reporter over an in-memory outbox. The tests first feed the front, then attach,
 * await the client and flush, and compare what reached the outbox. Time moves only through the
 * fake clock, so timestamps are exact.
 */
import {
  BroadcastStream,
  FakeClock,
  InMemorySecureStorage,
  type SecureStorage,
  ValueNotifier,
} from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { AnalyticsClient, type AppLifecycleState } from '../client/AnalyticsClient.js';
import { FAMILY_OPT_IN_KEY, OPT_OUT_KEY } from '../client/StatsChoices.js';
import {
  CRASH_PATH,
  CrashReporter,
  type ErrorEventTarget,
  type ReactRootErrorOptions,
  stackOf,
} from '../crash/CrashReporter.js';
import type { AnalyticsMode } from '../events/enums.js';
import { flagExposureEvent } from '../events/eventConstructors.js';
import { TqEvent } from '../events/TqEvent.js';
import { MemoryOutbox } from '../testing/MemoryOutbox.js';
import { AnalyticsFront, FRONT_CRASH_CAPACITY, FRONT_EVENT_CAPACITY } from './AnalyticsFront.js';

/**
 * Months count from 0 in `Date.UTC`, so 4 is May, matching the "2026-05" in the expected
 * timestamps.
 */
const T0 = Date.UTC(2026, 4, 2, 9, 0, 0);
/**
 * Both properties are allowed for every audience, so they survive filtering in whichever mode a
 * test runs.
 */
const round = (game: string) => new TqEvent('round_completed', { game_id: game, skips: 1 });
/**
 * A zero timeout fires after the promise callbacks already queued, giving crash reports that
 * nobody awaits a chance to reach the outbox.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function setup(stored: Record<string, string> = {}, start: AnalyticsMode = 'child') {
  const storage = new InMemorySecureStorage();
  // Seeded before any client exists, so the stored choices are already in place when it is
  // attached.
  for (const [k, v] of Object.entries(stored)) storage.values.set(k, v);
  const mode = new ValueNotifier<AnalyticsMode>(start);
  const clock = new FakeClock(T0);
  const lifecycle = new BroadcastStream<AppLifecycleState>();
  const outbox = new MemoryOutbox();
  const front = new AnalyticsFront({ mode, lifecycle, clock });
  // What the app's late chunk does: the real client and reporter over the front's mode and clock.
  const attach = (secureStorage: SecureStorage = storage) =>
    front.attach((replayMode, replayClock) => {
      // The client must read the replay mode and clock given by the front, or held events would
      // take the mode and time of the attach. Its timers stay on the fake clock itself.
      const client = new AnalyticsClient({
        mode: replayMode,
        clock: replayClock,
        timers: clock,
        outbox: () => outbox,
        outboxRows: () => outbox,
        secureStorage,
        installId: async () => undefined,
        lifecycle,
      });
      // The client doubles as the consent source, and both write to one outbox, so a test can look
      // at batches and crashes together.
      const reporter = new CrashReporter({ consent: client, outbox: () => outbox, appVersion: '1.0.0' });
      return { client, reporter, report: (error: unknown) => void reporter.report(error, stackOf(error)) };
    });
  return { mode, clock, lifecycle, outbox, front, attach };
}

describe('AnalyticsFront before the client arrives', () => {
  it('hands held events over in order, each batched under the mode and stamped with the time it came', async () => {
    const { mode, clock, lifecycle, outbox, front, attach } = setup({ [FAMILY_OPT_IN_KEY]: '1' });
    front.track(round('ispy'));
    clock.advance(5_000);
    mode.value = 'adult';
    front.track(round('story_chain'));
    front.track(flagExposureEvent('tumblequill.feature.x', 'on', 3, true));
    // A lifecycle change is held in line with the events, and reaches the client after the three
    // tracked above.
    lifecycle.add('hidden');
    // This minute passes before the attach, so an event stamped on replay would show 09:01:05
    // instead of its own 09:00:00 or 09:00:05.
    clock.advance(60_000);
    const { client } = attach();
    await client.ready;
    await client.flush();
    expect(
      outbox.bodies().map((b) => [b.audience_mode, b.events.map((e) => [e.event, e.timestamp])]),
    ).toEqual([
      ['child', [['round_completed', '2026-05-02T09:00:00.000Z']]],
      [
        'adult',
        [
          ['round_completed', '2026-05-02T09:00:05.000Z'],
          ['flag_exposure', '2026-05-02T09:00:05.000Z'],
        ],
      ],
    ]);
    // Afterwards events pass straight through, stamped live, and the mode follows the live one.
    front.track(round('wyr_kind'));
    // Live time is now 5 + 60 seconds after `T0`, hence 09:01:05.
    expect(client.queued.map((e) => [e.properties.get('game_id'), e.timestamp])).toEqual([
      ['wyr_kind', '2026-05-02T09:01:05.000Z'],
    ]);
    // Works through the listener that `attach` puts on the live mode once the replay is over.
    mode.value = 'teen';
    expect(client.mode).toBe('teen');
    expect(front.heldEvents).toEqual([]);
  });

  it('keeps the newest events within its bound and the first distinct crashes within theirs', () => {
    const { front } = setup();
    // Tracks 1005 events against a bound of 1000, so "g0" to "g4" are pushed out and "g5" to
    // "g1004" remain.
    for (let i = 0; i < FRONT_EVENT_CAPACITY + 5; i++) front.track(round(`g${i}`));
    const held = front.heldEvents.map((e) => e.properties.get('game_id'));
    expect(held).toHaveLength(FRONT_EVENT_CAPACITY);
    expect([held[0], held.at(-1)]).toEqual(['g5', `g${FRONT_EVENT_CAPACITY + 4}`]);
    const loop = new Error('render loop');
    // The same error object yields the same key each time, so 50 reports take one place.
    for (let i = 0; i < 50; i++) front.reportCrash(loop);
    // Of these 25 distinct errors only "crash 0" to "crash 18" fit, because "render loop" already
    // holds one of the 20 places.
    for (let i = 0; i < FRONT_CRASH_CAPACITY + 5; i++) front.reportCrash(new RangeError(`crash ${i}`));
    const crashes = front.heldCrashes.map((e) => (e as Error).message);
    expect(crashes).toHaveLength(FRONT_CRASH_CAPACITY);
    expect(crashes.slice(0, 2)).toEqual(['render loop', 'crash 0']);
  });

  it.each([
    ['statistics allowed', {}, 2],
    ['the grown-up opted out', { [OPT_OUT_KEY]: '1' }, 0],
  ])(
    'sends crashes from the root and the window before the reporter loads when %s',
    async (_, stored, expected) => {
      const { outbox, front, attach } = setup(stored, 'adult');
      const earlier: unknown[] = [];
      // Set before the hooks are installed, to show that an existing handler is still called.
      const rootOptions: ReactRootErrorOptions = { onUncaughtError: (error) => earlier.push(error) };
      front.installReactRootHooks(rootOptions);
      // A bare `EventTarget` plays the window, so no browser environment is needed.
      const window = new EventTarget();
      front.installWindowHooks(window as unknown as ErrorEventTarget);
      const renderCrash = new TypeError('tile has no title');
      rootOptions.onUncaughtError?.(renderCrash, {});
      // A plain `Event` has no `reason`, so it is added by hand.
      window.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: new Error('no pack') }));
      // The earlier handler still sees the error at once.
      expect(earlier).toEqual([renderCrash]);
      front.track(round('ispy'));
      const { client } = attach();
      await client.ready;
      await client.flush();
      // Crash reports are started without waiting, so they need a turn of the event loop beyond
      // the flush.
      await settle();
      const crashes = outbox.rows.filter((r) => r.kind === 'crash');
      expect(crashes).toHaveLength(expected);
      expect(crashes.map((r) => JSON.parse(r.body).stack.split('\n')[0])).toEqual(
        ['TypeError: tile has no title', 'Error: no pack'].slice(0, expected),
      );
      expect(crashes.every((r) => r.path === CRASH_PATH)).toBe(true);
      // The one tracked round makes a single batch, and the opt-out leaves none.
      expect(outbox.bodies()).toHaveLength(expected === 0 ? 0 : 1);
      // After the hand-over a crash goes straight to the reporter.
      window.dispatchEvent(Object.assign(new Event('error'), { error: new Error('late') }));
      await settle();
      // The two replayed crashes plus the late one make three; after an opt-out the late one is
      // not stored either.
      expect(outbox.rows.filter((r) => r.kind === 'crash')).toHaveLength(expected === 0 ? 0 : 3);
    },
  );
});

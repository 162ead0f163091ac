import {
  FakeClock,
  InMemorySecureStorage,
  type SecureRandom,
  SeededRandom,
  ValueNotifier,
} from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import type { AnalyticsMode } from '../events/enums.js';
import { TqEvent } from '../events/TqEvent.js';
import { MemoryOutbox } from '../testing/MemoryOutbox.js';
import { AnalyticsClient, FLUSH_DELAY_MS } from './AnalyticsClient.js';
import { AnalyticsError } from './AnalyticsError.js';
import type { FaithCatalogView } from './FaithFilter.js';
import { ADULT_ID_KEY, FAMILY_OPT_IN_KEY, OPT_OUT_KEY } from './StatsChoices.js';

const T0 = Date.UTC(2026, 1, 12, 10, 0, 0);

/** Secure storage that can hold its reads back or fail them. */
class TestStorage extends InMemorySecureStorage {
  gate: Promise<void> | undefined;
  failReads = false;
  failWrites = false;
  override async read(key: string) {
    await this.gate;
    if (this.failReads) throw new TypeError('keystore locked');
    return super.read(key);
  }
  override async write(key: string, value: string) {
    if (this.failWrites) throw new RangeError('disk full');
    return super.write(key, value);
  }
  override async delete(key: string) {
    if (this.failWrites) throw new RangeError('disk full');
    return super.delete(key);
  }
}

function seededSecure(seed: number): SecureRandom {
  const r = new SeededRandom(seed);
  return { bytes: (n) => Uint8Array.from({ length: n }, () => r.nextInt(256)) };
}

interface Setup {
  mode?: AnalyticsMode;
  stored?: Record<string, string>;
  installId?: string;
  catalog?: FaithCatalogView;
}

function setup(options: Setup = {}) {
  const storage = new TestStorage();
  for (const [k, v] of Object.entries(options.stored ?? {})) storage.values.set(k, v);
  const mode = new ValueNotifier<AnalyticsMode>(options.mode ?? 'adult');
  const outbox = new MemoryOutbox();
  const clock = new FakeClock(T0);
  const logs: string[] = [];
  const catalog = options.catalog;
  const client = new AnalyticsClient({
    mode,
    outbox: () => outbox,
    outboxRows: () => outbox,
    secureStorage: storage,
    installId: async () => options.installId,
    catalog: catalog ? { current: () => catalog, view: (c) => c as FaithCatalogView } : undefined,
    clock,
    timers: clock,
    random: seededSecure(7),
    log: (line) => logs.push(line),
  });
  return { storage, mode, outbox, clock, client, logs };
}

const round = (game = 'ispy') => new TqEvent('round_completed', { game_id: game, skips: 1 });
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('AnalyticsClient consent', () => {
  it('uploads for an adult device with nothing stored, with install authorisation', async () => {
    const { client, outbox, clock, storage } = setup();
    await client.ready;
    client.track(round());
    clock.advance(FLUSH_DELAY_MS - 1);
    await settle();
    expect(outbox.rows).toHaveLength(0);
    clock.advance(1);
    await client.flush();
    expect(outbox.rows.map((r) => [r.kind, r.method, r.path, r.installAuth])).toEqual([
      ['events', 'POST', '/v1/events', true],
    ]);
    const [body] = outbox.bodies();
    expect(body!.audience_mode).toBe('adult');
    const [event] = body!.events;
    expect(Object.keys(event!)).toEqual(['event', 'distinct_id', 'timestamp', 'uuid', 'properties']);
    expect(event).toMatchObject({ event: 'round_completed', timestamp: '2026-02-12T10:00:00.000Z' });
    expect(event!.properties).toEqual({ game_id: 'ispy', skips: 1 });
    expect(event!.distinct_id).toBe(storage.values.get(ADULT_ID_KEY));
    expect(event!.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it.each(['teen', 'child', 'classroom'] as const)(
    'blocks a %s device until the family opts in',
    async (mode) => {
      const { client, outbox } = setup({ mode });
      expect(await client.isOptedOut()).toBe(true);
      client.track(round());
      await client.flush();
      expect(outbox.rows).toHaveLength(0);
      await client.setChoice(false);
      expect(await client.isOptedOut()).toBe(false);
      client.track(round());
      await client.flush();
      expect(outbox.rows.map((r) => [r.path, r.installAuth])).toEqual([['/v1/events/anonymous', false]]);
    },
  );

  it('reads an adult opt-out without a family key as a family no', async () => {
    const { client, mode } = setup({ stored: { [OPT_OUT_KEY]: '1' } });
    expect(await client.isOptedOut()).toBe(true);
    mode.value = 'child';
    expect(client.choices.toString()).toBe('StatsChoices(adult: false, family: false)');
    expect(await client.isOptedOut()).toBe(true);
  });

  it('blocks everything while the stored choices are unreadable, until a choice is set', async () => {
    const { storage, logs } = setup();
    storage.failReads = true;
    const fresh = new AnalyticsClient({
      mode: new ValueNotifier<AnalyticsMode>('adult'),
      outbox: () => undefined,
      secureStorage: storage,
      installId: async () => undefined,
      log: (l) => logs.push(l),
    });
    expect(await fresh.isOptedOut()).toBe(true);
    expect(logs).toContain('tumblequill_analytics: opt-out unreadable (TypeError)');
    await fresh.setChoice(false);
    expect(await fresh.isOptedOut()).toBe(false);
  });

  it('reports a choice that could not be stored and keeps it for this run', async () => {
    const { client, storage, logs } = setup();
    await client.ready;
    storage.failWrites = true;
    const error = await client.setChoice(true).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AnalyticsError);
    expect((error as AnalyticsError).kind).toBe('choiceNotStored');
    expect(logs).toContain('tumblequill_analytics: opt-out not stored (RangeError)');
    expect(await client.isOptedOut()).toBe(true);
  });

  it('stores the choice texts', async () => {
    const { client, storage, mode } = setup();
    await client.setChoice(true);
    expect([storage.values.get(OPT_OUT_KEY), storage.values.get(FAMILY_OPT_IN_KEY)]).toEqual(['1', '0']);
    mode.value = 'teen';
    await client.setChoice(false);
    expect([storage.values.get(OPT_OUT_KEY), storage.values.get(FAMILY_OPT_IN_KEY)]).toEqual(['1', '1']);
  });

  it('purges queued events and crash reports among the oldest 500 rows on opt-out', async () => {
    const { client, outbox } = setup();
    await outbox.enqueue('x', 'events', '/v1/events');
    await outbox.enqueue('x', 'report', '/v1/reports');
    await outbox.enqueue('x', 'crash', '/v1/crash/anonymous');
    await outbox.enqueue('x', 'install_mode', '/v1/installs/me', { method: 'PATCH' });
    client.track(round());
    await client.setChoice(true);
    expect(outbox.rows.map((r) => r.kind)).toEqual(['report', 'install_mode']);
  });
});

describe('AnalyticsClient queue', () => {
  it('keeps the newest 1000 events tracked before start and flushes them by the timer', async () => {
    const { storage, outbox, clock } = setup();
    let open: () => void = () => {};
    storage.gate = new Promise((r) => (open = r));
    const gated = new AnalyticsClient({
      mode: new ValueNotifier<AnalyticsMode>('adult'),
      outbox: () => outbox,
      secureStorage: storage,
      installId: async () => undefined,
      clock,
      timers: clock,
    });
    for (let i = 0; i < 1001; i++) gated.track(new TqEvent('season_viewed', { week: (i % 53) + 1 }));
    expect(gated.queued).toHaveLength(1000);
    expect(gated.queued[0]!.properties.get('week')).toBe(2);
    open();
    await gated.ready;
    expect(outbox.rows).toHaveLength(0);
    clock.advance(FLUSH_DELAY_MS);
    await gated.flush();
    expect(outbox.rows.map((r) => JSON.parse(r.body).events.length)).toEqual([
      100, 100, 100, 100, 100, 100, 100, 100, 100, 100,
    ]);
  });

  it('flushes at once when the 100th event is queued after start, not at the 99th', async () => {
    const { client, outbox } = setup();
    await client.ready;
    for (let i = 0; i < 99; i++) client.track(round());
    await settle();
    expect(outbox.rows).toHaveLength(0);
    client.track(round());
    await client.flush();
    expect(outbox.rows).toHaveLength(1);
    expect(client.queued).toHaveLength(0);
  });

  it('halves an entry refused for size down to single events', async () => {
    const { client, outbox } = setup();
    await client.ready;
    const sizes: number[] = [];
    const enqueue = outbox.enqueue.bind(outbox);
    outbox.enqueue = async (body, kind, path, options) => {
      const id = await enqueue(body, kind, path, options);
      if (id === undefined) sizes.push(-1);
      return id;
    };
    outbox.maxBodyBytes = 400;
    for (let i = 0; i < 4; i++) client.track(round(`game_${i}`));
    await client.flush();
    expect(
      outbox.rows.map((r) =>
        JSON.parse(r.body).events.map((e: { properties: { game_id: string } }) => e.properties.game_id),
      ),
    ).toEqual([['game_0'], ['game_1'], ['game_2'], ['game_3']]);
    expect(sizes.length).toBe(3);
  });

  it('sends app_open with the audience mode in force', async () => {
    const { client, outbox } = setup();
    client.track(new TqEvent('app_open', { audience_mode: 'child', is_offline: true }));
    await client.flush();
    expect(outbox.bodies()[0]!.events[0]!.properties).toEqual({ audience_mode: 'adult', is_offline: true });
  });

  it('flushes when the app is hidden, paused or detached but not when resumed', async () => {
    const { client, outbox } = setup();
    await client.ready;
    client.track(round());
    client.onLifecycleChanged('resumed');
    await settle();
    expect(outbox.rows).toHaveLength(0);
    for (const state of ['hidden', 'paused', 'detached'] as const) {
      client.track(round());
      client.onLifecycleChanged(state);
      await client.flush();
    }
    expect(outbox.rows).toHaveLength(3);
  });
});

describe('AnalyticsClient audiences and ids', () => {
  it('sends child events under the old session id when the device switches to adult', async () => {
    const { client, outbox, mode, storage } = setup({ mode: 'child', stored: { [FAMILY_OPT_IN_KEY]: '1' } });
    await client.ready;
    client.track(new TqEvent('game_started', { game_id: 'ispy', players_count: 3 }));
    client.track(new TqEvent('learning_pulse_answered', { learned: true }));
    mode.value = 'adult';
    client.track(new TqEvent('learning_pulse_answered', { learned: true }));
    await client.flush();
    const [child, adult] = outbox.rows;
    expect([child!.path, child!.installAuth, adult!.path, adult!.installAuth]).toEqual([
      '/v1/events/anonymous',
      false,
      '/v1/events',
      true,
    ]);
    const childBody = JSON.parse(child!.body);
    expect(childBody.audience_mode).toBe('child');
    expect(childBody.events.map((e: { event: string }) => e.event)).toEqual(['game_started']);
    const adultBody = JSON.parse(adult!.body);
    expect(adultBody.events[0].distinct_id).toBe(storage.values.get(ADULT_ID_KEY));
    expect(childBody.events[0].distinct_id).not.toBe(adultBody.events[0].distinct_id);
  });

  it('replaces a stored adult id equal to the install id in any letter case', async () => {
    const installId = '0a1b2c3d-0000-4000-8000-00000000abcd';
    const { client, outbox, storage } = setup({
      installId,
      stored: { [ADULT_ID_KEY]: installId.toUpperCase() },
    });
    client.track(round());
    await client.flush();
    const stored = storage.values.get(ADULT_ID_KEY)!;
    expect(stored.toLowerCase()).not.toBe(installId);
    expect(outbox.bodies()[0]!.events[0]!.distinct_id).toBe(stored);
  });

  it('makes new ids on reset, after sending what waits under the old ones', async () => {
    const { client, outbox, storage } = setup();
    client.track(round());
    await client.flush();
    const first = storage.values.get(ADULT_ID_KEY);
    client.track(round());
    await client.resetIds();
    expect(storage.values.has(ADULT_ID_KEY)).toBe(false);
    client.track(round());
    await client.flush();
    const ids = outbox.bodies().map((b) => b.events[0]!.distinct_id);
    expect(ids.slice(0, 2)).toEqual([first, first]);
    expect(ids[2]).not.toBe(first);
  });
});

describe('AnalyticsClient faith filter', () => {
  const catalog: FaithCatalogView = {
    variants: [
      { id: 'psalm_quiz', faithFamily: 'christian' },
      { id: 'ispy_farm', faithFamily: undefined },
    ],
    collections: [
      { id: 'c1', slug: 'sunday_set', itemVariantIds: ['psalm_quiz'] },
      { id: 'c2', slug: 'faith_islam', itemVariantIds: [] },
      { id: 'c3', slug: 'mixed', itemVariantIds: ['psalm_quiz', 'ispy_farm'] },
    ],
  };

  it.each([
    ['a faith prefix', 'christian_carols', true],
    ['a dotted marker', 'pack.islam_stories', true],
    ['a faith variant id', 'psalm_quiz', true],
    ['a faith collection slug', 'sunday_set', true],
    ['a faith content slug', 'faith_islam', true],
    ['a mixed collection', 'mixed', false],
    ['plain content', 'ispy_farm', false],
  ])('drops an event naming %s: %s', async (_, value, dropped) => {
    const { client } = setup({ catalog });
    client.track(new TqEvent('game_started', { collection_id: value }));
    expect(client.queued).toHaveLength(dropped ? 0 : 1);
  });

  it('never examines numbers', () => {
    const { client } = setup({ catalog });
    expect(client.isFaithRelated(new TqEvent('family_level_up', { level: 7 }))).toBe(false);
  });
});

import {
  FakeClock,
  InMemorySecureStorage,
  type Preferences,
  parseJson,
  SecurePreferences,
  stringifyJson,
} from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import {
  DEALT_CARDS_KEY,
  DealtCardsDealerMemory,
  DealtCardsMemory,
  DeckPlayHistory,
} from './DealtCardsMemory.js';

const DAY = 24 * 60 * 60 * 1000;
const NOW = 400 * DAY;

function setup(stored?: string) {
  const storage = new InMemorySecureStorage();
  if (stored !== undefined) storage.values.set(DEALT_CARDS_KEY, stored);
  const preferences = new SecurePreferences(storage);
  const clock = new FakeClock(NOW);
  return { storage, preferences, clock, memory: new DealtCardsMemory(preferences, clock) };
}

function storedKeys(storage: InMemorySecureStorage): unknown {
  const text = storage.values.get(DEALT_CARDS_KEY);
  return text === undefined ? undefined : JSON.parse(text);
}

describe('DealtCardsMemory records', () => {
  it('moves a repeated id to the end and keeps the newest 4000', async () => {
    const { memory } = setup();
    memory.record('k|', 'a');
    memory.record('k|', 'b');
    memory.record('k|', 'a');
    expect(memory.idsFor('k|')).toEqual(['b', 'a']);
    for (let i = 0; i < 4000; i++) memory.record('k|', `x${i}`);
    const ids = memory.idsFor('k|');
    expect(ids).toHaveLength(4000);
    expect(ids[0]).toBe('x0');
    memory.record('k|', 'x4000');
    expect(memory.idsFor('k|')[0]).toBe('x1');
  });

  it('keeps the newest distinct ids in order through many repeats and trims', () => {
    // A long mixed stretch, checked against the plain rule: the last `max` distinct ids, oldest first.
    const memory = new DealtCardsMemory(
      new SecurePreferences(new InMemorySecureStorage()),
      new FakeClock(NOW),
      {
        maxIds: 50,
      },
    );
    const expected: string[] = [];
    let x = 7;
    for (let i = 0; i < 20_000; i++) {
      x = (x * 1103515245 + 12345) % 2147483648;
      const id = `c${x % 120}`;
      memory.record('k|', id);
      const at = expected.indexOf(id);
      if (at >= 0) expected.splice(at, 1);
      expected.push(id);
      if (expected.length > 50) expected.shift();
      if (i % 997 === 0) expect(memory.idsFor('k|')).toEqual(expected);
    }
    expect(memory.idsFor('k|')).toEqual(expected);
    memory.forget('k|', new Set(expected.slice(0, 10)));
    expect(memory.idsFor('k|')).toEqual(expected.slice(10));
  });

  it('gives one save for a stretch of records and survives a reload', async () => {
    const { storage, preferences, clock, memory } = setup();
    let writes = 0;
    const counting: Preferences = {
      ...preferences,
      getString: (k) => preferences.getString(k),
      setString: async (k, v) => {
        writes++;
        await preferences.setString(k, v);
      },
      remove: (k) => preferences.remove(k),
      containsKey: (k) => preferences.containsKey(k),
      clear: () => preferences.clear(),
    };
    const counted = new DealtCardsMemory(counting, clock);
    const dealer = new DealtCardsDealerMemory(counted);
    dealer.record('wyr_card', 'en', 'w1');
    dealer.record('wyr_card', 'en', 'w2');
    new DeckPlayHistory(counted, 'deck9').record('custom:deck9:0');
    await counted.settled();
    expect(writes).toBe(1);
    expect(storedKeys(storage)).toEqual({
      v: 2,
      k: { 'wyr_card|en': { ids: ['w1', 'w2'], at: NOW }, 'deck9|': { ids: ['custom:deck9:0'], at: NOW } },
    });
    const reloaded = new DealtCardsMemory(preferences, clock);
    await reloaded.ensureLoaded();
    expect(new DealtCardsDealerMemory(reloaded).ids('wyr_card', 'en')).toEqual(['w1', 'w2']);
    expect(new DeckPlayHistory(reloaded, 'deck9').ids()).toEqual(['custom:deck9:0']);
    expect(memory.idsFor('nothing')).toEqual([]);
  });

  it('removes a key whose ids are all forgotten at the next save', async () => {
    const { storage, memory } = setup();
    memory.record('a|en', '1');
    memory.record('b|en', '2');
    await memory.settled();
    memory.forget('a|en', new Set(['1']));
    memory.forget('missing', new Set(['1']));
    await memory.settled();
    expect(Object.keys((storedKeys(storage) as { k: object }).k)).toEqual(['b|en']);
  });
});

describe('DealtCardsMemory loads', () => {
  const text = (entries: Record<string, { ids: unknown; at: unknown }>, v: unknown = 2) =>
    JSON.stringify({ v, k: entries });

  it.each([
    ['364 days back', text({ 'k|en': { ids: ['a'], at: NOW - 364 * DAY } }), ['a']],
    ['366 days back', text({ 'k|en': { ids: ['a'], at: NOW - 366 * DAY } }), []],
    ['format 1', text({ 'k|en': { ids: ['a'], at: NOW } }, 1), []],
    ['format 2.0', text({ 'k|en': { ids: ['a'], at: NOW } }, '2.0').replace('"2.0"', '2.0'), []],
    ['non-text ids dropped', text({ 'k|en': { ids: ['a', 3, null, 'b'], at: NOW } }), ['a', 'b']],
    ['ids not a list', text({ 'k|en': { ids: 'a', at: NOW } }), []],
    ['time as text', text({ 'k|en': { ids: ['a'], at: String(NOW) } }), []],
    ['no JSON', '{"v":2,"k":', []],
    ['a list', '[1,2]', []],
  ])('%s', async (_, stored, ids) => {
    const { memory } = setup(stored);
    await memory.ensureLoaded();
    expect(memory.idsFor('k|en')).toEqual(ids);
  });

  it('keeps keys named like object members as plain keys', async () => {
    const { memory } = setup(
      `{"v":2,"k":{"__proto__":{"ids":["p"],"at":${NOW}},"constructor":{"ids":["c"],"at":${NOW}}}}`,
    );
    await memory.ensureLoaded();
    expect(memory.idsFor('constructor')).toEqual(['c']);
    expect(memory.idsFor('__proto__')).toEqual(['p']);
  });

  it('keeps ids recorded before the load newest, and trims the merge to 4000', async () => {
    const stored = Array.from({ length: 4000 }, (_, i) => `s${i}`);
    const { memory } = setup(text({ 'k|en': { ids: stored, at: NOW - DAY } }));
    memory.record('k|en', 'new');
    memory.record('k|en', 's3999');
    await memory.ensureLoaded();
    const ids = memory.idsFor('k|en');
    expect(ids).toHaveLength(4000);
    expect(ids.slice(-3)).toEqual(['s3998', 'new', 's3999']);
    expect(ids[0]).toBe('s1');
    expect(memory.ensureLoaded()).toBe(memory.ensureLoaded());
  });

  it('drops stale keys from the store at the next save', async () => {
    const { storage, memory } = setup(text({ old: { ids: ['a'], at: 0 }, fresh: { ids: ['b'], at: NOW } }));
    await memory.ensureLoaded();
    memory.record('fresh', 'c');
    await memory.settled();
    expect(Object.keys((storedKeys(storage) as { k: object }).k)).toEqual(['fresh']);
  });
});

describe('DealtCardsMemory.clear', () => {
  it('removes the stored text, and a save queued before does nothing', async () => {
    const { storage, memory } = setup();
    memory.record('k|', 'a');
    await memory.clear();
    await memory.settled();
    expect(storage.values.has(DEALT_CARDS_KEY)).toBe(false);
    expect(memory.idsFor('k|')).toEqual([]);
  });

  it('keeps the previous text when a write fails', async () => {
    const { storage, preferences, clock } = setup(stringifyJson(parseJson('{"v":2,"k":{}}')));
    const failing: Preferences = {
      getString: (k) => preferences.getString(k),
      setString: async () => {
        throw new Error('disk full');
      },
      remove: (k) => preferences.remove(k),
      containsKey: (k) => preferences.containsKey(k),
      clear: () => preferences.clear(),
    };
    const memory = new DealtCardsMemory(failing, clock);
    memory.record('k|', 'a');
    await memory.settled();
    expect(storage.values.get(DEALT_CARDS_KEY)).toBe('{"v":2,"k":{}}');
    expect(memory.idsFor('k|')).toEqual(['a']);
  });
});

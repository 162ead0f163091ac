import { ServiceRegistry } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { HOW_TO_PLAY_SEEN_KEY, HowToPlaySeen } from '../session/howto/HowToPlaySeen.js';
import { eraseAllLocalData, homeLocalStores, type LocalStoreEraser } from './eraseAllLocalData.js';
import { HOME_ALWAYS_ALL_KEY, HOME_ROOM_KEY, HomeRoomPreference } from './HomeRoomPreference.js';
import { GatedPreferences } from './testing/GatedPreferences.js';

type Outcome = 'ok' | 'refused' | 'throws';

function storesOf(outcomes: readonly Outcome[], ran: string[]): LocalStoreEraser[] {
  return outcomes.map((outcome, i) => ({
    name: `store${i}`,
    erase: async () => {
      // Each erase yields first, so an erase that did not await the one before would run early.
      await Promise.resolve();
      ran.push(`store${i}`);
      if (outcome === 'throws') throw new Error('disk gone');
      return outcome === 'ok';
    },
  }));
}

describe('erasing all local data', () => {
  it.each<[readonly Outcome[], boolean]>([
    [[], true],
    [['ok', 'ok', 'ok'], true],
    [['refused', 'ok', 'ok'], false],
    [['ok', 'throws', 'ok'], false],
    [['ok', 'ok', 'refused'], false],
  ])('runs every store in order for %j and reports %s', async (outcomes, result) => {
    const ran: string[] = [];
    const lines: string[] = [];
    expect(await eraseAllLocalData(storesOf(outcomes, ran), (l) => lines.push(l))).toBe(result);
    expect(ran).toEqual(outcomes.map((_, i) => `store${i}`));
    expect(lines).toEqual(outcomes.flatMap((o, i) => (o === 'ok' ? [] : [`home: erasing store${i} failed`])));
  });

  it('waits for each store before starting the next', async () => {
    const order: string[] = [];
    let finishFirst: (() => void) | undefined;
    const erasing = eraseAllLocalData([
      {
        name: 'slow',
        erase: () =>
          new Promise<boolean>((resolve) => {
            finishFirst = () => {
              order.push('slow done');
              resolve(true);
            };
          }),
      },
      {
        name: 'next',
        erase: async () => {
          order.push('next');
          return true;
        },
      },
    ]);
    await Promise.resolve();
    expect(order).toEqual([]);
    finishFirst?.();
    expect(await erasing).toBe(true);
    expect(order).toEqual(['slow done', 'next']);
  });
});

describe("the home's stores in the erase list", () => {
  function registryWith(store: GatedPreferences) {
    const registry = new ServiceRegistry();
    registry.register(HowToPlaySeen, new HowToPlaySeen(store));
    registry.register(HomeRoomPreference, new HomeRoomPreference(store));
    return registry;
  }

  it('removes the seen list and the room keys, even while their loads are still reading', async () => {
    const store = new GatedPreferences();
    store.values.set(HOW_TO_PLAY_SEEN_KEY, 'ispy');
    store.values.set(HOME_ROOM_KEY, 'car');
    store.values.set(HOME_ALWAYS_ALL_KEY, 'on');
    const registry = registryWith(store);
    store.holdReads();
    const loads = [
      registry.get(HowToPlaySeen).ensureLoaded(),
      registry.get(HomeRoomPreference).ensureLoaded(),
    ];
    expect(await eraseAllLocalData(homeLocalStores(registry))).toBe(true);
    store.release();
    await Promise.all(loads);
    expect([...store.values.keys()]).toEqual([]);
    expect(registry.get(HowToPlaySeen).ids).toEqual([]);
    expect(registry.get(HomeRoomPreference).room).toBeUndefined();
  });

  it('reports failure when the store refuses, after trying every key', async () => {
    const store = new GatedPreferences();
    const registry = registryWith(store);
    store.failWrites = true;
    expect(await eraseAllLocalData(homeLocalStores(registry), () => {})).toBe(false);
    expect(store.writes).toEqual([
      `remove ${HOW_TO_PLAY_SEEN_KEY}`,
      `remove ${HOME_ROOM_KEY}`,
      `remove ${HOME_ALWAYS_ALL_KEY}`,
    ]);
  });

  it('leaves out the stores that are not registered', () => {
    expect(homeLocalStores(new ServiceRegistry())).toEqual([]);
  });
});

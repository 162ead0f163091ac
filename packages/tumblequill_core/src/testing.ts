// Shared test suites for platform interfaces: each implementation runs the same cases.
import { describe, expect, it } from 'vitest';
import type { SecureStorage } from './storage/Preferences.js';

/** The behaviour every secure storage must show; `make` gives a fresh, empty store. */
export function describeSecureStorage(name: string, make: () => Promise<SecureStorage>): void {
  // Each case asks `make` for its own store, so the cases can reuse keys and do not depend on
  // their order.
  describe(`${name} (secure storage)`, () => {
    it('reads back what it wrote, replacing older values', async () => {
      const store = await make();
      await store.write('tq.install.token', 'first');
      await store.write('tq.install.token', 'sëcond ✓');
      expect(await store.read('tq.install.token')).toBe('sëcond ✓');
      expect(await store.containsKey('tq.install.token')).toBe(true);
    });

    it('answers nothing for an unknown key and deletes absent keys quietly', async () => {
      const store = await make();
      expect(await store.read('tq.never')).toBeUndefined();
      expect(await store.containsKey('tq.never')).toBe(false);
      // Passes when the promise resolves; a store that rejects for an absent key fails here.
      await store.delete('tq.never');
    });

    // Catches a store that tests its values for truthiness and so would report the empty text as
    // missing.
    it('keeps the empty text apart from no value', async () => {
      const store = await make();
      await store.write('tq.empty', '');
      expect(await store.read('tq.empty')).toBe('');
    });

    it('deletes one key or all of them', async () => {
      const store = await make();
      await store.write('a', '1');
      await store.write('b', '2');
      await store.delete('a');
      expect(await store.read('a')).toBeUndefined();
      expect(await store.read('b')).toBe('2');
      await store.deleteAll();
      expect(await store.containsKey('b')).toBe(false);
    });

    // The ten writes start without waiting for one another. A store that loads one shared record,
    // changes it and saves it back without queueing would lose some of them.
    it('keeps concurrent writes to different keys', async () => {
      const store = await make();
      await Promise.all(Array.from({ length: 10 }, (_, i) => store.write(`k${i}`, `v${i}`)));
      const values = await Promise.all(Array.from({ length: 10 }, (_, i) => store.read(`k${i}`)));
      expect(values).toEqual(Array.from({ length: 10 }, (_, i) => `v${i}`));
    });
  });
}

export { type BenchSide, compareWithPeer } from './benchmark.js';

/**
 * A stand-in for the page's chances to fetch again (`online`, a tap): `chance()` fires every
 * armed listener once; `armed()` counts the listeners waiting.
 */
export function pageChances() {
  const armed = new Set<() => void>();
  return {
    nextChance: (run: () => void) => {
      // Disarms itself before calling `run`, so `run` may arm a new listener, and `armed()` no
      // longer counts the one being fired.
      const once = () => {
        armed.delete(once);
        run();
      };
      armed.add(once);
      // Gives the caller a way to withdraw before the chance comes; doing so after it has fired
      // changes nothing.
      return () => armed.delete(once);
    },
    chance: () => {
      // Walks a copy, because a set also visits members added during its iteration. A listener
      // that arms itself again would otherwise fire again within the same chance, possibly without
      // end.
      for (const run of [...armed]) run();
    },
    armed: () => armed.size,
  };
}

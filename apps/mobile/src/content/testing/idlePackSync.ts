import { PackSync, PackSyncResult } from 'tumblequill_catalog';
import { FakeClock, SeededRandom } from 'tumblequill_core';

/**
 * A pack synchroniser that never runs: its status is set by the test, and `syncNow` answers a
 * skipped run (wrap it in `vi.spyOn` to see the calls).
 */
export function idlePackSync(isMeteredOnly = false): PackSync {
  const sync = new PackSync({
    store: undefined as never,
    source: undefined as never,
    catalogue: { check: async () => [] },
    flag: () => {
      throw new Error('no run in these tests');
    },
    localeTag: () => 'en-US',
    isMeteredOnly: async () => isMeteredOnly,
    reload: async () => {},
    random: new SeededRandom(1),
    timers: new FakeClock(0),
  });
  sync.syncNow = async () => PackSyncResult.skippedResult;
  return sync;
}

// newThisWeek for four rooms in one pass over a pack index of 10,000 items in 40 packs (a quarter of them in
// a live drop) against one plain pass over the same items: the gap is the drop windows and the
// room filters.

import { PackItem, WeeklyDrop } from 'tumblequill_catalog';
import { compareWithPeer } from 'tumblequill_core/bench';
import type { PlayContext } from 'tumblequill_ui';
import { newThisWeekKinds, newThisWeekRooms } from '../newThisWeek.js';

const NOW = Date.UTC(2026, 11, 21, 10);
const TYPES = ['cards', 'questions', 'riddles', 'songs', 'missions'];
const ROOMS: readonly PlayContext[] = ['table', 'car', 'bedtime', 'waiting'];
const items = Array.from(
  { length: 10_000 },
  (_, i) =>
    new PackItem({
      id: `item_${i}`,
      type: TYPES[i % TYPES.length]!,
      locale: 'en',
      difficulty: 1,
      packId: `pack_${i % 40}`,
      contexts: i % 3 === 0 ? ['table'] : ['table', 'car', 'waiting'],
      flags: i % 7 === 0 ? ['loud'] : [],
    }),
);
const drops = new Map<string, WeeklyDrop>();
for (let p = 0; p < 10; p++) {
  const ids = items.filter((it) => it.packId === `pack_${p}` && it.id.endsWith('7')).map((it) => it.id);
  drops.set(`pack_${p}`, new WeeklyDrop(NOW - 3_600_000, NOW + 3 * 86_400_000, ids));
}
const dropOf = (packId: string) => drops.get(packId);
if (newThisWeekKinds(items, dropOf, 'table', NOW).size === 0) throw new Error('the bench drop must show');

await compareWithPeer(
  'newThisWeek, four rooms over 10,000 items',
  {
    name: 'newThisWeek',
    run: () => newThisWeekRooms(items, dropOf, NOW, ROOMS),
  },
  {
    name: 'one pass over the items',
    run: () => {
      const types = new Set<string>();
      for (const item of items) if (item.contexts.has('table')) types.add(item.type);
      return types;
    },
  },
  { perRun: { amount: 4, unit: 'rooms' }, minRoundMs: 300 },
);

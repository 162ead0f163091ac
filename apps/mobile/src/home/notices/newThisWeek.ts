import { GameLibraryFilter, type PackIndex, type PackItem, type WeeklyDrop } from 'tumblequill_catalog';
import type { PlayContext } from 'tumblequill_ui';

export { NewThisWeekCard } from '../NewThisWeekCard.js';

const HOUR_MS = 3_600_000;
const WEEK_MS = 7 * 24 * HOUR_MS;
/** A drop shows from the evening before its release, so a Monday drop greets Sunday's players. */
const EARLY_MS = 12 * HOUR_MS;
const ROOMS: readonly PlayContext[] = ['table', 'car', 'bedtime', 'waiting'];

/**
 * The content kinds with new content this week, per room: items their pack's weekly drop names,
 * from 12 hours before the release until `until` (at most 7 days after the release), that the
 * room's library filter accepts. One pass over the items serves every room.
 */
export function newThisWeekRooms(
  items: Iterable<PackItem>,
  dropOf: (packId: string) => WeeklyDrop | undefined,
  nowMs: number,
  rooms: readonly PlayContext[] = ROOMS,
): ReadonlyMap<PlayContext, ReadonlySet<string>> {
  const filters = rooms.map((room) => new GameLibraryFilter({ context: room, carSafeOnly: room === 'car' }));
  const kinds = rooms.map(() => new Set<string>());
  const everyRoom = new Set<string>();
  // Most items of a large index share a few packs: decide each pack's window once.
  const live = new Map<string, WeeklyDrop | null>();
  let lastPack: string | undefined;
  let lastDrop: WeeklyDrop | null = null;
  for (const item of items) {
    if (item.packId !== lastPack) {
      lastPack = item.packId;
      let drop = live.get(lastPack);
      if (drop === undefined) {
        const d = dropOf(lastPack);
        drop = d && isShowing(d, nowMs) ? d : null;
        live.set(lastPack, drop);
      }
      lastDrop = drop;
    }
    // A kind every room has found already needs no more looking at.
    if (lastDrop === null || !lastDrop.itemIds.has(item.id) || everyRoom.has(item.type)) continue;
    let all = true;
    for (let r = 0; r < rooms.length; r++) {
      const found = kinds[r]!;
      if (!found.has(item.type)) {
        if (filters[r]!.accepts(item)) found.add(item.type);
        else all = false;
      }
    }
    if (all) everyRoom.add(item.type);
  }
  return new Map(rooms.map((room, r) => [room, kinds[r]!]));
}

/** The kinds with new content this week in one room. */
export function newThisWeekKinds(
  items: Iterable<PackItem>,
  dropOf: (packId: string) => WeeklyDrop | undefined,
  room: PlayContext,
  nowMs: number,
): ReadonlySet<string> {
  return newThisWeekRooms(items, dropOf, nowMs, [room]).get(room)!;
}

function isShowing(drop: WeeklyDrop, nowMs: number): boolean {
  const end = Math.min(drop.untilMs, drop.releasedAtMs + WEEK_MS);
  return nowMs < end && nowMs >= drop.releasedAtMs - EARLY_MS;
}

/**
 * The home's new-this-week function over the catalogue's pack index: the home asks room by room
 * at one instant, so the pass made for the first room answers the other three.
 */
export function newThisWeekOf(index: PackIndex): (room: PlayContext, nowMs: number) => ReadonlySet<string> {
  let last: { nowMs: number; rooms: ReadonlyMap<PlayContext, ReadonlySet<string>> } | undefined;
  return (room, nowMs) => {
    if (last?.nowMs !== nowMs) {
      last = {
        nowMs,
        rooms: newThisWeekRooms(index.allItems(), (packId) => index.manifests.get(packId)?.weeklyDrop, nowMs),
      };
    }
    return last.rooms.get(room) ?? new Set();
  };
}

import { GameLibraryFilter, type PackIndex, type PackItem, type WeeklyDrop } from 'tumblequill_catalog';
import type { PlayContext } from 'tumblequill_ui';

const HOUR_MS = 3_600_000;
const WEEK_MS = 7 * 24 * HOUR_MS;
/** A drop shows from the evening before its release, so a Monday drop greets Sunday's players. */
const EARLY_MS = 12 * HOUR_MS;

/**
 * The content kinds with new content this week in `room`: items their pack's weekly drop names,
 * from 12 hours before the release until `until` (at most 7 days after the release), that the
 * room's library filter accepts.
 */
export function newThisWeekKinds(
  items: Iterable<PackItem>,
  dropOf: (packId: string) => WeeklyDrop | undefined,
  room: PlayContext,
  nowMs: number,
): ReadonlySet<string> {
  const filter = new GameLibraryFilter({ context: room, carSafeOnly: room === 'car' });
  // Most items of a large index share a few packs: decide each pack's window once.
  const live = new Map<string, WeeklyDrop | null>();
  const kinds = new Set<string>();
  for (const item of items) {
    if (kinds.has(item.type)) continue;
    let drop = live.get(item.packId);
    if (drop === undefined) {
      const d = dropOf(item.packId);
      drop = d && isShowing(d, nowMs) ? d : null;
      live.set(item.packId, drop);
    }
    if (drop?.itemIds.has(item.id) && filter.accepts(item)) kinds.add(item.type);
  }
  return kinds;
}

function isShowing(drop: WeeklyDrop, nowMs: number): boolean {
  const end = Math.min(drop.untilMs, drop.releasedAtMs + WEEK_MS);
  return nowMs < end && nowMs >= drop.releasedAtMs - EARLY_MS;
}

/** The home's new-this-week function over the catalogue's pack index. */
export function newThisWeekOf(index: PackIndex): (room: PlayContext, nowMs: number) => ReadonlySet<string> {
  return (room, nowMs) =>
    newThisWeekKinds(index.allItems(), (packId) => index.manifests.get(packId)?.weeklyDrop, room, nowMs);
}

import type { RandomSource } from 'tumblequill_core';
import { SeededRandom } from 'tumblequill_core';
import type { PlayContext } from 'tumblequill_ui';
import type { RosterPlayer } from '../rosters/RosterPlayer.js';
import type { HomeCollectionSection } from './homeEntries.js';
import { pickSurprise } from './surprisePick.js';
import { SurpriseTile } from './surpriseTile.js';

/** What a surprise pick remembers between taps: the last picks and its random source. */
export interface SurpriseMemory {
  random: RandomSource | undefined;
  lastSurpriseVariantId: string | undefined;
  lastLaunchedVariantId: string | undefined;
  pendingSheetKey: string | undefined;
}

/**
 * "Surprise me": a tile of the rooms shown, not the one just picked or played; its room opens
 * with its sheet pending, or `onNone` says there is nothing to pick.
 */
export function surpriseTap({
  mounted,
  memory: m,
  random,
  lastRoom,
  rooms,
  roster,
  sectionsOf,
  onNone,
  select,
}: {
  mounted: () => boolean;
  memory: SurpriseMemory;
  random: RandomSource | undefined;
  lastRoom: PlayContext | undefined;
  rooms: readonly PlayContext[];
  roster: (() => readonly RosterPlayer[]) | undefined;
  sectionsOf: (room: PlayContext) => HomeCollectionSection[];
  onNone: () => void;
  select: (room: PlayContext, key: string) => void;
}): void {
  if (!mounted()) return;
  m.random ??= random ?? new SeededRandom(Math.floor(Math.random() * 0x7fffffff));
  const recent = new Set(
    [m.lastSurpriseVariantId, m.lastLaunchedVariantId].filter((x): x is string => x !== undefined),
  );
  const entriesOf = (room: PlayContext) =>
    sectionsOf(room).flatMap((s) => s.tiles.map((t) => new SurpriseTile(t)));
  const pick = pickSurprise(lastRoom, entriesOf, rooms, m.random, recent, roster?.());
  if (!pick) {
    onNone();
    return;
  }
  m.lastSurpriseVariantId = pick.entry.variantId;
  m.pendingSheetKey = pick.entry.launchKey;
  select(pick.room, pick.entry.launchKey);
}

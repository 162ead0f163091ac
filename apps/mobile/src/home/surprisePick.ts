/*
 * Chooses one game and the room to open for it. The last room decides which groups of rooms are
 * searched and in what order, and the first group with a fitting game supplies the draw. That draw
 * has two steps: a game by weight, then one of the rooms listing it. Nothing is kept between
 * calls; the caller passes in the recent ids and the random source.
 */
import type { RandomSource } from 'tumblequill_core';
import type { PlayContext } from 'tumblequill_ui';
import { AGE_BAND_DATA, type AgeBand } from '../engine/index.js';

/** What the pick reads of a tile. */
export interface SurpriseCandidate {
  readonly variantId: string;
  readonly launchKey: string;
  readonly featured: boolean;
  readonly modes: readonly unknown[];
  readonly minPlayers: number;
  readonly bandMin?: AgeBand | undefined;
  readonly bandMax?: AgeBand | undefined;
}

export interface SurprisePlayer {
  readonly band: AgeBand;
}

export interface SurprisePick<T extends SurpriseCandidate> {
  readonly room: PlayContext;
  readonly entry: T;
}

export function surprisePickText(pick: SurprisePick<SurpriseCandidate>): string {
  return `SurprisePick(${pick.room}, ${pick.entry.launchKey})`;
}

const MAX_PLAYERS = 8;

/** A lone player is checked only against the age bands; a crowd also against the player counts. */
export function fitsPlayers(
  entry: SurpriseCandidate,
  roster: readonly SurprisePlayer[] | undefined,
): boolean {
  if (roster === undefined || roster.length === 0) return true;
  if (roster.length >= 2 && (roster.length < entry.minPlayers || roster.length > MAX_PLAYERS)) return false;
  // Bands compare by position, both ends included; a missing limit leaves that side open.
  const min = entry.bandMin === undefined ? undefined : AGE_BAND_DATA[entry.bandMin].position;
  const max = entry.bandMax === undefined ? undefined : AGE_BAND_DATA[entry.bandMax].position;
  for (const p of roster) {
    const at = AGE_BAND_DATA[p.band].position;
    if ((min !== undefined && at < min) || (max !== undefined && at > max)) return false;
  }
  return true;
}

/**
 * Groups in order of preference. After the car there is no second group, so without a fitting car
 * game there is no pick. A last room absent from `rooms` counts as none.
 */
function roomGroups(lastRoom: PlayContext | undefined, rooms: readonly PlayContext[]): PlayContext[][] {
  const notCar = rooms.filter((r) => r !== 'car');
  if (lastRoom !== undefined && rooms.includes(lastRoom) && lastRoom !== 'car') return [[lastRoom], notCar];
  if (lastRoom === 'car' && rooms.includes('car')) return [['car']];
  return [notCar];
}

/**
 * A weighted pick (featured 3, others 2) among the fitting games of the first room group with
 * any, leaving out the recent picks while another candidate exists. Car games are picked only
 * right after the car room.
 */
export function pickSurprise<T extends SurpriseCandidate>(
  lastRoom: PlayContext | undefined,
  entriesOf: (room: PlayContext) => readonly T[],
  rooms: readonly PlayContext[],
  random: RandomSource,
  recent: ReadonlySet<string>,
  roster: readonly SurprisePlayer[] | undefined,
): SurprisePick<T> | undefined {
  const fitting = new Map<PlayContext, readonly T[]>();
  const fittingIn = (room: PlayContext) => {
    let list = fitting.get(room);
    if (list === undefined) {
      list = entriesOf(room).filter((e) => e.modes.length > 0 && fitsPlayers(e, roster));
      fitting.set(room, list);
    }
    return list;
  };
  for (const group of roomGroups(lastRoom, rooms)) {
    const weights = new Map<string, number>();
    // Keyed by variant id, despite the name; the value holds the rooms listing that game.
    const byRoom = new Map<string, { room: PlayContext; entry: T }[]>();
    for (const room of group) {
      for (const entry of fittingIn(room)) {
        const weight = entry.featured ? 3 : 2;
        // A game listed in several rooms counts once, at its highest weight, so extra rooms do not
        // make it likelier.
        weights.set(entry.variantId, Math.max(weights.get(entry.variantId) ?? 0, weight));
        const listed = byRoom.get(entry.variantId) ?? [];
        if (!listed.some((l) => l.room === room)) listed.push({ room, entry });
        byRoom.set(entry.variantId, listed);
      }
    }
    if (weights.size === 0) continue;
    const ids = [...weights.keys()];
    // Recency is weighed within this group only: a sole fitting game is repeated rather than
    // moving on to other rooms.
    const fresh = ids.filter((id) => !recent.has(id));
    const pool = fresh.length > 0 ? fresh : ids;
    let total = 0;
    for (const id of pool) total += weights.get(id) ?? 0;
    // Walks the weights until the draw is used up. With weights 3, 2, 2 the total is 7: a draw of
    // 4 leaves 1 after the first game and −1 after the second, which is chosen.
    let r = random.nextInt(total);
    let chosen = pool[pool.length - 1]!;
    for (const id of pool) {
      r -= weights.get(id) ?? 0;
      if (r < 0) {
        chosen = id;
        break;
      }
    }
    const places = byRoom.get(chosen)!;
    const place = places[random.nextInt(places.length)]!;
    return { room: place.room, entry: place.entry };
  }
  return undefined;
}

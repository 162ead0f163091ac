import type { SecureRandom } from 'tumblequill_core';
import { AGE_BAND_DATA, isAgeBand } from '../../engine/AgeBand.js';
import type { HandicapLevel } from '../../engine/HandicapLevel.js';
import type { LocalHub } from '../hub/LocalHub.js';

const SEED_RANGE = 2 ** 30;

/** The help level of each connected phone whose band is an age band. */
export function handicapBySlot(hub: LocalHub): Map<number, HandicapLevel> {
  const out = new Map<number, HandicapLevel>();
  for (const seat of hub.rosterSeats()) {
    const band = seat.profile.band;
    if (seat.connected && isAgeBand(band)) out.set(seat.slot, AGE_BAND_DATA[band].level);
  }
  return out;
}

/** A fresh seed for a game's deal, below 2^30. */
export function adapterSeed(random: SecureRandom): number {
  const b = random.bytes(4);
  return (((b[0]! << 24) | (b[1]! << 16) | (b[2]! << 8) | b[3]!) >>> 0) % SEED_RANGE;
}

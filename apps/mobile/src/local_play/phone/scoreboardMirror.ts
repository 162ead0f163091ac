import { FormatError } from 'tumblequill_core';
import { AVATAR_ANIMALS } from '../../rosters/PlayerAvatar.js';
import type { CborMap } from '../link/cbor.js';
import type { RosterSeat } from '../link/PlayerProfile.js';
import { ScoreboardEntry, ScoreboardSnapshot } from '../ScoreboardSnapshot.js';
import type { JoinerState } from './LocalLinkClient.js';

/** The avatar index of an animal name; a name not in the list is the fox. */
export function animalIndex(name: string): number {
  return Math.max(0, (AVATAR_ANIMALS as readonly string[]).indexOf(name));
}

/** The "scoreboard" module read back; none when empty or refused (a format or type error). */
export function readScoreboardModule(state: CborMap): ScoreboardSnapshot | undefined {
  if (state.size === 0) return undefined;
  try {
    return ScoreboardSnapshot.fromWire(state);
  } catch (error) {
    if (error instanceof FormatError || error instanceof TypeError) return undefined;
    throw error;
  }
}

/** Every seat with score 0 and the first seat's turn: what a board shows before the TV has sent one. */
export function rosterScoreboard(roster: readonly RosterSeat[]): ScoreboardSnapshot {
  return new ScoreboardSnapshot({
    entries: roster.map(
      (seat) =>
        new ScoreboardEntry(
          seat.profile.nick,
          seat.profile.colour,
          animalIndex(seat.profile.animal),
          seat.profile.pattern,
          0,
        ),
    ),
    turn: roster.length > 0 ? 0 : undefined,
  });
}

/**
 * What a scoreboard device shows: the module when it reads, else the last good one (also while
 * the link is not joined), else a board made from the roster. `lastGood` is what to remember.
 */
export function mirrorSnapshot(
  module: CborMap,
  state: JoinerState,
  roster: readonly RosterSeat[],
  lastGood: ScoreboardSnapshot | undefined,
): { snapshot: ScoreboardSnapshot; lastGood: ScoreboardSnapshot | undefined } {
  const read = readScoreboardModule(module);
  if (read) return { snapshot: read, lastGood: read };
  if (lastGood && (module.size > 0 || state !== 'joined')) return { snapshot: lastGood, lastGood };
  return { snapshot: rosterScoreboard(roster), lastGood };
}

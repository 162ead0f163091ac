/*
 * Turns the hub's roster into immutable rows that HostLobby compares with its previous list, so an
 * unchanged roster triggers no update.
 */
import { ValueRecord } from 'tumblequill_core';
import type { LocalHub } from '../hub/LocalHub.js';
import { animalIndex } from '../phone/scoreboardMirror.js';
import { LocalSeat } from './TvRoundView.js';

/** One of the hub's members as the TV lists it. */
export class HostedPlayer extends ValueRecord {
  static readonly typeName = 'HostedPlayer';
  constructor(
    readonly slot: number,
    readonly nickname: string,
    readonly animal: number,
    readonly colour: number,
    readonly pattern: number,
    readonly away: boolean,
    readonly gameMaster: boolean,
  ) {
    super();
  }

  /**
   * Builds a new seat on each read, without away or gameMaster; a later rename reaches a running
   * game through the adapter's renameSeat instead.
   */
  get seat(): LocalSeat {
    return new LocalSeat(this.slot, this.nickname, this.animal, this.colour, this.pattern);
  }

  /**
   * Keep in step with the constructor: refreshPlayers compares whole lists with valueEquals.
   */
  protected recordFields() {
    return [
      ['slot', this.slot],
      ['nickname', this.nickname],
      ['animal', this.animal],
      ['colour', this.colour],
      ['pattern', this.pattern],
      ['away', this.away],
      ['gameMaster', this.gameMaster],
    ] as const;
  }
}

/** The hub's members as the TV lists them, in slot order. */
export function hostedPlayers(hub: LocalHub): HostedPlayer[] {
  // With no game master this is undefined and no row is marked.
  const gm = hub.gameMaster;
  // Nothing is sorted here: rosterSeats sets the order, and HostLobby seats the first eight.
  // Disconnected members stay listed as away.
  return hub
    .rosterSeats()
    .map(
      (s) =>
        new HostedPlayer(
          s.slot,
          s.profile.nick,
          animalIndex(s.profile.animal),
          s.profile.colour,
          s.profile.pattern,
          !s.connected,
          s.slot === gm,
        ),
    );
}

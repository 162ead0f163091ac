import { formatValue, ValueRecord } from 'tumblequill_core';
import { isNicknameAcceptable } from './nickname.js';
import type { RosterPlayer } from './RosterPlayer.js';
import { RosterException } from './rosterErrors.js';

/** Most players one roster holds. */
export const ROSTER_MAX_PLAYERS = 8;

/**
 * The ordered players of one roster (the order is the seat order). Kept valid: at most 8
 * players, unique ids, unique colours, acceptable nicknames.
 */
export class Roster extends ValueRecord {
  static readonly typeName = 'Roster';
  static readonly empty = new Roster([]);
  readonly players: readonly RosterPlayer[];

  private constructor(players: readonly RosterPlayer[]) {
    super();
    this.players = Object.freeze([...players]);
  }

  get length(): number {
    return this.players.length;
  }

  /** Ready to play: 2 to 8 players whose nicknames all pass the nickname rules. */
  get isPlayable(): boolean {
    return (
      this.players.length >= 2 &&
      this.players.length <= ROSTER_MAX_PLAYERS &&
      this.players.every((p) => isNicknameAcceptable(p.nickname))
    );
  }

  /**
   * This roster with `player` appended, after the add checks: `full`, `duplicateId`,
   * `invalidNickname`, `colourTaken` (in that order).
   */
  add(player: RosterPlayer): Roster {
    if (this.players.length >= ROSTER_MAX_PLAYERS) throw new RosterException('full');
    if (this.players.some((p) => p.id === player.id)) throw new RosterException('duplicateId');
    if (!isNicknameAcceptable(player.nickname)) throw new RosterException('invalidNickname');
    if (this.players.some((p) => p.id !== player.id && p.colour === player.colour))
      throw new RosterException('colourTaken');
    return new Roster([...this.players, player]);
  }

  protected recordFields() {
    return [['players', this.players]] as const;
  }

  override toString(): string {
    return `Roster(${formatValue(this.players)})`;
  }
}

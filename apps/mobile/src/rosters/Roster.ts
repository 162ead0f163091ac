import { formatValue, type SecureRandom, ValueRecord } from 'tumblequill_core';
import { newPlayerId } from './newRosterId.js';
import { isNicknameAcceptable } from './nickname.js';
import { ROSTER_COLOURS, RosterPlayer } from './RosterPlayer.js';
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

  /** The position of the first player with the id, -1 when there is none. */
  indexOf(id: string): number {
    return this.players.findIndex((p) => p.id === id);
  }

  playerById(id: string): RosterPlayer | undefined {
    return this.players.find((p) => p.id === id);
  }

  /** The colours of the players whose id differs from `exceptId` (all players without one). */
  coloursInUse(exceptId?: string): ReadonlySet<number> {
    return new Set(this.players.filter((p) => p.id !== exceptId).map((p) => p.colour));
  }

  /** Throws `invalidNickname`, then `colourTaken` when another player has the colour. */
  validate(player: RosterPlayer): void {
    if (!isNicknameAcceptable(player.nickname)) throw new RosterException('invalidNickname');
    if (this.coloursInUse(player.id).has(player.colour)) throw new RosterException('colourTaken');
  }

  /**
   * This roster with `player` appended, after the add checks: `full`, `duplicateId`,
   * `invalidNickname`, `colourTaken` (in that order).
   */
  add(player: RosterPlayer): Roster {
    if (this.players.length >= ROSTER_MAX_PLAYERS) throw new RosterException('full');
    if (this.indexOf(player.id) >= 0) throw new RosterException('duplicateId');
    this.validate(player);
    return new Roster([...this.players, player]);
  }

  /** The player put where the one with its id was. */
  replace(player: RosterPlayer): Roster {
    const at = this.indexOf(player.id);
    if (at < 0) throw new RosterException('unknownPlayer');
    this.validate(player);
    return new Roster(this.players.map((p, i) => (i === at ? player : p)));
  }

  remove(id: string): Roster {
    if (this.indexOf(id) < 0) throw new RosterException('unknownPlayer');
    return new Roster(this.players.filter((p) => p.id !== id));
  }

  /** Takes the player out and puts it back at `to`, clamped into the remaining places. */
  move(id: string, to: number): Roster {
    const at = this.indexOf(id);
    if (at < 0) throw new RosterException('unknownPlayer');
    const rest = this.players.filter((_, i) => i !== at);
    const place = Math.min(Math.max(0, Math.trunc(to)), rest.length);
    rest.splice(place, 0, this.players[at]!);
    return new Roster(rest);
  }

  /** The lowest colour nobody uses, or none when all eight are taken. */
  get firstFreeColour(): number | undefined {
    const used = this.coloursInUse();
    for (let c = 0; c < ROSTER_COLOURS; c++) if (!used.has(c)) return c;
    return undefined;
  }

  protected recordFields() {
    return [['players', this.players]] as const;
  }

  override toString(): string {
    return `Roster(${formatValue(this.players)})`;
  }
}

/** A new player for the roster's editor: a fresh id, an explorer in the first free colour. */
export function defaultNewPlayer(roster: Roster, random?: SecureRandom): RosterPlayer {
  return RosterPlayer.create({
    id: newPlayerId(random),
    nickname: '',
    band: 'explorer',
    colour: roster.firstFreeColour ?? 0,
    tweak: 'none',
  });
}

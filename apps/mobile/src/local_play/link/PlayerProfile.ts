import { checkNickname, type NicknameIssue } from '../../rosters/nickname.js';
import type { CborMap, CborValue } from './cbor.js';

const IDENTIFIER = /^[a-z][a-z0-9_]{0,15}$/;
function hasControl(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    // C0 and C1 control characters.
    if (c <= 0x1f || (c >= 0x7f && c <= 0x9f)) return true;
  }
  return false;
}
export const NICK_MAX = 48;

export type ProfileProblem = 'nickname' | 'band' | 'avatar';

/** A profile's avatar entry; set one by one: a map built from a list of pairs iterates it. */
function avatarOf(profile: PlayerProfile): Map<string, CborValue> {
  const avatar = new Map<string, CborValue>();
  avatar.set('animal', profile.animal);
  avatar.set('colour', BigInt(profile.colour));
  avatar.set('pattern', BigInt(profile.pattern));
  return avatar;
}

/** What a phone shows of its player: nickname, age band and avatar. */
export class PlayerProfile {
  constructor(
    readonly nick: string,
    readonly band: string,
    readonly animal: string,
    readonly colour: number,
    readonly pattern: number,
  ) {}

  /**
   * The first broken rule, in the order nick, band, avatar; undefined when valid. The nick follows
   * the nickname rules of every name field, so a phone that skips its form is held to them too.
   */
  problem(): ProfileProblem | undefined {
    if (this.nicknameIssue() !== undefined) return 'nickname';
    return this.wireProblem();
  }

  /** Why the nick breaks the nickname rules, or undefined. */
  nicknameIssue(): NicknameIssue | undefined {
    return checkNickname(this.nick);
  }

  /**
   * The first broken rule of what a message must hold to be read at all (a nick of text without
   * controls, at most 48 units); the nickname rules are left to whoever seats the name, which can
   * then say why it refused.
   */
  wireProblem(): ProfileProblem | undefined {
    const nick = this.nick;
    if (nick.trim().length === 0 || nick.length > NICK_MAX || hasControl(nick)) return 'nickname';
    if (!IDENTIFIER.test(this.band)) return 'band';
    const inRange = (n: number) => Number.isInteger(n) && n >= 0 && n <= 7;
    if (!IDENTIFIER.test(this.animal) || !inRange(this.colour) || !inRange(this.pattern)) return 'avatar';
    return undefined;
  }

  equals(other: PlayerProfile): boolean {
    return (
      this.nick === other.nick &&
      this.band === other.band &&
      this.animal === other.animal &&
      this.colour === other.colour &&
      this.pattern === other.pattern
    );
  }

  /** The three entries a profile adds to its message's map. */
  entries(): [string, CborValue][] {
    return [
      ['nick', this.nick],
      ['band', this.band],
      ['avatar', avatarOf(this)],
    ];
  }

  /** Adds the three entries to `map`, as `entries` lists them. */
  writeTo(map: Map<string, CborValue>): Map<string, CborValue> {
    map.set('nick', this.nick);
    map.set('band', this.band);
    map.set('avatar', avatarOf(this));
    return map;
  }

  /** The profile held by a message map, or undefined when an entry is missing or mistyped. */
  static fromEntries(map: CborMap): PlayerProfile | undefined {
    const nick = map.get('nick');
    const band = map.get('band');
    const avatar = map.get('avatar');
    if (typeof nick !== 'string' || typeof band !== 'string' || !(avatar instanceof Map)) return undefined;
    const animal = avatar.get('animal');
    const colour = avatar.get('colour');
    const pattern = avatar.get('pattern');
    if (typeof animal !== 'string' || typeof colour !== 'bigint' || typeof pattern !== 'bigint')
      return undefined;
    if (colour < 0n || colour > 7n || pattern < 0n || pattern > 7n) return undefined;
    return new PlayerProfile(nick, band, animal, Number(colour), Number(pattern));
  }

  toString(): string {
    return `PlayerProfile(nick: ${this.nick}, band: ${this.band}, animal: ${this.animal}, colour: ${this.colour}, pattern: ${this.pattern})`;
  }
}

/** One seat of a roster. */
export class RosterSeat {
  constructor(
    readonly slot: number,
    readonly profile: PlayerProfile,
    readonly connected: boolean,
  ) {}

  toString(): string {
    return `RosterSeat(slot: ${this.slot}, profile: ${this.profile}, connected: ${this.connected})`;
  }
}

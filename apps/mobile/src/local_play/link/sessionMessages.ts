/*
 * Defines the messages that open, maintain and end a link, as classes that write their fields in
 * entries() and rebuild themselves in a static read(). Optional fields are left out of the map
 * when undefined, and reading gives undefined back for them. Profiles and roster seats are checked
 * here by hand, because their fields are read from the map directly, and each failure becomes a
 * ProtocolException with a short reason. Messages that carry secrets override toString() to mask
 * them. Ack and leave have no fields and exist as one shared instance each.
 */
import type { CborValue } from './cbor.js';
import { codeSymbols, type Entries, int, LocalMessage, optional } from './LocalMessage.js';
import type { MessageFieldReader } from './MessageFieldReader.js';
import { PlayerProfile, RosterSeat } from './PlayerProfile.js';
import { ProtocolException } from './ProtocolException.js';

// The link's own messages: the handshake's hello, joining, the roster, keep-alive and the end.

export const MAX_ROSTER_SEATS = 16;

export class HelloMessage extends LocalMessage {
  readonly type = 'hello';
  constructor(
    readonly proto: number,
    readonly min: number,
    readonly app: string,
    readonly nonce: Uint8Array,
    readonly sid?: string,
    readonly role?: string,
  ) {
    super();
  }
  protected entries(): Entries {
    const out: Entries = [
      ['proto', int(this.proto)],
      ['min', int(this.min)],
      ['app', this.app],
      ['nonce', this.nonce],
    ];
    optional(out, 'sid', this.sid);
    return optional(out, 'role', this.role);
  }
  static read(r: MessageFieldReader): HelloMessage {
    // Fields are read in this order, so the first bad one decides the error. The nonce must be
    // present and 16 bytes long.
    return new HelloMessage(
      r.int('proto'),
      r.int('min'),
      r.text('app', 32),
      r.bytes16('nonce'),
      r.optText('sid', 32),
      r.optText('role', 16),
    );
  }
}

export class JoinMessage extends LocalMessage {
  readonly type = 'join';
  constructor(
    readonly profile: PlayerProfile,
    readonly proof: Uint8Array,
    readonly token: string,
    readonly role?: string,
    readonly mode?: string,
    readonly gm = false,
  ) {
    super();
  }
  protected entries(): Entries {
    // The profile's entries lie flat beside proof and token, not in a map of their own, so a new
    // message key must not clash with a profile key.
    const out: Entries = [...this.profile.entries(), ['proof', this.proof], ['token', this.token]];
    optional(out, 'role', this.role);
    optional(out, 'mode', this.mode);
    // A false gm is not written at all; read() turns the missing key back into false.
    return optional(out, 'gm', this.gm ? true : undefined);
  }
  override toString(): string {
    // Shows only the nickname: the proof is masked and the token is not mentioned.
    return `JoinMessage(${this.profile.nick}, proof ****)`;
  }
  static read(r: MessageFieldReader): JoinMessage {
    // Gets the whole map because the profile shares it with the message. This comes before the
    // other fields, so a bad profile is reported as bad_profile even when the proof is bad too.
    const profile = PlayerProfile.fromEntries(r.map);
    if (!profile || profile.wireProblem() !== undefined) throw new ProtocolException('bad_profile');
    return new JoinMessage(
      profile,
      r.bytes16('proof'),
      r.text('token', 64),
      r.optText('role', 16),
      r.optText('mode', 16),
      r.optBool('gm') ?? false,
    );
  }
}

export class WelcomeMessage extends LocalMessage {
  readonly type = 'welcome';
  /**
   * `rj`: the join code the player may rejoin with; `rk`: a 16-byte resume key. Both are
   * secrets and never appear in the text form.
   */
  constructor(
    readonly slot: number,
    readonly proto: number,
    readonly role?: string,
    readonly rj?: readonly number[],
    readonly rk?: Uint8Array,
  ) {
    super();
  }
  protected entries(): Entries {
    const out: Entries = [
      ['slot', int(this.slot)],
      ['proto', int(this.proto)],
    ];
    optional(out, 'role', this.role);
    optional(out, 'rj', this.rj?.map(int));
    return optional(out, 'rk', this.rk);
  }
  override toString(): string {
    // Tells whether rj and rk are present without showing them, for instance "WelcomeMessage(slot
    // 2, rj ****)".
    return `WelcomeMessage(slot ${this.slot}${this.rj ? ', rj ****' : ''}${this.rk ? ', rk ****' : ''})`;
  }
  static read(r: MessageFieldReader): WelcomeMessage {
    const slot = r.int('slot');
    const proto = r.int('proto');
    const role = r.optText('role', 16);
    // The raw value goes to codeSymbols, which checks it as a join code; the second argument names
    // the field.
    const rj = codeSymbols(r.raw('rj'), 'welcome.rj');
    return new WelcomeMessage(slot, proto, role, rj, r.optBytes16('rk'));
  }
}

export class RejectMessage extends LocalMessage {
  readonly type = 'reject';
  constructor(readonly reason: string) {
    super();
  }
  protected entries(): Entries {
    return [['reason', this.reason]];
  }
  static read(r: MessageFieldReader): RejectMessage {
    // The reasons built in rejectReasons.ts must fit this cap of 32: "nickname:too_long" takes 17,
    // and the prefix alone takes 9, which leaves 23 for the rule.
    return new RejectMessage(r.text('reason', 32));
  }
}

export class RosterMessage extends LocalMessage {
  readonly type = 'roster';
  constructor(
    readonly players: readonly RosterSeat[],
    readonly rev: number,
    readonly gm?: number,
    readonly rj?: readonly number[],
  ) {
    super();
  }
  protected entries(): Entries {
    // Writes each seat as one map, with slot and connected next to the profile's own keys; read()
    // takes them from the same level.
    const players = this.players.map((seat) => {
      const entry = new Map<string, CborValue>();
      entry.set('slot', int(seat.slot));
      entry.set('connected', seat.connected);
      return seat.profile.writeTo(entry);
    });
    const out: Entries = [
      ['players', players],
      ['rev', int(this.rev)],
    ];
    optional(out, 'gm', this.gm === undefined ? undefined : int(this.gm));
    return optional(out, 'rj', this.rj?.map(int));
  }
  override toString(): string {
    return `RosterMessage(rev ${this.rev}, ${this.players.length} players${this.rj ? ', rj ****' : ''})`;
  }
  static read(r: MessageFieldReader): RosterMessage {
    const list = r.map.get('players');
    // 16 seats pass and 17 do not. An empty list is valid, a missing one is not.
    if (!Array.isArray(list) || list.length > MAX_ROSTER_SEATS) throw new ProtocolException('roster');
    // One bad seat rejects the whole roster, so a caller never receives a partial list.
    const players = list.map((entry: CborValue) => {
      if (!(entry instanceof Map)) throw new ProtocolException('roster');
      const profile = PlayerProfile.fromEntries(entry);
      const slot = entry.get('slot');
      const connected = entry.get('connected');
      if (!profile || profile.wireProblem() !== undefined) throw new ProtocolException('roster');
      if (typeof slot !== 'bigint' || typeof connected !== 'boolean') throw new ProtocolException('roster');
      const n = Number(slot);
      // Integers arrive as bigint, and Number() rounds beyond 2^53 - 1. Without this check two
      // different large slots could become the same number.
      if (!Number.isSafeInteger(n)) throw new ProtocolException('roster');
      return new RosterSeat(n, profile, connected);
    });
    const rev = r.int('rev');
    const gm = r.optInt('gm');
    return new RosterMessage(players, rev, gm, codeSymbols(r.raw('rj'), 'roster.rj'));
  }
}

export class PingMessage extends LocalMessage {
  readonly type = 'ping';
  constructor(
    readonly id: number,
    readonly rtt?: number,
  ) {
    super();
  }
  protected entries(): Entries {
    // A round trip of 0 is not undefined, so it is still converted like any other value.
    return optional([['id', int(this.id)]], 'rtt', this.rtt === undefined ? undefined : int(this.rtt));
  }
  static read(r: MessageFieldReader): PingMessage {
    return new PingMessage(r.int('id'), r.optInt('rtt'));
  }
}

export class PongMessage extends LocalMessage {
  readonly type = 'pong';
  constructor(
    readonly revs: ReadonlyMap<string, number>,
    readonly id: number,
    readonly rosterRev: number,
  ) {
    super();
  }
  protected entries(): Entries {
    // Only the values need converting, and the copy leaves the message's own map unchanged.
    const revs = new Map<string, CborValue>([...this.revs].map(([k, v]) => [k, int(v)]));
    return [
      ['revs', revs],
      ['id', int(this.id)],
      ['roster_rev', int(this.rosterRev)],
    ];
  }
  static read(r: MessageFieldReader): PongMessage {
    const raw = r.mapField('revs');
    const revs = new Map<string, number>();
    for (const [key, value] of raw) {
      // These values sit inside a nested map that r.int() does not reach, so type and range are
      // checked here. An empty map passes and gives no revisions.
      if (typeof value !== 'bigint' || !Number.isSafeInteger(Number(value)))
        throw new ProtocolException('revs');
      revs.set(key, Number(value));
    }
    return new PongMessage(revs, r.int('id'), r.int('roster_rev'));
  }
}

/**
 * The type comes from the constructor, so one class serves each message without fields. It is not
 * exported, which keeps other modules to the two instances below.
 */
class EmptyMessage extends LocalMessage {
  constructor(readonly type: string) {
    super();
  }
  protected entries(): Entries {
    return [];
  }
}

/**
 * A type and a constant may share a name in TypeScript, so AckMessage works as both. Both aliases
 * mean the same class, so the compiler does not tell an ack from a leave; the type field does.
 */
export type AckMessage = EmptyMessage;
export type LeaveMessage = EmptyMessage;
/** The hub's bare acknowledgement: it carries only the envelope's "a". */
export const AckMessage: AckMessage = Object.freeze(new EmptyMessage('ack')) as EmptyMessage;
/**
 * Frozen because every reader and sender shares this one object. Object.freeze returns a read-only
 * type, hence the cast.
 */
export const LeaveMessage: LeaveMessage = Object.freeze(new EmptyMessage('leave')) as EmptyMessage;

export class EndMessage extends LocalMessage {
  readonly type = 'end';
  constructor(readonly reason: string) {
    super();
  }
  protected entries(): Entries {
    return [['reason', this.reason]];
  }
  static read(r: MessageFieldReader): EndMessage {
    // The reason has the same cap of 32 as in RejectMessage and is not compared with a list of
    // known reasons here.
    return new EndMessage(r.text('reason', 32));
  }
}

import type { CborMap, CborValue } from './cbor.js';
import { MessageFieldReader } from './MessageFieldReader.js';
import { PlayerProfile, RosterSeat } from './PlayerProfile.js';
import { ProtocolException } from './ProtocolException.js';

export const MAX_ROSTER_SEATS = 16;
export const DECK_PART_BYTES = 24576;
export const MAX_DECK_PARTS = 12;
export const JOIN_CODE_SYMBOLS = 32;

type Entries = [string, CborValue][];

/** The common base of the local messages: a type name and the message's own fields. */
export abstract class LocalMessage {
  abstract readonly type: string;
  protected abstract entries(): Entries;

  fields(): CborMap {
    return this.writeFields(new Map());
  }

  /** Adds the message's own fields to `map` (the envelope's), in their order. */
  writeFields(map: Map<string, CborValue>): Map<string, CborValue> {
    const entries = this.entries();
    for (let i = 0; i < entries.length; i++) map.set(entries[i]![0], entries[i]![1]);
    return map;
  }

  toString(): string {
    return `${this.constructor.name}(${this.type})`;
  }
}

const int = (n: number): bigint => BigInt(n);

function optional(out: Entries, key: string, value: CborValue | undefined): Entries {
  if (value !== undefined) out.push([key, value]);
  return out;
}

function codeSymbols(value: CborValue | undefined, reason: string): number[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value) || value.length !== 4) throw new ProtocolException(reason);
  return value.map((s) => {
    if (typeof s !== 'bigint' || s < 0n || s >= BigInt(JOIN_CODE_SYMBOLS))
      throw new ProtocolException(reason);
    return Number(s);
  });
}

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
    const out: Entries = [...this.profile.entries(), ['proof', this.proof], ['token', this.token]];
    optional(out, 'role', this.role);
    optional(out, 'mode', this.mode);
    return optional(out, 'gm', this.gm ? true : undefined);
  }
  override toString(): string {
    return `JoinMessage(${this.profile.nick}, proof ****)`;
  }
  static read(r: MessageFieldReader): JoinMessage {
    const profile = PlayerProfile.fromEntries(r.map);
    if (!profile || profile.problem() !== undefined) throw new ProtocolException('bad_profile');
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
    return `WelcomeMessage(slot ${this.slot}${this.rj ? ', rj ****' : ''}${this.rk ? ', rk ****' : ''})`;
  }
  static read(r: MessageFieldReader): WelcomeMessage {
    const slot = r.int('slot');
    const proto = r.int('proto');
    const role = r.optText('role', 16);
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
    if (!Array.isArray(list) || list.length > MAX_ROSTER_SEATS) throw new ProtocolException('roster');
    const players = list.map((entry: CborValue) => {
      if (!(entry instanceof Map)) throw new ProtocolException('roster');
      const profile = PlayerProfile.fromEntries(entry);
      const slot = entry.get('slot');
      const connected = entry.get('connected');
      if (!profile || profile.problem() !== undefined) throw new ProtocolException('roster');
      if (typeof slot !== 'bigint' || typeof connected !== 'boolean') throw new ProtocolException('roster');
      const n = Number(slot);
      if (!Number.isSafeInteger(n)) throw new ProtocolException('roster');
      return new RosterSeat(n, profile, connected);
    });
    const rev = r.int('rev');
    const gm = r.optInt('gm');
    return new RosterMessage(players, rev, gm, codeSymbols(r.raw('rj'), 'roster.rj'));
  }
}

export class BoardStateMessage extends LocalMessage {
  readonly type = 'board_state';
  constructor(
    readonly module: string,
    readonly rev: number,
    readonly snapshot: boolean,
    readonly state: CborMap,
  ) {
    super();
  }
  protected entries(): Entries {
    return [
      ['module', this.module],
      ['rev', int(this.rev)],
      ['snapshot', this.snapshot],
      ['state', this.state],
    ];
  }
  static read(r: MessageFieldReader): BoardStateMessage {
    return new BoardStateMessage(r.text('module', 48), r.int('rev'), r.bool('snapshot'), r.mapField('state'));
  }
}

export class ResyncMessage extends LocalMessage {
  readonly type = 'resync';
  constructor(readonly module: string) {
    super();
  }
  protected entries(): Entries {
    return [['module', this.module]];
  }
  static read(r: MessageFieldReader): ResyncMessage {
    return new ResyncMessage(r.text('module', 48));
  }
}

export class AnswerMessage extends LocalMessage {
  readonly type = 'answer';
  constructor(
    readonly round: number,
    readonly payload: CborMap,
  ) {
    super();
  }
  protected entries(): Entries {
    return [
      ['round', int(this.round)],
      ['payload', this.payload],
    ];
  }
  static read(r: MessageFieldReader): AnswerMessage {
    return new AnswerMessage(r.int('round'), r.mapField('payload'));
  }
}

export class DeckPartMessage extends LocalMessage {
  readonly type = 'deck';
  constructor(
    readonly part: number,
    readonly parts: number,
    readonly deck: string,
    readonly data: Uint8Array,
  ) {
    super();
  }
  protected entries(): Entries {
    return [
      ['part', int(this.part)],
      ['parts', int(this.parts)],
      ['deck', this.deck],
      ['data', this.data],
    ];
  }
  static read(r: MessageFieldReader): DeckPartMessage {
    const part = r.int('part');
    const parts = r.int('parts');
    if (parts < 1 || parts > MAX_DECK_PARTS || part < 0 || part >= parts)
      throw new ProtocolException('field:parts');
    const deck = r.text('deck', 64);
    const data = r.bytes('data');
    if (data.length < 1 || data.length > DECK_PART_BYTES) r.fail('data');
    return new DeckPartMessage(part, parts, deck, data);
  }
}

export class BuzzMessage extends LocalMessage {
  readonly type = 'buzz';
  constructor(readonly round: number) {
    super();
  }
  protected entries(): Entries {
    return [['round', int(this.round)]];
  }
  static read(r: MessageFieldReader): BuzzMessage {
    return new BuzzMessage(r.int('round'));
  }
}

export class VoteMessage extends LocalMessage {
  readonly type = 'vote';
  constructor(
    readonly round: number,
    readonly choice: number,
  ) {
    super();
  }
  protected entries(): Entries {
    return [
      ['round', int(this.round)],
      ['choice', int(this.choice)],
    ];
  }
  static read(r: MessageFieldReader): VoteMessage {
    return new VoteMessage(r.int('round'), r.int('choice'));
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
      if (typeof value !== 'bigint' || !Number.isSafeInteger(Number(value)))
        throw new ProtocolException('revs');
      revs.set(key, Number(value));
    }
    return new PongMessage(revs, r.int('id'), r.int('roster_rev'));
  }
}

class EmptyMessage extends LocalMessage {
  constructor(readonly type: string) {
    super();
  }
  protected entries(): Entries {
    return [];
  }
}

export type AckMessage = EmptyMessage;
export type LeaveMessage = EmptyMessage;
/** The hub's bare acknowledgement: it carries only the envelope's "a". */
export const AckMessage: AckMessage = Object.freeze(new EmptyMessage('ack')) as EmptyMessage;
export const LeaveMessage: LeaveMessage = Object.freeze(new EmptyMessage('leave')) as EmptyMessage;

export class GameMasterCommand extends LocalMessage {
  readonly type = 'gm_cmd';
  constructor(
    readonly cmd: string,
    readonly options: { game?: string; grownups?: boolean; slot?: number; rounds?: number } = {},
  ) {
    super();
  }
  protected entries(): Entries {
    const { game, grownups, slot, rounds } = this.options;
    const out: Entries = [['cmd', this.cmd]];
    optional(out, 'game', game);
    optional(out, 'grownups', grownups);
    optional(out, 'slot', slot === undefined ? undefined : int(slot));
    return optional(out, 'rounds', rounds === undefined ? undefined : int(rounds));
  }
  static read(r: MessageFieldReader): GameMasterCommand {
    const cmd = r.text('cmd', 16);
    const game = r.optText('game', 48);
    const grownups = r.optBool('grownups');
    const slot = r.optInt('slot');
    const rounds = r.optInt('rounds');
    return new GameMasterCommand(cmd, { game, grownups, slot, rounds });
  }
}

export class GameMasterDenied extends LocalMessage {
  readonly type = 'gm_denied';
  constructor(readonly cmd: string) {
    super();
  }
  protected entries(): Entries {
    return [['cmd', this.cmd]];
  }
  static read(r: MessageFieldReader): GameMasterDenied {
    return new GameMasterDenied(r.text('cmd', 16));
  }
}

export class EndMessage extends LocalMessage {
  readonly type = 'end';
  constructor(readonly reason: string) {
    super();
  }
  protected entries(): Entries {
    return [['reason', this.reason]];
  }
  static read(r: MessageFieldReader): EndMessage {
    return new EndMessage(r.text('reason', 32));
  }
}

export class AudienceAskMessage extends LocalMessage {
  readonly type = 'audience_ask';
  constructor(readonly kids: boolean) {
    super();
  }
  protected entries(): Entries {
    return [['kids', this.kids]];
  }
  static read(r: MessageFieldReader): AudienceAskMessage {
    return new AudienceAskMessage(r.bool('kids'));
  }
}

export class AudienceReplyMessage extends LocalMessage {
  readonly type = 'audience_reply';
  constructor(readonly ok: boolean) {
    super();
  }
  protected entries(): Entries {
    return [['ok', this.ok]];
  }
  static read(r: MessageFieldReader): AudienceReplyMessage {
    return new AudienceReplyMessage(r.bool('ok'));
  }
}

export class TextAskMessage extends LocalMessage {
  readonly type = 'text_ask';
  constructor(
    readonly id: number,
    readonly max: number,
  ) {
    super();
  }
  protected entries(): Entries {
    return [
      ['id', int(this.id)],
      ['max', int(this.max)],
    ];
  }
  static read(r: MessageFieldReader): TextAskMessage {
    return new TextAskMessage(r.int('id'), r.int('max'));
  }
}

export class TextReplyMessage extends LocalMessage {
  readonly type = 'text_reply';
  constructor(
    readonly id: number,
    readonly text?: string,
  ) {
    super();
  }
  protected entries(): Entries {
    return optional([['id', int(this.id)]], 'text', this.text);
  }
  static read(r: MessageFieldReader): TextReplyMessage {
    return new TextReplyMessage(r.int('id'), r.optText('text', 1000));
  }
}

const READERS: ReadonlyMap<string, (r: MessageFieldReader) => LocalMessage> = new Map<
  string,
  (r: MessageFieldReader) => LocalMessage
>([
  ['hello', HelloMessage.read],
  ['join', JoinMessage.read],
  ['welcome', WelcomeMessage.read],
  ['reject', RejectMessage.read],
  ['roster', RosterMessage.read],
  ['board_state', BoardStateMessage.read],
  ['resync', ResyncMessage.read],
  ['answer', AnswerMessage.read],
  ['deck', DeckPartMessage.read],
  ['buzz', BuzzMessage.read],
  ['vote', VoteMessage.read],
  ['ping', PingMessage.read],
  ['pong', PongMessage.read],
  ['ack', () => AckMessage],
  ['leave', () => LeaveMessage],
  ['gm_cmd', GameMasterCommand.read],
  ['gm_denied', GameMasterDenied.read],
  ['end', EndMessage.read],
  ['audience_ask', AudienceAskMessage.read],
  ['audience_reply', AudienceReplyMessage.read],
  ['text_ask', TextAskMessage.read],
  ['text_reply', TextReplyMessage.read],
]);

/** The typed message a decoded map holds; the first bad field decides the reason. */
export function readLocalMessage(map: CborMap): LocalMessage {
  const type = map.get('t');
  const reader = typeof type === 'string' ? READERS.get(type) : undefined;
  if (!reader) throw new ProtocolException('unknown_type');
  return reader(new MessageFieldReader(map));
}

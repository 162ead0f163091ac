/*
 * Turns JSON objects received from the gateway into typed records and builds the JSON objects that
 * are sent to it. Incoming maps mostly pass through Members, whose strict readers throw a
 * 'protocol' exception carrying the path of the bad member, while its lenient readers turn a wrong
 * type into undefined. The welcome reader hands its snapshot and replay readers their own paths,
 * so a refusal names the exact spot. Outgoing frames are maps with their kind under "t". Their
 * JSON text is cached per map object, so a frame must be complete before it is first measured or
 * written.
 */
import {
  isJsonObject,
  JsonNumber,
  type JsonObject,
  type JsonValue,
  type RandomSource,
  stringifyJson,
  utf8Length,
  ValueRecord,
} from 'tumblequill_core';
import { shownNickname } from '../../rosters/nickname.js';
import { LiveSessionException } from './LiveSessionException.js';

export type LiveRole = 'host' | 'participant' | 'spectator';
/**
 * Frozen at run time as well, since `readonly` binds only the type checker and importers share
 * this one array.
 */
export const LIVE_ROLES: readonly LiveRole[] = Object.freeze(['host', 'participant', 'spectator']);

/** The role named exactly by `wire`, else undefined. */
export function liveRoleFromWire(wire: unknown): LiveRole | undefined {
  // Strict equality means 'Host' or a number gives undefined; returning the list's own element
  // yields a LiveRole without a cast.
  return LIVE_ROLES.find((role) => role === wire);
}

export type LiveCloseReason =
  'hostBye' | 'hostGone' | 'expired' | 'hostClosed' | 'idle' | 'killed' | 'reported' | 'other';

/**
 * A Map has no inherited keys, so a wire text such as 'constructor' finds nothing here, where a
 * plain object would return a function.
 */
const CLOSE_REASON_WIRE: ReadonlyMap<string, LiveCloseReason> = new Map([
  ['host_bye', 'hostBye'],
  ['host_gone', 'hostGone'],
  ['expired', 'expired'],
  ['host_closed', 'hostClosed'],
  ['idle', 'idle'],
  ['killed', 'killed'],
  ['reported', 'reported'],
  ['other', 'other'],
]);

export function liveCloseReasonFromWire(wire: unknown): LiveCloseReason {
  // A non-text and an unlisted text both fall through to 'other': 'host_gone' gives 'hostGone',
  // while 42 and 'hostGone' give 'other'. The mapped values are non-empty, so `||` never discards
  // a real match.
  return (typeof wire === 'string' && CLOSE_REASON_WIRE.get(wire)) || 'other';
}

export type LiveHostPresence = 'online' | 'reconnecting' | 'left' | 'unknown';

/**
 * Narrows a raw state such as the one LiveMember keeps; 'away' becomes 'unknown' here while the
 * member still holds the sent text.
 */
export function liveHostPresenceOf(state: string): LiveHostPresence {
  return state === 'online' || state === 'reconnecting' || state === 'left' ? state : 'unknown';
}

/** A member of a room as the host sees it; the presence text is kept as the gateway sent it. */
export class LiveMember extends ValueRecord {
  static readonly typeName = 'LiveMember';
  constructor(
    readonly id: string,
    readonly label: string,
    readonly state: string,
  ) {
    super();
  }
  protected recordFields() {
    return [
      ['id', this.id],
      ['label', this.label],
      ['state', this.state],
    ] as const;
  }
}

// Reading ------------------------------------------------------------------------------------

function refuse(path: string, reason: string): LiveSessionException {
  // Returned rather than thrown, so callers write `throw refuse(...)` and the compiler narrows the
  // value after that line.
  return new LiveSessionException('protocol', { detail: `${path}: ${reason}` });
}

/** Reads typed members of one frame, refusing a member of the wrong type with its path. */
class Members {
  constructor(
    readonly map: JsonObject,
    readonly path: string,
  ) {}

  /**
   * Undefined means the key is absent. A JSON null is a present value, so the strict readers
   * refuse it: a null `ts` fails as 'not a number'.
   */
  #at(name: string): JsonValue | undefined {
    return this.map.get(name);
  }

  text(name: string): string | undefined {
    const v = this.#at(name);
    if (v === undefined) return undefined;
    if (typeof v !== 'string') throw refuse(`${this.path}/${name}`, 'not a text');
    return v;
  }

  requiredText(name: string): string {
    // A wrong type has already been refused inside text(), so 'missing' is reported for an absent
    // key alone.
    const v = this.text(name);
    if (v === undefined) throw refuse(`${this.path}/${name}`, 'missing');
    return v;
  }

  int(name: string): number | undefined {
    const v = this.#at(name);
    if (v === undefined) return undefined;
    // Numbers in these maps are JsonNumber objects, so a bare JavaScript number is refused too.
    // The finite test keeps NaN and Infinity from passing through Math.trunc.
    if (!(v instanceof JsonNumber) || !Number.isFinite(v.value))
      throw refuse(`${this.path}/${name}`, 'not a number');
    // Fractions are accepted and cut toward zero: 2.9 gives 2 and -2.9 gives -2.
    return Math.trunc(v.value);
  }

  requiredInt(name: string): number {
    const v = this.int(name);
    if (v === undefined) throw refuse(`${this.path}/${name}`, 'missing');
    return v;
  }

  list(name: string): JsonValue[] | undefined {
    const v = this.#at(name);
    if (v === undefined) return undefined;
    if (!Array.isArray(v)) throw refuse(`${this.path}/${name}`, 'not a list');
    return v;
  }

  /** A text or absent: another type counts as absent. */
  lenientText(name: string): string | undefined {
    const v = this.#at(name);
    return typeof v === 'string' ? v : undefined;
  }

  lenientInt(name: string): number | undefined {
    const v = this.#at(name);
    return v instanceof JsonNumber && Number.isFinite(v.value) ? Math.trunc(v.value) : undefined;
  }

  lenientObject(name: string): JsonObject | undefined {
    const v = this.#at(name);
    return isJsonObject(v) ? v : undefined;
  }

  lenientList(name: string): JsonValue[] | undefined {
    const v = this.#at(name);
    return Array.isArray(v) ? v : undefined;
  }

  isTrue(name: string): boolean {
    // Absent, null, 1 and 'true' all count as false and never refuse the frame, unlike flag().
    return this.#at(name) === true;
  }

  /** true, false or absent; anything else refuses the frame. */
  flag(name: string): boolean | undefined {
    const v = this.#at(name);
    if (v === undefined) return undefined;
    if (typeof v !== 'boolean') throw refuse(`${this.path}/${name}`, 'not true or false');
    return v;
  }

  has(name: string): boolean {
    return this.map.has(name);
  }
}

/** The latest host view as a welcome carries it. */
export class LiveSnapshot {
  constructor(
    readonly seq: number,
    readonly d: JsonValue | undefined,
  ) {}

  static fromJson(map: JsonObject, path = '/snapshot'): LiveSnapshot {
    const m = new Members(map, path);
    // Read for its check alone: an absent `ts` passes, one that is not a number refuses the
    // snapshot, and the value is not kept.
    m.int('ts');
    return new LiveSnapshot(m.requiredInt('seq'), map.get('d'));
  }
}

/** One relayed room event. */
export class LiveRoomEvent {
  constructor(
    readonly seq: number,
    readonly type: string,
    readonly from: string | undefined,
    readonly d: JsonValue | undefined,
    readonly ts: number | undefined,
  ) {}

  static fromJson(map: JsonObject, path = '/event'): LiveRoomEvent {
    const m = new Members(map, path);
    // `seq` and `type` must be there; `from` and `ts` may be absent but not of another type; `d`
    // is passed on unchecked for the consumer of the event to interpret.
    return new LiveRoomEvent(
      m.requiredInt('seq'),
      m.requiredText('type'),
      m.text('from'),
      map.get('d'),
      m.int('ts'),
    );
  }

  toString(): string {
    return `LiveEvent(${this.seq}, ${this.type})`;
  }
}

/** The gateway's acceptance of a link: who this device is in the room and the room's state. */
export class LiveWelcome {
  constructor(
    readonly role: LiveRole,
    readonly member: string,
    readonly snapshot: LiveSnapshot | undefined,
    readonly replay: readonly LiveRoomEvent[],
    readonly gap: boolean,
    readonly heartbeatMs: number,
    readonly maxFrameBytes: number,
    readonly seatToken: string | undefined,
    readonly maxPlayers: number | undefined,
    readonly locked: boolean,
    readonly label: string | undefined,
  ) {}

  static fromJson(map: JsonObject): LiveWelcome {
    // These three are taken straight from the map because their failure carries the message 'bad
    // welcome', which refuse() does not set.
    const role = liveRoleFromWire(map.get('role'));
    const seq = map.get('seq');
    const member = map.get('member');
    // One failure is reported in the order role, member, seq: with both `member` and `seq` wrong,
    // the detail is "/welcome/member: wrong type". `seq` must be a number but is not carried into
    // the record.
    if (role === undefined || !(seq instanceof JsonNumber) || typeof member !== 'string')
      throw new LiveSessionException('protocol', {
        message: 'bad welcome',
        detail:
          role === undefined
            ? '/welcome/role: not a role'
            : `/welcome/${typeof member !== 'string' ? 'member' : 'seq'}: wrong type`,
      });
    const m = new Members(map, '/welcome');
    // `room` and `kind` are checked and dropped: absent is fine, another type refuses the welcome.
    m.text('room');
    m.text('kind');
    // The defaults stand in for an absent key only; a sent 0 is kept, because `??` does not
    // replace it.
    const heartbeatMs = m.int('heartbeat_ms') ?? 5000;
    const maxFrameBytes = m.int('max_frame_bytes') ?? 4096;
    const seatToken = m.text('seat_token');
    const maxPlayers = m.int('max_players');
    // A snapshot that is no object counts as absent, but one that is an object is read strictly
    // below, so a missing `seq` in it refuses the whole welcome.
    const snapshotMap = m.lenientObject('snapshot');
    const replay: LiveRoomEvent[] = [];
    // Entries that are no objects are skipped yet still counted in the path: in a list of 7 and an
    // event without `seq`, the refusal names /welcome/replay/1. One malformed event object refuses
    // the whole welcome.
    (m.lenientList('replay') ?? []).forEach((entry, i) => {
      if (isJsonObject(entry)) replay.push(LiveRoomEvent.fromJson(entry, `/welcome/replay/${i}`));
    });
    // A room's names come from other devices: shown without what draws nothing.
    const label = shownNickname(m.lenientText('label') ?? '');
    // A label that shownNickname leaves empty becomes undefined, so callers have a single value to
    // test for "no name".
    return new LiveWelcome(
      role,
      member,
      snapshotMap ? LiveSnapshot.fromJson(snapshotMap, '/welcome/snapshot') : undefined,
      replay,
      m.isTrue('gap'),
      heartbeatMs,
      maxFrameBytes,
      seatToken,
      maxPlayers,
      m.isTrue('locked'),
      label === '' ? undefined : label,
    );
  }

  toString(): string {
    // The seat token lets anyone take this seat: it never prints.
    return `LiveWelcome(${this.role}, ${this.member}, seatToken: ${this.seatToken === undefined ? 'none' : '****'})`;
  }
}

/** The full member list the host asked for. */
export class LiveRoster {
  constructor(
    readonly members: readonly LiveMember[],
    readonly locked: boolean | undefined,
    readonly maxPlayers: number | undefined,
  ) {}

  static fromJson(map: JsonObject): LiveRoster {
    const m = new Members(map, '/roster');
    // Stays undefined when absent, so a caller can tell "not stated" from "unlocked"; the welcome
    // reads the same key as plain false.
    const locked = m.flag('locked');
    const maxPlayers = m.int('max_players');
    // Checked for its type and then dropped.
    m.int('spectators');
    const members: LiveMember[] = [];
    (m.lenientList('members') ?? []).forEach((entry, i) => {
      if (!isJsonObject(entry)) return;
      const e = new Members(entry, `/roster/members/${i}`);
      // A member without an id refuses the whole roster, whereas a missing label is read as empty
      // text and a missing state as 'online'.
      members.push(
        new LiveMember(
          e.requiredText('member'),
          shownNickname(e.text('label') ?? ''),
          e.text('state') ?? 'online',
        ),
      );
    });
    return new LiveRoster(members, locked, maxPlayers);
  }
}

/** The members of "ack" and "error" frames, read leniently. */
export function readAck(map: JsonObject): { id: string | undefined; seq: number } {
  const m = new Members(map, '/ack');
  // Only an absent `seq` becomes 0; one that is not a number still throws. An `id` of another type
  // is simply undefined.
  return { id: m.lenientText('id'), seq: m.int('seq') ?? 0 };
}

export function readError(map: JsonObject): { id: string | undefined; exception: LiveSessionException } {
  const m = new Members(map, '/error');
  // The gateway's error is returned for the caller to match with `id`, not thrown. A `code` that
  // is not a text does throw, as a protocol refusal.
  return {
    id: m.lenientText('id'),
    exception: LiveSessionException.fromGateway(m.text('code') ?? 'unknown', m.lenientText('reason')),
  };
}

/** "lock" frames: true only when exactly true; "kick" frames: the member when it is a text. */
export function readLockFrame(map: JsonObject): boolean {
  return map.get('locked') === true;
}

export function readKickFrame(map: JsonObject): string | undefined {
  const v = map.get('member');
  return typeof v === 'string' ? v : undefined;
}

export function readDrainAfterMs(map: JsonObject): number {
  // 1000 applies when the key is absent; 1500.7 is cut to 1500, and a text throws.
  return new Members(map, '/drain').int('reconnect_after_ms') ?? 1000;
}

// Writing ------------------------------------------------------------------------------------

export function helloFrame(token: string, resumeSeq?: number): JsonObject {
  const frame: JsonObject = new Map<string, JsonValue>([
    ['t', 'hello'],
    ['v', JsonNumber.of(1)],
    ['token', token],
  ]);
  // Compared with undefined so that a resume position of 0 is still sent.
  if (resumeSeq !== undefined) frame.set('resume_seq', JsonNumber.of(resumeSeq));
  return frame;
}

export function sendFrame(id: string, type: string, data: JsonValue, to?: string): JsonObject {
  const frame: JsonObject = new Map<string, JsonValue>([
    ['t', 'send'],
    ['id', id],
    ['type', type],
  ]);
  // Left out rather than sent as null when no target is given. It is set before `d`, which keeps
  // the payload last in the map's order.
  if (to !== undefined) frame.set('to', to);
  frame.set('d', data);
  return frame;
}

export function controlFrame(
  type: 'heartbeat' | 'roster' | 'kick' | 'lock',
  members: [string, JsonValue][] = [],
): JsonObject {
  // ['member', 'm2'] with 'kick' gives {"t":"kick","member":"m2"}. Later entries win in a Map, so
  // `members` must not contain a 't' of its own.
  return new Map<string, JsonValue>([['t', type], ...members]);
}

/** The size of a frame on the wire: the bytes of its UTF-8 JSON text. */
// A frame is measured before it is sent and sent as the same text: written once.
const textOfFrame = new WeakMap<JsonObject, string>();

/** The frame's JSON text; a frame is never changed once made, so its text is kept with it. */
export function frameText(frame: JsonObject): string {
  // The cache goes by object identity: two equal frames are written separately, and an entry can
  // be collected along with its frame. Changing a frame, or data nested in it, after this call
  // would leave the old text in use.
  let text = textOfFrame.get(frame);
  if (text === undefined) {
    text = stringifyJson(frame);
    textOfFrame.set(frame, text);
  }
  return text;
}

export function frameBytes(frame: JsonValue): number {
  // Counts bytes, not characters: 'é' takes two. Measuring an object also fills the cache for the
  // later send; other values are written afresh on each call.
  return utf8Length(isJsonObject(frame) ? frameText(frame) : stringifyJson(frame));
}

/**
 * These 36 symbols contain no hyphen, so the hyphen in an id always marks where the counter
 * starts.
 */
const SEND_ID_SYMBOLS = 'abcdefghijklmnopqrstuvwxyz0123456789';

/** Send ids: a random six-symbol prefix per client, a hyphen, and a base-36 counter. */
export class SendIds {
  readonly prefix: string;
  #counter = 0;

  constructor(random: RandomSource) {
    let prefix = '';
    // Six draws from 36 symbols allow about 2.2 billion prefixes, which makes a clash between two
    // clients unlikely.
    for (let i = 0; i < 6; i++) prefix += SEND_ID_SYMBOLS[random.nextInt(SEND_ID_SYMBOLS.length)];
    this.prefix = prefix;
  }

  next(): string {
    // Ids are unique within one instance: the counter runs 0, 1, up to 'z' for 35, then '10' for
    // 36. A new instance starts again at 0 and relies on its fresh prefix.
    const id = `${this.prefix}-${this.#counter.toString(36)}`;
    this.#counter += 1;
    return id;
  }
}

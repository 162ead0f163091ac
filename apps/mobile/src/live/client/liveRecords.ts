/*
 * Checks REST replies about live rooms and turns them into read-only records. A reply enters
 * through ReplyReader, nested objects get a reader with a longer path, and the first missing or
 * mistyped member throws, so no half-filled record comes out. Each record with a `read` has a
 * toJson that writes the same wire names back. A ticket is finally reduced to LiveLinkCredentials,
 * where its expiry text becomes a number that can be compared with the clock.
 */
import { isJsonObject, JsonNumber, type JsonObject, type JsonValue, ValueRecord } from 'tumblequill_core';
import { LiveSessionException } from './LiveSessionException.js';

/** A reply that is not what the API promises: network "request failed" with the member path. */
export function badReply(path: string, reason: string): LiveSessionException {
  return new LiveSessionException('network', { message: 'request failed', detail: `${path}: ${reason}` });
}

/** Strict members of a REST reply: every listed key present with its type. */
export class ReplyReader {
  constructor(
    readonly map: JsonObject,
    readonly path = '',
  ) {}

  static of(value: JsonValue, path = ''): ReplyReader {
    // The top level has an empty path, shown as '/' here; its members then read as '/code' and
    // nested ones as '/host/token'.
    if (!isJsonObject(value)) throw badReply(path || '/', 'not an object');
    return new ReplyReader(value, path);
  }

  text(name: string): string {
    const v = this.map.get(name);
    // A null counts as 'not a text', not as 'missing'.
    if (typeof v !== 'string')
      throw badReply(`${this.path}/${name}`, v === undefined ? 'missing' : 'not a text');
    return v;
  }

  textOrNull(name: string): string | null {
    const v = this.map.get(name);
    // The key must still be present: only a JSON null returns null, while an absent key goes on to
    // text() and throws 'missing'.
    if (v === null) return null;
    return this.text(name);
  }

  int(name: string): number {
    const v = this.map.get(name);
    // A fraction is refused, so 2.5 fails here, unlike in the frame reader, which cuts it to 2.
    if (!(v instanceof JsonNumber) || !v.isIntegral)
      throw badReply(`${this.path}/${name}`, v === undefined ? 'missing' : 'not an integer');
    return v.value;
  }

  bool(name: string): boolean {
    const v = this.map.get(name);
    if (typeof v !== 'boolean')
      throw badReply(`${this.path}/${name}`, v === undefined ? 'missing' : 'not true or false');
    return v;
  }

  object(name: string): ReplyReader {
    // An absent key is folded into null, so both cases fail in `of` as 'not an object' under the
    // nested path.
    return ReplyReader.of(this.map.get(name) ?? null, `${this.path}/${name}`);
  }
}

/** What a client keeps of a ticket to open its link. */
export class LiveLinkCredentials extends ValueRecord {
  static readonly typeName = 'LiveLinkCredentials';
  constructor(
    readonly token: string,
    /** Milliseconds since the epoch, or undefined for a ticket without expiry. */
    readonly expiresAt: number | undefined,
    readonly wsPath: string,
    readonly pollPath: string,
  ) {
    super();
  }
  protected recordFields() {
    // A third element 'secret' marks a field that must print masked; a new field holding a token
    // or code needs it too.
    return [
      ['token', this.token, 'secret'],
      ['expiresAt', this.expiresAt],
      ['wsPath', this.wsPath],
      ['pollPath', this.pollPath],
    ] as const;
  }

  /** The expiry minus 3 s is not after now; credentials without expiry never expire. */
  expiresSoon(now: number): boolean {
    // With an expiry of 10000, a clock at 6999 gives false and one at 7000 gives true. The margin
    // leaves time to use the token before it lapses.
    return this.expiresAt !== undefined && this.expiresAt - 3000 <= now;
  }
}

/**
 * The zone is required because Date.parse reads a date and time without one as local time, which
 * would shift the expiry by the device's offset.
 */
const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?(Z|[+-]\d{2}:\d{2})$/;

function parseIsoInstant(text: string): number | undefined {
  if (!ISO_INSTANT.test(text)) return undefined;
  const ms = Date.parse(text);
  // The pattern checks digits only, so an hour of 25 gets this far and Date.parse answers NaN,
  // which becomes undefined.
  return Number.isNaN(ms) ? undefined : ms;
}

/** A realtime ticket: what a client needs to say hello to the gateway. */
export class LiveSessionTicket extends ValueRecord {
  static readonly typeName = 'LiveSessionTicket';
  constructor(
    readonly token: string,
    readonly tokenExpiresAt: string,
    readonly role: string,
    readonly wsPath: string,
    readonly pollPath: string,
  ) {
    super();
  }
  protected recordFields() {
    return [
      ['token', this.token, 'secret'],
      ['tokenExpiresAt', this.tokenExpiresAt],
      ['role', this.role],
      ['wsPath', this.wsPath],
      ['pollPath', this.pollPath],
    ] as const;
  }

  static read(r: ReplyReader): LiveSessionTicket {
    // Every member must be a text, but neither the expiry nor the role is checked further here;
    // the expiry is parsed in toCredentials().
    return new LiveSessionTicket(
      r.text('token'),
      r.text('token_expires_at'),
      r.text('role'),
      r.text('ws_path'),
      r.text('poll_path'),
    );
  }

  toJson(): Record<string, string> {
    return {
      token: this.token,
      token_expires_at: this.tokenExpiresAt,
      role: this.role,
      ws_path: this.wsPath,
      poll_path: this.pollPath,
    };
  }

  toCredentials(): LiveLinkCredentials {
    // The role is left behind, and the expiry is parsed once so that expiresSoon() only compares
    // numbers.
    return new LiveLinkCredentials(
      this.token,
      parseIsoInstant(this.tokenExpiresAt),
      this.wsPath,
      this.pollPath,
    );
  }
}

/** A room just opened here; the code, join URL and host ticket print masked. */
export class LiveRoomInfo extends ValueRecord {
  static readonly typeName = 'LiveRoomInfo';
  constructor(
    readonly code: string,
    readonly displayCode: string,
    readonly joinUrl: string,
    readonly game: string,
    readonly maxPlayers: number,
    readonly maxSpectators: number,
    readonly expiresAt: string,
    readonly host: LiveSessionTicket,
  ) {
    super();
  }
  protected recordFields() {
    return [
      ['code', this.code, 'secret'],
      ['displayCode', this.displayCode, 'secret'],
      ['joinUrl', this.joinUrl, 'secret'],
      ['game', this.game],
      ['maxPlayers', this.maxPlayers],
      ['maxSpectators', this.maxSpectators],
      ['expiresAt', this.expiresAt],
      ['host', this.host],
    ] as const;
  }

  static read(r: ReplyReader): LiveRoomInfo {
    // Arguments are read from top to bottom, so with several bad members the first in this order
    // is the one reported. The host ticket is read last, under '/host'.
    return new LiveRoomInfo(
      r.text('code'),
      r.text('display_code'),
      r.text('join_url'),
      r.text('game'),
      r.int('max_players'),
      r.int('max_spectators'),
      r.text('expires_at'),
      LiveSessionTicket.read(r.object('host')),
    );
  }

  toJson(): Record<string, unknown> {
    // Unlike the printed form, this holds the code, join URL and host token in clear. Its numbers
    // are plain, so it must be written as JSON and parsed again before ReplyReader accepts it.
    return {
      code: this.code,
      display_code: this.displayCode,
      join_url: this.joinUrl,
      game: this.game,
      max_players: this.maxPlayers,
      max_spectators: this.maxSpectators,
      expires_at: this.expiresAt,
      host: this.host.toJson(),
    };
  }
}

/** A room looked up by its code. */
export class LiveRoomStatus extends ValueRecord {
  static readonly typeName = 'LiveRoomStatus';
  constructor(
    readonly code: string,
    readonly displayCode: string,
    readonly game: string | null,
    readonly state: string,
    readonly locked: boolean,
    readonly full: boolean,
    readonly maxPlayers: number,
    readonly players: number,
    readonly spectatorsAllowed: boolean,
    readonly expiresAt: string,
  ) {
    super();
  }
  protected recordFields() {
    return [
      ['code', this.code, 'secret'],
      ['displayCode', this.displayCode, 'secret'],
      ['game', this.game],
      ['state', this.state],
      ['locked', this.locked],
      ['full', this.full],
      ['maxPlayers', this.maxPlayers],
      ['players', this.players],
      ['spectatorsAllowed', this.spectatorsAllowed],
      ['expiresAt', this.expiresAt],
    ] as const;
  }

  static read(r: ReplyReader): LiveRoomStatus {
    // `game` alone may be null, and even then its key must be in the reply.
    return new LiveRoomStatus(
      r.text('code'),
      r.text('display_code'),
      r.textOrNull('game'),
      r.text('state'),
      r.bool('locked'),
      r.bool('full'),
      r.int('max_players'),
      r.int('players'),
      r.bool('spectators_allowed'),
      r.text('expires_at'),
    );
  }

  toJson(): Record<string, unknown> {
    // A null `game` is written out as null, not dropped, because `read` refuses a reply without
    // that key.
    return {
      code: this.code,
      display_code: this.displayCode,
      game: this.game,
      state: this.state,
      locked: this.locked,
      full: this.full,
      max_players: this.maxPlayers,
      players: this.players,
      spectators_allowed: this.spectatorsAllowed,
      expires_at: this.expiresAt,
    };
  }
}

import { TqError } from 'tumblequill_core';

/** What went wrong in a live room, REST call or gateway link alike. */
export type LiveErrorKind =
  | 'notAvailable'
  | 'adultOnly'
  | 'accountRequired'
  | 'useTheApp'
  | 'hostBanned'
  | 'alreadyLive'
  | 'dailyLimit'
  | 'badSize'
  | 'badGame'
  | 'deckNotFound'
  | 'notFound'
  | 'full'
  | 'locked'
  | 'removed'
  | 'ended'
  | 'rateLimited'
  | 'paused'
  | 'badRequest'
  | 'unauthorized'
  | 'forbidden'
  | 'tooLarge'
  | 'replaced'
  | 'notPermitted'
  | 'network'
  | 'protocol'
  | 'unknown';

/** Wire names of the kinds; `tooLarge` alone is written with an underscore. */
export const LIVE_ERROR_WIRE_NAMES: Readonly<Record<LiveErrorKind, string>> = Object.freeze({
  notAvailable: 'not-available',
  adultOnly: 'adult-only',
  accountRequired: 'account-required',
  useTheApp: 'use-the-app',
  hostBanned: 'host-banned',
  alreadyLive: 'already-live',
  dailyLimit: 'daily-limit',
  badSize: 'bad-size',
  badGame: 'bad-game',
  deckNotFound: 'deck-not-found',
  notFound: 'not-found',
  full: 'full',
  locked: 'locked',
  removed: 'removed',
  ended: 'ended',
  rateLimited: 'rate-limited',
  paused: 'paused',
  badRequest: 'bad-request',
  unauthorized: 'unauthorized',
  forbidden: 'forbidden',
  tooLarge: 'payload_too_large',
  replaced: 'replaced',
  notPermitted: 'not-permitted',
  network: 'network',
  protocol: 'protocol',
  unknown: 'unknown',
});

const KIND_BY_WIRE: ReadonlyMap<string, LiveErrorKind> = new Map(
  (Object.entries(LIVE_ERROR_WIRE_NAMES) as [LiveErrorKind, string][]).map(([kind, wire]) => [wire, kind]),
);

/** The kind whose wire name is `wire`, else `unknown`. */
export function liveErrorKindFromWire(wire: string | undefined): LiveErrorKind {
  return (wire !== undefined && KIND_BY_WIRE.get(wire)) || 'unknown';
}

const GATEWAY_CODES: ReadonlyMap<string, LiveErrorKind> = new Map([
  ['bad_frame', 'badRequest'],
  ['unauthorized', 'unauthorized'],
  ['token_expired', 'unauthorized'],
  ['token_used', 'unauthorized'],
  ['forbidden', 'forbidden'],
  ['not_allowed', 'forbidden'],
  ['origin_not_allowed', 'forbidden'],
  ['room_not_found', 'notFound'],
  ['room_closed', 'ended'],
  ['room_full', 'full'],
  ['room_locked', 'locked'],
  ['payload_too_large', 'tooLarge'],
  ['rate_limited', 'rateLimited'],
  ['too_many_connections', 'rateLimited'],
  ['service_disabled', 'paused'],
  ['draining', 'network'],
  ['hello_timeout', 'network'],
]);

/** The kind of a gateway error code; an unlisted code is read as a wire name. */
export function gatewayErrorKind(code: string): LiveErrorKind {
  return GATEWAY_CODES.get(code) ?? liveErrorKindFromWire(code);
}

const CLOSE_CODES: ReadonlyMap<number, LiveErrorKind> = new Map([
  [1009, 'tooLarge'],
  [1012, 'network'],
  [4400, 'badRequest'],
  [4401, 'unauthorized'],
  [4403, 'forbidden'],
  [4404, 'notFound'],
  [4408, 'network'],
  [4409, 'replaced'],
  [4410, 'ended'],
  [4413, 'network'],
  [4429, 'rateLimited'],
  [4500, 'locked'],
  [4503, 'paused'],
]);

/** The kind a WebSocket close code stands for; undefined when the link simply ended. */
export function closeCodeKind(code: number | undefined): LiveErrorKind | undefined {
  return code === undefined ? undefined : CLOSE_CODES.get(code);
}

export interface LiveSessionExceptionFields {
  readonly status?: number | undefined;
  readonly code?: string | undefined;
  readonly message?: string | undefined;
  readonly reason?: string | undefined;
  /** Where a refused frame or reply went wrong ("/welcome/seq: not a number"); never a secret. */
  readonly detail?: string | undefined;
}

/** The one failure of every live-room operation. */
export class LiveSessionException extends TqError<LiveErrorKind> {
  readonly status: number | undefined;
  readonly code: string | undefined;
  readonly liveMessage: string | undefined;
  readonly reason: string | undefined;

  constructor(kind: LiveErrorKind, fields: LiveSessionExceptionFields = {}) {
    super(kind, fields.detail, { message: describe(kind, fields) });
    this.status = fields.status;
    this.code = fields.code;
    this.liveMessage = fields.message;
    this.reason = fields.reason;
  }

  /** The failure that a close code stands for, or undefined when the link simply ended. */
  static fromCloseCode(code: number | undefined): LiveSessionException | undefined {
    const kind = closeCodeKind(code);
    return kind === undefined
      ? undefined
      : new LiveSessionException(kind, { code: String(code), message: `closed ${code}` });
  }

  /** An "error" frame's code and free-text reason. */
  static fromGateway(code: string, reason: string | undefined): LiveSessionException {
    return new LiveSessionException(gatewayErrorKind(code), { code, message: 'gateway error', reason });
  }

  override toString(): string {
    return `LiveSessionException(${this.kind}${this.status === undefined ? '' : `, ${this.status}`}${
      this.code === undefined ? '' : `, ${this.code}`
    })`;
  }
}

function describe(kind: LiveErrorKind, fields: LiveSessionExceptionFields): string {
  const parts = [kind, fields.message, fields.detail].filter((p) => p !== undefined);
  return parts.join(': ');
}

/** Any failure as a live exception: others become `kind` with `message` and their text as detail. */
export function asLiveException(error: unknown, kind: LiveErrorKind, message?: string): LiveSessionException {
  if (error instanceof LiveSessionException) return error;
  const detail = error instanceof Error ? error.message : undefined;
  return new LiveSessionException(kind, { message, detail });
}

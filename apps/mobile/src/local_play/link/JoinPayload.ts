import { decodeBase64Url, encodeBase64Url, isLanAddress, MAX_DATE_MS } from 'tumblequill_core';
import { type CborValue, cborDecode, cborEncode } from './cbor.js';
import { JOIN_TOKEN_MAX, JOIN_TOKEN_MIN, JoinToken } from './JoinSecret.js';
import { WifiInfo } from './WifiInfo.js';

export const INVITE_PREFIX = 'tq1:';
export const INVITE_MAX_CHARS = 400;
/** A scanned invite stays usable this long after its expiry, for clocks that differ a little. */
export const INVITE_GRACE_MS = 30_000;
const HOST_MAX = 64;
const SESSION_MAX = 32;

/** A decoded invite: where the TV listens, its session, the one-time token and its expiry. */
export class JoinPayload {
  readonly expiryMs: number;

  constructor(
    readonly host: string,
    readonly port: number,
    readonly session: string,
    readonly token: JoinToken,
    expiryMs: number,
    readonly version = 1,
    readonly wifi?: WifiInfo,
  ) {
    // An invite carries whole seconds.
    this.expiryMs = Math.floor(expiryMs / 1000) * 1000;
  }

  /** The invite text: "tq1:" and the base64url (no padding) of the canonical CBOR map. */
  toInvite(): string {
    const map = new Map<string, CborValue>([
      ['h', this.host],
      ['p', BigInt(this.port)],
      ['s', this.session],
      ['t', this.token.bytes],
      ['e', BigInt(Math.floor(this.expiryMs / 1000))],
      ['v', BigInt(this.version)],
    ]);
    if (this.wifi) map.set('w', this.wifi.toMap());
    return INVITE_PREFIX + encodeBase64Url(cborEncode(map));
  }

  /** True unless `nowMs` is more than 30 seconds after the expiry. */
  isUsableAt(nowMs: number): boolean {
    return nowMs - this.expiryMs <= INVITE_GRACE_MS;
  }

  /** The invite a scanned text holds, or undefined; never throws. */
  static parse(text: string): JoinPayload | undefined {
    try {
      return parseInvite(text);
    } catch {
      return undefined;
    }
  }

  toString(): string {
    return `JoinPayload(${this.host}:${this.port}, session ${this.session})`;
  }

  toJSON(): string {
    return this.toString();
  }
}

function parseInvite(raw: string): JoinPayload | undefined {
  if (typeof raw !== 'string') return undefined;
  const text = raw.trim();
  if (!text.startsWith(INVITE_PREFIX) || text.length > INVITE_MAX_CHARS) return undefined;
  const map = cborDecode(decodeBase64Url(text.slice(INVITE_PREFIX.length), 'optional'));
  if (!(map instanceof Map)) return undefined;
  const h = map.get('h');
  const p = map.get('p');
  const s = map.get('s');
  const t = map.get('t');
  const e = map.get('e');
  const v = map.get('v');
  if (typeof h !== 'string' || typeof p !== 'bigint' || typeof s !== 'string') return undefined;
  if (!(t instanceof Uint8Array) || typeof e !== 'bigint' || typeof v !== 'bigint') return undefined;
  if (!isLanAddress(h) || h.length > HOST_MAX) return undefined;
  if (p < 1n || p > 65535n || s.length < 1 || s.length > SESSION_MAX) return undefined;
  if (t.length < JOIN_TOKEN_MIN || t.length > JOIN_TOKEN_MAX || v < 1n || v > BigInt(Number.MAX_SAFE_INTEGER))
    return undefined;
  const w = map.get('w');
  let wifi: WifiInfo | undefined;
  if (w !== undefined && w !== null) {
    wifi = WifiInfo.fromMap(w);
    if (!wifi) return undefined;
  }
  const expiryMs = Number(e) * 1000;
  if (!(Math.abs(expiryMs) <= MAX_DATE_MS)) return undefined;
  return new JoinPayload(h, Number(p), s, new JoinToken(t), expiryMs, Number(v), wifi);
}

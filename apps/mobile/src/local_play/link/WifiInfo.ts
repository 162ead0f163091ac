import type { CborMap, CborValue } from './cbor.js';

export type WifiSecurity = 'WPA' | 'nopass';

/** The TV's own Wi-Fi network, carried by an invite so that a phone can join it. */
export class WifiInfo {
  constructor(
    readonly ssid: string,
    readonly password: string,
    readonly security: WifiSecurity,
  ) {}

  /** A `WifiInfo` when the value is a well-formed Wi-Fi map, else undefined; never throws. */
  static fromMap(value: CborValue | undefined): WifiInfo | undefined {
    if (!(value instanceof Map)) return undefined;
    const ssid = value.get('s');
    const password = value.get('p');
    const security = value.get('k');
    if (typeof ssid !== 'string' || typeof password !== 'string' || typeof security !== 'string')
      return undefined;
    if (ssid.length < 1 || ssid.length > 32 || password.length > 63) return undefined;
    if (security !== 'WPA' && security !== 'nopass') return undefined;
    return new WifiInfo(ssid, password, security);
  }

  toMap(): CborMap {
    return new Map<string, CborValue>([
      ['s', this.ssid],
      ['p', this.password],
      ['k', this.security],
    ]);
  }

  equals(other: WifiInfo): boolean {
    return this.ssid === other.ssid && this.password === other.password && this.security === other.security;
  }

  toString(): string {
    return `WifiInfo(${this.ssid})`;
  }

  toJSON(): string {
    return this.toString();
  }
}

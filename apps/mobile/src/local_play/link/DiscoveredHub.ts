import { isLanAddress } from 'tumblequill_core';

export const ADVERT_SERVICE_TYPE = '_tumblequill._tcp';
export const ADVERT_NAME_PREFIX = 'Tumblequill ';
const SESSION_HINT_CHARS = 8;

/** Where a hub listens. */
export class ServiceEndpoint {
  constructor(
    readonly host: string,
    readonly port: number,
  ) {}

  equals(other: ServiceEndpoint): boolean {
    return this.host === other.host && this.port === other.port;
  }

  toString(): string {
    return `ServiceEndpoint(${this.host}:${this.port})`;
  }
}

/** A resolved DNS-SD service as the platform reports it. */
export interface ResolvedService {
  readonly found: boolean;
  readonly name?: string;
  readonly addresses: readonly string[];
  readonly port?: number;
  readonly txt: ReadonlyMap<string, Uint8Array>;
}

/**
 * The advert a TV registers. It carries nothing derived from the join code: a hash of a code
 * drawn from 32^4 values is reversed at once, so the phone finds its hub by trying the code.
 */
export function hubAdvert(sessionId: string, protocolVersion = 1) {
  return {
    name: ADVERT_NAME_PREFIX + sessionId.slice(0, SESSION_HINT_CHARS),
    type: ADVERT_SERVICE_TYPE,
    txt: new Map([['v', new TextEncoder().encode(String(protocolVersion))]]),
  };
}

const lenient = new TextDecoder('utf-8');

/** An advert found on the network. */
export class DiscoveredHub {
  constructor(
    readonly endpoint: ServiceEndpoint,
    readonly protocolVersion = 1,
    /** The first characters of the hub's public session id, from the instance name. */
    readonly sessionHint?: string,
  ) {}

  /** The hub a found service describes, or undefined; never throws. */
  static fromService(service: ResolvedService): DiscoveredHub | undefined {
    try {
      if (!service.found) return undefined;
      const port = service.port;
      if (port === undefined || !Number.isInteger(port) || port < 1 || port > 65535) return undefined;
      const v = service.txt.get('v');
      const text = v === undefined ? '' : lenient.decode(v).trim();
      const parsed = /^[+-]?[0-9]+$/.test(text) ? Number(text) : Number.NaN;
      const version = Number.isSafeInteger(parsed) ? parsed : 1;
      const host = service.addresses.find((a) => isLanAddress(a));
      if (host === undefined) return undefined;
      const name = service.name;
      const hint = name?.startsWith(ADVERT_NAME_PREFIX) ? name.slice(ADVERT_NAME_PREFIX.length) : undefined;
      return new DiscoveredHub(new ServiceEndpoint(host, port), version, hint || undefined);
    } catch {
      return undefined;
    }
  }

  toString(): string {
    return `DiscoveredHub(${this.endpoint.host}:${this.endpoint.port}, v${this.protocolVersion})`;
  }
}

/*
 * Registers and browses DNS-SD services through one Bonjour instance per object, which adverts and
 * browsers share until destroy() ends it. Both directions split the service type first, and TXT
 * values go out as text and come back as bytes. A malformed type surfaces differently on each
 * side: register() throws it synchronously, while browse() reports it through onError.
 */
import { Bonjour, type Service } from 'bonjour-service';

export interface DnsSdAdvert {
  readonly name: string;
  /** "_name._tcp" */
  readonly type: string;
  readonly port: number;
  readonly txt: ReadonlyMap<string, Uint8Array>;
}

export interface FoundService {
  readonly found: boolean;
  readonly name?: string;
  readonly addresses: readonly string[];
  readonly port?: number;
  readonly txt: ReadonlyMap<string, Uint8Array>;
}

export interface BonjourDnsSdOptions {
  /** The interface to multicast on; tests in a private network namespace give "127.0.0.1". */
  readonly interface?: string;
  /** How long a registration may take to be announced. */
  readonly registerTimeoutMs?: number;
}

const IPV4 = /^\d{1,3}(?:\.\d{1,3}){3}$/;
const text = new TextDecoder();

/**
 * Strips the underscores and separates the protocol, since the library takes the two apart:
 * "_tumblequill._tcp" becomes type "tumblequill" and protocol "tcp". Uppercase letters, a trailing
 * ".local" or a name over 63 characters raise RangeError.
 */
function splitType(type: string): { type: string; protocol: 'tcp' | 'udp' } {
  const match = /^_([a-z0-9-]{1,63})\._(tcp|udp)$/.exec(type);
  if (!match) throw new RangeError(`not a DNS-SD service type: ${type}`);
  return { type: match[1]!, protocol: match[2] as 'tcp' | 'udp' };
}

/**
 * Strings are encoded as UTF-8, so "1" becomes the single byte 0x31; byte values are copied, and
 * true, a key without a value, becomes an empty array. Values of other kinds are dropped, and a
 * missing record gives an empty map.
 */
function txtBytes(txt: unknown): Map<string, Uint8Array> {
  const out = new Map<string, Uint8Array>();
  if (!txt || typeof txt !== 'object') return out;
  for (const [key, value] of Object.entries(txt as Record<string, unknown>)) {
    if (typeof value === 'string') out.set(key, new TextEncoder().encode(value));
    else if (value instanceof Uint8Array) out.set(key, new Uint8Array(value));
    else if (value === true) out.set(key, new Uint8Array());
  }
  return out;
}

/** DNS-SD over multicast DNS (`bonjour-service`): register adverts and browse with resolution. */
export class BonjourDnsSd {
  readonly #bonjour: Bonjour;
  readonly #options: BonjourDnsSdOptions;

  constructor(options: BonjourDnsSdOptions = {}) {
    this.#options = options;
    const mdns = options.interface ? { interface: options.interface, bind: '0.0.0.0' } : {};
    this.#bonjour = new Bonjour(mdns as never, () => {});
  }

  register(advert: DnsSdAdvert): Promise<{ unregister(): Promise<void> }> {
    const { type, protocol } = splitType(advert.type);
    const txt: Record<string, string> = {};
    for (const [key, value] of advert.txt) txt[key] = text.decode(value);
    const service = this.#bonjour.publish({
      name: advert.name,
      type,
      protocol,
      port: advert.port,
      txt,
      disableIPv6: true,
    });
    const unregister = () => new Promise<void>((resolve) => service.stop?.(() => resolve()));
    return new Promise((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error('the advert was not announced')),
        this.#options.registerTimeoutMs ?? 5000,
      );
      // A pending announcement timeout must not keep the process alive by itself.
      timer.unref();
      // Whichever of announcement, error or timeout comes first settles the promise; later calls
      // to resolve or reject have no effect.
      service.once('up', () => {
        clearTimeout(timer);
        resolve({ unregister });
      });
      service.once('error', (error: Error) => {
        clearTimeout(timer);
        void unregister();
        reject(error);
      });
    });
  }

  browse(
    serviceType: string,
    listener: { onFound(service: FoundService): void; onError(error: unknown): void },
  ): { stop(): void } {
    let browser: ReturnType<Bonjour['find']>;
    try {
      const { type, protocol } = splitType(serviceType);
      browser = this.#bonjour.find({ type, protocol }, (service: Service) => {
        const addresses = (service.addresses ?? []).filter((a) => IPV4.test(a));
        const referer = service.referer?.address;
        if (addresses.length === 0 && referer && IPV4.test(referer)) addresses.push(referer);
        listener.onFound({
          found: true,
          name: service.name,
          addresses,
          port: service.port,
          txt: txtBytes(service.txt),
        });
      });
    } catch (error) {
      // Deferred so that the caller already holds the returned handle when onError runs.
      queueMicrotask(() => listener.onError(error));
      return { stop: () => {} };
    }
    return { stop: () => browser.stop() };
  }

  /** Ends every advert and the multicast socket. */
  destroy(): Promise<void> {
    return new Promise((resolve) => this.#bonjour.destroy(() => resolve()));
  }
}

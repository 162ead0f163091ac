import { PIN_FAILURE_TEXT } from '../http/HttpTransport.js';
import { ServiceToken } from '../registry/ServiceRegistry.js';

export const TLS_PINNING_KILL_SWITCH = 'tumblequill.kill.tls_pinning';

/** The message every pinning failure carries; the transport recognises it and never retries. */
export function pinFailureMessage(host: string): string {
  return `${PIN_FAILURE_TEXT}: ${host} is not signed by a pinned CA`;
}

export class PinFailureError extends Error {
  readonly url: string;
  constructor(host: string, url: string, cause?: unknown) {
    super(pinFailureMessage(host), { cause });
    this.name = 'PinFailureError';
    this.url = url;
  }
}

/** The hosts to pin: the three fixed ones, plus configured https hosts on the app's domain. */
export function buildPinnedHosts(
  domain: string,
  fixedHosts: readonly string[],
  baseUrls: readonly string[],
): ReadonlySet<string> {
  const lowerDomain = domain.toLowerCase();
  const hosts = new Set(fixedHosts.map((h) => h.toLowerCase()));
  for (const base of baseUrls) {
    let url: URL;
    try {
      url = new URL(base);
    } catch {
      continue;
    }
    if (url.protocol !== 'https:') continue;
    const host = url.hostname.toLowerCase();
    if (host === lowerDomain || host.endsWith(`.${lowerDomain}`)) hosts.add(host);
  }
  return hosts;
}

/** Which URLs are pinned; the kill switch is asked at every request. */
export class PinningPolicy {
  static readonly serviceName = 'PinningPolicy';
  readonly hosts: ReadonlySet<string>;
  readonly #isSwitchedOff: () => boolean;

  /** `isSwitchedOff` reads the kill-switch flag; it answers false while no flag engine exists. */
  constructor(hosts: Iterable<string>, isSwitchedOff: () => boolean = () => false) {
    this.hosts = new Set([...hosts].map((h) => h.toLowerCase()));
    this.#isSwitchedOff = isSwitchedOff;
  }

  shouldPin(url: string | URL): boolean {
    let parsed: URL;
    try {
      parsed = new URL(String(url));
    } catch {
      return false;
    }
    const scheme = parsed.protocol;
    if (scheme !== 'https:' && scheme !== 'wss:') return false;
    if (!this.hosts.has(parsed.hostname.toLowerCase())) return false;
    return !this.#isSwitchedOff();
  }
}
export const PinningPolicyService = new ServiceToken<PinningPolicy>('PinningPolicy');

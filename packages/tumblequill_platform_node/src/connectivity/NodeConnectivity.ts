import { networkInterfaces } from 'node:os';
import {
  BroadcastStream,
  type ConnectionKind,
  type ConnectivityPlatform,
  type Stream,
} from 'tumblequill_core';

const POLL_MS = 5000;

/** The connection kind an interface name suggests on Linux and macOS. */
export function kindOfInterface(name: string): ConnectionKind {
  if (/^(wl|wlan|wifi|ath|ra)/.test(name)) return 'wifi';
  if (/^(eth|en|eno|ens|enp|em)/.test(name)) return 'ethernet';
  if (/^(tun|tap|wg|utun|ppp|ipsec)/.test(name)) return 'vpn';
  if (/^(wwan|rmnet|ccmni|pdp_ip)/.test(name)) return 'mobile';
  if (/^(bnep|bt)/.test(name)) return 'bluetooth';
  return 'other';
}

type InterfaceTable = ReturnType<typeof networkInterfaces>;

/** Connection kinds of the interfaces that have a non-internal address. */
export function kindsOfInterfaces(table: InterfaceTable): ConnectionKind[] {
  const kinds = new Set<ConnectionKind>();
  for (const [name, addresses] of Object.entries(table)) {
    if (addresses?.some((a) => !a.internal)) kinds.add(kindOfInterface(name));
  }
  return kinds.size === 0 ? ['none'] : [...kinds];
}

/** Node has no connectivity events: the interfaces are polled while someone listens. */
export class NodeConnectivity implements ConnectivityPlatform {
  readonly #changes = new BroadcastStream<readonly ConnectionKind[]>();
  readonly #read: () => InterfaceTable;
  readonly #pollMs: number;
  #timer: ReturnType<typeof setInterval> | undefined;
  #last = '';

  constructor(options: { read?: () => InterfaceTable; pollMs?: number } = {}) {
    this.#read = options.read ?? networkInterfaces;
    this.#pollMs = options.pollMs ?? POLL_MS;
  }

  async checkKinds(): Promise<readonly ConnectionKind[]> {
    return kindsOfInterfaces(this.#read());
  }

  get kindsChanged(): Stream<readonly ConnectionKind[]> {
    return {
      listen: (onData, handlers) => {
        const sub = this.#changes.listen(onData, handlers);
        this.#start();
        return {
          cancel: () => {
            sub.cancel();
            if (!this.#changes.hasListeners) this.#stop();
          },
        };
      },
    };
  }

  /** Reads the interfaces now and reports a change; the poll timer calls it too. */
  poll(): void {
    const kinds = kindsOfInterfaces(this.#read());
    const key = [...kinds].sort().join(',');
    if (key === this.#last) return;
    this.#last = key;
    this.#changes.add(kinds);
  }

  #start(): void {
    if (this.#timer) return;
    this.#last = [...kindsOfInterfaces(this.#read())].sort().join(',');
    this.#timer = setInterval(() => this.poll(), this.#pollMs);
    this.#timer.unref();
  }

  #stop(): void {
    clearInterval(this.#timer);
    this.#timer = undefined;
  }
}

/*
 * Turns the platform's list of connection kinds into two answers: whether the device is online,
 * and whether it depends on mobile data. Single questions ask the platform afresh and keep
 * nothing, while the change stream maps each platform event to a boolean and drops repeats for
 * each listener separately. A hand-driven platform serves the same interface for tests.
 */
import { BroadcastStream, type Stream, type Subscription } from '../notify/BroadcastStream.js';
import { ServiceToken } from '../registry/ServiceRegistry.js';

export type ConnectionKind =
  'none' | 'mobile' | 'wifi' | 'ethernet' | 'vpn' | 'bluetooth' | 'satellite' | 'other';

/** The platform's connectivity service: the current connection kinds and their changes. */
export interface ConnectivityPlatform {
  checkKinds(): Promise<readonly ConnectionKind[]>;
  readonly kindsChanged: Stream<readonly ConnectionKind[]>;
}

export function isOnlineKinds(kinds: readonly ConnectionKind[]): boolean {
  // An empty list has no kind that differs from "none", so it counts as offline.
  return kinds.some((k) => k !== 'none');
}

/**
 * Other kinds do not matter: mobile with vpn is still cellular only, mobile with wifi is not.
 */
export function isCellularOnlyKinds(kinds: readonly ConnectionKind[]): boolean {
  return kinds.includes('mobile') && !kinds.includes('wifi') && !kinds.includes('ethernet');
}

export interface ConnectivityMonitor {
  isOnline(): Promise<boolean>;
  isCellularOnly(): Promise<boolean>;
  /** One answer per platform change, repeated equal answers dropped. */
  readonly onlineChanges: Stream<boolean>;
}
export const ConnectivityMonitor = new ServiceToken<ConnectivityMonitor>('ConnectivityMonitor');

export class PlatformConnectivityMonitor implements ConnectivityMonitor {
  static readonly serviceName = 'PlatformConnectivityMonitor';
  readonly #platform: ConnectivityPlatform;

  constructor(platform: ConnectivityPlatform) {
    this.#platform = platform;
  }

  async isOnline(): Promise<boolean> {
    return isOnlineKinds(await this.#platform.checkKinds());
  }

  async isCellularOnly(): Promise<boolean> {
    return isCellularOnlyKinds(await this.#platform.checkKinds());
  }

  get onlineChanges(): Stream<boolean> {
    // Taken into a local because `this` inside `listen` is the returned object, which has no
    // `#platform`.
    const platform = this.#platform;
    return {
      listen(onData, handlers) {
        // Each listener drops repeats from its own first answer on.
        let last: boolean | undefined;
        // The platform is subscribed to once per `listen` call, and its own subscription is handed
        // back, so cancelling that ends the source directly. `last` starts undefined, which lets
        // the first event through whether it is true or false.
        const sub: Subscription = platform.kindsChanged.listen((kinds) => {
          const online = isOnlineKinds(kinds);
          if (online === last) return;
          last = online;
          onData(online);
        }, handlers);
        return sub;
      },
    };
  }
}

/** A connectivity platform driven by hand, for tests. */
export class ManualConnectivity implements ConnectivityPlatform {
  #kinds: readonly ConnectionKind[];
  readonly #changes = new BroadcastStream<readonly ConnectionKind[]>();

  constructor(kinds: readonly ConnectionKind[] = ['wifi']) {
    this.#kinds = kinds;
  }

  get kindsChanged(): Stream<readonly ConnectionKind[]> {
    return this.#changes.stream;
  }

  async checkKinds(): Promise<readonly ConnectionKind[]> {
    return this.#kinds;
  }

  report(kinds: readonly ConnectionKind[]): void {
    // Stored before the event goes out, so a listener that calls `checkKinds` in response gets the
    // new kinds.
    this.#kinds = kinds;
    this.#changes.add(kinds);
  }
}

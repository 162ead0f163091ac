/*
 * Turns the browser's online flag and connection type into the core's connection kinds, on request
 * or as a stream. Both ways use the same reading of navigator, so an event serves only as a signal
 * to look again.
 */
import {
  BroadcastStream,
  type ConnectionKind,
  type ConnectivityPlatform,
  type Stream,
} from 'tumblequill_core';

interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

const TYPE_KINDS: Readonly<Record<string, ConnectionKind>> = {
  wifi: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  wimax: 'mobile',
  none: 'none',
  other: 'other',
  mixed: 'other',
  unknown: 'other',
};

/**
 * Connection kinds from `navigator.onLine` and, where the browser has it, the connection type.
 * Without a type an online browser reports "other", so it never counts as cellular only.
 */
export class BrowserConnectivity implements ConnectivityPlatform {
  readonly #changes = new BroadcastStream<readonly ConnectionKind[]>();
  readonly #target: Window;
  #attached = false;

  constructor(target: Window = globalThis.window) {
    this.#target = target;
  }

  get kindsChanged(): Stream<readonly ConnectionKind[]> {
    // Listeners are added on the first read of the stream, so an instance used only for checkKinds
    // adds none. The flag keeps later reads from adding them again, which would report each change
    // twice.
    this.#attach();
    return this.#changes.stream;
  }

  async checkKinds(): Promise<readonly ConnectionKind[]> {
    return this.#kinds();
  }

  #kinds(): readonly ConnectionKind[] {
    const nav = this.#target.navigator;
    // The online flag wins over the type: offline with type "wifi" still gives none.
    if (!nav.onLine) return ['none'];
    const type = (nav as Navigator & { connection?: NetworkInformationLike }).connection?.type;
    if (type === undefined) return ['other'];
    // A type outside the table counts as other, not as offline.
    return [TYPE_KINDS[type] ?? 'other'];
  }

  #attach(): void {
    if (this.#attached) return;
    this.#attached = true;
    const report = () => this.#changes.add(this.#kinds());
    this.#target.addEventListener('online', report);
    this.#target.addEventListener('offline', report);
    (
      this.#target.navigator as Navigator & { connection?: NetworkInformationLike }
    ).connection?.addEventListener('change', report);
  }
}

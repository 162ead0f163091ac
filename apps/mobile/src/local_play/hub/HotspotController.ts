import { BroadcastStream, type Stream } from 'tumblequill_core';

/** The platform channel of the TV's own Wi-Fi hotspot. */
export const HOTSPOT_CHANNEL = 'tumblequill/hotspot';

/** A platform channel's native side, as the app sees it: it hands each call to one handler. */
export interface PlatformCalls {
  setHandler(handler: ((method: string, argument: unknown) => void) | undefined): void;
}

/** The platform said the hotspot phones may be on was switched off. */
export interface HotspotStopped {
  readonly kind: 'stopped';
}

/**
 * Listens on the hotspot channel: each "stopped" call is one event on `stopped`; other calls
 * are ignored. A browser has no such channel (it cannot see the device's hotspot), so without
 * a native side the stream never fires; under the TV host shell the shell relays the calls.
 */
export class HotspotController {
  readonly #stopped = new BroadcastStream<HotspotStopped>();
  readonly #calls: PlatformCalls | undefined;

  constructor(calls: PlatformCalls | undefined) {
    this.#calls = calls;
    calls?.setHandler((method) => {
      if (method === 'stopped' && !this.#stopped.isClosed) this.#stopped.add({ kind: 'stopped' });
    });
  }

  get stopped(): Stream<HotspotStopped> {
    return this.#stopped.stream;
  }

  dispose(): void {
    this.#calls?.setHandler(undefined);
    this.#stopped.close();
  }
}

import { type Clock, type SecureRandom, SystemClock } from 'tumblequill_core';
import type { LocalDiscovery } from '../discovery/LocalDiscovery.js';
import { JoinCode } from '../link/JoinSecret.js';
import type { LocalConnector } from '../phone/LocalConnector.js';
import type { HotspotController } from './HotspotController.js';
import type { HubAcceptor } from './HubAcceptor.js';

/** A new session within this long of the last one's stop keeps its code, so phones find it again. */
export const JOIN_CODE_REUSE_MS = 600_000;

/**
 * The local-play services of one use: the discovery, the phone's connector, the hotspot
 * reports, and on a device that can host, the acceptor of each hosting session.
 */
export interface LocalHostFactory {
  readonly discovery: LocalDiscovery;
  readonly connector: LocalConnector;
  /** The device's hotspot reports; they never come where no native side can see a hotspot. */
  readonly hotspot: HotspotController;
  /** A fresh acceptor over a new LAN listener, or undefined where this device cannot listen. */
  createAcceptor(): HubAcceptor | undefined;
}

/** The join code of the next hosting session: the last one when it stopped less than 600 s ago. */
export class HostingCodes {
  #last: { code: JoinCode; stoppedAt: number } | undefined;

  constructor(
    readonly random?: SecureRandom,
    readonly wallClock: Clock = SystemClock,
  ) {}

  next(): JoinCode {
    const last = this.#last;
    if (last && this.wallClock.now() - last.stoppedAt < JOIN_CODE_REUSE_MS) return last.code;
    return JoinCode.random(this.random);
  }

  stopped(code: JoinCode): void {
    this.#last = { code, stoppedAt: this.wallClock.now() };
  }
}

import {
  type Clock,
  cryptoSecureRandom,
  type SecureRandom,
  type SecureStorage,
  SystemClock,
  type TimerHandle,
  type Timers,
} from 'tumblequill_core';
import type { LocalDiscovery } from '../discovery/LocalDiscovery.js';
import type { ServiceEndpoint } from '../link/DiscoveredHub.js';
import type { JoinPayload } from '../link/JoinPayload.js';
import type { JoinCode } from '../link/JoinSecret.js';
import type { HubAcceptor } from './HubAcceptor.js';
import { type HubSessionRecord, hubSessionRecordText, parseHubSessionRecord } from './HubSessionRecord.js';
import { HubTicker } from './HubTicker.js';
import type { HubEventSink } from './hubEvents.js';
import type { HostingCodes } from './LocalHostFactory.js';
import type { LocalHub } from './LocalHub.js';

export const INVITE_REFRESH_MS = 240_000;
/** A kept session is taken back only by a TV app started this soon after it was written. */
export const SESSION_KEEP_MS = 180_000;
export const HUB_SESSION_KEY = 'tq.local_play.hub_session';
/** The kept session is written this often too, so its age tells how long the app has been away. */
export const SESSION_SAVE_MS = 30_000;

export interface HubHostingOptions {
  readonly acceptor: HubAcceptor;
  readonly discovery: LocalDiscovery;
  readonly joinCode: JoinCode;
  readonly gameMasterEnabled: boolean;
  readonly onEvent: HubEventSink;
  /** Monotonic time in milliseconds. */
  readonly clock: Clock;
  readonly wallClock?: Clock;
  readonly timers: Timers;
  readonly random?: SecureRandom;
  /** Where the session is kept for a reload of the TV app; without it a reload starts afresh. */
  readonly storage?: SecureStorage;
  /** Told the code when hosting stops, so the next session within 600 s keeps it. */
  readonly codes?: HostingCodes;
  /** Told after every refresh of the invite. */
  readonly onInvite?: (invite: JoinPayload) => void;
}

/**
 * One hosting session of the TV: listens, keeps a fresh invite, advertises the hub, and keeps
 * what a reloaded TV app needs to take the session back. `LocalGameHost` drives start and stop.
 */
export class HubHosting {
  readonly #o: HubHostingOptions;
  #ticker: HubTicker | undefined;
  #endpoint: ServiceEndpoint | undefined;
  #invite: JoinPayload | undefined;
  #inviteTimer: TimerHandle | undefined;
  #saveTimer: TimerHandle | undefined;
  #saveQueued = false;
  #started: Promise<ServiceEndpoint> | undefined;
  #advertised: Promise<void> | undefined;
  #stopped = false;

  constructor(options: HubHostingOptions) {
    this.#o = options;
  }

  get hub(): LocalHub | undefined {
    return this.#ticker?.hub;
  }

  get endpoint(): ServiceEndpoint | undefined {
    return this.#endpoint;
  }

  get invite(): JoinPayload | undefined {
    return this.#invite;
  }

  /** Listens and advertises; a kept session younger than 180 s is taken back. */
  async start(): Promise<ServiceEndpoint> {
    if (this.#ticker) return this.#started!;
    this.#started = this.#start();
    return this.#started;
  }

  async #start(): Promise<ServiceEndpoint> {
    const restore = await this.#keptSession();
    const ticker = HubTicker.create({
      acceptor: this.#o.acceptor,
      joinCode: this.#o.joinCode,
      gameMasterEnabled: this.#o.gameMasterEnabled,
      onEvent: this.#o.onEvent,
      clock: this.#o.clock,
      ...(this.#o.wallClock ? { wallClock: this.#o.wallClock } : {}),
      timers: this.#o.timers,
      random: this.#o.random ?? cryptoSecureRandom,
      ...(restore ? { restore } : {}),
      onSessionChanged: () => this.#queueSave(),
    });
    this.#ticker = ticker;
    let endpoint: ServiceEndpoint;
    try {
      endpoint = await ticker.listen();
    } catch (error) {
      this.#ticker = undefined;
      await ticker.stop().catch(() => {});
      throw error;
    }
    this.#endpoint = endpoint;
    this.refreshInvite();
    this.#inviteTimer = this.#o.timers.setInterval(() => this.refreshInvite(), INVITE_REFRESH_MS);
    if (this.#o.storage)
      this.#saveTimer = this.#o.timers.setInterval(() => this.#queueSave(), SESSION_SAVE_MS);
    // The lobby does not wait for the advert, which a network without multicast may hold up;
    // phones can still join by the QR code or by the code with the page's own hub address.
    this.#advertised = this.#o.discovery.advertise(endpoint, ticker.hub.sessionId, 1).catch(() => {});
    this.#queueSave();
    return endpoint;
  }

  /** Issues a new invite token unless the hub has ended. */
  refreshInvite(): JoinPayload | undefined {
    const hub = this.#ticker?.hub;
    const endpoint = this.#endpoint;
    if (!hub || !endpoint || hub.ended) return undefined;
    this.#invite = hub.createInvite(endpoint.host, endpoint.port);
    this.#o.onInvite?.(this.#invite);
    return this.#invite;
  }

  /** Stops the advert, ends the hub ("done" to every phone) and closes the listener. */
  async stop(): Promise<void> {
    this.#stopped = true;
    this.#inviteTimer?.cancel();
    this.#inviteTimer = undefined;
    this.#saveTimer?.cancel();
    this.#saveTimer = undefined;
    const ticker = this.#ticker;
    this.#ticker = undefined;
    this.#started = undefined;
    if (ticker) this.#o.codes?.stopped(ticker.hub.joinCode);
    // An advert still being made is taken down once it is up, without holding up the stop.
    const advertised = this.#advertised;
    this.#advertised = undefined;
    void advertised?.then(() => (this.#ticker ? undefined : this.#o.discovery.stopAdvert())).catch(() => {});
    await this.#o.discovery.stopAdvert().catch(() => {});
    await ticker?.stop().catch(() => {});
    // An ended session is not taken back by the next start.
    await this.#o.storage?.delete(HUB_SESSION_KEY).catch(() => {});
  }

  async #keptSession(): Promise<HubSessionRecord | undefined> {
    const storage = this.#o.storage;
    if (!storage) return undefined;
    try {
      const text = await storage.read(HUB_SESSION_KEY);
      const record = text === undefined ? undefined : parseHubSessionRecord(text);
      const age = (this.#o.wallClock ?? SystemClock).now() - (record?.savedAtWall ?? 0);
      return record && age >= 0 && age <= SESSION_KEEP_MS ? record : undefined;
    } catch {
      return undefined;
    }
  }

  #queueSave(): void {
    if (!this.#o.storage || this.#saveQueued) return;
    this.#saveQueued = true;
    queueMicrotask(() => {
      this.#saveQueued = false;
      const hub = this.#ticker?.hub;
      if (!hub || hub.ended || this.#stopped) return;
      void this.#o.storage!.write(HUB_SESSION_KEY, hubSessionRecordText(hub.sessionRecord())).catch(() => {});
    });
  }
}

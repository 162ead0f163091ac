/*
 * Keeps one client talking to one hub over a channel that can be replaced. The client is built
 * once and outlives every channel: incoming bytes go from the channel to the client, and the
 * client's events go through #clientEvent to the owner. A change to the lost state starts the
 * reconnect loop, which waits, connects again and installs the new channel. close and nudge steer
 * that loop through the shared #closed, #reconnecting and #wake. Nothing connects until start is
 * called.
 */
import type { Clock, TimerHandle, Timers } from 'tumblequill_core';
import type { ServiceEndpoint } from '../link/DiscoveredHub.js';
import type { JoinSecret } from '../link/JoinSecret.js';
import type { PlayerProfile } from '../link/PlayerProfile.js';
import type { SecureChannel } from '../link/SecureChannel.js';
import type { LocalConnector } from './LocalConnector.js';
import { type LinkEvent, LocalLinkClient, type LocalLinkClientOptions } from './LocalLinkClient.js';

export const CLIENT_TICK_MS = 100;
export const RECONNECT_WINDOW_MS = 180_000;
export const BACKOFF_START_MS = 200;
/**
 * Failed tries double the wait up to this cap: 200, 400, 800, 1600, 3200, then 5000 ms from there
 * on.
 */
export const BACKOFF_CAP_MS = 5000;

export interface PadLinkOptions {
  readonly connector: LocalConnector;
  readonly endpoint: ServiceEndpoint;
  readonly profile: PlayerProfile;
  readonly joinSecret: JoinSecret;
  readonly sessionId?: string;
  readonly mode: string;
  readonly clock: Clock;
  readonly timers: Timers;
  readonly asScoreboard: boolean;
  readonly gameMasterWish: boolean;
  readonly onEvent: (event: LinkEvent) => void;
  readonly resume?: LocalLinkClientOptions['resume'];
  readonly random?: LocalLinkClientOptions['random'];
}

/** The phone's standing connection to one hub: its channel, its client's tick and reconnects. */
export class PadLink {
  readonly client: LocalLinkClient;
  readonly endpoint: ServiceEndpoint;
  readonly sessionId: string | undefined;
  readonly #connector: LocalConnector;
  readonly #clock: Clock;
  readonly #timers: Timers;
  readonly #onEvent: (event: LinkEvent) => void;
  #channel: SecureChannel | undefined;
  #tick: TimerHandle | undefined;
  #closed = false;
  #reconnecting = false;
  /**
   * Set only while the reconnect loop waits; calling it cuts that wait short.
   */
  #wake: (() => void) | undefined;

  constructor(options: PadLinkOptions) {
    this.#connector = options.connector;
    this.endpoint = options.endpoint;
    this.sessionId = options.sessionId;
    this.#clock = options.clock;
    this.#timers = options.timers;
    this.#onEvent = options.onEvent;
    options.connector.bind(options.joinSecret);
    this.client = new LocalLinkClient({
      clock: options.clock,
      joinSecret: options.joinSecret,
      ...(options.sessionId !== undefined ? { expectedSession: options.sessionId } : {}),
      profile: options.profile,
      ...(options.asScoreboard ? { role: 'scoreboard' as const } : {}),
      mode: options.mode,
      gameMasterWish: options.gameMasterWish,
      // Reads #channel at each send, so the same client works after a reconnect; with no channel
      // the bytes are dropped.
      send: (bytes) => this.#channel?.send(bytes),
      onEvent: (event) => this.#clientEvent(event),
      ...(options.resume ? { resume: options.resume } : {}),
      ...(options.random ? { random: options.random } : {}),
    });
  }

  get closed(): boolean {
    return this.#closed;
  }

  get reconnecting(): boolean {
    return this.#reconnecting;
  }

  /**
   * The first connect is not retried here: its failure rejects to the caller, and the tick runs on
   * until close.
   */
  async start(): Promise<void> {
    this.#tick = this.#timers.setInterval(() => this.client.tick(), CLIENT_TICK_MS);
    await this.#connect();
  }

  #clientEvent(event: LinkEvent): void {
    // The owner hears of the loss first, so a close it makes in its handler keeps the loop from
    // starting.
    this.#onEvent(event);
    if (event.kind === 'LinkStateChanged' && event.state === 'lost') void this.#reconnectLoop();
  }

  async #connect(): Promise<void> {
    // A reconnect proves the resume key the hub gave, so a new code breaks nothing.
    this.#connector.bind(this.client.currentSecret);
    const channel = await this.#connector.connect(this.endpoint);
    // close may have run while connect was waiting and could not see this channel, so it is closed
    // here.
    if (this.#closed) {
      await channel.close();
      return;
    }
    this.#channel = channel;
    const ended = () => {
      // Counts only for the channel in use: once the loop has cleared or replaced #channel, a late
      // end of the old one is ignored.
      if (this.#channel === channel) this.client.onLinkLost();
    };
    channel.messages.listen((bytes) => this.client.receive(bytes), { onDone: ended });
    void channel.done.then(ended);
    this.client.onLinkOpened();
  }

  async #reconnectLoop(): Promise<void> {
    // One loop at a time: a loss reported while it runs starts no second one.
    if (this.#reconnecting || this.#closed) return;
    this.#reconnecting = true;
    const startedAt = this.#clock.now();
    const old = this.#channel;
    // Cleared before the close, so the old channel's own end is not taken for another loss.
    this.#channel = undefined;
    void old?.close();
    let delay = BACKOFF_START_MS;
    let connected = false;
    while (!this.#closed) {
      if (this.#clock.now() - startedAt >= RECONNECT_WINDOW_MS) break;
      await new Promise<void>((resolve) => {
        const timer = this.#timers.setTimeout(() => resolve(), delay);
        this.#wake = () => {
          timer.cancel();
          resolve();
        };
      });
      this.#wake = undefined;
      // Checked again after the wait: one that begins at 178 s and lasts 5 s ends past the 180 s
      // window, so no further try is made.
      if (this.#closed || this.#clock.now() - startedAt >= RECONNECT_WINDOW_MS) break;
      try {
        await this.#connect();
        connected = true;
        break;
      } catch {
        delay = Math.min(delay * 2, BACKOFF_CAP_MS);
      }
    }
    this.#reconnecting = false;
    // Only a window that ran out ends the client here; close does its own ending.
    if (!connected && !this.#closed) this.client.end();
  }

  /** The app came back to the foreground: try at once, or ping a joined hub at once. */
  nudge(): void {
    if (this.#closed) return;
    // Ends the current wait only; the next failure still doubles the delay from where it stood.
    if (this.#wake) {
      this.#wake();
      return;
    }
    if (!this.#reconnecting && this.client.state === 'joined') this.client.pingNow();
  }

  async close(): Promise<void> {
    // Set before the wake, so the woken loop sees it and leaves without connecting.
    this.#closed = true;
    this.#wake?.();
    this.#tick?.cancel();
    this.#tick = undefined;
    // Runs while #channel is still set, so whatever the client sends on ending can still go out.
    if (this.client.state === 'joined') this.client.end();
    const channel = this.#channel;
    this.#channel = undefined;
    try {
      await channel?.close();
    } catch {
      // Closing never fails.
    }
  }
}

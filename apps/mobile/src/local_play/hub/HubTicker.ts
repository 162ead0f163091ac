/*
 * Connects the acceptor to a `LocalHub` that knows its channels by id alone. Finished channels get
 * an id in a map; bytes and closings go from there to the hub, and the hub's `send` and `close`
 * callbacks look the channel up again. `listen` binds the secrets, opens the listener, then starts
 * the flow of channels and the tick. `stop` ends the hub before the listener, so that its last
 * messages still get out.
 */
import type { Clock, SecureRandom, Subscription, TimerHandle, Timers } from 'tumblequill_core';
import type { ServiceEndpoint } from '../link/DiscoveredHub.js';
import type { JoinCode } from '../link/JoinSecret.js';
import type { SecureChannel } from '../link/SecureChannel.js';
import type { HubAcceptor } from './HubAcceptor.js';
import type { HubSessionRecord } from './HubSessionRecord.js';
import type { HubEventSink } from './hubEvents.js';
import { LocalHub } from './LocalHub.js';

export const HUB_TICK_MS = 100;

export interface HubTickerOptions {
  readonly acceptor: HubAcceptor;
  readonly joinCode: JoinCode;
  readonly gameMasterEnabled: boolean;
  readonly onEvent: HubEventSink;
  readonly random?: SecureRandom;
  /** Monotonic time in milliseconds. */
  readonly clock: Clock;
  readonly wallClock?: Clock;
  readonly timers: Timers;
  readonly restore?: HubSessionRecord;
  readonly onSessionChanged?: () => void;
}

/** One hosting session: the acceptor's channels by id, the hub over them, and its 100 ms tick. */
export class HubTicker {
  readonly hub: LocalHub;
  readonly #acceptor: HubAcceptor;
  readonly #timers: Timers;
  readonly #channels = new Map<string, SecureChannel>();
  #nextChannel = 0;
  #subscription: Subscription | undefined;
  #tick: TimerHandle | undefined;
  /**
   * Closings begun by the hub and not yet finished; `stop` waits for them.
   */
  readonly #closing = new Set<Promise<void>>();

  private constructor(options: HubTickerOptions) {
    this.#acceptor = options.acceptor;
    this.#timers = options.timers;
    this.hub = new LocalHub({
      clock: options.clock,
      joinCode: options.joinCode,
      gameMasterEnabled: options.gameMasterEnabled,
      onEvent: options.onEvent,
      // Bytes for an id no longer in the map are dropped.
      send: (id, bytes) => this.#channels.get(id)?.send(bytes),
      close: (id) => {
        const channel = this.#channels.get(id);
        // Taken out before the close begins, so a second close of the same id does nothing.
        this.#channels.delete(id);
        if (!channel) return;
        const closing = channel.close();
        this.#closing.add(closing);
        void closing.finally(() => this.#closing.delete(closing));
      },
      ...(options.random ? { random: options.random } : {}),
      ...(options.wallClock ? { wallClock: options.wallClock } : {}),
      ...(options.restore ? { restore: options.restore } : {}),
      ...(options.onSessionChanged ? { onSessionChanged: options.onSessionChanged } : {}),
    });
  }

  static create(options: HubTickerOptions): HubTicker {
    return new HubTicker(options);
  }

  get openChannels(): number {
    return this.#channels.size;
  }

  async listen(): Promise<ServiceEndpoint> {
    // Must come before the acceptor's `listen`, which throws without secrets. As functions, they
    // ask the hub for the secrets of the moment.
    this.#acceptor.bindJoinSecrets(
      () => this.hub.liveJoinSecrets(),
      () => this.hub.noteFailedCodeAttempt(),
    );
    const endpoint = await this.#acceptor.listen();
    this.#subscription = this.#acceptor.channels.listen((channel) => this.#opened(channel));
    this.#tick = this.#timers.setInterval(() => this.hub.tick(), HUB_TICK_MS);
    return endpoint;
  }

  #opened(channel: SecureChannel): void {
    // Ids count up from c0 and are not reused, so a late event of an old channel cannot hit a
    // newer one.
    const id = `c${this.#nextChannel++}`;
    this.#channels.set(id, channel);
    // Can run twice for a channel, from the end of its messages and from `done`, so the hub may
    // hear of the same id more than once.
    const closed = () => {
      if (this.#channels.get(id) === channel) this.#channels.delete(id);
      this.hub.onChannelClosed(id);
    };
    channel.messages.listen((bytes) => this.hub.onChannelBytes(id, bytes), { onDone: closed });
    void channel.done.then(closed);
    this.hub.onChannelOpened(id);
  }

  async stop(): Promise<void> {
    this.#tick?.cancel();
    this.#tick = undefined;
    // The channels are still in the map here, so the hub can send through them; the closings it
    // starts land in `#closing`.
    this.hub.close();
    this.#subscription?.cancel();
    this.#subscription = undefined;
    // The "end" each phone was just sent goes out before the listener drops the sockets.
    await Promise.all([...this.#closing]);
    await this.#acceptor.close();
    // Closes what the hub left open. The loop runs over a copy because `closed` may delete entries
    // meanwhile.
    for (const channel of [...this.#channels.values()]) await channel.close();
    this.#channels.clear();
  }
}

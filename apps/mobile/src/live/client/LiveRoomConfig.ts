/*
 * Gathers the settings a live-room client runs on into one frozen object. The standard factory
 * wraps the platform's socket opener and fetch into a WebSocket link opener and a long-poll
 * configuration, then adds limits, timeouts and sources of time and randomness. Variants come from
 * copying a config with some fields replaced, so one object can be shared between holders.
 */
import {
  type Clock,
  type FetchLike,
  type RandomSource,
  SeededRandom,
  SystemClock,
  SystemTimers,
  type TextSocketOpener,
  type Timers,
} from 'tumblequill_core';
import { type LinkOpener, webSocketLinkOpener } from './LiveLink.js';
import { fetchPollClient, LongPollConfig } from './LongPollLiveLink.js';

/** What the platform gives a live-room client: a WebSocket opener and an HTTP fetch. */
export interface LiveRoomPorts {
  readonly openSocket: TextSocketOpener;
  readonly fetch: FetchLike;
}

export interface LiveRoomConfigFields {
  readonly apiBase: URL;
  readonly webSocketOpener: LinkOpener;
  readonly longPoll: LongPollConfig;
  readonly webSocketFailuresBeforeLongPoll: number;
  readonly helloTimeout: number;
  readonly attemptsBeforeWelcome: number;
  readonly deliveryTimeout: number;
  readonly maxPendingSends: number;
  readonly controlTimeout: number;
  readonly backoffInitial: number;
  readonly backoffMax: number;
  readonly backoffJitter: number;
  readonly startWithLongPoll: boolean;
  readonly clock: Clock;
  readonly timers: Timers;
  readonly random: RandomSource;
}

/** The settings of a live-room client; durations in milliseconds. */
export class LiveRoomConfig implements LiveRoomConfigFields {
  readonly apiBase!: URL;
  readonly webSocketOpener!: LinkOpener;
  readonly longPoll!: LongPollConfig;
  readonly webSocketFailuresBeforeLongPoll!: number;
  readonly helloTimeout!: number;
  readonly attemptsBeforeWelcome!: number;
  readonly deliveryTimeout!: number;
  readonly maxPendingSends!: number;
  readonly controlTimeout!: number;
  readonly backoffInitial!: number;
  readonly backoffMax!: number;
  readonly backoffJitter!: number;
  readonly startWithLongPoll!: boolean;
  readonly clock!: Clock;
  readonly timers!: Timers;
  readonly random!: RandomSource;

  constructor(fields: LiveRoomConfigFields) {
    // The fields are declared with ! because this copy fills them where the compiler cannot see
    // it. The freeze is shallow: fields cannot be reassigned, but an object such as the apiBase
    // URL stays mutable.
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** The standard values for a base, the device clock and a new random source. */
  static standard(
    base: URL,
    ports: LiveRoomPorts,
    overrides: Partial<Pick<LiveRoomConfigFields, 'clock' | 'timers' | 'random'>> = {},
  ): LiveRoomConfig {
    // Resolved once because both the long-poll settings and the config take it; timers passed as
    // an override then drive both.
    const timers = overrides.timers ?? SystemTimers;
    return new LiveRoomConfig({
      apiBase: base,
      webSocketOpener: webSocketLinkOpener(ports.openSocket, 10_000),
      longPoll: new LongPollConfig(fetchPollClient(ports.fetch), timers),
      webSocketFailuresBeforeLongPoll: 2,
      helloTimeout: 8_000,
      attemptsBeforeWelcome: 4,
      deliveryTimeout: 10_000,
      maxPendingSends: 64,
      controlTimeout: 5_000,
      backoffInitial: 500,
      backoffMax: 15_000,
      backoffJitter: 0.5,
      startWithLongPoll: false,
      clock: overrides.clock ?? SystemClock,
      timers,
      random: overrides.random ?? new SeededRandom(randomSeed()),
    });
  }

  copyWith(fields: Partial<LiveRoomConfigFields>): LiveRoomConfig {
    // A key present in fields with the value undefined still replaces the old value. Replacing
    // timers alone leaves longPoll with the timers it was built on.
    return new LiveRoomConfig({ ...this, ...fields });
  }

  /** The base with its path replaced by a ticket's path. */
  linkUrl(path: string): string {
    // Works on a copy, since setting pathname on apiBase itself would change the base for later
    // calls. A query on the base would survive.
    const url = new URL(this.apiBase.href);
    url.pathname = path;
    return url.href;
  }
}

/** Web Crypto's random source, which pages, workers and Node all carry. */
interface RandomBytes {
  getRandomValues(array: Uint32Array): Uint32Array;
}

function randomSeed(): number {
  const word = new Uint32Array(1);
  (globalThis as unknown as { readonly crypto: RandomBytes }).crypto.getRandomValues(word);
  return word[0] ?? 0;
}

import {
  encodeBase64Url,
  isJsonObject,
  parseJson,
  type SecureRandom,
  SystemTimers,
  stringifyJson,
  type TimerHandle,
  type Timers,
  toJsonValue,
} from 'tumblequill_core';
import { type LiveEventMetric, type LiveEventsApi, LiveEventsException } from './LiveEventsApi.js';
import type { LiveEventsStore } from './LiveEventsService.js';
import { LiveEventCountersKey } from './liveEventKeys.js';

export const COUNTERS_KEY = 'tq.live_events.counters';

/** One queued report; its key stays with it through every retry and restart. */
export class LiveEventCounterOp {
  constructor(
    readonly eventId: string,
    readonly metric: LiveEventMetric,
    readonly gameId: string | undefined,
    readonly idempotencyKey: string,
  ) {}

  toJson(): Record<string, string> {
    return {
      e: this.eventId,
      m: this.metric,
      ...(this.gameId !== undefined ? { g: this.gameId } : {}),
      k: this.idempotencyKey,
    };
  }
}

export interface LiveEventCountersOptions {
  readonly api: LiveEventsApi;
  readonly store: LiveEventsStore;
  /** True while counting is blocked (no analytics, or opted out). */
  readonly gate: () => Promise<boolean>;
  readonly random: SecureRandom;
  readonly timers?: Timers;
}

/**
 * The family's participation in live events, reported to the API: joins once per event and
 * install, completed games of live events. Reports wait in a stored queue (at most 100, oldest
 * dropped) and go out in passes of 20, 5 s after the last new one and on every flush trigger.
 */
export class LiveEventCounters {
  static readonly serviceKey = LiveEventCountersKey;
  static readonly serviceName = 'LiveEventCounters';
  readonly batchSize = 20;
  readonly maxQueued = 100;
  readonly flushDelayMs = 5_000;
  readonly #api: LiveEventsApi;
  readonly #store: LiveEventsStore;
  readonly #gate: () => Promise<boolean>;
  readonly #random: SecureRandom;
  readonly #timers: Timers;
  #queue: LiveEventCounterOp[] = [];
  readonly #joined = new Set<string>();
  #flushTimer: TimerHandle | undefined;
  #flushing: Promise<void> | undefined;
  #loading: Promise<void> | undefined;

  constructor(options: LiveEventCountersOptions) {
    this.#api = options.api;
    this.#store = options.store;
    this.#gate = options.gate;
    this.#random = options.random;
    this.#timers = options.timers ?? SystemTimers;
  }

  get queue(): readonly LiveEventCounterOp[] {
    return this.#queue;
  }

  get joined(): ReadonlySet<string> {
    return this.#joined;
  }

  /** Reads the stored state once per process; later calls wait for that one read. */
  load(): Promise<void> {
    this.#loading ??= this.#read();
    return this.#loading;
  }

  async #read(): Promise<void> {
    try {
      const stored = await this.#store.read(COUNTERS_KEY);
      if (stored === undefined) return;
      const json = parseJson(stored);
      if (!isJsonObject(json)) throw new Error('not an object');
      const joined = json.get('joined');
      const queue = json.get('queue');
      if (!Array.isArray(joined) || !Array.isArray(queue)) throw new Error('members');
      const ids = joined.map((id) => {
        if (typeof id !== 'string') throw new Error('joined');
        return id;
      });
      const ops = queue.map((op) => {
        if (!isJsonObject(op)) throw new Error('queue');
        const [e, m, g, k] = [op.get('e'), op.get('m'), op.get('g'), op.get('k')];
        if (typeof e !== 'string' || typeof m !== 'string' || typeof k !== 'string') throw new Error('op');
        if (g !== undefined && g !== null && typeof g !== 'string') throw new Error('op');
        return new LiveEventCounterOp(e, m as LiveEventMetric, g ?? undefined, k);
      });
      for (const id of ids) this.#joined.add(id);
      this.#queue.push(...ops);
    } catch {
      // What cannot be read stays stored until the next save replaces it.
      this.#joined.clear();
      this.#queue = [];
    }
  }

  /** The gate's answer; a closed gate empties the queue. A failing gate counts as closed. */
  async isBlocked(): Promise<boolean> {
    let blocked: boolean;
    try {
      blocked = await this.#gate();
    } catch {
      return true;
    }
    if (blocked) {
      this.#cancelTimer();
      this.#queue = [];
      await this.#save();
    }
    return blocked;
  }

  /** Queues a "participant" report the first time this install joins the event. */
  async join(eventId: string): Promise<boolean> {
    await this.load();
    if (this.#joined.has(eventId)) return false;
    if (await this.isBlocked()) return false;
    this.#joined.add(eventId);
    await this.#enqueue(new LiveEventCounterOp(eventId, 'participant', undefined, this.newIdempotencyKey()));
    return true;
  }

  /** Queues a "game_completed" report, joined or not. */
  async recordGameCompleted(eventId: string, gameId: string): Promise<boolean> {
    await this.load();
    if (await this.isBlocked()) return false;
    await this.#enqueue(new LiveEventCounterOp(eventId, 'game_completed', gameId, this.newIdempotencyKey()));
    return true;
  }

  /** The running pass, or a new one; never fails. */
  flush(): Promise<void> {
    if (!this.#flushing) {
      this.#flushing = this.#sendQueued()
        .catch(() => {})
        .finally(() => {
          this.#flushing = undefined;
        });
    }
    return this.#flushing;
  }

  /** 16 secure random bytes in unpadded base64url: 22 characters. */
  newIdempotencyKey(): string {
    return encodeBase64Url(this.#random.bytes(16));
  }

  async #enqueue(op: LiveEventCounterOp): Promise<void> {
    this.#queue.push(op);
    while (this.#queue.length > this.maxQueued) this.#queue.shift();
    await this.#save();
    this.#cancelTimer();
    this.#flushTimer = this.#timers.setTimeout(() => void this.flush(), this.flushDelayMs);
  }

  async #sendQueued(): Promise<void> {
    await this.load();
    this.#cancelTimer();
    if (this.#queue.length === 0) return;
    if (await this.isBlocked()) return;
    const batch = this.#queue.slice(0, this.batchSize);
    for (const op of batch) {
      try {
        await this.#api.postCounter(op.eventId, op.metric, op.gameId, op.idempotencyKey);
      } catch (error) {
        // A refused report is dropped for good; any other failure keeps it and what follows.
        if (!(error instanceof LiveEventsException && error.failure === 'rejected')) break;
      }
      this.#queue = this.#queue.filter((q) => q !== op);
    }
    await this.#save();
  }

  #cancelTimer(): void {
    this.#flushTimer?.cancel();
    this.#flushTimer = undefined;
  }

  async #save(): Promise<void> {
    const value = toJsonValue(
      new Map<string, unknown>([
        ['joined', [...this.#joined].sort()],
        ['queue', this.#queue.map((op) => new Map(Object.entries(op.toJson())))],
      ]),
    );
    await this.#store.write(COUNTERS_KEY, stringifyJson(value)).catch(() => {});
  }
}

import type { JsonObject, TimerHandle } from 'tumblequill_core';
import { Completer } from './Completer.js';
import type { LiveRoomConfig } from './LiveRoomConfig.js';
import { LiveSessionException } from './LiveSessionException.js';

interface PendingSend {
  frame: JsonObject;
  completer: Completer<number>;
  timer: TimerHandle;
}

/** Sends waiting for their ack, and control frames waiting for the gateway's answer. */
export class LiveOutbox {
  readonly #config: LiveRoomConfig;
  readonly #pending = new Map<string, PendingSend>();
  readonly #controlWaiters = new Map<string, Completer<JsonObject>[]>();

  constructor(config: LiveRoomConfig) {
    this.#config = config;
  }

  get size(): number {
    return this.#pending.size;
  }

  /** Frames still waiting for their ack, in the order they were sent. */
  *frames(): Iterable<JsonObject> {
    for (const pending of this.#pending.values()) yield pending.frame;
  }

  /** Holds a send until its ack; it fails when no ack comes within the delivery timeout. */
  add(id: string, frame: JsonObject): Promise<number> {
    const completer = new Completer<number>();
    const timer = this.#config.timers.setTimeout(() => {
      this.#pending.delete(id);
      completer.fail(new LiveSessionException('network', { message: 'not delivered' }));
    }, this.#config.deliveryTimeout);
    this.#pending.set(id, { frame, completer, timer });
    return completer.promise;
  }

  acknowledge(id: string, seq: number): void {
    this.#settle(id)?.complete(seq);
  }

  refuse(id: string, error: LiveSessionException): void {
    this.#settle(id)?.fail(error);
  }

  #settle(id: string): Completer<number> | undefined {
    const pending = this.#pending.get(id);
    if (!pending) return undefined;
    this.#pending.delete(id);
    pending.timer.cancel();
    return pending.completer;
  }

  failAll(error: () => LiveSessionException): void {
    for (const pending of this.#pending.values()) {
      pending.timer.cancel();
      pending.completer.fail(error());
    }
    this.#pending.clear();
  }

  /** A waiter for the next answer to a control frame of this type. */
  controlWaiter(type: string): Completer<JsonObject> {
    const waiter = new Completer<JsonObject>().quiet();
    this.#controlWaiters.set(type, [...(this.#controlWaiters.get(type) ?? []), waiter]);
    return waiter;
  }

  completeControlWaiters(type: string, frame: JsonObject): void {
    const waiters = this.#controlWaiters.get(type) ?? [];
    this.#controlWaiters.delete(type);
    for (const w of waiters) w.complete(frame);
  }

  failControlWaiters(): void {
    for (const waiters of this.#controlWaiters.values())
      for (const w of waiters) w.fail(new LiveSessionException('network', { message: 'link dropped' }));
    this.#controlWaiters.clear();
  }
}

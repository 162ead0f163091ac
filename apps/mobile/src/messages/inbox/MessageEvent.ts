import { type JsonObject, type RequestOutbox, ValueRecord } from 'tumblequill_core';
import { isoInstant, type MessageEventType } from './Notice.js';

/** One mark the family made, as the server hears of it. */
export class MessageEvent extends ValueRecord {
  static readonly typeName = 'MessageEvent';
  constructor(
    readonly messageId: string,
    readonly type: MessageEventType,
    /** Milliseconds since the epoch. */
    readonly at: number,
  ) {
    super();
  }
  protected recordFields() {
    return [
      ['message_id', this.messageId],
      ['type', this.type],
      ['at', this.at],
    ] as const;
  }

  toJson(): JsonObject {
    return new Map([
      ['message_id', this.messageId],
      ['type', this.type],
      ['at', isoInstant(this.at)],
    ]);
  }
}

export interface MessageEventSinkLike {
  add(event: MessageEvent): void;
}

export const MESSAGE_EVENTS_PATH = '/v1/messages/events';
export const MESSAGE_EVENTS_KIND = 'messages';
export const MESSAGE_EVENTS_DELAY_MS = 2000;

/** The timers the sink needs. */
export interface SinkTimers {
  setTimeout(callback: () => void, delayMs: number): { cancel(): void };
}

/**
 * Gathers events for 2 s (an acknowledgement goes at once, with whatever waits) and hands each
 * batch to the durable outbox. Waiting events live in memory only.
 */
export class MessageEventSink implements MessageEventSinkLike {
  readonly pending: MessageEvent[] = [];
  #timer: { cancel(): void } | undefined;

  constructor(
    private readonly outbox: () => RequestOutbox | undefined,
    private readonly platform: () => string,
    private readonly timers: SinkTimers,
    private readonly delayMs = MESSAGE_EVENTS_DELAY_MS,
  ) {}

  add(event: MessageEvent): void {
    this.pending.push(event);
    if (event.type === 'ack') void this.flush();
    else this.#timer ??= this.timers.setTimeout(() => void this.flush(), this.delayMs);
  }

  async flush(): Promise<void> {
    this.#timer?.cancel();
    this.#timer = undefined;
    if (this.pending.length === 0) return;
    const batch = this.pending.splice(0);
    try {
      const outbox = this.outbox();
      if (!outbox) return;
      await outbox.enqueue(
        { events: batch.map((e) => e.toJson()), platform: this.platform() },
        MESSAGE_EVENTS_KIND,
        MESSAGE_EVENTS_PATH,
        { installAuth: true },
      );
    } catch {
      // The outbox retries what it stored; a batch it refused is not tried again.
    }
  }
}

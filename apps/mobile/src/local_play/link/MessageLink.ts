import type { Stream, Subscription } from 'tumblequill_core';

/** What both layers of a local link offer: whole messages in, whole messages out. */
export interface MessageLink {
  /** Received messages, for one listener; those that arrive before it listens are kept for it. */
  readonly messages: Stream<Uint8Array>;
  /** Never throws; a message the link cannot send is dropped. */
  send(message: Uint8Array): void;
  /** Safe to call more than once. */
  close(): Promise<void>;
  /** Completes, without error, when the link has ended by either side. */
  readonly done: Promise<void>;
}

/** A stream for one listener that keeps what arrives before the listener comes. */
export class InboxStream<T> implements Stream<T> {
  #pending: T[] = [];
  #listener: { onData: (value: T) => void; onDone?: () => void } | undefined;
  #closed = false;

  get isClosed(): boolean {
    return this.#closed;
  }

  listen(onData: (value: T) => void, handlers: { onDone?: () => void } = {}): Subscription {
    if (this.#listener) throw new Error('a link has one message listener');
    const listener = { onData, onDone: handlers.onDone };
    this.#listener = listener;
    const pending = this.#pending;
    this.#pending = [];
    for (const value of pending) listener.onData(value);
    if (this.#closed) listener.onDone?.();
    return {
      cancel: () => {
        if (this.#listener === listener) this.#listener = undefined;
      },
    };
  }

  add(value: T): void {
    if (this.#closed) return;
    if (this.#listener) this.#listener.onData(value);
    else this.#pending.push(value);
  }

  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    this.#listener?.onDone?.();
  }
}

import { StateError } from '../TqError.js';

export interface Subscription {
  cancel(): void;
}

export interface StreamListener<T> {
  onData: (value: T) => void;
  onError?: (error: unknown) => void;
  onDone?: () => void;
}

/** A stream of events that many listeners can follow; late listeners see only later events. */
export interface Stream<T> {
  listen(onData: (value: T) => void, handlers?: Omit<StreamListener<T>, 'onData'>): Subscription;
}

/**
 * A small synchronous broadcast stream: `add` delivers to every current listener in the order
 * they subscribed. A listener cancelled during delivery is not called again.
 */
export class BroadcastStream<T> implements Stream<T> {
  #listeners: StreamListener<T>[] = [];
  #closed = false;

  get isClosed(): boolean {
    return this.#closed;
  }

  get hasListeners(): boolean {
    return this.#listeners.length > 0;
  }

  /** The read-only side handed to consumers. */
  get stream(): Stream<T> {
    return { listen: (onData, handlers) => this.listen(onData, handlers) };
  }

  listen(onData: (value: T) => void, handlers: Omit<StreamListener<T>, 'onData'> = {}): Subscription {
    const entry: StreamListener<T> = { onData, ...handlers };
    if (this.#closed) {
      entry.onDone?.();
      return { cancel: () => {} };
    }
    this.#listeners = [...this.#listeners, entry];
    return {
      cancel: () => {
        this.#listeners = this.#listeners.filter((l) => l !== entry);
      },
    };
  }

  add(value: T): void {
    if (this.#closed) throw new StateError('Cannot add an event after closing.');
    for (const listener of this.#listeners) {
      if (this.#listeners.includes(listener)) listener.onData(value);
    }
  }

  addError(error: unknown): void {
    if (this.#closed) throw new StateError('Cannot add an event after closing.');
    for (const listener of this.#listeners) {
      if (!this.#listeners.includes(listener)) continue;
      if (listener.onError) listener.onError(error);
      else
        queueMicrotask(() => {
          throw error;
        });
    }
  }

  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    const listeners = this.#listeners;
    this.#listeners = [];
    for (const listener of listeners) listener.onDone?.();
  }
}

/** A stream that drops a value equal (`Object.is` or `equals`) to the one delivered before it. */
export function distinct<T>(source: Stream<T>, equals: (a: T, b: T) => boolean = Object.is): Stream<T> {
  return {
    listen(onData, handlers) {
      let has = false;
      let last: T | undefined;
      return source.listen((value) => {
        if (has && equals(last as T, value)) return;
        has = true;
        last = value;
        onData(value);
      }, handlers);
    },
  };
}

/** A stream whose events are `map`ped from the source's. */
export function mapStream<S, T>(source: Stream<S>, map: (value: S) => T): Stream<T> {
  return { listen: (onData, handlers) => source.listen((value) => onData(map(value)), handlers) };
}

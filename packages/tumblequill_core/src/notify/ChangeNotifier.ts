import { StateError } from '../TqError.js';

export type Listener = () => void;

/** Something that tells its listeners that it changed. */
export interface Listenable {
  addListener(listener: Listener): void;
  removeListener(listener: Listener): void;
}

/** A listenable that also holds a current value. */
export interface ValueListenable<T> extends Listenable {
  readonly value: T;
}

/**
 * A change-notifying object. Listeners run in the order they were added; a listener added or
 * removed during a notification takes effect from the next one, except that a removed listener
 * that has not yet run is skipped. A throwing listener does not stop the others: its error is
 * reported through `onListenerError` after every listener has run.
 */
export class ChangeNotifier implements Listenable {
  static onListenerError: (error: unknown) => void = (error) => {
    queueMicrotask(() => {
      throw error;
    });
  };

  #listeners: Listener[] = [];
  #removedDuringNotify: Set<Listener> | undefined;
  #disposed = false;

  get hasListeners(): boolean {
    return this.#listeners.length > 0;
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  addListener(listener: Listener): void {
    this.#checkNotDisposed();
    this.#listeners = [...this.#listeners, listener];
  }

  removeListener(listener: Listener): void {
    const index = this.#listeners.indexOf(listener);
    if (index < 0) return;
    this.#listeners = [...this.#listeners.slice(0, index), ...this.#listeners.slice(index + 1)];
    this.#removedDuringNotify?.add(listener);
  }

  notifyListeners(): void {
    this.#checkNotDisposed();
    const snapshot = this.#listeners;
    if (snapshot.length === 0) return;
    const outer = this.#removedDuringNotify;
    const removed = new Set<Listener>();
    this.#removedDuringNotify = removed;
    const errors: unknown[] = [];
    try {
      for (const listener of snapshot) {
        if (removed.has(listener)) continue;
        try {
          listener();
        } catch (error) {
          errors.push(error);
        }
      }
    } finally {
      this.#removedDuringNotify = outer;
    }
    for (const error of errors) ChangeNotifier.onListenerError(error);
  }

  dispose(): void {
    this.#disposed = true;
    this.#listeners = [];
  }

  #checkNotDisposed(): void {
    if (this.#disposed) throw new StateError(`A ${this.constructor.name} was used after being disposed.`);
  }
}

/** A change notifier over one value; setting an equal value (by `equals`) notifies nobody. */
export class ValueNotifier<T> extends ChangeNotifier implements ValueListenable<T> {
  #value: T;
  readonly #equals: (a: T, b: T) => boolean;

  constructor(value: T, equals: (a: T, b: T) => boolean = Object.is) {
    super();
    this.#value = value;
    this.#equals = equals;
  }

  get value(): T {
    return this.#value;
  }

  set value(next: T) {
    if (this.#equals(this.#value, next)) return;
    this.#value = next;
    this.notifyListeners();
  }
}

/** One listenable that notifies whenever any of the given ones does. */
export function mergeListenables(sources: readonly Listenable[]): Listenable {
  return {
    addListener(listener) {
      for (const source of sources) source.addListener(listener);
    },
    removeListener(listener) {
      for (const source of sources) source.removeListener(listener);
    },
  };
}

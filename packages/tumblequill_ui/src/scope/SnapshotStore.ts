import { useCallback, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

/**
 * A holder that a provider refreshes while it renders and announces after the commit, so that
 * readers in the same pass see the new value at once and readers elsewhere re-render before paint.
 * Readers subscribe through a selector and re-render only when what they selected changes.
 */
export class SnapshotStore<T> {
  #listeners = new Set<() => void>();

  constructor(public value: T) {}

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

/** Keeps a store equal to `value` (by `equals`); returns the stable store. */
export function useSnapshotStore<T>(value: T, equals: (a: T, b: T) => boolean): SnapshotStore<T> {
  const [store] = useState(() => new SnapshotStore(value));
  const dirty = useRef(false);
  if (!equals(store.value, value)) {
    store.value = value;
    dirty.current = true;
  }
  useLayoutEffect(() => {
    if (!dirty.current) return;
    dirty.current = false;
    store.notify();
  });
  return store;
}

/** Reads a part of a store; re-renders only when the part changes by `equals`. */
export function useStoreSelector<T, R>(
  store: SnapshotStore<T>,
  select: (value: T) => R,
  equals: (a: R, b: R) => boolean = Object.is,
): R {
  const last = useRef<{ source: T; select: (value: T) => R; result: R } | undefined>(undefined);
  const getSnapshot = useCallback(() => {
    const source = store.value;
    const previous = last.current;
    if (previous && previous.source === source && previous.select === select) return previous.result;
    const next = select(source);
    // An equal result keeps its old identity, so the reader does not re-render.
    const result = previous && equals(previous.result, next) ? previous.result : next;
    last.current = { source, select, result };
    return result;
  }, [store, select, equals]);
  return useSyncExternalStore(store.subscribe, getSnapshot, getSnapshot);
}

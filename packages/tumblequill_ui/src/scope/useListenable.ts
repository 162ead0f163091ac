import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { Listenable, ValueListenable } from 'tumblequill_core';

/**
 * Re-renders when the listenable notifies. With no selector it returns the notifier's `value`
 * (value listenables) or a version counter that changes on each notification.
 */
export function useListenable<T>(listenable: ValueListenable<T>): T;
export function useListenable(listenable: Listenable): number;
export function useListenable<T>(listenable: Listenable | ValueListenable<T>): T | number {
  const version = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const listener = () => {
        version.current++;
        onChange();
      };
      listenable.addListener(listener);
      return () => listenable.removeListener(listener);
    },
    [listenable],
  );
  const getSnapshot = useCallback(
    () => ('value' in listenable ? (listenable as ValueListenable<T>).value : version.current),
    [listenable],
  );
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/**
 * A derived value of a listenable; the component re-renders only when the selected value
 * changes by `equals`.
 */
export function useListenableSelector<S, R>(
  listenable: Listenable,
  read: () => S,
  select: (source: S) => R,
  equals: (a: R, b: R) => boolean = Object.is,
): R {
  const last = useRef<{ value: R } | undefined>(undefined);
  const subscribe = useCallback(
    (onChange: () => void) => {
      listenable.addListener(onChange);
      return () => listenable.removeListener(onChange);
    },
    [listenable],
  );
  const getSnapshot = () => {
    const next = select(read());
    if (last.current && equals(last.current.value, next)) return last.current.value;
    last.current = { value: next };
    return next;
  };
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

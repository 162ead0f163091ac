import { useEffect, useRef, useState } from 'react';

interface Owned<T> {
  readonly value: T;
  /** Set by a cleanup; a setup that follows at once (StrictMode) clears it again. */
  leaving: boolean;
}

/**
 * Arms disposal for a cleanup: React's StrictMode runs cleanup and setup again in the same
 * task, so disposal waits a microtask and only happens when no setup took the object back.
 */
function releaseLater<T>(owned: Owned<T>, dispose: (value: T) => void): void {
  owned.leaving = true;
  queueMicrotask(() => {
    if (owned.leaving) dispose(owned.value);
  });
}

/**
 * One object for the whole mount, made at the first setup (never during render, so a render
 * thrown away makes nothing) and disposed only when the component really unmounts.
 * `undefined` until the first setup has run.
 */
export function useMountOwned<T>(create: () => T, dispose: (value: T) => void): T | undefined {
  const latest = useRef({ create, dispose });
  latest.current = { create, dispose };
  const owned = useRef<Owned<T> | undefined>(undefined);
  const [value, setValue] = useState<{ readonly value: T } | undefined>(undefined);
  useEffect(() => {
    let entry = owned.current;
    if (entry) entry.leaving = false;
    else {
      entry = { value: latest.current.create(), leaving: false };
      owned.current = entry;
      setValue({ value: entry.value });
    }
    const mine = entry;
    return () => releaseLater(mine, (v) => latest.current.dispose(v));
  }, []);
  return value?.value;
}

/**
 * Disposes an object the component made for itself (in a state initialiser) when the component
 * really unmounts, never in StrictMode's cleanup-and-setup-again, after which it is still used.
 */
export function useDisposeOnUnmount<T>(value: T, dispose: (value: T) => void): void {
  const latest = useRef(dispose);
  latest.current = dispose;
  const owned = useRef<Owned<T> | undefined>(undefined);
  useEffect(() => {
    const entry = owned.current?.value === value ? owned.current : { value, leaving: false };
    entry.leaving = false;
    owned.current = entry;
    return () => releaseLater(entry, (v) => latest.current(v));
  }, [value]);
}

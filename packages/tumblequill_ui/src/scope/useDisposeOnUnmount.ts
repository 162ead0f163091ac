import { useEffect } from 'react';

/**
 * Disposes `owned` when the component really unmounts. The dispose waits a microtask: a
 * development remount (React's strict mode runs cleanups and effects again at once) keeps the
 * object alive instead of leaving the component holding a disposed one.
 */
export function useDisposeOnUnmount(owned: { dispose(): void } | undefined): void {
  useEffect(() => {
    if (!owned) return;
    const state = { mounted: true };
    live.set(owned, state);
    return () => {
      state.mounted = false;
      queueMicrotask(() => {
        if (live.get(owned) === state) {
          live.delete(owned);
          owned.dispose();
        }
      });
    };
  }, [owned]);
}

const live = new WeakMap<object, { mounted: boolean }>();

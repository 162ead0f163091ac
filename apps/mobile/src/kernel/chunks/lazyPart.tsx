import { type ComponentType, type ReactNode, useEffect, useSyncExternalStore } from 'react';
import { type RetryingChunk, retryingChunk } from './retryingChunk.js';

/**
 * A part of a screen whose code is a chunk of its own, in place of `React.lazy`: while the code
 * is not in, and when it could not be fetched, the part shows `Placeholder` (nothing when none
 * is given) and the screen around it stays. A chunk that failed is asked for again when the
 * network returns or at the next tap (`retryingChunk`), and the part then comes without a reload.
 *
 * ```tsx
 * const Bell = lazyPart(() => import('./Bell.js'), (m) => m.Bell);
 * ```
 */
export function lazyPart<M, P extends object>(
  chunk: RetryingChunk<M> | (() => Promise<M>),
  pick: (module: M) => ComponentType<P>,
  Placeholder?: ComponentType<P>,
): ComponentType<P> {
  const code = typeof chunk === 'function' ? retryingChunk(chunk) : chunk;
  const subscribe = (listener: () => void) => code.subscribe(listener);
  const snapshot = () => code.value;
  function LazyPart(props: P): ReactNode {
    const module = useSyncExternalStore(subscribe, snapshot, snapshot);
    useEffect(() => {
      if (module === undefined) code.request().catch(() => {});
    }, [module]);
    if (module !== undefined) {
      const Part = pick(module);
      return <Part {...props} />;
    }
    return Placeholder ? <Placeholder {...props} /> : null;
  }
  return LazyPart;
}

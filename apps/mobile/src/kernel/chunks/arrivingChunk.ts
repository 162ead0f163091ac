import { useEffect, useSyncExternalStore } from 'react';
import { afterHomePainted } from './afterHomePainted.js';
import { type RetryingChunk, retryingChunk } from './retryingChunk.js';

/** A chunk the home fetches after it is painted: its shared load, and its module once it is in. */
export interface ArrivingChunk<M> {
  /**
   * Asked for at the first call, and again at the next call after it failed to arrive; a failed
   * load is also asked for again once the network is back (`retryingChunk`).
   */
  readonly load: () => Promise<M>;
  readonly value: M | undefined;
  /** Told when the module arrives. */
  readonly subscribe: (listener: () => void) => () => void;
}

export function arrivingChunk<M>(load: () => Promise<M>): ArrivingChunk<M> {
  const chunk: RetryingChunk<M> = retryingChunk(load);
  return {
    load: chunk.request,
    get value() {
      return chunk.value;
    },
    subscribe: chunk.subscribe,
  };
}

/**
 * The chunk's module once it is in (at once when it already is): fetched now when `wanted`,
 * else once the home is painted, so a later need finds it in; one that could not be fetched
 * comes when the network is back.
 */
export function useArrivedChunk<M>(chunk: ArrivingChunk<M>, wanted: boolean): M | undefined {
  const module = useSyncExternalStore(
    chunk.subscribe,
    () => chunk.value,
    () => chunk.value,
  );
  useEffect(() => {
    if (module) return;
    (wanted ? chunk.load() : afterHomePainted().then(chunk.load)).catch(() => {});
  }, [chunk, module, wanted]);
  return module;
}

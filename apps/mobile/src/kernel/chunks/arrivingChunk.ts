import { useEffect, useState } from 'react';
import { afterHomePainted } from './afterHomePainted.js';
import { loadOnce } from './loadOnce.js';

/** A chunk the home fetches after it is painted: its shared load, and its module once it is in. */
export interface ArrivingChunk<M> {
  /** Asked for at the first call, and again at the next call after it failed to arrive. */
  readonly load: () => Promise<M>;
  readonly value: M | undefined;
}

export function arrivingChunk<M>(load: () => Promise<M>): ArrivingChunk<M> {
  let value: M | undefined;
  return {
    load: loadOnce(() =>
      load().then((module) => {
        value = module;
        return module;
      }),
    ),
    get value() {
      return value;
    },
  };
}

/**
 * The chunk's module once it is in (at once when it already is): fetched now when `wanted`,
 * else once the home is painted, so a later need finds it in.
 */
export function useArrivedChunk<M>(chunk: ArrivingChunk<M>, wanted: boolean): M | undefined {
  const [module, setModule] = useState(chunk.value);
  useEffect(() => {
    if (module) return;
    let live = true;
    (wanted ? chunk.load() : afterHomePainted().then(chunk.load)).then(
      (m) => live && setModule(m),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [chunk, module, wanted]);
  return module;
}

import { atNextChance, chanceDuring } from './nextChance.js';

/**
 * A chunk asked for by several parts of the page: its module once in, and its load, shared. A
 * load that fails is asked for again at the next chance (`atNextChance`; at once when one came
 * while it was out), and by the next `request`; the module, once in, is kept.
 */
export interface RetryingChunk<M> {
  readonly value: M | undefined;
  /** Starts the load, or joins the one under way; at once when the module is in. */
  request(): Promise<M>;
  /** Told when the module arrives. */
  subscribe(listener: () => void): () => void;
}

export function retryingChunk<M>(
  load: () => Promise<M>,
  nextChance: (run: () => void) => () => void = atNextChance,
): RetryingChunk<M> {
  let value: M | undefined;
  let loading: Promise<M> | undefined;
  let armed: (() => void) | undefined;
  const listeners = new Set<() => void>();
  const request = (): Promise<M> => {
    if (value !== undefined) return Promise.resolve(value);
    if (loading) return loading;
    armed?.();
    armed = undefined;
    const watch = chanceDuring(() => {
      armed = undefined;
      request().catch(() => {});
    }, nextChance);
    const started = load().then(
      (module) => {
        watch.done();
        value = module;
        loading = undefined;
        for (const listener of [...listeners]) listener();
        return module;
      },
      (error: unknown) => {
        loading = undefined;
        armed = watch.failed();
        throw error;
      },
    );
    loading = started;
    return started;
  };
  return {
    get value() {
      return value;
    },
    request,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

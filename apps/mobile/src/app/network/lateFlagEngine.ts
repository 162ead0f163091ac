import { type FlagEngine, FlagFront } from 'tumblequill_flags';

/**
 * The flag engine of a start whose engine code is a chunk of its own, fetched once the home is
 * painted: what the first frame reads meanwhile, and the engine once it is built.
 */
export interface LateFlagEngine {
  /** The built-in defaults until the engine is built, then the engine's snapshot and changes. */
  readonly front: FlagFront;
  /**
   * The engine: its chunk is fetched once `ready` resolves and it is built once. A chunk that
   * cannot be fetched fails this call; the next one fetches it again.
   */
  engine(): Promise<FlagEngine>;
}

/** Whether the composition root got a late engine rather than a built one. */
export function isLateFlagEngine(value: FlagEngine | LateFlagEngine): value is LateFlagEngine {
  return typeof (value as Partial<LateFlagEngine>).engine === 'function';
}

/**
 * A late engine: `load` fetches the engine's chunk and gives the function that builds and
 * starts the engine behind the front.
 */
export function lateFlagEngine(
  ready: () => Promise<void>,
  load: () => Promise<(front: FlagFront) => FlagEngine>,
): LateFlagEngine {
  const front = new FlagFront();
  let built: FlagEngine | undefined;
  let loading: Promise<FlagEngine> | undefined;
  const engine = (): Promise<FlagEngine> => {
    loading ??= ready()
      .then(load)
      .then((start) => {
        built ??= start(front);
        return built;
      })
      .catch((error: unknown) => {
        loading = undefined;
        throw error;
      });
    return loading;
  };
  return { front, engine };
}

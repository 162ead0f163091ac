import { atNextChance, chanceDuring } from './nextChance.js';

/**
 * Runs `attempt` until it succeeds: at once, then again at each next chance after a failure
 * (`atNextChance`: the network is back, or the family taps; one that came while the attempt was
 * out counts), so work whose code could not be fetched is not left undone for the session.
 * Once `signal` aborts no further attempt starts, and the promise never settles.
 */
export function untilItComes<T>(
  attempt: () => Promise<T>,
  nextChance: (run: () => void) => () => void = atNextChance,
  signal?: AbortSignal,
): Promise<T> {
  return new Promise<T>((done) => {
    let cancel: (() => void) | undefined;
    signal?.addEventListener('abort', () => cancel?.(), { once: true });
    const run = () => {
      if (signal?.aborted) return;
      const watch = chanceDuring(run, nextChance);
      cancel = watch.done;
      attempt().then(
        (value) => {
          watch.done();
          done(value);
        },
        () => {
          // A chance that came meanwhile runs the next attempt at once, which holds `cancel` then.
          const stop = watch.failed();
          if (cancel === watch.done) cancel = stop;
        },
      );
    };
    run();
  });
}

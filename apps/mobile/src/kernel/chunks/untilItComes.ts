import { atNextChance, chanceDuring } from './nextChance.js';

/**
 * Runs `attempt` until it succeeds: at once, then again at each next chance after a failure
 * (`atNextChance`: the network is back, or the family taps; one that came while the attempt was
 * out counts), so work whose code could not be
 * fetched is not left undone for the session.
 */
export function untilItComes<T>(
  attempt: () => Promise<T>,
  nextChance: (run: () => void) => () => void = atNextChance,
): Promise<T> {
  return new Promise<T>((done) => {
    const run = () => {
      const watch = chanceDuring(run, nextChance);
      attempt().then(
        (value) => {
          watch.done();
          done(value);
        },
        () => watch.failed(),
      );
    };
    run();
  });
}

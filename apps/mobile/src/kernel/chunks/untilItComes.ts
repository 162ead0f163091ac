import { atNextChance } from './nextChance.js';

/**
 * Runs `attempt` until it succeeds: at once, then again at each next chance after a failure
 * (`atNextChance`: the network is back, or the family taps), so work whose code could not be
 * fetched is not left undone for the session.
 */
export function untilItComes<T>(
  attempt: () => Promise<T>,
  nextChance: (run: () => void) => () => void = atNextChance,
): Promise<T> {
  return new Promise<T>((done) => {
    const run = () => {
      attempt().then(done, () => nextChance(run));
    };
    run();
  });
}

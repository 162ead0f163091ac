import { afterHomePainted } from '../kernel/chunks/afterHomePainted.js';
import { arrivingChunk } from '../kernel/chunks/arrivingChunk.js';

type SurpriseParts = typeof import('./surpriseParts.js');

/** The surprise pick's code: fetched once the home is painted, so a tap on the button finds it in. */
const surprise = arrivingChunk(() => import('./surpriseParts.js'));
export const loadSurprise = surprise.load;

/** Runs `pick` with the pick's code: at once when it is in, else when it arrives. */
export function withSurprise(pick: (parts: SurpriseParts) => void): void {
  if (surprise.value) pick(surprise.value);
  else surprise.load().then(pick, () => {});
}

/** Asks for the pick's code once the home is painted. */
export function prefetchSurprise(): void {
  void afterHomePainted()
    .then(surprise.load)
    .catch(() => {});
}

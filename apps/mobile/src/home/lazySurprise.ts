import { afterHomePainted } from '../app/afterHomePainted.js';
import { loadOnce } from '../settings/audience/loadOnce.js';

type SurpriseParts = typeof import('./surpriseParts.js');
let arrived: SurpriseParts | undefined;

/** The surprise pick's code: fetched once the home is painted, so a tap on the button finds it in. */
export const loadSurprise = loadOnce(() =>
  import('./surpriseParts.js').then((parts) => {
    arrived = parts;
    return parts;
  }),
);

/** Runs `pick` with the pick's code: at once when it is in, else when it arrives. */
export function withSurprise(pick: (parts: SurpriseParts) => void): void {
  if (arrived) pick(arrived);
  else loadSurprise().then(pick, () => {});
}

/** Asks for the pick's code once the home is painted. */
export function prefetchSurprise(): void {
  void afterHomePainted()
    .then(loadSurprise)
    .catch(() => {});
}

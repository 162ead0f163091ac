import { loadOnce } from '../kernel/chunks/loadOnce.js'; // Apart from the other loaders: the home's first chunk takes this one alone.

/** The running season as the home shows it: its card and what it needs to find the season. */
export const loadHomeSeason = loadOnce(() => import('./homeSeasonSource.js'));

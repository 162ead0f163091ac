// The seasons feature's lazy parts: each loads as a chunk of its own.

export const loadSeasonCalendar = () => import('./startSeasonCalendar.js');

/** The running season as the home shows it: its card and what it needs to find the season. */
export const loadHomeSeason = () => import('./homeSeasonSource.js');

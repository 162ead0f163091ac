import { loadOnce } from '../kernel/chunks/loadOnce.js'; // The live feature's lazy parts: each loads as a chunk of its own.

export const loadLiveLater = loadOnce(() => import('./later.js'));

/** The TV's live screens arrive as a chunk of their own. */
export const loadTvLivePages = loadOnce(() => import('./tv/TvLivePages.js'));

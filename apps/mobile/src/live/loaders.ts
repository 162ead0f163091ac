// The live feature's lazy parts: each loads as a chunk of its own.

export const loadLiveLater = () => import('./later.js');

/** The TV's live screens arrive as a chunk of their own. */
export const loadTvLivePages = () => import('./tv/TvLivePages.js');

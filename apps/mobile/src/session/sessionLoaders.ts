import { loadOnce } from '../kernel/chunks/loadOnce.js'; // Lazy loaders of the session's heavy pages, so each stays a chunk of its own.

/** The group play page, loaded when a grown-up starts group play. */
export const loadGroupPlayPage = loadOnce(() => import('./group/groupPlayPage.js'));

export const loadSessionLater = loadOnce(() => import('./later.js'));

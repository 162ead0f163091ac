import { loadOnce } from '../kernel/chunks/loadOnce.js'; // The seasons feature's lazy parts: each loads as a chunk of its own.

export const loadSeasonCalendar = loadOnce(() => import('./startSeasonCalendar.js'));

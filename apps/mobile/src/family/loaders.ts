import { loadOnce } from '../kernel/chunks/loadOnce.js'; // The family feature's lazy parts: each loads as a chunk of its own.

export const loadFamilyLater = loadOnce(() => import('./later.js'));

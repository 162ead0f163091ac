import { loadOnce } from '../kernel/chunks/loadOnce.js'; // The local play feature's lazy parts: each loads as a chunk of its own.

export const loadLocalJoinEntry = loadOnce(() => import('./phone/localJoinEntry.js'));

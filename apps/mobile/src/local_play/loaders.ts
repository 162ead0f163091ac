// The local play feature's lazy parts: each loads as a chunk of its own.

export const loadLocalJoinEntry = () => import('./phone/localJoinEntry.js');

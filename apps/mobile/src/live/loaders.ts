// The live feature's lazy parts: each loads as a chunk of its own.

export const loadLiveLater = () => import('./later.js');

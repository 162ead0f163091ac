// The family feature's lazy parts: each loads as a chunk of its own.

export const loadFamilyLater = () => import('./later.js');

// The content feature's lazy parts: each loads as a chunk of its own.

export const loadPrepareTripScreen = () => import('./trip/PrepareTripScreen.js');

import { loadOnce } from '../kernel/chunks/loadOnce.js'; // The content feature's lazy parts: each loads as a chunk of its own.

export const loadPrepareTripScreen = loadOnce(() => import('./trip/PrepareTripScreen.js'));

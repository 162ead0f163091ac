import { arrivingChunk } from '../kernel/chunks/arrivingChunk.js';

// The content feature's lazy parts: each loads as a chunk of its own.

export const loadPrepareTripScreen = () => import('./trip/PrepareTripScreen.js');

/** The pack download notice of the home's notices card. */
export const packsNoticeChunk = arrivingChunk(() => import('./ContentSyncNoticeSlot.js'));

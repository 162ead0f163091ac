import { arrivingChunk } from '../kernel/chunks/arrivingChunk.js';

/** The pack download notice of the home's notices card, a chunk of its own. */
export const packsNoticeChunk = arrivingChunk(() => import('./ContentSyncNoticeSlot.js'));

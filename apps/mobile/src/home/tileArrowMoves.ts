import { arrivingChunk } from '../kernel/chunks/arrivingChunk.js';

// The remote's moves between tiles come after the home is painted: a phone seldom has arrow keys.
export const tileArrowMoves = arrivingChunk(() => import('./tileArrowMovesChunk.js'));

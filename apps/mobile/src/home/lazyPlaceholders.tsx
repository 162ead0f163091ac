import type { ReactNode } from 'react';
import { arrivingChunk, useArrivedChunk } from '../kernel/chunks/arrivingChunk.js';

// What the home shows where it has no tile (a room without games, an empty side pane): a chunk
// of its own, fetched the first time it is shown.
const placeholders = arrivingChunk(() => import('./homePlaceholders.js'));

export function GamesLoadingPlaceholder(): ReactNode {
  const parts = useArrivedChunk(placeholders, true);
  return parts ? <parts.GamesLoadingPlaceholder /> : null;
}

export function EmptyPanePlaceholder(): ReactNode {
  const parts = useArrivedChunk(placeholders, true);
  return parts ? <parts.EmptyPanePlaceholder /> : null;
}

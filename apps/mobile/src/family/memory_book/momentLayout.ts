import { TQ_GAMES, type TqGame } from 'tumblequill_ui';
import { formatPoints } from '../../l10n/formatting.js';

/** The grid of moment tiles: at least two columns, else as many 3-card-wide columns as fit. */
export function momentGrid(
  width: number,
  cardExtent: number,
  unit: number,
): { columns: number; tile: number } {
  const columns = Math.max(2, Math.floor(width / (3 * cardExtent)));
  const gap = 3 * unit;
  return { columns, tile: Math.max(0, (width - gap * (columns - 1)) / columns) };
}

/** How far a tile leans, in radians: odd positions one way, even ones the other, none when calm. */
export function momentLean(position: number, reducedMotion: boolean): number {
  if (reducedMotion) return 0;
  return position % 2 === 1 ? 0.02 : -0.025;
}

/** Points as a result card shows them: whole numbers bare, others with one decimal. */
export function pointsText(points: number): string {
  return formatPoints(points);
}

/** The game a moment came from; I spy when its id names none. */
export function momentGame(gameId: string): TqGame {
  return Object.hasOwn(TQ_GAMES, gameId) ? (gameId as TqGame) : 'ispy';
}

import type { ArrowDirection } from 'tumblequill_ui';
import type { RankedEntry } from '../phone/padScores.js';

/** How many score rows the host TV shows while the game runs. */
export const HOST_SCORE_ROWS = 8;
/** The watching board's row limit. */
export const BOARD_ROW_LIMIT = 8;

/**
 * The rows a scoreboard keeps and how many it leaves out. At the end every row stays; while the
 * game runs the first `limit` rows stay, and on the board (`keepMedals`) so does every row on a
 * place of at most 3 with points, so a tie at the top is never cut.
 */
export function keptScoreRows<T>(
  ranked: readonly RankedEntry<T>[],
  limit: number,
  final: boolean,
  keepMedals: boolean,
): { rows: RankedEntry<T>[]; left: number } {
  if (final) return { rows: [...ranked], left: 0 };
  const rows = ranked.filter((e, i) => i < limit || (keepMedals && e.place <= 3 && e.score > 0));
  return { rows, left: ranked.length - rows.length };
}

/** The side with strictly more votes; a tie highlights neither. */
export function winningSide(votes: { readonly a: number; readonly b: number }): 'a' | 'b' | undefined {
  if (votes.a > votes.b) return 'a';
  if (votes.b > votes.a) return 'b';
  return undefined;
}

export const MEDAL_DARK_INK = 0xff1a1420;

/** Fill and number colour of a place badge; none means the theme's surface and muted ink. */
export function medalColours(place: number, medal: boolean): { fill: number; ink: number } | undefined {
  if (!medal) return undefined;
  switch (place) {
    case 1:
      return { fill: 0xffd4a017, ink: MEDAL_DARK_INK };
    case 2:
      return { fill: 0xffc0c6ce, ink: MEDAL_DARK_INK };
    case 3:
      return { fill: 0xff7a4a2c, ink: 0xffffffff };
    default:
      return undefined;
  }
}

/** The join URL as the lobby shows it: host and path without the scheme, or whole when it has no host. */
export function joinLinkShown(joinUrl: string): string {
  if (!URL.canParse(joinUrl)) return joinUrl;
  const url = new URL(joinUrl);
  if (url.host === '') return joinUrl;
  return `${url.host}${url.pathname === '/' ? '' : url.pathname}`;
}

/** Where the board scrolls for an arrow that moved no focus: 0.6 of the view up or down, clamped. */
export function boardScrollTarget(
  direction: ArrowDirection,
  scroll: { readonly offset: number; readonly viewport: number; readonly max: number },
): number | undefined {
  if (direction !== 'up' && direction !== 'down') return undefined;
  const step = 0.6 * scroll.viewport * (direction === 'down' ? 1 : -1);
  return Math.min(Math.max(scroll.offset + step, 0), Math.max(scroll.max, 0));
}

/** The board's scroll motion. */
export const BOARD_SCROLL_MS = 180;

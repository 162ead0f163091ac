import { isLargeTextScale, type TqTheme, type TqTypeRole } from 'tumblequill_ui';

/** Width of `text` on one line in a role of the theme, logical pixels. */
export type RoleMeasure = (text: string, role: TqTypeRole) => number;

/** What the scoreboard's arrangement reads of the window, the theme and the board. */
export interface ScoreboardLayoutInputs {
  /** The safe area. */
  readonly width: number;
  readonly height: number;
  readonly theme: TqTheme;
  readonly measure: RoleMeasure;
  readonly names: readonly string[];
  readonly hasEditor: boolean;
  /** The current-player and leader chip captions, measured as if both were shown. */
  readonly chipLabels: readonly string[];
}

/** How the tiles are arranged: computed anew on every layout pass, never cached. */
export interface ScoreboardGridLayout {
  readonly columns: number;
  readonly rows: number;
  /** The point buttons sit below the score instead of beside it. */
  readonly compact: boolean;
  readonly tileHeight: number;
  readonly gridHeight: number;
}

export interface ScoreboardPagePlan {
  readonly grid: ScoreboardGridLayout;
  readonly landscape: boolean;
  /** The status bar on one line. */
  readonly wide: boolean;
  /** The height estimated for everything above and below the grid. */
  readonly chrome: number;
  /** The whole column scrolls (else only the tile area, when it is too short). */
  readonly pageScrolls: boolean;
}

/** Most columns for a player count: [landscape, portrait]. */
function columnCap(players: number, landscape: boolean): number {
  const [land, port] =
    players <= 1
      ? [1, 1]
      : players === 2
        ? [2, 1]
        : players === 3
          ? [3, 2]
          : players === 4
            ? [2, 2]
            : players <= 6
              ? [3, 2]
              : [4, 2];
  return landscape ? land : port;
}

/** The scoreboard's frame, grid and page decision for a window. */
export function scoreboardPagePlan(i: ScoreboardLayoutInputs): ScoreboardPagePlan {
  const t = i.theme;
  const u = t.u();
  const E = t.sizes.cardExtent;
  const A = t.sizes.cardIcon;
  const I = t.sizes.iconLarge;
  const T = t.sizes.touchTarget;
  const s = (role: TqTypeRole) => t.type.scaledSize(role);
  const h = (role: TqTypeRole) => t.type.style(role).lineHeight;
  const W = i.width - 6 * u;
  const landscape = i.width > i.height;
  const wide = landscape && !isLargeTextScale(t.type);

  const n = Math.max(1, i.names.length);
  const minTile = Math.max(2 * E + 2 * u, A + 4 * u + 3.5 * s('cardLine')) + 6 * u;
  const fit = Math.max(1, Math.floor((W + 3 * u) / (minTile + 3 * u)));
  const columns = Math.min(fit, columnCap(n, landscape));
  const rows = Math.ceil(n / columns);
  const tileWidth = (W - 3 * u * (columns - 1)) / columns;
  const compact = tileWidth - 6 * u < 2 * E + 4 * u + 1.8 * s('score');

  let tileHeight = 0;
  if (i.names.length > 0) {
    const nameWidth = Math.max(1, tileWidth - 10 * u - A) / 1.4;
    const nameLine = s('cardLine') * h('cardLine');
    let tallest = 0;
    for (const name of i.names) {
      const lines = Math.max(1, Math.ceil(i.measure(name, 'cardLine') / nameWidth));
      tallest = Math.max(tallest, lines * nameLine);
    }
    const top = Math.max(A + 2 * u, tallest);
    const inner = tileWidth - 6 * u;
    let chipLines = 0;
    let lineWidth = 0;
    for (const label of i.chipLabels) {
      const w = i.measure(label, 'caption') * 1.4 + 4 * u + I + u;
      if (chipLines === 0 || lineWidth + 2 * u + w > inner) {
        chipLines++;
        lineWidth = w;
      } else {
        lineWidth += 2 * u + w;
      }
    }
    const chipLine = s('caption') * h('caption') * 2 + 2 * u;
    const chips = chipLines * chipLine + Math.max(0, chipLines - 1) * u;
    const score = !i.hasEditor ? s('score') : compact ? s('score') + 2 * u + E : Math.max(E, s('score'));
    tileHeight = top + u + chips + score + 10 * u;
  }
  const gridHeight = rows * tileHeight + (rows - 1) * 3 * u;

  const b = Math.max(T, s('label') * h('label') + 4 * u);
  const L = wide ? 1 : 2;
  let actionBar = 0;
  if (i.hasEditor) {
    const k = Math.max(1, Math.ceil((4 * (I + 12 * u + 6 * s('label'))) / W));
    actionBar = k * b + (k - 1) * 2 * u;
  }
  const chrome =
    L * s('boxTitle') * h('boxTitle') + L * Math.max(b, s('title') * h('title')) + actionBar + 14 * u;

  return {
    grid: { columns, rows, compact, tileHeight, gridHeight },
    landscape,
    wide,
    chrome,
    pageScrolls: chrome > 0.55 * i.height,
  };
}

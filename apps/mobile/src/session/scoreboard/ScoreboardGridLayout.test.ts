/*
 * Pins the columns, rows, tile heights and scrolling that the page plan chooses for concrete
 * window sizes, without a DOM. Each plan gets a theme built for the same window and a measurer
 * with fixed advances, so results do not hang on installed fonts. Heights are compared with each
 * other or rebuilt from the theme's unit rather than written as pixel numbers.
 */
import { FixedAdvanceMeasurer, TqTheme } from 'tumblequill_ui';
import { describe, expect, it } from 'vitest';
import { type ScoreboardLayoutInputs, scoreboardPagePlan } from './ScoreboardGridLayout.js';

const measurer = new FixedAdvanceMeasurer();

/** The plan for a window as the scoreboard frame builds its theme: board mode from a shortest side of 600. */
function plan(
  width: number,
  height: number,
  players: number,
  extra: Partial<ScoreboardLayoutInputs> & { textScaler?: number } = {},
) {
  // The text scale enters only here, since the plan reads it from the theme. A 1280 × 800 window
  // turns board mode on, a 390 × 844 one leaves it off.
  const theme = TqTheme.build({
    boardMode: Math.min(width, height) >= 600 ? 'on' : 'off',
    calm: false,
    scene: 'table',
    disableAnimations: false,
    textScaler: extra.textScaler ?? 1,
    pixelRatio: 1,
    size: { width, height },
  });
  // The extra fields come last, so they can replace the names or the editor flag.
  return scoreboardPagePlan({
    width,
    height,
    theme,
    measure: (text, role) => measurer.measureWidth(text, theme.type.style(role), theme.type.textScaler),
    names: Array.from({ length: players }, (_, i) => `Player ${i + 1}`),
    hasEditor: true,
    chipLabels: ['Their turn', 'In the lead'],
    ...extra,
  });
}

describe('scoreboardPagePlan', () => {
  // Columns are the smaller of what fits and the cap for the player count, and rows are the
  // players divided by columns, rounded up. Eight players in landscape may have 4 columns, but 3
  // fit, so 8 / 3 gives 3 rows.
  it.each([
    // window, players, columns, rows
    ['a landscape tablet, 5 players: 3 + 2', 1280, 800, 5, 3, 2],
    ['a portrait tablet, 5 players', 800, 1280, 5, 2, 3],
    ['a landscape tablet, 4 players: 2 × 2, not 4 across', 1280, 800, 4, 2, 2],
    ['a landscape tablet, 8 players: the widest tiles fit three across', 1280, 800, 8, 3, 3],
    ['a portrait tablet, 8 players', 800, 1280, 8, 2, 4],
    ['a landscape tablet, 2 players side by side', 1280, 800, 2, 2, 1],
    ['a portrait phone, 2 players', 390, 844, 2, 1, 2],
    ['a portrait phone, 8 players: one tile fits across', 390, 844, 8, 1, 8],
    ['a landscape phone, 3 players', 844, 390, 3, 3, 1],
    ['an empty board counts as one row', 1280, 800, 0, 1, 1],
  ])('%s', (_name, w, h, players, columns, rows) => {
    const p = plan(w, h, players);
    expect([p.grid.columns, p.grid.rows]).toEqual([columns, rows]);
  });

  it('uses one column whatever the cap when the smallest tile does not fit twice', () => {
    // The portrait cap for 8 players is 2, so a single column can only come from the width.
    expect(plan(320, 900, 8).grid.columns).toBe(1);
  });

  it('puts the point buttons under the score on narrow tiles', () => {
    expect(plan(700, 400, 3).grid.compact).toBe(true);
    expect(plan(1280, 800, 2).grid.compact).toBe(false);
  });

  it('gives every tile one height, taller for a name that wraps', () => {
    const short = plan(390, 844, 2).grid;
    const long = plan(390, 844, 2, { names: ['Mo', 'Bartholomew the Great of the Kitchen Table'] }).grid;
    expect(long.tileHeight).toBeGreaterThan(short.tileHeight);
    // Two players on a portrait phone make two rows, so the grid is two tile heights and one gap
    // of 3 units. Mo's tile is as tall as the long name's, because the tallest name sets the
    // height for all.
    expect(long.gridHeight).toBeCloseTo(
      2 * long.tileHeight +
        3 *
          TqTheme.build({
            boardMode: 'off',
            calm: false,
            scene: 'table',
            disableAnimations: false,
            textScaler: 1,
            pixelRatio: 1,
            size: { width: 390, height: 844 },
          }).u(),
      5,
    );
    expect(plan(1280, 800, 0).grid.tileHeight).toBe(0);
  });

  it('stacks the status bar with large text, and the whole page scrolls once the chrome passes 55 %', () => {
    const normal = plan(844, 390, 4);
    expect(normal.wide).toBe(true);
    // Large text turns the one-line status bar off even in landscape, and its second line adds to
    // the chrome. At a height of 390 the page scrolls once the chrome passes 214.5 pixels.
    const large = plan(844, 390, 4, { textScaler: 1.6 });
    expect(large.wide).toBe(false);
    expect(large.chrome).toBeGreaterThan(normal.chrome);
    expect(large.pageScrolls).toBe(true);
    expect(plan(1280, 800, 4).pageScrolls).toBe(false);
  });

  it('leaves the action bar out of the chrome of a board without an editor', () => {
    expect(plan(1280, 800, 4, { hasEditor: false }).chrome).toBeLessThan(plan(1280, 800, 4).chrome);
  });
});

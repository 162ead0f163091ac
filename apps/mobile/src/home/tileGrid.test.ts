/*
 * Vitest checks for the home's tile grid: column counts, the choice between card and row tiles,
 * the split into rows, and the inside of a card. The metrics use round numbers, so each threshold
 * can be worked out by hand, and many cases sit just on either side of one.
 */
import { FixedAdvanceMeasurer, TqTypeScale } from 'tumblequill_ui';
import { describe, expect, it } from 'vitest';
import { titleWordsFit } from '../kernel/table/tiles/tileText.js';
import { cardTileLayout, type TileMetrics, type TileTexts, tileGridLayout, tileRows } from './tileGrid.js';

// Ratio 1 makes every role 16 px; the fixed measurer gives 8 px per character at scale 1.
function metrics(textScale = 1): TileMetrics {
  return {
    unit: 4,
    cardExtent: 64,
    type: new TqTypeScale(16, 1, textScale, 1, false),
    largeText: textScale >= 1.6,
    measure: { measurer: new FixedAdvanceMeasurer(0.5), textScale, direction: 'ltr' },
  };
}

/**
 * The widest texts are the title, 11 × 8 + 8 = 96, and the kind label, which reaches the same 96
 * with the card tile's extra 8. Changing either can move the thresholds below.
 */
const story: TileTexts = {
  rank: '3',
  title: 'Story Chain',
  subtitle: '',
  playersLabel: '2–8',
  ageLabel: '4+',
  kindLabel: 'Creativity',
};

describe('grid columns for card tiles', () => {
  // Card need 112 = min tile 112: columns = floor((W + 16) / 128), two once (W − 16) / 2 ≥ 112.
  it.each([
    [200, 1],
    [239, 1],
    [240, 2],
    [360, 2],
    [500, 4],
    [2000, 4],
  ])('W %d gives %d columns', (width, columns) => {
    const layout = tileGridLayout(width, 'standard', [story], metrics());
    expect(layout.columns).toBe(columns);
    expect(layout.rowTile).toBe(false);
    // Columns and the 16 px gaps between them fill the width exactly: 360 gives two tiles of 172.
    expect(layout.tileWidth).toBeCloseTo((width - 16 * (columns - 1)) / columns);
  });

  // Large text: base 168, no two-column minimum, so two appear only when two such tiles fit.
  it.each([
    [351, 1],
    [352, 2],
    [1000, 4],
  ])('large text at W %d gives %d columns', (width, columns) => {
    // At 352, (352 + 16) / (168 + 16) is exactly 2; one pixel less rounds down to 1.
    expect(tileGridLayout(width, 'standard', [story], metrics(1.6)).columns).toBe(columns);
  });
});

describe('the compact wish', () => {
  // Side art 68, stacked art 64, row text need 96: row need 180 (side) and 176 (stacked).
  it.each([
    [175, false, false],
    [176, true, true],
    [179, true, true],
    [180, true, false],
    [600, true, false],
  ])('W %d: row tile %s, stacked art %s', (width, rowTile, stackedArt) => {
    // Side art is 16 + 12.8 + 4 + 35.2 = 68. Stacking puts the mark above the icon, so only the
    // wider of the two counts, and 16 + 35.2 is raised to the card extent of 64. Below 176 neither
    // form fits and the card tile returns.
    const layout = tileGridLayout(width, 'compact', [story], metrics());
    expect([layout.rowTile, layout.stackedArt]).toEqual([rowTile, stackedArt]);
    if (rowTile) expect(layout.art).toBe(stackedArt ? 64 : 68);
  });

  it.each([
    [180, 1],
    [500, 2],
    [1100, 4],
  ])('row tiles at W %d take %d columns (two base tiles wide each)', (width, columns) => {
    // A row tile takes at least 2 × 112 + 16 = 240, so columns are floor((W + 16) / 256). At 180
    // that is 0, which the lower bound raises to 1.
    expect(tileGridLayout(width, 'compact', [story], metrics()).columns).toBe(columns);
  });

  it('widens the art for the widest rank text', () => {
    const joker = { ...story, rank: 'Joker' };
    // "Joker" measures 5 × 8 = 40, replacing the 12.8 minimum for the corner mark.
    expect(tileGridLayout(600, 'compact', [story, joker], metrics()).art).toBe(16 + 40 + 4 + 35.2);
  });
});

describe('rows', () => {
  it('shows exactly one row of three with maxRows 1 and seven entries', () => {
    expect(tileRows([1, 2, 3, 4, 5, 6, 7], 3, 1)).toEqual([[1, 2, 3]]);
    expect(tileRows([1, 2, 3, 4, 5, 6, 7], 3)).toEqual([[1, 2, 3], [4, 5, 6], [7]]);
  });
});

describe('the card tile inside', () => {
  it.each([
    [100, { tiny: true, pad: 8, titleRole: 'label', glyphSize: 35.2 }],
    [200, { tiny: false, pad: 12, titleRole: 'title', glyphSize: 63 }],
  ])('at width %d', (width, expected) => {
    // Tiny means narrower than two card extents, 128. At 200 the glyph grows to 0.315 × 200 = 63.
    expect(cardTileLayout(story, width, metrics())).toMatchObject(expected);
  });

  it('uses the label role and small padding when a word does not fit', () => {
    const long = { ...story, title: 'Supercalifragilistic' };
    // The 20-letter word takes 160 px, but 140 less two pads of 8 leaves 124.
    expect(cardTileLayout(long, 140, metrics())).toMatchObject({ pad: 8, titleRole: 'label', dense: true });
  });
});

describe('the title word-fit test', () => {
  const m = metrics();
  const style = new TqTypeScale(16, 1, 1, 1, false).style('title');
  it.each([
    ['Rhyme & Riddle Time', 47, false],
    ['Rhyme & Riddle Time', 48, true],
    // Joined hyphens are tested at 98 %: "Hide-and-seek" is 13 characters, 104 px.
    ['Hide-and-seek', 104, false],
    ['Hide-and-seek', 106.2, true],
  ])('%s at %d fits: %s', (title, width, fits) => {
    // The longest word decides: "Riddle" is 6 × 8 = 48. The hyphenated title needs 104 / 0.98,
    // about 106.12.
    expect(titleWordsFit(title, style, m.measure, width)).toBe(fits);
  });
});

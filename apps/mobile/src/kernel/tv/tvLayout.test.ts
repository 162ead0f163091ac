import { FixedAdvanceMeasurer, type TqTextStyle } from 'tumblequill_ui';
import { describe, expect, it } from 'vitest';
import { languageRowsStacked, tvCanvas, tvGridLayout, tvLanguageCode } from './tvLayout.js';

describe('the TV canvas', () => {
  it.each([
    ['a 4K set at pixel ratio 2 (1920 × 1080 logical)', 1920, 1080, { width: 1920, height: 1080, scale: 1 }],
    ['a 1280 × 720 set', 1280, 720, { width: 1920, height: 1080, scale: 2 / 3 }],
    ['a 1920 × 1200 set', 1920, 1200, { width: 1920, height: 1200, scale: 1 }],
  ])('%s', (_, w, h, expected) => {
    const canvas = tvCanvas(w, h)!;
    expect(canvas.width).toBe(expected.width);
    expect(canvas.height).toBeCloseTo(expected.height, 9);
    expect(canvas.scale).toBeCloseTo(expected.scale, 9);
  });

  it.each([
    [0, 1080],
    [1920, 0],
    [-5, 1080],
    [Number.NaN, 1080],
  ])('is none for a screen of %s × %s', (w, h) => {
    expect(tvCanvas(w, h)).toBeUndefined();
  });
});

// Every character half an em wide: a word of k letters at 32 px is 16k wide.
const measure = { measurer: new FixedAdvanceMeasurer(0.5), textScale: 1, direction: 'ltr' as const };
const titleStyle = { fontSize: 32, lineHeight: 1.25 } as TqTextStyle;
const u = 8;
const grid = (titles: string[], available = 1920 * 0.9 - 6 * u) =>
  tvGridLayout({
    available,
    canvasWidth: 1920,
    unit: u,
    titles,
    titleStyle,
    measure,
    cornerSize: 20,
    cornerLineHeight: 1,
    glyph: 60,
  });

describe('the TV game grid', () => {
  it('takes columns of at most 0.23 of the canvas, never more than the tiles', () => {
    // 1680 / (441.6 + 32) = 3.55 → 4 columns; w = (1680 − 48 − 96) / 4 − 32 = 352.
    const four = grid(['A', 'B', 'C', 'D', 'E']);
    expect(four.columns).toBe(4);
    expect(four.titleWidth).toBeCloseTo(352, 9);
    // One tile: one column, the whole width for its title.
    const one = grid(['A']);
    expect(one.columns).toBe(1);
    expect(one.titleWidth).toBeCloseTo(1680 - 48 - 32, 9);
  });

  it('keeps scale 1 exactly while every word fits, and shrinks every title by one long word', () => {
    expect(grid(['Story Chain', 'I Spy']).titleScale).toBe(1);
    // A 25-letter word is 400 wide against 352: every title takes 352 / 400 × 0.97.
    const shrunk = grid(['Story Chain', 'I Spy', 'Supercalifragilisticexpia', 'Act']);
    expect(shrunk.titleScale).toBeCloseTo((352 / 400) * 0.97, 9);
  });

  it('sizes every tile by the tallest title and the larger icon area', () => {
    // At 32 px a two-letter word is 32 wide: seven fit a 352 line, so fifteen take three lines.
    const layout = grid(['Would you rather', 'aa bb cc dd ee ff gg hh ii jj kk ll mm nn oo', 'x', 'y']);
    expect(layout.titleHeight).toBe(3 * 32 * 1.25);
    // max(4u + c × (l + 0.8) + u, 2G + 6u) = max(76, 168).
    expect(layout.iconHeight).toBe(168);
    expect(layout.tileHeight).toBe(168 + 4 * u + 120);
  });
});

describe('the language picker', () => {
  it.each([
    [1, false],
    [1.15, false],
    [1.16, true],
    [2, true],
  ])('at text scale %s stacks its rows: %s', (scale, stacked) => {
    expect(languageRowsStacked(scale)).toBe(stacked);
  });

  it('reads the deprecated "in" as "id"', () => {
    expect(['in', 'id', 'de'].map(tvLanguageCode)).toEqual(['id', 'id', 'de']);
  });
});

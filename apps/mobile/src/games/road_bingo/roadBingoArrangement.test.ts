import { describe, expect, it } from 'vitest';
import { type RoadBingoFit, roadBingoArrangement } from './roadBingoArrangement.js';

/**
 * A fit after the road bingo rules: a panel of `min` px fits when it has room beside 40 % of the
 * width; the grid takes at most the height and 62 % of the width.
 */
const fit = (min: number): RoadBingoFit & { asked: number[] } => {
  const asked: number[] = [];
  return {
    asked,
    panelFits: (gap, width) => {
      asked.push(gap);
      return min <= width - gap - 0.4 * width;
    },
    gridWidth: (gap, height, width) =>
      Math.max(0.4 * width, Math.min(height, 0.62 * width, width - gap - min)),
  };
};

describe('roadBingoArrangement', () => {
  it.each([
    ['a portrait phone', 390, 844, 200, 'stacked'],
    ['a landscape window only 10 % wider than tall', 1100, 1000, 200, 'stacked'],
    ['a landscape tablet with room for the panel', 1280, 800, 320, 'sideBySide'],
    ['a landscape window whose panel does not fit beside 40 %', 1280, 800, 760, 'stacked'],
    ['exactly 1.15 times as wide', 1150, 1000, 200, 'sideBySide'],
  ])('%s: %s', (_name, w, h, min, kind) => {
    expect(roadBingoArrangement(w, h, 8, fit(min)).kind).toBe(kind);
  });

  it('asks the fit at a 3 u gap and gives the grid its width there; stacks at 2 u', () => {
    const f = fit(320);
    expect(roadBingoArrangement(1280, 800, 8, f)).toEqual({ kind: 'sideBySide', gridWidth: 793.6, gap: 24 });
    expect(f.asked).toEqual([24]);
    expect(roadBingoArrangement(390, 844, 8, f)).toEqual({ kind: 'stacked', gap: 16 });
  });
});

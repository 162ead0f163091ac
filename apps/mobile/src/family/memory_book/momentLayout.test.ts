import { describe, expect, it } from 'vitest';
import { momentGame, momentGrid, momentLean, pointsText } from './momentLayout.js';

describe('the moment grid', () => {
  it.each([
    // width, card extent, unit → columns, tile width
    [300, 96, 4, 2, 144],
    [576, 96, 4, 2, 282],
    [1200, 96, 4, 4, 291],
    [1151, 96, 4, 3, (1151 - 24) / 3],
  ])('lays %d px with cards of %d into columns', (width, extent, unit, columns, tile) => {
    expect(momentGrid(width, extent, unit)).toEqual({ columns, tile });
  });

  it('leans the first tile back, the second forward, and none under reduced motion', () => {
    expect([0, 1, 2].map((i) => momentLean(i, false))).toEqual([-0.025, 0.02, -0.025]);
    expect(momentLean(1, true)).toBe(0);
  });

  it.each([
    [2.5, '2.5'],
    [3, '3'],
    [0.5, '0.5'],
    [1.25, '1.3'],
  ])('writes %d points as %s', (points, shown) => {
    expect(pointsText(points)).toBe(shown);
  });

  it('dresses a moment of an unknown game as I spy', () => {
    expect([momentGame('drawingRelay'), momentGame('chess'), momentGame('__proto__')]).toEqual([
      'drawingRelay',
      'ispy',
      'ispy',
    ]);
  });
});

/*
 * Pins down how points are written. formatPoints is compared with exact strings for several
 * locales, and pointsCount is then read from the catalogues, where the separator has to come from
 * the catalogue's language. This file never sets the default formatting locale.
 */
import { describe, expect, it } from 'vitest';
import { formatPoints } from './formatting.js';
import { CATALOGUES } from './testing/keyGroupChecks.js';

describe('points', () => {
  it.each([
    ['de_DE', 1.1, '1,1'],
    ['es_ES', 1.1, '1,1'],
    ['id_ID', 1.1, '1,1'],
    ['en_US', 1.1, '1.1'],
    ['en_GB', 1.1, '1.1'],
    ['hi_IN', 1.1, '1.1'],
    // A sum of handicapped points is written rounded; the value itself stays exact.
    ['de_DE', 1.1 + 2.2, '3,3'],
    ['hi_IN', 1.1 + 2.2, '3.3'],
    ['de_DE', 2.05, '2,1'],
    ['de_DE', 0.96, '1'],
    ['de_DE', 1234.5, '1234,5'],
    ['de_DE', 12, '12'],
    ['de_DE', -0.5, '-0,5'],
  ])('in %s write %d as %s', (locale, points, text) => {
    expect(formatPoints(points, 1, locale)).toBe(text);
  });

  // 3 is a whole number, so formatPoints returns it before any Intl format is used: "3", not
  // "3,00", even with two decimals asked for.
  it('keep two decimals where asked, and whole numbers bare', () => {
    expect(formatPoints(1.25, 2, 'id_ID')).toBe('1,25');
    expect(formatPoints(3, 2, 'id_ID')).toBe('3');
  });

  it.each([
    ['de', '1,1 Punkte'],
    ['en', '1.1 points'],
    ['es', '1,1 puntos'],
    ['hi', '1.1 अंक'],
    ['id', '1,1 poin'],
  ] as const)('in the %s catalogue read %s, whatever the default locale', (language, text) => {
    expect(CATALOGUES[language].pointsCount(1.1)).toBe(text);
    expect(CATALOGUES[language].pointsCount(3)).not.toContain(',');
  });
});

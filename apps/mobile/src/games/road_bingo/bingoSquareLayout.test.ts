import { readFileSync } from 'node:fs';
import { FixedAdvanceMeasurer, type MeasureContext, type TqTextStyle } from 'tumblequill_ui';
import { describe, expect, it } from 'vitest';
import { faithfulBingoIcons } from './bingoIcons.js';
import { hasBingoPicture } from './bingoPictures.js';
import { labelLines, SQUARE_LABEL_LINES, squareContent, widestWord } from './bingoSquareLayout.js';

const cards = new URL('../../../../../packages/tumblequill_content/src/cards/road_bingo/', import.meta.url);

/** The labels of a language's squares, read from its cards (the label is the last column). */
function labels(language: string): string[] {
  return readFileSync(new URL(`${language}.csv`, cards), 'utf8')
    .trim()
    .split('\n')
    .slice(1)
    .map((row) => {
      const quoted = /,"((?:[^"]|"")*)"\s*$/.exec(row);
      return quoted ? quoted[1]!.replace(/""/g, '"') : row.slice(row.lastIndexOf(',') + 1);
    });
}

const CAPTION: TqTextStyle = {
  fontFamily: 'Lexend',
  fallback: [],
  fontSize: 13,
  fontWeight: 500,
  lineHeight: 1.3,
  variations: [],
  features: [],
};
// About Lexend's mean advance; the Chromium flow measures the real font.
const m: MeasureContext = { measurer: new FixedAdvanceMeasurer(0.5), textScale: 1, direction: 'ltr' };

/** A 4×4 card's square on a 390 px phone: about 78 px, its picture half of it. */
const square = (label: string, tile = 78, withArt = true) => {
  const inner = tile - 2 * 4 - 2;
  return {
    label,
    inner,
    art: withArt ? tile * 0.5 : 0,
    gap: 4,
    badge: 11,
    badgeWidth: 11,
    style: CAPTION,
    leastSize: 10,
  };
};

describe('a road bingo square', () => {
  it.each(['de', 'en', 'es', 'hi', 'id'])(
    'keeps the longest label of %s whole on three lines at most, clear of the badge',
    (language) => {
      const longest = labels(language).reduce((a, b) => (b.length > a.length ? b : a));
      for (const withArt of [true, false]) {
        const p = square(longest, 78, withArt);
        const c = squareContent(p, m);
        const text = c.lines * c.fontSize * CAPTION.lineHeight;
        // Three lines at most, unless the least size needs a fourth to keep the label whole.
        if (c.fontSize > 10) expect(c.lines, longest).toBeLessThanOrEqual(SQUARE_LABEL_LINES);
        expect(c.fontSize).toBeGreaterThanOrEqual(10);
        const firstLine = c.aroundBadge ? p.inner - p.badgeWidth : p.inner;
        expect(c.lines).toBe(
          labelLines(longest, { ...CAPTION, fontSize: c.fontSize }, p.inner, m, firstLine),
        );
        // Picture, gap and label fit the square; on three lines the label starts below the badge.
        const above = c.art > 0 ? c.art + p.gap : 0;
        expect(above + text + 2 * c.shift).toBeLessThanOrEqual(c.height + 0.001);
        // Below the badge, or flowing round it from the top.
        if (c.aroundBadge) expect([c.art, c.fontSize]).toEqual([0, 10]);
        else expect((p.inner - above - text) / 2 + above + c.shift).toBeGreaterThanOrEqual(p.badge - 0.001);
      }
    },
  );

  // The squares of a 4×4 card: a 360 px phone (the board as wide as its 312 px space), a 390 px
  // one, and each with the doubled border of a completed line; with and without a picture.
  const SQUARES = [
    ['360 px', 70.5, 1],
    ['360 px in a line', 70.5, 2],
    ['390 px', 78, 1],
    ['390 px in a line', 78, 2],
    // A 5×5 card on the 360 px phone.
    ['360 px 5×5', 55.2, 1],
  ] as const;
  // Lexend's widest advance among the cards' long words (its "Abschleppwagen" is 0.6 em a letter).
  const wide: MeasureContext = { ...m, measurer: new FixedAdvanceMeasurer(0.62) };

  describe.each(['de', 'en', 'es', 'hi', 'id'])('every starter label of %s', (language) => {
    it.each(SQUARES)('fits whole in a square of a %s card', (_name, tile, border) => {
      const faults: string[] = [];
      for (const label of labels(language))
        for (const withArt of [true, false]) {
          const p = { ...square(label, tile, withArt), inner: tile - 2 * 4 - 2 * border };
          const c = squareContent(p, wide);
          const style = { ...CAPTION, fontSize: c.fontSize };
          // No word wider than the square but at the least size, where it hyphenates.
          if (widestWord(label, style, wide) > p.inner && !c.broken) faults.push(`${label}: a word is cut`);
          if (c.fontSize < 10) faults.push(`${label}: drawn at ${c.fontSize} px`);
          const text = c.lines * c.fontSize * CAPTION.lineHeight;
          const above = c.art > 0 ? c.art + p.gap : 0;
          // The square grows taller than wide only for a label at the least size, and holds it whole.
          if (above + text + 2 * c.shift > c.height + 0.001) faults.push(`${label}: taller than the square`);
          if (c.height > p.inner + 0.001 && c.fontSize > 10)
            faults.push(`${label}: grows at ${c.fontSize} px`);
          // Below the badge, or flowing round it from the top.
          const top = (p.inner - above - text) / 2 + above + c.shift;
          if (!c.aroundBadge && top < p.badge - 0.001) faults.push(`${label}: under the badge`);
        }
      expect(faults).toEqual([]);
    });
  });

  it.each([
    // At 13 px "Bahnübergang" is 78 wide, more than the square's 68; at 11 px it fits.
    ['shrinks a word to fit before anything breaks', 'Bahnübergang', 68, 10, false],
    // 60 wide at 10 px, more than a 56 px square: it stays at the least size and hyphenates.
    ['stops at the least size for a word too wide at it', 'Fachwerkhaus', 56, 10, true],
    ['never shrinks a word far too wide below the least size', 'a'.repeat(30), 68, 10, true],
  ])('%s', (_name, label, inner, least, broken) => {
    const c = squareContent({ ...square(label), inner }, m);
    expect(c.fontSize).toBeGreaterThanOrEqual(least);
    expect(c.fontSize).toBeLessThan(13);
    expect(c.broken).toBe(broken);
    // A word kept whole fits the square.
    if (!broken)
      expect(widestWord(label, { ...CAPTION, fontSize: c.fontSize }, m)).toBeLessThanOrEqual(inner);
  });

  it('grows a small square for a label whose lines are too many at the least size, never shrinking it further', () => {
    const label = 'Ein Kennzeichen aus eurem Landkreis';
    const p = { ...square(label), inner: 40 };
    const c = squareContent(p, m);
    expect(c.fontSize).toBe(10);
    expect(c.height).toBeGreaterThan(p.inner);
    expect(c.lines * c.fontSize * CAPTION.lineHeight).toBeLessThanOrEqual(c.height + 0.001);
    // "Kennzeichen" is wider than the square at 10 px: it hyphenates.
    expect(c.broken).toBe(true);
  });

  it.each([
    ['a short label keeps the caption size and the whole picture', 'A cow', 13, 39],
    ['a longer one lets the picture give room before its font shrinks', 'A big truck', 13, 30.2],
  ])('%s', (_, label, fontSize, art) => {
    const c = squareContent(square(label), m);
    expect(c.fontSize).toBe(fontSize);
    expect(c.art).toBeCloseTo(art, 1);
  });

  it('breaks a word wider than the square anywhere, line by line', () => {
    expect(labelLines('a'.repeat(30), CAPTION, 68, m)).toBe(Math.ceil((30 * 13 * 0.5) / 68));
    expect(labelLines('A big truck', CAPTION, 68, m)).toBe(2);
  });

  it.each([
    ['hot_air', []],
    ['sign', []],
    ['cone', []],
    ['deer', ['deer']],
  ])('draws the icon %s only when it shows the square’s own object', (icon, kept) => {
    expect(faithfulBingoIcons([icon])).toEqual(kept);
  });

  it('has no picture for a square whose icon draws another object', () => {
    // The hot air balloon and the deer crossing sign of the English cards.
    expect(['bingo_2ryc7fuqo9'].map(hasBingoPicture)).toEqual([false]);
  });
});

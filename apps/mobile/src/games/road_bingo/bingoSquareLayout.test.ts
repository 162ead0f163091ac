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
    leastSize: 11,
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
        if (c.fontSize > 11) expect(c.lines, longest).toBeLessThanOrEqual(SQUARE_LABEL_LINES);
        expect(c.fontSize).toBeGreaterThanOrEqual(11);
        const firstLine = c.aroundBadge ? p.inner - p.badgeWidth : p.inner;
        expect(c.lines).toBe(
          labelLines(longest, { ...CAPTION, fontSize: c.fontSize }, p.inner, m, firstLine),
        );
        // Picture, gap and label fit the square; on three lines the label starts below the badge.
        const above = c.art > 0 ? c.art + p.gap : 0;
        expect(above + text + 2 * c.shift).toBeLessThanOrEqual(p.inner + 0.001);
        // Below the badge, or flowing round it from the top.
        if (c.aroundBadge) expect([c.art, c.fontSize]).toEqual([0, 11]);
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
          // No word wider than the square: the browser keeps it on one line.
          if (widestWord(label, style, wide) > p.inner) faults.push(`${label}: a word is cut`);
          const text = c.lines * c.fontSize * CAPTION.lineHeight;
          const above = c.art > 0 ? c.art + p.gap : 0;
          if (above + text + 2 * c.shift > p.inner + 0.001) faults.push(`${label}: taller than the square`);
          // Below the badge, or flowing round it from the top.
          const top = (p.inner - above - text) / 2 + above + c.shift;
          if (!c.aroundBadge && top < p.badge - 0.001) faults.push(`${label}: under the badge`);
        }
      expect(faults).toEqual([]);
    });
  });

  it.each([
    // At 13 px "Bahnübergang" is 78 wide, more than the square's 68; at 11 px it fits.
    ['shrinks a word to fit before anything breaks', 'Bahnübergang', 68, (s: number) => s < 13 && s >= 11],
    // 66 wide at 11 px, more than a 60 px square: below the least size, whole.
    ['shrinks below the least size for a word too wide at it', 'Fachwerkhaus', 60, (s: number) => s < 11],
    // 165 wide at 11 px: it shrinks to 68 / 165 of that, whatever the least size says.
    ['keeps shrinking a word far too wide until it fits whole', 'a'.repeat(30), 68, (s: number) => s < 5],
  ])('%s', (_name, label, inner, sized) => {
    const c = squareContent({ ...square(label), inner }, m);
    expect(sized(c.fontSize), String(c.fontSize)).toBe(true);
    expect(widestWord(label, { ...CAPTION, fontSize: c.fontSize }, m)).toBeLessThanOrEqual(inner);
  });

  it('shrinks a label whose lines are too many for a small square until they fit its height', () => {
    const label = 'Ein Kennzeichen aus eurem Landkreis';
    const p = { ...square(label), inner: 40 };
    const c = squareContent(p, m);
    expect(c.lines * c.fontSize * CAPTION.lineHeight).toBeLessThanOrEqual(p.inner);
    expect(widestWord(label, { ...CAPTION, fontSize: c.fontSize }, m)).toBeLessThanOrEqual(p.inner);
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

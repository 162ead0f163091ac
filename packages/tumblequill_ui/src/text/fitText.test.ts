/*
 * Checks the text fitting arithmetic with a measurer whose widths can be worked out by hand: code
 * points × font size, joiners and line feeds counting nothing. The cases go from hyphen handling
 * and word widths to shrinking by width, then to wrapping and shrinking by height, each building
 * on the ones before. Expected numbers depend on the fixed advance of one em and the text scale of
 * 1, so changing either shifts nearly all of them.
 */
import { describe, expect, it } from 'vitest';
import type { TqTextStyle } from '../theme/TqTypeScale.js';
import {
  breakAfterHyphens,
  fitStyleToBox,
  fitStyleToWidth,
  fitTextIntrinsicWidths,
  keepHyphensTogether,
  longestWordWidth,
  type MeasureContext,
  prepareFitText,
  wrappedLineCount,
  wrappedTextHeight,
} from './fitText.js';
import { FixedAdvanceMeasurer } from './TextMeasurer.js';

const J = '\u2060';
const style = (fontSize: number | undefined): TqTextStyle => ({
  fontFamily: 'Lexend',
  fallback: [],
  fontSize,
  fontWeight: 400,
  lineHeight: 1.2,
  variations: [],
  features: [],
});
// One em per code point: a word of n letters at size s is n × s wide.
const m: MeasureContext = { measurer: new FixedAdvanceMeasurer(1), textScale: 1, direction: 'ltr' };

describe('hyphen handling', () => {
  it.each([
    ['jack-in-the-box', `jack-${J}in-${J}the-${J}box`],
    ['well - said', 'well - said'],
    ['-leading', '-leading'],
    ['trailing-', 'trailing-'],
    ['1-2', '1-2'],
    ['über-groß', `über-${J}groß`],
    ['a -b', 'a -b'],
  ])('keeps %j together as %j', (text, held) => {
    expect(keepHyphensTogether(text)).toBe(held);
  });

  // A joint needs a letter on both sides, so the digits in "3-4" stay on one line.
  it('breaks after every letter-hyphen-letter joint', () => {
    expect(breakAfterHyphens('jack-in-the-box 3-4')).toBe('jack-\nin-\nthe-\nbox 3-4');
  });
});

describe('longestWordWidth', () => {
  it.each([
    ['', 0],
    ['   ', 0],
    ['a bb  ccc', 30],
    [`jack-${J}in`, 70],
  ])('of %j is %d', (text, width) => {
    // The joiner adds no width and is not white space, so "jack-in" counts as one word of 7 × 10 =
    // 70.
    expect(longestWordWidth(text, style(10), m)).toBe(width);
  });
});

describe('fitStyleToWidth', () => {
  it('shrinks by width / longest × 0.98 on the first pass', () => {
    // A 12-letter word at size 20 is 240 wide; a first pass to 200 gives 200 / 240 × 0.98 × 20.
    const fitted = fitStyleToWidth('abcdefghijkl', style(20), m, 200);
    // This gives about 16.33, where the word is 196 wide; the second pass finds that it fits and
    // stops.
    expect(fitted.fontSize).toBeCloseTo((200 / 240) * 0.98 * 20, 9);
  });

  it.each([
    ['an unbounded width', Number.POSITIVE_INFINITY, 20],
    ['a width of 0', 0, 20],
    ['a word that fits', 500, 20],
  ])('leaves the style alone at %s', (_, width, size) => {
    expect(fitStyleToWidth('abcdefghijkl', style(20), m, width).fontSize).toBe(size);
  });

  it('never shrinks a style without a font size', () => {
    // Without a size there is nothing to scale, so the style comes back before anything is
    // measured.
    expect(fitStyleToWidth('abcdefghijkl', style(undefined), m, 10).fontSize).toBeUndefined();
  });

  it('stops after four passes even if the word still does not fit', () => {
    let calls = 0;
    const stubborn: MeasureContext = {
      ...m,
      measurer: {
        measureWidth: () => {
          calls++;
          return 1000;
        },
      },
    };
    // The text must be a single word: each pass measures every word once, so four calls mean four
    // passes.
    fitStyleToWidth('word', style(20), stubborn, 100);
    expect(calls).toBe(4);
  });
});

describe('prepareFitText', () => {
  // "jack-in-the-box" is 15 code points (the joiners advance nothing): 150 wide at size 10.
  it.each([
    ['keeps a compound that needs little shrinking', 140, `jack-${J}in-${J}the-${J}box`],
    ['breaks a compound that would need more than 15 %', 120, 'jack-\nin-\nthe-\nbox'],
  ])('%s', (_, width, expected) => {
    // A compound is held while width × 0.98 reaches 85 % of its own width, here 127.5: 140 gives
    // 137.2 and holds, 120 gives 117.6 and breaks.
    expect(prepareFitText('jack-in-the-box', style(10), m, true, width)).toBe(expected);
  });

  it('only holds compounds together when long words may not break or the width is unbounded', () => {
    expect(prepareFitText('jack-in-the-box', style(10), m, false, 10)).toBe(`jack-${J}in-${J}the-${J}box`);
    expect(prepareFitText('jack-in-the-box', style(10), m, true, Number.POSITIVE_INFINITY)).toBe(
      `jack-${J}in-${J}the-${J}box`,
    );
  });

  it('keeps the white space between words', () => {
    // Just the runs of non-space characters are replaced, so the double space and the tab pass
    // through untouched.
    expect(prepareFitText('a  jack-in\tb', style(10), m, true, 10)).toBe('a  jack-\nin\tb');
  });
});

describe('intrinsic widths', () => {
  it('count compounds whole unless long words may break', () => {
    expect(fitTextIntrinsicWidths('go jack-in-the-box', style(10), m, false).min).toBe(150);
    // Once broken, the widest piece is "jack-" with its hyphen, 5 × 10.
    expect(fitTextIntrinsicWidths('go jack-in-the-box', style(10), m, true).min).toBe(50);
    // The widest width is the whole line: "go", a space and the compound make 18 code points.
    expect(fitTextIntrinsicWidths('go jack-in-the-box', style(10), m, false).max).toBe(180);
  });
});

describe('text wrapped in a box', () => {
  // At size 10 a word of n letters is 10n wide and a space 10.
  it.each([
    ['words that share a line', 'ab cd', 50, 1],
    ['a word that just misses the line', 'ab cd', 49, 2],
    ['a word wider than the box on a line of its own', 'a abcdefgh b', 40, 3],
    ['a line feed', 'ab\ncd', 100, 2],
  ])('counts %s', (_name, text, width, lines) => {
    // "ab cd" needs 20 + 10 + 20 = 50, so an exact fit shares the line and 49 wraps. The 80 wide
    // word overflows its own line, and "b" cannot join it.
    expect(wrappedLineCount(text, style(10), m, width)).toBe(lines);
  });

  it('shrinks until the wrapped lines fit the height, not only the longest word the width', () => {
    const text = 'aa bb cc dd ee ff';
    // At 10 the words fit 50 wide, but six lines of 12 need 72: fewer, smaller lines fit 30.
    const fitted = fitStyleToBox(text, style(10), m, 50, 30);
    expect(fitStyleToWidth(text, style(10), m, 50).fontSize).toBe(10);
    expect(fitted.fontSize).toBeLessThan(10);
    // Three steps of 6 % bring the size to about 8.31, where three lines take about 29.9.
    expect(wrappedTextHeight(text, fitted, m, 50)).toBeLessThanOrEqual(30);
  });
});

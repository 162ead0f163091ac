/*
 * Checks the arithmetic of `wyrLayout` and `wyrSideFit` against the starter cards and a few
 * hand-made sizes. A measurer with a fixed advance replaces a real font, so the results depend on
 * text length and style alone. The first group follows the question from its wanted height to the
 * shrunk style; the second follows one option from its row width to its scale. Both demand a font
 * size of at least 10 after shrinking.
 */
import { pickText, TextLanguage } from 'tumblequill_core';
import {
  FixedAdvanceMeasurer,
  fitStyleToBox,
  longestWordWidth,
  type MeasureContext,
  type TqTextStyle,
  wrappedTextHeight,
} from 'tumblequill_ui';
import { afterEach, describe, expect, it } from 'vitest';
import { CARD_LANGUAGES, greatest, starterCards } from '../testing/starterCards.js';
import { wyrLayout, wyrSideFit } from './wyrLayout.js';

const TITLE: TqTextStyle = {
  fontFamily: 'Lexend',
  fallback: [],
  fontSize: 20,
  fontWeight: 700,
  lineHeight: 1.25,
  variations: [],
  features: [],
};
// Wider than Lexend Bold's mean advance, so the test errs on the long side; Chromium checks the real face.
const m: MeasureContext = { measurer: new FixedAdvanceMeasurer(0.62), textScale: 1, direction: 'ltr' };
/**
 * Where `wyrLayout` gets no touch target of its own, this extent serves as that too, so the sign
 * is 24 high and the footer 12 + 48 = 60.
 */
const U = 6;
const EXTENT = 48;

/** The play body inside its padding, and the title size, on two phones. */
const PHONES = [
  ['390 × 844', { width: 312, height: 416, title: 20.475 }],
  ['360 × 640', { width: 201, height: 262, title: 18.9 }],
] as const;

/** The question the card face asks, as the card view builds it. */
function question(language: (typeof CARD_LANGUAGES)[number], a: string, b: string): string {
  // Must come before `pickText`, which answers in the current language.
  TextLanguage.current.value = language;
  return pickText(`${a} oder ${b}?`, `${a} or ${b}?`, `¿${a} o ${b}?`, `${a} या ${b}?`, `${a} atau ${b}?`);
}

// The language is shared state, so a case that changed it would otherwise leak into the next.
afterEach(() => {
  TextLanguage.current.value = 'en';
});

describe('the would-you-rather question on the real cards', () => {
  const cases = CARD_LANGUAGES.flatMap((language) =>
    PHONES.map(([phone, body]) => [language, phone, body] as const),
  );
  it.each(cases)('ends above side a for the longest card of %s at %s', (language, _phone, body) => {
    const cards = starterCards('wyr', language).map((c) => question(language, c.option_a!, c.option_b!));
    const longest = greatest(cards, (q) => q.length);
    for (const youngest of [false, true]) {
      const title = { ...TITLE, fontSize: body.title };
      // The wanted height is taken at the full title size; the layout then clamps it between 0.2
      // and 0.32 of the body's height.
      const need = wrappedTextHeight(longest, title, m, body.width);
      const layout = wyrLayout(body.width, body.height, youngest, 1, EXTENT, U, need);
      // A hidden question has height 0, so there is nothing to fit. With `youngest` true this
      // never skips.
      if (!layout.showQuestion) continue;
      const style = fitStyleToBox(longest, title, m, body.width, layout.questionHeight);
      expect(wrappedTextHeight(longest, style, m, body.width), longest).toBeLessThanOrEqual(
        layout.questionHeight,
      );
      // Shrunk, but still read from across the table.
      expect(style.fontSize).toBeGreaterThanOrEqual(10);
    }
  });

  it('keeps a short question at its size, in a fifth of the body', () => {
    const style = fitStyleToBox('Cats or dogs?', TITLE, m, 312, 83);
    expect(style.fontSize).toBe(20);
    // A need of 25 is one line at 20 × 1.25. It lies under the floor of 0.2 × 416 = 83.2, so the
    // floor is returned.
    expect(wyrLayout(312, 416, false, 1, EXTENT, U, 25).questionHeight).toBeCloseTo(83.2);
  });

  it('lets a long question take up to a third of the body before it shrinks', () => {
    // 120 lies between 83.2 and the cap of 0.32 × 416 = 133.12 and is kept; 400 is cut to the cap.
    expect(wyrLayout(312, 416, false, 1, EXTENT, U, 120).questionHeight).toBe(120);
    expect(wyrLayout(312, 416, false, 1, EXTENT, U, 400).questionHeight).toBeCloseTo(133.12);
  });
});

describe('the two sides on a short card (360 × 640)', () => {
  const BODY: TqTextStyle = { ...TITLE, fontSize: 16, fontWeight: 400, lineHeight: 1.4 };
  // 4.5 × 6 = 27 is the least row height, and with one more unit it makes the 33 of width the text
  // cannot use.
  const S = 4.5 * U;
  /** The inside of one stacked side as Chromium lays it out there. */
  const SIDE = { width: 258, height: 44 };
  const fitOf = (text: string) =>
    wyrSideFit({
      ...SIDE,
      extent: 64,
      fixed: S + U,
      widestWord: longestWordWidth(text, BODY, m),
      least: S,
      textHeight: (width) => wrappedTextHeight(text, BODY, m, width),
    });

  it('gives up the question before the sides shrink past a card extent each', () => {
    // The sides keep 416 - 83.2 - 12 - 72 - 42 = 206.8, or 103.4 apiece, above the extent of 64.
    // At height 262 they keep 76, or 38 apiece, so the question goes, although 262 still passes
    // the 4 × 64 height test.
    const tall = wyrLayout(286, 416, false, 1, 64, U, 60, 60);
    expect(tall.showQuestion).toBe(true);
    const short = wyrLayout(286, 262, false, 1, 64, U, 60, 60);
    expect(short.stacked).toBe(true);
    expect(short.showQuestion).toBe(false);
  });

  it.each(CARD_LANGUAGES)('shows every side of %s whole, in text still read across the table', (language) => {
    for (const card of starterCards('wyr', language))
      for (const text of [card.option_a!, card.option_b!]) {
        const { width, scale } = fitOf(text);
        // Laid out at the chosen width and scaled: inside the side both ways.
        expect(width * scale, text).toBeLessThanOrEqual(SIDE.width + 0.001);
        // The text wraps in the row's width less the same 33 that `fitOf` passes as `fixed`;
        // another value here would measure a different wrap.
        expect(wrappedTextHeight(text, BODY, m, width - S - U) * scale, text).toBeLessThanOrEqual(
          SIDE.height + 0.001,
        );
        expect(16 * scale, text).toBeGreaterThanOrEqual(10);
      }
  });

  it('keeps a short option at its size and scales a long one down', () => {
    // "cats" is one line of 22.4, so the least of 27 sets the height, and 44 / 27 is capped at 1.
    expect(fitOf('cats').scale).toBe(1);
    expect(fitOf('einem Freund freundlich sagen, dass sein Witz nicht lustig war').scale).toBeLessThan(1);
  });
});

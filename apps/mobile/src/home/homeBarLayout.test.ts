/*
 * Pins the arithmetic that sizes the home bar's labels, first the slot width and then the font
 * size derived from it. A fixed-advance measurer makes word widths exact, so the expected sizes
 * can be worked out by hand.
 */
import { FixedAdvanceMeasurer, type TqTextStyle, TqTypeScale } from 'tumblequill_ui';
import { describe, expect, it } from 'vitest';
import { barLabelStyle, barSlotWidth } from './homeBarLayout.js';

// 11 px micro text: the fixed measurer gives 5.5 px per character at scale 1.
const micro: TqTextStyle = { ...new TqTypeScale(16, 1, 1, 1, false).style('micro'), fontSize: 11 };
const m = (textScale = 1) => ({
  measurer: new FixedAdvanceMeasurer(0.5),
  textScale,
  direction: 'ltr' as const,
});
const labels = ['Your games', 'Join game', 'Trophy shelf', 'Settings'];

describe('bar slot width', () => {
  it.each([
    [360, 6, 51.6],
    [390, 4, (390 - 8) / 5 - 12],
    [1280, 6, (1280 - 12) / 5 - 18],
  ])('W %d, u %d gives F %d', (width, unit, slot) => {
    // For 360 and 6 the slot is (360 − 12) / 5 − 18 = 51.6.
    expect(barSlotWidth(width, unit)).toBeCloseTo(slot);
  });
});

describe('bar label size', () => {
  // The widest word is "Settings": 8 × 5.5 = 44 px.
  it.each([
    ['a slot wide enough for every word', 360, 6, 11],
    ['a slot exactly as wide as the widest word', 5 * (44 + 18) + 12, 6, 11],
    ['a narrow bar shrinks all labels by F / D', 300, 6, (11 * ((300 - 12) / 5 - 18)) / 44],
  ])('%s', (_, width, unit, size) => {
    // At width 300 the slot is 39.6 px, so 11 px becomes 11 × 39.6 / 44 = 9.9 px.
    expect(barLabelStyle(labels, micro, width, unit, m()).fontSize).toBeCloseTo(size);
  });

  it('measures the words at text scale 1, whatever the user has set', () => {
    const atTwo = barLabelStyle(labels, micro, 300, 6, m(2));
    expect(atTwo.fontSize).toBeCloseTo(barLabelStyle(labels, micro, 300, 6, m(1)).fontSize!);
  });

  it('splits labels into words, so a long label that wraps does not shrink', () => {
    expect(barLabelStyle(['Ein sehr langes Wort'], micro, 300, 4, m()).fontSize).toBe(11);
    expect(barLabelStyle(['Einstellungsverwaltung'], micro, 300, 4, m()).fontSize).toBeLessThan(11);
    // The slot is negative here, −11.6 px, but a label without words returns the style before any
    // scaling.
    expect(barLabelStyle([''], micro, 10, 4, m()).fontSize).toBe(11);
  });
});

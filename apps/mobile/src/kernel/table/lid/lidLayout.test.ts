import { FixedAdvanceMeasurer, TqTypeScale } from 'tumblequill_ui';
import { describe, expect, it } from 'vitest';
import { chooseFacts, cornerWidth, factsWidth, headerFitsRow, type LidFact } from './lidLayout.js';

// Ratio 1 makes every role 16 px; the fixed measurer gives 8 px per character at scale 1.
const U = 4;
const type = (scale = 1) => new TqTypeScale(16, 1, scale, 1, false);
const m = (scale = 1) => ({
  measurer: new FixedAdvanceMeasurer(0.5),
  textScale: scale,
  direction: 'ltr' as const,
});
const GROUP = 0xe7ef;

const long: LidFact[] = [{ icon: GROUP, label: '2–8 players' }, { label: 'Ages 4+' }, { label: 'Colours' }];
const short: LidFact[] = [{ icon: GROUP, label: '2–8' }, { label: '4+' }, { label: 'Colours' }];

describe('lid facts estimate', () => {
  it.each([
    // One label chip: 1.2 × (4u + 7 × 8) + 3u = 1.2 × 72 + 12.
    [[{ label: 'Ages 4+' }], 1.2 * 72 + 12],
    // Icon-only: 4u plus the caption's scaled size, no label, no gap.
    [[{ icon: GROUP, label: '' }], 1.2 * (16 + 16) + 12],
    // Icon and label: 4u + 16 + 3 × 8 + u.
    [[{ icon: GROUP, label: '2–8' }], 1.2 * (16 + 16 + 24 + 4) + 12],
    // Three chips add u twice between them and 3u each.
    [long, 1.2 * (2 * U + (16 + 16 + 88 + 4) + (16 + 56) + (16 + 56)) + 36],
  ] as const)('estimate %#', (facts, expected) => {
    expect(factsWidth(facts, U, type(), m())).toBeCloseTo(expected);
  });

  it('grows with the text size', () => {
    expect(factsWidth(short, U, type(2), m(2))).toBeGreaterThan(factsWidth(short, U, type(), m()));
  });
});

describe('lid facts choice', () => {
  const longW = factsWidth(long, U, type(), m());
  const shortW = factsWidth(short, U, type(), m());

  it.each([
    ['room for the long wording', longW, 0, false],
    ['just too narrow for it', longW - 0.5, 1, false],
    ['room only for the short one', shortW, 1, false],
    ['too narrow for both: the short one wraps', shortW - 0.5, 1, true],
    ['an unbounded width always wraps the last', Number.POSITIVE_INFINITY, 1, true],
  ])('%s', (_, width, index, wrap) => {
    expect(chooseFacts([long, short], width, U, type(), m())).toEqual({ index, wrap });
  });
});

describe('lid header row', () => {
  const label = type().style('label');

  it('sizes the corner by the rank or the suit under it, whichever is wider', () => {
    // cornerIndex is 16 px: "A" is 8 px, the suit 0.8 × 16.
    expect(cornerWidth('A', type(), m())).toBeCloseTo(12.8);
    expect(cornerWidth('10', type(), m())).toBe(16);
  });

  it.each([
    // Middle = (A − 12.8 − 40 − 16) × 0.98; "Spot" is 32 px.
    ['Spot', 102, true],
    ['Spot', 100, false],
    ['Spot · Ich sehe was Plus', 102, true],
    ['Entdeckungsreise', 160, false],
    ['', 0, true],
  ])('"%s" at %d px fits one row: %s', (caption, width, fits) => {
    expect(headerFitsRow(caption, width, 12.8, 40, U, label, m())).toBe(fits);
  });
});

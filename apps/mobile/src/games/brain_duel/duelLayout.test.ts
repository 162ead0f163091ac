/*
 * Checks the choice of duel layout and the packing of the centre strip on fixed sizes. Each layout
 * case builds a posture from an optional fold, passes it to chooseDuelLayout and compares the
 * result's string form, which covers kind, rotation and fold at once. The strip cases sit at or
 * just below the widths where the arrangement changes.
 */
import { DisplayFeature, Rect, TqLayoutFlags, TqPostureInfo } from 'tumblequill_ui';
import { describe, expect, it } from 'vitest';
import type { PlayContext } from '../../engine/index.js';
import { chooseDuelLayout, stripArrangement } from './duelLayout.js';

const PHONE = { width: 390, height: 844 };
const TABLET = { width: 1280, height: 800 };
/**
 * Centred on the tablet: 630 + 20 / 2 = 640, half of 1280. Being taller than wide is what makes it
 * count as vertical.
 */
const VERTICAL_HINGE = Rect.fromLTWH(630, 0, 20, 800);
/**
 * Centred on the phone's height: 410 + 24 / 2 = 422, half of 844.
 */
const HORIZONTAL_FOLD = Rect.fromLTWH(0, 410, 390, 24);

/**
 * Goes through the real resolver, so a case also depends on how it reads the fold, the flags and
 * the size; without a fold the feature list is empty.
 */
function posture(
  fold: Rect | undefined,
  device: 'halfOpen' | 'flat',
  size: { width: number; height: number },
) {
  const features = fold
    ? [new DisplayFeature(fold, 'fold', device === 'halfOpen' ? 'postureHalfOpened' : 'postureFlat')]
    : [];
  return TqPostureInfo.resolve(device, features, TqLayoutFlags.allOn, size);
}

describe('chooseDuelLayout', () => {
  const cases: [
    string,
    PlayContext,
    Rect | undefined,
    'halfOpen' | 'flat',
    { width: number; height: number },
    string,
  ][] = [
    ['a portrait phone at the table', 'table', undefined, 'flat', PHONE, 'DuelLayoutSpec(mirrored, rotated)'],
    ['a portrait phone in the car', 'car', undefined, 'flat', PHONE, 'DuelLayoutSpec(stacked)'],
    ['a landscape tablet', 'table', undefined, 'flat', TABLET, 'DuelLayoutSpec(sideBySide)'],
    [
      'a half-open book',
      'table',
      VERTICAL_HINGE,
      'halfOpen',
      TABLET,
      `DuelLayoutSpec(book, fold ${VERTICAL_HINGE})`,
    ],
    [
      'a fully open vertical hinge',
      'table',
      VERTICAL_HINGE,
      'flat',
      TABLET,
      `DuelLayoutSpec(sideBySide, fold ${VERTICAL_HINGE})`,
    ],
    [
      'tabletop',
      'waiting',
      HORIZONTAL_FOLD,
      'halfOpen',
      PHONE,
      `DuelLayoutSpec(tabletop, rotated, fold ${HORIZONTAL_FOLD})`,
    ],
    [
      'tabletop in the car',
      'car',
      HORIZONTAL_FOLD,
      'halfOpen',
      PHONE,
      `DuelLayoutSpec(tabletop, fold ${HORIZONTAL_FOLD})`,
    ],
    [
      'a flat horizontal fold',
      'table',
      HORIZONTAL_FOLD,
      'flat',
      PHONE,
      `DuelLayoutSpec(mirrored, rotated, fold ${HORIZONTAL_FOLD})`,
    ],
    [
      'a flat horizontal fold in the car',
      'car',
      HORIZONTAL_FOLD,
      'flat',
      PHONE,
      `DuelLayoutSpec(stacked, fold ${HORIZONTAL_FOLD})`,
    ],
  ];
  // The same size goes to the posture and to the layout choice, so the two cannot disagree about
  // the window.
  it.each(cases)('%s', (_label, context, fold, device, size, expected) => {
    expect(String(chooseDuelLayout(context, posture(fold, device, size), size))).toBe(expected);
  });
});

describe('stripArrangement', () => {
  // Labels 60, icons 100, main 120, unit 4: one row from 364, labels beside each other from 128,
  // buttons in a row from 228.
  it.each([
    [364, { oneRow: true, labelsSideBySide: true, buttonsInRow: true }],
    [363, { oneRow: false, labelsSideBySide: true, buttonsInRow: true }],
    [228, { oneRow: false, labelsSideBySide: true, buttonsInRow: true }],
    [227, { oneRow: false, labelsSideBySide: true, buttonsInRow: false }],
    [127, { oneRow: false, labelsSideBySide: false, buttonsInRow: false }],
  ])('at %i wide: %j', (w, arrangement) => {
    // The limits are 2 × 60 + 100 + 120 + 6 × 4 = 364 for one row, 2 × 60 + 2 × 4 = 128 for the
    // labels and 100 + 2 × 4 + 120 = 228 for the buttons.
    expect(stripArrangement(w, 60, 100, 120, 4)).toEqual(arrangement);
  });
});

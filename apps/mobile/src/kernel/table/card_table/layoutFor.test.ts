/*
 * Runs `layoutFor` over a table of windows, folds and text sizes, and checks both the chosen kind
 * and whether a fold is passed on. The window facts come from a real `TqTheme`, so the cases also
 * depend on its size classes.
 */
import { DisplayFeature, Rect, TqTheme } from 'tumblequill_ui';
import { describe, expect, it } from 'vitest';
import { layoutFor } from './layoutFor.js';

function facts(width: number, height: number, textScale = 1) {
  const theme = TqTheme.build({
    boardMode: 'off',
    calm: false,
    scene: 'table',
    disableAnimations: false,
    textScaler: textScale,
    pixelRatio: 1,
    size: { width, height },
  });
  // Large text starts at a scale of exactly 1.6, which the tablet case uses as its boundary.
  return { compactHeight: theme.compactHeight, windowClass: theme.windowClass, largeText: textScale >= 1.6 };
}

/**
 * A hinge at 300, 20 wide, leaves 300 and 320 in a 640 window, both at least 270, so two panes
 * fit. At 250 the left side is too narrow.
 */
const hinge = (x: number, w: number, h: number) => new DisplayFeature(new Rect(x, 0, x + w, h), 'hinge');
/**
 * Has no height, so it counts as horizontal.
 */
const fold = (y: number, w: number) => new DisplayFeature(new Rect(0, y, w, y), 'fold');
/**
 * Spans the full width of the 800 window, so only its type keeps it from being taken as a fold.
 */
const cutout = new DisplayFeature(new Rect(0, 0, 800, 30), 'cutout');

describe('choosing the card-table arrangement', () => {
  it.each([
    ['a phone in portrait', 360, 640, [], true, 1, 'single', false],
    ['a phone in landscape, short window', 640, 360, [], true, 1, 'short', false],
    ['a tablet 800 wide', 800, 600, [], true, 1, 'twoPane', false],
    ['a tablet with two-pane off', 800, 600, [], false, 1, 'single', false],
    ['a tablet with large text', 800, 600, [], true, 1.6, 'single', false],
    ['a book foldable, hinge at 300', 640, 800, [hinge(300, 20, 800)], true, 1, 'twoPane', true],
    ['a book foldable, hinge at 250', 640, 800, [hinge(250, 20, 800)], true, 1, 'single', true],
    ['a hinge with two-pane off', 640, 800, [hinge(300, 20, 800)], false, 1, 'single', true],
    ['a hinge with large text', 640, 800, [hinge(300, 20, 800)], true, 2, 'single', true],
    ['a half-folded device flat', 700, 800, [fold(400, 700)], true, 1, 'tableTop', true],
    ['a horizontal fold on a short window', 700, 400, [fold(200, 700)], true, 1, 'short', false],
    ['a cut-out is never a fold', 800, 600, [cutout], true, 1, 'twoPane', false],
  ] as const)('%s', (_name, w, h, features, twoPane, textScale, kind, hasFold) => {
    const layout = layoutFor(features, { width: w, height: h }, twoPane, facts(w, h, textScale));
    expect(layout.kind).toBe(kind);
    expect(layout.fold !== undefined).toBe(hasFold);
  });
});

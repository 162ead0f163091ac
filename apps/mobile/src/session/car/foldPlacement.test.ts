/*
 * Checks foldPlacement and bannerInsetMedia on plain numbers, with no rendering. The placement
 * cases share one 1000 by 800 box and a few features with bounds given as left, top, right,
 * bottom; the banner cases share one 400 by 800 screen, from which a banner's height is taken.
 */
import { DisplayFeature, EdgeInsets, MediaQueryData, Rect } from 'tumblequill_ui';
import { describe, expect, it } from 'vitest';
import { bannerInsetMedia, foldPlacement } from './foldPlacement.js';

const W = 1000;
const H = 800;
/**
 * The gap beside a fold is 4 * unit, so 5 gives the 20 that the expected values add.
 */
const U = 5;
/**
 * Left to right its padding is 1000 - 490 + 20 = 530, which leaves a card 470 wide.
 */
const hinge = new DisplayFeature(new Rect(490, 0, 510, H), 'hinge');
const fold = new DisplayFeature(new Rect(0, 400, W, 400), 'fold');
const notch = new DisplayFeature(new Rect(450, 0, 550, 30), 'cutout');
/**
 * Same bounds as the hinge, so only the type can keep it from matching.
 */
const tallNotch = new DisplayFeature(new Rect(490, 0, 510, H), 'cutout');

describe('where a car card sits on a folding screen', () => {
  it.each([
    [
      'a vertical hinge, left to right: the left pane',
      [hinge],
      'ltr',
      new EdgeInsets(0, 0, W - 490 + 20, 0),
      490 - 20,
      H,
      false,
    ],
    [
      'a vertical hinge, right to left: the right pane',
      [hinge],
      'rtl',
      new EdgeInsets(510 + 20, 0, 0, 0),
      W - 530,
      H,
      false,
    ],
    [
      'a horizontal fold: below it, without the top inset',
      [fold],
      'ltr',
      new EdgeInsets(0, 420, 0, 0),
      W,
      H - 420,
      true,
    ],
    [
      'a cut-out before the hinge is skipped',
      [notch, hinge],
      'ltr',
      new EdgeInsets(0, 0, 530, 0),
      470,
      H,
      false,
    ],
    [
      'the first matching feature decides',
      [fold, hinge],
      'ltr',
      new EdgeInsets(0, 420, 0, 0),
      W,
      H - 420,
      true,
    ],
  ] as const)('%s', (_name, features, direction, padding, width, height, dropTopInset) => {
    expect(foldPlacement(features, { width: W, height: H }, direction, U)).toEqual({
      padding,
      region: { width, height },
      dropTopInset,
    });
  });

  // The near misses fail on a limit: 700 is under 0.9 * 800 = 720, a left of 0 fails b.left > 0,
  // and a top of 800 fails b.top < 800.
  it.each([
    ['a cut-out alone, even a tall one', [notch, tallNotch]],
    [
      'a hinge shorter than nine tenths of the box',
      [new DisplayFeature(new Rect(490, 0, 510, 700), 'hinge')],
    ],
    ['a hinge at the very edge', [new DisplayFeature(new Rect(0, 0, 20, H), 'hinge')]],
    ['a fold below the box', [new DisplayFeature(new Rect(0, H, W, H), 'fold')]],
    ['no feature', []],
  ] as const)('%s leaves the card where it is', (_name, features) => {
    expect(foldPlacement(features, { width: W, height: H }, 'ltr', U)).toBeUndefined();
  });

  it('leaves an unmeasured or unbounded box alone', () => {
    expect(foldPlacement([hinge], undefined, 'ltr', U)).toBeUndefined();
    expect(foldPlacement([hinge], { width: W, height: Number.POSITIVE_INFINITY }, 'ltr', U)).toBeUndefined();
  });
});

describe('the screen metrics below a banner', () => {
  const media = new MediaQueryData({
    size: { width: 400, height: 800 },
    padding: new EdgeInsets(4, 30, 6, 20),
    viewPadding: new EdgeInsets(4, 30, 6, 20),
    displayFeatures: [fold.withBounds(new Rect(0, 400, 400, 400))],
  });

  it('take the banner off the height, the top inset and every feature', () => {
    // The banner takes 800 - 740 = 60, so the fold moves from 400 to 340; the view padding's top
    // is 30 - 30 = 0.
    const below = bannerInsetMedia(media, 740);
    expect(below.size).toEqual({ width: 400, height: 740 });
    expect(below.padding).toEqual(new EdgeInsets(4, 0, 6, 20));
    expect(below.viewPadding.top).toBe(0);
    expect(below.displayFeatures[0]?.bounds).toEqual(new Rect(0, 340, 400, 340));
  });

  // The first two count as no banner, and 800 - 900 is held at 0, so a taller box can't push
  // features down.
  it.each([
    ['an unbounded height', Number.POSITIVE_INFINITY],
    ['an unmeasured box', undefined],
    ['a box taller than the screen', 900],
  ])('move nothing for %s, and still drop the top inset', (_name, available) => {
    const below = bannerInsetMedia(media, available);
    expect(below.size.height).toBe(800);
    expect(below.padding.top).toBe(0);
    expect(below.displayFeatures).toEqual(media.displayFeatures);
  });
});

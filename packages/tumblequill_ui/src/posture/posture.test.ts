/*
 * Checks the pure posture and layout calculations without rendering: parsing an event, merging
 * features into a window, finding a splitting fold and computing pane rectangles. Most cases sit
 * on or right beside a limit, so a changed threshold or margin shows up here as a changed number.
 */
import { describe, expect, it } from 'vitest';
import { EdgeInsets, Rect } from '../geometry/geometry.js';
import { TqPaneLayout, type TqPaneLayoutInputs } from '../layout/TqPaneLayout.js';
import { DisplayFeature } from '../media/DisplayFeature.js';
import { DuoState } from './DuoState.js';
import { mergeDisplayFeatures } from './foldMerge.js';
import { cutoutInsets, TqFold, TqLayoutFlags, TqPostureInfo } from './posture.js';

/**
 * The result has the posture of the given angle; it is "flat" only for a large one such as the 3.1
 * used below.
 */
const flat = (angleRad: number) => DuoState.parse({ supported: true, angleRad });
const rect = (x: number, y: number, w: number, h: number) => ({ x, y, w, h });

describe('DuoState.parse', () => {
  it.each<[string, unknown]>([
    ['a non-map', 'yes'],
    ['"supported" as text', { supported: 'true' }],
    ['no "supported"', { angleRad: 1 }],
  ])('reads %s as unsupported', (_, event) => {
    // `toBe` holds because the shared unsupported instance itself is returned, not an equal copy.
    expect(DuoState.parse(event)).toBe(DuoState.unsupported);
  });

  // The angles 0.39 and 2.835 are the band midpoints, and both go to the more open side. The two
  // rows with 0.3 differ only in the previous state: after "flat" it stays "flat", without a
  // posture it is "closed".
  it.each<[number, DuoState, string]>([
    [0.1, DuoState.unsupported, 'closed'],
    [0.4, DuoState.unsupported, 'halfOpen'],
    [0.39, DuoState.unsupported, 'halfOpen'],
    [0.38, DuoState.unsupported, 'closed'],
    [2.82, DuoState.unsupported, 'halfOpen'],
    [2.86, DuoState.unsupported, 'flat'],
    [2.835, DuoState.unsupported, 'flat'],
    [0.3, flat(3.1), 'flat'],
    [0.3, DuoState.unsupported, 'closed'],
    [3.0, DuoState.unsupported, 'flat'],
  ])('gives an angle of %d after %s the posture %s', (angle, previous, posture) => {
    expect(DuoState.parse({ supported: true, angleRad: angle }, previous).posture).toBe(posture);
  });

  it('drops bad fields and keeps the rest', () => {
    // Each bad field fails in its own way: NaN takes the posture down with the angle, the fold has
    // a negative width, the second camera entry lacks h, and the third is no rectangle at all. The
    // good camera entry must survive its neighbours.
    const s = DuoState.parse({
      supported: true,
      angleRad: Number.NaN,
      display: 'inner',
      fold: { x: 1, y: 2, w: -1, h: 3 },
      camera: [rect(0, 0, 10, 10), { x: 1, y: 1, w: 2 }, 'x'],
      orientation: 7,
    });
    expect([s.angleRad, s.posture, s.display, s.fold, s.orientation]).toEqual([
      undefined,
      undefined,
      'inner',
      undefined,
      undefined,
    ]);
    expect(s.camera).toEqual([new Rect(0, 0, 10, 10)]);
  });

  it('compares states by value, the camera list element by element', () => {
    const event = { supported: true, angleRad: 1.2, camera: [rect(0, 0, 5, 5)], fold: rect(400, 0, 10, 800) };
    // The two parses build separate objects with separate camera arrays, so identity could not
    // make them equal.
    expect(DuoState.parse(event).equals(DuoState.parse(event))).toBe(true);
    expect(String(DuoState.unsupported)).toBe(
      'DuoState(supported: false, display: DuoDisplay.unknown, angleRad: null, posture: null, fold: null, camera: [], orientation: null)',
    );
  });
});

describe('display features', () => {
  const window = { width: 400, height: 800 };

  it('pushes a corner cut-out to its nearest edge', () => {
    // Clearing the cut-out takes 40 from the top or 80 from the left; the smaller one wins and the
    // left stays at 0.
    expect(cutoutInsets(Rect.ofSize(window), [new Rect(0, 0, 80, 40)])).toEqual(new EdgeInsets(0, 40, 0, 0));
    // This one starts at x 500 in a window 400 wide, so there is nothing to clear.
    expect(cutoutInsets(Rect.ofSize(window), [new Rect(500, 0, 520, 10)]).isZero).toBe(true);
  });

  it('adds the reported fold and cut-outs, losing the fold state when posture is off', () => {
    // The fold is 900 high in a window of 800 and must come out clipped; the second camera lies
    // outside and must vanish.
    const state = DuoState.parse({
      supported: true,
      angleRad: 1.5,
      fold: rect(195, 0, 10, 900),
      camera: [rect(10, 10, 20, 20), rect(900, 0, 5, 5)],
    });
    const on = mergeDisplayFeatures([], state, window, true);
    expect(on).toEqual([
      new DisplayFeature(new Rect(195, 0, 205, 800), 'fold', 'postureHalfOpened'),
      new DisplayFeature(new Rect(10, 10, 30, 30), 'cutout'),
    ]);
    const own = [new DisplayFeature(new Rect(195, 0, 205, 800), 'fold', 'postureFlat')];
    // The window's own fold keeps its place and loses "postureFlat", and the reported fold is
    // dropped because the window already has one. The cut-out still comes through: the switch
    // affects fold states, not which features are added.
    const off = mergeDisplayFeatures(own, state, window, false);
    expect(off.map((f) => [f.type, f.state])).toEqual([
      ['fold', 'unknown'],
      ['cutout', 'unknown'],
    ]);
  });

  it.each([
    ['a hinge from top to bottom', new Rect(400, 0, 410, 800), true],
    ['a hinge that stops short of the bottom', new Rect(400, 0, 410, 700), false],
    ['a hinge that sticks out at the side', new Rect(795, 0, 805, 800), false],
    ['a lying fold edge to edge', new Rect(0, 390, 800, 410), true],
  ])('counts %s as splitting: %s', (_, bounds, splits) => {
    // A fold splits only when it runs from edge to edge and stays inside the window; 700 of 800 is
    // too short, and a right edge at 805 sticks out.
    const fold = TqFold.splitting([new DisplayFeature(bounds, 'hinge')], { width: 800, height: 800 });
    expect(fold !== undefined).toBe(splits);
  });
});

describe('TqPaneLayout.compute', () => {
  const noFold = TqPostureInfo.flat;
  // The defaults describe a window that does split, so each case overrides just the input it is
  // about.
  const inputs = (over: Partial<TqPaneLayoutInputs>): TqPaneLayoutInputs => ({
    flags: TqLayoutFlags.allOn,
    hasSecondary: true,
    postureInfo: noFold,
    textDirection: 'ltr',
    size: { width: 1000, height: 700 },
    windowClass: 'expanded',
    foldMargin: 32,
    gutter: 16,
    split: 0.5,
    textScale: 1,
    ...over,
  });

  it.each([
    [320, 479],
    [319, 900],
  ])('calls %d × %d too small', (width, height) => {
    expect(TqPaneLayout.compute(inputs({ size: { width, height } })).mode).toBe('tooSmall');
  });

  it('splits an expanded window into two panes around the gutter', () => {
    // The gutter comes off first: (1000 − 16) × 0.5 = 492 for the primary pane, then 16 of gutter
    // up to 508, and the rest for the secondary.
    const l = TqPaneLayout.compute(inputs({}));
    expect([l.mode, l.primary, l.secondary, l.gutter]).toEqual([
      'twoPane',
      new Rect(0, 0, 492, 700),
      new Rect(508, 0, 1000, 700),
      new Rect(492, 0, 508, 700),
    ]);
    // Right to left swaps the sides, so the primary pane is now the right one.
    expect(TqPaneLayout.compute(inputs({ textDirection: 'rtl' })).primary).toEqual(
      new Rect(508, 0, 1000, 700),
    );
  });

  // Both panes need 360: 736 − 16 = 720 gives exactly 360 each, while 735 leaves 359.5. The same
  // limit clamps the split of 0.9: of 984 the second pane keeps 360, so the first gets 624 instead
  // of 885.6.
  it.each([
    ['735 wide stays single', { size: { width: 735, height: 700 } }, 'single', undefined],
    ['736 wide gives exactly 360', { size: { width: 736, height: 700 } }, 'twoPane', 360],
    ['a split of 0.9 is clamped', { split: 0.9 }, 'twoPane', 624],
    ['text scale 1.6 never splits', { textScale: 1.6, windowClass: 'room' as const }, 'single', undefined],
    ['no secondary never splits', { hasSecondary: false }, 'single', undefined],
    ['the two-pane flag off never splits', { flags: new TqLayoutFlags(false, true) }, 'single', undefined],
    ['a medium window never splits', { windowClass: 'medium' as const }, 'single', undefined],
  ])('%s', (_, over, mode, first) => {
    const l = TqPaneLayout.compute(inputs(over));
    expect(l.mode).toBe(mode);
    // Rows that stay single give no width, so only their mode is checked.
    if (first !== undefined) expect(l.primary.width).toBe(first);
  });

  describe('on a folding device', () => {
    const fold = new DisplayFeature(new Rect(400, 0, 410, 700), 'hinge', 'postureHalfOpened');
    const posture = TqPostureInfo.resolve('halfOpen', [fold], TqLayoutFlags.allOn, {
      width: 800,
      height: 700,
    });
    const base = { postureInfo: posture, size: { width: 800, height: 700 }, foldMargin: 32 };

    it('puts the panes on either side of the fold margin', () => {
      expect(posture.layoutPosture).toBe('book');
      const l = TqPaneLayout.compute(inputs(base));
      // The hinge from 400 to 410 grows by the margin of 32 on both sides, to 368 and 442. The
      // panes are 368 and 358 wide, so the fold decides and not the split, which would give 392
      // each around the normal gutter.
      expect([l.gutter, l.primary, l.secondary]).toEqual([
        new Rect(368, 0, 442, 700),
        new Rect(0, 0, 368, 700),
        new Rect(442, 0, 800, 700),
      ]);
      const rtl = TqPaneLayout.compute(inputs({ ...base, textDirection: 'rtl' }));
      expect([rtl.primary, rtl.secondary]).toEqual([new Rect(442, 0, 800, 700), new Rect(0, 0, 368, 700)]);
    });

    it('shows one pane on the wider side when there is no secondary', () => {
      const l = TqPaneLayout.compute(inputs({ ...base, hasSecondary: false }));
      // The left side has 368 and the right 358, so the single pane goes left. The fold area is
      // still reported as the gutter.
      expect([l.mode, l.primary, l.gutter]).toEqual([
        'single',
        new Rect(0, 0, 368, 700),
        new Rect(368, 0, 442, 700),
      ]);
    });

    it('stacks the panes of a lying fold (tabletop)', () => {
      // The same margin applied vertically: 340 − 32 = 308 ends the upper pane and 360 + 32 = 392
      // starts the lower one.
      const lying = new DisplayFeature(new Rect(0, 340, 800, 360), 'fold', 'postureHalfOpened');
      const info = TqPostureInfo.resolve('halfOpen', [lying], TqLayoutFlags.allOn, {
        width: 800,
        height: 700,
      });
      expect(info.layoutPosture).toBe('tabletop');
      const l = TqPaneLayout.compute(inputs({ ...base, postureInfo: info }));
      expect([l.axis, l.primary, l.secondary]).toEqual([
        'vertical',
        new Rect(0, 0, 800, 308),
        new Rect(0, 392, 800, 700),
      ]);
    });

    it('stays flat when posture layouts are off', () => {
      // The device is half open and the hinge splits the window; only the second flag differs from
      // the "book" case above.
      const info = TqPostureInfo.resolve('halfOpen', [fold], new TqLayoutFlags(true, false), {
        width: 800,
        height: 700,
      });
      expect(info.layoutPosture).toBe('flat');
    });
  });
});

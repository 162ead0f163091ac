/*
 * Checks how a pane's rectangle changes what the pane sees and where it moves. The media tests
 * pass hand-made rectangles within one 800 by 600 area, while the slide tests take real panes and
 * gutters from `TqPaneLayout.compute`, so they also depend on its choice of mode and axis.
 * Rectangles and insets are both given as left, top, right, bottom.
 */
import { describe, expect, it } from 'vitest';
import { EdgeInsets, Rect } from '../geometry/geometry.js';
import { DisplayFeature } from '../media/DisplayFeature.js';
import { MediaQueryData } from '../media/MediaQueryData.js';
import { TqFold, TqLayoutFlags, TqPostureInfo } from '../posture/posture.js';
import { keptSecondaryRect, paneMediaQuery, paneSlideOffset } from './paneGeometry.js';
import { TqPaneLayout } from './TqPaneLayout.js';

const area = { width: 800, height: 600 };

describe('paneMediaQuery', () => {
  it('moves the window insets into the pane', () => {
    const media = new MediaQueryData({
      size: area,
      padding: new EdgeInsets(30, 20, 40, 10),
      viewInsets: new EdgeInsets(0, 0, 0, 250),
    });
    // An inset shrinks by the distance between the pane's edge and the area's edge, down to 0. The
    // left 30 is lost over 442, while the other three edges touch the area and keep theirs.
    const right = paneMediaQuery(media, area, new Rect(442, 0, 800, 600));
    expect(right.padding).toEqual(new EdgeInsets(0, 20, 40, 10));
    expect(right.viewInsets).toEqual(new EdgeInsets(0, 0, 0, 250));
    // This pane ends 332 above the area's bottom, more than both the padding of 10 and the inset
    // of 250.
    const top = paneMediaQuery(media, area, new Rect(0, 0, 800, 268));
    expect(top.padding).toEqual(new EdgeInsets(30, 20, 40, 0));
    expect(top.viewInsets.bottom).toBe(0);
  });

  it('keeps only the cut-outs that overlap the pane and pads for them', () => {
    const camera = new DisplayFeature(new Rect(700, 0, 760, 30), 'cutout');
    // This cut-out spans exactly the space between the two panes, 380 to 442. Sharing an edge is
    // not overlapping, so neither pane keeps it.
    const edge = new DisplayFeature(new Rect(380, 0, 442, 30), 'cutout');
    const fold = new DisplayFeature(new Rect(400, 0, 410, 600), 'fold', 'postureHalfOpened');
    const media = new MediaQueryData({ size: area, displayFeatures: [camera, edge, fold] });
    const right = paneMediaQuery(media, area, new Rect(442, 0, 800, 600));
    expect(right.displayFeatures).toEqual([camera]);
    expect(right.padding).toEqual(new EdgeInsets(0, 30, 0, 0));
    expect(right.viewPadding).toEqual(new EdgeInsets(0, 30, 0, 0));
    expect(paneMediaQuery(media, area, new Rect(0, 0, 380, 600)).displayFeatures).toEqual([]);
  });
});

describe('paneSlideOffset', () => {
  const flags = TqLayoutFlags.allOn;
  const layout = (size: { width: number; height: number }, info = TqPostureInfo.flat) =>
    TqPaneLayout.compute({
      flags,
      hasSecondary: true,
      postureInfo: info,
      textDirection: 'ltr',
      size,
      windowClass: 'expanded',
      foldMargin: 32,
      gutter: 16,
      split: 0.5,
      textScale: 1,
    });

  it('points each pane towards the gutter along the axis', () => {
    const l = layout({ width: 1000, height: 700 });
    // Only the sign of the distance to the gutter's centre counts: the primary lies before it and
    // gets +0.08, the secondary after it and gets -0.08.
    expect(paneSlideOffset(l, l.primary)).toEqual({ x: 0.08, y: 0 });
    expect(paneSlideOffset(l, l.secondary!)).toEqual({ x: -0.08, y: 0 });
  });

  it('slides stacked panes up and down around a lying fold', () => {
    const fold = new TqFold(new Rect(0, 395, 800, 405), 'fold', 'postureHalfOpened');
    const l = layout({ width: 800, height: 800 }, new TqPostureInfo('halfOpen', fold, 'tabletop'));
    expect(l.axis).toBe('vertical');
    expect(paneSlideOffset(l, l.primary)).toEqual({ x: 0, y: 0.08 });
    expect(paneSlideOffset(l, l.secondary!)).toEqual({ x: 0, y: -0.08 });
  });

  it('does not move without a gutter', () => {
    // The mode is asserted first to show that this size yields one pane, the case where the offset
    // falls back to zero.
    const l = layout({ width: 700, height: 700 });
    expect(l.mode).toBe('single');
    expect(paneSlideOffset(l, l.primary)).toEqual({ x: 0, y: 0 });
  });
});

describe('keptSecondaryRect', () => {
  it('keeps the last secondary size at the primary corner, or the primary itself', () => {
    const primary = new Rect(10, 20, 400, 700);
    // The last secondary measured 492 by 700, so from the corner (10, 20) it reaches 502 and 720.
    // It may extend past the primary, because only the corner is taken from there.
    expect(keptSecondaryRect(primary, new Rect(508, 0, 1000, 700))).toEqual(new Rect(10, 20, 502, 720));
    expect(keptSecondaryRect(primary, undefined)).toEqual(primary);
  });
});

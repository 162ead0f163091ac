import { EdgeInsets, Rect, type Size } from '../geometry/geometry.js';
import type { MediaQueryData } from '../media/MediaQueryData.js';
import { cutoutInsets } from '../posture/posture.js';
import { type Axis, TqPaneLayout } from './TqPaneLayout.js';

/** The window insets moved into a pane at `pane` of an area of size `area`. */
export function moveInsetsIntoPane(insets: EdgeInsets, area: Size, pane: Rect): EdgeInsets {
  return new EdgeInsets(
    Math.max(0, insets.left - pane.left),
    Math.max(0, insets.top - pane.top),
    Math.max(0, insets.right - (area.width - pane.right)),
    Math.max(0, insets.bottom - (area.height - pane.bottom)),
  );
}

/**
 * The window description a pane sees: the window's insets moved into the pane, raised for the
 * cut-outs that overlap it, and only those cut-outs as display features.
 */
export function paneMediaQuery(media: MediaQueryData, area: Size, pane: Rect): MediaQueryData {
  const cutouts = media.displayFeatures.filter((f) => f.type === 'cutout' && f.bounds.overlaps(pane));
  const cut = cutoutInsets(
    pane,
    cutouts.map((f) => f.bounds),
  );
  return media.copyWith({
    padding: moveInsetsIntoPane(media.padding, area, pane).max(cut),
    viewPadding: moveInsetsIntoPane(media.viewPadding, area, pane).max(cut),
    viewInsets: moveInsetsIntoPane(media.viewInsets, area, pane),
    displayFeatures: cutouts,
  });
}

/** How far a pane slides in (fractions of its size): 0.08 along the axis, away from the gutter. */
export function paneSlideOffset(layout: TqPaneLayout, pane: Rect): { x: number; y: number } {
  const gutter = layout.gutter;
  if (!gutter) return { x: 0, y: 0 };
  const axis: Axis = layout.axis;
  const delta = axis === 'horizontal' ? gutter.centerX - pane.centerX : gutter.centerY - pane.centerY;
  const step = Math.sign(delta) * 0.08;
  // -0 would print oddly and compare unequal in tests.
  const along = step === 0 ? 0 : step;
  return axis === 'horizontal' ? { x: along, y: 0 } : { x: 0, y: along };
}

/** Where a kept secondary pane waits while only one pane fits. */
export function keptSecondaryRect(primary: Rect, lastSecondary: Rect | undefined): Rect {
  const size = (lastSecondary ?? primary).size;
  return Rect.fromLTWH(primary.left, primary.top, size.width, size.height);
}

export { TqPaneLayout };

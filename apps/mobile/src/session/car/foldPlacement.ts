import type { DisplayFeature, MediaQueryData, Size, TextDirection } from 'tumblequill_ui';
import { EdgeInsets } from 'tumblequill_ui';

/** Where a car card sits on a folding screen: the padding around it and the room it keeps. */
export interface FoldPlacement {
  readonly padding: EdgeInsets;
  /** The size left for the card, for its re-made theme. */
  readonly region: Size;
  /** Below a horizontal fold the screen's top inset no longer touches the card. */
  readonly dropTopInset: boolean;
}

/**
 * Keeps a card clear of the first hinge or fold that crosses the box: in the leading pane of a
 * tall vertical hinge, or below a wide horizontal fold. Cut-outs never move it; an unbounded
 * box, or none that matches, gives nothing.
 */
export function foldPlacement(
  features: readonly DisplayFeature[],
  box: Size | undefined,
  direction: TextDirection,
  unit: number,
): FoldPlacement | undefined {
  if (!box || !Number.isFinite(box.width) || !Number.isFinite(box.height)) return undefined;
  const { width: W, height: H } = box;
  const gap = 4 * unit;
  for (const feature of features) {
    if (feature.type === 'cutout') continue;
    const b = feature.bounds;
    if (b.height >= 0.9 * H && b.left > 0 && b.left < W) {
      const padding =
        direction === 'rtl'
          ? new EdgeInsets(b.right + gap, 0, 0, 0)
          : new EdgeInsets(0, 0, W - b.left + gap, 0);
      return {
        padding,
        region: { width: Math.max(0, W - padding.left - padding.right), height: H },
        dropTopInset: false,
      };
    }
    if (b.width >= 0.9 * W && b.top > 0 && b.top < H) {
      const top = b.bottom + gap;
      return {
        padding: new EdgeInsets(0, top, 0, 0),
        region: { width: W, height: Math.max(0, H - top) },
        dropTopInset: true,
      };
    }
  }
  return undefined;
}

/**
 * The screen metrics of content under a banner: the space the banner takes above it, d, comes
 * off the height and off every display feature, and the top inset is the banner's to keep.
 */
export function bannerInsetMedia(media: MediaQueryData, availableHeight: number | undefined): MediaQueryData {
  const d =
    availableHeight === undefined || !Number.isFinite(availableHeight)
      ? 0
      : Math.max(0, media.size.height - availableHeight);
  const p = media.padding;
  const vp = media.viewPadding;
  return media.copyWith({
    size: { width: media.size.width, height: media.size.height - d },
    padding: new EdgeInsets(p.left, 0, p.right, p.bottom),
    viewPadding: new EdgeInsets(vp.left, Math.max(0, vp.top - p.top), vp.right, vp.bottom),
    displayFeatures: media.displayFeatures.map((f) => f.withBounds(f.bounds.shift(0, -d))),
  });
}

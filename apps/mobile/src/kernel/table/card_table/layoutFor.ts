import type { DisplayFeature, Rect, Size, WindowClass } from 'tumblequill_ui';

export type RoundLayoutKind = 'single' | 'short' | 'twoPane' | 'tableTop';

/** The card table's decision: the arrangement and the fold it works around, in round-area coordinates. */
export interface RoundLayout {
  readonly kind: RoundLayoutKind;
  readonly fold: Rect | undefined;
}

export const SINGLE: RoundLayout = Object.freeze({ kind: 'single', fold: undefined });
export const SHORT: RoundLayout = Object.freeze({ kind: 'short', fold: undefined });

/** What the decision reads of the theme. */
export interface LayoutTheme {
  /** Window height under 480. */
  readonly compactHeight: boolean;
  readonly windowClass: WindowClass;
  /** Text scaled to 1.6 times or more. */
  readonly largeText: boolean;
}

const HINGE_SIDE_MIN = 270;
const TWO_PANE_MIN_WIDTH = 540;

/** The first feature, not a cut-out, that spans the whole height from the top or the whole width from the left. */
export function foldFor(features: readonly DisplayFeature[], size: Size): Rect | undefined {
  for (const f of features) {
    if (f.type === 'cutout') continue;
    const b = f.bounds;
    if ((b.top <= 0 && b.bottom >= size.height) || (b.left <= 0 && b.right >= size.width)) return b;
  }
  return undefined;
}

/** Which of the four arrangements the card table builds for a window, its fold and the text size. */
export function layoutFor(
  features: readonly DisplayFeature[],
  size: Size,
  twoPaneAllowed: boolean,
  theme: LayoutTheme,
): RoundLayout {
  const fold = foldFor(features, size);
  if (fold && fold.width >= fold.height && !theme.compactHeight) return { kind: 'tableTop', fold };
  if (theme.compactHeight) return SHORT;
  const twoPaneFits = theme.windowClass !== 'compact' && !theme.largeText && size.width >= TWO_PANE_MIN_WIDTH;
  if (fold && fold.height > fold.width) {
    if (!twoPaneAllowed) return { kind: 'single', fold };
    const roomy =
      fold.left >= HINGE_SIDE_MIN && size.width - fold.right >= HINGE_SIDE_MIN && !theme.largeText;
    return { kind: roomy ? 'twoPane' : 'single', fold };
  }
  return twoPaneFits && twoPaneAllowed ? { kind: 'twoPane', fold: undefined } : SINGLE;
}

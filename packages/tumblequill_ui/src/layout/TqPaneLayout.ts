/*
 * Computes, without touching the screen, where the panes go in a given size. A window that is too
 * small is ruled out first; then a fold decides the split if there is one, and otherwise the
 * window class, the width and the requested share do. The result is an immutable record of mode,
 * axis and rectangles. A second, coarser record is derived from it and leaves out exact sizes, so
 * that small resizes compare as equal.
 */
import { ValueRecord } from 'tumblequill_core';
import { Rect, type Size } from '../geometry/geometry.js';
import type { TqLayoutFlags, TqPostureInfo } from '../posture/posture.js';
import type { TextDirection } from '../text/TextMeasurer.js';
import { isNarrowWindow, type WindowClass } from '../theme/WindowClass.js';

export type TqPaneMode = 'single' | 'twoPane' | 'tooSmall';
export type TqPane = 'primary' | 'secondary';
/**
 * The direction in which the panes follow one another: horizontal means side by side, vertical
 * means one above the other.
 */
export type Axis = 'horizontal' | 'vertical';

export interface TqPaneLayoutInputs {
  flags: TqLayoutFlags;
  hasSecondary: boolean;
  postureInfo: TqPostureInfo;
  textDirection: TextDirection;
  size: Size;
  windowClass: WindowClass;
  /**
   * Added on both sides of the fold, whereas gutter and split count only when there is no fold.
   */
  foldMargin: number;
  gutter: number;
  split: number;
  textScale: number;
}

/**
 * Applies only without a fold; a fold's position sets the pane sizes, however small they turn out.
 */
const MIN_PANE = 360;

/** Where the panes of a one- or two-pane screen go. */
export class TqPaneLayout extends ValueRecord {
  static readonly typeName = 'TqPaneLayout';

  constructor(
    readonly size: Size,
    readonly windowClass: WindowClass,
    readonly mode: TqPaneMode,
    readonly axis: Axis,
    readonly primary: Rect,
    readonly secondary: Rect | undefined,
    readonly gutter: Rect | undefined,
    readonly postureInfo: TqPostureInfo,
  ) {
    super();
  }

  static compute(i: TqPaneLayoutInputs): TqPaneLayout {
    const { size, postureInfo, gutter: g } = i;
    const W = size.width;
    const H = size.height;
    const full = new Rect(0, 0, W, H);
    const make = (mode: TqPaneMode, axis: Axis, primary: Rect, secondary?: Rect, gutter?: Rect) =>
      new TqPaneLayout(size, i.windowClass, mode, axis, primary, secondary, gutter, postureInfo);
    // Comes before everything else, so neither a fold nor a secondary can bring panes into such a
    // window.
    if (isNarrowWindow(size)) return make('tooSmall', 'horizontal', full);
    // Text scaled to 1.6 or more gets a single pane, even where two would fit.
    const twoAllowed = i.hasSecondary && i.flags.twoPane && i.textScale < 1.6;
    const fold = postureInfo.fold;
    const rtl = i.textDirection === 'rtl';
    if (!fold) {
      const wide = i.windowClass === 'expanded' || i.windowClass === 'large' || i.windowClass === 'room';
      // With a gutter of 16, two panes need a width of at least 16 + 2 * 360 = 736. This also
      // keeps the limits in the next step from crossing.
      if (!(twoAllowed && wide && W >= g + 2 * MIN_PANE)) return make('single', 'horizontal', full);
      // For a width of 1000 and a gutter of 16, a split of 0.5 gives 492, 0.2 is raised from 196.8
      // to 360, and 0.8 is cut from 787.2 to 624.
      const first = Math.min(Math.max((W - g) * i.split, MIN_PANE), W - g - MIN_PANE);
      let leading = new Rect(0, 0, first, H);
      let gutter = new Rect(first, 0, first + g, H);
      let trailing = new Rect(first + g, 0, W, H);
      if (rtl) {
        // Left and right trade places so that left stays the smaller edge: in a width of 1000, 508
        // to 1000 becomes 0 to 492. The leading pane remains the primary, now on the right.
        const mirror = (r: Rect) => new Rect(W - r.right, r.top, W - r.left, r.bottom);
        [leading, gutter, trailing] = [mirror(leading), mirror(gutter), mirror(trailing)];
      }
      return make('twoPane', 'horizontal', leading, trailing, gutter);
    }
    const f = fold.rect;
    // A fold taller than it is wide, or square, puts the panes side by side; a wide one stacks
    // them.
    const axis: Axis = f.height >= f.width ? 'horizontal' : 'vertical';
    let gutter: Rect;
    let leading: Rect;
    let trailing: Rect;
    if (axis === 'horizontal') {
      // A fold from 400 to 410 with a margin of 28 gives a gutter from 372 to 438. Clamping keeps
      // the gutter inside the window when the fold is near an edge.
      const start = Math.max(0, f.left - i.foldMargin);
      const end = Math.min(W, f.right + i.foldMargin);
      gutter = new Rect(start, 0, end, H);
      leading = new Rect(0, 0, start, H);
      trailing = new Rect(end, 0, W, H);
    } else {
      const start = Math.max(0, f.top - i.foldMargin);
      const end = Math.min(H, f.bottom + i.foldMargin);
      gutter = new Rect(0, start, W, end);
      leading = new Rect(0, 0, W, start);
      trailing = new Rect(0, end, W, H);
    }
    // The fold sits where it sits: right-to-left swaps the roles, not the rectangles.
    const [primary, secondary] = axis === 'horizontal' && rtl ? [trailing, leading] : [leading, trailing];
    // Unlike the case without a fold, neither the window class nor a minimum width is checked
    // here.
    if (twoAllowed) return make('twoPane', axis, primary, secondary, gutter);
    const extent = (r: Rect) => (axis === 'horizontal' ? r.width : r.height);
    // A single pane takes the larger side of the fold, and the primary side on a tie. The gutter
    // is still reported, though there is no secondary.
    return make('single', axis, extent(secondary) > extent(primary) ? secondary : primary, undefined, gutter);
  }

  protected recordFields() {
    return [
      ['width', this.size.width, 'double'],
      ['height', this.size.height, 'double'],
      ['windowClass', this.windowClass],
      ['mode', this.mode],
      ['axis', this.axis],
      ['primary', this.primary],
      ['secondary', this.secondary],
      ['gutter', this.gutter],
      ['postureInfo', this.postureInfo],
    ] as const;
  }

  /**
   * Missing rectangles print as null; the size and window class are left out.
   */
  override toString(): string {
    return (
      `TqPaneLayout(TqPaneMode.${this.mode}, Axis.${this.axis}, TqLayoutPosture.${this.postureInfo.layoutPosture}, ` +
      `primary: ${this.primary}, secondary: ${this.secondary ?? 'null'}, gutter: ${this.gutter ?? 'null'})`
    );
  }
}

/** What a layout looks like; a change replays the entrance motion. */
export class TqLayoutSignature extends ValueRecord {
  static readonly typeName = 'TqLayoutSignature';
  constructor(
    readonly mode: TqPaneMode,
    readonly axis: Axis,
    readonly posture: TqPostureInfo['layoutPosture'],
    readonly folded: boolean,
    readonly landscape: boolean,
  ) {
    super();
  }

  /**
   * Going from 1000 by 700 to 1001 by 700 gives an equal signature, while 390 by 844 changes both
   * mode and orientation. A square window does not count as landscape.
   */
  static of(layout: TqPaneLayout): TqLayoutSignature {
    return new TqLayoutSignature(
      layout.mode,
      layout.axis,
      layout.postureInfo.layoutPosture,
      layout.postureInfo.fold !== undefined,
      layout.size.width > layout.size.height,
    );
  }

  protected recordFields() {
    return [
      ['mode', this.mode],
      ['axis', this.axis],
      ['posture', this.posture],
      ['folded', this.folded],
      ['landscape', this.landscape],
    ] as const;
  }

  override toString(): string {
    return `TqLayoutSignature(TqPaneMode.${this.mode}, Axis.${this.axis}, TqLayoutPosture.${this.posture}, folded: ${this.folded}, landscape: ${this.landscape})`;
  }
}

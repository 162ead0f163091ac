/*
 * Turns raw display features into layout decisions. `TqPostureInfo.resolve` asks
 * `TqFold.splitting` for a fold or hinge that divides the window, then combines it with the device
 * posture and the flags into flat, book or tabletop. `postureFromFolds` derives a device posture
 * from the features alone, and `cutoutInsets` separately reduces cut-out rectangles to edge
 * insets. The functions keep no state between calls.
 */
import { ValueRecord } from 'tumblequill_core';
import { EdgeInsets, type Rect, type Size } from '../geometry/geometry.js';
import type { DisplayFeature, DisplayFeatureState } from '../media/DisplayFeature.js';
import type { DuoPosture } from './DuoState.js';

/** The two layout switches (both on without flags). */
export class TqLayoutFlags extends ValueRecord {
  static readonly typeName = 'TqLayoutFlags';
  static readonly allOn = new TqLayoutFlags(true, true);
  constructor(
    readonly twoPane: boolean,
    readonly postureLayouts: boolean,
  ) {
    super();
  }
  protected recordFields() {
    return [
      ['twoPane', this.twoPane],
      ['postureLayouts', this.postureLayouts],
    ] as const;
  }
}

/** The fold or hinge that splits the window. */
export class TqFold extends ValueRecord {
  static readonly typeName = 'TqFold';
  constructor(
    readonly rect: Rect,
    readonly type: 'fold' | 'hinge',
    readonly state: DisplayFeatureState,
  ) {
    super();
  }

  /** The first fold or hinge that runs across the whole window, edge to edge. */
  static splitting(features: readonly DisplayFeature[], size: Size): TqFold | undefined {
    const { width: W, height: H } = size;
    for (const f of features) {
      if (f.type !== 'fold' && f.type !== 'hinge') continue;
      const r = f.bounds;
      // A fold may have no thickness, so one zero side is accepted; bounds with neither width nor
      // height are skipped.
      if (r.width <= 0 && r.height <= 0) continue;
      // The longer side gives the direction, and a square counts as vertical. In a 1000 by 800
      // window, bounds with left and right at 500, top 0 and bottom 800 span it; with bottom 700
      // they do not, and the next feature is tried.
      const vertical = r.width <= r.height;
      const spans = vertical
        ? r.top <= 0 && H <= r.bottom && r.left >= 0 && r.right <= W
        : r.left <= 0 && W <= r.right && r.top >= 0 && r.bottom <= H;
      if (spans) return new TqFold(r, f.type, f.state);
    }
    return undefined;
  }

  protected recordFields() {
    return [
      ['rect', this.rect],
      ['type', this.type],
      ['state', this.state],
    ] as const;
  }

  override toString(): string {
    return `TqFold(DisplayFeatureType.${this.type}, DisplayFeatureState.${this.state}, ${this.rect})`;
  }
}

export type TqLayoutPosture = 'flat' | 'book' | 'tabletop';

/** How the window is held: flat, book (standing fold) or tabletop (lying fold). */
export class TqPostureInfo extends ValueRecord {
  static readonly typeName = 'TqPostureInfo';
  static readonly flat = new TqPostureInfo(undefined, undefined, 'flat');

  constructor(
    readonly devicePosture: DuoPosture | undefined,
    readonly fold: TqFold | undefined,
    readonly layoutPosture: TqLayoutPosture,
  ) {
    super();
  }

  static resolve(
    posture: DuoPosture | undefined,
    features: readonly DisplayFeature[],
    flags: TqLayoutFlags,
    size: Size,
  ): TqPostureInfo {
    const fold = TqFold.splitting(features, size);
    let layout: TqLayoutPosture = 'flat';
    // The fold is stored in the result even when the layout stays flat, so its presence alone does
    // not mean book or tabletop.
    if (flags.postureLayouts && fold && posture === 'halfOpen') {
      layout = fold.rect.height >= fold.rect.width ? 'book' : 'tabletop';
    }
    return new TqPostureInfo(posture, fold, layout);
  }

  protected recordFields() {
    return [
      ['devicePosture', this.devicePosture],
      ['fold', this.fold],
      ['layoutPosture', this.layoutPosture],
    ] as const;
  }

  override toString(): string {
    const device = this.devicePosture === undefined ? 'null' : `DuoPosture.${this.devicePosture}`;
    return `TqPostureInfo(TqLayoutPosture.${this.layoutPosture}, device: ${device}, fold: ${this.fold ?? 'null'})`;
  }
}

/** The posture told by the first fold with a known state. */
export function postureFromFolds(features: readonly DisplayFeature[]): DuoPosture | undefined {
  for (const f of features) {
    // Hinges are passed over whatever their state, and a fold in any other state does not end the
    // search.
    if (f.type !== 'fold') continue;
    if (f.state === 'postureHalfOpened') return 'halfOpen';
    if (f.state === 'postureFlat') return 'flat';
  }
  return undefined;
}

/** Insets that push each cut-out to its nearest edge of `area`. */
export function cutoutInsets(area: Rect, cutouts: readonly Rect[]): EdgeInsets {
  let [left, top, right, bottom] = [0, 0, 0, 0];
  for (const cutout of cutouts) {
    const c = cutout.intersect(area);
    if (c.width <= 0 || c.height <= 0) continue;
    // How far the top, bottom, left and right edge would each have to move inwards to clear the
    // cut-out. In a 400 by 800 area at the origin, a cut-out from x 180 to 220 and y 0 to 30 gives
    // 30, 800, 220 and 220, so top becomes 30.
    const candidates = [c.bottom - area.top, area.bottom - c.top, c.right - area.left, area.right - c.left];
    let side = 0;
    // The strict comparison keeps the earlier side on a tie.
    for (let i = 1; i < 4; i++) if (candidates[i]! < candidates[side]!) side = i;
    const v = candidates[side]!;
    // Cut-outs on the same edge share the deepest inset; they do not add up.
    if (side === 0) top = Math.max(top, v);
    else if (side === 1) bottom = Math.max(bottom, v);
    else if (side === 2) left = Math.max(left, v);
    else right = Math.max(right, v);
  }
  return new EdgeInsets(left, top, right, bottom);
}

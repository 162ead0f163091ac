import { ValueRecord } from 'tumblequill_core';
import type { Rect } from '../geometry/geometry.js';

export type DisplayFeatureType = 'unknown' | 'fold' | 'hinge' | 'cutout';
export type DisplayFeatureState = 'unknown' | 'postureFlat' | 'postureHalfOpened';

/** A physical feature of the window: a fold, a hinge or a camera cut-out, in window coordinates. */
export class DisplayFeature extends ValueRecord {
  static readonly typeName = 'DisplayFeature';

  constructor(
    readonly bounds: Rect,
    readonly type: DisplayFeatureType,
    readonly state: DisplayFeatureState = 'unknown',
  ) {
    super();
  }

  withBounds(bounds: Rect): DisplayFeature {
    return new DisplayFeature(bounds, this.type, this.state);
  }

  withState(state: DisplayFeatureState): DisplayFeature {
    return new DisplayFeature(this.bounds, this.type, state);
  }

  protected recordFields() {
    return [
      ['bounds', this.bounds],
      ['type', this.type],
      ['state', this.state],
    ] as const;
  }
}

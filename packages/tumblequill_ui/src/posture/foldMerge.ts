/*
 * Combines the features the window already reports with those from a `DuoState`, clipped to the
 * window. The window's own features come first and win by type.
 */
import { Rect, type Size } from '../geometry/geometry.js';
import { DisplayFeature, type DisplayFeatureState } from '../media/DisplayFeature.js';
import type { DuoPosture, DuoState } from './DuoState.js';

function foldState(posture: DuoPosture | undefined, enabled: boolean): DisplayFeatureState {
  if (!enabled) return 'unknown';
  return posture === 'halfOpen' ? 'postureHalfOpened' : posture === 'flat' ? 'postureFlat' : 'unknown';
}

/** The window's own features merged with the reported fold and cut-outs. */
export function mergeDisplayFeatures(
  own: readonly DisplayFeature[],
  state: DuoState,
  size: Size,
  postureEnabled: boolean,
): DisplayFeature[] {
  const kept = own.map((f) =>
    !postureEnabled && f.type === 'fold' && f.state !== 'unknown' ? f.withState('unknown') : f,
  );
  if (!state.supported) return kept;
  const window = Rect.ofSize(size);
  const added: DisplayFeature[] = [];
  const fold = state.fold;
  // Edges count as inside, so a fold of zero width or one that just touches the window is kept,
  // while a cut-out needs a real area.
  if (
    fold &&
    fold.left <= window.right &&
    fold.right >= window.left &&
    fold.top <= window.bottom &&
    fold.bottom >= window.top
  ) {
    added.push(new DisplayFeature(fold.intersect(window), 'fold', foldState(state.posture, postureEnabled)));
  }
  for (const camera of state.camera) {
    const c = camera.intersect(window);
    if (c.width > 0 && c.height > 0) added.push(new DisplayFeature(c, 'cutout'));
  }
  // One own cut-out is enough to drop all reported cut-outs, wherever they lie.
  const ownTypes = new Set(own.map((f) => f.type));
  return [...kept, ...added.filter((f) => !ownTypes.has(f.type))];
}

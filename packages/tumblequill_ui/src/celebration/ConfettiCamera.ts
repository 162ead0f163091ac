/*
 * Works out the zoom and anchor that centre a fixed span of world on the visible part of the
 * canvas, and brings the viewfinder there at once or in a 0.2 second glide. `fitTo` sets the goal
 * and `update` moves towards it with the time of each tick. Both write the viewfinder's zoom and
 * anchor through one blend of a "from" and a "to" state, and a `tweenTime` at full length means
 * the camera rests.
 */
import { Camera } from '../gameloop/GameLoop.js';
import { Cubic } from '../geometry/curves.js';
import { Rect, type Size } from '../geometry/geometry.js';

/** The camera shows this many world units across the shorter side of the visible rectangle. */
export const WORLD_SPAN = 1000;
const TWEEN_S = 0.2;
const easeOutCubic = new Cubic(0.215, 0.61, 0.355, 1.0);

/** Zoom, anchor and world bounds that show 1000 units across `visible`'s shorter side. */
export function cameraFit(visible: Rect, size: Size): { zoom: number; ax: number; ay: number; bounds: Rect } {
  // The floor of one pixel keeps the zoom above zero, so the divisions below stay finite for an
  // empty rectangle. A visible part of 390 by 600 gives 390 / 1000 = 0.39.
  const zoom = Math.max(Math.min(visible.width, visible.height), 1) / WORLD_SPAN;
  const ax = size.width > 0 ? visible.centerX / size.width : 0.5;
  const ay = size.height > 0 ? visible.centerY / size.height : 0.5;
  // The bounds cover the whole canvas, not just the visible part: 800 by 600 with no fold has zoom
  // 0.6 and reaches from about -167 to 1167 across and from 0 to 1000 down.
  const bounds = new Rect(
    500 - (ax * size.width) / zoom,
    500 - (ay * size.height) / zoom,
    500 + ((1 - ax) * size.width) / zoom,
    500 + ((1 - ay) * size.height) / zoom,
  );
  return { zoom, ax, ay, bounds };
}

/** Holds the world point (500, 500) at the centre of the visible rectangle; glides when it moves. */
export class ConfettiCamera extends Camera {
  zoomFrom = 1;
  zoomTo = 1;
  anchorFrom = { x: 0.5, y: 0.5 };
  anchorTo = { x: 0.5, y: 0.5 };
  tweenTime = TWEEN_S;
  initialised = false;

  fitTo(visible: Rect, size: Size, animate: boolean): void {
    const fit = cameraFit(visible, size);
    this.viewfinder.position = { x: 500, y: 500 };
    if (this.initialised && animate) {
      // Starts from what the viewfinder shows now, so a new goal in the middle of a glide causes
      // no jump.
      this.zoomFrom = this.viewfinder.zoom;
      this.anchorFrom = { ...this.viewfinder.anchor };
      this.zoomTo = fit.zoom;
      this.anchorTo = { x: fit.ax, y: fit.ay };
      this.tweenTime = 0;
    } else {
      this.initialised = true;
      this.zoomFrom = this.zoomTo = fit.zoom;
      this.anchorFrom = { x: fit.ax, y: fit.ay };
      this.anchorTo = { x: fit.ax, y: fit.ay };
      this.tweenTime = TWEEN_S;
      this.#apply(1);
    }
  }

  override update(dt: number): void {
    if (this.tweenTime >= TWEEN_S) return;
    this.tweenTime = Math.min(TWEEN_S, this.tweenTime + dt);
    this.#apply(easeOutCubic.transform(this.tweenTime / TWEEN_S));
  }

  #apply(p: number): void {
    const v = this.viewfinder;
    v.zoom = this.zoomFrom + (this.zoomTo - this.zoomFrom) * p;
    v.anchor = {
      x: this.anchorFrom.x + (this.anchorTo.x - this.anchorFrom.x) * p,
      y: this.anchorFrom.y + (this.anchorTo.y - this.anchorFrom.y) * p,
    };
  }
}

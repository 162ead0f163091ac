import type { FrameTicker } from 'tumblequill_ui';
import { fromMs, type Micros } from '../../../engine/index.js';

/**
 * Hands `tick` the time since the frame before, on every frame from the next one, until the
 * returned function is called. The steps are whole microseconds that add up to the time gone
 * by: an engine that waits for a count to reach 0 exactly (a duel's head start) would otherwise
 * stop a fraction short and never get there.
 */
export function tickEveryFrame(ticker: FrameTicker, tick: (elapsed: Micros) => void): () => void {
  let start: number | undefined;
  let ticked: Micros = 0;
  let cancel = () => {};
  const frame = (t: number) => {
    start ??= t;
    cancel = ticker.requestFrame(frame);
    const elapsed = fromMs(t - start);
    const delta = elapsed - ticked;
    ticked = elapsed;
    if (delta > 0) tick(delta);
  };
  cancel = ticker.requestFrame(frame);
  return () => cancel();
}

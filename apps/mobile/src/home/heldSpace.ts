/** What `holdSpace` works on: a box and the content whose height it shows. */
export interface HeldSpaceParts {
  /** The content's size now, in CSS pixels. */
  readonly size: () => { readonly width: number; readonly height: number };
  /**
   * Makes the box take exactly `px`, whatever its content takes (what grew is clipped, what went
   * leaves blank space); `undefined` lets the box follow its content.
   */
  readonly hold: (px: number | undefined) => void;
  /** Calls `run` on every change of the content's size; answers a stop. */
  readonly onResize: (run: () => void) => () => void;
  /** Calls `run` once after the family's next tap or key has been taken; answers a stop. */
  readonly afterTap: (run: () => void) => () => void;
  /** Whether a tap or key was taken a moment ago, so what moves now moves under it. */
  readonly justTapped: () => boolean;
}

/**
 * Keeps a box at a height of its own once `holding` has come (the launch cover gone), so nothing
 * beneath moves under a finger: a notice that arrives, grows, shrinks or goes changes the box only
 * at the family's next tap or key (or a moment after one), when whatever moves then moves under
 * their own action. The height is set before the content changes, never after: a change put
 * right after its layout is already a shift. Until then the box simply follows its content; a
 * new width (the window turned or resized) is taken at once, as everything moves with it.
 */
export function holdSpace(parts: HeldSpaceParts, holding: Promise<void>): () => void {
  let held = false;
  let stopped = false;
  let shown = parts.size();
  let stopTap: (() => void) | undefined;
  const take = () => {
    stopTap?.();
    stopTap = undefined;
    shown = parts.size();
    parts.hold(held ? shown.height : undefined);
  };
  const seen = () => {
    const now = parts.size();
    // An empty box has no width to compare: a notice arriving is no turn of the window.
    const turned = now.width > 0 && shown.width > 0 && now.width !== shown.width;
    if (!held || turned || parts.justTapped()) return take();
    if (now.height === shown.height) {
      stopTap?.();
      stopTap = undefined;
      return;
    }
    stopTap ??= parts.afterTap(() => {
      stopTap = undefined;
      take();
    });
  };
  const stopResize = parts.onResize(seen);
  parts.hold(undefined);
  void holding.then(() => {
    if (stopped) return;
    held = true;
    take();
  });
  return () => {
    stopped = true;
    stopResize();
    stopTap?.();
  };
}

/**
 * `run` once after the next tap's click or key has reached its control: a change before the
 * click could move another control under the finger that is still coming down.
 */
export function afterNextTap(run: () => void, target: Window = window): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const taken = () => {
    stop();
    timer = setTimeout(run, 0);
  };
  const stop = () => {
    target.removeEventListener('click', taken, true);
    target.removeEventListener('keyup', taken, true);
  };
  target.addEventListener('click', taken, true);
  target.addEventListener('keyup', taken, true);
  return () => {
    stop();
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** How long after a tap a change still reads as its answer (as the browser's shift record counts). */
export const AFTER_TAP_MS = 500;

let lastTapAt = Number.NEGATIVE_INFINITY;
const clocks = new WeakSet<Window>();

/**
 * Whether a click or key was taken within the last `AFTER_TAP_MS`. The first call starts
 * listening, so ask once early (before the first tap that counts).
 */
export function tappedJustNow(target: Window = window, now: () => number = () => performance.now()): boolean {
  if (!clocks.has(target)) {
    clocks.add(target);
    const taken = () => {
      lastTapAt = now();
    };
    target.addEventListener('click', taken, true);
    target.addEventListener('keyup', taken, true);
  }
  return now() - lastTapAt < AFTER_TAP_MS;
}

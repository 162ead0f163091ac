/** What `holdSpace` works on: a box and the content whose height it shows. */
export interface HeldSpaceParts {
  /** The content's height now, in CSS pixels. */
  readonly height: () => number;
  /**
   * Makes the box take exactly `px`, whatever its content takes (what grew is clipped, what went
   * leaves blank space); `undefined` lets the box follow its content again.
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
 * Keeps a box at the height it had when it came, so nothing beneath moves under a finger: a
 * notice that arrives, grows, shrinks or goes changes the box only at the family's next tap or
 * key (or a moment after one), when whatever moves then moves under their own action. Until
 * `holding()` is true (the launch cover still up) the box simply follows its content.
 */
export function holdSpace(parts: HeldSpaceParts, holding: () => boolean = () => true): () => void {
  // What the box came with is part of the page that came: it is shown at once.
  let shown = parts.height();
  let stopTap: (() => void) | undefined;
  const follow = () => {
    stopTap?.();
    stopTap = undefined;
    shown = parts.height();
    parts.hold(undefined);
  };
  const seen = () => {
    if (parts.height() === shown || !holding() || parts.justTapped()) return follow();
    // Set in the frame the content changed, before it is painted: nothing moves.
    parts.hold(shown);
    stopTap ??= parts.afterTap(() => {
      stopTap = undefined;
      follow();
    });
  };
  const stopResize = parts.onResize(seen);
  parts.hold(undefined);
  return () => {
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

/** What `holdSpace` works on: a box and the content whose tallest height it keeps. */
export interface HeldSpaceParts {
  /** The content's height now, in CSS pixels. */
  readonly height: () => number;
  /** Makes the box keep at least `px` (0: only what its content takes). */
  readonly hold: (px: number) => void;
  /** Calls `run` on every change of the content's size; answers a stop. */
  readonly onResize: (run: () => void) => () => void;
  /** Calls `run` once after the family's next tap or key has been taken; answers a stop. */
  readonly afterTap: (run: () => void) => () => void;
}

/**
 * Keeps a box's space once its content shrinks (a notice that went, a shorter text), so nothing
 * beneath moves under a finger: the space is given back only after the next tap or key, when
 * whatever moves then moves under the family's own action. Growth is taken at once. Until
 * `holding()` is true (the launch cover still up) the box simply follows its content.
 */
export function holdSpace(parts: HeldSpaceParts, holding: () => boolean = () => true): () => void {
  let held = 0;
  let stopTap: (() => void) | undefined;
  const follow = () => {
    held = parts.height();
    parts.hold(held);
  };
  const seen = () => {
    const now = parts.height();
    if (now >= held || !holding()) {
      stopTap?.();
      stopTap = undefined;
      held = now;
      parts.hold(held);
      return;
    }
    stopTap ??= parts.afterTap(() => {
      stopTap = undefined;
      follow();
    });
  };
  const stopResize = parts.onResize(seen);
  seen();
  return () => {
    stopResize();
    stopTap?.();
  };
}

/**
 * `run` once after the next tap's click or key has reached its control: a release before the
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

/** Holds `box` at least as tall as `content` was, from now on (the launch cover gone). */
export function holdNoticesSpace(box: HTMLElement, content: HTMLElement): () => void {
  return holdSpace({
    height: () => content.getBoundingClientRect().height,
    // Set before the content shrinks, so the frame in which a notice goes moves nothing.
    hold: (px) => {
      box.style.minHeight = px > 0 ? `${px}px` : '';
      box.toggleAttribute('data-held', px > 0);
    },
    onResize: (run) => {
      const observer = new ResizeObserver(run);
      observer.observe(content);
      return () => observer.disconnect();
    },
    afterTap: (run) => afterNextTap(run),
  });
}

import { afterLaunchCover } from '../kernel/chunks/afterHomePainted.js';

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
  /** Whether any of the box is in view, so a change of its height would move what is on screen. */
  readonly inView: () => boolean;
}

/**
 * Keeps a box at a height of its own once `holding` has come (the launch cover gone), so nothing
 * beneath moves under a finger: a notice that arrives, grows, shrinks or goes changes the box only
 * at the family's next tap or key (or a moment after one), when whatever moves then moves under
 * their own action, or at once while the box is out of view. The height is set before the content
 * changes, never after: a change put right after its layout is already a shift. Until then the
 * box simply follows its content; a new width (the window turned or resized) is taken at once, as
 * everything moves with it. A `late` box (one that comes after the cover, into a page already
 * drawn) is held from its first frame at no height.
 */
export function holdSpace(parts: HeldSpaceParts, holding: Promise<void>, late = false): () => void {
  let held = late;
  let stopped = false;
  // A box that comes late takes no space in the frame it comes in.
  let shown = late ? { width: 0, height: 0 } : parts.size();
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
    // Scrolled past (or not yet reached), the change moves nothing the family sees.
    if (!held || turned || parts.justTapped() || !parts.inView()) return take();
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
  if (late) {
    parts.hold(0);
    seen();
  } else {
    parts.hold(undefined);
    void holding.then(() => {
      if (stopped) return;
      held = true;
      take();
    });
  }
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
 * Whether a click or key was taken (or the window resized, which moves everything) within the
 * last `AFTER_TAP_MS`. The first call starts listening, so ask once early.
 */
export function tappedJustNow(target: Window = window, now: () => number = () => performance.now()): boolean {
  if (!clocks.has(target)) {
    clocks.add(target);
    const taken = () => {
      lastTapAt = now();
    };
    target.addEventListener('click', taken, true);
    target.addEventListener('keyup', taken, true);
    target.addEventListener('resize', taken);
  }
  return now() - lastTapAt < AFTER_TAP_MS;
}

/**
 * The column item the box stands as and the gap the column puts beside it: a box held at 0 takes
 * that gap back, so a notice waiting for its space moves nothing.
 */
function columnItem(box: HTMLElement): { item: HTMLElement; gap: number } | undefined {
  let item = box;
  for (let depth = 0; depth < 3 && item.parentElement; depth++) {
    const column = getComputedStyle(item.parentElement);
    const gap = Number.parseFloat(column.rowGap);
    if (/flex|grid/.test(column.display) && gap > 0) return { item, gap };
    item = item.parentElement;
  }
  return undefined;
}

/** The top of the nearest scroller above `box` (0, the window's, when there is none). */
function scrollerTop(box: HTMLElement): number {
  for (let up = box.parentElement; up; up = up.parentElement) {
    if (/auto|scroll/.test(getComputedStyle(up).overflowY)) return up.getBoundingClientRect().top;
  }
  return 0;
}

let coverGone = false;
const cover = afterLaunchCover().then(() => {
  coverGone = true;
});
// Listening from now on, so a tap just before a card comes counts.
if (typeof window !== 'undefined') tappedJustNow();

/**
 * Holds the notices' `box` at the height `content` has once the launch cover is gone; a card that
 * comes `late` (after its home was drawn) once the cover is gone starts at no height. A notice
 * that outgrows its held box shows its top with the box's foot faded, so the cut reads as "more
 * to come" rather than a broken card; the whole of it stays in the page for a screen reader, and
 * comes into view at the next tap or key.
 */
export function holdNoticesSpace(box: HTMLElement, content: HTMLElement, late: boolean): () => void {
  // Measured at its own height, not squeezed into the held box.
  content.style.flexShrink = '0';
  let taken: HTMLElement | undefined;
  const fade = () => {
    const shown = box.getBoundingClientRect().height;
    const clipped = shown > 0 && content.getBoundingClientRect().height > shown + 0.5;
    box.style.maskImage = clipped ? 'linear-gradient(#000 calc(100% - 1.25em), transparent)' : '';
  };
  return holdSpace(
    {
      size: () => {
        const { width, height } = content.getBoundingClientRect();
        return { width, height };
      },
      hold: (px) => {
        box.style.height = px === undefined ? '' : `${px}px`;
        box.style.overflow = px === undefined ? '' : 'hidden';
        // A box kept at 0 takes no place either way, with its content or without.
        box.toggleAttribute('data-held', px !== undefined && px > 0);
        if (taken) taken.style.marginTop = '';
        taken = undefined;
        const beside = px === 0 ? columnItem(box) : undefined;
        if (beside) {
          taken = beside.item;
          taken.style.marginTop = `${-beside.gap}px`;
        }
        fade();
      },
      onResize: (run) => {
        const observer = new ResizeObserver(() => {
          run();
          fade();
        });
        observer.observe(content);
        return () => observer.disconnect();
      },
      afterTap: (run) => afterNextTap(run),
      justTapped: () => tappedJustNow(),
      inView: () => {
        const { top, bottom } = box.getBoundingClientRect();
        return bottom > scrollerTop(box) && top < window.innerHeight;
      },
    },
    cover,
    late && coverGone,
  );
}

/** A focusable box on screen. */
export interface FocusBox {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export type ArrowDirection = 'left' | 'right' | 'up' | 'down';

/**
 * The index of the box a remote's arrow moves to: the nearest box whose centre lies in that
 * direction, distance along the arrow weighted below distance across it; -1 when none.
 */
export function nextFocusIndex(boxes: readonly FocusBox[], from: number, direction: ArrowDirection): number {
  const origin = boxes[from];
  if (!origin) return -1;
  const cx = (b: FocusBox) => (b.left + b.right) / 2;
  const cy = (b: FocusBox) => (b.top + b.bottom) / 2;
  let best = -1;
  let bestScore = Number.POSITIVE_INFINITY;
  boxes.forEach((box, i) => {
    if (i === from) return;
    const dx = cx(box) - cx(origin);
    const dy = cy(box) - cy(origin);
    const [along, across] =
      direction === 'left'
        ? [-dx, dy]
        : direction === 'right'
          ? [dx, dy]
          : direction === 'up'
            ? [-dy, dx]
            : [dy, dx];
    if (along <= 0) return;
    const score = along + 2 * Math.abs(across);
    if (score < bestScore) {
      bestScore = score;
      best = i;
    }
  });
  return best;
}

const KEYS: Readonly<Record<string, ArrowDirection>> = {
  ArrowLeft: 'left',
  ArrowRight: 'right',
  ArrowUp: 'up',
  ArrowDown: 'down',
};

/** The direction an arrow key names, or undefined for any other key. */
export function arrowDirectionOf(key: string): ArrowDirection | undefined {
  return Object.hasOwn(KEYS, key) ? KEYS[key] : undefined;
}

/**
 * Moves the focus one step in `direction` among the `[data-tq-focusable]` elements under
 * `root`; with none focused, the first one takes the focus. True when the key was used to move.
 */
export function moveArrowFocus(root: ParentNode, direction: ArrowDirection): boolean {
  const all = [...root.querySelectorAll<HTMLElement>('[data-tq-focusable]')];
  const from = all.indexOf(document.activeElement as HTMLElement);
  if (from < 0) {
    all[0]?.focus();
    return false;
  }
  const next = nextFocusIndex(
    all.map((e) => e.getBoundingClientRect()),
    from,
    direction,
  );
  if (next < 0) return false;
  all[next]?.focus();
  return true;
}

/**
 * Moves focus between the `[data-tq-focusable]` elements under `root` with the arrow keys.
 * Returns the function that stops it.
 */
export function installArrowFocus(root: HTMLElement | Document = document): () => void {
  const onKey = (event: Event) => {
    const direction = arrowDirectionOf((event as KeyboardEvent).key);
    if (direction && moveArrowFocus(root, direction)) event.preventDefault();
  };
  root.addEventListener('keydown', onKey);
  return () => root.removeEventListener('keydown', onKey);
}

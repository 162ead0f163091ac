import { FOCUSABLE_SELECTOR } from './focusRing.js';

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

/** Marks the element of a screen that takes the remote's focus first (the first tile, a sheet's Start). */
export const TQ_AUTOFOCUS = 'data-tq-autofocus';
/** Marks a part of the screen that holds the remote's focus while it shows (pages, sheets, overlays). */
export const TQ_FOCUS_LAYER = 'data-tq-focus-layer';

const LAYER = `[${TQ_FOCUS_LAYER}]`;

function shown(element: Element): boolean {
  if (element.closest('[inert], [hidden]')) return false;
  return typeof element.checkVisibility === 'function' ? element.checkVisibility() : true;
}

/** The layer the remote works in: the last layer shown (a sheet over its page), else `root`. */
export function topFocusLayer(root: ParentNode): ParentNode {
  const layers = [...root.querySelectorAll(LAYER)].filter(shown);
  return layers[layers.length - 1] ?? root;
}

/** The nearest layer around `element` inside `root`; `root` itself when there is none. */
function layerOf(element: Element, root: ParentNode): ParentNode {
  const layer = element.parentElement?.closest(LAYER);
  return layer && (root as Node).contains(layer) ? layer : root;
}

function reachable(element: HTMLElement): boolean {
  if (element.matches(':disabled') || element.getAttribute('tabindex') === '-1') return false;
  if (element instanceof HTMLInputElement && element.type === 'hidden') return false;
  return shown(element);
}

/** The controls a remote can reach now: those of the top layer that show and are enabled. */
export function remoteFocusables(root: ParentNode): HTMLElement[] {
  const layer = topFocusLayer(root);
  return [...layer.querySelectorAll<HTMLElement>(FOCUSABLE_SELECTOR)].filter(
    (element) => reachable(element) && layerOf(element, root) === layer,
  );
}

/** Where the remote starts in a layer: its marked control, else its first one. */
const markedOf = (all: readonly HTMLElement[]) => all.find((element) => element.hasAttribute(TQ_AUTOFOCUS));
const startOf = (all: readonly HTMLElement[]) => markedOf(all) ?? all[0];

/**
 * Moves the focus one step in `direction` among the controls a remote can reach under `root`;
 * when none of them has the focus, the layer's start takes it. True when the key was used.
 */
export function moveArrowFocus(root: ParentNode, direction: ArrowDirection): boolean {
  const all = remoteFocusables(root);
  const from = all.indexOf(document.activeElement as HTMLElement);
  if (from < 0) {
    const start = startOf(all);
    start?.focus();
    return start !== undefined;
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

/** Fields whose own left and right arrows move a caret or a value. */
function keepsSideArrows(element: Element | null): boolean {
  if (!(element instanceof HTMLElement)) return false;
  if (element.isContentEditable || element instanceof HTMLTextAreaElement) return true;
  return element instanceof HTMLInputElement && !['button', 'checkbox', 'radio'].includes(element.type);
}

/** A focused scroller (a long guide) that can still scroll that way keeps up and down. */
function scrollsFurther(element: Element | null, direction: ArrowDirection): boolean {
  if (!(element instanceof HTMLElement) || (direction !== 'up' && direction !== 'down')) return false;
  const overflow = getComputedStyle(element).overflowY;
  if (overflow !== 'auto' && overflow !== 'scroll') return false;
  return direction === 'up'
    ? element.scrollTop > 0
    : element.scrollTop + element.clientHeight < element.scrollHeight - 1;
}

/**
 * Moves focus between the controls under `root` with the arrow keys, as a TV remote does, and
 * keeps a focus on screen: when a sheet or a page comes up its start control takes the focus,
 * and when it goes the control that had the focus below gets it back. Left and right stay with
 * a text field, up and down page a focused scroller until its end; keys a screen handled
 * itself are left alone. Returns the function that stops it.
 */
export function installArrowFocus(root: HTMLElement | Document = document): () => void {
  const onKey = (event: Event) => {
    const key = event as KeyboardEvent;
    if (key.defaultPrevented || key.altKey || key.ctrlKey || key.metaKey) return;
    const direction = arrowDirectionOf(key.key);
    if (!direction) return;
    const active = document.activeElement;
    if ((direction === 'left' || direction === 'right') && keepsSideArrows(active)) return;
    if (scrollsFurther(active, direction)) {
      // A screenful at a time: the browser's own step is a line, dozens of presses for a guide.
      const scroller = active as HTMLElement;
      scroller.scrollBy(0, (direction === 'up' ? -0.8 : 0.8) * scroller.clientHeight);
      event.preventDefault();
      return;
    }
    if (moveArrowFocus(root, direction)) event.preventDefault();
  };
  root.addEventListener('keydown', onKey);
  const stopKeeping = keepFocus(root);
  return () => {
    root.removeEventListener('keydown', onKey);
    stopKeeping();
  };
}

/**
 * Seats the focus again whenever the screen changed under it: the control last focused in the
 * top layer; when that control went away (a verdict replaced by "Next"), the layer's marked
 * control or else the nearest one to where it stood; in a layer new to the focus, its marked
 * start, else its first control. A control that is
 * only disabled for a moment (a cool-down) keeps its claim until it is enabled again.
 */
function keepFocus(root: HTMLElement | Document): () => void {
  const last = new WeakMap<ParentNode, { element: HTMLElement; box: FocusBox }>();
  // A document has no owner document of its own.
  const owner = root.ownerDocument ?? (root as Document);
  const view = owner.defaultView;
  if (!view || typeof view.MutationObserver !== 'function') return () => {};
  const onFocusIn = (event: Event) => {
    const target = event.target;
    if (target instanceof view.HTMLElement) {
      last.set(layerOf(target, root), { element: target, box: target.getBoundingClientRect() });
    }
  };
  let frame: number | undefined;
  // The control the keeper chose for want of a marked one: a marked control that shows up
  // later (tiles come a frame after the header) takes over from it.
  let fallback: HTMLElement | undefined;
  const reseat = () => {
    frame = undefined;
    const all = remoteFocusables(root);
    const active = owner.activeElement;
    const marked = markedOf(all);
    if (active instanceof view.HTMLElement && all.includes(active)) {
      if (active === fallback && marked && marked !== active) marked.focus();
      return;
    }
    const layer = topFocusLayer(root);
    const before = last.get(layer);
    if (before?.element.isConnected && layerOf(before.element, root) === layer && shown(before.element)) {
      if (all.includes(before.element)) before.element.focus();
      return;
    }
    if (before) {
      // A marked control that is still cooling down ("Next card") is worth the wait.
      const waiting = [...layer.querySelectorAll(`[${TQ_AUTOFOCUS}]`)].some(
        (element) => shown(element) && layerOf(element, root) === layer,
      );
      (marked ?? (waiting ? undefined : nearestTo(before.box, all)))?.focus();
      return;
    }
    fallback = marked ? undefined : all[0];
    (marked ?? all[0])?.focus();
  };
  const schedule = () => {
    frame ??= view.requestAnimationFrame(reseat);
  };
  const observer = new view.MutationObserver(schedule);
  observer.observe(owner === root ? owner.documentElement : root, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['hidden', 'inert', 'disabled', TQ_AUTOFOCUS, TQ_FOCUS_LAYER],
  });
  root.addEventListener('focusin', onFocusIn);
  schedule();
  return () => {
    observer.disconnect();
    root.removeEventListener('focusin', onFocusIn);
    // A frame already asked for would seat the focus for a keeper that is gone.
    if (frame !== undefined) view.cancelAnimationFrame(frame);
  };
}

function nearestTo(box: FocusBox, all: readonly HTMLElement[]): HTMLElement | undefined {
  const centre = (b: FocusBox) => [(b.left + b.right) / 2, (b.top + b.bottom) / 2] as const;
  const [x, y] = centre(box);
  let best: HTMLElement | undefined;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (const element of all) {
    const [ex, ey] = centre(element.getBoundingClientRect());
    const distance = Math.hypot(ex - x, ey - y);
    if (distance < bestDistance) {
      bestDistance = distance;
      best = element;
    }
  }
  return best;
}

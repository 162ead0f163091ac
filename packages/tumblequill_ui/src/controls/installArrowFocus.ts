import {
  type ArrowDirection,
  arrowDirectionOf,
  type FocusBox,
  TQ_AUTOFOCUS,
  TQ_FOCUS_LAYER,
} from './arrowFocus.js';
import {
  keptBoxOf,
  layerOf,
  markedOf,
  moveArrowFocus,
  reachable,
  remoteFocusables,
  shown,
  topFocusLayer,
} from './arrowMoves.js';
import { FOCUSABLE_SELECTOR } from './focusRing.js';

// The remote's keys for a whole document, and the keeper of its focus: only a TV (or a remote
// on a phone) installs them, so they are apart from the moves a screen's own keys make.

/** Fields whose own left and right arrows move a caret or a value. */
function keepsSideArrows(element: Element | null): boolean {
  if (!(element instanceof HTMLElement)) return false;
  if (element.isContentEditable || element instanceof HTMLTextAreaElement) return true;
  return element instanceof HTMLInputElement && !['button', 'checkbox', 'radio'].includes(element.type);
}

const scrolls = (element: Element) => {
  const overflow = getComputedStyle(element).overflowY;
  return (overflow === 'auto' || overflow === 'scroll') && element.scrollHeight > element.clientHeight + 1;
};

/**
 * How far up and down should scroll before the focus moves on: a focused scroller (a guide in
 * its own box) pages through its content, and so does the scroller around a focused element
 * that still runs out of its view that way (a guide on a scrolling page); 0 when the focus may
 * move.
 */
function pageStep(element: Element | null, direction: ArrowDirection): number {
  if (!(element instanceof HTMLElement) || (direction !== 'up' && direction !== 'down')) return 0;
  // With nothing focused the arrow seats the focus: paging a long page instead, a remote's Down
  // would never reach a control.
  if (element === element.ownerDocument.body) return 0;
  const scroller = scrollerOf(element);
  if (!scroller) return 0;
  const sign = direction === 'up' ? -1 : 1;
  const more =
    sign < 0
      ? scroller.scrollTop > 0
      : scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1;
  const view =
    scroller === element.ownerDocument.scrollingElement
      ? { top: 0, bottom: scroller.clientHeight }
      : scroller.getBoundingClientRect();
  const height = view.bottom - view.top;
  if (!more || height <= 0) return 0;
  if (scroller === element) return sign * 0.8 * height;
  const box = element.getBoundingClientRect();
  const hidden = sign < 0 ? view.top - box.top : box.bottom - view.bottom;
  return hidden > 1 ? sign * Math.min(0.8 * height, hidden) : 0;
}

/** The element's own scroller or the nearest one around it, else the page's. */
function scrollerOf(element: Element): Element | null {
  const owner = element.ownerDocument;
  for (
    let e: Element | null = element;
    e && e !== owner.body && e !== owner.documentElement;
    e = e.parentElement
  ) {
    if (scrolls(e)) return e;
  }
  return owner.scrollingElement;
}

/**
 * Moves focus between the controls under `root` with the arrow keys, as a TV remote does, and
 * keeps a focus on screen: when a sheet or a page comes up its start control takes the focus,
 * and when it goes the control that had the focus below gets it back. Left and right stay with
 * a text field, up and down page through a focused scroller or a focused element taller than
 * its view until its end; keys a screen handled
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
    const step = pageStep(active, direction);
    if (step !== 0 && active) {
      // Most of a screenful at a time: the browser's own step is a line, dozens of presses.
      scrollerOf(active)?.scrollBy(0, step);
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
 * top layer; when that control went away (a verdict replaced by "Next"), the marked control
 * or else the nearest one in what took its place; in a layer new to the focus, its marked
 * start, else its first control. A control that is
 * only disabled for a moment (a cool-down) keeps its claim until it is enabled again.
 */
function keepFocus(root: HTMLElement | Document): () => void {
  const last = new WeakMap<ParentNode, LastFocus>();
  // A document has no owner document of its own.
  const owner = root.ownerDocument ?? (root as Document);
  const view = owner.defaultView;
  if (!view || typeof view.MutationObserver !== 'function') return () => {};
  // The control the keeper chose for want of a marked one: a marked control that shows up
  // later (tiles come a frame after the header) takes over from it.
  let fallback: HTMLElement | undefined;
  const onFocusIn = (event: Event) => {
    const target = event.target;
    if (!(target instanceof view.HTMLElement)) return;
    // A move of the user's own ends the keeper's choice: the first control is then theirs.
    if (target !== fallback) fallback = undefined;
    const layer = layerOf(target, root);
    const around: Element[] = [];
    for (let e = target.parentElement; e && e !== layer; e = e.parentElement) around.push(e);
    // A remote's move knows the box already. Any other box is read once the page is idle (or by
    // a reseat, which reads it first): read here it would lay the page out once more in the
    // middle of the key, and in the next frame it would stretch the frame that shows the move.
    const box = keptBoxOf(target);
    last.set(layer, { element: target, box, around });
    if (box) {
      unmeasured.delete(layer);
      return;
    }
    unmeasured.add(layer);
    measuring ??= idle
      ? view.requestIdleCallback(measure, { timeout: 250 })
      : view.requestAnimationFrame(measure);
  };
  const idle = typeof view.requestIdleCallback === 'function';
  const unmeasured = new Set<ParentNode>();
  let measuring: number | undefined;
  const measure = () => {
    measuring = undefined;
    for (const layer of unmeasured) {
      const entry = last.get(layer);
      if (entry?.box === undefined && entry?.element.isConnected) {
        last.set(layer, { ...entry, box: entry.element.getBoundingClientRect() });
      }
    }
    unmeasured.clear();
  };
  let frame: number | undefined;
  const reseat = () => {
    frame = undefined;
    measure();
    const active = owner.activeElement;
    const layer = topFocusLayer(root);
    // The common case, on every change of an animated screen: the focus is still in place.
    const settled =
      active instanceof view.HTMLElement &&
      active.matches(FOCUSABLE_SELECTOR) &&
      reachable(active) &&
      layerOf(active, root) === layer;
    if (settled && active !== fallback) return;
    const all = remoteFocusables(root);
    const marked = markedOf(all);
    if (settled) {
      if (marked && marked !== active) marked.focus();
      return;
    }
    const before = last.get(layer);
    if (before?.element.isConnected && layerOf(before.element, root) === layer && shown(before.element)) {
      if (all.includes(before.element)) before.element.focus();
      return;
    }
    if (before) {
      // The focus stays in the part of the screen that replaced the control: the innermost
      // box around it that is still there (the verdicts' column, the start pane).
      const region = before.around.find((e) => e.isConnected && shown(e));
      const here = region ? all.filter((e) => region.contains(e)) : [];
      const pool = here.length > 0 ? here : all;
      const markedHere = markedOf(pool);
      // A marked control that is still cooling down ("Next card") is worth the wait.
      const waiting = [...(region ?? layer).querySelectorAll(`[${TQ_AUTOFOCUS}]`)].some(
        (element) => shown(element) && layerOf(element, root) === layer,
      );
      // Gone before it was measured: the first control of what replaced it.
      const near = before.box ? nearestTo(before.box, pool) : pool[0];
      (markedHere ?? (waiting ? undefined : near))?.focus();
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
  // On the way in: a TV screen keeps its focus events from going further than the document.
  root.addEventListener('focusin', onFocusIn, true);
  schedule();
  return () => {
    observer.disconnect();
    root.removeEventListener('focusin', onFocusIn, true);
    // A frame already asked for would seat the focus for a keeper that is gone.
    if (frame !== undefined) view.cancelAnimationFrame(frame);
    if (measuring !== undefined) {
      if (idle) view.cancelIdleCallback(measuring);
      else view.cancelAnimationFrame(measuring);
    }
  };
}

interface LastFocus {
  readonly element: HTMLElement;
  /** Undefined until the page was idle after it took the focus. */
  readonly box: FocusBox | undefined;
  /** Its ancestors inside its layer, innermost first, as they were when it took the focus. */
  readonly around: readonly Element[];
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

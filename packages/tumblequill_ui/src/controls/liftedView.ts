import type { FocusBox } from './arrowFocus.js';
import { TQ_CARD_RING, TQ_LIFT, TQ_LIFT_SCALE } from './focusLift.js';

// A focus card grows by its lift, with its ring around it, two frames after it took the focus.
// The browser's scroll inside `focus()` sees the card at rest and leaves it flush with the
// scroller's edge, and the lift then takes it over that edge. So where a focus card shows is
// judged, and made, by the box it fills once lifted.

/** The box `box` fills once lifted about its centre. */
function liftedBox(box: FocusBox): FocusBox {
  const grow = (TQ_LIFT_SCALE - 1) / 2;
  const dx = grow * (box.right - box.left);
  const dy = grow * (box.bottom - box.top);
  return { left: box.left - dx, top: box.top - dy, right: box.right + dx, bottom: box.bottom + dy };
}

/** The box a focus card fills once focused, its ring lifted with it; undefined for other controls. */
export function focusedBoxOf(element: Element, box: FocusBox): FocusBox | undefined {
  if (!element.hasAttribute(TQ_LIFT)) return undefined;
  const last = element.lastElementChild;
  const ring = last?.hasAttribute(TQ_CARD_RING) ? last : element.querySelector(`:scope > [${TQ_CARD_RING}]`);
  return liftedBox(ring ? ring.getBoundingClientRect() : box);
}

/**
 * How far a view from `from` to `to` must scroll along one axis to show `lo`..`hi` whole: the
 * nearest way, or to its start when it is longer than the view; 0 when it shows.
 */
function revealDelta(lo: number, hi: number, from: number, to: number): number {
  const slack = 0.5;
  if (hi - lo > to - from) return lo <= from + slack && hi >= to - slack ? 0 : lo - from;
  if (lo < from - slack) return lo - from;
  return hi > to + slack ? hi - to : 0;
}

/** The axes along which `element` scrolls its content: overflow it lets the user scroll, and content past its edge. */
export function scrollAxes(element: Element, style: CSSStyleDeclaration): { x: boolean; y: boolean } {
  const lets = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
  return {
    x: lets(style.overflowX) && element.scrollWidth > element.clientWidth + 1,
    y: lets(style.overflowY) && element.scrollHeight > element.clientHeight + 1,
  };
}

/**
 * Scrolls the scrollers around a focus card, innermost first, until the box it fills once
 * lifted shows whole in each of them, along each axis they scroll.
 */
export function revealLifted(element: HTMLElement): void {
  const view = element.ownerDocument.defaultView;
  if (!view || !element.hasAttribute(TQ_LIFT)) return;
  for (let e = element.parentElement; e && e !== element.ownerDocument.body; e = e.parentElement) {
    const axes = scrollAxes(e, view.getComputedStyle(e));
    if (!axes.x && !axes.y) continue;
    const box = focusedBoxOf(element, element.getBoundingClientRect())!;
    const clip = e.getBoundingClientRect();
    const dx = axes.x ? revealDelta(box.left, box.right, clip.left, clip.right) : 0;
    const dy = axes.y ? revealDelta(box.top, box.bottom, clip.top, clip.bottom) : 0;
    if (dx === 0 && dy === 0) continue;
    // Screen pixels to the scroller's own: a TV's stage scales its canvas to the window.
    const kx =
      e instanceof view.HTMLElement && e.offsetWidth > 0 ? (clip.right - clip.left) / e.offsetWidth : 1;
    const ky =
      e instanceof view.HTMLElement && e.offsetHeight > 0 ? (clip.bottom - clip.top) / e.offsetHeight : 1;
    e.scrollBy({ left: dx / kx, top: dy / ky, behavior: 'instant' });
  }
}

/** Marks a focus card. */
export const TQ_LIFT = 'data-tq-lift';
/** Set on the ring of the focus card that has the focus, just after it took it: the style sheet shows it. */
export const TQ_LIFTED = 'data-tq-lifted';
/** Marks a focus card's ring. */
export const TQ_CARD_RING = 'data-tq-card-ring';
/** Set on the focused card a frame after its ring showed: the style sheet lifts it to 1.04. */
export const TQ_RAISED = 'data-tq-raised';
/** How far the style sheet lifts a focused card, about its centre. */
export const TQ_LIFT_SCALE = 1.04;

// The ring and the lift follow attributes set just after the focus moved, not `:focus` rules:
// `focus()` brings the style up to date inside itself after the blur and after the focus, so
// whatever the focus changes in the style sheet is worked out there, twice, on every press of
// the remote. Set a moment later, the change is worked out once, in the frame that shows it.
//
// The ring carries the mark itself: a rule on the card's child would make the browser search the
// whole card for rings each time the mark moves.
//
// That frame only swaps the rings' opacities, which the compositor takes as new values of the
// layers it has. A lift (and the settle of the card left) starts a transform transition, and
// Chromium then lays the page out into layers again; started in the next frame, that work
// leaves the frame that shows the move, and the lift, 1.0 at its start, looks the same.

const installed = new WeakSet<Document>();

const LIFT_EVENTS = ['transitionrun', 'transitionstart', 'transitionend', 'transitioncancel'];

/** Shows or hides the ring of `card`; the card itself keeps no mark, so it is not styled again. */
function mark(card: HTMLElement | undefined, on: boolean): void {
  if (!card) return;
  const ring = card.lastElementChild?.hasAttribute(TQ_CARD_RING)
    ? card.lastElementChild
    : card.querySelector(`:scope > [${TQ_CARD_RING}]`);
  if (on) ring?.setAttribute(TQ_LIFTED, '');
  else ring?.removeAttribute(TQ_LIFTED);
}

/** Makes the ring and the lift of the focus cards of `doc` follow its focus; once per document. */
export function installFocusLift(doc: Document): void {
  if (installed.has(doc)) return;
  installed.add(doc);
  const view = doc.defaultView;
  let lifted: HTMLElement | undefined;
  let raised: HTMLElement | undefined;
  let pending = false;
  let raising = false;
  const raise = () => {
    raising = false;
    if (raised === lifted) return;
    raised?.removeAttribute(TQ_RAISED);
    lifted?.setAttribute(TQ_RAISED, '');
    raised = lifted;
  };
  // Asked for in the frame that shows the ring: runs at the start of the one after it.
  const nextFrame = () => view?.requestAnimationFrame(raise);
  const follow = () => {
    pending = false;
    const active = doc.activeElement;
    const next = active instanceof HTMLElement && active.hasAttribute(TQ_LIFT) ? active : undefined;
    if (next === lifted) return;
    mark(lifted, false);
    mark(next, true);
    lifted = next;
    if (raising) return;
    if (typeof view?.requestAnimationFrame !== 'function') return raise();
    raising = true;
    view.requestAnimationFrame(nextFrame);
  };
  const later = () => {
    if (pending) return;
    pending = true;
    queueMicrotask(follow);
  };
  doc.addEventListener('focusin', later, true);
  doc.addEventListener('focusout', later, true);
  // Every press starts a lift and a settle, each a run and a start event that React's root
  // would dispatch in the frame that shows the move; nothing listens for them.
  const quiet = (event: Event) => {
    if (event.target instanceof Element && event.target.hasAttribute(TQ_LIFT)) event.stopPropagation();
  };
  for (const type of LIFT_EVENTS) doc.addEventListener(type, quiet, true);
  follow();
}

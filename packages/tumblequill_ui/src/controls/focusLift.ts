/** Marks a focus card. */
export const TQ_LIFT = 'data-tq-lift';
/** Set on the focus card that has the focus: the style sheet shows its ring and lifts it. */
export const TQ_LIFTED = 'data-tq-lifted';

// The ring and the lift follow an attribute set just after the focus moved, not `:focus` rules:
// `focus()` brings the style up to date inside itself after the blur and after the focus, so
// whatever the focus changes in the style sheet is worked out there, twice, on every press of
// the remote. Set a moment later, the change is worked out once, in the frame that shows it.

const installed = new WeakSet<Document>();

const LIFT_EVENTS = ['transitionrun', 'transitionstart', 'transitionend', 'transitioncancel'];

/** Makes the ring and the lift of the focus cards of `doc` follow its focus; once per document. */
export function installFocusLift(doc: Document): void {
  if (installed.has(doc)) return;
  installed.add(doc);
  let lifted: HTMLElement | undefined;
  let pending = false;
  const follow = () => {
    pending = false;
    const active = doc.activeElement;
    const next = active instanceof HTMLElement && active.hasAttribute(TQ_LIFT) ? active : undefined;
    if (next === lifted) return;
    lifted?.removeAttribute(TQ_LIFTED);
    next?.setAttribute(TQ_LIFTED, '');
    lifted = next;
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

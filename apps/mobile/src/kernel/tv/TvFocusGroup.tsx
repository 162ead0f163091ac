import { type KeyboardEvent, type ReactNode, useEffect, useRef } from 'react';
import {
  type ArrowDirection,
  arrowDirectionOf,
  moveArrowFocus,
  TQ_FOCUS_LAYER,
  warmArrowFocus,
} from 'tumblequill_ui';

/** The game pad's "A" button in the standard mapping. */
const PAD_A = 0;

function isTextField(element: Element | null): boolean {
  if (!(element instanceof HTMLElement)) return false;
  if (element.isContentEditable || element instanceof HTMLTextAreaElement) return true;
  return (
    element instanceof HTMLInputElement && !['button', 'checkbox', 'radio', 'submit'].includes(element.type)
  );
}

/** Runs the focused control of `root`, when it is one and not disabled. */
function activateFocused(root: HTMLElement): void {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || !root.contains(active) || active === root) return;
  if (active.getAttribute('aria-disabled') === 'true' || active.matches(':disabled')) return;
  active.click();
}

/** A key no handler took yet, pressed without a modifier. */
const isPlainKey = (event: globalThis.KeyboardEvent | KeyboardEvent<HTMLElement>) =>
  !(event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey);

/** The shown focus groups by their element, each with its handler of the arrows. */
const groups = new WeakMap<Element, (event: globalThis.KeyboardEvent) => void>();
const routed = new WeakSet<Document>();

/** The innermost focus group around `target`, with its handler. */
function groupOf(target: EventTarget | null): ((event: globalThis.KeyboardEvent) => void) | undefined {
  for (let e = target instanceof Element ? target : null; e; e = e.parentElement) {
    const handler = groups.get(e);
    if (handler) return handler;
  }
  return undefined;
}

/**
 * Hands each arrow to the innermost focus group around its target, and keeps the focus events
 * inside a group from React's root, which would walk its tree for each of them twice on every
 * press, and the scroll events of a move that scrolls, which it walks it for as well: no TV
 * screen hears them through React (the kit's focus card listens on itself, the focus keeper and
 * the remote's look for controls at the document). Once per document.
 */
function routeKeys(doc: Document): void {
  if (routed.has(doc)) return;
  routed.add(doc);
  const route = (event: globalThis.KeyboardEvent) => groupOf(event.target)?.(event);
  const keep = (event: Event) => {
    if (groupOf(event.target)) event.stopPropagation();
  };
  doc.addEventListener('keydown', route, true);
  doc.addEventListener('keyup', route, true);
  doc.addEventListener('focusin', keep, true);
  doc.addEventListener('focusout', keep, true);
  doc.addEventListener('scroll', keep, true);
  doc.addEventListener('scrollend', keep, true);
}

/**
 * The remote's key map for one TV screen: the arrows move the focus to the nearest control that
 * way (a focused text field keeps them), OK, Enter, the numeric pad's Enter and a game pad's A
 * run the focused control. It is a focus layer: while it shows, the remote works inside it.
 */
export function TvFocusGroup({
  children,
  testId,
  onUnmoved,
}: {
  children: ReactNode;
  testId?: string;
  /** An arrow that found nothing to focus that way (a long screen scrolls instead). */
  onUnmoved?: ((direction: ArrowDirection) => void) | undefined;
}): ReactNode {
  const ref = useRef<HTMLDivElement>(null);

  // Game pads report no key events: the A button is polled while a pad is there and the screen
  // shows. Without a pad nothing runs each frame, so the remote's keys get the frames whole.
  useEffect(() => {
    const pads = globalThis.navigator?.getGamepads?.bind(globalThis.navigator);
    if (!pads || typeof requestAnimationFrame !== 'function') return;
    let held = false;
    let frame: number | undefined;
    const poll = () => {
      const connected = [...pads()].filter((pad) => pad != null);
      if (connected.length === 0) {
        frame = undefined;
        return;
      }
      const pressed = connected.some((pad) => pad.buttons[PAD_A]?.pressed === true);
      const root = ref.current;
      if (pressed && !held && root) activateFocused(root);
      held = pressed;
      frame = requestAnimationFrame(poll);
    };
    const start = () => {
      if (frame === undefined) frame = requestAnimationFrame(poll);
    };
    start();
    addEventListener('gamepadconnected', start);
    return () => {
      removeEventListener('gamepadconnected', start);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, []);

  // The arrows are taken at the document, before React's root sees them: a press the group moves
  // the focus for goes no further, so React does not walk its tree for the key (nor its key-up)
  // in the middle of the key. No control inside a TV screen handles an arrow of its own.
  const unmoved = useRef(onUnmoved);
  unmoved.current = onUnmoved;
  useEffect(() => {
    const root = ref.current;
    if (!root) return;
    const arrowOf = (event: globalThis.KeyboardEvent) => {
      if (!isPlainKey(event)) return undefined;
      const direction = arrowDirectionOf(event.key);
      return direction && !isTextField(document.activeElement) ? direction : undefined;
    };
    groups.set(root, (event) => {
      const direction = arrowOf(event);
      if (!direction) return;
      if (event.type === 'keydown') {
        // Used up here even at an edge, so no handler further out moves the focus off the screen.
        if (!moveArrowFocus(root, direction)) unmoved.current?.(direction);
        event.preventDefault();
      }
      event.stopPropagation();
    });
    routeKeys(root.ownerDocument);
    warmArrowFocus(root);
    // The first press would also compile the key's road here (the route, this handler): an
    // arrow's key-up, which moves nothing, takes it once while the page is idle.
    const idle =
      typeof requestIdleCallback === 'function'
        ? requestIdleCallback(
            () => root.dispatchEvent(new KeyboardEvent('keyup', { key: 'ArrowUp', bubbles: true })),
            { timeout: 2000 },
          )
        : undefined;
    return () => {
      groups.delete(root);
      if (idle !== undefined) cancelIdleCallback(idle);
    };
  }, []);

  // Enter reaches the focused control itself; a remote's OK may come as "Select".
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!isPlainKey(event)) return;
    const root = ref.current;
    if (root && event.key === 'Select') {
      event.preventDefault();
      activateFocused(root);
    }
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the keys of the controls inside bubble here
    <div
      ref={ref}
      data-testid={testId}
      {...{ [TQ_FOCUS_LAYER]: '' }}
      onKeyDown={onKeyDown}
      style={{ position: 'absolute', inset: 0 }}
    >
      {children}
    </div>
  );
}

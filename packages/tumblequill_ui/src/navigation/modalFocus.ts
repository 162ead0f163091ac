import { type KeyboardEvent, type RefObject, useEffect, useState } from 'react';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The controls Tab reaches inside `root`, in document order: shown, enabled and not inert. */
export function tabStopsIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => el.tabIndex >= 0 && el.closest('[inert]') === null && el.getClientRects().length > 0,
  );
}

/**
 * A modal route's hold on the focus: it takes the focus when it opens (unless something inside
 * took it already), keeps Tab and Shift+Tab inside, and gives the focus back to what held it
 * before (the button that opened it) when it closes. Without this, Escape and Tab act on the
 * page beneath.
 */
export function useModalFocus(
  dialog: RefObject<HTMLElement | null>,
  closing: boolean,
): (event: KeyboardEvent<HTMLElement>) => void {
  const [opener] = useState(() =>
    typeof document === 'undefined' ? null : (document.activeElement as HTMLElement | null),
  );
  useEffect(() => {
    const root = dialog.current;
    if (root && !root.contains(document.activeElement)) root.focus({ preventScroll: true });
  }, [dialog]);
  useEffect(() => {
    const giveBack = () => {
      const root = dialog.current;
      const active = document.activeElement;
      const heldHere = active === null || active === document.body || (root?.contains(active) ?? true);
      if (heldHere && opener?.isConnected && opener !== document.body) opener.focus({ preventScroll: true });
    };
    if (closing) {
      giveBack();
      return undefined;
    }
    return giveBack;
  }, [closing, dialog, opener]);
  return (event) => {
    const root = dialog.current;
    if (event.key !== 'Tab' || !root) return;
    const stops = tabStopsIn(root);
    const first = stops[0];
    const last = stops[stops.length - 1];
    const active = document.activeElement;
    if (!first || !last) {
      event.preventDefault();
      root.focus({ preventScroll: true });
    } else if (event.shiftKey && (active === first || active === root || !root.contains(active))) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (active === last || !root.contains(active))) {
      event.preventDefault();
      first.focus();
    }
  };
}

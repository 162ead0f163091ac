import { type ReactNode, useRef } from 'react';
import { useTextLanguage } from '../scope/TextLanguageSync.js';
import { useListenable } from '../scope/useListenable.js';
import { cssColor } from '../theme/color.js';
import { useModalFocus } from './modalFocus.js';
import type { NavigatorState, RouteEntry } from './Navigator.js';

/** A modal route over its barrier, holding the focus while it is open. */
export function ModalRouteView({
  entry,
  navigator,
}: {
  entry: RouteEntry;
  navigator: NavigatorState;
}): ReactNode {
  useListenable(entry.animation);
  useTextLanguage();
  const { route } = entry;
  const child = route.build();
  const shown = route.transition ? route.transition(entry.animation, child) : child;
  const dismiss = () => {
    if (route.barrierDismissible && !entry.popped) navigator.removeRoute(entry, undefined);
  };
  const ref = useRef<HTMLDivElement>(null);
  const keepTab = useModalFocus(ref, entry.popped);
  return (
    <div
      ref={ref}
      role="dialog"
      aria-modal="true"
      aria-label={typeof route.label === 'function' ? route.label() : route.label}
      data-route={route.name}
      data-tq-focus-layer=""
      // Takes the focus when it opens; the focus ring belongs to the controls inside.
      tabIndex={-1}
      // A closing route keeps showing for its exit, but neither focus nor taps reach it.
      inert={entry.popped}
      style={{ position: 'fixed', inset: 0, pointerEvents: entry.popped ? 'none' : 'auto', outline: 'none' }}
      onKeyDown={(event) => {
        if (event.key === 'Escape' && route.barrierDismissible && !entry.popped) {
          // Closes this route only, not a sheet of the page beneath that listens for Escape too.
          event.preventDefault();
          dismiss();
        }
        keepTab(event);
      }}
    >
      <button
        type="button"
        data-testid="modal-barrier"
        aria-label={typeof route.barrierLabel === 'function' ? route.barrierLabel() : route.barrierLabel}
        tabIndex={-1}
        onClick={dismiss}
        style={{
          position: 'absolute',
          inset: 0,
          border: 'none',
          padding: 0,
          cursor: 'default',
          background: route.barrierColor === undefined ? 'transparent' : cssColor(route.barrierColor),
          opacity: entry.animation.value,
        }}
      />
      {/* The route's own panel takes pointer events (pointer-events: auto); the rest reaches the barrier. */}
      <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>{shown}</div>
    </div>
  );
}

import { useEffect, useRef } from 'react';
import { type BackGuard, claims, dropHistoryEntry, holds } from './backGuard.js';

// Only the pages that hold the back (a game, a hosted room) use this guard: it loads with them.

/**
 * While active, the browser's back never leaves the page by itself: a history entry marked with
 * `tag` sits on top, and a back that lands below it is stopped before the route stack sees it.
 * `onBack` answers true to stay (the entry is pushed again) or false to let `onLeave` run from
 * the page's own entry. Leaving any other way goes through `drop`, so the entry is gone first.
 */
export function useHoldingBackGuard(
  tag: string,
  active: boolean,
  onBack: () => boolean,
  onLeave: () => void,
): BackGuard {
  const latest = useRef({ onBack, onLeave });
  latest.current = { onBack, onLeave };
  const released = useRef(false);
  useEffect(() => {
    if (typeof window === 'undefined') return;
    if (!active) {
      // Nothing to hold any more: the entry goes, and a later back leaves at once.
      if (holds(history.state, tag) && !released.current) dropHistoryEntry(tag, () => {});
      return;
    }
    released.current = false;
    if (!holds(history.state, tag)) history.pushState({ ...history.state, [tag]: true }, '', location.href);
    const claim = (state: unknown) => !released.current && !holds(state, tag);
    const onPop = (event: PopStateEvent) => {
      if (!claim(event.state)) return;
      event.stopImmediatePropagation();
      if (latest.current.onBack()) {
        history.pushState({ ...history.state, [tag]: true }, '', location.href);
        return;
      }
      released.current = true;
      latest.current.onLeave();
    };
    claims.add(claim);
    window.addEventListener('popstate', onPop, { capture: true });
    return () => {
      claims.delete(claim);
      window.removeEventListener('popstate', onPop, { capture: true });
    };
  }, [tag, active]);
  return {
    drop: (then = () => {}) => {
      released.current = true;
      dropHistoryEntry(tag, then);
    },
  };
}

import { useEffect, useRef } from 'react';

export interface BackGuard {
  /** Takes the guard's history entry off without the route stack reacting, then runs `then`. */
  drop(then?: () => void): void;
}

/** Guards alive per tag: a guard unmounted and mounted again at once (StrictMode) keeps its entry. */
const live = new Map<string, number>();

/**
 * Backs a guard answers itself, and drops under way. A browser runs the window's popstate
 * listeners in the order they were added, so the route stack (added first) cannot be stopped by a
 * guard's listener: it asks here first and leaves those backs alone.
 */
export const claims = new Set<(state: unknown) => boolean>();
let dropsUnderWay = 0;

/** Whether a back that lands on `state` belongs to a guard, not to the route stack. */
export function backClaimedByGuard(state: unknown): boolean {
  if (dropsUnderWay > 0) return true;
  for (const claim of claims) if (claim(state)) return true;
  return false;
}

/** Whether the history entry `state` is marked with `tag`. */
export const holds = (state: unknown, tag: string) =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[tag] === true;

/**
 * Takes the history entry marked with `tag` off, when it is the current one, without the route
 * stack reacting (a capture listener swallows the back), then runs `then`.
 */
export function dropHistoryEntry(tag: string, then: () => void): void {
  if (!holds(history.state, tag)) {
    then();
    return;
  }
  stepBackQuietly(then);
}

/** Goes one history entry back without the route stack or a guard reacting, then runs `then`. */
export function stepBackQuietly(then: () => void): void {
  const swallow = (event: PopStateEvent) => {
    event.stopImmediatePropagation();
    window.removeEventListener('popstate', swallow, { capture: true });
    dropsUnderWay--;
    then();
  };
  window.addEventListener('popstate', swallow, { capture: true });
  dropsUnderWay++;
  history.back();
}

/**
 * While active, the browser's back closes what the home has open (a sheet, a room) instead of
 * leaving the route: a history entry marked with `tag` sits on top, and a back that lands below
 * it is stopped before the route stack sees it and runs `onBack`. Guards nest: each one only
 * answers a back that leaves its own entry.
 *
 * Whatever else closes the guarded thing must go through `drop`, so that the entry is gone
 * before a page is pushed (a back still in flight would pop that page).
 */
export function useBackGuard(tag: string, active: boolean, onBack: () => void): BackGuard {
  const latest = useRef(onBack);
  latest.current = onBack;
  const released = useRef(false);
  useEffect(() => {
    if (!active || typeof window === 'undefined') return;
    released.current = false;
    live.set(tag, (live.get(tag) ?? 0) + 1);
    if (!holds(history.state, tag)) history.pushState({ ...history.state, [tag]: true }, '', location.href);
    const claim = (state: unknown) => !released.current && !holds(state, tag);
    const onPop = (event: PopStateEvent) => {
      if (!claim(event.state)) return;
      event.stopImmediatePropagation();
      released.current = true;
      latest.current();
    };
    claims.add(claim);
    window.addEventListener('popstate', onPop, { capture: true });
    return () => {
      claims.delete(claim);
      window.removeEventListener('popstate', onPop, { capture: true });
      live.set(tag, (live.get(tag) ?? 1) - 1);
      // Closed some other way than through drop: the entry must not linger as a dead back.
      if (!released.current) {
        queueMicrotask(() => {
          if ((live.get(tag) ?? 0) === 0) dropHistoryEntry(tag, () => {});
        });
      }
    };
  }, [tag, active]);
  return {
    drop: (then = () => {}) => {
      if (released.current) {
        then();
        return;
      }
      released.current = true;
      dropHistoryEntry(tag, then);
    },
  };
}

import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { Navigator, NavigatorState, type RouteSpec, useFrameTicker } from 'tumblequill_ui';
import { backClaimedByGuard, stepBackQuietly } from './backGuard.js';

/** One page on the stack: its route name (the URL it shows) and what it renders. */
export interface RoutePage {
  readonly name: string;
  readonly build: () => ReactNode;
}

export interface RouteNavigator {
  push(page: RoutePage): void;
  /** Puts `page` in place of the top page; the URL follows without a new history entry. */
  replace(page: RoutePage): void;
  pop(): void;
}

const NavigatorContext = createContext<RouteNavigator | undefined>(undefined);
NavigatorContext.displayName = 'RouteStack';

export function useRouteNavigator(): RouteNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No RouteStack above this widget.');
  return navigator;
}

/** The route stack's navigator, or undefined outside one (a sheet shown in a test). */
export function useMaybeRouteNavigator(): RouteNavigator | undefined {
  return useContext(NavigatorContext);
}

const pageSpec = (page: RoutePage): RouteSpec => ({ kind: 'page', name: page.name, build: page.build });

function pageCount(state: NavigatorState): number {
  return state.active.filter((entry) => !entry.isModal).length;
}

const depthOf = (state: unknown): number => {
  const depth = (state as { tqDepth?: unknown } | null)?.tqDepth;
  return typeof depth === 'number' ? depth : 0;
};

/**
 * Keeps the history no deeper than the stack. A page that closes itself on the kit's navigator
 * (its header's back, a "done" that pops) leaves its history entry behind; a page pushed on top
 * of that entry and closed through the history would land on it and stay open. So history steps
 * back over such entries, and history writes asked meanwhile wait until it has.
 */
class HistoryKeeper {
  #stepping = false;
  #following = false;
  #queued: (() => void)[] = [];

  constructor(private readonly state: NavigatorState) {}

  /** Runs `change` at once, or once the history has caught up with the stack. */
  write(change: () => void): void {
    if (this.#stepping) this.#queued.push(change);
    else change();
  }

  /** The stack follows a back or forward of the browser: its changes need no catching up. */
  follow(apply: () => void): void {
    this.#following = true;
    try {
      apply();
    } finally {
      this.#following = false;
    }
  }

  catchUp(): void {
    if (this.#stepping || this.#following) return;
    if (depthOf(history.state) <= pageCount(this.state) - 1) {
      for (const change of this.#queued.splice(0)) change();
      return;
    }
    this.#stepping = true;
    stepBackQuietly(() => {
      this.#stepping = false;
      this.catchUp();
    });
  }
}

/**
 * The kit's stack navigator kept in step with the browser's history: a page push adds a
 * history entry, the browser's back pops (with any sheet open above the page). Sheets and
 * dialogs pushed on the same navigator take no history entry. Pages below the top keep their
 * state mounted.
 */
export function RouteStack({
  initial,
  resolve,
  children,
}: {
  initial: readonly RoutePage[];
  /** The page for a route name that arrives while the app runs (back/forward to a link). */
  resolve: (name: string) => RoutePage | undefined;
  /** Drawn beside the pages, with this stack's navigator (pages that open later). */
  children?: ReactNode;
}) {
  const ticker = useFrameTicker();
  const [state] = useState(() => {
    const [first, ...rest] = initial;
    const navigator = new NavigatorState(ticker, first ? pageSpec(first) : undefined);
    for (const page of rest) void navigator.push(pageSpec(page));
    return navigator;
  });
  const [keeper] = useState(() => new HistoryKeeper(state));

  useEffect(() => {
    const catchUp = () => keeper.catchUp();
    state.addListener(catchUp);
    return () => state.removeListener(catchUp);
  }, [keeper, state]);

  useEffect(() => {
    // The initial pages become history entries so that back walks down to the home.
    const [first, ...rest] = initial;
    if (first) history.replaceState({ tqDepth: 0 }, '', first.name);
    for (const [i, page] of rest.entries()) history.pushState({ tqDepth: i + 1 }, '', page.name);
    const onPop = (event: PopStateEvent) => {
      if (backClaimedByGuard(event.state)) return;
      const depth = depthOf(event.state);
      keeper.follow(() => {
        if (depth < pageCount(state)) {
          while ((pageCount(state) > depth + 1 || state.current?.isModal) && state.pop()) {}
          return;
        }
        const page = resolve(location.pathname + location.search + location.hash);
        if (page) void state.push(pageSpec(page));
      });
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [initial, resolve, state, keeper]);

  const push = useCallback(
    (page: RoutePage) => {
      const depth = pageCount(state);
      keeper.write(() => history.pushState({ tqDepth: depth }, '', page.name));
      void state.push(pageSpec(page));
    },
    [state, keeper],
  );
  const replace = useCallback(
    (page: RoutePage) => {
      const depth = pageCount(state) - 1;
      keeper.write(() => history.replaceState({ tqDepth: depth }, '', page.name));
      void state.replace(pageSpec(page));
    },
    [state, keeper],
  );
  const pop = useCallback(() => keeper.write(() => history.back()), [keeper]);
  const navigator = useMemo(() => ({ push, replace, pop }), [push, replace, pop]);

  return (
    <NavigatorContext.Provider value={navigator}>
      <Navigator initial={pageSpec(initial[0] ?? { name: '/', build: () => null })} state={state} />
      {children}
    </NavigatorContext.Provider>
  );
}

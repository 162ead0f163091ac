import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { Navigator, NavigatorState, type RouteSpec, useFrameTicker } from 'tumblequill_ui';
import { backClaimedByGuard } from './backGuard.js';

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

/**
 * The kit's stack navigator kept in step with the browser's history: a page push adds a
 * history entry, the browser's back pops (with any sheet open above the page). Sheets and
 * dialogs pushed on the same navigator take no history entry. Pages below the top keep their
 * state mounted.
 */
export function RouteStack({
  initial,
  resolve,
}: {
  initial: readonly RoutePage[];
  /** The page for a route name that arrives while the app runs (back/forward to a link). */
  resolve: (name: string) => RoutePage | undefined;
}) {
  const ticker = useFrameTicker();
  const [state] = useState(() => {
    const [first, ...rest] = initial;
    const navigator = new NavigatorState(ticker, first ? pageSpec(first) : undefined);
    for (const page of rest) void navigator.push(pageSpec(page));
    return navigator;
  });

  useEffect(() => {
    // The initial pages become history entries so that back walks down to the home.
    const [first, ...rest] = initial;
    if (first) history.replaceState({ tqDepth: 0 }, '', first.name);
    for (const [i, page] of rest.entries()) history.pushState({ tqDepth: i + 1 }, '', page.name);
    const onPop = (event: PopStateEvent) => {
      if (backClaimedByGuard(event.state)) return;
      const depth = typeof event.state?.tqDepth === 'number' ? (event.state.tqDepth as number) : 0;
      if (depth < pageCount(state)) {
        while ((pageCount(state) > depth + 1 || state.current?.isModal) && state.pop()) {}
        return;
      }
      const page = resolve(location.pathname + location.search + location.hash);
      if (page) void state.push(pageSpec(page));
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [initial, resolve, state]);

  const push = useCallback(
    (page: RoutePage) => {
      history.pushState({ tqDepth: pageCount(state) }, '', page.name);
      void state.push(pageSpec(page));
    },
    [state],
  );
  const replace = useCallback(
    (page: RoutePage) => {
      history.replaceState({ tqDepth: pageCount(state) - 1 }, '', page.name);
      void state.replace(pageSpec(page));
    },
    [state],
  );
  const pop = useCallback(() => history.back(), []);
  const navigator = useMemo(() => ({ push, replace, pop }), [push, replace, pop]);

  return (
    <NavigatorContext.Provider value={navigator}>
      <Navigator initial={pageSpec(initial[0] ?? { name: '/', build: () => null })} state={state} />
    </NavigatorContext.Provider>
  );
}

import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useState } from 'react';

/** One page on the stack: its route name (the URL it shows) and what it renders. */
export interface RoutePage {
  readonly name: string;
  readonly build: () => ReactNode;
}

export interface RouteNavigator {
  push(page: RoutePage): void;
  pop(): void;
}

const NavigatorContext = createContext<RouteNavigator | undefined>(undefined);
NavigatorContext.displayName = 'RouteStack';

export function useRouteNavigator(): RouteNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No RouteStack above this widget.');
  return navigator;
}

/**
 * The page stack kept in step with the browser's history: a push adds a history entry, the
 * browser's back pops. Only the top page is shown; the pages below keep their state mounted.
 */
export function RouteStack({
  initial,
  resolve,
}: {
  initial: readonly RoutePage[];
  /** The page for a route name that arrives while the app runs (back/forward to a link). */
  resolve: (name: string) => RoutePage | undefined;
}) {
  const [pages, setPages] = useState<readonly RoutePage[]>(initial);

  useEffect(() => {
    // The initial pages become history entries so that back walks down to the home.
    const [first, ...rest] = initial;
    if (first) history.replaceState({ tqDepth: 0 }, '', first.name);
    for (const [i, page] of rest.entries()) history.pushState({ tqDepth: i + 1 }, '', page.name);
    const onPop = (event: PopStateEvent) => {
      const depth = typeof event.state?.tqDepth === 'number' ? (event.state.tqDepth as number) : 0;
      setPages((current) => {
        if (depth < current.length) return current.slice(0, depth + 1);
        const page = resolve(location.pathname + location.search + location.hash);
        return page ? [...current, page] : current;
      });
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [initial, resolve]);

  const push = useCallback((page: RoutePage) => {
    setPages((current) => {
      history.pushState({ tqDepth: current.length }, '', page.name);
      return [...current, page];
    });
  }, []);
  const pop = useCallback(() => history.back(), []);
  const navigator = useMemo(() => ({ push, pop }), [push, pop]);

  return (
    <NavigatorContext.Provider value={navigator}>
      {pages.map((page, i) => (
        // A page's place on the stack is its identity: the same place keeps its state.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above.
        <div key={`${i}:${page.name}`} hidden={i !== pages.length - 1} data-route={page.name}>
          {page.build()}
        </div>
      ))}
    </NavigatorContext.Provider>
  );
}

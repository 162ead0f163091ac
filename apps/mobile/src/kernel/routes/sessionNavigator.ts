import type { ReactNode } from 'react';
import { useMemo } from 'react';
import { type NavigatorState, useMaybeNavigator, useNavigator } from 'tumblequill_ui';
import { type RouteNavigator, useMaybeRouteNavigator, useRouteNavigator } from './RouteStack.js';

/** Pushes pages of the start flow and awaits what they close with. */
export interface SessionNavigator {
  /**
   * Pushes a page named `name` (its URL); resolves when it is popped, with the value given to
   * `close`, or `undefined` when it went away otherwise (the browser's back).
   */
  pushPage<T>(name: string, build: (close: (result?: T) => void) => ReactNode): Promise<T | undefined>;
}

/** The start flow's navigator over the app's route stack, so every page has a history entry. */
export function useRouteSessionNavigator(): SessionNavigator {
  return useSessionNavigatorOver(useRouteNavigator(), useNavigator());
}

/** The same, or undefined outside a route stack. */
export function useMaybeRouteSessionNavigator(): SessionNavigator | undefined {
  const routes = useMaybeRouteNavigator();
  const navigator = useSessionNavigatorOver(routes, useMaybeNavigator());
  return routes ? navigator : undefined;
}

function useSessionNavigatorOver(
  routes: RouteNavigator | undefined,
  stack: NavigatorState | undefined,
): SessionNavigator {
  return useMemo(
    () => ({
      pushPage<T>(name: string, build: (close: (result?: T) => void) => ReactNode): Promise<T | undefined> {
        let result: T | undefined;
        let closed = false;
        const close = (value?: T) => {
          if (closed) return;
          closed = true;
          result = value;
          // Pops through the history; the route stack pops the page when the browser answers.
          routes?.pop();
        };
        if (!routes || !stack) return Promise.resolve(undefined);
        routes.push({ name, build: () => build(close) });
        const entry = stack.current;
        if (!entry) return Promise.resolve(undefined);
        return entry.result.then(() => result);
      },
    }),
    [routes, stack],
  );
}

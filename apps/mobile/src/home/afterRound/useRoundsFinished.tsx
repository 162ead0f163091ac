/*
 * Gives the home a stable callback for finished rounds and loads the code behind it on demand.
 * Each render copies the current values into a ref, and the callback passes getters over that ref,
 * so steps that run after the import or after a sheet see the latest home, not the one from when
 * the rounds ended.
 */
import { useCallback, useEffect, useRef } from 'react';
import type { ServiceRegistry } from 'tumblequill_core';
import { useMaybeRootNavigator, useRoute, useTqTheme } from 'tumblequill_ui';
import { loadOnce } from '../../kernel/chunks/loadOnce.js';
import { useRouteSessionNavigator } from '../../kernel/routes/sessionNavigator.js';
import { useGateContext } from '../../kernel/settings/audience/useGateContext.js';
import type { HomeRoundsFinished } from './HomeRoundsFinished.js';

const loadHomeAfterRound = loadOnce(() => import('./homeAfterRound.js'));

/** The home's rounds-finished handler over what the home shows at each step. */
export function useRoundsFinished(
  registry: ServiceRegistry | undefined,
  adult: boolean,
): (finished: HomeRoundsFinished) => void {
  const theme = useTqTheme();
  const { isCurrent } = useRoute();
  const navigator = useMaybeRootNavigator();
  const gate = useGateContext();
  const pages = useRouteSessionNavigator();
  const now = useRef({ registry, adult, theme, isCurrent, navigator, gate, pages });
  // Refreshed on every render; without this the handler would keep the theme, route and audience
  // of the first render.
  now.current = { registry, adult, theme, isCurrent, navigator, gate, pages };
  const mounted = useRef(false);
  useEffect(() => {
    // Set in the effect, not as the initial value, so that it becomes true again if React runs the
    // cleanup and then the effect once more, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The empty dependency list keeps the function's identity the same across renders. That is sound
  // because it reads changing values only through refs.
  return useCallback((finished: HomeRoundsFinished) => {
    // The prompts' code (services, sheet, sender) arrives with the first finished set.
    void loadHomeAfterRound().then(({ finishRounds }) =>
      finishRounds(
        () => now.current,
        () => mounted.current,
        finished,
      ),
    );
  }, []);
}

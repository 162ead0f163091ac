import { useEffect, useMemo, useRef } from 'react';
import { useTqTheme } from 'tumblequill_ui';
import { loadOnce } from '../../kernel/chunks/loadOnce.js';
import { useRouteSessionNavigator } from '../../kernel/routes/sessionNavigator.js';
import { useMaybeServiceRegistry } from '../../kernel/scope/ServiceScope.js';
import { useMaybeCardReport } from '../../kernel/table/card_table/tableScopes.js';
import type { RoundFeed } from '../../kernel/table/round/RoundRunner.js';
import type { SessionConfig } from '../../kernel/table/round/SessionConfig.js';
import type { StartOptions } from './startGameSession.js';

const loadStartGameSession = loadOnce(() => import('./startGameSession.js'));

/**
 * `startGameSession` bound to the caller's place: registry, route stack, calm flag, card report.
 * The session screens (how-to, names, round runner, results) are a chunk of their own, fetched
 * at the first launch: the home does not wait for them.
 */
export function useStartGameSession(): (
  config: SessionConfig,
  feed: RoundFeed,
  options?: StartOptions,
) => Promise<void> {
  const registry = useMaybeServiceRegistry();
  const navigator = useRouteSessionNavigator();
  const calm = useTqTheme().colors.calm;
  const cardReport = useMaybeCardReport();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const latest = useRef({ registry, navigator, calm, cardReport });
  latest.current = { registry, navigator, calm, cardReport };
  return useMemo(
    () => async (config, feed, options) => {
      const { startGameSession } = await loadStartGameSession();
      return startGameSession({ ...latest.current, mounted: () => mounted.current }, config, feed, options);
    },
    [],
  );
}

import { useEffect, useMemo, useRef } from 'react';
import { useTqTheme } from 'tumblequill_ui';
import { useRouteSessionNavigator } from '../../kernel/routes/sessionNavigator.js';
import { useMaybeServiceRegistry } from '../../kernel/scope/ServiceScope.js';
import { useMaybeCardReport } from '../card_table/tableScopes.js';
import type { SessionConfig } from '../launch/SessionConfig.js';
import type { RoundFeed } from '../runner/RoundRunner.js';
import type { StartOptions } from './startGameSession.js';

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
      const { startGameSession } = await import('./startGameSession.js');
      return startGameSession({ ...latest.current, mounted: () => mounted.current }, config, feed, options);
    },
    [],
  );
}

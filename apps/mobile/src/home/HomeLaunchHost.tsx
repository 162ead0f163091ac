import { type ReactNode, useMemo } from 'react';
import { FlagSnapshot } from 'tumblequill_flags';
import { useMaybeFlagSnapshot } from 'tumblequill_ui';
import { useMaybeServiceRegistry } from '../app/ServiceScope.js';
import { useStartGameSession } from '../session/start/useStartGameSession.js';
import { SessionTimerService } from '../session_timer/index.js';
import { type HomeLaunchPorts, HomeLaunchScope } from './homeLaunch.js';
import { homeRoundFeed } from './homeRoundFeed.js';

/**
 * Gives the home the session screens' start flow: the how-to once, "Who's playing?", then the
 * round runner under "tq/round". Must sit inside the app's route stack.
 */
export function HomeLaunchHost({ children }: { children: ReactNode }): ReactNode {
  const start = useStartGameSession();
  const registry = useMaybeServiceRegistry();
  const flags = useMaybeFlagSnapshot() ?? FlagSnapshot.defaultSnapshot;
  const ports = useMemo<HomeLaunchPorts>(() => {
    const feed = homeRoundFeed(registry, (key) => flags.entry(key)?.value);
    return {
      // The start flow offers the how-to and asks for names itself.
      startSessionPage: (config, hooks) =>
        start(config, feed, {
          forChild: hooks.childAudience,
          carNotifier: hooks.carNotifier,
          nextConfig: hooks.next,
          sessionTimer: registry?.maybe(SessionTimerService),
        }),
    };
  }, [start, registry, flags]);
  return <HomeLaunchScope.Provider value={ports}>{children}</HomeLaunchScope.Provider>;
}

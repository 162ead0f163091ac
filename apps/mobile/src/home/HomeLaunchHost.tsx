import { type ReactNode, useMemo } from 'react';
import { FlagSnapshot } from 'tumblequill_flags';
import { useMaybeFlagSnapshot, useTqTheme } from 'tumblequill_ui';
import { useRouteSessionNavigator } from '../kernel/routes/sessionNavigator.js';
import { servicesComplete, useMaybeServiceRegistry } from '../kernel/scope/ServiceScope.js';
import { useStartGameSession } from '../session/start/useStartGameSession.js';
import { SessionTimerServiceKey } from '../session_timer/index.js';
import { type HomeLaunchPorts, HomeLaunchScope } from './homeLaunch.js';
import { partyGameChunks } from './lazyGames.js';

/**
 * Gives the home the session screens' start flow: the how-to once, "Who's playing?", then the
 * round runner under "tq/round". Must sit inside the app's route stack.
 */
export function HomeLaunchHost({ children }: { children: ReactNode }): ReactNode {
  const start = useStartGameSession();
  const registry = useMaybeServiceRegistry();
  const flags = useMaybeFlagSnapshot() ?? FlagSnapshot.defaultSnapshot;
  const navigator = useRouteSessionNavigator();
  const calm = useTqTheme().colors.calm;
  const ports = useMemo<HomeLaunchPorts>(() => {
    return {
      // The start flow offers the how-to and asks for names itself.
      startSessionPage: async (config, hooks) => {
        // The session timer, rosters and card sources arrive once the home is painted, and the
        // seating and dealing code with the first launch.
        const [{ homeRoundFeed }] = await Promise.all([
          import('./homeRoundFeed.js'),
          servicesComplete(registry),
        ]);
        const feed = homeRoundFeed(registry, (key) => flags.entry(key)?.value);
        return start(config, feed, {
          forChild: hooks.childAudience,
          carNotifier: hooks.carNotifier,
          seasonal: hooks.seasonal,
          nextConfig: hooks.next,
          onRoundCounted: () => void hooks.onRoundCounted(),
          sessionTimer: registry?.maybe(SessionTimerServiceKey),
          beforeFirstPage: hooks.beforeFirstPage,
          // Road bingo's trip runs on its own page, which its chunk brings.
          roadBingoTrip: partyGameChunks.loaded('road_bingo')?.tripPage,
        });
      },
      // The group page is a chunk of its own, fetched when a grown-up first opens it.
      groupPlay: async (plan, range, _hx, room) => {
        const { groupPlayPage } = await import('../session/group/groupPlayPage.js');
        return groupPlayPage(navigator, plan, range, room, calm);
      },
    };
  }, [start, registry, flags, navigator, calm]);
  return <HomeLaunchScope.Provider value={ports}>{children}</HomeLaunchScope.Provider>;
}

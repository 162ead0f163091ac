import { type ReactNode, useMemo } from 'react';
import { FlagSnapshot } from 'tumblequill_flags';
import { useMaybeFlagSnapshot, useTqTheme } from 'tumblequill_ui';
import { loadOnce } from '../kernel/chunks/loadOnce.js';
import { useRouteSessionNavigator } from '../kernel/routes/sessionNavigator.js';
import { useMaybeServiceRegistry } from '../kernel/scope/ServiceScope.js';
import { loadGroupPlayPage, useStartGameSession } from '../session/index.js';
import { type HomeLaunchPorts, HomeLaunchScope } from './homeLaunch.js';

const loadHomeSessionStart = loadOnce(() => import('./homeSessionStart.js'));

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
      // The start flow offers the how-to and asks for names itself; its code comes at the first
      // launch.
      startSessionPage: async (config, hooks) => {
        const { startHomeSession } = await loadHomeSessionStart();
        return startHomeSession(start, registry, flags, config, hooks);
      },
      // The group page is a chunk of its own, fetched when a grown-up first opens it.
      groupPlay: async (plan, range, _hx, room) => {
        const { groupPlayPage } = await loadGroupPlayPage();
        return groupPlayPage(navigator, plan, range, room, calm);
      },
    };
  }, [start, registry, flags, navigator, calm]);
  return <HomeLaunchScope.Provider value={ports}>{children}</HomeLaunchScope.Provider>;
}

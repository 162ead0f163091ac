import { lazy, type ReactNode, Suspense } from 'react';
import type { ServiceRegistry } from 'tumblequill_core';
import { loadOnce } from '../../kernel/chunks/loadOnce.js';
import type { RoutePage } from '../../kernel/routes/RouteStack.js';
import { shellToken } from '../launchFragment.js';
import { LOCAL_HOST_ROUTE } from './localHostRouteName.js';

const loadLocalHostRoute = loadOnce(() => import('./localHostRoute.js'));

const ResumedHostPage = lazy(() => loadLocalHostRoute().then((m) => ({ default: m.ResumedHostPage })));

/**
 * The page for the route the app opens with after a reload of the TV window: the local game again,
 * whose host goes on from its kept record. Only the name is checked here; the page's own chunk
 * decides whether this TV can host.
 */
export function localHostLinkRoute(
  name: string,
  registry: ServiceRegistry | undefined,
): RoutePage | undefined {
  if (name !== LOCAL_HOST_ROUTE || !registry || shellToken(globalThis.sessionStorage) === undefined)
    return undefined;
  return {
    name,
    build: (): ReactNode => (
      <Suspense fallback={null}>
        <ResumedHostPage registry={registry} />
      </Suspense>
    ),
  };
}

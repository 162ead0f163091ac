import { lazy, Suspense } from 'react';
import { type RoutePage, useRouteNavigator } from '../../app/routes/RouteStack.js';

export const ROSTER_ROUTE = '/roster';

// The roster's screens are a chunk of their own, loaded when the route first opens.
const RosterRoute = lazy(() => import('./RosterRoute.js').then((m) => ({ default: m.RosterRoute })));

function RosterRoutePage() {
  const routes = useRouteNavigator();
  return (
    <Suspense fallback={null}>
      <RosterRoute onClose={() => routes.pop()} />
    </Suspense>
  );
}

/** The named route "/roster" (a link may add a query or a fragment); undefined for any other. */
export function rosterRoute(name: string): RoutePage | undefined {
  if (name.split(/[?#]/)[0] !== ROSTER_ROUTE) return undefined;
  return { name: ROSTER_ROUTE, build: () => <RosterRoutePage /> };
}

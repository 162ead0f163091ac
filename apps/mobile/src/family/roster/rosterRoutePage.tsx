import { LazyScreen } from '../../kernel/chunks/LazyChunk.js';
import { loadOnce } from '../../kernel/chunks/loadOnce.js';
import { type RoutePage, useRouteNavigator } from '../../kernel/routes/RouteStack.js';

export const ROSTER_ROUTE = '/roster';

// The roster's screens are a chunk of their own, loaded when the route opens.
const loadRosterRoute = loadOnce(() => import('./RosterRoute.js'));

function RosterRoutePage() {
  const routes = useRouteNavigator();
  return (
    <LazyScreen
      testId="roster.loading"
      load={loadRosterRoute}
      render={({ RosterRoute }) => <RosterRoute onClose={() => routes.pop()} />}
    />
  );
}

/** The named route "/roster" (a link may add a query or a fragment); undefined for any other. */
export function rosterRoute(name: string): RoutePage | undefined {
  if (name.split(/[?#]/)[0] !== ROSTER_ROUTE) return undefined;
  return { name: ROSTER_ROUTE, build: () => <RosterRoutePage /> };
}

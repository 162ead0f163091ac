import { lazy, type ReactNode, Suspense } from 'react';
import type { ServiceRegistry } from 'tumblequill_core';
import type { FlagSnapshot } from 'tumblequill_flags';
import type { RoutePage } from '../../app/routes/RouteStack.js';
import type { OfferedGame } from '../host/LocalGameHost.js';
import { LocalPlay } from '../LocalPlay.js';
import { shellToken } from '../launchFragment.js';

const LocalHostScreen = lazy(() =>
  import('./LocalHostScreen.js').then((m) => ({ default: m.LocalHostScreen })),
);

/** The games whose rounds the TV draws itself. */
export const TV_LOCAL_GAMES: ReadonlySet<string> = new Set(['wyr_kind', 'story_chain']);

/**
 * Whether this TV can host a local game: the TV host shell opened it, local play is registered
 * and its flags are on.
 */
export function canHostLocalGame(registry: ServiceRegistry | undefined, flags: FlagSnapshot): boolean {
  return (
    registry?.maybe(LocalPlay) !== undefined &&
    flags.boolValue('tumblequill.local_play.enabled', true) &&
    flags.boolValue('tumblequill.local_play.lan.enabled', true) &&
    shellToken(globalThis.sessionStorage) !== undefined
  );
}

/** The TV's local game page over the offered games, the first of them picked. */
export function localHostPage(
  registry: ServiceRegistry,
  games: readonly OfferedGame[],
  onClose: () => void,
): RoutePage | undefined {
  const first = games[0];
  const play = registry.maybe(LocalPlay);
  if (!first || !play) return undefined;
  const makeHost = async () => (await play.load()).gameHost({ gameId: first.id, offeredGames: games });
  return {
    name: '/local-host',
    build: (): ReactNode => (
      <Suspense fallback={null}>
        <LocalHostScreen makeHost={makeHost} title={first.title} onClose={onClose} />
      </Suspense>
    ),
  };
}

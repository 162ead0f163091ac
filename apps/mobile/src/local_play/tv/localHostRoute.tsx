import { lazy, type ReactNode, Suspense, useEffect, useState } from 'react';
import type { ServiceRegistry } from 'tumblequill_core';
import { FlagSnapshot } from 'tumblequill_flags';
import { TQ_GAMES, useMaybeFlagSnapshot } from 'tumblequill_ui';
import { loadOnce } from '../../kernel/chunks/loadOnce.js';
import { type RoutePage, useRouteNavigator } from '../../kernel/routes/RouteStack.js';
import type { OfferedGame } from '../host/LocalGameHost.js';
import { LocalPlay } from '../LocalPlay.js';
import { shellToken } from '../launchFragment.js';
import { LOCAL_HOST_ROUTE } from './localHostRouteName.js';

type HostScreen = typeof import('./LocalHostScreen.js').LocalHostScreen;
let loadedScreen: HostScreen | undefined;
const loadLocalHostScreen = loadOnce(() =>
  import('./LocalHostScreen.js').then((m) => {
    loadedScreen = m.LocalHostScreen;
    return m;
  }),
);
const LazyHostScreen = lazy(() => loadLocalHostScreen().then((m) => ({ default: m.LocalHostScreen })));

/**
 * Fetches the local game's screen ahead, so that its starting view is the first frame after the
 * press rather than a blank one while its chunk loads.
 */
export function preloadLocalHostScreen(): void {
  void loadLocalHostScreen().catch(() => {});
}

/** The tab's key for the games the TV offers while it hosts, so that a reload hosts them again. */
export const LOCAL_HOST_GAMES_KEY = 'tq.local_play.hosting';

/** The games whose rounds the TV draws itself. */
export const TV_LOCAL_GAMES: ReadonlySet<string> = new Set([
  'wyr_kind',
  'story_chain',
  'drawing_relay',
  'word_unscramble',
  'quiz_show',
  'custom_quiz',
  'brain_duel',
  'who_knows_who',
  'rhyme_riddle',
  'sound_safari',
  'sing_the_hit',
]);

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
): RoutePage | undefined {
  const first = games[0];
  const play = registry.maybe(LocalPlay);
  if (!first || !play) return undefined;
  keepHostedGames(games);
  const makeHost = async () => (await play.load()).gameHost({ gameId: first.id, offeredGames: games });
  return {
    name: LOCAL_HOST_ROUTE,
    build: (): ReactNode => (
      <Suspense fallback={null}>
        <HostPage makeHost={makeHost} title={first.title} />
      </Suspense>
    ),
  };
}

/** The local game again after a reload of the TV window; the home when it cannot be hosted. */
export function ResumedHostPage({ registry }: { registry: ServiceRegistry }): ReactNode {
  const flags = useMaybeFlagSnapshot() ?? FlagSnapshot.defaultSnapshot;
  const routes = useRouteNavigator();
  const [page] = useState(() => {
    const games = keptHostedGames();
    return games && canHostLocalGame(registry, flags) ? localHostPage(registry, games) : undefined;
  });
  useEffect(() => {
    if (!page) routes.pop();
  }, [page, routes]);
  return page?.build() ?? null;
}

function HostPage(props: { makeHost: () => ReturnType<LocalPlayGameHost>; title: string }): ReactNode {
  const routes = useRouteNavigator();
  // A screen fetched ahead draws at once; only a first press before that waits for its chunk.
  const LocalHostScreen = loadedScreen ?? LazyHostScreen;
  return (
    <LocalHostScreen
      makeHost={props.makeHost}
      title={props.title}
      onClose={() => {
        globalThis.sessionStorage?.removeItem(LOCAL_HOST_GAMES_KEY);
        routes.pop();
      }}
    />
  );
}

type LocalPlayGameHost = Awaited<ReturnType<LocalPlay['load']>>['gameHost'];

function keepHostedGames(games: readonly OfferedGame[]): void {
  try {
    globalThis.sessionStorage?.setItem(
      LOCAL_HOST_GAMES_KEY,
      JSON.stringify(games.map((g) => ({ id: g.id, title: g.title, game: g.game }))),
    );
  } catch {
    // A full or refused tab storage only means a reload lands on the home.
  }
}

/** The kept games, each an id and a title of bounded length; undefined when absent or damaged. */
export function keptHostedGames(storage = globalThis.sessionStorage): OfferedGame[] | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(storage?.getItem(LOCAL_HOST_GAMES_KEY) ?? 'null');
  } catch {
    return undefined;
  }
  if (!Array.isArray(parsed)) return undefined;
  const games = parsed.filter(
    (g): g is OfferedGame =>
      typeof g?.id === 'string' &&
      TV_LOCAL_GAMES.has(g.id) &&
      typeof g.title === 'string' &&
      g.title.length <= 200,
  );
  return games.length > 0
    ? games.map((g) => ({
        id: g.id,
        title: g.title,
        ...(typeof g.game === 'string' && Object.hasOwn(TQ_GAMES, g.game) ? { game: g.game } : {}),
      }))
    : undefined;
}

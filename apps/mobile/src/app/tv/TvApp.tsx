import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { CatalogService, catalogFlagValue } from 'tumblequill_catalog';
import { AudienceProfileView, ChangeNotifier } from 'tumblequill_core';
import { FlagSnapshot } from 'tumblequill_flags';
import {
  type PlayContext,
  useListenable,
  useMaybeFlagSnapshot,
  useMaybeNavigator,
  useRoute,
  useTextLanguage,
} from 'tumblequill_ui';
import { TvClosedPage, TvLanguageChooser } from '../../family/index.js';
import { partyGameChunks, readyFor } from '../../games/index.js';
import {
  fixedCatalogSource,
  HomeLaunchHost,
  type HomeTile,
  homeAudience,
  homeCatalogQueries,
  homeCatalogViews,
  homeGamesOf,
  launchWhenReady,
  useMaybeHomeLaunch,
} from '../../home/index.js';
import { afterHomePainted, markHomeShown } from '../../kernel/chunks/afterHomePainted.js';
import { useBackGuard } from '../../kernel/routes/backGuard.js';
import { useRouteNavigator } from '../../kernel/routes/RouteStack.js';
import { useMaybeServiceRegistry } from '../../kernel/scope/ServiceScope.js';
import { useAudienceMode } from '../../kernel/settings/audience/AudienceScope.js';
import { useParentalGate } from '../../kernel/settings/audience/useGateContext.js';
import { useTvBackKey } from '../../kernel/tv/TvLeaveDialog.js';
import type { AppLanguage } from '../../l10n/AppLanguage.js';
import { LocaleSetting } from '../../l10n/LocaleSetting.js';
import {
  isLiveEventOn,
  LiveEventCountersKey,
  LiveEventsServiceKey,
  liveEventsContext,
  loadTvLivePages,
  TvLiveEventsScreen,
  type TvLiveEventsScreenProps,
  tvCanHostLive,
  tvCanWatchLive,
} from '../../live/index.js';
import {
  canHostLocalGame,
  customQuizOffer,
  localHostPage,
  preloadLocalHostScreen,
  singTheHitOffer,
  TV_LOCAL_GAMES,
} from '../../local_play/index.js';
import { CarPassengerState } from '../../session/index.js';
import { TvHomeScreen, type TvHomeTile } from '../../tv/index.js';
import { useTvLeave } from './useTvLeave.js';

/** The app on a television: the language question while none is stored, then the TV home. */
export function TvApp({ language }: { language: AppLanguage }): ReactNode {
  return (
    <HomeLaunchHost>
      <TvRoot language={language} />
    </HomeLaunchHost>
  );
}

function TvRoot({ language }: { language: AppLanguage }): ReactNode {
  const registry = useMaybeServiceRegistry();
  const flags = useMaybeFlagSnapshot() ?? FlagSnapshot.defaultSnapshot;
  const setting = registry?.maybe(LocaleSetting);
  useListenable(setting ?? NO_SETTING);
  const [picking, setPicking] = useState(false);
  const { leaving, closed, ask, dialog } = useTvLeave();
  const route = useRoute();
  const navigator = useMaybeNavigator();
  const current = route.isCurrent;
  const onScreen = current && !leaving;
  // A sheet over the home (the grown-up gate) keeps the guard: dropping its entry would close the sheet.
  const topPage = navigator?.active.filter((e) => !e.isModal).at(-1);
  const guarded = (current || (route.entry !== undefined && topPage === route.entry)) && !leaving;

  // The remote's back and the browser's back both ask before the app closes.
  const back = picking && setting?.tag !== undefined ? () => setPicking(false) : ask;
  const latestBack = useRef(back);
  latestBack.current = back;
  useBackGuard('tqTvHome', guarded, () => latestBack.current());
  useTvBackKey(onScreen, () => latestBack.current());

  // The language was asked before the first start (TvFirstLanguage); here only its button asks.
  const deviceLocales = globalThis.navigator?.languages ?? [];
  const home =
    picking && setting ? (
      <TvLanguageChooser
        setting={setting}
        flags={flags}
        deviceLocales={deviceLocales}
        onChosen={() => setPicking(false)}
      />
    ) : (
      <TvHome language={language} onLanguage={setting ? () => setPicking(true) : undefined} />
    );
  return (
    <>
      {closed ? <TvClosedPage /> : home}
      {dialog}
    </>
  );
}

const NO_SETTING = new ChangeNotifier();
const TV_LIVE_EVENTS_ROUTE = '/tq/tv/live';

/** The TV's live events page: flags, language and time read afresh at every build. */
function TvLiveEventsPage(
  props: Pick<TvLiveEventsScreenProps, 'service' | 'games' | 'onPlay' | 'onBack' | 'onWatch'>,
): ReactNode {
  const registry = useMaybeServiceRegistry();
  const flags = useMaybeFlagSnapshot() ?? FlagSnapshot.defaultSnapshot;
  useTextLanguage();
  const context = liveEventsContext(registry);
  return (
    <TvLiveEventsScreen
      {...props}
      show={(key) => flags.boolValue(key, true)}
      now={context.now}
      context={{ languageCode: context.languageTag, gameTitle: context.gameTitle }}
    />
  );
}

/** The TV home over the table room's games: a tile plays its game on the TV as the one screen. */
function TvHome({ language, onLanguage }: { language: AppLanguage; onLanguage?: (() => void) | undefined }) {
  const registry = useMaybeServiceRegistry();
  const flags = useMaybeFlagSnapshot() ?? FlagSnapshot.defaultSnapshot;
  const ports = useMaybeHomeLaunch();
  const profile = registry?.maybe(AudienceProfileView);
  const { audience, surface } = homeAudience(profile);
  // The registry comes with the later services: the first tiles draw from the descriptors.
  const games = homeGamesOf(registry, partyGameChunks.gameIds);
  const source = registry?.maybe(CatalogService) ?? fixedCatalogSource();
  useListenable(source);
  const carNotifier = useMemo(() => new CarPassengerState(), []);
  // The TV's home: the services it does not draw with come once it is up.
  useEffect(() => markHomeShown(), []);
  const room: PlayContext = 'table';
  const tiles = useMemo(() => {
    const { sectionsOf } = homeCatalogViews(
      source.current,
      homeCatalogQueries(registry, language.tag, audience, surface),
      games,
      catalogFlagValue(flags),
      undefined,
    );
    // One tile per game, the first entry of it in the table room that can start.
    const byGame = new Map<string, HomeTile>();
    for (const section of sectionsOf(room))
      for (const tile of section.tiles)
        if (tile.modes.length > 0 && !byGame.has(tile.module.descriptor.id))
          byGame.set(tile.module.descriptor.id, tile);
    return [...byGame.values()];
  }, [games, source, source.current, registry, language.tag, audience, surface, flags]);
  const child = audience === 'child';
  const start = ports?.startSessionPage;
  const launch = async (tile: HomeTile, onFirstPage?: () => void) => {
    if (!start) return;
    const ready = readyFor(partyGameChunks, tile.module.descriptor.id);
    const [loaded, launch] = await Promise.all([ready ? ready() : true, launchWhenReady(tile, registry)]);
    if (!loaded || !launch || launch.modes.length === 0) return;
    const mode = launch.modes[0]!;
    const configFor = () => launch.configFor(mode, room, { grownUpWords: !child });
    let rounds = 0;
    await start(configFor(), {
      childAudience: child,
      carNotifier,
      onRoundCounted: () => rounds++,
      next: configFor,
      beforeFirstPage: async () => {
        onFirstPage?.();
        return true;
      },
    });
  };
  const tvTiles: TvHomeTile[] = tiles.map((t) => ({
    id: t.module.descriptor.id,
    game: t.module.descriptor.game,
    title: t.title,
  }));
  const routes = useRouteNavigator();
  const localGames = [
    ...tvTiles
      .filter((t) => TV_LOCAL_GAMES.has(t.id))
      .map((t) => ({ id: t.id, title: t.title ?? t.id, game: t.game })),
    ...singTheHitOffer(tvTiles, flags),
    ...customQuizOffer(flags),
  ];
  // The picked game comes first; the lobby offers the others too.
  const hostGame =
    registry && localGames.length > 0 && canHostLocalGame(registry, flags)
      ? (gameId?: string) => {
          const picked = localGames.filter((g) => g.id === gameId);
          const page = localHostPage(registry, [...picked, ...localGames.filter((g) => g.id !== gameId)]);
          if (page) routes.push(page);
        }
      : undefined;
  const hostLocal = hostGame && (() => hostGame());
  const canHost = hostGame !== undefined;
  useEffect(() => {
    if (canHost) void afterHomePainted().then(preloadLocalHostScreen);
  }, [canHost]);
  const mode = useAudienceMode();
  const gate = useParentalGate();
  // A room strangers can join by its QR: only a grown-up's TV offers it, and only behind the gate.
  const hostLive =
    registry && tvCanHostLive(registry, flags, mode)
      ? () =>
          void gate
            .runBehindGate('settings', async () => {
              const page = (await loadTvLivePages()).tvHostPage(registry);
              if (page && gate.context.isMounted?.() !== false) routes.push(page);
            })
            .catch(() => {})
      : undefined;
  const watchLive =
    registry && tvCanWatchLive(registry, flags)
      ? () =>
          void loadTvLivePages().then((m) => {
            const page = m.tvWatchPage(registry, flags);
            if (page) routes.push(page);
          })
      : undefined;
  const liveEvents = registry?.maybe(LiveEventsServiceKey);
  useListenable(liveEvents ?? NO_SETTING);
  const openLiveEvents =
    registry && liveEvents
      ? () =>
          routes.push({
            name: TV_LIVE_EVENTS_ROUTE,
            build: () => (
              <TvLiveEventsPage
                service={liveEvents}
                games={tvTiles}
                onBack={() => routes.pop()}
                onWatch={watchLive}
                onPlay={(game, event) => {
                  // The join is counted just before the game starts on the TV.
                  void registry
                    .maybe(LiveEventCountersKey)
                    ?.join(event.id)
                    .catch(() => false);
                  // A game the phones can join is hosted; any other plays on the TV alone.
                  if (hostGame && TV_LOCAL_GAMES.has(game.id)) return hostGame(game.id);
                  const tile = tiles.find((t) => t.module.descriptor.id === game.id);
                  if (tile) void launch(tile);
                }}
              />
            ),
          })
      : undefined;
  return (
    <TvHomeScreen
      tiles={tvTiles}
      onLiveEvents={openLiveEvents}
      liveEventsPrimary={openLiveEvents !== undefined && isLiveEventOn(registry, flags)}
      onTile={
        start
          ? (chosen) => {
              const tile = tiles.find((t) => t.module.descriptor.id === chosen.id);
              if (!tile) return undefined;
              // The tile shows its launch until the session's first page is up: its ring does
              // not turn on under the round.
              return new Promise<void>((up) => void launch(tile, up).finally(up));
            }
          : undefined
      }
      onLanguage={onLanguage}
      onHostLocal={hostLocal}
      onHostLive={hostLive}
      onWatchLive={watchLive}
    />
  );
}

import { Fragment, type ReactNode, useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { TqEvent } from 'tumblequill_analytics';
import type { RandomSource } from 'tumblequill_core';
import {
  AdaptiveLayout,
  type PlayContext,
  useListenable,
  useMediaQuery,
  useTextLanguage,
  useTqTheme,
} from 'tumblequill_ui';
import type { ScoringMode } from '../engine/index.js';
import { readyFor } from '../games/index.js';
import { useBackGuard } from '../kernel/routes/backGuard.js';
import { useMaybeServiceRegistry } from '../kernel/scope/ServiceScope.js';
import { preferredRoom } from '../kernel/settings/stored/HomeRoomPreference.js';
import type { CarPassengerState } from '../session/index.js';
import { SessionTimerServiceKey } from '../session_timer/index.js';
import { HomeGamesColumn } from './HomeGamesColumn.js';
import { HomeScene } from './HomeScene.js';
import { BottomSheet, type CloseSheet, HostPickSheet, StartSheet } from './HomeSheets.js';
import { fixedCatalogSource, homeCatalogViews } from './homeCatalogViews.js';
import {
  firstTileWhere,
  gamesFirstTiles,
  type HomeTile,
  newThisWeekCount,
  resumeTargetOf,
  roomsShown,
} from './homeEntries.js';
import { useMaybeHomeLaunch } from './homeLaunch.js';
import type { HostPick } from './homeLaunchActions.js';
import { CollectionShelves, HomeBottomBar, HomePushLinks } from './homeLazyParts.js';
import {
  initialView,
  useFollowRoomPreference,
  usePublishedState,
  useSnackTimeout,
  type ViewState,
} from './homeScreenHooks.js';
import type { HomeScreenProps } from './homeScreenProps.js';
import {
  HomeScreenStateScope,
  PendingPushLinkService,
  PushChannelService,
  useHomeScreenState,
} from './homeShell.js';
import { gamesFirstSplit } from './homeSplit.js';
import { homeRegionLabel, surpriseNoneText } from './homeTexts.js';
import { withHeroCode } from './lazyHomeHero.js';
import { EmptyPanePlaceholder } from './lazyPlaceholders.js';
import { useRoomList } from './lazyRoomList.js';
import { prefetchSurprise, withSurprise } from './lazySurprise.js';
import { PendingSheet } from './PendingSheet.js';
import { SurpriseButton, SurpriseSnack } from './SurpriseButton.js';
import { launchActionsOf, launchWhenReady, tileLaunchKit } from './tileLaunchKit.js';

export type { HomeScreenProps } from './homeScreenProps.js';

/** The phone home: the games-first grid with room chips, or the room list and its shelves. */
export function HomeScreen(props: HomeScreenProps): ReactNode {
  useTextLanguage();
  const media = useMediaQuery();
  const windowClass = useTqTheme().windowClass;
  const registry = useMaybeServiceRegistry();
  const launchPorts = useMaybeHomeLaunch();
  const pref = props.gamesFirst?.roomPreference;
  const [view, setView] = useState<ViewState>(() => ({
    ...initialView,
    roomFilter: preferredRoom(pref, props.rooms),
  }));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const roomList = useRoomList(props.gamesFirst === undefined);
  const mounted = useRef(true);
  // A launch takes the season's look at its start; the props may move on meanwhile.
  const seasonSwatchRef = useRef(props.seasonSwatch);
  seasonSwatchRef.current = props.seasonSwatch;
  // The start sheet whose game's code did not arrive, and how to ask for it again.
  const [loadFailed, setLoadFailed] = useState<{ key: string; retry: () => void } | undefined>(undefined);
  const visitStart = useRef(performance.now());
  const memory = useRef({
    firstRoundReported: false,
    lastSurpriseVariantId: undefined as string | undefined,
    lastLaunchedVariantId: undefined as string | undefined,
    lastApplied: undefined as string | undefined,
    pendingSheetKey: undefined as string | undefined,
    selectedTileRoom: undefined as PlayContext | undefined,
    roundsByKey: new Map<string, number>(),
    random: undefined as RandomSource | undefined,
    groupPlan: undefined,
    carNotifier: undefined as CarPassengerState | undefined,
  });
  const [hostPick, setHostPick] = useState<HostPick | undefined>(undefined);
  const source = props.catalogSource ?? fixedCatalogSource();
  useListenable(source);
  const snapshot = source.current;
  const layoutName = props.gamesFirst ? 'games_first' : 'rooms';

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const viewNow = useRef(view);
  viewNow.current = view;

  useFollowRoomPreference(pref, props.rooms, mounted, viewNow, memory, setView);

  const refreshTrip = useCallback(() => {
    const test = props.gamesFirst?.hasSavedTrip;
    if (!test) return;
    test()
      // The hero's code comes before the answer that shows it.
      .then(withHeroCode)
      .then(
        (saved) => {
          if (mounted.current) setView((v) => (v.hasSavedTrip === saved ? v : { ...v, hasSavedTrip: saved }));
        },
        () => {},
      );
  }, [props.gamesFirst?.hasSavedTrip]);
  useEffect(refreshTrip, [refreshTrip]);

  // Each build resolves afresh: catalogue, flags, time and window may all have moved.
  const { viewOf, sectionsOf } = homeCatalogViews(
    snapshot,
    props.catalogContextFor,
    props.games,
    props.flagValue,
    props.newThisWeek,
  );
  const reportApplied = (room: PlayContext) => {
    const v = viewOf(room);
    const pair = `${v.origin}/${v.version}`;
    if (!props.onCatalogApplied || memory.current.lastApplied === pair) return;
    memory.current.lastApplied = pair;
    queueMicrotask(() => mounted.current && props.onCatalogApplied?.(v));
  };

  const pickedRoom =
    view.pickedRoom !== undefined && props.rooms.includes(view.pickedRoom) ? view.pickedRoom : undefined;
  const filter =
    view.roomFilter !== undefined && props.rooms.includes(view.roomFilter) ? view.roomFilter : undefined;
  const playContext = (): PlayContext =>
    pickedRoom ?? (props.gamesFirst ? (memory.current.selectedTileRoom ?? filter) : undefined) ?? 'table';
  const isChildAudience = (room: PlayContext) => props.catalogContextFor(room).audience === 'child';

  const backToRooms = () => {
    memory.current.pendingSheetKey = undefined;
    setView((v) => (v.pickedRoom === undefined ? v : { ...v, pickedRoom: undefined }));
  };
  // An open room takes the browser's back first: back closes it and stays on the home.
  const roomGuard = useBackGuard('tqHomeRoom', !props.gamesFirst && pickedRoom !== undefined, backToRooms);

  const findTile = (key: string, room: PlayContext) =>
    firstTileWhere([room], sectionsOf, (t) => t.launchKey === key)?.tile;

  const selectRoom = (room: PlayContext, select?: string) => {
    if (!props.rooms.includes(room)) return;
    // A state not made yet holds no confirmation (the launch code makes it).
    if (room === 'car') memory.current.carNotifier?.forgetConfirmation();
    setView((v) =>
      props.gamesFirst
        ? { ...v, roomFilter: room, roomChosenByUser: true, lastRoom: room, selectedKey: select }
        : { ...v, pickedRoom: room, lastRoom: room, selectedKey: select },
    );
  };

  const chooseRoomChip = (room: PlayContext | undefined) => {
    if (room === filter) return;
    if (room === 'car') memory.current.carNotifier?.forgetConfirmation();
    memory.current.selectedTileRoom = undefined;
    setView((v) => ({
      ...v,
      roomFilter: room,
      roomChosenByUser: true,
      selectedKey: undefined,
      lastRoom: room ?? v.lastRoom,
    }));
    // "All" stores no room: the preference keeps the last room chosen.
    if (room !== undefined) void pref?.setRoom(room);
    props.analytics?.(new TqEvent('home_room_chip', { room: room ?? 'all' }));
  };

  const openTile = (tile: HomeTile, twoPane: boolean) => {
    setView((v) => ({ ...v, selectedKey: tile.launchKey, sheetKey: twoPane ? undefined : tile.launchKey }));
  };
  const tapTile = (tile: HomeTile, twoPane: boolean, room?: PlayContext) => {
    if (room !== undefined) memory.current.selectedTileRoom = room;
    void props.gameChunks?.load(tile.module.descriptor.id);
    props.analytics?.(
      new TqEvent('home_tile_tapped', {
        layout: layoutName,
        variant_id: tile.variantId,
        collection_id: tile.collection.collection.id,
      }),
    );
    openTile(tile, twoPane);
  };

  const rememberRounds = (key: string, rounds: number) => memory.current.roundsByKey.set(key, rounds);

  // The launch code comes with the start sheet; the sheet's actions follow once it is in.
  useListenable(tileLaunchKit);
  const { launch, hostPicked, specialActions } = launchActionsOf({
    ports: launchPorts,
    layoutName,
    groupPlayOffered: props.groupPlayOffered ?? false,
    kidHostOffered: props.kidHostOffered ?? false,
    roster: props.roster,
    gameChunks: props.gameChunks,
    analytics: props.analytics,
    memory: memory.current,
    visitStart: visitStart.current,
    mounted: () => mounted.current,
    playContext,
    isChildAudience,
    findTile,
    clock: props.clock,
    seasonSwatch: () => seasonSwatchRef.current,
    afterSession: refreshTrip,
    onRoundsFinished: props.onRoundsFinished,
    sessionEnded: () => registry?.maybe(SessionTimerServiceKey)?.sessionStart === undefined,
    pickHost: setHostPick,
    launchOf: (tile) => launchWhenReady(tile, registry),
  });
  /** The start sheet of a tile, in the side pane or (with `close`) in the bottom sheet. */
  const startSheet = (tile: HomeTile, close?: CloseSheet) => (
    <StartSheet
      tile={tile}
      inSheet={close !== undefined}
      room={playContext()}
      childAudience={isChildAudience(playContext())}
      onRounds={rememberRounds}
      onClose={close && (() => close())}
      onPlay={(mode) => playFromSheet(tile, mode, close)}
      onRetry={loadFailed?.key === tile.launchKey ? loadFailed.retry : undefined}
      {...specialActions(tile, close)}
    />
  );
  /**
   * Play from a start sheet: the sheet stays open until the game's code is in, and when it cannot
   * be fetched (offline before it was ever stored) it says so and offers to try again.
   */
  const playFromSheet = (tile: HomeTile, mode: ScoringMode, close?: CloseSheet): Promise<void> => {
    // In a bottom sheet the pressed "Start" keeps its launching state until the session's first
    // page is ready; the sheet closes just before that page is pushed.
    const go = (): Promise<void> =>
      close
        ? launch(
            tile,
            mode,
            undefined,
            undefined,
            () =>
              new Promise<boolean>((closed) => {
                if (!close(() => closed(true))) closed(false);
              }),
          )
        : launch(tile, mode);
    const ready = readyFor(props.gameChunks, tile.module.descriptor.id);
    setLoadFailed(undefined);
    if (!ready) return Promise.resolve(go());
    return ready().then((loaded) => {
      if (!mounted.current) return;
      if (loaded) return go();
      setLoadFailed({ key: tile.launchKey, retry: () => void playFromSheet(tile, mode, close) });
    });
  };

  // The home as the rest of the app sees it: outside selections go through the pending sheet.
  const homeState = useHomeScreenState(mounted, {
    find: (test) => firstTileWhere(roomsShown(view.lastRoom, props.rooms), sectionsOf, test),
    select: (hit) => {
      memory.current.pendingSheetKey = hit.tile.launchKey;
      selectRoom(hit.room, hit.tile.launchKey);
    },
    rooms: () => roomsShown(view.lastRoom, props.rooms),
  });
  usePublishedState(props.stateRef, homeState);

  const surprise = () =>
    withSurprise(({ pickSurprise, SurpriseTile, SeededRandom }) => {
      if (!mounted.current) return;
      const m = memory.current;
      m.random ??= props.random ?? new SeededRandom(Math.floor(Math.random() * 0x7fffffff));
      const recent = new Set(
        [m.lastSurpriseVariantId, m.lastLaunchedVariantId].filter((x): x is string => x !== undefined),
      );
      const entriesOf = (room: PlayContext) =>
        sectionsOf(room).flatMap((s) => s.tiles.map((t) => new SurpriseTile(t)));
      const pick = pickSurprise(view.lastRoom, entriesOf, props.rooms, m.random, recent, props.roster?.());
      if (!pick) {
        setView((v) => ({ ...v, snack: surpriseNoneText() }));
        return;
      }
      m.lastSurpriseVariantId = pick.entry.variantId;
      m.pendingSheetKey = pick.entry.launchKey;
      selectRoom(pick.room, pick.entry.launchKey);
    });
  // The pick's code comes once the home is painted, before a tap on the button.
  useEffect(() => {
    if (props.surpriseOffered) prefetchSurprise();
  }, [props.surpriseOffered]);

  useSnackTimeout(view.snack, mounted, setView);

  // The surprise pick's sheet waits for the page that shows its tile.
  const pendingSheet = (entries: readonly { tile: HomeTile }[]) => (
    <PendingSheet
      pending={memory.current}
      entries={entries}
      onOpen={(tile, twoPane) => {
        memory.current.pendingSheetKey = undefined;
        rebuild();
        openTile(tile, twoPane);
      }}
    />
  );
  let page: ReactNode;
  let entries: { tile: HomeTile; room: PlayContext }[] = [];
  if (props.gamesFirst) {
    reportApplied(filter ?? 'table');
    entries = gamesFirstTiles(filter, props.rooms, sectionsOf);
    const selected = entries.find((e) => e.tile.launchKey === view.selectedKey) ?? entries[0];
    memory.current.selectedTileRoom = selected?.room;
    const calm = filter === 'car' || filter === 'bedtime';
    const count = calm || !props.newThisWeek ? 0 : newThisWeekCount(props.rooms, sectionsOf);
    const target = view.hasSavedTrip ? resumeTargetOf(props.rooms, sectionsOf) : undefined;
    const resume = target && {
      title: target.tile.title,
      onResume: () => {
        memory.current.selectedTileRoom = target.room;
        launch(target.tile, target.tile.modes[0]!);
      },
    };
    const bar = props.gamesFirst.bottomActions;
    page = (
      <HomeScene
        scene={filter ?? 'table'}
        seasonal={calm ? undefined : props.seasonSwatch}
        bottomBar={
          bar && windowClass === 'compact' ? (
            <HomeBottomBar actions={bar} settled={props.gamesFirst.bottomActionsSettled !== false} />
          ) : undefined
        }
      >
        <AdaptiveLayout
          split={gamesFirstSplit(media.size.width)}
          keepSecondary={false}
          primary={
            <>
              {pendingSheet(entries)}
              <HomeGamesColumn
                header={props.header}
                rooms={props.rooms}
                filter={filter}
                onChooseRoom={chooseRoomChip}
                entries={entries.map((e) => e.tile)}
                selectedKey={view.selectedKey}
                onTileTap={(tile, twoPane) =>
                  tapTile(tile, twoPane, entries.find((e) => e.tile === tile)?.room)
                }
                newThisWeekCount={count}
                topCard={calm ? undefined : props.topCard}
                seasonCard={calm ? undefined : props.seasonCard}
                actionItems={[
                  ...(props.gamesFirst.sections ?? []),
                  ...(props.grownUps ? [<Fragment key="grown-ups">{props.grownUps}</Fragment>] : []),
                  ...(props.surpriseOffered ? [<SurpriseButton key="surprise" onSurprise={surprise} />] : []),
                ]}
                pending={memory.current}
                notices={props.notices}
                footer={props.children}
                resume={resume}
                customGames={props.gamesFirst.roomCard}
              />
            </>
          }
          secondary={selected ? startSheet(selected.tile) : <EmptyPanePlaceholder />}
        />
      </HomeScene>
    );
  } else if (pickedRoom) {
    reportApplied(pickedRoom);
    const sections = sectionsOf(pickedRoom);
    const flat = sections.flatMap((s) => s.tiles);
    entries = flat.map((tile) => ({ tile, room: pickedRoom }));
    const selected = flat.find((t) => t.launchKey === view.selectedKey) ?? flat[0];
    page = (
      <HomeScene scene={pickedRoom} seasonal={props.seasonSwatch}>
        <AdaptiveLayout
          split={0.5}
          keepSecondary={false}
          primary={
            <>
              {pendingSheet(entries)}
              <CollectionShelves
                key={pickedRoom}
                room={pickedRoom}
                sections={sections}
                onBack={() => roomGuard.drop(backToRooms)}
                selectedKey={view.selectedKey}
                onTileTap={tapTile}
                gameCardOf={(id) => props.games.moduleFor(id)?.descriptor.game}
                artLoader={props.artLoader}
              />
            </>
          }
          secondary={selected ? startSheet(selected) : <EmptyPanePlaceholder />}
        />
      </HomeScene>
    );
  } else if (roomList) {
    const sectionsProps = {
      plan: props.layoutPlan ?? roomList.BUILT_IN_HOME_PLAN,
      newThisWeekCount: props.newThisWeek ? newThisWeekCount(props.rooms, sectionsOf) : 0,
      onSurprise: props.surpriseOffered ? surprise : undefined,
      grownUps: props.grownUps,
      topCard: props.topCard,
      seasonCard: props.seasonCard,
    };
    page = (
      <roomList.RoomListPage
        {...sectionsProps}
        rooms={props.rooms}
        onSelectRoom={(room) => selectRoom(room)}
        headerActions={props.header}
        notices={props.notices}
        footer={props.children}
      />
    );
  }

  const pushLinks = registry?.maybe(PendingPushLinkService);
  const sheetTile = view.sheetKey ? entries.find((e) => e.tile.launchKey === view.sheetKey)?.tile : undefined;
  const closeSheet = () => setView((v) => ({ ...v, sheetKey: undefined }));
  return (
    <HomeScreenStateScope.Provider value={homeState}>
      <section
        data-testid="home"
        data-layout={layoutName}
        aria-label={homeRegionLabel()}
        style={{ position: 'relative', height: '100%' }}
      >
        {page}
        {sheetTile && (
          <BottomSheet
            onClose={closeSheet}
            scene={playContext()}
            label={sheetTile.title}
            seasonal={props.seasonSwatch}
          >
            {(close) => startSheet(sheetTile, close)}
          </BottomSheet>
        )}
        {hostPick && (
          <BottomSheet
            onClose={() => setHostPick(undefined)}
            scene={hostPick.room}
            seasonal={props.seasonSwatch}
          >
            {(close) => (
              <HostPickSheet
                players={hostPick.players}
                onPick={(player) => close(() => hostPicked(hostPick, player))}
              />
            )}
          </BottomSheet>
        )}
        {view.snack && <SurpriseSnack text={view.snack} />}
        {pushLinks && <HomePushLinks service={pushLinks} channel={registry?.maybe(PushChannelService)} />}
      </section>
    </HomeScreenStateScope.Provider>
  );
}

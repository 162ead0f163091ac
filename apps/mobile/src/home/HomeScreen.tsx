/*
 * Builds the home in one of two layouts: games-first when `gamesFirst` is given, otherwise the
 * room list and the page of an open room. What the user sees lives in the `view` state, while
 * values that must survive builds without causing one live in the `memory` ref. Each build
 * resolves the catalogue views, bundles state and handlers into one kit and hands it to a page
 * builder, which returns the page and its tile entries. Taps only write keys into `view`; the next
 * build looks the open sheet's key up in those entries and passes the tile to `HomeRegion`.
 */
import { type ReactNode, useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { TqEvent } from 'tumblequill_analytics';
import { type PlayContext, useListenable, useMediaQuery, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import { useBackGuard } from '../kernel/routes/backGuard.js';
import { useMaybeServiceRegistry } from '../kernel/scope/ServiceScope.js';
import { preferredRoom } from '../kernel/settings/stored/HomeRoomPreference.js';
import { SessionTimerServiceKey } from '../session_timer/index.js';
import { HomeRegion } from './HomeRegion.js';
import { fixedCatalogSource, homeCatalogViews } from './homeCatalogViews.js';
import { firstTileWhere, type HomeTile, roomsShown } from './homeEntries.js';
import { useMaybeHomeLaunch } from './homeLaunch.js';
import type { HostPick } from './homeLaunchActions.js';
import { newHomeMemory } from './homeMemory.js';
import { gamesFirstHome, type HomePageKit } from './homePages.js';
import {
  initialView,
  useFollowRoomPreference,
  usePublishedState,
  useSnackTimeout,
  type ViewState,
} from './homeScreenHooks.js';
import type { HomeScreenProps } from './homeScreenProps.js';
import { HomeScreenStateScope, useHomeScreenState } from './homeShell.js';
import { surpriseNoneText } from './homeTexts.js';
import { withHeroCode } from './lazyHomeHero.js';
import { useRoomList } from './lazyRoomList.js';
import { prefetchSurprise, withSurprise } from './lazySurprise.js';
import { PendingSheet } from './PendingSheet.js';
import { launchActionsOf, launchWhenReady, tileLaunchKit } from './tileLaunchKit.js';
import { useStartSheet } from './useStartSheet.js';

export type { HomeScreenProps } from './homeScreenProps.js';

/** The phone home: the games-first grid with room chips, or the room list and its shelves. */
export function HomeScreen(props: HomeScreenProps): ReactNode {
  useTextLanguage();
  const media = useMediaQuery();
  const windowClass = useTqTheme().windowClass;
  const registry = useMaybeServiceRegistry();
  const launchPorts = useMaybeHomeLaunch();
  const pref = props.gamesFirst?.roomPreference;
  // The initializer runs once per mount, so a later change to the preference or the rooms does not
  // reset the filter here.
  const [view, setView] = useState<ViewState>(() => ({
    ...initialView,
    roomFilter: preferredRoom(pref, props.rooms),
  }));
  // Writes to the `memory` ref draw nothing by themselves; this counter forces a build where one
  // is needed.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const roomList = useRoomList(props.gamesFirst === undefined);
  const mounted = useRef(true);
  // A launch takes the season's look at its start; the props may move on meanwhile.
  const seasonSwatchRef = useRef(props.seasonSwatch);
  seasonSwatchRef.current = props.seasonSwatch;
  const visitStart = useRef(performance.now());
  const memory = useRef(newHomeMemory());
  const [hostPick, setHostPick] = useState<HostPick | undefined>(undefined);
  const source = props.catalogSource ?? fixedCatalogSource();
  useListenable(source);
  const snapshot = source.current;
  const layoutName = props.gamesFirst ? 'games_first' : 'rooms';

  // The flag is set again in the effect body because React may run cleanup and setup again on the
  // same instance, as Strict Mode does in development. With only the cleanup, it would then stay
  // false and every late callback would be dropped.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Refreshed on every build, so code holding the ref reads the current view and not the one from
  // the build that created it.
  const viewNow = useRef(view);
  viewNow.current = view;

  useFollowRoomPreference(pref, props.rooms, mounted, viewNow, memory, setView);

  // Runs on mount, when the test function changes, and after a session. A failed check is
  // swallowed and leaves the last known answer in place.
  const refreshTrip = useCallback(() => {
    const test = props.gamesFirst?.hasSavedTrip;
    if (!test) return;
    test()
      // The hero's code comes before the answer that shows it.
      .then(withHeroCode)
      .then(
        (saved) => {
          // Returning the same object for an unchanged answer lets React skip the redraw.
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
  // Reports a catalogue once per origin and version, not per room: two rooms both resolving to a/3
  // give one report. Only the last pair is kept, so a/3, b/1, a/3 gives three. The microtask moves
  // the callback out of the build, where setting a parent's state is not allowed.
  const reportApplied = (room: PlayContext) => {
    const v = viewOf(room);
    const pair = `${v.origin}/${v.version}`;
    if (!props.onCatalogApplied || memory.current.lastApplied === pair) return;
    memory.current.lastApplied = pair;
    queueMicrotask(() => mounted.current && props.onCatalogApplied?.(v));
  };

  // A room that has left `props.rooms` counts as not picked, but the stored value stays, so it
  // applies again if the room returns.
  const pickedRoom =
    view.pickedRoom !== undefined && props.rooms.includes(view.pickedRoom) ? view.pickedRoom : undefined;
  const filter =
    view.roomFilter !== undefined && props.rooms.includes(view.roomFilter) ? view.roomFilter : undefined;
  // In games-first, the room of the last tapped tile beats the chip: with the filter on 'car' and
  // a tile tapped under 'table', this gives 'table'. The rooms layout ignores both and falls back
  // to 'table' when no room is open.
  const playContext = (): PlayContext =>
    pickedRoom ?? (props.gamesFirst ? (memory.current.selectedTileRoom ?? filter) : undefined) ?? 'table';
  const isChildAudience = (room: PlayContext) => props.catalogContextFor(room).audience === 'child';

  // The pending key goes too, so a sheet still waiting for its tile cannot open after the user has
  // left the room.
  const backToRooms = () => {
    memory.current.pendingSheetKey = undefined;
    setView((v) => (v.pickedRoom === undefined ? v : { ...v, pickedRoom: undefined }));
  };
  // An open room takes the browser's back first: back closes it and stays on the home.
  const roomGuard = useBackGuard('tqHomeRoom', !props.gamesFirst && pickedRoom !== undefined, backToRooms);

  const findTile = (key: string, room: PlayContext) =>
    firstTileWhere([room], sectionsOf, (t) => t.launchKey === key)?.tile;

  // Moves to a room without storing it as the preference or reporting a chip tap, unlike
  // `chooseRoomChip`. Leaving out `select` clears the current selection.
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
    // Without this, `playContext` would go on preferring the room of an earlier tile over the new
    // chip.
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

  // With two panes the tile is only selected; with one, its sheet key is set as well, which opens
  // the sheet.
  const openTile = (tile: HomeTile, twoPane: boolean) => {
    setView((v) => ({ ...v, selectedKey: tile.launchKey, sheetKey: twoPane ? undefined : tile.launchKey }));
  };
  const tapTile = (tile: HomeTile, twoPane: boolean, room?: PlayContext) => {
    if (room !== undefined) memory.current.selectedTileRoom = room;
    // The load is started but not awaited, so the tile opens without waiting for the game's code.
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
    // Passed as functions, here and below, so that a launch still running reads the value at the
    // moment it asks.
    mounted: () => mounted.current,
    playContext,
    isChildAudience,
    findTile,
    clock: props.clock,
    seasonSwatch: () => seasonSwatchRef.current,
    afterSession: refreshTrip,
    onRoundsFinished: props.onRoundsFinished,
    // With no registry or no timer service the chain yields undefined, so the session counts as
    // ended.
    sessionEnded: () => registry?.maybe(SessionTimerServiceKey)?.sessionStart === undefined,
    pickHost: setHostPick,
    launchOf: (tile) => launchWhenReady(tile, registry),
  });
  const startSheet = useStartSheet({
    gameChunks: props.gameChunks,
    mounted,
    launch,
    specialActions,
    playContext,
    isChildAudience,
    onRounds: rememberRounds,
  });
  // The home as the rest of the app sees it: outside selections go through the pending sheet.
  const homeState = useHomeScreenState(mounted, {
    find: (test) => firstTileWhere(roomsShown(view.lastRoom, props.rooms), sectionsOf, test),
    // The key is written first: it causes no build, and the state change in `selectRoom` then
    // brings the one that hands it to `PendingSheet`.
    select: (hit) => {
      memory.current.pendingSheetKey = hit.tile.launchKey;
      selectRoom(hit.room, hit.tile.launchKey);
    },
    rooms: () => roomsShown(view.lastRoom, props.rooms),
  });
  usePublishedState(props.stateRef, homeState);

  const surprise = () =>
    withSurprise(({ surpriseTap }) =>
      surpriseTap({
        // The pick's code may arrive after the home is gone, so it gets a live check and not a
        // fixed value.
        mounted: () => mounted.current,
        memory: memory.current,
        random: props.random,
        lastRoom: view.lastRoom,
        rooms: props.rooms,
        roster: props.roster,
        sectionsOf,
        onNone: () => setView((v) => ({ ...v, snack: surpriseNoneText() })),
        select: selectRoom,
      }),
    );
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
        // Cleared before opening so the same pending key does not open the sheet a second time.
        memory.current.pendingSheetKey = undefined;
        rebuild();
        openTile(tile, twoPane);
      }}
    />
  );
  const kit: HomePageKit = {
    props,
    view,
    filter,
    memory: memory.current,
    sectionsOf,
    reportApplied,
    pendingSheet,
    startSheet: (tile) => startSheet(tile),
    tapTile,
    chooseRoomChip,
    // Drops the second argument, so pages can change the room but not preselect a tile.
    selectRoom: (room) => selectRoom(room),
    surprise,
    launch: (tile, mode) => void launch(tile, mode),
    onBackFromRoom: () => roomGuard.drop(backToRooms),
  };
  // Until the room list's chunk is in, the rooms layout has an undefined page and no entries, even
  // with a room picked.
  const { page, entries } = props.gamesFirst
    ? gamesFirstHome(kit, props.gamesFirst, windowClass, media.size.width)
    : roomList && pickedRoom // the rooms layout's pages come with the room list's chunk
      ? roomList.roomHome(kit, pickedRoom)
      : { page: roomList?.roomListHome(kit), entries: [] };

  // A key whose tile is not on the current page gives no sheet; the room list has no entries, so
  // none shows there.
  const sheetTile = view.sheetKey ? entries.find((e) => e.tile.launchKey === view.sheetKey)?.tile : undefined;
  // Only the sheet key is cleared; the tile stays selected.
  const closeSheet = () => setView((v) => ({ ...v, sheetKey: undefined }));
  return (
    <HomeScreenStateScope.Provider value={homeState}>
      <HomeRegion
        layoutName={layoutName}
        page={page}
        sheetTile={sheetTile}
        onCloseSheet={closeSheet}
        scene={playContext()}
        seasonal={props.seasonSwatch}
        startSheet={startSheet}
        hostPick={hostPick}
        onCloseHostPick={() => setHostPick(undefined)}
        onHostPicked={hostPicked}
        snack={view.snack}
        registry={registry}
      />
    </HomeScreenStateScope.Provider>
  );
}

import { type ReactNode, useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { TqEvent } from 'tumblequill_analytics';
import {
  type CatalogQuery,
  type CatalogSnapshot,
  type CatalogView,
  compiledCatalogue,
  resolveCatalogView,
} from 'tumblequill_catalog';
import { ChangeNotifier, type JsonValue, type RandomSource, SeededRandom } from 'tumblequill_core';
import {
  AdaptiveLayout,
  BoardMode,
  cssBorderRadius,
  cssColor,
  cssTextStyle,
  isLargeTextScale,
  type PlayContext,
  TqIcon,
  TqThemeScope,
  useListenable,
  useMaybeTqPaneLayout,
  useTextLanguage,
  useTextMeasurer,
  useTqTheme,
} from 'tumblequill_ui';
import { GroupPlan, type GroupSplit, HxParams, type ScoringMode } from '../engine/index.js';
import type { LaunchModule } from '../engine/launch/BaseGameModule.js';
import type { GameRegistry } from '../engine/launch/GameRegistry.js';
import type { RosterPlayer } from '../rosters/RosterPlayer.js';
import { moduleGuide } from '../session/howto/guides.js';
import type { SessionConfig } from '../session/launch/SessionConfig.js';
import { GameSheet } from '../session/start/GameSheet.js';
import { HostPickSheet } from '../session/start/seating.js';
import type { HowToPlayRequest } from '../session/widgets/PauseOverlay.js';
import { CollectionShelves } from './CollectionShelves.js';
import { CARD } from './cardColours.js';
import { gamesColumnPadding } from './columnPadding.js';
import { GameTileGrid, NewGamesBadge } from './GameTileGrid.js';
import { HomeHero } from './HomeHero.js';
import type { HomeRoomPreference } from './HomeRoomPreference.js';
import { HomeTileFrame } from './HomeTileParts.js';
import type { HowToPlaySeen } from './HowToPlaySeen.js';
import {
  firstTileWhere,
  gamesFirstRooms,
  gamesFirstTiles,
  type HomeCollectionSection,
  type HomeTile,
  homeSections,
  newThisWeekCount,
  resumeTargetOf,
  roomsShown,
} from './homeEntries.js';
import { HOME_ICONS, ROOM_ICONS } from './homeIcons.js';
import {
  allLabel,
  closeLabel,
  homeRegionLabel,
  loadingLabel,
  loadingLine,
  loadingTitle,
  newThisWeekLine,
  newThisWeekTitle,
  playContextHeading,
  playContextLabel,
  resumeLabel,
  shortRoomLabel,
  surpriseLabel,
  surpriseNoneText,
  tripSavedLine,
  wherePlayingLabel,
} from './homeTexts.js';
import {
  competitivePlayerRange,
  howToPlayOfferFor,
  kidHostsOf,
  openLaunch,
  secondsBucket,
  useMaybeHomeLaunch,
} from './launchRoad.js';
import type { GameChunks } from './lazyGames.js';
import { roomChipsLayout } from './roomChips.js';
import { pickSurprise } from './surprisePick.js';

/** The games-first plan the page hands in; its presence selects the games-first layout. */
export interface HomeGamesFirstPlan {
  readonly roomPreference?: HomeRoomPreference | undefined;
  readonly hasSavedTrip?: (() => Promise<boolean>) | undefined;
  readonly sections?: readonly ReactNode[];
}

export interface HomeScreenProps {
  readonly gamesFirst?: HomeGamesFirstPlan | undefined;
  readonly rooms: readonly PlayContext[];
  readonly games: GameRegistry;
  readonly catalogSource?: (ChangeNotifier & { readonly current: CatalogSnapshot }) | undefined;
  readonly catalogContextFor: (room: PlayContext) => CatalogQuery;
  readonly flagValue: (key: string) => JsonValue | undefined;
  readonly newThisWeek?: ((room: PlayContext, nowMs: number) => ReadonlySet<string> | undefined) | undefined;
  /** The active roster's players. */
  readonly roster?: (() => readonly RosterPlayer[]) | undefined;
  readonly analytics?: ((event: TqEvent) => void) | undefined;
  readonly onCatalogApplied?: ((view: CatalogView) => void) | undefined;
  readonly surpriseOffered: boolean;
  /** Offer group play on competitive games (it also needs the group play page). */
  readonly groupPlayOffered?: boolean | undefined;
  /** Offer a kid host on games (it also needs the roster). */
  readonly kidHostOffered?: boolean | undefined;
  readonly howToSeen?: HowToPlaySeen | undefined;
  /** Games whose code loads on demand: a tap starts loading, a launch waits for it. */
  readonly gameChunks?: GameChunks | undefined;
  readonly header?: ReactNode;
  readonly grownUps?: ReactNode;
  /** The surprise pick's random source; a seeded one in tests. */
  readonly random?: RandomSource | undefined;
  readonly children?: ReactNode;
}

interface ViewState {
  roomFilter: PlayContext | undefined;
  roomChosenByUser: boolean;
  pickedRoom: PlayContext | undefined;
  selectedKey: string | undefined;
  lastRoom: PlayContext | undefined;
  hasSavedTrip: boolean;
  /** The key whose start sheet is open as a bottom sheet. */
  sheetKey: string | undefined;
  snack: string | undefined;
}

const initialView: ViewState = {
  roomFilter: undefined,
  roomChosenByUser: false,
  pickedRoom: undefined,
  selectedKey: undefined,
  lastRoom: undefined,
  hasSavedTrip: false,
  sheetKey: undefined,
  snack: undefined,
};

function preferredRoom(
  pref: HomeRoomPreference | undefined,
  rooms: readonly PlayContext[],
): PlayContext | undefined {
  if (!pref || pref.alwaysAll) return undefined;
  return pref.room !== undefined && rooms.includes(pref.room) ? pref.room : undefined;
}

/** The compiled-in catalogue as a source that never changes. */
class FixedCatalogSource extends ChangeNotifier {
  readonly current = compiledCatalogue();
}
let fixedSource: FixedCatalogSource | undefined;

/** The phone home: the games-first grid with room chips, or the room list and its shelves. */
export function HomeScreen(props: HomeScreenProps): ReactNode {
  useTextLanguage();
  const theme = useTqTheme();
  const launchPorts = useMaybeHomeLaunch();
  const pref = props.gamesFirst?.roomPreference;
  const [view, setView] = useState<ViewState>(() => ({
    ...initialView,
    roomFilter: preferredRoom(pref, props.rooms),
  }));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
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
    groupPlan: GroupPlan.initial,
  });
  const [hostPick, setHostPick] = useState<
    { key: string; room: PlayContext; mode: ScoringMode; players: readonly RosterPlayer[] } | undefined
  >(undefined);
  fixedSource ??= new FixedCatalogSource();
  const source = props.catalogSource ?? fixedSource;
  useListenable(source);
  const snapshot = source.current;
  const layoutName = props.gamesFirst ? 'games_first' : 'rooms';

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The preference moves the filter until the user's first choice; a late load then changes nothing.
  useEffect(() => {
    if (!pref) return;
    const follow = () => {
      if (!mounted.current) return;
      setView((v) => {
        if (v.roomChosenByUser) return v;
        const room = preferredRoom(pref, props.rooms);
        return room === v.roomFilter ? v : { ...v, roomFilter: room };
      });
    };
    pref.addListener(follow);
    void pref.ensureLoaded();
    follow();
    return () => pref.removeListener(follow);
  }, [pref, props.rooms]);

  const refreshTrip = useCallback(() => {
    const test = props.gamesFirst?.hasSavedTrip;
    if (!test) return;
    test().then(
      (saved) => {
        if (mounted.current) setView((v) => (v.hasSavedTrip === saved ? v : { ...v, hasSavedTrip: saved }));
      },
      () => {},
    );
  }, [props.gamesFirst?.hasSavedTrip]);
  useEffect(refreshTrip, [refreshTrip]);

  // Each build resolves afresh: catalogue, flags, time and window may all have moved.
  const viewCache = new Map<
    PlayContext,
    { view: CatalogView<LaunchModule>; sections: HomeCollectionSection[] }
  >();
  const resolved = (room: PlayContext) => {
    let hit = viewCache.get(room);
    if (!hit) {
      const query = props.catalogContextFor(room);
      const v = resolveCatalogView(snapshot, query, { modules: props.games.modules }, props.flagValue);
      const news = props.newThisWeek?.(room, query.nowMs) ?? new Set<string>();
      hit = {
        view: v,
        sections: homeSections(v, (id) => props.games.moduleFor(id) !== undefined, props.flagValue, news),
      };
      viewCache.set(room, hit);
    }
    return hit;
  };
  const sectionsOf = (room: PlayContext) => resolved(room).sections;
  const reportApplied = (room: PlayContext) => {
    const v = resolved(room).view;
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

  const findTile = (key: string, room: PlayContext) =>
    firstTileWhere([room], sectionsOf, (t) => t.launchKey === key)?.tile;

  const selectRoom = (room: PlayContext, select?: string) => {
    if (!props.rooms.includes(room)) return;
    setView((v) =>
      props.gamesFirst
        ? { ...v, roomFilter: room, roomChosenByUser: true, lastRoom: room, selectedKey: select }
        : { ...v, pickedRoom: room, lastRoom: room, selectedKey: select },
    );
  };

  const chooseRoomChip = (room: PlayContext | undefined) => {
    if (room === filter) return;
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
        collection_id: tile.launch.collection.id,
      }),
    );
    openTile(tile, twoPane);
  };

  const rememberRounds = (key: string, rounds: number) => memory.current.roundsByKey.set(key, rounds);

  const groupRange = (tile: HomeTile, room: PlayContext) =>
    launchPorts?.groupPlay
      ? competitivePlayerRange(
          props.groupPlayOffered ?? false,
          tile.modes,
          () => tile.launch.configFor('competitive', room),
          tile.launch.maxPlayers,
        )
      : undefined;

  const kidHostCandidates = (tile: HomeTile, room: PlayContext): readonly RosterPlayer[] => {
    if (!props.kidHostOffered || !props.roster || tile.modes.length === 0) return [];
    if (tile.launch.configFor(tile.modes[0]!, room).module.descriptor.id === 'road_bingo') return [];
    return kidHostsOf(props.roster(), Math.max(tile.module.descriptor.minPlayers, 1));
  };

  const launch = (tile: HomeTile, mode: ScoringMode, host?: RosterPlayer, group?: GroupSplit) => {
    // Without the session page nothing can start, so nothing is counted either.
    if (tile.modes.length === 0 || !launchPorts?.startSessionPage) return;
    const m = memory.current;
    if (!m.firstRoundReported) {
      m.firstRoundReported = true;
      const micros = (performance.now() - visitStart.current) * 1000;
      props.analytics?.(
        new TqEvent('home_first_round', { layout: layoutName, seconds_bucket: secondsBucket(micros) }),
      );
    }
    m.lastLaunchedVariantId = tile.variantId;
    const room = playContext();
    const key = tile.launchKey;
    const configFor = (t: HomeTile, md: ScoringMode): SessionConfig =>
      t.launch.configFor(md, room, {
        grownUpWords: !isChildAudience(room),
        rounds: m.roundsByKey.get(key),
        host,
        groupSplit: group,
      });
    const config = configFor(tile, mode);
    let counter = 0;
    const offer = howToPlayOfferFor({
      calm: theme.colors.calm,
      carTrip: config.isCarTrip,
      gameId: tile.module.descriptor.id,
      gameGuide: () => tile.module.howToPlay(),
      childAudience: isChildAudience(room),
      room,
      seen: props.howToSeen,
      title: tile.title,
      variantId: tile.variantId,
      variantHowTo: config.howTo,
    });
    void openLaunch({
      ports: launchPorts,
      seen: props.howToSeen,
      offer,
      config,
      mounted: () => mounted.current,
      ready: readyFor(props.gameChunks, tile.module.descriptor.id),
      hooks: {
        childAudience: isChildAudience(room),
        onRoundCounted: () => counter++,
        next: () => {
          if (!mounted.current) return undefined;
          const again = findTile(key, room);
          if (!again || again.modes.length === 0) return undefined;
          if (group) {
            const range = groupRange(again, room);
            const teams = group.teams.length;
            if (!range || teams < range.min || teams > range.max) return undefined;
          }
          if (host && !kidHostCandidates(again, room).some((p) => p.id === host.id)) return undefined;
          return configFor(again, again.modes.includes(mode) ? mode : again.modes[0]!);
        },
      },
    }).then(() => refreshTrip());
  };

  const openGroupPlay = (tile: HomeTile) => {
    const room = playContext();
    const range = groupRange(tile, room);
    if (!range || !launchPorts?.groupPlay) return;
    const key = tile.launchKey;
    void launchPorts.groupPlay(memory.current.groupPlan, range, HxParams.builtIn, room).then((setup) => {
      if (!setup) return;
      memory.current.groupPlan = setup.plan;
      if (!mounted.current) return;
      // The catalogue may have moved while the page was open: act on the tile as it is now.
      const again = findTile(key, room);
      if (again && groupRange(again, room)) launch(again, 'competitive', undefined, setup);
    });
  };

  const pickHostThenLaunch = (tile: HomeTile, mode: ScoringMode) => {
    const room = playContext();
    const players = kidHostCandidates(tile, room);
    if (players.length === 0) return;
    setHostPick({ key: tile.launchKey, room, mode, players });
  };

  const hostPicked = (player: RosterPlayer | undefined) => {
    const pick = hostPick;
    setHostPick(undefined);
    if (!pick || !player || !mounted.current) return;
    const again = findTile(pick.key, pick.room);
    if (!again || again.modes.length === 0) return;
    if (!kidHostCandidates(again, pick.room).some((p) => p.id === player.id)) return;
    launch(again, again.modes.includes(pick.mode) ? pick.mode : again.modes[0]!, player);
  };

  /** The start sheet's group and host actions, offered only where they can run. */
  const specialActions = (tile: HomeTile, closeFirst?: () => void) => {
    const room = playContext();
    return {
      onGroup: groupRange(tile, room)
        ? () => {
            closeFirst?.();
            openGroupPlay(tile);
          }
        : undefined,
      onHost:
        kidHostCandidates(tile, room).length > 0
          ? (mode: ScoringMode) => {
              closeFirst?.();
              pickHostThenLaunch(tile, mode);
            }
          : undefined,
    };
  };

  const surprise = () => {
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
  };

  useEffect(() => {
    if (!view.snack) return;
    const timer = setTimeout(() => mounted.current && setView((v) => ({ ...v, snack: undefined })), 4000);
    return () => clearTimeout(timer);
  }, [view.snack]);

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
    page = (
      <TqThemeScope
        scene={filter ?? 'table'}
        boardMode={theme.windowClass === 'room' ? BoardMode.on : BoardMode.off}
        calm={theme.colors.calm}
      >
        <Walnut>
          <AdaptiveLayout
            split={0.5}
            keepSecondary={false}
            primary={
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
                actionItems={[
                  ...(props.gamesFirst.sections ?? []),
                  ...(props.grownUps ? [props.grownUps] : []),
                  ...(props.surpriseOffered ? [<SurpriseButton key="surprise" onSurprise={surprise} />] : []),
                ]}
                pending={memory.current}
                resume={resume}
              />
            }
            secondary={
              selected ? (
                <StartSheet
                  tile={selected.tile}
                  inSheet={false}
                  room={playContext()}
                  childAudience={isChildAudience(playContext())}
                  onRounds={rememberRounds}
                  onPlay={(mode) => launch(selected.tile, mode)}
                  {...specialActions(selected.tile)}
                />
              ) : (
                <EmptyPanePlaceholder />
              )
            }
          />
        </Walnut>
      </TqThemeScope>
    );
  } else if (pickedRoom) {
    reportApplied(pickedRoom);
    const sections = sectionsOf(pickedRoom);
    const flat = sections.flatMap((s) => s.tiles);
    entries = flat.map((tile) => ({ tile, room: pickedRoom }));
    const selected = flat.find((t) => t.launchKey === view.selectedKey) ?? flat[0];
    page = (
      <TqThemeScope
        scene={pickedRoom}
        boardMode={theme.windowClass === 'room' ? BoardMode.on : BoardMode.off}
        calm={theme.colors.calm}
      >
        <Walnut>
          <AdaptiveLayout
            split={0.5}
            keepSecondary={false}
            primary={
              <CollectionShelves
                key={pickedRoom}
                room={pickedRoom}
                sections={sections}
                onBack={() => setView((v) => ({ ...v, pickedRoom: undefined }))}
                selectedKey={view.selectedKey}
                onTileTap={tapTile}
              />
            }
            secondary={
              selected ? (
                <StartSheet
                  tile={selected}
                  inSheet={false}
                  room={playContext()}
                  childAudience={isChildAudience(playContext())}
                  onRounds={rememberRounds}
                  onPlay={(mode) => launch(selected, mode)}
                  {...specialActions(selected)}
                />
              ) : (
                <EmptyPanePlaceholder />
              )
            }
          />
        </Walnut>
      </TqThemeScope>
    );
  } else {
    page = (
      <TqThemeScope
        scene="table"
        boardMode={theme.windowClass === 'room' ? BoardMode.on : BoardMode.off}
        calm={theme.colors.calm}
      >
        <Walnut>
          <RoomList
            rooms={props.rooms}
            header={props.header}
            onSelectRoom={(room) => selectRoom(room)}
            onSurprise={props.surpriseOffered ? surprise : undefined}
            grownUps={props.grownUps}
          />
        </Walnut>
      </TqThemeScope>
    );
  }

  const sheetTile = view.sheetKey ? entries.find((e) => e.tile.launchKey === view.sheetKey)?.tile : undefined;
  const closeSheet = () => setView((v) => ({ ...v, sheetKey: undefined }));
  return (
    <section
      data-testid="home"
      data-layout={layoutName}
      aria-label={homeRegionLabel()}
      style={{ position: 'relative', minHeight: '100vh' }}
    >
      <PendingSheet
        pending={memory.current}
        entries={entries}
        onOpen={(tile) => {
          memory.current.pendingSheetKey = undefined;
          rebuild();
          setView((v) => ({ ...v, selectedKey: tile.launchKey, sheetKey: tile.launchKey }));
        }}
      />
      {page}
      {sheetTile && (
        <BottomSheet onClose={closeSheet} scene={playContext()}>
          <StartSheet
            tile={sheetTile}
            inSheet
            room={playContext()}
            childAudience={isChildAudience(playContext())}
            onRounds={rememberRounds}
            onClose={closeSheet}
            onPlay={(mode) => {
              closeSheet();
              launch(sheetTile, mode);
            }}
            {...specialActions(sheetTile, closeSheet)}
          />
        </BottomSheet>
      )}
      {hostPick && (
        <BottomSheet onClose={() => hostPicked(undefined)} scene={hostPick.room}>
          <HostPickSheet players={hostPick.players} onPick={hostPicked} />
        </BottomSheet>
      )}
      {view.snack && (
        <div
          role="status"
          data-testid="home.surprise.none"
          style={{
            position: 'fixed',
            bottom: theme.u(4),
            left: '50%',
            transform: 'translateX(-50%)',
            padding: theme.u(3),
            borderRadius: theme.radii.small,
            background: cssColor(CARD.ink),
            color: cssColor(CARD.face),
            ...cssTextStyle(theme.type.style('body'), theme.type.textScaler),
            zIndex: 30,
            maxWidth: '90vw',
          }}
        >
          {view.snack}
        </div>
      )}
      {props.children}
    </section>
  );
}

/** Waits for a game's code when it loads on demand; a game not among the chunks is ready. */
function readyFor(chunks: GameChunks | undefined, gameId: string): (() => Promise<boolean>) | undefined {
  if (!chunks?.gameIds.includes(gameId)) return undefined;
  return () => chunks.load(gameId).then((chunk) => chunk !== undefined);
}

/** The surprise pick's view of a tile. */
class SurpriseTile {
  constructor(readonly tile: HomeTile) {}
  get variantId() {
    return this.tile.variantId;
  }
  get launchKey() {
    return this.tile.launchKey;
  }
  get featured() {
    return this.tile.featured;
  }
  get modes() {
    return this.tile.modes;
  }
  get minPlayers() {
    return this.tile.module.descriptor.minPlayers;
  }
  get bandMin() {
    return this.tile.bandMin;
  }
  get bandMax() {
    return this.tile.bandMax;
  }
}

/** Opens the start sheet of a surprise pick once its room has been built. */
function PendingSheet(props: {
  pending: { pendingSheetKey: string | undefined };
  entries: readonly { tile: HomeTile }[];
  onOpen: (tile: HomeTile) => void;
}): ReactNode {
  const pane = useMaybeTqPaneLayout();
  const key = props.pending.pendingSheetKey;
  useEffect(() => {
    if (key === undefined) return;
    const hit = props.entries.find((e) => e.tile.launchKey === key);
    if (hit) props.onOpen(hit.tile);
  });
  void pane;
  return null;
}

const WALNUT = 0xff4a2a1a;

function Walnut({ children }: { children: ReactNode }): ReactNode {
  return <div style={{ background: cssColor(WALNUT), minHeight: '100vh', height: '100vh' }}>{children}</div>;
}

function HomeGamesColumn(props: {
  header: ReactNode;
  rooms: readonly PlayContext[];
  filter: PlayContext | undefined;
  onChooseRoom: (room: PlayContext | undefined) => void;
  entries: readonly HomeTile[];
  selectedKey: string | undefined;
  onTileTap: (tile: HomeTile, twoPane: boolean) => void;
  newThisWeekCount: number;
  actionItems: readonly ReactNode[];
  pending: unknown;
  resume: { title: string; onResume: () => void } | undefined;
}): ReactNode {
  const t = useTqTheme();
  const pane = useMaybeTqPaneLayout();
  const twoPane = pane?.mode === 'twoPane';
  const width = pane?.primary.width ?? Number.POSITIVE_INFINITY;
  const pad = gamesColumnPadding({
    width,
    unit: t.scene === 'waiting' ? t.spacing.unit / 0.85 : t.spacing.unit,
    compact: t.windowClass === 'compact',
    short: t.compactHeight,
    twoPane,
    pageMargin: t.scene === 'waiting' ? t.spacing.pageMargin / 0.85 : t.spacing.pageMargin,
  });
  const large = isLargeTextScale(t.type);
  return (
    <div
      style={{
        height: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
        padding: `${pad.vertical}px ${pad.horizontal}px`,
      }}
    >
      <div
        style={{ display: 'flex', flexDirection: 'column', gap: t.u(t.windowClass === 'compact' ? 3 : 4) }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: t.u() }}>
          <h1
            style={{
              flex: 1,
              margin: 0,
              ...cssTextStyle(
                large
                  ? { ...t.type.style('boxTitle'), fontSize: t.type.fontSize('title') }
                  : t.type.style('boxTitle'),
                t.type.textScaler,
              ),
              color: cssColor(t.colors.onGround),
            }}
          >
            {playContextHeading('table')}
          </h1>
          {props.header}
        </div>
        <HomeRoomChips rooms={props.rooms} selected={props.filter} onChoose={props.onChooseRoom} />
        {props.resume && <HomeHero title={props.resume.title} onResume={props.resume.onResume} />}
        {props.entries.length > 0 ? (
          <GameTileGrid
            testId="home.grid"
            entries={props.entries}
            layout="standard"
            selectedKey={twoPane ? props.selectedKey : undefined}
            onTileTap={(tile) => props.onTileTap(tile, twoPane)}
          />
        ) : twoPane ? null : (
          <GamesLoadingPlaceholder />
        )}
        {props.newThisWeekCount > 0 && <NewThisWeekCard count={props.newThisWeekCount} />}
        {props.actionItems.length > 0 && (
          <div
            data-testid="home.actions"
            style={{
              display: 'flex',
              flexWrap: 'wrap',
              justifyContent: 'center',
              alignItems: 'center',
              columnGap: t.u(2),
              rowGap: t.u(),
            }}
          >
            {props.actionItems}
          </div>
        )}
      </div>
    </div>
  );
}

function HomeRoomChips(props: {
  rooms: readonly PlayContext[];
  selected: PlayContext | undefined;
  onChoose: (room: PlayContext | undefined) => void;
}): ReactNode {
  const t = useTqTheme();
  const pane = useMaybeTqPaneLayout();
  const measurer = useTextMeasurer();
  const chips: (PlayContext | undefined)[] = [undefined, ...props.rooms];
  const label = (r: PlayContext | undefined) => (r === undefined ? allLabel() : playContextLabel(r));
  const icon = (r: PlayContext | undefined) => (r === undefined ? HOME_ICONS.apps : ROOM_ICONS[r]);
  const layout = roomChipsLayout({
    width: (pane?.primary.width ?? 360) - 2 * t.spacing.pageMargin,
    unit: t.spacing.unit,
    icon: t.u(4.5),
    fullLabels: chips.map(label),
    shortLabels: chips.map(shortRoomLabel),
    type: t.type,
    measurer,
  });
  return (
    <fieldset
      aria-label={wherePlayingLabel()}
      data-testid="home.chips"
      data-chip-form={layout.kind}
      style={{ border: 'none', margin: 0, padding: 0, minWidth: 0 }}
    >
      <div style={{ display: 'flex', gap: t.u(), alignItems: 'center' }}>
        {chips.map((room) => {
          const selected = room === props.selected;
          const fg = selected ? t.colors.onAccent : CARD.ink;
          return (
            <HomeTileFrame
              key={room ?? 'all'}
              testId={`home.chip.${room ?? 'all'}`}
              onTap={() => props.onChoose(room)}
              borderRadius={t.radii.innerBorderRadius}
              label={label(room)}
              selected={selected}
              style={layout.kind === 'compact' ? { flex: 1, minWidth: 0 } : undefined}
            >
              <span
                style={{
                  display: 'flex',
                  flexDirection: layout.kind === 'full' ? 'row' : 'column',
                  alignItems: 'center',
                  justifyContent: 'center',
                  gap: t.u(),
                  minHeight: layout.kind === 'full' ? t.sizes.touchTarget : t.sizes.cardExtent,
                  padding: layout.kind === 'full' ? `0 ${t.u(3)}px` : t.u(),
                  boxSizing: 'border-box',
                  borderRadius: layout.kind === 'full' ? 999 : cssBorderRadius(t.radii.innerBorderRadius),
                  background: cssColor(selected ? t.colors.accent : CARD.face),
                  color: cssColor(fg),
                }}
              >
                <TqIcon glyph={icon(room)} size={t.u(4.5)} color={fg} />
                {layout.kind === 'full' ? (
                  <span
                    style={{
                      ...cssTextStyle(t.type.style('label'), t.type.textScaler),
                      whiteSpace: 'nowrap',
                    }}
                  >
                    {label(room)}
                  </span>
                ) : layout.labelScale !== undefined ? (
                  <span
                    style={{
                      ...cssTextStyle(t.type.style('caption'), t.type.textScaler * layout.labelScale),
                      whiteSpace: 'nowrap',
                      overflow: 'hidden',
                    }}
                  >
                    {shortRoomLabel(room)}
                  </span>
                ) : null}
              </span>
            </HomeTileFrame>
          );
        })}
      </div>
      {layout.kind === 'compact' && layout.labelScale === undefined && (
        <div
          style={{
            textAlign: 'center',
            marginTop: t.u(),
            ...cssTextStyle(t.type.style('caption'), t.type.textScaler),
            color: cssColor(t.colors.onGround),
          }}
        >
          {label(props.selected)}
        </div>
      )}
    </fieldset>
  );
}

function NewThisWeekCard({ count }: { count: number }): ReactNode {
  const t = useTqTheme();
  return (
    <div
      data-testid="home.new_this_week"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: t.u(2),
        padding: t.u(3),
        border: `${t.u(0.5)}px solid ${cssColor(t.colors.onGroundMuted)}`,
        borderRadius: cssBorderRadius(t.radii.innerBorderRadius),
      }}
    >
      <NewGamesBadge />
      <div style={{ display: 'flex', flexDirection: 'column', gap: t.u() }}>
        <span
          style={{
            ...cssTextStyle(t.type.style('label'), t.type.textScaler),
            color: cssColor(t.colors.onGround),
          }}
        >
          {newThisWeekTitle()}
        </span>
        <span
          style={{
            ...cssTextStyle(t.type.style('body'), t.type.textScaler),
            color: cssColor(t.colors.onGroundMuted),
          }}
        >
          {newThisWeekLine(count)}
        </span>
      </div>
    </div>
  );
}

export function SurpriseButton({ onSurprise }: { onSurprise: () => void }): ReactNode {
  const t = useTqTheme();
  return (
    <button
      type="button"
      data-testid="home.surprise"
      onClick={onSurprise}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: t.u(2),
        minHeight: t.sizes.cardExtent,
        padding: `0 ${t.u(4)}px`,
        borderRadius: 999,
        border: `${t.u(0.5)}px solid ${cssColor(CARD.ink)}`,
        background: cssColor(CARD.face),
        color: cssColor(CARD.ink),
        cursor: 'pointer',
        ...cssTextStyle(t.type.style('label'), t.type.textScaler),
      }}
    >
      <TqIcon glyph={HOME_ICONS.casino} size={t.u(4.5)} color={CARD.ink} />
      {surpriseLabel()}
    </button>
  );
}

export function GamesLoadingPlaceholder(): ReactNode {
  const t = useTqTheme();
  return (
    <div
      role="img"
      aria-label={loadingLabel()}
      data-testid="home.loading"
      style={{
        margin: '0 auto',
        maxWidth: t.u(12) * (t.compactHeight ? 7 : 11),
        display: 'flex',
        flexDirection: 'column',
        gap: t.u(3),
        textAlign: 'center',
      }}
    >
      <div
        aria-hidden
        style={{
          aspectRatio: '2 / 1',
          borderRadius: cssBorderRadius(t.radii.innerBorderRadius),
          background: cssColor(t.colors.surface),
        }}
      />
      <span
        aria-hidden
        style={{
          ...cssTextStyle(t.type.style('boxTitle'), t.type.textScaler),
          color: cssColor(t.colors.onGround),
        }}
      >
        {loadingTitle()}
      </span>
      <span
        aria-hidden
        style={{
          ...cssTextStyle(t.type.style('body'), t.type.textScaler),
          color: cssColor(t.colors.onGroundMuted),
        }}
      >
        {loadingLine()}
      </span>
    </div>
  );
}

function EmptyPanePlaceholder(): ReactNode {
  const t = useTqTheme();
  return (
    <div
      style={{
        height: '100%',
        overflowY: 'auto',
        padding: t.u(4),
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <GamesLoadingPlaceholder />
    </div>
  );
}

function BottomSheet(props: { onClose: () => void; scene: PlayContext; children: ReactNode }): ReactNode {
  const t = useTqTheme();
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 20,
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
      }}
    >
      <button
        type="button"
        aria-label={closeLabel()}
        onClick={props.onClose}
        style={{ position: 'absolute', inset: 0, border: 'none', background: 'rgba(74, 42, 26, 0.4)' }}
      />
      <TqThemeScope scene={props.scene} boardMode={BoardMode.off} calm={t.colors.calm}>
        <SheetPanel>{props.children}</SheetPanel>
      </TqThemeScope>
    </div>
  );
}

function SheetPanel({ children }: { children: ReactNode }): ReactNode {
  const t = useTqTheme();
  const r = t.radii.card;
  return (
    <div
      data-testid="home.sheet"
      role="dialog"
      style={{
        position: 'relative',
        width: '100%',
        maxWidth: 640,
        maxHeight: '85vh',
        overflowY: 'auto',
        background: cssColor(t.colors.surface),
        borderRadius: `${r}px ${r}px 0 0`,
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      {children}
    </div>
  );
}

/** The tile's start sheet: the session screens' game sheet, with the home's rounds memory. */
function StartSheet(props: {
  tile: HomeTile;
  inSheet: boolean;
  room: PlayContext;
  childAudience: boolean;
  onRounds: (launchKey: string, rounds: number) => void;
  onPlay: (mode: ScoringMode) => void;
  onGroup?: (() => void) | undefined;
  onHost?: ((mode: ScoringMode) => void) | undefined;
  onClose?: () => void;
}): ReactNode {
  const { tile } = props;
  let howTo: HowToPlayRequest | undefined;
  try {
    const guide =
      tile.launch.configFor(tile.modes[0] ?? 'competitive', props.room).howTo ?? moduleGuide(tile.module);
    howTo = { guide, title: tile.title, readAloud: props.childAudience };
  } catch {
    // A game whose guide is not written yet shows no how-to button.
    howTo = undefined;
  }
  return (
    <div data-testid="home.lid" data-launch-key={tile.launchKey}>
      <GameSheet
        launch={tile.launch}
        asSheet={props.inSheet}
        onClose={props.onClose}
        howTo={howTo}
        onRoundsChanged={(n) => props.onRounds(tile.launchKey, n)}
        onStart={props.onPlay}
        onGroup={props.onGroup}
        onHost={props.onHost}
        contextLabel={playContextLabel}
      />
    </div>
  );
}

function RoomList(props: {
  rooms: readonly PlayContext[];
  header: ReactNode;
  onSelectRoom: (room: PlayContext) => void;
  onSurprise: (() => void) | undefined;
  grownUps: ReactNode;
}): ReactNode {
  const t = useTqTheme();
  return (
    <div
      style={{
        height: '100%',
        overflowY: 'auto',
        padding: `${t.u(t.windowClass === 'compact' ? 3 : 8)}px ${t.spacing.pageMargin}px`,
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          maxWidth: 1120,
          margin: '0 auto',
          display: 'flex',
          flexDirection: 'column',
          gap: t.u(t.windowClass === 'compact' ? 3 : 4),
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: t.u() }}>
          <h1
            style={{
              flex: 1,
              margin: 0,
              ...cssTextStyle(t.type.style('boxTitle'), t.type.textScaler),
              color: cssColor(t.colors.onGround),
            }}
          >
            {wherePlayingLabel()}
          </h1>
          {props.header}
        </div>
        <PlayContextPicker rooms={props.rooms} onSelect={props.onSelectRoom} />
        {props.onSurprise && (
          <div style={{ textAlign: 'center' }}>
            <SurpriseButton onSurprise={props.onSurprise} />
          </div>
        )}
        {props.grownUps}
      </div>
    </div>
  );
}

function PlayContextPicker({
  rooms,
  onSelect,
}: {
  rooms: readonly PlayContext[];
  onSelect: (room: PlayContext) => void;
}): ReactNode {
  const t = useTqTheme();
  return (
    <fieldset
      aria-label={wherePlayingLabel()}
      style={{
        border: 'none',
        margin: 0,
        padding: 0,
        minWidth: 0,
        display: 'grid',
        gridTemplateColumns: `repeat(auto-fit, minmax(min(100%, ${Math.max(280, 560 / 2 - t.u())}px), 1fr))`,
        gap: t.u(2),
        maxWidth: 1120,
      }}
    >
      {rooms.map((room) => (
        <TqThemeScope key={room} scene={room} boardMode={BoardMode.off} calm={t.colors.calm}>
          <PlayContextCard room={room} onSelect={onSelect} />
        </TqThemeScope>
      ))}
    </fieldset>
  );
}

function PlayContextCard({
  room,
  onSelect,
}: {
  room: PlayContext;
  onSelect: (room: PlayContext) => void;
}): ReactNode {
  const t = useTqTheme();
  return (
    <HomeTileFrame
      testId={`home.context.${room}`}
      onTap={() => onSelect(room)}
      borderRadius={t.radii.cardBorderRadius}
      label={playContextLabel(room)}
      selected={false}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: t.u(2),
          minHeight: t.sizes.cardExtent,
          padding: `${t.u()}px ${t.u(2)}px`,
          background: cssColor(t.colors.surface),
          border: `${t.u(0.5)}px solid ${cssColor(t.colors.accent)}`,
          borderRadius: cssBorderRadius(t.radii.cardBorderRadius),
          boxSizing: 'border-box',
        }}
      >
        <span
          style={{
            display: 'inline-flex',
            borderRadius: '50%',
            background: cssColor(t.colors.accent),
            padding: t.u(),
          }}
        >
          <TqIcon glyph={ROOM_ICONS[room]} size={t.sizes.cardExtent * 0.55} color={t.colors.onAccent} />
        </span>
        <span style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          <span
            style={{
              ...cssTextStyle(t.type.style('title'), t.type.textScaler),
              color: cssColor(t.colors.ink),
            }}
          >
            {playContextLabel(room)}
          </span>
          <span
            style={{
              ...cssTextStyle(t.type.style('body'), t.type.textScaler),
              color: cssColor(t.colors.inkMuted),
            }}
          >
            {playContextHeading(room)}
          </span>
        </span>
        <TqIcon glyph={HOME_ICONS.arrowForward} size={t.u(4.5)} color={t.colors.inkMuted} />
      </span>
    </HomeTileFrame>
  );
}

export { gamesFirstRooms, resumeLabel, roomsShown, tripSavedLine };

import { type ReactNode, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import {
  CatalogAppliedReporter,
  type CatalogArt,
  CatalogArtStoreKey,
  CatalogServiceKey,
  ContentCatalogueKey,
  catalogFlagValue,
  TrophyService,
} from 'tumblequill_catalog';
import {
  type AudienceMode,
  AudienceProfileView,
  ChangeNotifier,
  ClockService,
  JsonNumber,
  type JsonObject,
  type Listenable,
  type ServiceRegistry,
} from 'tumblequill_core';
import { FlagSnapshot } from 'tumblequill_flags';
import {
  cssColor,
  cssTextStyle,
  type PlayContext,
  type TqTheme,
  useListenable,
  useMaybeFlagSnapshot,
  useTqTheme,
} from 'tumblequill_ui';
import { loadRoadBingoTripStore, partyGameChunks } from '../games/index.js';
import { afterHomePainted, markHomeShown } from '../kernel/chunks/afterHomePainted.js';
import { HeldTouchSpace } from '../kernel/chunks/HeldTouchSpace.js';
import { loadNeedsConnectionSheet } from '../kernel/chunks/LazyChunk.js';
import { loadOnce } from '../kernel/chunks/loadOnce.js';
import { retryingChunk } from '../kernel/chunks/retryingChunk.js';
import { AnalyticsLogFn } from '../kernel/environment/AnalyticsLogFn.js';
import type { AppEnvironment } from '../kernel/environment/AppEnvironment.js';
import { loadGateRules } from '../kernel/gate/ParentalGate.js';
import { type HomeSeasonSource, type HomeSections, HomeSectionsKey } from '../kernel/home/homeSections.js';
import { AccountApi } from '../kernel/keys/AccountApi.js';
import { laterServicesIn, servicesComplete, useMaybeServiceRegistry } from '../kernel/scope/ServiceScope.js';
import { HomeRoomPreference } from '../kernel/settings/stored/HomeRoomPreference.js';
import { useKidHostOffered } from '../kernel/settings/stored/useKidHostOffered.js';
import { CardReportScope } from '../kernel/table/card_table/tableScopes.js';
import { InAppUpdateControllerKey } from '../kernel/update/updateKeys.js';
import { useLateSnackBar } from '../kernel/widgets/lateSnackBar.js';
import type { AppLanguage } from '../l10n/AppLanguage.js';
import { useAppLocalizations } from '../l10n/AppLocalizationsScope.js';
import { RosterServiceKey } from '../rosters/index.js';
import { useRoundsFinished } from './afterRound/useRoundsFinished.js';
import { HomeGrownUps } from './HomeGrownUps.js';
import { HomeLaunchHost } from './HomeLaunchHost.js';
import { HomeScreen } from './HomeScreen.js';
import { loadStartSheet } from './HomeSheets.js';
import { homeAudience } from './homeAudience.js';
import { homeCatalogQueries } from './homeCatalogQuery.js';
import { homeGamesOf } from './homeGames.js';
import { offeredRooms } from './homeRooms.js';
import type { HomeScreenState } from './homeShell.js';
import { useRoomList } from './lazyRoomList.js';
import { AppUpdateCardSlot } from './notices/AppUpdateCardSlot.js';
import { InAppUpdateHostOf } from './notices/InAppUpdateHostOf.js';
import { useHomeNotices } from './notices/lazyHomeNotices.js';
import { ShelfEntry } from './ShelfEntry.js';
import { useCustomGamesEntry } from './useCustomGamesEntry.js';
import { useFamilyShelfAction } from './useFamilyShelfAction.js';
import { useGrownUpActions } from './useGrownUpActions.js';

const loadHomeSeasonParts = loadOnce(() => import('./notices/homeSeasonParts.js'));

const noChanges = new ChangeNotifier();
// The week's new games: its code comes with the catalogue, which arrives after the home is painted.
const newThisWeekCode = retryingChunk(() => import('./notices/newThisWeek.js'));
const DEFAULT_LAYOUTS: JsonObject = new Map([['v', JsonNumber.of(1)]]);
const reporters = new WeakMap<object, CatalogAppliedReporter>();
const noCardReport = () => ({ report: undefined, view: null });

/** The catalogue's "catalog_applied" reporter: one per analytics log for the app's run. */
function reporterFor(log: AnalyticsLogFn): CatalogAppliedReporter {
  let reporter = reporters.get(log);
  if (!reporter) {
    reporter = new CatalogAppliedReporter(log.track);
    reporters.set(log, reporter);
  }
  return reporter;
}

/**
 * The "/" route's page: looks every service up with `maybe`, reads flags and audience, and
 * builds one home. A missing service removes only the part of the home it feeds.
 */
export function HomePage({
  language,
  environment,
}: {
  language: AppLanguage;
  /** The build; its flavour decides whether the grown-ups' area shows the flavour's tag. */
  environment: AppEnvironment;
}): ReactNode {
  const registry = useMaybeServiceRegistry();
  const flags = useMaybeFlagSnapshot() ?? FlagSnapshot.defaultSnapshot;
  const theme = useTqTheme();
  const l10n = useAppLocalizations();
  const catalog = registry?.maybe(CatalogServiceKey);
  const sections = registry?.maybe(HomeSectionsKey);
  // The registry comes with the later services: the first tiles draw from the descriptors.
  const games = homeGamesOf(registry, partyGameChunks.gameIds);
  const log = registry?.maybe(AnalyticsLogFn);
  const roomPreference = registry?.maybe(HomeRoomPreference);
  const rosters = registry?.maybe(RosterServiceKey);
  const profile = registry?.maybe(AudienceProfileView);
  useListenable(isListenable(profile) ? profile : noChanges);
  const { mode, audience, surface, adult } = homeAudience(profile);
  // Only a grown-up's home follows a server layout; every other audience keeps the built-in one.
  // The plan orders the room list, whose code (the reader among it) comes only for that list.
  const layoutJson = flags.jsonValue('tumblequill.ui.layouts', DEFAULT_LAYOUTS);
  const gamesFirst = flags.boolValue('tumblequill.feature.home_games_first.enabled', true);
  const roomList = useRoomList(!gamesFirst);
  const layoutPlan = useMemo(
    () => (adult && !gamesFirst && roomList ? roomList.readHomeLayoutPlan(layoutJson) : undefined),
    [adult, gamesFirst, roomList, layoutJson],
  );
  // New this week: a grown-up's home with the content catalogue and weekly drops on.
  const catalogue =
    adult && flags.boolValue('tumblequill.content.weekly_drops.enabled', true)
      ? registry?.maybe(ContentCatalogueKey)
      : undefined;
  useListenable(catalogue ?? noChanges);
  const packIndex = catalogue?.index;
  const weekly = useSyncExternalStore(newThisWeekCode.subscribe, () => newThisWeekCode.value);
  useEffect(() => {
    if (catalogue && !weekly) newThisWeekCode.request().catch(() => {});
  }, [catalogue, weekly]);
  const newThisWeek = useMemo(
    () => (packIndex && weekly ? weekly.newThisWeekOf(packIndex) : undefined),
    [packIndex, weekly],
  );
  // The running season (a grown-up's home only): its card, and its look once its week has come.
  // Seasons come with the trophy service, after the home is painted, and their code with them.
  const seasons = adult ? registry?.maybe(TrophyService)?.seasons : undefined;
  useListenable(seasons ?? noChanges);
  const loadSeason = sections?.loadSeason;
  const [seasonParts, setSeasonParts] = useState<
    { parts: typeof import('./notices/homeSeasonParts.js'); source: HomeSeasonSource } | undefined
  >();
  useEffect(() => {
    if (seasons && loadSeason && !seasonParts)
      void Promise.all([loadHomeSeasonParts(), loadSeason()]).then(
        ([parts, source]) => setSeasonParts({ parts, source }),
        () => undefined,
      );
  }, [seasons, loadSeason, seasonParts]);
  // The season card and the bar stand outside the home's state; it is handed out once up.
  const homeState = useRef<HomeScreenState | undefined>(undefined);
  const openSeason = useFamilyShelfAction(registry, 'season', homeState);
  const season = seasons
    ? seasonParts?.parts.homeSeason(seasonParts.source, registry, flags, mode, openSeason)
    : undefined;
  // The live events tile follows the shelf entry on a grown-up's games-first home.
  const liveEvents =
    adult && registry && sections?.liveEvents?.hasFeed(registry) ? sections.liveEvents : undefined;
  const updates = registry?.maybe(InAppUpdateControllerKey);
  useListenable(updates ?? noChanges);
  const updateCard =
    updates && adult && !theme.colors.calm && updates.shouldPrompt ? (
      <AppUpdateCardSlot controller={updates} />
    ) : undefined;
  // The card stands in the top-card slot whenever the layout has one, else among the grown-ups.
  // (The built-in plan has the slot.)
  const topCardSlot = gamesFirst || (layoutPlan?.sections.includes('topCard') ?? true);
  const rooms = offeredRooms(
    flags.jsonValue('tumblequill.feature.contexts', ['table', 'car', 'bedtime', 'waiting']),
    flags.boolValue('tumblequill.mode.bedtime.enabled', true),
  );
  const roomsKey = rooms.join(',');
  const stableRooms = useMemo(() => roomsKey.split(',') as PlayContext[], [roomsKey]);
  const flagValue = useMemo(() => catalogFlagValue(flags), [flags]);
  const catalogContextFor = useMemo(
    () => homeCatalogQueries(registry, language.tag, audience, surface),
    [language.tag, registry, audience, surface],
  );
  // The art store is built at the first picture a shelf asks for, never for the home itself; it
  // is registered with the services that arrive once the home is painted.
  const hasArtStore = registry?.isRegistered(CatalogArtStoreKey) === true;
  const artLoader = useMemo(
    () =>
      registry && hasArtStore
        ? async (art: CatalogArt) => {
            try {
              return await registry.get(CatalogArtStoreKey).load(art);
            } catch {
              return undefined;
            }
          }
        : undefined,
    [registry, hasArtStore],
  );
  const { show: showMessage, view: messageView } = useLateSnackBar('home.message');
  const useReport = sections?.useCardReport ?? noCardReport;
  const cardReport = useReport();
  const kidHostOffered = useKidHostOffered(registry, flags);
  const onRoundsFinished = useRoundsFinished(registry, adult);
  const customGames = useCustomGamesEntry(registry, adult && gamesFirst, flags);
  const notices = useHomeNotices(registry, flags, adult);
  const bottomActions = useGrownUpActions(
    registry,
    adult && gamesFirst,
    flags,
    showMessage,
    customGames,
    homeState,
  );
  const plan = useMemo(
    () =>
      gamesFirst
        ? {
            roomPreference,
            bottomActions,
            // Read in the same render as the actions, so a slot lets go only once they are final.
            bottomActionsSettled: laterServicesIn(registry),
            roomCard: customGames,
            sections: [
              <ShelfEntry key="shelf" compact />,
              ...(liveEvents && registry ? [<liveEvents.Tile key="live-events" registry={registry} />] : []),
            ],
            // Without road bingo's engine no trip can be running: its database stays closed.
            hasSavedTrip: registry
              ? async () => {
                  if (games.moduleFor('road_bingo')?.hasEngine !== true) return false;
                  // The trip store's code comes with the later services, after the home is painted.
                  const [{ RoadBingoTripStore }] = await Promise.all([
                    afterHomePainted().then(loadRoadBingoTripStore),
                    servicesComplete(registry),
                  ]);
                  return (await registry.maybe(RoadBingoTripStore)?.hasSavedTrip()) ?? false;
                }
              : undefined,
          }
        : undefined,
    [gamesFirst, roomPreference, registry, games, bottomActions, customGames, liveEvents],
  );
  // Work the home does not show (the SQLite worker among it) starts once the home is up.
  useEffect(() => {
    markHomeShown();
    // The start sheet's code comes next, so a tap (or the pane beside the tiles) finds it in.
    void afterHomePainted()
      .then(loadStartSheet)
      .catch(() => {});
    // The gate's rules too, so a first gated tap waits only for the gate's sheet, and the sheet
    // that says the gate needs a connection when even that cannot come.
    void afterHomePainted()
      .then(() => Promise.all([loadGateRules(), loadNeedsConnectionSheet()]))
      .catch(() => {});
  }, []);
  const page = (
    <HomeLaunchHost>
      <HomeScreen
        gamesFirst={plan}
        rooms={stableRooms}
        games={games}
        catalogSource={catalog}
        catalogContextFor={catalogContextFor}
        flagValue={flagValue}
        analytics={log?.track}
        onCatalogApplied={log ? (view) => reporterFor(log).reportCatalogApplied(view) : undefined}
        roster={rosters ? () => rosters.activeRoster.roster.players : undefined}
        surpriseOffered={flags.boolValue('tumblequill.feature.surprise_us.enabled', true)}
        groupPlayOffered={flags.boolValue('tumblequill.feature.group_mode.enabled', true)}
        kidHostOffered={kidHostOffered}
        gameChunks={partyGameChunks}
        layoutPlan={layoutPlan}
        clock={registry?.maybe(ClockService)}
        artLoader={artLoader}
        notices={notices}
        header={homeTopActions(
          registry,
          sections,
          flags,
          mode,
          sections?.messagesBell?.(registry, flags, adult),
          theme,
        )}
        newThisWeek={newThisWeek}
        onRoundsFinished={onRoundsFinished}
        topCard={topCardSlot ? updateCard : undefined}
        seasonCard={season?.card}
        seasonSwatch={season?.swatch}
        stateRef={homeState}
        grownUps={
          <InAppUpdateHostOf controller={updates} adult={adult}>
            <HomeGrownUps
              adult={adult}
              gamesFirst={gamesFirst}
              compactGamesFirst={gamesFirst && adult && theme.windowClass === 'compact'}
              flavor={environment.flavor}
              showMessage={showMessage}
              updateCard={topCardSlot ? undefined : updateCard}
            />
          </InAppUpdateHostOf>
        }
      >
        <p
          data-testid="home.language"
          style={{
            margin: 0,
            padding: theme.u(2),
            textAlign: 'center',
            ...cssTextStyle(theme.type.style('micro'), theme.type.textScaler),
            color: cssColor(theme.colors.onGroundMuted),
          }}
        >
          {l10n.nowLanguage(language.label(l10n))}
        </p>
      </HomeScreen>
      {messageView}
      {sections?.pageNoticeHost?.(registry, flags, adult)}
      {cardReport.view}
    </HomeLaunchHost>
  );
  // The rounds' pause sheets offer "Report this card" while the registry is reachable.
  return cardReport.report ? <CardReportScope report={cardReport.report}>{page}</CardReportScope> : page;
}

/**
 * The heading's top actions: the account entry, then the bell, in one row. The row's height and
 * the entry's place are held from the first frame, before the later services bring them, so the
 * tiles below never move when they arrive.
 */
function homeTopActions(
  registry: ServiceRegistry | undefined,
  sections: HomeSections | undefined,
  flags: FlagSnapshot,
  mode: AudienceMode,
  bell: ReactNode | undefined,
  theme: TqTheme,
): ReactNode | undefined {
  const AccountEntry = flags.boolValue('tumblequill.accounts.enabled', true)
    ? sections?.AccountEntry
    : undefined;
  if (!AccountEntry && !sections?.messagesBell) return bell;
  const size = theme.sizes.touchTarget;
  // The entry shows only once the account service has come with the later services.
  const entry = !AccountEntry ? undefined : registry?.isRegistered(AccountApi) ? (
    <AccountEntry registry={registry} mode={mode} />
  ) : (
    <HeldTouchSpace />
  );
  // The bell comes with the later services too; once they are in and brought none, none comes.
  const heldBell =
    bell ?? (sections?.messagesBell && !laterServicesIn(registry) ? <HeldTouchSpace /> : undefined);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: theme.u(), minHeight: size, flex: '0 0 auto' }}>
      {entry}
      {heldBell}
    </div>
  );
}

function isListenable(value: unknown): value is Listenable {
  return typeof (value as Partial<Listenable> | undefined)?.addListener === 'function';
}

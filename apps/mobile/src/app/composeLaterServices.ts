import { AnalyticsClient, GameAnalyticsHooks, HxAggregatesStore, TqEvent } from 'tumblequill_analytics';
import {
  CardSourceCache,
  CatalogArtStore,
  CatalogService,
  TrophyService as CatalogTrophyService,
  ContentCatalogue,
  ContentCatalogueKey,
  createCatalogArtStore,
  createCatalogService,
  DealtCardsMemory,
  openCatalogDatabase,
  PackStore,
  PackVerifier,
  packSigningKeys,
  packsSchema,
  retiredContentIds,
  starterVerifierKeys,
} from 'tumblequill_catalog';
import { starterSigning } from 'tumblequill_content';
import {
  APP_VERSION,
  ApiClient,
  ClockService,
  ConfigChangeNotifier,
  ConnectivityMonitor,
  cryptoSecureRandom,
  DatabasePlatform,
  HttpTransport,
  InstallIdentity,
  InstallTokenRefresher,
  KeyRing,
  type Listenable,
  OUTBOX_DATABASE,
  OutboxStore,
  openDatabase,
  outboxSchema,
  PlainTransport,
  PlatformConnectivityMonitor,
  Preferences,
  ReachabilityProbe,
  RequestOutbox,
  registrationFromRegistry,
  SeededRandom,
  type ServiceRegistry,
  SharePlatform,
  TimersService,
} from 'tumblequill_core';
import { CohortTokenService, FlagEngineKey } from 'tumblequill_flags';
import { AudioEngineKey } from '../audio/engine/AudioEngineKey.js';
import { gameAudioOver, lateGameAudioEngine } from '../audio/game/gameAudio.js';
import { registerAudioSettings } from '../audio/UiSounds.js';
import { registerPackServices } from '../content/index.js';
import { registerCustomGamesScreens } from '../deck_editors/index.js';
import { GameRegistry } from '../engine/index.js';
import { gameRegistryFactory } from '../engine/launch/GameRegistry.js';
import type { FamilyTrophyService } from '../family/index.js';
import { RoadBingoTripStore } from '../games/index.js';
import { provideGameTitles } from '../home/index.js';
import { registerCustomDeckServices } from '../kernel/decks/customDeckServices.js';
import { FamilyShelfEntry } from '../kernel/keys/grownUpActions.js';
import type { Endpoints } from '../kernel/network/endpoints.js';
import { AudienceProfile } from '../kernel/settings/audience/AudienceProfile.js';
import { ComfortSettings } from '../kernel/settings/stored/ComfortSettings.js';
import { registerFaithPackSettings } from '../kernel/settings/stored/registerFaithPackSettings.js';
import { gameTitle } from '../kernel/table/card_table/gameTitle.js';
import { installReadAloudHooks } from '../kernel/table/round/installReadAloudHooks.js';
import { AppFeedbackPromptService } from '../kernel/update/AppFeedbackPromptService.js';
import { registerAppUpdate } from '../kernel/update/AppUpdateService.js';
import { InAppUpdateController } from '../kernel/update/InAppUpdateController.js';
import { RatingPromptService } from '../kernel/update/RatingPromptService.js';
import { StoreReviewRequester } from '../kernel/update/StoreReviewRequester.js';
import { PlaySupportCache } from '../kernel/update/storePlatform.js';
import { UpdatePromptSource } from '../kernel/update/UpdatePromptSource.js';
import { AppCloser, shellAppCloser, shellToken } from '../local_play/index.js';
import {
  BetaPulseService,
  BetaPulseServiceKey,
  registerMessageServices,
  registerPushServices,
  registerSupportServices,
} from '../messages/index.js';
import { createRosterService, RosterService } from '../rosters/index.js';
import { createSessionTimerService, SessionTimerService } from '../session_timer/index.js';
import type { LaterParts } from './laterParts.js';
import { flagHttpClient } from './network/flagHttpClient.js';
import { registerSettingsSections } from './registerSettingsSections.js';
import { deviceLocaleTag, type PlatformServices, type ServiceContext } from './serviceContext.js';

// The first group's API client is built with this chunk's copy of its code.
export { ApiClient };

/**
 * The services the home's first frame does not read: the games' registry, the sound switches
 * and UI cues, packs and cards, the remote catalogue, rosters, the session timer, family decks,
 * updates and rating, cohort tokens, game analytics, live-room hosting and local play. Their
 * code is a chunk of its own, added once the home is painted.
 */
export function composeLaterServices(
  registry: ServiceRegistry,
  context: ServiceContext,
  parts: LaterParts,
): void {
  const { environment, platform, engine, endpoints, lifecycle, flags } = context;
  // Before the catalogue service: a fetched entry may come without a title.
  provideGameTitles(gameTitle);
  const { registerAccountServices, registerSyncScheduler } = parts.account;
  const { registerMemoryBookServices, FamilyShelfLauncher, createTrophyService } = parts.family;
  const { lazyPartyGames } = parts.home;
  const { registerLiveEvents, registerLiveHosting } = parts.live;
  const { LocalJoinEntry, localJoinEntry } = parts.localPlay;
  const {
    HowToPlaySeen,
    RoundsMemory,
    PreferencesRoundsMemory,
    TrophyService: RoundTrophyService,
  } = parts.session;
  // The games' modules and launch code; the home draws its first tiles from the descriptors alone.
  // The games' trophies and audience join as their subsystems register them.
  registry.registerLazy(GameRegistry, (r) =>
    gameRegistryFactory({
      soundHints: () => r.maybe(ComfortSettings)?.soundHints,
      // The engine arrives after the home is painted, so its players find it when they play.
      audio: () =>
        platform.audio
          ? gameAudioOver(
              lateGameAudioEngine(() => r.maybe(AudioEngineKey)),
              (line) => console.info(line),
            )
          : undefined,
      trophyService: () => undefined,
      flags: (key) => flags().entry(key)?.value,
      // A profile still loading reads as a child's.
      audience: () => {
        const profile = r.maybe(AudienceProfile);
        return profile?.loaded ? profile.mode : undefined;
      },
      catalogueItems: () => r.maybe(ContentCatalogueKey)?.index.allItems(),
      // Each game's code loads on demand, as its own chunk.
      ...lazyPartyGames({}),
    }),
  );
  registerAudioSettings(registry);
  registerFaithPackSettings(registry);
  registerNetwork(registry, platform, endpoints, engine ? [engine] : []);
  const share = platform.share;
  if (share) registry.registerLazy(SharePlatform, () => share());
  const packs = platform.packs;
  const packKeys = packKeyRing(endpoints.packKeyRing);
  if (engine && packs) {
    registry.registerLazy(ContentCatalogue, (r) => {
      const { files, assets } = packs();
      const store = new PackStore({
        files,
        database: openDatabase(r.get(DatabasePlatform), 'packs', packsSchema),
        verifier: new PackVerifier(starterVerifierKeys(starterSigning, packKeys)),
        clock: r.get(ClockService),
      });
      return new ContentCatalogue({
        store,
        assets,
        retiredIds: () => retiredContentIds(engine),
        timers: r.get(TimersService),
        log: (line) => console.info(line),
      });
    });
  }
  if (packs) {
    // Catalogue pictures share the pack file area; a content host base that is no URL leaves the
    // art store unusable, and the collection cards show their emblems instead.
    registry.registerLazy(CatalogArtStore, () => {
      const store = createCatalogArtStore(
        endpoints.contentBaseUrl,
        packs().files,
        new HttpTransport({ fetch: platform.fetch(), followRedirects: !platform.followsRedirects }),
      );
      if (store === undefined)
        throw new Error(`No catalogue art store: "${endpoints.contentBaseUrl}" is no URL.`);
      return store;
    });
  }
  installReadAloudHooks(registry, engine, platform.audio);
  if (engine)
    registerPackServices(registry, engine, {
      contentBaseUrl: endpoints.contentBaseUrl,
      packKeys,
      fetch: platform.fetch,
      followRedirects: !platform.followsRedirects,
      deviceLocaleTag: platform.localeTag ?? deviceLocaleTag,
    });
  registry.registerLazy(
    DealtCardsMemory,
    (r) => new DealtCardsMemory(r.get(Preferences), r.get(ClockService)),
  );
  if (engine && packs) {
    registry.registerLazy(CardSourceCache, (r) => {
      const catalogue = r.get(ContentCatalogue);
      const games = r.get(GameRegistry);
      return new CardSourceCache({
        memory: r.maybe(DealtCardsMemory),
        languageIndex: () => catalogue.languageIndex,
        contentKindsOf: (gameId) => games.moduleFor(gameId)?.descriptor.contentKinds,
        random: new SeededRandom(new Uint32Array(cryptoSecureRandom.bytes(4).buffer)[0] ?? 0),
      });
    });
  }
  if (engine) {
    // The remote catalogue over the compiled-in one; its own transport, as the content host
    // needs no install token.
    registry.registerLazy(CatalogService, (r) =>
      createCatalogService({
        flavor: environment.flavor,
        http: flagHttpClient(
          new HttpTransport({ fetch: platform.fetch(), followRedirects: !platform.followsRedirects }),
        ),
        database: openCatalogDatabase(r.get(DatabasePlatform)),
        contentHostBase: endpoints.contentBaseUrl,
        keySpec: endpoints.catalogKeyRing,
        flagValue: (key) => engine.snapshot.entry(key)?.value,
        flags: engine,
        clock: r.get(ClockService),
        timers: r.get(TimersService),
        lifecycle,
        log: (line) => console.info(line),
      }),
    );
  }
  if (engine) registry.registerLazy(RosterService, (r) => createRosterService(r, engine));
  if (engine) registry.registerLazy(SessionTimerService, (r) => createSessionTimerService(r, engine));
  registry.registerLazy(RoundsMemory, (r) => new PreferencesRoundsMemory(r.get(Preferences)));
  registry.registerLazy(HowToPlaySeen, (r) => {
    const seen = new HowToPlaySeen(r.get(Preferences));
    void seen.ensureLoaded();
    return seen;
  });
  registerCustomDeckServices(registry);
  registerCustomGamesScreens(registry);
  // The family's progress: the round runner records each round through it, seasons count in it.
  registry.registerLazy(RoundTrophyService, (r) => r.get(CatalogTrophyService) as FamilyTrophyService);
  registry.registerLazy(CatalogTrophyService, (r) =>
    createTrophyService(
      r.get(DatabasePlatform),
      r.maybe(FlagEngineKey),
      r.get(Preferences),
      r.get(ClockService),
    ),
  );
  // The home's way to the family shelf, whose screens load when it first opens.
  registry.registerLazy(FamilyShelfEntry, (r) => new FamilyShelfLauncher(r));
  // Family sync across a grown-up's devices; its engine and scheduler are a chunk of their own.
  registerSyncScheduler(registry, {
    get snapshot() {
      return flags();
    },
  });
  // A grown-up's optional account, only where the app can reach the API.
  registerAccountServices(registry);
  registerMemoryBookServices(registry, flags);
  registry.registerLazy(RoadBingoTripStore, (r) =>
    RoadBingoTripStore.open(r.get(DatabasePlatform), () => r.get(ClockService).now()),
  );
  if (engine)
    registry.registerLazy(CohortTokenService, (r) =>
      CohortTokenService.forEngine(r.get(Preferences), engine, cohortKeyRing(endpoints.flagKeyRing)),
    );
  registerAppUpdate(registry);
  const playSupport = platform.device ? new PlaySupportCache(platform.device()) : undefined;
  if (platform.appUpdates) {
    const updates = platform.appUpdates;
    registry.registerLazy(
      InAppUpdateController,
      (r) =>
        new InAppUpdateController({
          platform: updates(playSupport),
          source: r.maybe(UpdatePromptSource),
          preferences: r.get(Preferences),
          enabled: () => flags().boolValue('tumblequill.app.in_app_update.enabled', true),
          appVersion: APP_VERSION,
        }),
    );
  }
  if (platform.store) {
    const store = platform.store;
    registry.registerLazy(
      RatingPromptService,
      (r) =>
        new RatingPromptService({
          requester: new StoreReviewRequester(
            store(),
            () => playSupport?.storeAvailable() ?? Promise.resolve(true),
          ),
          preferences: r.maybe(Preferences),
          flags,
          onShown: () => r.maybe(AnalyticsClient)?.track(new TqEvent('rating_prompt_shown', {})),
          clock: r.get(ClockService),
        }),
    );
  }
  registry.registerLazy(
    AppFeedbackPromptService,
    (r) =>
      new AppFeedbackPromptService({
        preferences: r.maybe(Preferences),
        enabled: () => flags().boolValue('tumblequill.feature.support_form.enabled', true),
        clock: r.get(ClockService),
      }),
  );
  registry.registerLazy(GameAnalyticsHooks, (r) => gameAnalyticsHooks(r, parts.live.countCompletedGame));
  registerLiveHosting(registry);
  registry.registerLazy(LocalJoinEntry, () => localJoinEntry);
  registerLiveEvents(registry);
  registerMessageServices(registry);
  registerSettingsSections(registry);
  registerSupportServices(registry, flags);
  registry.registerLazy(
    BetaPulseServiceKey,
    (r) => new BetaPulseService(r.get(Preferences), () => r.maybe(RequestOutbox)),
  );
  registerPushServices(registry, platform.push, flags);
  if (shellToken(globalThis.sessionStorage)) registry.registerLazy(AppCloser, (r) => shellAppCloser(r));
}

/** The build's flag key ring verifies tester codes too; a setting that does not parse keeps the built-in ring. */
function cohortKeyRing(ring: string): KeyRing | undefined {
  try {
    return KeyRing.fromSpec(ring);
  } catch {
    return undefined;
  }
}

/** One aggregates store for the whole run; the rest is looked up when a round reports. */
function gameAnalyticsHooks(
  registry: ServiceRegistry,
  countCompletedGame: LaterParts['live']['countCompletedGame'],
): GameAnalyticsHooks {
  const clock = registry.get(ClockService);
  const aggregates = new HxAggregatesStore(registry.get(Preferences), clock);
  return {
    analytics: () => registry.maybe(AnalyticsClient),
    aggregates: () => aggregates,
    api: () => registry.maybe(ApiClient),
    onRoundCompleted: (gameId, variantId) => countCompletedGame(registry, gameId, variantId),
    clock,
  };
}

/** The pack key ring of the build; a setting that does not parse trusts only the starter key. */
function packKeyRing(text: string) {
  try {
    return packSigningKeys(text);
  } catch {
    console.warn('TQ_PACK_KEY_RING does not parse: only the starter packs verify');
    return [];
  }
}

/**
 * Connectivity, the retrying transport and the API client over it, the install identity, the
 * reachability probe and the durable outbox.
 */
function registerNetwork(
  registry: ServiceRegistry,
  platform: PlatformServices,
  endpoints: Endpoints,
  changeSources: readonly Listenable[],
): void {
  registry.registerLazy(ConnectivityMonitor, () => new PlatformConnectivityMonitor(platform.connectivity()));
  registry.registerLazy(ConfigChangeNotifier, () => new ConfigChangeNotifier(changeSources));
  registry.registerLazy(
    HttpTransport,
    (r) =>
      new HttpTransport({
        fetch: platform.fetch(),
        clock: r.get(ClockService),
        timers: r.get(TimersService),
        // The identity is looked up only when a 401 asks for a renewal.
        refresher: new InstallTokenRefresher(() => r.get(InstallIdentity)),
        followRedirects: !platform.followsRedirects,
      }),
  );
  registry.registerLazy(
    InstallIdentity,
    (r) =>
      new InstallIdentity(
        r.get(Preferences),
        registrationFromRegistry(r, platform.localeTag ?? deviceLocaleTag),
        {
          clock: r.get(ClockService),
          log: (line) => console.warn(`tumblequill_core: ${line}`),
        },
      ),
  );
  registry.registerLazy(
    ReachabilityProbe,
    (r) =>
      new ReachabilityProbe(
        r.get(ConnectivityMonitor),
        new ApiClient(endpoints.apiBaseUrl, new PlainTransport(platform.fetch())),
        r.get(TimersService),
      ),
  );
  registry.registerLazy(
    OutboxStore,
    (r) => new OutboxStore(openDatabase(r.get(DatabasePlatform), OUTBOX_DATABASE, outboxSchema)),
  );
  registry.registerLazy(
    RequestOutbox,
    (r) =>
      new RequestOutbox({
        store: r.get(OutboxStore),
        transport: r.get(HttpTransport),
        baseUri: endpoints.apiBaseUrl,
        probe: r.get(ReachabilityProbe),
        tokenProvider: () => r.get(InstallIdentity).token(),
        connectivity: r.get(ConnectivityMonitor),
        clock: r.get(ClockService),
        // While rows wait on an API that did not answer, the outbox tries again on its own.
        timers: r.get(TimersService),
        log: (line) => console.warn(line),
      }),
  );
}

import { AnalyticsClient, GameAnalyticsHooks, HxAggregatesStore } from 'tumblequill_analytics';
import {
  type AssetBundle,
  builtinStorySeed,
  builtinStoryWord,
  CardSourceCache,
  CatalogArtStore,
  CatalogService,
  TrophyService as CatalogTrophyService,
  ContentCatalogue,
  createCatalogArtStore,
  createCatalogService,
  DealtCardsMemory,
  openCatalogDatabase,
  type PackFileStore,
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
  type ConnectivityPlatform,
  cryptoSecureRandom,
  DatabasePlatform,
  type FetchLike,
  HttpTransport,
  InstallIdentity,
  InstallTokenRefresher,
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
  SecurePreferences,
  SecureStorage,
  SeededRandom,
  type ServiceKey,
  ServiceRegistry,
  SharePlatform,
  SystemClock,
  SystemTimers,
  serviceName,
  TimersService,
  type ValueListenable,
} from 'tumblequill_core';
import { type AppLifecycleSource, CohortTokenService, FlagEngine, FlagSnapshot } from 'tumblequill_flags';
import { AudioEngine } from '../audio/engine/AudioEngine.js';
import { gameAudioOver } from '../audio/game/gameAudio.js';
import { type AudioDevice, installReadAloudHooks } from '../audio/installReadAloudHooks.js';
import { registerAudioSettings } from '../audio/UiSounds.js';
import { registerPackServices } from '../content/packServices.js';
import { customDeckEraser, registerCustomDeckServices } from '../custom_decks/customDeckServices.js';
import { GameRegistry } from '../engine/index.js';
import { gameRegistryFactory } from '../engine/launch/GameRegistry.js';
import { createTrophyService, type FamilyTrophyService } from '../family/TrophyService.js';
import { RoadBingoTripStore } from '../games/road_bingo/RoadBingoTripStore.js';
import { EraseAllLocalData, eraseAllLocalData, homeLocalStores } from '../home/eraseAllLocalData.js';
import { HomeRoomPreference } from '../home/HomeRoomPreference.js';
import { WalkthroughPager } from '../home/homeRoutes.js';
import { lazyPartyGames } from '../home/lazyGames.js';
import { lazyWalkthroughPager } from '../home/walkthrough/lazyWalkthroughPager.js';
import { WalkthroughSeen } from '../home/walkthrough/WalkthroughSeen.js';
import { AppLocaleTag, createAppLocaleTag, LocaleSetting } from '../l10n/LocaleSetting.js';
import { LocalPlay, localPlayLoader } from '../local_play/LocalPlay.js';
import { createRosterService, RosterService } from '../rosters/index.js';
import { HowToPlaySeen } from '../session/howto/HowToPlaySeen.js';
import { PreferencesRoundsMemory, RoundsMemory } from '../session/launch/RoundsMemory.js';
import { TrophyService as RoundTrophyService } from '../session/runner/RoundAttachments.js';
import { createSessionTimerService, SessionTimerService } from '../session_timer/index.js';
import { AudienceProfile } from '../settings/audience/AudienceProfile.js';
import { registerAudienceServices } from '../settings/audience/registerAudienceServices.js';
import { registerSettingsEntry } from '../settings/openSettings.js';
import { ComfortSettings } from '../settings/stored/ComfortSettings.js';
import { registerStoredSettings } from '../settings/stored/registerStoredSettings.js';
import { AppEnvironment } from './AppEnvironment.js';
import { compiledEndpoints, type Endpoints } from './network/endpoints.js';
import { flagHttpClient } from './network/flagHttpClient.js';
import { countCompletedGame } from './rootWiring/liveEvents.js';
import { StorageAccess, type StorageAccessState } from './StorageNotice.js';
import { AppUpdateServiceScope, registerAppUpdate } from './update/AppUpdateService.js';
import { InAppUpdateController } from './update/InAppUpdateController.js';
import { RatingPromptService } from './update/RatingPromptService.js';
import {
  type DeviceChannel,
  type InAppUpdatePlatform,
  PlaySupportCache,
  type StoreReviewPlatform,
} from './update/storePlatform.js';

/** The device services the composition root builds on; the entry point picks the implementations. */
export interface PlatformServices {
  secureStorage: () => SecureStorage;
  connectivity: () => ConnectivityPlatform;
  /** The platform HTTP client. */
  fetch: () => FetchLike;
  /** Whether the platform client follows redirects itself and cannot hand them over (the browser's). */
  followsRedirects?: boolean;
  /** One SQLite file per store. */
  databases: () => DatabasePlatform;
  /** Whether this tab reaches the databases; absent where nothing else can hold them. */
  storageAccess?: () => ValueListenable<StorageAccessState>;
  /** The platform locale's language tag ("de-AT"), sent with the install registration. */
  localeTag?: () => string;
  /** The audio player and session, with the reader of files the app ships; absent without sound. */
  audio?: () => AudioDevice;
  /** Where installed packs keep their files, and the files that ship with the app (starter packs). */
  packs?: () => { files: PackFileStore; assets: AssetBundle };
  /** "tumblequill/device"; absent on hosts without one. */
  device?: () => DeviceChannel;
  /** The store's review and in-app update; a browser's says it is unavailable. */
  store?: () => StoreReviewPlatform & InAppUpdatePlatform;
  /** The system share sheet and the folder a shared file waits in; absent where nothing shares. */
  share?: () => SharePlatform;
}

/** What the composition root reads of the flags: the current snapshot. */
export type FlagReader = () => FlagSnapshot;

/** The registry with the order of its registrations, for the start-up checks. */
export class AppServiceRegistry extends ServiceRegistry {
  readonly order: string[] = [];

  override register<T>(key: ServiceKey<T>, instance: T): void {
    super.register(key, instance);
    this.order.push(serviceName(key));
  }

  override registerLazy<T>(key: ServiceKey<T>, factory: (registry: ServiceRegistry) => T): void {
    super.registerLazy(key, factory);
    this.order.push(serviceName(key));
  }
}

/**
 * Fills the registry: almost everything lazily, so start-up builds only what it touches.
 * Services of subsystems that are not built yet are registered by their own groups when they
 * land; until then lookups with `maybe` find nothing and their features stay hidden.
 */
export function composeServices(
  environment: AppEnvironment,
  platform: PlatformServices,
  engine?: FlagEngine,
  endpoints: Endpoints = compiledEndpoints,
  lifecycle?: AppLifecycleSource,
): AppServiceRegistry {
  const flags: FlagReader = engine ? () => engine.snapshot : defaultFlags;
  const registry = new AppServiceRegistry();
  registry.register(AppEnvironment, environment);
  if (engine) registry.register(FlagEngine, engine);
  // The games' trophies and audience join as their subsystems register them.
  registry.registerLazy(GameRegistry, (r) =>
    gameRegistryFactory({
      soundHints: () => r.maybe(ComfortSettings)?.soundHints,
      audio: () => {
        const audioEngine = r.maybe(AudioEngine);
        return audioEngine ? gameAudioOver(audioEngine, (line) => console.info(line)) : undefined;
      },
      trophyService: () => undefined,
      flags: (key) => flags().entry(key)?.value,
      // A profile still loading reads as a child's.
      audience: () => {
        const profile = r.maybe(AudienceProfile);
        return profile?.loaded ? profile.mode : undefined;
      },
      catalogueItems: () => r.maybe(ContentCatalogue)?.index.allItems(),
      // Each game's code loads on demand, as its own chunk.
      ...lazyPartyGames({ storyFallbacks: { seed: builtinStorySeed, word: builtinStoryWord } }),
    }),
  );
  registerNetwork(registry, platform, endpoints, engine ? [engine] : []);
  const storageAccess = platform.storageAccess;
  if (storageAccess) registry.registerLazy(StorageAccess, () => storageAccess());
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
  registry.registerLazy(LocaleSetting, (r) => {
    const setting = new LocaleSetting(r.get(Preferences));
    void setting.ensureLoaded();
    return setting;
  });
  if (engine) registry.registerLazy(SessionTimerService, (r) => createSessionTimerService(r, engine));
  registry.registerLazy(HomeRoomPreference, (r) => {
    const preference = new HomeRoomPreference(r.get(Preferences));
    void preference.ensureLoaded();
    return preference;
  });
  registry.registerLazy(RoundsMemory, (r) => new PreferencesRoundsMemory(r.get(Preferences)));
  registry.registerLazy(HowToPlaySeen, (r) => {
    const seen = new HowToPlaySeen(r.get(Preferences));
    void seen.ensureLoaded();
    return seen;
  });
  registry.registerLazy(WalkthroughSeen, (r) => {
    const seen = new WalkthroughSeen(r.get(Preferences));
    void seen.ensureLoaded();
    return seen;
  });
  registry.register(WalkthroughPager, lazyWalkthroughPager);
  registerCustomDeckServices(registry);
  registry.registerLazy(EraseAllLocalData, (r) => () => {
    const decks = customDeckEraser(r);
    return eraseAllLocalData([...homeLocalStores(r), ...(decks ? [decks] : [])]);
  });
  // The family's progress: the round runner records each round through it, seasons count in it.
  registry.registerLazy(RoundTrophyService, (r) => r.get(CatalogTrophyService) as FamilyTrophyService);
  registry.registerLazy(CatalogTrophyService, (r) =>
    createTrophyService(r.get(DatabasePlatform), r.maybe(FlagEngine), r.get(Preferences)),
  );
  registry.registerLazy(RoadBingoTripStore, (r) =>
    RoadBingoTripStore.open(r.get(DatabasePlatform), () => r.get(ClockService).now()),
  );
  registry.registerLazy(AppLocaleTag, () => createAppLocaleTag());
  if (engine)
    registry.registerLazy(CohortTokenService, (r) =>
      CohortTokenService.forEngine(r.get(Preferences), engine),
    );
  registerAudioSettings(registry);
  registerStoredSettings(registry);
  registerSettingsEntry(registry);
  registerAudienceServices(registry);
  registerAppUpdate(registry);
  const playSupport = platform.device ? new PlaySupportCache(platform.device()) : undefined;
  if (platform.store) {
    const store = platform.store;
    registry.registerLazy(
      InAppUpdateController,
      (r) =>
        new InAppUpdateController({
          platform: store(),
          playSupport,
          versions: r.maybe(AppUpdateServiceScope),
          enabled: () => flags().boolValue('tumblequill.app.in_app_update.enabled', true),
          appVersion: APP_VERSION,
        }),
    );
    registry.registerLazy(
      RatingPromptService,
      (r) =>
        new RatingPromptService({
          review: store(),
          playSupport,
          preferences: r.maybe(Preferences),
          flags,
          clock: r.get(ClockService),
        }),
    );
  }
  const share = platform.share;
  if (share) registry.registerLazy(SharePlatform, () => share());
  registry.registerLazy(GameAnalyticsHooks, (r) => gameAnalyticsHooks(r));
  // Local play arrives in its own chunk at the first load.
  registry.registerLazy(LocalPlay, (r) => localPlayLoader(r));
  return registry;
}

/**
 * Clock, preferences, connectivity, the retrying transport and the API client over it, the
 * install identity, the reachability probe and the durable outbox.
 */
function registerNetwork(
  registry: ServiceRegistry,
  platform: PlatformServices,
  endpoints: Endpoints,
  changeSources: readonly Listenable[],
): void {
  registry.register(ClockService, SystemClock);
  registry.register(TimersService, SystemTimers);
  registry.registerLazy(SecureStorage, () => platform.secureStorage());
  registry.registerLazy(Preferences, (r) => new SecurePreferences(r.get(SecureStorage)));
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
    ApiClient,
    (r) => new ApiClient(endpoints.apiBaseUrl, r.get(HttpTransport), () => r.get(InstallIdentity).token()),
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
  registry.registerLazy(DatabasePlatform, () => platform.databases());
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
        log: (line) => console.warn(line),
      }),
  );
}

/** One aggregates store for the whole run; the rest is looked up when a round reports. */
function gameAnalyticsHooks(registry: ServiceRegistry): GameAnalyticsHooks {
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

function deviceLocaleTag(): string {
  return globalThis.navigator?.language ?? 'en-US';
}

function defaultFlags(): FlagSnapshot {
  return FlagSnapshot.defaultSnapshot;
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

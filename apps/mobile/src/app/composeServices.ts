import type { AssetBundle, PackFileStore } from 'tumblequill_catalog';
import {
  type ApiClient,
  ApiClientKey,
  ClockService,
  type ConnectivityPlatform,
  DatabasePlatform,
  type FetchLike,
  HttpTransportKey,
  InstallIdentityKey,
  Preferences,
  SecurePreferences,
  SecureStorage,
  type ServiceRegistry,
  type SharePlatform,
  StateError,
  SystemClock,
  SystemTimers,
  TimersService,
  type ValueListenable,
} from 'tumblequill_core';
import { type AppLifecycleSource, type FlagEngine, FlagEngineKey, FlagSnapshot } from 'tumblequill_flags';
import type { AudioDevice } from '../audio/installReadAloudHooks.js';
import { WalkthroughPager } from '../home/homeRoutes.js';
import { lazyWalkthroughPager } from '../home/walkthrough/lazyWalkthroughPager.js';
import { HomeRoomPreference } from '../kernel/settings/stored/HomeRoomPreference.js';
import { registerStoredSettings } from '../kernel/settings/stored/registerStoredSettings.js';
import { WalkthroughSeen } from '../kernel/settings/stored/WalkthroughSeen.js';
import { AppLocaleTag, createAppLocaleTag, LocaleSetting } from '../l10n/LocaleSetting.js';
import { LocalPlay, localPlayLoader } from '../local_play/LocalPlay.js';
import type { PushNativeSide } from '../messages/push/PushChannel.js';
import { type AdultCheckAccountSide, registerAudienceServices } from '../settings/index.js';
import { registerSettingsEntry } from '../settings/openSettings.js';
import { ShareFallbackNotice } from '../sharing/ShareFallbackNotice.js';
import { AppEnvironment } from './AppEnvironment.js';
import { AppServiceRegistry } from './AppServiceRegistry.js';
import { compiledEndpoints, type Endpoints } from './network/endpoints.js';
import { isLateFlagEngine, type LateFlagEngine } from './network/lateFlagEngine.js';
import { StorageAccess, type StorageAccessState } from './StorageNotice.js';
import type {
  DeviceChannel,
  InAppUpdatePlatform,
  PlaySupportCache,
  StoreReviewPlatform,
} from './update/storePlatform.js';

export { AppServiceRegistry };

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
  /** The store's review; a browser's says it is unavailable. */
  store?: () => StoreReviewPlatform;
  /**
   * The app's own update: a store's in-app update behind its play support (`storeGatedUpdates`),
   * or in a browser the new build's service worker.
   */
  appUpdates?: (playSupport: PlaySupportCache | undefined) => InAppUpdatePlatform;
  /** The system share sheet and the folder a shared file waits in; absent where nothing shares. */
  share?: () => SharePlatform;
  /** The native side of the push channel; absent where nothing can receive a push. */
  push?: () => PushNativeSide;
  /**
   * Brings the code of the factories only the later services call (share, audio, connectivity,
   * packs) where it is a chunk of its own; awaited before they register.
   */
  laterParts?: () => Promise<void>;
}

/** What the composition root reads of the flags: the current snapshot. */
export type FlagReader = () => FlagSnapshot;

/** What every group of registrations builds on. */
export interface ServiceContext {
  readonly environment: AppEnvironment;
  readonly platform: PlatformServices;
  /** The built engine; in the first group of a late engine's start, none yet. */
  readonly engine: FlagEngine | undefined;
  readonly endpoints: Endpoints;
  readonly lifecycle: AppLifecycleSource | undefined;
  readonly flags: FlagReader;
}

/**
 * Fills the registry in two groups. This one holds what the home's first frame reads, and its
 * code is in the first chunk; every other service is registered by `composeLaterServices`,
 * whose chunk is fetched once `laterAfter` resolves (after the home is painted, in the app).
 * A new registration goes there unless the home reads it while it first draws. Everything is
 * lazy, so start-up builds only what it touches. Services of subsystems that are not built yet
 * are registered by their own groups when they land; until then lookups with `maybe` find
 * nothing and their features stay hidden.
 *
 * A late engine (the app's) is registered with the later group, which waits for it: until then
 * the first group reads the front's flags, the built-in defaults until the engine is built.
 */
export function composeServices(
  environment: AppEnvironment,
  platform: PlatformServices,
  flagEngine?: FlagEngine | LateFlagEngine,
  endpoints: Endpoints = compiledEndpoints,
  lifecycle?: AppLifecycleSource,
  laterAfter: () => Promise<void> = () => Promise.resolve(),
): AppServiceRegistry {
  const late = flagEngine && isLateFlagEngine(flagEngine) ? flagEngine : undefined;
  const engine = flagEngine && !isLateFlagEngine(flagEngine) ? flagEngine : undefined;
  const flags: FlagReader = late ? () => late.front.snapshot : engine ? () => engine.snapshot : defaultFlags;
  const context: ServiceContext = { environment, platform, engine, endpoints, lifecycle, flags };
  const registry = new AppServiceRegistry();
  registry.register(AppEnvironment, environment);
  if (engine) registry.register(FlagEngineKey, engine);
  registerStorage(registry, platform);
  const apiClientArrived = registerApiClient(registry, endpoints);
  const storageAccess = platform.storageAccess;
  if (storageAccess) registry.registerLazy(StorageAccess, () => storageAccess());
  registry.registerLazy(LocaleSetting, (r) => {
    const setting = new LocaleSetting(r.get(Preferences));
    void setting.ensureLoaded();
    return setting;
  });
  registry.registerLazy(HomeRoomPreference, (r) => {
    const preference = new HomeRoomPreference(r.get(Preferences));
    void preference.ensureLoaded();
    return preference;
  });
  // The tour is offered over the first home, which reads both while it first draws.
  registry.registerLazy(WalkthroughSeen, (r) => {
    const seen = new WalkthroughSeen(r.get(Preferences));
    void seen.ensureLoaded();
    return seen;
  });
  registry.register(WalkthroughPager, lazyWalkthroughPager);
  registry.registerLazy(AppLocaleTag, () => createAppLocaleTag());
  registerStoredSettings(registry);
  registerSettingsEntry(registry);
  registerAudienceServices(registry, adultCheckAccountSide);
  registry.registerLazy(ShareFallbackNotice, () => new ShareFallbackNotice());
  // Local play arrives in its own chunk at the first load; a reloaded TV asks for it at once.
  registry.registerLazy(LocalPlay, (r) => localPlayLoader(r));
  registry.registerLater(laterAfter, async () => {
    // A flag engine whose chunk could not be fetched leaves out only the services built on it.
    const [{ composeLaterServices, ApiClient }, , arrived] = await Promise.all([
      import('./composeLaterServices.js'),
      platform.laterParts?.(),
      late?.engine().catch(() => undefined),
    ]);
    apiClientArrived(ApiClient);
    return (r) => {
      if (arrived) r.register(FlagEngineKey, arrived);
      composeLaterServices(r, arrived ? { ...context, engine: arrived } : context);
    };
  });
  return registry;
}

/** Clock, timers, secure storage, preferences and the database platform. */
function registerStorage(registry: ServiceRegistry, platform: PlatformServices): void {
  registry.register(ClockService, SystemClock);
  registry.register(TimersService, SystemTimers);
  registry.registerLazy(SecureStorage, () => platform.secureStorage());
  registry.registerLazy(Preferences, (r) => new SecurePreferences(r.get(SecureStorage)));
  registry.registerLazy(DatabasePlatform, () => platform.databases());
}

/**
 * The API client, which the link routes look for while the home first draws. Its code, its
 * transport and the install identity arrive with the later services, before anything calls the
 * API; the returned hand-over takes the code.
 */
function registerApiClient(
  registry: ServiceRegistry,
  endpoints: Endpoints,
): (code: typeof ApiClient) => void {
  let client: typeof ApiClient | undefined;
  registry.registerLazy(ApiClientKey, (r) => {
    const transport = r.get(HttpTransportKey);
    if (!client) throw new StateError('the API client was asked for before the later services');
    return new client(endpoints.apiBaseUrl, transport, () => r.get(InstallIdentityKey).token());
  });
  return (code) => {
    client = code;
  };
}

/** The device's language tag, for the platforms that do not say it. */
export function deviceLocaleTag(): string {
  return globalThis.navigator?.language ?? 'en-US';
}

function defaultFlags(): FlagSnapshot {
  return FlagSnapshot.defaultSnapshot;
}

/** The account's part of the adult check; the account's entry comes with the first PIN reset or erase. */
const adultCheckAccountSide: AdultCheckAccountSide = {
  loadPinReset: async () => (await import('../account/index.js')).adultCheckAccountSide.loadPinReset(),
  loadErase: async () => (await import('../account/index.js')).adultCheckAccountSide.loadErase(),
};

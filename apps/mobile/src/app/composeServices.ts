import {
  type ApiClient,
  ApiClientKey,
  ClockService,
  DatabasePlatform,
  HttpTransportKey,
  InstallIdentityKey,
  Preferences,
  SecurePreferences,
  SecureStorage,
  type ServiceRegistry,
  StateError,
  SystemClock,
  SystemTimers,
  TimersService,
} from 'tumblequill_core';
import { type AppLifecycleSource, type FlagEngine, FlagEngineKey, FlagSnapshot } from 'tumblequill_flags';
import { adultCheckAccountSide } from '../account/index.js';
import { HomeRoomPreference, lazyWalkthroughPager, WalkthroughSeen } from '../home/index.js';
import { isChunkUnreachable } from '../kernel/chunks/ChunkUnreachable.js';
import { loadOnce } from '../kernel/chunks/loadOnce.js';
import { WalkthroughPager } from '../kernel/entries/homeRoutes.js';
import { AppEnvironment } from '../kernel/environment/AppEnvironment.js';
import { HomeSectionsKey } from '../kernel/home/homeSections.js';
import { PageStorageKey } from '../kernel/keys/pageStorage.js';
import { compiledEndpoints, type Endpoints } from '../kernel/network/endpoints.js';
import { AppServiceRegistry } from '../kernel/scope/AppServiceRegistry.js';
import { registerStoredSettings } from '../kernel/settings/stored/registerStoredSettings.js';
import { AppLocaleTag, createAppLocaleTag, LocaleSetting } from '../l10n/LocaleSetting.js';
import { LocalPlay, localPlayLoader } from '../local_play/index.js';
import { registerAudienceServices, registerSettingsEntry } from '../settings/index.js';
import { ShareFallbackNotice } from '../sharing/ShareFallbackNotice.js';
import { homeSections } from './homeSections.js';
import { loadLaterParts } from './laterParts.js';
import { isLateFlagEngine, type LateFlagEngine } from './network/lateFlagEngine.js';
import { StorageAccess } from './StorageNotice.js';
import type { FlagReader, PlatformServices, ServiceContext } from './serviceContext.js';

const loadComposeLaterServices = loadOnce(() => import('./composeLaterServices.js'));

export type { PlatformServices } from './serviceContext.js';
export { AppServiceRegistry };

/**
 * Fills the registry in two groups. This one holds what the home's first frame reads, and its
 * code is in the first chunk; every other service is registered by `composeLaterServices`,
 * whose chunk is fetched once `laterAfter` resolves (after the home is painted, in the app).
 * A new registration goes there unless the home reads it while it first draws. Everything is
 * lazy, so start-up builds only what it touches. Until the later group is in, lookups with
 * `maybe` find none of its services and their features stay hidden.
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
  const pageStorage = platform.pageStorage?.();
  if (pageStorage) registry.register(PageStorageKey, pageStorage);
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
  registry.register(HomeSectionsKey, homeSections);
  registry.registerLazy(AppLocaleTag, () => createAppLocaleTag());
  registerStoredSettings(registry);
  registerSettingsEntry(registry);
  registerAudienceServices(registry, adultCheckAccountSide);
  registry.registerLazy(ShareFallbackNotice, () => new ShareFallbackNotice());
  // Local play arrives in its own chunk at the first load; a reloaded TV asks for it at once.
  registry.registerLazy(LocalPlay, (r) => localPlayLoader(r));
  registry.registerLater(laterAfter, async () => {
    // A flag engine that failed to build leaves out only the services built on it; one whose
    // chunk could not be fetched holds the group back until the network returns, so those
    // services are not left out for the session.
    const [{ composeLaterServices, ApiClient }, , arrived, parts] = await Promise.all([
      loadComposeLaterServices(),
      platform.laterParts?.(),
      late?.engine().catch((error: unknown) => {
        if (isChunkUnreachable(error)) throw error;
        return undefined;
      }),
      loadLaterParts(),
    ]);
    apiClientArrived(ApiClient);
    return (r) => {
      if (arrived) r.register(FlagEngineKey, arrived);
      composeLaterServices(r, arrived ? { ...context, engine: arrived } : context, parts);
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

function defaultFlags(): FlagSnapshot {
  return FlagSnapshot.defaultSnapshot;
}

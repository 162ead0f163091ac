import {
  ClockService,
  ConnectivityMonitor,
  type ConnectivityPlatform,
  PlatformConnectivityMonitor,
  Preferences,
  SecurePreferences,
  SecureStorage,
  type ServiceKey,
  ServiceRegistry,
  SystemClock,
  SystemTimers,
  serviceName,
  TimersService,
} from 'tumblequill_core';
import { FlagSnapshot } from 'tumblequill_flags';
import { AppLocaleTag, createAppLocaleTag, LocaleSetting } from '../l10n/LocaleSetting.js';
import { AppEnvironment } from './AppEnvironment.js';
import { AppUpdateServiceScope } from './update/AppUpdateService.js';
import { InAppUpdateController } from './update/InAppUpdateController.js';
import { RatingPromptService } from './update/RatingPromptService.js';
import { APP_VERSION } from './update/SemanticVersion.js';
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
  /** "tumblequill/device"; absent on hosts without one. */
  device?: () => DeviceChannel;
  /** The store's review and in-app update; a browser's says it is unavailable. */
  store?: () => StoreReviewPlatform & InAppUpdatePlatform;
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
  flags: FlagReader = defaultFlags,
): AppServiceRegistry {
  const registry = new AppServiceRegistry();
  registry.register(AppEnvironment, environment);
  // The network group: clock, preferences, connectivity (the API stack joins it).
  registry.register(ClockService, SystemClock);
  registry.register(TimersService, SystemTimers);
  registry.registerLazy(SecureStorage, () => platform.secureStorage());
  registry.registerLazy(Preferences, (r) => new SecurePreferences(r.get(SecureStorage)));
  registry.registerLazy(ConnectivityMonitor, () => new PlatformConnectivityMonitor(platform.connectivity()));
  registry.registerLazy(LocaleSetting, (r) => {
    const setting = new LocaleSetting(r.get(Preferences));
    void setting.ensureLoaded();
    return setting;
  });
  registry.registerLazy(AppLocaleTag, () => createAppLocaleTag());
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
  return registry;
}

function defaultFlags(): FlagSnapshot {
  return FlagSnapshot.defaultSnapshot;
}

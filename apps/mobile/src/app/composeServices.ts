import {
  ClockService,
  ConnectivityMonitor,
  type ConnectivityPlatform,
  PlatformConnectivityMonitor,
  Preferences,
  SecurePreferences,
  SecureStorage,
  ServiceRegistry,
  SystemClock,
  SystemTimers,
  TimersService,
} from 'tumblequill_core';
import { AppEnvironment } from './AppEnvironment.js';

/** The device services the composition root builds on; the entry point picks the implementations. */
export interface PlatformServices {
  secureStorage: () => SecureStorage;
  connectivity: () => ConnectivityPlatform;
}

/** Fills the registry: almost everything lazily, so start-up builds only what it touches. */
export function composeServices(environment: AppEnvironment, platform: PlatformServices): ServiceRegistry {
  const registry = new ServiceRegistry();
  registry.register(AppEnvironment, environment);
  registry.register(ClockService, SystemClock);
  registry.register(TimersService, SystemTimers);
  registry.registerLazy(SecureStorage, () => platform.secureStorage());
  registry.registerLazy(Preferences, (r) => new SecurePreferences(r.get(SecureStorage)));
  registry.registerLazy(ConnectivityMonitor, () => new PlatformConnectivityMonitor(platform.connectivity()));
  return registry;
}

import type { ServiceRegistry } from 'tumblequill_core';
import { type AppLifecycleSource, bindCohortTokens, type FlagEngine } from 'tumblequill_flags';
import { startBackgroundServices } from './startBackgroundServices.js';

/**
 * Start-up's steps 15 and 16, run once the services that arrive after the home is painted are
 * in: cohort tokens follow the engine, then the background starts.
 */
export function startAfterHome(
  registry: ServiceRegistry,
  engine: FlagEngine,
  lifecycle: AppLifecycleSource,
): void {
  bindCohortTokens(registry, engine);
  startBackgroundServices(registry, engine, lifecycle);
}

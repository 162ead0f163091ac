import type { ServiceRegistry } from 'tumblequill_core';
import {
  type AppLifecycleSource,
  bindCohortTokens,
  type FlagEngine,
  type FlagSource,
} from 'tumblequill_flags';
import type { LaterParts } from '../laterParts.js';
import { startBackgroundServices } from './startBackgroundServices.js';

/**
 * Start-up's steps 15 and 16, run once the services that arrive after the home is painted are
 * in: cohort tokens follow the engine (when its chunk came), then the background starts on the
 * flags the screens read.
 */
export function startAfterHome(
  registry: ServiceRegistry,
  engine: FlagEngine | undefined,
  flags: FlagSource,
  lifecycle: AppLifecycleSource,
  parts: LaterParts | undefined,
): void {
  if (engine) bindCohortTokens(registry, engine);
  startBackgroundServices(registry, flags, lifecycle, parts);
}

import type { ServiceRegistry } from 'tumblequill_core';
import {
  type AppLifecycleSource,
  bindCohortTokens,
  type FlagEngine,
  type FlagSource,
} from 'tumblequill_flags';
import { type LaterParts, loadLaterParts } from '../laterParts.js';
import type { LateFlagEngine } from '../network/lateFlagEngine.js';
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

/**
 * The same once the later group is in: waits for the engine's chunk and the later parts, and
 * starts what it can when either could not be fetched.
 */
export async function startOnceLaterIn(
  registry: ServiceRegistry,
  flags: LateFlagEngine,
  lifecycle: AppLifecycleSource,
): Promise<void> {
  const [engine, parts] = await Promise.all([
    flags.engine().catch(() => undefined),
    loadLaterParts().catch(() => undefined),
  ]);
  startAfterHome(registry, engine, flags.front, lifecycle, parts);
}

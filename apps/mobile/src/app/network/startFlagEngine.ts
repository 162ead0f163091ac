import type { Listenable } from 'tumblequill_core';
import {
  type AudienceMode,
  bindFlagTargeting,
  type ExposureSink,
  FlagEngine,
  type FlagFront,
} from 'tumblequill_flags';
import type { AppEnvironment } from '../../kernel/environment/AppEnvironment.js';
import type { Endpoints } from '../../kernel/network/endpoints.js';
import { buildFlagEngine, type FlagEngineHost } from './buildFlagEngine.js';

/** The audience the flag rules target, and when it changes. */
export interface FlagAudience {
  readonly mode: () => AudienceMode | undefined;
  readonly changes: Listenable;
}

/**
 * The flag engine's chunk, fetched once the home is painted: builds the engine, keeps it
 * process-wide, hands it to the front the screens read, binds its targeting to the audience and
 * starts its cold start (stored copy, checks, evaluation, first fetch), not awaited.
 */
export function startFlagEngine(
  environment: AppEnvironment,
  analytics: ExposureSink,
  host: FlagEngineHost,
  endpoints: Endpoints,
  front: FlagFront,
  audience: FlagAudience,
): FlagEngine {
  const engine = buildFlagEngine(environment, analytics, host, endpoints);
  FlagEngine.global = engine;
  // Still the built-in defaults, as the front's: the screens do not draw again for it.
  front.attach(engine);
  // No audience is targeted until a profile has loaded.
  bindFlagTargeting(engine, audience.mode, audience.changes);
  void engine.start();
  return engine;
}

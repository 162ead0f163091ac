import {
  AudienceProfileView,
  type Listenable,
  mergeListenables,
  type ServiceRegistry,
} from 'tumblequill_core';
import {
  type AppLifecycleSource,
  type AudienceMode,
  bindFlagTargeting,
  type ExposureSink,
  FlagEngine,
  type FlagFront,
} from 'tumblequill_flags';
import type { AppEnvironment } from '../../kernel/environment/AppEnvironment.js';
import type { Endpoints } from '../../kernel/network/endpoints.js';
import type { PlatformServices } from '../serviceContext.js';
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

/**
 * The app's engine over the platform's services, for the front that `lateFlagEngine` hands it:
 * its targeting follows the registry's audience profile once it has loaded.
 */
export function appFlagEngine(
  environment: AppEnvironment,
  analytics: ExposureSink,
  platform: PlatformServices,
  lifecycle: AppLifecycleSource,
  endpoints: Endpoints,
  registry: () => ServiceRegistry,
): (front: FlagFront) => FlagEngine {
  return (front) => {
    const profile = registry().maybe(AudienceProfileView);
    return startFlagEngine(
      environment,
      analytics,
      {
        fetch: platform.fetch(),
        databases: platform.databases(),
        secureStorage: platform.secureStorage(),
        lifecycle,
        deviceLocale: platform.localeTag?.() ?? navigator.language,
      },
      endpoints,
      front,
      {
        mode: () => (profile?.isLoaded ? profile.mode : undefined),
        changes: mergeListenables(isListenable(profile) ? [profile] : []),
      },
    );
  };
}

function isListenable(value: unknown): value is Listenable {
  return typeof (value as Partial<Listenable> | undefined)?.addListener === 'function';
}

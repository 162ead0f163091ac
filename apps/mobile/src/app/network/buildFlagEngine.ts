import {
  type DatabasePlatform,
  type FetchLike,
  PlainTransport,
  type SecureStorage,
  type Timers,
} from 'tumblequill_core';
import { type AppLifecycleSource, type ExposureSink, FlagEngine } from 'tumblequill_flags';
import type { AppEnvironment } from '../../kernel/environment/AppEnvironment.js';
import type { Endpoints } from '../../kernel/network/endpoints.js';
import { flagHttpClient } from './flagHttpClient.js';

export interface FlagEngineHost {
  readonly fetch: FetchLike;
  readonly databases: DatabasePlatform;
  readonly secureStorage: SecureStorage;
  readonly lifecycle: AppLifecycleSource;
  /** The device locale ("de-AT"); its language and country seed the targeting. */
  readonly deviceLocale: string;
  /** The fetch time-out and refresh schedule run on these; the system's by default. */
  readonly timers?: Timers;
  /** Where the engine's lines go; the console by default. */
  readonly log?: (line: string) => void;
}

/** The flag engine of this build: the flavour's payload path over a transport of its own. */
export function buildFlagEngine(
  environment: AppEnvironment,
  analytics: ExposureSink,
  host: FlagEngineHost,
  endpoints: Endpoints,
): FlagEngine {
  const [language, country] = splitLocale(host.deviceLocale);
  // Its own client: the engine starts before the registry exists, and the flag host needs no
  // install token. One GET per refresh: the engine has its own schedule and the fetcher its own
  // 10 s limit, so the retrying transport would only multiply requests to a failing host.
  const transport = new PlainTransport(host.fetch);
  return FlagEngine.create({
    flavor: environment.flavor,
    http: flagHttpClient(transport),
    databases: host.databases,
    secureStorage: host.secureStorage,
    exposureSink: analytics,
    deviceLanguage: language,
    deviceCountry: country,
    keyRingSpec: endpoints.flagKeyRing,
    baseUrl: endpoints.flagBaseUrl,
    lifecycle: host.lifecycle,
    ...(host.timers ? { timers: host.timers } : {}),
    log: host.log ?? ((line) => console.info(line)),
  });
}

function splitLocale(tag: string): [string | undefined, string | undefined] {
  try {
    const locale = new Intl.Locale(tag);
    return [locale.language, locale.region];
  } catch {
    return [undefined, undefined];
  }
}

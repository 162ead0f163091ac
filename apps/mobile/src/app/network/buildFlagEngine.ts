import { type DatabasePlatform, type FetchLike, HttpTransport, type SecureStorage } from 'tumblequill_core';
import { type AppLifecycleSource, type ExposureSink, FlagEngine } from 'tumblequill_flags';
import type { AppEnvironment } from '../AppEnvironment.js';
import type { Endpoints } from './endpoints.js';
import { flagHttpClient } from './flagHttpClient.js';

export interface FlagEngineHost {
  readonly fetch: FetchLike;
  readonly followsRedirects?: boolean | undefined;
  readonly databases: DatabasePlatform;
  readonly secureStorage: SecureStorage;
  readonly lifecycle: AppLifecycleSource;
  /** The device locale ("de-AT"); its language and country seed the targeting. */
  readonly deviceLocale: string;
}

/** The flag engine of this build: the flavour's payload path over a transport of its own. */
export function buildFlagEngine(
  environment: AppEnvironment,
  analytics: ExposureSink,
  host: FlagEngineHost,
  endpoints: Endpoints,
): FlagEngine {
  const [language, country] = splitLocale(host.deviceLocale);
  // Its own transport: the engine starts before the registry exists, and the flag host needs
  // no install token.
  const transport = new HttpTransport({ fetch: host.fetch, followRedirects: !host.followsRedirects });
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
    log: (line) => console.info(line),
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

/*
 * Gets, keeps and renews the token that identifies this install to the server, and separately
 * probes whether the API answers. A token request goes from memory to the preferences and then to
 * the injected registration operation, which `registrationFromRegistry` builds from the audience
 * mode, the locale and the API client. Concurrent callers share one pending read and one pending
 * registration, and a failed registration starts a block that later calls respect. The probe
 * shares none of this state; it races a ping against a timer.
 */
import type { ApiClient, ApiResponse } from '../api/ApiClient.js';
import { ApiClient as ApiClientClass } from '../api/ApiClient.js';
import { API_PLATFORM, APP_VERSION } from '../appVersion.js';
import { isJsonObject } from '../json/strictJson.js';
import { ValueRecord } from '../record/ValueRecord.js';
import type { ServiceRegistry } from '../registry/ServiceRegistry.js';
import type { ConnectivityMonitor } from '../storage/ConnectivityMonitor.js';
import type { Preferences } from '../storage/Preferences.js';
import { FormatError } from '../TqError.js';
import { type Clock, SystemClock, type Timers } from '../time/Clock.js';
import { type AudienceMode, AudienceProfileView } from './AudienceMode.js';
import { InstallIdentityKey } from './serviceKeys.js';

export const INSTALL_TOKEN_KEY = 'tq.install.token';
export const INSTALL_ID_KEY = 'tq.install.id';
export const INSTALL_PLATFORM = API_PLATFORM;
const RETRY_BLOCK_MS = 15_000;
const PING_TIMEOUT_MS = 5_000;

/** The server's answer to a registration; the token prints masked. */
export class InstallCredentials extends ValueRecord {
  readonly installId: string;
  readonly installToken: string;
  constructor(installId: string, installToken: string) {
    super();
    this.installId = installId;
    this.installToken = installToken;
  }
  /**
   * The `secret` mark on the token is what masks it in the printed form; `toJson` below returns it
   * in full.
   */
  protected recordFields() {
    return [
      ['installId', this.installId],
      ['installToken', this.installToken, 'secret'],
    ] as const;
  }
  toJson(): Record<string, string> {
    return { install_id: this.installId, install_token: this.installToken };
  }
  /** Reads the reply body; a reply without both texts is a format error. */
  static fromJsonText(body: string): InstallCredentials {
    const value = ApiClientClass.decodeJson(body);
    // A reply that is not a JSON object leaves both values undefined, so it ends in the same
    // format error as a missing field.
    const id = isJsonObject(value) ? value.get('install_id') : undefined;
    const token = isJsonObject(value) ? value.get('install_token') : undefined;
    if (typeof id !== 'string' || typeof token !== 'string')
      throw new FormatError('install reply without install_id and install_token');
    return new InstallCredentials(id, token);
  }
}

/** The registration body. */
export interface InstallRequest {
  readonly platform: string;
  readonly app_version: string;
  readonly locale: string;
  readonly audience_mode: 'adult' | 'teen' | 'child';
}

/**
 * The server knows three modes, so `classroom` is sent as `child`. Locale tags go out with
 * hyphens: `de_DE` becomes `de-DE`.
 */
export function installRequestFor(mode: AudienceMode, localeTag: string): InstallRequest {
  return {
    platform: INSTALL_PLATFORM,
    app_version: APP_VERSION,
    locale: localeTag.replaceAll('_', '-'),
    audience_mode: mode === 'classroom' ? 'child' : mode,
  };
}

/** POST "/v1/installs" (201) with the install request, without install authorisation. */
export async function registerInstall(
  api: ApiClient,
  request: InstallRequest,
): Promise<ApiResponse<InstallCredentials>> {
  // A 201 with an unreadable body still rejects, because the credentials are parsed before this
  // returns.
  const r = await api.request('POST', '/v1/installs', [201], { json: request, isJson: true });
  return {
    status: r.status,
    headers: r.headers,
    body: r.text,
    value: InstallCredentials.fromJsonText(r.text),
  };
}

/** GET "/v1/ping" (204). */
export async function pingApi(api: ApiClient): Promise<ApiResponse> {
  const r = await api.request('GET', '/v1/ping', [204]);
  return { status: r.status, headers: r.headers, body: r.text, value: undefined };
}

/**
 * The install's server identity: read from the preferences, registered when missing (one
 * registration at a time, none for 15 s after a failure) and renewed after a 401.
 */
export class InstallIdentity {
  static readonly serviceKey = InstallIdentityKey;
  static readonly serviceName = 'InstallIdentity';
  readonly #preferences: Preferences;
  readonly #register: () => Promise<InstallCredentials>;
  readonly #clock: Clock;
  readonly #log: (line: string) => void;
  /**
   * The registration in progress, shared by everyone who asks meanwhile; undefined when none runs.
   */
  #registration: Promise<string | undefined> | undefined;
  #storedRead: Promise<string | undefined> | undefined;
  /**
   * Undefined means that no token is known in memory; the preferences may still hold one.
   */
  #cached: string | undefined;
  /**
   * Clock time in milliseconds before which no registration starts; undefined when there is no
   * block.
   */
  #blockedUntil: number | undefined;

  constructor(
    preferences: Preferences,
    register: () => Promise<InstallCredentials>,
    options: { clock?: Clock; log?: (line: string) => void } = {},
  ) {
    this.#preferences = preferences;
    this.#register = register;
    this.#clock = options.clock ?? SystemClock;
    this.#log = options.log ?? ((line) => console.warn(line));
  }

  /**
   * Resolves to undefined when registration fails or is blocked, so callers must cope with having
   * no token. An error from the preferences rejects instead.
   */
  async token(): Promise<string | undefined> {
    if (this.#cached !== undefined) return this.#cached;
    const stored = await this.#readStored();
    if (stored !== undefined) return stored;
    return this.register();
  }

  register(): Promise<string | undefined> {
    // Joining comes before the block check, so a caller arriving during a registration gets its
    // result.
    if (this.#registration) return this.#registration;
    // A failure at 1,000,000 ms blocks up to 1,014,999 ms; at 1,015,000 ms the next call registers
    // again.
    if (this.#blockedUntil !== undefined && this.#clock.now() < this.#blockedUntil)
      return Promise.resolve(undefined);
    const running = this.#runRegistration().finally(() => {
      // Clears the field only if it still holds this promise, so a newer registration would not be
      // dropped.
      if (this.#registration === running) this.#registration = undefined;
    });
    this.#registration = running;
    return running;
  }

  /**
   * Takes the token the server refused. If the current one differs, another caller has already
   * renewed it, and that one is returned without registering: with `token-1` cached, a late
   * refusal of `old` yields `token-1`.
   */
  async refreshToken(rejected: string): Promise<string | undefined> {
    const current = this.#cached ?? (await this.#readStored());
    if (current !== undefined && current !== rejected) return current;
    this.#cached = undefined;
    // Removed before registering: if registration fails, a later read must not bring the refused
    // token back. The install id stays until a new one overwrites it.
    await this.#preferences.remove(INSTALL_TOKEN_KEY);
    return this.register();
  }

  /** Whether this install holds a token, without registering one. */
  async hasToken(): Promise<boolean> {
    return (this.#cached ?? (await this.#readStored())) !== undefined;
  }

  readInstallId(): Promise<string | undefined> {
    return this.#preferences.getString(INSTALL_ID_KEY);
  }

  /** Forgets the install (the erase of local data): the next request registers a new one. */
  async clear(): Promise<void> {
    this.#cached = undefined;
    // Lifts the block as well, so the next request can register at once instead of waiting out an
    // earlier failure.
    this.#blockedUntil = undefined;
    await this.#preferences.remove(INSTALL_TOKEN_KEY);
    await this.#preferences.remove(INSTALL_ID_KEY);
  }

  async #readStored(): Promise<string | undefined> {
    if (!this.#storedRead) {
      const read = this.#preferences.getString(INSTALL_TOKEN_KEY).finally(() => {
        if (this.#storedRead === read) this.#storedRead = undefined;
      });
      this.#storedRead = read;
    }
    const value = await this.#storedRead;
    // A registration may have finished while the read was pending. Its newer token wins, and the
    // older stored value is dropped.
    if (this.#cached === undefined) this.#cached = value;
    return this.#cached;
  }

  async #runRegistration(): Promise<string | undefined> {
    let credentials: InstallCredentials;
    try {
      // Only a failure of this operation is caught and starts the block. Errors from the writes
      // below reach the caller.
      credentials = await this.#register();
    } catch (error) {
      this.#blockedUntil = this.#clock.now() + RETRY_BLOCK_MS;
      this.#log(`install registration failed: ${error}`);
      return undefined;
    }
    this.#blockedUntil = undefined;
    // Cached before the writes, so a token the server has issued stays usable in memory even if
    // storing it fails.
    this.#cached = credentials.installToken;
    await this.#preferences.setString(INSTALL_TOKEN_KEY, credentials.installToken);
    await this.#preferences.setString(INSTALL_ID_KEY, credentials.installId);
    return credentials.installToken;
  }
}

/**
 * The registration operation as the composition root wires it: the registered `ApiClient`, the
 * audience profile's mode once loaded (child while no profile is registered) and the locale.
 */
export function registrationFromRegistry(
  registry: ServiceRegistry,
  localeTag: () => string,
): () => Promise<InstallCredentials> {
  // The lookups run at each registration, not at wiring time, so the mode and locale are those of
  // that moment.
  return async () => {
    const profile = registry.maybe(AudienceProfileView);
    // The mode may be undefined until the profile has loaded, and the fallback below would then
    // send `child` for any device.
    if (profile && !profile.isLoaded) await profile.load();
    const mode = profile?.mode ?? 'child';
    const response = await registerInstall(
      registry.get(ApiClientClass),
      installRequestFor(mode, localeTag()),
    );
    return response.value;
  };
}

/** Whether the API can be reached now: online, and a plain ping answered within 5 s. */
export class ReachabilityProbe {
  static readonly serviceName = 'ReachabilityProbe';
  readonly #connectivity: ConnectivityMonitor;
  readonly #api: ApiClient;
  readonly #timers: Timers;

  /** `api` is the probe's own client over a `PlainTransport`, without a token provider. */
  constructor(connectivity: ConnectivityMonitor, api: ApiClient, timers: Timers) {
    this.#connectivity = connectivity;
    this.#api = api;
    this.#timers = timers;
  }

  async isReachable(): Promise<boolean> {
    try {
      if (!(await this.#connectivity.isOnline())) return false;
      let timer: { cancel(): void } | undefined;
      const timeout = new Promise<false>((resolve) => {
        timer = this.#timers.setTimeout(() => resolve(false), PING_TIMEOUT_MS);
      });
      // Both outcomes become plain values, so a ping that fails after the time-out causes no
      // unhandled rejection.
      const ping = pingApi(this.#api).then(
        () => true,
        () => false,
      );
      try {
        // The `await` matters: without it `finally` would cancel the timer at once, and a silent
        // server would leave the answer pending.
        return await Promise.race([ping, timeout]);
      } finally {
        timer?.cancel();
      }
    } catch {
      // Reached when the connectivity check itself fails; callers get false, not an error.
      return false;
    }
  }
}

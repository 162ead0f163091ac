/*
 * Keeps a few settings in step with the copy held for the account. The service reads the phone's
 * values through the local side, compares them with a stored base from the last good run, and
 * sends the differences through the remote side, or just fetches when there are none. It then
 * applies the server's answer to the phone and takes the phone's new values as the next base.
 * Enabled, lastSynced and base are saved together in one preferences entry. Failures end in one
 * place, which turns them into a problem the screen can show.
 */
import {
  ApiClient,
  ApiException,
  ChangeNotifier,
  type Clock,
  Preferences,
  type ServiceRegistry,
} from 'tumblequill_core';
import { SoundSettings } from '../../audio/settings/SoundSettings.js';
import { ComfortSettings } from '../../kernel/settings/stored/ComfortSettings.js';
import { AppLanguage } from '../../l10n/AppLanguage.js';
import { LocaleSetting } from '../../l10n/LocaleSetting.js';

export const SETTINGS_SYNC_KEY = 'tq.settings.sync';
/**
 * A new key also needs a place in read and apply. In #has, a key that is not named there counts as
 * belonging to the comfort settings.
 */
export const SYNCED_KEYS = [
  'language',
  'sound_enabled',
  'haptics_enabled',
  'calm_mode',
  'sound_hints',
] as const;
export type SyncedKey = (typeof SYNCED_KEYS)[number];

/** Why the last run or opt-in change failed. */
export type SettingsSyncProblem = 'notSignedIn' | 'adultOnly' | 'unavailable';

export class SyncException extends Error {
  constructor(readonly kind: SettingsSyncProblem) {
    super(`SyncException(${kind})`);
    this.name = 'SyncException';
  }
}

/** The account's copy as the server answers it. */
export interface SettingsSyncResult {
  readonly enabled: boolean;
  /**
   * Keys are plain strings because the server may hold ones this app does not know; syncNow
   * filters them.
   */
  readonly entries: ReadonlyMap<string, { readonly value: unknown; readonly updatedAt: string | null }>;
}

/** A malformed answer: a failed call. */
class MalformedSnapshot extends Error {}

/** `readSettingsSyncSnapshot`: "enabled" and "entries" kept, the top-level "updated_at" checked only. */
export function readSettingsSyncSnapshot(text: string): SettingsSyncResult {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new MalformedSnapshot('not JSON');
  }
  // An array has typeof 'object' as well and would pass as a record without the last test.
  const isObject = (v: unknown): v is Record<string, unknown> =>
    typeof v === 'object' && v !== null && !Array.isArray(v);
  if (!isObject(json) || typeof json.enabled !== 'boolean' || !isObject(json.entries))
    throw new MalformedSnapshot('snapshot');
  if (json.updated_at !== undefined && json.updated_at !== null && typeof json.updated_at !== 'string')
    throw new MalformedSnapshot('updated_at');
  const entries = new Map<string, { value: unknown; updatedAt: string | null }>();
  for (const [key, entry] of Object.entries(json.entries)) {
    // Tests for presence, not for a value: null is a valid value and means that no language is
    // chosen.
    if (!isObject(entry) || !('value' in entry)) throw new MalformedSnapshot(key);
    // A missing stamp and a null one are treated alike.
    const at = entry.updated_at ?? null;
    if (at !== null && typeof at !== 'string') throw new MalformedSnapshot(key);
    entries.set(key, { value: entry.value, updatedAt: at });
  }
  return { enabled: json.enabled, entries };
}

/** The three calls over the API client the registry holds at each call. */
export class SettingsSyncRemote {
  constructor(readonly registry: ServiceRegistry) {}

  async #call(method: string, path: string, body?: unknown): Promise<SettingsSyncResult> {
    const api = this.registry.maybe(ApiClient);
    // Thrown before the try block, so it reaches the service with its kind unchanged.
    if (!api) throw new SyncException('unavailable');
    try {
      const response = await api.request(method, path, [200], {
        installAuth: true,
        ...(body === undefined ? {} : { json: body, isJson: true }),
      });
      return readSettingsSyncSnapshot(response.text);
    } catch (error) {
      // A malformed snapshot is not an ApiException and passes through here; the service's #fail
      // then reports it as 'unavailable'.
      if (!(error instanceof ApiException)) throw error;
      // Matched by part of the text, so 'accounts/not-signed-in' gives 'notSignedIn'. An error
      // without a type becomes an empty string, matches neither word and ends as 'unavailable'.
      const type = error.problem?.type ?? '';
      throw new SyncException(
        type.includes('not-signed-in')
          ? 'notSignedIn'
          : type.includes('adult-only')
            ? 'adultOnly'
            : 'unavailable',
      );
    }
  }

  fetch(): Promise<SettingsSyncResult> {
    return this.#call('GET', '/v1/settings-sync');
  }

  push(changes: ReadonlyMap<string, { value: unknown; updatedAt: string }>): Promise<SettingsSyncResult> {
    // The body is built from nested Maps, which plain JSON.stringify would write as {}. It relies
    // on the API client's json option to turn them into objects.
    const entries = new Map<string, unknown>();
    for (const [key, { value, updatedAt }] of changes)
      entries.set(
        key,
        new Map<string, unknown>([
          ['value', value],
          ['updated_at', updatedAt],
        ]),
      );
    return this.#call('PUT', '/v1/settings-sync', new Map([['entries', entries]]));
  }

  optIn(enabled: boolean, deleteCopy: boolean): Promise<SettingsSyncResult> {
    const body = new Map<string, unknown>([['enabled', enabled]]);
    // Deletion goes with turning off only: optIn(true, true) sends just "enabled".
    if (!enabled && deleteCopy) body.set('delete_copy', true);
    return this.#call('PUT', '/v1/settings-sync/opt-in', body);
  }
}

/** The synced settings on this phone; a key takes part only while its source exists. */
export class SettingsSyncLocal {
  constructor(
    readonly locale: LocaleSetting | undefined,
    readonly sound: SoundSettings | undefined,
    readonly comfort: ComfortSettings | undefined,
  ) {}

  /**
   * May list more than read returns: "language" is here whenever the locale setting exists, even
   * with no language chosen. syncNow uses that gap to notice a language that was given up.
   */
  get keys(): SyncedKey[] {
    return SYNCED_KEYS.filter((key) => this.#has(key));
  }

  #has(key: SyncedKey): boolean {
    if (key === 'language') return this.locale !== undefined;
    if (key === 'sound_enabled' || key === 'haptics_enabled') return this.sound !== undefined;
    return this.comfort !== undefined;
  }

  /** The present keys' values; "language" only while a language is chosen. */
  async read(): Promise<Map<SyncedKey, unknown>> {
    // Loading comes first; otherwise defaults could be read as the user's values and sent to the
    // account as changes.
    await Promise.all([
      this.locale?.ensureLoaded(),
      this.sound?.ensureLoaded(),
      this.comfort?.ensureLoaded(),
    ]);
    const values = new Map<SyncedKey, unknown>();
    if (this.locale?.tag !== undefined) values.set('language', this.locale.tag);
    if (this.sound) {
      values.set('sound_enabled', this.sound.sounds);
      values.set('haptics_enabled', this.sound.haptics);
    }
    if (this.comfort) {
      values.set('calm_mode', this.comfort.calm.value);
      values.set('sound_hints', this.comfort.soundHints.value);
    }
    return values;
  }

  /** Takes a server value; a value of the wrong type is ignored, a null language follows the phone. */
  async apply(key: SyncedKey, value: unknown): Promise<void> {
    switch (key) {
      case 'language': {
        if (value === null) await this.locale?.choose(undefined);
        else if (typeof value === 'string') {
          // A tag this app has no language for finds nothing, and the current choice stays.
          const language = AppLanguage.byTag(value);
          if (language) await this.locale?.choose(language);
        }
        return;
      }
      case 'sound_enabled':
        if (typeof value === 'boolean') await this.sound?.setSounds(value);
        return;
      case 'haptics_enabled':
        if (typeof value === 'boolean') await this.sound?.setHaptics(value);
        return;
      case 'calm_mode':
        if (typeof value === 'boolean') await this.comfort?.setCalm(value);
        return;
      case 'sound_hints':
        if (typeof value === 'boolean') await this.comfort?.setSoundHints(value);
        return;
    }
  }
}

/**
 * Values are compared as JSON text. Undefined and null both become "null", so a missing key equals
 * a null one.
 */
const encode = (value: unknown) => JSON.stringify(value ?? null);
const isSynced = (key: string): key is SyncedKey => (SYNCED_KEYS as readonly string[]).includes(key);

/**
 * Five of a grown-up's settings kept with the account: off until turned on, run only when turned
 * on or asked to. A run sends what changed since the base and adopts what the server answers.
 */
export class SettingsSyncService extends ChangeNotifier {
  static readonly serviceName = 'SettingsSyncService';
  enabled = false;
  syncing = false;
  lastSynced: number | undefined;
  problem: SettingsSyncProblem | undefined;
  /**
   * The phone's values after the last good run. A difference from them is what counts as a local
   * change.
   */
  base = new Map<string, unknown>();
  /**
   * Holds the one load, so that later callers share it and do not read over newer state.
   */
  #load: Promise<void> | undefined;

  constructor(
    readonly remote: Pick<SettingsSyncRemote, 'fetch' | 'push' | 'optIn'>,
    readonly local: SettingsSyncLocal,
    readonly preferences: Preferences | undefined,
    readonly clock: Clock,
  ) {
    super();
  }

  static fromRegistry(registry: ServiceRegistry, clock: Clock): SettingsSyncService {
    return new SettingsSyncService(
      new SettingsSyncRemote(registry),
      new SettingsSyncLocal(
        registry.maybe(LocaleSetting),
        registry.maybe(SoundSettings),
        registry.maybe(ComfortSettings),
      ),
      registry.maybe(Preferences),
      clock,
    );
  }

  ensureLoaded(): Promise<void> {
    this.#load ??= this.load();
    return this.#load;
  }

  async load(): Promise<void> {
    let json: unknown;
    try {
      const text = await this.preferences?.getString(SETTINGS_SYNC_KEY);
      if (text === undefined) return;
      json = JSON.parse(text);
    } catch {
      return;
    }
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return;
    const stored = json as Record<string, unknown>;
    // Anything but a stored true counts as off.
    this.enabled = stored.enabled === true;
    this.lastSynced = Number.isSafeInteger(stored.last_synced_ms)
      ? (stored.last_synced_ms as number)
      : undefined;
    const base = stored.base;
    if (base === null || base === undefined) this.base = new Map();
    else if (typeof base === 'object' && !Array.isArray(base)) this.base = new Map(Object.entries(base));
    else return;
    this.notifyListeners();
  }

  async #persist(): Promise<void> {
    try {
      await this.preferences?.setString(
        SETTINGS_SYNC_KEY,
        JSON.stringify({
          enabled: this.enabled,
          last_synced_ms: this.lastSynced === undefined ? null : Math.floor(this.lastSynced),
          base: Object.fromEntries(this.base),
        }),
      );
    } catch {
      // The state in memory stays; the next change writes it again.
    }
  }

  /**
   * Returns the literal false so that callers can end with it. It leaves enabled, base and
   * lastSynced alone, which lets the next run find the same changes.
   */
  #fail(error: unknown): false {
    this.problem = error instanceof SyncException ? error.kind : 'unavailable';
    this.syncing = false;
    this.notifyListeners();
    return false;
  }

  async syncNow(): Promise<boolean> {
    if (!this.enabled) return false;
    const wasSyncing = this.syncing;
    this.syncing = true;
    this.problem = undefined;
    if (!wasSyncing) this.notifyListeners();
    try {
      const local = await this.local.read();
      // One stamp for the whole run, so all changes in a push carry the same time.
      const stamp = new Date(Math.floor(this.clock.now())).toISOString();
      const changes = new Map<string, { value: unknown; updatedAt: string }>();
      for (const key of this.local.keys) {
        const value = local.has(key) ? local.get(key) : null;
        // A key the phone no longer has (a language back to "follow the phone") goes as null.
        if (!local.has(key) && (!this.base.has(key) || this.base.get(key) === null)) continue;
        // With calm_mode false in the base and true on the phone, "true" differs from "false" and
        // the key is sent. With an empty base every value present goes out, since none of them
        // encodes as "null".
        if (encode(value) !== encode(this.base.get(key))) changes.set(key, { value, updatedAt: stamp });
      }
      const result = changes.size === 0 ? await this.remote.fetch() : await this.remote.push(changes);
      if (result.enabled) {
        for (const [key, entry] of result.entries) {
          // Skips keys this app does not know and keys whose settings object is absent on this
          // phone.
          if (!isSynced(key) || !this.local.keys.includes(key)) continue;
          // Writes only real differences, so settings that already agree are not set again.
          if (encode(entry.value) !== encode(local.get(key))) await this.local.apply(key, entry.value);
        }
        // Read back from the phone rather than copied from the answer. Copying a value that apply
        // had ignored would make the next run see a local change and send it.
        this.base = new Map(await this.local.read());
      } else {
        // The server has sync off for this account, so the phone follows. The run still counts as
        // successful.
        this.enabled = false;
        this.base = new Map();
      }
      this.lastSynced = this.clock.now();
      await this.#persist();
      this.syncing = false;
      this.notifyListeners();
      return true;
    } catch (error) {
      return this.#fail(error);
    }
  }

  async setEnabled(enabled: boolean, deleteCopy = false): Promise<boolean> {
    // Refuses during a run, so that an opt-in change cannot clear the base while syncNow is
    // working with it.
    if (this.syncing) return false;
    this.syncing = true;
    this.problem = undefined;
    this.notifyListeners();
    try {
      const result = await this.remote.optIn(enabled, deleteCopy);
      // The server's answer decides, not the value asked for.
      this.enabled = result.enabled;
      if (!enabled) {
        // With the base gone, turning sync on again sends all values present on the phone.
        this.base = new Map();
        this.lastSynced = undefined;
      }
      await this.#persist();
      this.syncing = false;
      this.notifyListeners();
    } catch (error) {
      return this.#fail(error);
    }
    // Turning on is followed by a first run, so true means that both calls worked. If the server
    // answered that sync is still off, syncNow returns false at once without a request.
    return enabled ? this.syncNow() : true;
  }
}

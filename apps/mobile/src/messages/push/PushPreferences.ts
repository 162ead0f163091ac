import {
  ChangeNotifier,
  type Clock,
  type Preferences,
  type Subscription,
  SystemClock,
} from 'tumblequill_core';
import type { NotificationChannelSpec, PushChannel } from './PushChannel.js';
import {
  type PushCategory,
  PushChoices,
  PushConsent,
  type PushOptInResult,
  type PushPermission,
  pushConsentTextVersion,
  type QuietHours,
} from './PushChoices.js';
import { type PushRegistrar, PushRegistration } from './PushRegistration.js';

export const PUSH_PREFERENCES_KEY = 'push.preferences';

/** What the registration says of the device: its OS version (none here) and device class. */
export interface PushDeviceInfo {
  readonly osVersion: string | undefined;
  readonly devicePlatform: string | undefined;
}

export interface PushPreferencesOptions {
  readonly channel: PushChannel;
  readonly registrar: PushRegistrar;
  readonly preferences: Preferences;
  /** The flag "tumblequill.push.optin.enabled" in the current snapshot. */
  readonly isPushOptInEnabled: () => boolean;
  /** The registration's platform; without one push counts as unsupported. */
  readonly platform: string | undefined;
  readonly channels: () => readonly NotificationChannelSpec[];
  readonly deviceInfo: () => PushDeviceInfo;
  /** Records "push_opt_in" or "push_opt_out" for a category. */
  readonly track: (name: 'push_opt_in' | 'push_opt_out', category: PushCategory) => void;
  readonly clock?: Clock | undefined;
  /** The phone's offset from UTC in minutes, east positive. */
  readonly utcOffsetMinutes?: (() => number) | undefined;
  readonly log?: ((line: string) => void) | undefined;
  /** One direct DELETE of the server's registration, never queued; the erase's own. */
  readonly deleteRegistrationNow?: (() => Promise<void>) | undefined;
}

/**
 * The one owner of the push choices: the stored "push.preferences", whether push is supported,
 * the system permission, and every change that ends in a registration or an unregistration.
 * Changes are not serialised; callers start one at a time.
 */
export class PushPreferences extends ChangeNotifier {
  static readonly serviceName = 'PushPreferences';
  readonly channel: PushChannel;
  readonly #o: PushPreferencesOptions;
  #choices = PushChoices.defaults;
  #permission: PushPermission = 'notDetermined';
  #supported = false;
  #loaded = false;
  #load: Promise<void> | undefined;
  #tokens: Subscription | undefined;
  #lastRegisteredToken: string | undefined;

  constructor(options: PushPreferencesOptions) {
    super();
    this.#o = options;
    this.channel = options.channel;
  }

  get choices(): PushChoices {
    return this.#choices;
  }
  get permission(): PushPermission {
    return this.#permission;
  }
  get supported(): boolean {
    return this.#supported;
  }
  get loaded(): boolean {
    return this.#loaded;
  }
  /** Push is usable here: supported and with a platform text. */
  get available(): boolean {
    return this.#supported && this.#o.platform !== undefined;
  }
  get lastRegisteredToken(): string | undefined {
    return this.#lastRegisteredToken;
  }

  load(): Promise<void> {
    this.#load ??= this.#loadOnce();
    return this.#load;
  }

  async #loadOnce(): Promise<void> {
    try {
      this.#choices = PushChoices.fromStoredText(await this.#o.preferences.getString(PUSH_PREFERENCES_KEY));
    } catch {
      this.#choices = PushChoices.defaults;
    }
    this.#supported = this.#o.platform !== undefined && (await this.channel.isSupported());
    if (this.#supported) this.#permission = await this.channel.permissionStatus();
    this.#tokens ??= this.channel.tokens.listen((token) => this.#onToken(token));
    this.#loaded = true;
    this.notifyListeners();
  }

  async #keep(choices: PushChoices): Promise<void> {
    this.#choices = choices;
    this.notifyListeners();
    try {
      await this.#o.preferences.setString(PUSH_PREFERENCES_KEY, choices.toStoredText());
    } catch (error) {
      this.#log(`push: could not keep the choices (${String(error)})`);
    }
  }

  async refreshPermission(): Promise<void> {
    await this.load();
    if (!this.available) return;
    const now = await this.channel.permissionStatus();
    if (now === this.#permission) return;
    this.#permission = now;
    this.notifyListeners();
  }

  async optIn(category: PushCategory): Promise<PushOptInResult> {
    await this.load();
    if (!this.#o.isPushOptInEnabled()) return 'disabled';
    if (!this.available) return 'unavailable';
    if (this.#permission !== 'granted') {
      this.#permission = await this.channel.requestPermission();
    }
    const wasOn = this.#choices.categories.has(category);
    const consents = new Map(this.#choices.consents);
    consents.set(category, new PushConsent(pushConsentTextVersion, this.#now()));
    await this.#keep(
      this.#choices.copyWith({ categories: new Set([...this.#choices.categories, category]), consents }),
    );
    if (!wasOn) this.#o.track('push_opt_in', category);
    await this.channel.createChannels(this.#o.channels());
    await this.register();
    return this.#permission === 'denied' ? 'blocked' : 'on';
  }

  async optOut(category: PushCategory): Promise<void> {
    await this.load();
    if (!this.#choices.categories.has(category)) return;
    const categories = new Set(this.#choices.categories);
    categories.delete(category);
    await this.#keep(this.#choices.copyWith({ categories }));
    this.#o.track('push_opt_out', category);
    if (categories.size === 0) await this.unregister();
    else await this.register();
  }

  async turnAllOff(): Promise<void> {
    await this.load();
    const wereOn = [...this.#choices.categories];
    await this.#keep(this.#choices.copyWith({ categories: new Set() }));
    for (const category of wereOn) this.#o.track('push_opt_out', category);
    if (wereOn.length > 0 || this.#lastRegisteredToken !== undefined) await this.unregister();
  }

  async setQuietHours(quietHours: QuietHours): Promise<void> {
    await this.load();
    const current = this.#choices.quietHours;
    if (current?.equals(quietHours)) return;
    await this.#keep(this.#choices.copyWith({ quietHours: () => quietHours }));
    if (this.#choices.anyOn && this.#o.isPushOptInEnabled() && this.available) await this.register();
  }

  /**
   * Drops everything on this device; nothing goes to the server. Answers whether a registration
   * may be held there (a category was on or a token was registered from this run).
   */
  async forget(): Promise<boolean> {
    await this.load();
    const held = this.#choices.anyOn || this.#lastRegisteredToken !== undefined;
    this.#choices = PushChoices.defaults;
    this.#lastRegisteredToken = undefined;
    try {
      await this.#o.preferences.remove(PUSH_PREFERENCES_KEY);
    } catch {
      // The defaults are in memory; the next start reads whatever is left.
    }
    if (held) await this.channel.deleteToken();
    this.notifyListeners();
    return held;
  }

  /**
   * The erase: forgets everything and, when a registration may be held on the server, deletes
   * it there at once (the outbox is emptied right after, so a queued one would never go).
   */
  async clear(): Promise<void> {
    if (await this.forget()) await this.#o.deleteRegistrationNow?.();
  }

  async sync(): Promise<void> {
    await this.load();
    if (this.#o.isPushOptInEnabled() && this.available && this.#choices.anyOn) await this.register();
  }

  async register(): Promise<void> {
    if (this.#o.platform === undefined || !this.#choices.anyOn) return;
    const token = await this.channel.getToken();
    if (!token) return;
    const device = this.#o.deviceInfo();
    const registration = new PushRegistration(
      this.#o.platform,
      token,
      new Set(this.#choices.categories),
      this.consentTextVersion(),
      await this.timeZone(),
      this.#choices.shownQuietHours,
      device.devicePlatform,
      device.osVersion,
    );
    await this.#o.registrar.register(registration);
    this.#lastRegisteredToken = token;
  }

  async unregister(): Promise<void> {
    await this.#o.registrar.unregister();
    this.#lastRegisteredToken = undefined;
    await this.channel.deleteToken();
  }

  /** The version of the latest consent among the categories that are on (the first of equal times). */
  consentTextVersion(): string {
    let latest: PushConsent | undefined;
    for (const category of this.#choices.categories) {
      const consent = this.#choices.consents.get(category);
      if (consent && (!latest || consent.at.getTime() > latest.at.getTime())) latest = consent;
    }
    return latest?.version ?? pushConsentTextVersion;
  }

  /** The channel's zone, else a whole-hour "Etc/GMT" zone of the current offset, else "UTC". */
  async timeZone(): Promise<string> {
    const zone = await this.channel.timeZone();
    if (zone) return zone;
    return zoneOfOffset(this.#o.utcOffsetMinutes?.() ?? -new Date().getTimezoneOffset());
  }

  #onToken(token: string): void {
    if (!this.#choices.anyOn) return;
    if (this.#o.isPushOptInEnabled() && token !== this.#lastRegisteredToken) void this.sync();
  }

  #now(): Date {
    return new Date(Math.floor((this.#o.clock ?? SystemClock).now()));
  }

  #log(line: string): void {
    (this.#o.log ?? ((l: string) => console.warn(l)))(line);
  }

  override dispose(): void {
    this.#tokens?.cancel();
    this.#tokens = undefined;
    super.dispose();
  }
}

/** UTC+2 is "Etc/GMT-2", UTC-5 "Etc/GMT+5"; zero and offsets of part hours are "UTC". */
export function zoneOfOffset(minutes: number): string {
  if (minutes === 0 || minutes % 60 !== 0) return 'UTC';
  const hours = minutes / 60;
  return hours > 0 ? `Etc/GMT-${hours}` : `Etc/GMT+${-hours}`;
}

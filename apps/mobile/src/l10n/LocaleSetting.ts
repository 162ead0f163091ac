import { ChangeNotifier, type Preferences, ServiceToken, ValueNotifier } from 'tumblequill_core';
import { AppLanguage } from './AppLanguage.js';

export const LOCALE_SETTING_KEY = 'tq.settings.locale';

/** The stored app-language choice; `tag` none means follow the phone. */
export class LocaleSetting extends ChangeNotifier {
  static readonly serviceName = 'LocaleSetting';
  readonly store: Preferences;
  #tag: string | undefined;
  #loading: Promise<void> | undefined;
  #userChanged = false;
  #loaded = false;

  constructor(store: Preferences) {
    super();
    this.store = store;
  }

  /** The chosen `AppLanguage.tag` ("en-GB"), or none. */
  get tag(): string | undefined {
    return this.#tag;
  }

  /** True once the stored choice has been read (or a choice was made): the app's language is settled. */
  get isLoaded(): boolean {
    return this.#loaded;
  }

  /** Starts the one load; later calls share it. */
  ensureLoaded(): Promise<void> {
    this.#loading ??= this.load();
    return this.#loading;
  }

  /** Reads the stored choice; a choice the user made meanwhile wins. Never rejects. */
  async load(): Promise<void> {
    let stored: string | undefined;
    try {
      stored = await this.store.getString(LOCALE_SETTING_KEY);
    } catch (error) {
      // An unreadable store counts as no choice: the app follows the phone.
      console.warn(`settings: locale load failed (${errorName(error)})`);
    }
    if (this.#userChanged || this.isDisposed) return;
    this.#loaded = true;
    // A value naming no language stays stored, untouched, and counts as no choice.
    this.#tag = AppLanguage.byTag(stored)?.tag;
    this.notifyListeners();
  }

  /** Stores the user's choice (none: follow the phone); the app switches before the write. */
  async choose(language: AppLanguage | undefined): Promise<void> {
    const tag = language?.tag;
    this.#userChanged = true;
    this.#loaded = true;
    this.#set(tag);
    try {
      if (tag === undefined) await this.store.remove(LOCALE_SETTING_KEY);
      else await this.store.setString(LOCALE_SETTING_KEY, tag);
    } catch (error) {
      console.warn(`settings: locale store failed (${errorName(error)})`);
    }
  }

  #set(tag: string | undefined): void {
    if (tag === this.#tag) return;
    this.#tag = tag;
    this.notifyListeners();
  }
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** The text-language tag of the app language ("en-US" at first), for services without a screen. */
export type AppLocaleTag = ValueNotifier<string>;
export const AppLocaleTag = new ServiceToken<AppLocaleTag>('AppLocaleTag');

export function createAppLocaleTag(): AppLocaleTag {
  return new ValueNotifier('en-US');
}

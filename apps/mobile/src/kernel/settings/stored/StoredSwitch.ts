import { ChangeNotifier, type Preferences } from 'tumblequill_core';

/**
 * One stored value with a touched flag: the load adopts the stored value only while the user has
 * not set one, and every set writes, also when nothing changed.
 */
export abstract class StoredSetting<T> extends ChangeNotifier {
  readonly #preferences: Preferences;
  readonly #key: string;
  #value: T;
  #touched = false;
  #loading: Promise<void> | undefined;

  protected constructor(preferences: Preferences, key: string, initial: T) {
    super();
    this.#preferences = preferences;
    this.#key = key;
    this.#value = initial;
  }

  protected abstract read(stored: string | undefined): T;
  /** The stored text, or undefined to remove the key. */
  protected abstract write(value: T): string | undefined;

  get value(): T {
    return this.#value;
  }

  ensureLoaded(): Promise<void> {
    this.#loading ??= (async () => {
      let stored: string | undefined;
      try {
        stored = await this.#preferences.getString(this.#key);
      } catch {
        return;
      }
      if (this.#touched) return;
      this.#adopt(this.read(stored));
    })();
    return this.#loading;
  }

  async set(value: T): Promise<void> {
    this.#touched = true;
    this.#adopt(value);
    const text = this.write(value);
    try {
      if (text === undefined) await this.#preferences.remove(this.#key);
      else await this.#preferences.setString(this.#key, text);
    } catch {
      // Holds for this run.
    }
  }

  #adopt(value: T): void {
    if (Object.is(value, this.#value)) return;
    this.#value = value;
    this.notifyListeners();
  }
}

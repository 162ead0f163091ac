import type { Preferences } from './Preferences.js';

/** Preferences that live in memory only: for where a store must exist but none is registered. */
export class MemoryPreferences implements Preferences {
  readonly #values = new Map<string, string>();

  async getString(key: string): Promise<string | undefined> {
    return this.#values.get(key);
  }

  async setString(key: string, value: string): Promise<void> {
    this.#values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.#values.delete(key);
  }

  async containsKey(key: string): Promise<boolean> {
    return this.#values.has(key);
  }

  async clear(): Promise<void> {
    this.#values.clear();
  }
}

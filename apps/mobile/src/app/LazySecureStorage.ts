import type { SecureStorage } from 'tumblequill_core';
import { loadOnce } from '../kernel/chunks/loadOnce.js';

const loadWebSecureStorage = loadOnce(() => import('./webSecureStorage.js'));

/**
 * The browser's secure storage, whose code (IndexedDB and WebCrypto) arrives with the first
 * read or write: one store, made then and kept.
 */
export class LazySecureStorage implements SecureStorage {
  #store: Promise<SecureStorage> | undefined;

  #ready(): Promise<SecureStorage> {
    if (!this.#store) this.#store = loadWebSecureStorage().then((m) => new m.IndexedDbSecureStorage());
    const store = this.#store;
    // A chunk that did not come is asked for again at the next call.
    store.catch(() => {
      if (this.#store === store) this.#store = undefined;
    });
    return store;
  }

  async read(key: string): Promise<string | undefined> {
    return (await this.#ready()).read(key);
  }
  async write(key: string, value: string): Promise<void> {
    return (await this.#ready()).write(key, value);
  }
  async delete(key: string): Promise<void> {
    return (await this.#ready()).delete(key);
  }
  async containsKey(key: string): Promise<boolean> {
    return (await this.#ready()).containsKey(key);
  }
  async deleteAll(): Promise<void> {
    return (await this.#ready()).deleteAll();
  }
}

import { ServiceToken } from '../registry/ServiceRegistry.js';

/**
 * The platform's secure key-value store of texts: values survive restarts and are encrypted at
 * rest under a key bound to this device. Failures reject with the platform's own error.
 */
export interface SecureStorage {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  containsKey(key: string): Promise<boolean>;
  deleteAll(): Promise<void>;
}
export const SecureStorage = new ServiceToken<SecureStorage>('SecureStorage');

/** The persistent map of dotted keys ("tq.<area>.<name>") to texts behind every stored setting. */
export interface Preferences {
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  containsKey(key: string): Promise<boolean>;
  clear(): Promise<void>;
}
export const Preferences = new ServiceToken<Preferences>('Preferences');

/** Preferences kept in the secure storage; no cache, every read goes to the storage. */
export class SecurePreferences implements Preferences {
  static readonly serviceName = 'SecurePreferences';
  readonly #storage: SecureStorage;

  constructor(storage: SecureStorage) {
    this.#storage = storage;
  }

  getString(key: string): Promise<string | undefined> {
    return this.#storage.read(key);
  }

  setString(key: string, value: string): Promise<void> {
    return this.#storage.write(key, value);
  }

  remove(key: string): Promise<void> {
    return this.#storage.delete(key);
  }

  containsKey(key: string): Promise<boolean> {
    return this.#storage.containsKey(key);
  }

  clear(): Promise<void> {
    return this.#storage.deleteAll();
  }
}

/** Secure storage in memory, for tests and hosts without a device store. Not encrypted. */
export class InMemorySecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();

  async read(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }
  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
  async containsKey(key: string): Promise<boolean> {
    return this.values.has(key);
  }
  async deleteAll(): Promise<void> {
    this.values.clear();
  }
}

import type { SecureStorage } from 'tumblequill_core';

// Core's strict codec, written out here: the app reads its stored settings through this store
// before the home's tiles, and importing core's text helpers fetched a chunk of their own then.
const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
const utf8Encode = (text: string): Uint8Array => encoder.encode(text);
const utf8Decode = (bytes: Uint8Array): string => decoder.decode(bytes);

const DB_NAME = 'tumblequill_secure';
const DB_VERSION = 1;
const KEYS = 'keys';
const ITEMS = 'items';
const MASTER_KEY_ID = 'master';
const IV_BYTES = 12;

interface SealedItem {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error ?? new Error('secure storage: transaction aborted'));
    tx.onerror = () => reject(tx.error);
  });
}

/**
 * Secure storage for browsers, which have no keychain: each value is an AES-GCM ciphertext in
 * IndexedDB, sealed under a non-extractable WebCrypto key that is itself kept in IndexedDB (a
 * CryptoKey is stored as a handle; its bytes never reach script or disk in the clear). The key
 * name is the additional data, so a ciphertext moved to another key does not open.
 */
export class IndexedDbSecureStorage implements SecureStorage {
  static readonly serviceName = 'IndexedDbSecureStorage';
  readonly #factory: IDBFactory;
  readonly #crypto: Crypto;
  readonly #dbName: string;
  #db: Promise<IDBDatabase> | undefined;
  #key: Promise<CryptoKey> | undefined;

  constructor(options: { indexedDB?: IDBFactory; crypto?: Crypto; dbName?: string } = {}) {
    this.#factory = options.indexedDB ?? globalThis.indexedDB;
    this.#crypto = options.crypto ?? globalThis.crypto;
    this.#dbName = options.dbName ?? DB_NAME;
  }

  async read(key: string): Promise<string | undefined> {
    const db = await this.#open();
    const tx = db.transaction(ITEMS, 'readonly');
    const sealed = (await request(tx.objectStore(ITEMS).get(key))) as SealedItem | undefined;
    if (sealed === undefined) return undefined;
    const plain = await this.#crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv as BufferSource, additionalData: utf8Encode(key) as BufferSource },
      await this.#masterKey(),
      sealed.data,
    );
    return utf8Decode(new Uint8Array(plain));
  }

  async write(key: string, value: string): Promise<void> {
    const cryptoKey = await this.#masterKey();
    const iv = this.#crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await this.#crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: utf8Encode(key) as BufferSource },
      cryptoKey,
      utf8Encode(value) as BufferSource,
    );
    const db = await this.#open();
    const tx = db.transaction(ITEMS, 'readwrite');
    tx.objectStore(ITEMS).put({ iv, data } satisfies SealedItem, key);
    await done(tx);
  }

  async delete(key: string): Promise<void> {
    const db = await this.#open();
    const tx = db.transaction(ITEMS, 'readwrite');
    tx.objectStore(ITEMS).delete(key);
    await done(tx);
  }

  async containsKey(key: string): Promise<boolean> {
    const db = await this.#open();
    const tx = db.transaction(ITEMS, 'readonly');
    return (await request(tx.objectStore(ITEMS).count(key))) > 0;
  }

  async deleteAll(): Promise<void> {
    const db = await this.#open();
    const tx = db.transaction(ITEMS, 'readwrite');
    tx.objectStore(ITEMS).clear();
    await done(tx);
  }

  #open(): Promise<IDBDatabase> {
    this.#db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = this.#factory.open(this.#dbName, DB_VERSION);
      req.onupgradeneeded = () => {
        const db = req.result;
        if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS);
        if (!db.objectStoreNames.contains(ITEMS)) db.createObjectStore(ITEMS);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
      req.onblocked = () => reject(new Error('secure storage: database blocked'));
    }).catch((error: unknown) => {
      this.#db = undefined;
      throw error;
    });
    return this.#db;
  }

  #masterKey(): Promise<CryptoKey> {
    this.#key ??= this.#loadOrCreateKey().catch((error: unknown) => {
      this.#key = undefined;
      throw error;
    });
    return this.#key;
  }

  async #loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.#open();
    const existing = (await request(db.transaction(KEYS, 'readonly').objectStore(KEYS).get(MASTER_KEY_ID))) as
      | CryptoKey
      | undefined;
    if (existing) return existing;
    const fresh = await this.#crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Another tab may have created the key meanwhile: the first one stored wins.
    const tx = db.transaction(KEYS, 'readwrite');
    const store = tx.objectStore(KEYS);
    const raced = (await request(store.get(MASTER_KEY_ID))) as CryptoKey | undefined;
    if (!raced) store.put(fresh, MASTER_KEY_ID);
    await done(tx);
    return raced ?? fresh;
  }
}

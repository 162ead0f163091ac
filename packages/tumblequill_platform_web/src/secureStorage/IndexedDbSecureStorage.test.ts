import { IDBFactory } from 'fake-indexeddb';
import { describeSecureStorage } from 'tumblequill_core/testing';
import { describe, expect, it } from 'vitest';
import { IndexedDbSecureStorage } from './IndexedDbSecureStorage.js';

// Real WebCrypto, IndexedDB from fake-indexeddb; the end-to-end flow checks the browser's own.
describeSecureStorage(
  'IndexedDbSecureStorage',
  async () => new IndexedDbSecureStorage({ indexedDB: new IDBFactory() }),
);

describe('IndexedDbSecureStorage at rest', () => {
  it('stores ciphertext only, under one non-extractable key shared by instances', async () => {
    const indexedDB = new IDBFactory();
    await new IndexedDbSecureStorage({ indexedDB }).write('tq.install.token', 'secret-token-123');
    expect(await new IndexedDbSecureStorage({ indexedDB }).read('tq.install.token')).toBe('secret-token-123');

    const db = await new Promise<IDBDatabase>((resolve) => {
      const req = indexedDB.open('tumblequill_secure');
      req.onsuccess = () => resolve(req.result);
    });
    const read = (store: string, key: string) =>
      new Promise<unknown>((resolve) => {
        const req = db.transaction(store).objectStore(store).get(key);
        req.onsuccess = () => resolve(req.result);
      });
    const sealed = (await read('items', 'tq.install.token')) as { data: ArrayBuffer };
    expect(new TextDecoder().decode(sealed.data)).not.toContain('secret-token-123');
    const key = (await read('keys', 'master')) as CryptoKey;
    expect(key.extractable).toBe(false);
    db.close();
  });
});

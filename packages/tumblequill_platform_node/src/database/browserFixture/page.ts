// Test page: drives the browser database worker from Playwright.
import { type DatabaseSchema, openEncryptedDatabase } from 'tumblequill_core';
import { WEB_SUPPORT_DIRECTORY, WebDatabasePlatform } from 'tumblequill_platform_web';

const schema: DatabaseSchema = {
  version: 1,
  async create(db) {
    await db.run('CREATE TABLE IF NOT EXISTS moments (id TEXT PRIMARY KEY, caption TEXT NOT NULL)');
  },
};
const platform = new WebDatabasePlatform();

Object.assign(globalThis, {
  async writeMoment(key: string, id: string, caption: string) {
    const db = openEncryptedDatabase(platform, 'memory_book', schema, key);
    await db.run('INSERT OR REPLACE INTO moments VALUES (?, ?)', [id, caption]);
    await db.close();
  },
  async readMoments(key: string) {
    const db = openEncryptedDatabase(platform, 'memory_book', schema, key);
    try {
      return await db.all('SELECT id, caption FROM moments ORDER BY id');
    } finally {
      await db.close();
    }
  },
  async openFailure(key: string) {
    const db = openEncryptedDatabase(platform, 'memory_book', schema, key);
    return db.opened.then(
      () => 'opened',
      (e: { kind?: string }) => e.kind ?? 'unknown',
    );
  },
  async removeStore() {
    await platform.remove({ directory: WEB_SUPPORT_DIRECTORY, fileName: 'memory_book.sqlite' });
  },
  async exportRaw(key: string) {
    const connection = await platform.open({
      directory: WEB_SUPPORT_DIRECTORY,
      fileName: 'memory_book.sqlite',
      keyHex: key,
    });
    try {
      return Array.from(await connection.exportRaw());
    } finally {
      await connection.close();
    }
  },
});
document.title = 'ready';

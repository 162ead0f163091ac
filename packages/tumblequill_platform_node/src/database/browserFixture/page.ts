// Test page: drives the browser database worker from Playwright.
import { type DatabaseSchema, openEncryptedDatabase } from 'tumblequill_core';
import { WEB_SUPPORT_DIRECTORY, WebDatabasePlatform } from 'tumblequill_platform_web';

const schema: DatabaseSchema = {
  version: 1,
  // Takes effect on a new store; the table has to exist before the functions below write or read
  // rows.
  async create(db) {
    await db.run('CREATE TABLE IF NOT EXISTS moments (id TEXT PRIMARY KEY, caption TEXT NOT NULL)');
  },
};
const platform = new WebDatabasePlatform();

// A worker that ends only a while after it is told to, as on a busy machine.
const slowToEnd = new WebDatabasePlatform(() => {
  const worker = new Worker(
    new URL('../../../../tumblequill_platform_web/src/database/sqliteWorker.ts', import.meta.url),
    { type: 'module' },
  );
  // The real method is taken, bound to its worker, before it is replaced. Looked up later, the
  // name would lead to the replacement, which would only set another timer.
  const terminate = worker.terminate.bind(worker);
  // Returns at once, while the worker lives on for 3000 ms.
  worker.terminate = () => void setTimeout(terminate, 3000);
  return worker;
});

// Names inside a module cannot be reached from `page.evaluate`, so the functions are put on the
// global object.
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
    // Both outcomes become a plain string, so a failed open reaches the test as a value to compare
    // and not as a rejected call.
    return db.opened.then(
      () => 'opened',
      (e: { kind?: string }) => e.kind ?? 'unknown',
    );
  },
  async removeRightAfterClose(key: string) {
    const db = openEncryptedDatabase(slowToEnd, 'memory_book', schema, key);
    await db.run('INSERT OR REPLACE INTO moments VALUES (?, ?)', ['m3', 'Wattenmeer']);
    await db.close();
    // Follows the close without a pause and uses the same platform object, the one whose workers
    // end late.
    await slowToEnd.remove({ directory: WEB_SUPPORT_DIRECTORY, fileName: 'memory_book.sqlite' });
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
      // The result has to cross from the page to the test process, so the bytes go as a plain
      // array of numbers.
      return Array.from(await connection.exportRaw());
    } finally {
      await connection.close();
    }
  },
});
// Must stay last: the tests take this title as the sign that the functions above can be called.
document.title = 'ready';

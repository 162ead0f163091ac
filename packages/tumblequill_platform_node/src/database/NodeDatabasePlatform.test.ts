import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Sqlite from 'better-sqlite3-multiple-ciphers';
import {
  CachedPayload,
  CachedPayloadStore,
  cachedPayloadSchema,
  type Database,
  DatabaseError,
  type DatabasePlatform,
  type DatabaseSchema,
  generateDatabaseKey,
  NO_SUPPORT_DIRECTORY,
  openDatabase,
  openEncryptedDatabase,
} from 'tumblequill_core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodeDatabasePlatform } from './NodeDatabasePlatform.js';

let dir: string;
let opened: Database[];

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'tq-db-'));
  opened = [];
});
afterEach(async () => {
  await Promise.all(opened.map((db) => db.close()));
  rmSync(dir, { recursive: true, force: true });
});

function track(db: Database): Database {
  opened.push(db);
  return db;
}

const notes: DatabaseSchema = {
  version: 1,
  async create(db) {
    await db.run('CREATE TABLE IF NOT EXISTS notes (id INTEGER PRIMARY KEY, text TEXT NOT NULL)');
  },
};

describe('openDatabase on Node', () => {
  it('opens one file per store in a directory it creates, and rows survive a reopen', async () => {
    const support = join(dir, 'support', 'nested');
    const platform = new NodeDatabasePlatform(support);
    const a = openDatabase(platform, 'alpha', notes);
    const b = openDatabase(platform, 'beta', notes);
    await a.run('INSERT INTO notes (text) VALUES (?)', ['in alpha']);
    expect(await b.all('SELECT * FROM notes')).toEqual([]);
    await Promise.all([a.close(), b.close()]);
    expect(readdirSync(support).sort()).toEqual(['alpha.sqlite', 'beta.sqlite']);
    const again = track(openDatabase(platform, 'alpha', notes));
    expect(await again.all('SELECT text FROM notes')).toEqual([{ text: 'in alpha' }]);
  });

  it('returns the handle at once and runs statements in the order issued', async () => {
    const db = track(openDatabase(new NodeDatabasePlatform(dir), 'order', notes));
    const results = await Promise.all(
      Array.from({ length: 50 }, (_, i) =>
        db.run('INSERT INTO notes (id, text) VALUES (?, ?)', [i, `n${i}`]),
      ),
    );
    expect(results.map((r) => Number(r.lastInsertRowid))).toEqual(Array.from({ length: 50 }, (_, i) => i));
  });

  // Once open, a statement goes to the worker at once: it must still come after everything asked
  // before it, wait out a transaction, and be refused after a close rather than never answered.
  it('keeps the order issued once statements go to the worker at once, around transactions and a close', async () => {
    const db = openDatabase(new NodeDatabasePlatform(dir), 'direct', notes);
    await db.opened;
    const insert = 'INSERT INTO notes (id, text) VALUES (?, ?)';
    const count = 'SELECT count(*) AS n FROM notes';
    const writes = Array.from({ length: 20 }, (_, i) => db.run(insert, [i, `n${i}`]));
    const afterWrites = db.get(count);
    let inside: unknown;
    const tx = db.transaction(async (t) => {
      await t.run('DELETE FROM notes WHERE id < 10');
      inside = await t.get(count);
    });
    const duringTx = db.run(insert, [100, 'during']);
    await tx;
    // Asked once the transaction is over but before the statement queued during it has run.
    const afterTx = db.get(count);
    const beforeClose = db.get(count);
    const closing = db.close();
    const afterClose = db.get(count);
    await Promise.all(writes);
    expect(await afterWrites).toEqual({ n: 20 });
    expect(inside).toEqual({ n: 10 });
    await duringTx;
    expect(await afterTx).toEqual({ n: 11 });
    expect(await beforeClose).toEqual({ n: 11 });
    await expect(afterClose).rejects.toMatchObject({ kind: 'closed' });
    await closing;
    await expect(db.run(insert, [200, 'late'])).rejects.toMatchObject({ kind: 'closed' });
  });

  it('binds outside text as a parameter, never as SQL', async () => {
    const db = track(openDatabase(new NodeDatabasePlatform(dir), 'params', notes));
    const hostile = "x'); DROP TABLE notes; --";
    await db.run('INSERT INTO notes (text) VALUES (?)', [hostile]);
    expect(await db.get('SELECT text FROM notes WHERE text = ?', [hostile])).toEqual({ text: hostile });
  });

  it('rolls a failed transaction back and keeps other statements out while it runs', async () => {
    const db = track(openDatabase(new NodeDatabasePlatform(dir), 'tx', notes));
    await expect(
      db.transaction(async (tx) => {
        await tx.run('INSERT INTO notes (text) VALUES (?)', ['rolled back']);
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
    let seenInside: unknown;
    const outside = db.get('SELECT count(*) AS n FROM notes');
    const inside = db.transaction(async (tx) => {
      await tx.run('INSERT INTO notes (text) VALUES (?)', ['kept']);
      seenInside = await tx.get('SELECT count(*) AS n FROM notes');
    });
    const late = db.get('SELECT count(*) AS n FROM notes');
    await inside;
    expect(await outside).toEqual({ n: 0 });
    expect(seenInside).toEqual({ n: 1 });
    expect(await late).toEqual({ n: 1 });
  });

  it('runs a batch in one transaction: a failing statement undoes the ones before it', async () => {
    const db = track(openDatabase(new NodeDatabasePlatform(dir), 'batch', notes));
    const insert = { sql: 'INSERT INTO notes (id, text) VALUES (?, ?)', params: [1, 'one'] };
    await expect(
      db.batch([insert, { sql: 'INSERT INTO notes (id, text) VALUES (?, NULL)', params: [2] }]),
    ).rejects.toThrow(DatabaseError);
    expect(await db.all('SELECT id FROM notes')).toEqual([]);
    const results = await db.batch([
      insert,
      { sql: 'UPDATE notes SET text = ? WHERE id = ?', params: ['uno', 1] },
    ]);
    expect(results.map((r) => r.changes)).toEqual([1, 1]);
    expect(await db.all('SELECT id, text FROM notes')).toEqual([{ id: 1, text: 'uno' }]);
  });

  it('reads behind a batch in the same trip, and statement by statement where a worker has no such form', async () => {
    const node = new NodeDatabasePlatform(dir);
    // A platform whose connections offer only single statements, as the browser's worker does.
    const plain: DatabasePlatform = {
      supportDirectory: () => node.supportDirectory(),
      remove: (options) => node.remove(options),
      async open(options) {
        const c = await node.open(options);
        return {
          run: (sql, params) => c.run(sql, params),
          all: (sql, params) => c.all(sql, params),
          get: (sql, params) => c.get(sql, params),
          close: () => c.close(),
        };
      },
    };
    const insert = (id: number) => ({
      sql: 'INSERT INTO notes (id, text) VALUES (?, ?)',
      params: [id, `n${id}`],
    });
    const read = { sql: 'SELECT id FROM notes ORDER BY id LIMIT ?', params: [2] };
    for (const [name, platform] of [
      ['one_trip', node],
      ['step_by_step', plain],
    ] as const) {
      const db = track(openDatabase(platform, name, notes));
      const first = await db.batchThenAll([insert(3), insert(1), insert(2)], read);
      expect(first.results.map((r) => r.changes)).toEqual([1, 1, 1]);
      expect(first.rows).toEqual([{ id: 1 }, { id: 2 }]);
      expect((await db.batchThenAll([], read)).rows).toEqual([{ id: 1 }, { id: 2 }]);
      // A failing batch leaves none of its rows behind and reads nothing.
      await expect(db.batchThenAll([insert(4), insert(1)], read)).rejects.toThrow(DatabaseError);
      expect(await db.all('SELECT id FROM notes ORDER BY id')).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
    }
  });

  it('keeps a write-ahead log synced at checkpoints, plain and encrypted alike', async () => {
    const platform = new NodeDatabasePlatform(dir);
    for (const db of [
      track(openDatabase(platform, 'plain', notes)),
      track(openEncryptedDatabase(platform, 'locked', notes, generateDatabaseKey())),
    ]) {
      expect(await db.get('PRAGMA journal_mode')).toEqual({ journal_mode: 'wal' });
      expect(await db.get('PRAGMA synchronous')).toEqual({ synchronous: 1 });
    }
  });

  it('reports statement errors as database errors and goes on', async () => {
    const db = track(openDatabase(new NodeDatabasePlatform(dir), 'errors', notes));
    const failure = await db.run('INSERT INTO missing VALUES (1)').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(DatabaseError);
    expect((failure as DatabaseError).kind).toBe('statement');
    expect(await db.get('SELECT 1 AS one')).toEqual({ one: 1 });
  });

  it('fails every statement when there is no support directory', async () => {
    const db = openDatabase(new NodeDatabasePlatform(undefined), 'nowhere', notes);
    await expect(db.opened).rejects.toThrow(NO_SUPPORT_DIRECTORY);
    await expect(db.get('SELECT 1')).rejects.toThrow(NO_SUPPORT_DIRECTORY);
  });

  it('refuses store names that would leave the directory', () => {
    expect(() => openDatabase(new NodeDatabasePlatform(dir), '../evil', notes).opened).not.toThrow();
    return expect(openDatabase(new NodeDatabasePlatform(dir), '../evil', notes).opened).rejects.toThrow(
      'not a store name',
    );
  });

  it('runs the upgrade step from an older schema version, and fails without one', async () => {
    const platform = new NodeDatabasePlatform(dir);
    await openDatabase(platform, 'grow', notes).close();
    const v2: DatabaseSchema = {
      version: 2,
      create: notes.create,
      async upgrade(db, from) {
        expect(from).toBe(1);
        await db.run('ALTER TABLE notes ADD COLUMN stars INTEGER NOT NULL DEFAULT 0');
      },
    };
    const upgraded = openDatabase(platform, 'grow', v2);
    expect(await upgraded.all('SELECT stars FROM notes')).toEqual([]);
    await upgraded.close();
    await openDatabase(platform, 'other', notes).close();
    await expect(
      openDatabase(platform, 'other', { version: 2, create: notes.create }).opened,
    ).rejects.toThrow('no upgrade from schema version 1');
  });
});

describe('the encrypted memory book file', () => {
  const bookSchema: DatabaseSchema = {
    version: 1,
    async create(db) {
      await db.run('CREATE TABLE IF NOT EXISTS moments (id TEXT PRIMARY KEY, caption TEXT NOT NULL)');
    },
  };

  it('cannot be read without its key and opens with it', async () => {
    const platform = new NodeDatabasePlatform(dir);
    const key = generateDatabaseKey();
    expect(key).toMatch(/^[0-9a-f]{64}$/);
    const book = openEncryptedDatabase(platform, 'memory_book', bookSchema, key);
    await book.run('INSERT INTO moments VALUES (?, ?)', ['m1', 'first snow']);
    await book.close();

    const file = join(dir, 'memory_book.sqlite');
    const bytes = readFileSync(file);
    expect(bytes.subarray(0, 16).toString('latin1')).not.toBe('SQLite format 3\0');
    expect(bytes.includes(Buffer.from('first snow'))).toBe(false);

    const plain = new Sqlite(file);
    expect(() => plain.prepare('SELECT count(*) FROM sqlite_master').get()).toThrow(/not a database/);
    plain.close();

    const wrong = openEncryptedDatabase(platform, 'memory_book', bookSchema, generateDatabaseKey());
    const failure = await wrong.opened.catch((e: unknown) => e);
    expect((failure as DatabaseError).kind).toBe('wrongKey');

    const reopened = track(openEncryptedDatabase(platform, 'memory_book', bookSchema, key));
    expect(await reopened.all('SELECT caption FROM moments')).toEqual([{ caption: 'first snow' }]);
  });

  it('is a SQLCipher 4 file keyed with the key bytes, as another SQLite3 Multiple Ciphers build reads it', async () => {
    const key = generateDatabaseKey();
    const book = openEncryptedDatabase(new NodeDatabasePlatform(dir), 'memory_book', bookSchema, key);
    await book.run('INSERT INTO moments VALUES (?, ?)', ['m1', 'beach']);
    await book.close();
    const direct = new Sqlite(join(dir, 'memory_book.sqlite'));
    direct.pragma("cipher='sqlcipher'");
    direct.pragma('legacy=4');
    direct.exec(`PRAGMA hexkey = '${key}'`);
    expect(direct.prepare('SELECT caption FROM moments').all()).toEqual([{ caption: 'beach' }]);
    direct.close();
  });

  it('refuses a key that is not 64 hex digits before touching the disk', () => {
    expect(() =>
      openEncryptedDatabase(new NodeDatabasePlatform(dir), 'memory_book', bookSchema, 'abc'),
    ).toThrow('expected 64 lower-case hex digits');
    expect(readdirSync(dir)).toEqual([]);
  });
});

describe('CachedPayloadStore', () => {
  it('keeps one row per slot, reads a missing slot and a NULL etag as nothing', async () => {
    const db = track(openDatabase(new NodeDatabasePlatform(dir), 'flags', cachedPayloadSchema('flags_lkg')));
    const store = new CachedPayloadStore(db, 'flags_lkg');
    expect(await store.read('prod/android')).toBeUndefined();
    const first = new CachedPayload({
      body: '{"v":1}',
      version: 1,
      clockOffsetMs: -20,
      fetchedAtMs: 1000,
      etag: '"a"',
    });
    const second = new CachedPayload({ body: '{"v":2}', version: 2, clockOffsetMs: 5, fetchedAtMs: 2000 });
    await store.write('prod/android', first);
    await store.write('prod/android', second);
    expect(await db.all('SELECT slot FROM flags_lkg')).toEqual([{ slot: 'prod/android' }]);
    const read = await store.read('prod/android');
    expect(read?.equals(second)).toBe(true);
    expect(read?.etag).toBeUndefined();
  });

  it('reads a damaged or missing table as an empty cache', async () => {
    const db = track(
      openDatabase(new NodeDatabasePlatform(dir), 'catalog', cachedPayloadSchema('catalog_lkg')),
    );
    const lines: string[] = [];
    await db.run("INSERT INTO catalog_lkg VALUES ('s', 'b', 'not a number', 0, 0, NULL)");
    expect(await new CachedPayloadStore(db, 'catalog_lkg', (l) => lines.push(l)).read('s')).toBeUndefined();
    expect(await new CachedPayloadStore(db, 'flags_lkg', (l) => lines.push(l)).read('s')).toBeUndefined();
    expect(lines).toEqual(['tumblequill_core cache: read failed (DatabaseError)']);
    const store = new CachedPayloadStore(db, 'catalog_lkg');
    await store.write('x', new CachedPayload({ body: 'b', version: 3, clockOffsetMs: 0, fetchedAtMs: 1 }));
    await store.delete('x');
    expect(await store.read('x')).toBeUndefined();
  });
});

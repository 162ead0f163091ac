// The background worker that owns one SQLite connection; statements arrive in order as messages.
import { parentPort, workerData } from 'node:worker_threads';
import Sqlite from 'better-sqlite3-multiple-ciphers';

const CIPHER_NOT_LINKED = 'SQLCipher is not linked: refusing to open the Memory Book unencrypted.';
const KEY_HEX = /^[0-9a-f]{64}$/;

function failure(kind, error) {
  return { kind, message: String(error?.message ?? error), code: error?.code };
}

// Asked of a scratch connection: any statement on the locked file would read its schema first.
function cipherLibraryVersion() {
  const probe = new Sqlite(':memory:');
  try {
    return probe.prepare('SELECT sqlite3mc_version() AS v').get()?.v;
  } catch {
    return undefined;
  } finally {
    probe.close();
  }
}

function openDatabase(path, keyHex) {
  if (keyHex === undefined) return new Sqlite(path);
  const version = cipherLibraryVersion();
  if (typeof version !== 'string' || version === '')
    throw { kind: 'cipherMissing', message: CIPHER_NOT_LINKED };
  if (!KEY_HEX.test(keyHex)) throw { kind: 'wrongKey', message: 'malformed database key' };
  const db = new Sqlite(path);
  try {
    // The scheme must be chosen before the key, and the key proves itself only at the first read.
    db.pragma("cipher='sqlcipher'");
    db.pragma('legacy=4');
    // The 32 key bytes are the passphrase: the browser's cipher library reads x'…' keys as text.
    db.key(Buffer.from(keyHex, 'hex'));
    db.prepare('SELECT count(*) FROM sqlite_master').get();
    return db;
  } catch (error) {
    db.close();
    throw failure('wrongKey', error);
  }
}

// A write-ahead log with synchronous=NORMAL: a commit is one append to the log, with no sync
// of the file at every commit. What is committed survives an app crash or kill (the log is in
// the file system); only a power loss may roll back the last commits. That is what a queue of
// requests and a cache need, and it spares the outbox one sync per enqueue and per batch.
function tune(db) {
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
}

let db;
try {
  db = openDatabase(workerData.path, workerData.keyHex);
  tune(db);
  parentPort.postMessage({ id: 0, ok: true });
} catch (error) {
  parentPort.postMessage({ id: 0, ok: false, error: error?.kind ? error : failure('open', error) });
}

// Stores reuse a handful of fixed statements; keep them prepared.
const cache = new Map();
function prepared(sql) {
  let statement = cache.get(sql);
  if (!statement) {
    statement = db.prepare(sql);
    if (cache.size >= 64) cache.delete(cache.keys().next().value);
    cache.set(sql, statement);
  }
  return statement;
}

// Several statements in one transaction, in one message: all or none take effect.
const runBatch = (statements) => {
  db.exec('BEGIN IMMEDIATE');
  try {
    const results = statements.map(([sql, params]) => {
      const r = prepared(sql).run(...params);
      return { changes: r.changes, lastInsertRowid: r.lastInsertRowid };
    });
    db.exec('COMMIT');
    return results;
  } catch (error) {
    if (db.inTransaction) db.exec('ROLLBACK');
    throw error;
  }
};

function answer(message) {
  const { op, sql, params } = message;
  if (op === 'close') {
    db.close();
    return undefined;
  }
  if (op === 'batch') return runBatch(params);
  // A batch and the read behind it, so that a queue settles rows and reads its next in one trip.
  if (op === 'batchThenAll')
    return { results: params.length === 0 ? [] : runBatch(params), rows: prepared(sql).all(...message.read) };
  const statement = prepared(sql);
  if (op === 'run') {
    const r = statement.run(...params);
    return { changes: r.changes, lastInsertRowid: r.lastInsertRowid };
  }
  if (!statement.reader) throw new TypeError('statement returns no rows');
  if (op === 'all') return statement.all(...params);
  return statement.get(...params);
}

parentPort.on('message', (message) => {
  try {
    const value = answer(message);
    parentPort.postMessage({ id: message.id, ok: true, value });
    if (message.op === 'close') parentPort.close();
  } catch (error) {
    parentPort.postMessage({ id: message.id, ok: false, error: failure('statement', error) });
  }
});

import { bytesToHex } from '../bytes/utf8.js';
import { cryptoSecureRandom, type SecureRandom } from '../random/Random.js';
import { ArgumentError } from '../TqError.js';
import {
  type BatchRead,
  type Database,
  type DatabaseConnection,
  DatabaseError,
  type DatabasePlatform,
  type DatabaseSchema,
  NO_SUPPORT_DIRECTORY,
  type RunResult,
  type SqlExecutor,
  type SqlParams,
  type SqlRow,
  type SqlStatement,
} from './Database.js';

const STORE_NAME = /^[a-z][a-z0-9_]{0,63}$/;
const KEY_HEX = /^[0-9a-f]{64}$/;

/**
 * Opens the store's own file "<name>.sqlite" in the support directory, in the background: the
 * handle comes back at once and its statements wait for the open.
 *
 * ```ts
 * const db = openDatabase(platform, 'outbox', outboxSchema);
 * await db.run('DELETE FROM outbox WHERE id = ?', [id]);
 * ```
 */
export function openDatabase(platform: DatabasePlatform, name: string, schema: DatabaseSchema): Database {
  return new QueuedDatabase(name, openConnection(platform, name, schema, undefined));
}

/** `openDatabase` for the encrypted memory book: SQLCipher 4 settings under a raw 32-byte key. */
export function openEncryptedDatabase(
  platform: DatabasePlatform,
  name: string,
  schema: DatabaseSchema,
  keyHex: string,
): Database {
  if (!KEY_HEX.test(keyHex)) throw new ArgumentError('keyHex', 'expected 64 lower-case hex digits', '****');
  return new QueuedDatabase(name, openConnection(platform, name, schema, keyHex));
}

/** Deletes the store's file "<name>.sqlite" and its side files; nothing when none exist. */
export async function removeDatabaseFiles(platform: DatabasePlatform, name: string): Promise<void> {
  if (!STORE_NAME.test(name)) throw new ArgumentError('name', 'not a store name', name);
  const directory = await platform.supportDirectory();
  if (directory === undefined) throw new DatabaseError('noSupportDirectory', NO_SUPPORT_DIRECTORY);
  await platform.remove({ directory, fileName: `${name}.sqlite` });
}

/**
 * Moves the store's file "<name>.sqlite" and its side files to "<aside>.sqlite", kept beside
 * it; the next opening of `name` starts a new file. The store's connection must be closed.
 */
export async function setDatabaseFilesAside(
  platform: DatabasePlatform,
  name: string,
  aside: string,
): Promise<void> {
  if (!STORE_NAME.test(name)) throw new ArgumentError('name', 'not a store name', name);
  if (!STORE_NAME.test(aside) || aside === name) throw new ArgumentError('aside', 'not a store name', aside);
  if (!platform.setAside) throw new DatabaseError('open', 'this platform cannot keep a file aside');
  const directory = await platform.supportDirectory();
  if (directory === undefined) throw new DatabaseError('noSupportDirectory', NO_SUPPORT_DIRECTORY);
  await platform.setAside({ directory, fileName: `${name}.sqlite` }, `${aside}.sqlite`);
}

/** A new random database key: 32 secure random bytes as 64 lower-case hex digits. */
export function generateDatabaseKey(random: SecureRandom = cryptoSecureRandom): string {
  return bytesToHex(random.bytes(32));
}

async function openConnection(
  platform: DatabasePlatform,
  name: string,
  schema: DatabaseSchema,
  keyHex: string | undefined,
): Promise<DatabaseConnection> {
  // Store names become file names: only our own plain names are allowed.
  if (!STORE_NAME.test(name)) throw new ArgumentError('name', 'not a store name', name);
  if (!Number.isInteger(schema.version) || schema.version < 1)
    throw new ArgumentError('schema.version', 'expected a positive integer', schema.version);
  await Promise.resolve();
  const directory = await platform.supportDirectory();
  if (directory === undefined) throw new DatabaseError('noSupportDirectory', NO_SUPPORT_DIRECTORY);
  const connection = await platform.open({
    directory,
    fileName: `${name}.sqlite`,
    ...(keyHex === undefined ? {} : { keyHex }),
  });
  try {
    await migrate(connection, schema);
  } catch (error) {
    await connection.close().catch(() => {});
    throw error;
  }
  return connection;
}

async function migrate(connection: DatabaseConnection, schema: DatabaseSchema): Promise<void> {
  const row = await connection.get('PRAGMA user_version', []);
  const current = Number(row?.user_version ?? 0);
  if (current === schema.version) return;
  if (current > schema.version)
    throw new DatabaseError('schema', `schema version ${current} is newer than ${schema.version}`);
  const tx = executorOf(connection);
  await connection.run('BEGIN IMMEDIATE', []);
  try {
    if (current === 0) await schema.create(tx);
    else if (schema.upgrade) await schema.upgrade(tx, current);
    else throw new DatabaseError('schema', `no upgrade from schema version ${current}`);
    // A pragma takes no parameters; the version is an integer checked above.
    await connection.run(`PRAGMA user_version = ${schema.version}`, []);
    await connection.run('COMMIT', []);
  } catch (error) {
    await connection.run('ROLLBACK', []).catch(() => {});
    throw error;
  }
}

function executorOf(connection: DatabaseConnection): SqlExecutor {
  return {
    run: (sql, params = []) => connection.run(sql, params),
    all: (sql, params = []) => connection.all(sql, params),
    get: (sql, params = []) => connection.get(sql, params),
  };
}

/**
 * Serialises statements and transactions of one handle over its connection. On a connection
 * that answers in order, a statement that takes one trip is sent at once when nothing waits in
 * the queue: it still runs after everything asked before it, and no longer waits for their
 * answers to come back first, which a queue's insert and its flush did for each other.
 */
class QueuedDatabase implements Database {
  readonly name: string;
  readonly opened: Promise<void>;
  readonly #connection: Promise<DatabaseConnection>;
  #tail: Promise<unknown>;
  /** The open connection, once open, when it answers in order. */
  #inOrder: DatabaseConnection | undefined;
  /** Steps queued and not yet ended. */
  #queued = 0;
  #closing: Promise<void> | undefined;
  #closed = false;

  constructor(name: string, connection: Promise<DatabaseConnection>) {
    this.name = name;
    this.#connection = connection;
    this.opened = connection.then((c) => {
      if (c.inOrder === true) this.#inOrder = c;
    });
    // Nobody may be listening yet; the failure reaches every statement instead.
    this.opened.catch(() => {});
    this.#tail = this.opened.catch(() => {});
  }

  run(sql: string, params: SqlParams = []): Promise<RunResult> {
    return this.#oneTrip((c) => c.run(sql, params));
  }

  all(sql: string, params: SqlParams = []): Promise<SqlRow[]> {
    return this.#oneTrip((c) => c.all(sql, params));
  }

  get(sql: string, params: SqlParams = []): Promise<SqlRow | undefined> {
    return this.#oneTrip((c) => c.get(sql, params));
  }

  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.#enqueue(async (c) => {
      await c.run('BEGIN IMMEDIATE', []);
      try {
        const result = await work(executorOf(c));
        await c.run('COMMIT', []);
        return result;
      } catch (error) {
        await c.run('ROLLBACK', []).catch(() => {});
        throw error;
      }
    });
  }

  batch(statements: readonly SqlStatement[]): Promise<RunResult[]> {
    const direct = this.#direct();
    if (direct?.batch) return direct.batch(statements);
    return this.#enqueue((c) => runBatch(c, statements));
  }

  batchThenAll(statements: readonly SqlStatement[], read: SqlStatement): Promise<BatchRead> {
    const direct = this.#direct();
    if (direct?.batchThenAll) return direct.batchThenAll(statements, read);
    return this.#enqueue(async (c) => {
      if (c.batchThenAll) return c.batchThenAll(statements, read);
      const results = statements.length === 0 ? [] : await runBatch(c, statements);
      return { results, rows: await c.all(read.sql, read.params ?? []) };
    });
  }

  close(): Promise<void> {
    // Whatever is asked from here on queues behind the close and is refused.
    this.#closing ??= this.#enqueue(async (c) => {
      this.#closed = true;
      await c.close();
    }).catch(() => {});
    return this.#closing;
  }

  /** The connection, when a one-trip call may go to it at once. */
  #direct(): DatabaseConnection | undefined {
    return this.#queued === 0 && this.#closing === undefined ? this.#inOrder : undefined;
  }

  #oneTrip<T>(step: (connection: DatabaseConnection) => Promise<T>): Promise<T> {
    const direct = this.#direct();
    return direct ? step(direct) : this.#enqueue(step);
  }

  #enqueue<T>(step: (connection: DatabaseConnection) => Promise<T>): Promise<T> {
    this.#queued++;
    const result = this.#tail.then(async () => {
      if (this.#closed) throw new DatabaseError('closed', `database ${this.name} is closed`);
      return step(await this.#connection);
    });
    this.#tail = result.then(
      () => this.#queued--,
      () => this.#queued--,
    );
    return result;
  }
}

/** The statements in one transaction: the connection's own batch, else one statement at a time. */
async function runBatch(c: DatabaseConnection, statements: readonly SqlStatement[]): Promise<RunResult[]> {
  if (c.batch) return c.batch(statements);
  await c.run('BEGIN IMMEDIATE', []);
  try {
    const results: RunResult[] = [];
    for (const s of statements) results.push(await c.run(s.sql, s.params ?? []));
    await c.run('COMMIT', []);
    return results;
  } catch (error) {
    await c.run('ROLLBACK', []).catch(() => {});
    throw error;
  }
}

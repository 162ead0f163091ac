/*
 * Runs each database in a worker thread of its own and lets the rest of the program talk to it
 * through promises. Opening makes the directory, starts the worker and waits for its first report.
 * After that every call is posted as a numbered message and waits in a map until the reply with
 * the same number settles it. When the worker fails or ends, all waiting calls are rejected
 * together and later ones are refused at once. Removing and setting aside a store work on the
 * files directly, with no worker involved.
 */
import { access, mkdir, rename, rm } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';
import {
  type BatchRead,
  DATABASE_SIDE_FILES,
  type DatabaseConnection,
  DatabaseError,
  type DatabaseErrorKind,
  type DatabasePlatform,
  type OpenConnectionOptions,
  type RunResult,
  type SqlParams,
  type SqlRow,
  type SqlStatement,
  type StoreFileOptions,
} from 'tumblequill_core';

// A path rather than a URL: under a DOM test environment the global URL is not Node's.
const WORKER_URL = join(dirname(fileURLToPath(import.meta.url)), 'sqliteWorker.mjs');

/**
 * What the worker posts back. `ok` decides which of the other two fields counts: `value` for a
 * result, which may be undefined, or `error` for a failure.
 */
interface Reply {
  id: number;
  ok: boolean;
  value?: unknown;
  error?: { kind: DatabaseErrorKind; message: string; code?: string };
}

/**
 * SQLite files in a support directory, each served by its own `worker_threads` worker with
 * SQLite3 Multiple Ciphers, so the event loop never waits for a statement.
 */
export class NodeDatabasePlatform implements DatabasePlatform {
  static readonly serviceName = 'NodeDatabasePlatform';
  readonly #directory: () => Promise<string | undefined>;

  /**
   * A fixed value is wrapped in a function, so both forms are read the same way later. A function
   * passed in is called anew at each request and may change its answer.
   */
  constructor(directory: string | undefined | (() => Promise<string | undefined>)) {
    this.#directory = typeof directory === 'function' ? directory : async () => directory;
  }

  supportDirectory(): Promise<string | undefined> {
    return this.#directory();
  }

  async open(options: OpenConnectionOptions): Promise<DatabaseConnection> {
    await mkdir(options.directory, { recursive: true });
    return WorkerConnection.open(join(options.directory, options.fileName), options.keyHex);
  }

  /**
   * `force` makes a missing file no error, so this can be repeated and works when only some of the
   * side files exist.
   */
  async remove(options: StoreFileOptions): Promise<void> {
    const file = join(options.directory, options.fileName);
    for (const name of [file, ...DATABASE_SIDE_FILES.map((side) => file + side)])
      await rm(name, { force: true });
  }

  /**
   * Missing files are skipped, so a store without side files moves its main file alone. The check
   * for an earlier kept file looks at the main name only and comes before the first rename, so a
   * refusal leaves everything in place.
   */
  async setAside(options: StoreFileOptions, asideFileName: string): Promise<void> {
    const file = join(options.directory, options.fileName);
    const aside = join(options.directory, asideFileName);
    // A file kept aside before is never written over.
    if (await exists(aside)) throw new DatabaseError('open', `${asideFileName} is already kept`);
    // The side files first: a main file moved alone would be opened later with the old journal.
    for (const side of [...DATABASE_SIDE_FILES, ''])
      if (await exists(file + side)) await rename(file + side, aside + side);
  }
}

/**
 * Every failure of `access` counts as absent, also one caused by a directory that may not be
 * searched.
 */
async function exists(path: string): Promise<boolean> {
  try {
    await access(path);
    return true;
  } catch {
    return false;
  }
}

class WorkerConnection implements DatabaseConnection {
  // The worker runs each message to its end before it reads the next.
  readonly inOrder = true;
  readonly #worker: Worker;
  readonly #pending = new Map<number, { resolve: (v: unknown) => void; reject: (e: unknown) => void }>();
  /**
   * Numbering starts at 1 because 0 belongs to the worker's report on opening, which answers no
   * posted message.
   */
  #nextId = 1;
  /**
   * Once set, no further message is posted and each call is rejected with this error.
   */
  #gone: DatabaseError | undefined;

  private constructor(worker: Worker) {
    this.#worker = worker;
    worker.on('message', (reply: Reply) => this.#settle(reply));
    worker.on('error', (error) =>
      this.#fail(new DatabaseError('closed', `database worker failed: ${error.message}`)),
    );
    // An exit also follows a normal close. By then `#gone` is set, so the message about the closed
    // database stays.
    worker.on('exit', () => this.#fail(new DatabaseError('closed', 'database worker ended')));
  }

  /**
   * Entry 0 is registered in the same turn that creates the worker, so its first message cannot
   * arrive too early. If the worker dies before it reports, `#fail` rejects this entry like any
   * other.
   */
  static open(path: string, keyHex: string | undefined): Promise<WorkerConnection> {
    const worker = new Worker(WORKER_URL, { workerData: { path, keyHex } });
    const connection = new WorkerConnection(worker);
    return new Promise((resolve, reject) => {
      connection.#pending.set(0, {
        resolve: () => {
          connection.#idle();
          resolve(connection);
        },
        reject: (error) => {
          // After a failed open the worker would still be listening for messages, so it is ended
          // here; nobody gets a connection that could close it.
          void worker.terminate();
          reject(error);
        },
      });
    });
  }

  run(sql: string, params: SqlParams): Promise<RunResult> {
    return this.#call('run', sql, params) as Promise<RunResult>;
  }

  all(sql: string, params: SqlParams): Promise<SqlRow[]> {
    return this.#call('all', sql, params) as Promise<SqlRow[]>;
  }

  async get(sql: string, params: SqlParams): Promise<SqlRow | undefined> {
    return ((await this.#call('get', sql, params)) ?? undefined) as SqlRow | undefined;
  }

  /**
   * The statements travel as pairs of SQL and parameters in the `params` slot. The worker reads no
   * `sql` for this operation.
   */
  batch(statements: readonly SqlStatement[]): Promise<RunResult[]> {
    return this.#call(
      'batch',
      '',
      statements.map((s) => [s.sql, s.params ?? []]),
    ) as Promise<RunResult[]>;
  }

  /**
   * Here `sql` and the last argument belong to the read, while `params` carries the batch. With an
   * empty batch the worker starts no transaction and does just the read.
   */
  batchThenAll(statements: readonly SqlStatement[], read: SqlStatement): Promise<BatchRead> {
    return this.#call(
      'batchThenAll',
      read.sql,
      statements.map((s) => [s.sql, s.params ?? []]),
      read.params ?? [],
    ) as Promise<BatchRead>;
  }

  /**
   * The message queues behind the statements already sent, so those are answered first. If the
   * worker answers with an error, `#gone` stays unset and the caller gets that error.
   */
  async close(): Promise<void> {
    if (this.#gone) return;
    await this.#call('close', '', []);
    this.#gone = new DatabaseError('closed', 'database is closed');
  }

  #call(
    op: string,
    sql: string,
    params: SqlParams | (readonly [string, SqlParams])[],
    read?: SqlParams,
  ): Promise<unknown> {
    if (this.#gone) return Promise.reject(this.#gone);
    const id = this.#nextId++;
    // Keep the process alive only while a statement is waiting for its answer.
    if (this.#pending.size === 0) this.#worker.ref();
    return new Promise((resolve, reject) => {
      this.#pending.set(id, { resolve, reject });
      this.#worker.postMessage({ id, op, sql, params, read });
    });
  }

  /**
   * A reply whose number is no longer in the map is dropped, as happens when `#fail` has already
   * rejected and cleared the waiters.
   */
  #settle(reply: Reply): void {
    const waiter = this.#pending.get(reply.id);
    if (!waiter) return;
    this.#pending.delete(reply.id);
    if (reply.ok) waiter.resolve(reply.value);
    else {
      const e = reply.error!;
      waiter.reject(new DatabaseError(e.kind, e.message, e.code));
    }
    this.#idle();
  }

  #idle(): void {
    if (this.#pending.size === 0) this.#worker.unref();
  }

  /**
   * The first reason wins: an exit that follows a worker error does not replace the error's
   * message.
   */
  #fail(error: DatabaseError): void {
    this.#gone ??= error;
    for (const waiter of this.#pending.values()) waiter.reject(error);
    this.#pending.clear();
  }
}

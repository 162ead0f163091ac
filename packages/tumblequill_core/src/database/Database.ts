import { ServiceToken } from '../registry/ServiceRegistry.js';
import { TqError } from '../TqError.js';

/** A value bound to a `?` placeholder or read from a column. */
export type SqlValue = null | number | bigint | string | Uint8Array;
export type SqlParams = readonly SqlValue[];
/** One result row by column name; names come from our own SQL, never from outside. */
export type SqlRow = Readonly<Record<string, SqlValue>>;

export interface RunResult {
  readonly changes: number;
  readonly lastInsertRowid: number | bigint;
}

/** Statements with `?` parameters; values are never spliced into the SQL text. */
export interface SqlExecutor {
  run(sql: string, params?: SqlParams): Promise<RunResult>;
  all(sql: string, params?: SqlParams): Promise<SqlRow[]>;
  get(sql: string, params?: SqlParams): Promise<SqlRow | undefined>;
}

/**
 * A store's database file, opened in the background by `openDatabase`. Statements wait for the
 * open and run one at a time in the order issued.
 */
export interface Database extends SqlExecutor {
  readonly name: string;
  /** Settles when the file is open and its schema is current; rejects with the open failure. */
  readonly opened: Promise<void>;
  /**
   * Runs `work` inside BEGIN IMMEDIATE … COMMIT (ROLLBACK when it throws). Other statements on
   * this handle wait until it ends, so `work` must use `tx`, never the handle itself.
   */
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  /** Runs the statements in order inside one transaction; all of them or none take effect. */
  batch(statements: readonly SqlStatement[]): Promise<RunResult[]>;
  /**
   * `batch`, then `read` before any other statement of this handle: one trip to the worker where
   * the platform offers it (a queue's settled rows and its next rows, for one).
   */
  batchThenAll(statements: readonly SqlStatement[], read: SqlStatement): Promise<BatchRead>;
  close(): Promise<void>;
}

/** The results of a batch's statements and the rows of the read behind it. */
export interface BatchRead {
  readonly results: RunResult[];
  readonly rows: SqlRow[];
}

export interface SqlStatement {
  readonly sql: string;
  readonly params?: SqlParams;
}

/** A store's tables: created on a new file, upgraded from an older `PRAGMA user_version`. */
export interface DatabaseSchema {
  readonly version: number;
  create(db: SqlExecutor): Promise<void>;
  upgrade?(db: SqlExecutor, fromVersion: number): Promise<void>;
}

/** One open SQLite connection owned by a background worker. */
export interface DatabaseConnection {
  /**
   * True when the connection carries out its calls one at a time, each to its end, in the order
   * they were made (a worker that runs each message synchronously): calls that each take one
   * trip may then be made while others are still on their way.
   */
  readonly inOrder?: boolean;
  run(sql: string, params: SqlParams): Promise<RunResult>;
  all(sql: string, params: SqlParams): Promise<SqlRow[]>;
  get(sql: string, params: SqlParams): Promise<SqlRow | undefined>;
  /** The statements in one transaction in one trip to the worker, where the worker offers it. */
  batch?(statements: readonly SqlStatement[]): Promise<RunResult[]>;
  /** `batch` and a read behind it in one trip to the worker, where the worker offers it. */
  batchThenAll?(statements: readonly SqlStatement[], read: SqlStatement): Promise<BatchRead>;
  close(): Promise<void>;
}

export interface OpenConnectionOptions {
  /** The support directory the platform gave. */
  readonly directory: string;
  /** "<name>.sqlite". */
  readonly fileName: string;
  /** 64 lower-case hex digits: open with SQLCipher 4 settings and this raw key. */
  readonly keyHex?: string;
}

/** Where a store's file lies: the support directory and "<name>.sqlite". */
export interface StoreFileOptions {
  readonly directory: string;
  readonly fileName: string;
}

/** The side files SQLite may keep next to a database file. */
export const DATABASE_SIDE_FILES = ['-wal', '-shm', '-journal'] as const;

/** What a platform gives to open databases: its support directory and a worker per file. */
export interface DatabasePlatform {
  supportDirectory(): Promise<string | undefined>;
  open(options: OpenConnectionOptions): Promise<DatabaseConnection>;
  /**
   * Deletes a store's file with its "-wal", "-shm" and "-journal" files, each only when it
   * exists. The store's connection must be closed first.
   */
  remove(options: StoreFileOptions): Promise<void>;
  /**
   * Moves a store's file with its side files to `asideFileName` in the same directory, so a new
   * file can start under the old name while the old one is kept. Refused when a file of that
   * name exists. The store's connection must be closed first.
   */
  setAside?(options: StoreFileOptions, asideFileName: string): Promise<void>;
}
export const DatabasePlatform = new ServiceToken<DatabasePlatform>('DatabasePlatform');

export type DatabaseErrorKind =
  'noSupportDirectory' | 'cipherMissing' | 'wrongKey' | 'open' | 'schema' | 'statement' | 'closed';

/** A failure of opening a database or of one statement; `code` is SQLite's when it has one. */
export class DatabaseError extends TqError<DatabaseErrorKind> {
  readonly code: string | undefined;
  constructor(kind: DatabaseErrorKind, message: string, code?: string, cause?: unknown) {
    super(kind, undefined, { message, cause });
    this.code = code;
  }
}

export const NO_SUPPORT_DIRECTORY = 'Unable to get application support directory';
export const CIPHER_NOT_LINKED = 'SQLCipher is not linked: refusing to open the Memory Book unencrypted.';

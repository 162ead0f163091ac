import {
  type DatabaseConnection,
  DatabaseError,
  type DatabaseErrorKind,
  type DatabasePlatform,
  type OpenConnectionOptions,
  type RunResult,
  type SqlParams,
  type SqlRow,
  type StoreFileOptions,
  type ValueListenable,
  ValueNotifier,
} from 'tumblequill_core';

interface Reply {
  id: number;
  ok: boolean;
  value?: unknown;
  error?: { kind: DatabaseErrorKind; message: string; code?: string };
}

/** The OPFS directory under which each store keeps its own pool. */
export const WEB_SUPPORT_DIRECTORY = '/tumblequill';

/** Whether this tab holds the databases, or another tab of the app does. */
export type DatabaseAccess = 'checking' | 'held' | 'otherTab';

/** The Web Lock that the tab holding the databases keeps for as long as it is open. */
export const DATABASE_LOCK = 'tumblequill.databases';

/** The part of `navigator.locks` the platform uses. */
export interface TabLocks {
  request(
    name: string,
    options: { ifAvailable?: boolean },
    callback: (lock: unknown) => Promise<unknown> | unknown,
  ): Promise<unknown>;
}

/** How long a tab waits for the lock before it says another tab holds it (a reload hands over). */
const OTHER_TAB_AFTER_MS = 1500;

interface TabClaim {
  readonly held: Promise<void>;
  readonly access: ValueNotifier<DatabaseAccess>;
}

// One claim per tab, shared by every platform object in it: two objects of one tab must never
// wait for each other's lock.
const claims = new WeakMap<TabLocks, TabClaim>();

function claimTab(locks: TabLocks): TabClaim {
  const known = claims.get(locks);
  if (known) return known;
  const access = new ValueNotifier<DatabaseAccess>('checking');
  const held = new Promise<void>((resolve) => {
    let notice: ReturnType<typeof setTimeout> | undefined;
    const hold = () => {
      if (notice !== undefined) clearTimeout(notice);
      access.value = 'held';
      resolve();
      // Kept until the tab closes; the browser then hands the lock to the next tab waiting.
      return new Promise<never>(() => {});
    };
    void locks.request(DATABASE_LOCK, { ifAvailable: true }, (lock) => {
      if (lock) return hold();
      notice = setTimeout(() => {
        if (access.value === 'checking') access.value = 'otherTab';
      }, OTHER_TAB_AFTER_MS);
      void locks.request(DATABASE_LOCK, {}, hold);
      return undefined;
    });
  });
  const claim = { held, access };
  claims.set(locks, claim);
  return claim;
}

/**
 * SQLite files on OPFS (SQLite WASM with SQLite3 Multiple Ciphers), one dedicated Worker per
 * store; statements answer on the event loop.
 *
 * An OPFS pool can be held by one worker at a time, so one tab of the origin holds them all: the
 * one with the Web Lock. A later tab opens nothing while another holds it (its statements wait,
 * so nothing is written from two tabs) and takes the files over when that tab closes.
 */
export class WebDatabasePlatform implements DatabasePlatform {
  static readonly serviceName = 'WebDatabasePlatform';
  readonly #createWorker: () => Worker;
  readonly #claim: TabClaim;

  constructor(createWorker: () => Worker = defaultWorker, locks: TabLocks | undefined = browserLocks()) {
    this.#createWorker = createWorker;
    this.#claim = locks ? claimTab(locks) : { held: Promise.resolve(), access: new ValueNotifier('held') };
  }

  /** Whether this tab can reach the databases now. */
  get access(): ValueListenable<DatabaseAccess> {
    return this.#claim.access;
  }

  async supportDirectory(): Promise<string | undefined> {
    const storage =
      typeof navigator === 'undefined' ? undefined : (navigator.storage as StorageManager | undefined);
    return typeof storage?.getDirectory === 'function' ? WEB_SUPPORT_DIRECTORY : undefined;
  }

  async open(options: OpenConnectionOptions): Promise<WebDatabaseConnection> {
    await this.#claim.held;
    return WebDatabaseConnection.open(this.#createWorker(), options);
  }

  /**
   * The store's pool directory goes whole: it holds only this store's file and the "-wal",
   * "-shm" and "-journal" files SQLite made beside it. Its worker must have been closed first,
   * or the pool's access handles keep the files.
   */
  async remove(options: StoreFileOptions): Promise<void> {
    await this.#claim.held;
    const root = await navigator.storage.getDirectory();
    let parent: FileSystemDirectoryHandle = root;
    for (const part of options.directory.split('/').filter((p) => p !== '')) {
      try {
        parent = await parent.getDirectoryHandle(part);
      } catch (error) {
        if ((error as { name?: string }).name === 'NotFoundError') return;
        throw error;
      }
    }
    try {
      await parent.removeEntry(poolDirectoryName(options.fileName), { recursive: true });
    } catch (error) {
      if ((error as { name?: string }).name !== 'NotFoundError') throw error;
    }
  }

  /**
   * The store's pool directory is copied whole under the new name, then removed: a pool's files
   * hold their own names inside, so the copy keeps the database as it was, to be read later.
   */
  async setAside(options: StoreFileOptions, asideFileName: string): Promise<void> {
    await this.#claim.held;
    let parent: FileSystemDirectoryHandle = await navigator.storage.getDirectory();
    for (const part of options.directory.split('/').filter((p) => p !== ''))
      parent = await parent.getDirectoryHandle(part, { create: true });
    const from = await childDirectory(parent, poolDirectoryName(options.fileName));
    if (!from) return;
    const asideName = poolDirectoryName(asideFileName);
    if (await childDirectory(parent, asideName))
      throw new DatabaseError('open', `${asideFileName} is already kept`);
    const to = await parent.getDirectoryHandle(asideName, { create: true });
    // A worker ended just before lets go of the pool's access handles only a moment later.
    for (let attempt = 1; ; attempt++) {
      try {
        await copyDirectory(from, to);
        break;
      } catch (error) {
        if (attempt >= 20 || !isHeld(error)) throw error;
        await new Promise((done) => setTimeout(done, 100));
      }
    }
    await parent.removeEntry(poolDirectoryName(options.fileName), { recursive: true });
  }
}

const isHeld = (error: unknown) =>
  ['NoModificationAllowedError', 'InvalidStateError'].includes((error as { name?: string }).name ?? '');

async function childDirectory(
  parent: FileSystemDirectoryHandle,
  name: string,
): Promise<FileSystemDirectoryHandle | undefined> {
  try {
    return await parent.getDirectoryHandle(name);
  } catch (error) {
    if ((error as { name?: string }).name === 'NotFoundError') return undefined;
    throw error;
  }
}

async function copyDirectory(from: FileSystemDirectoryHandle, to: FileSystemDirectoryHandle): Promise<void> {
  const entries = (from as unknown as { values(): AsyncIterable<FileSystemHandle> }).values();
  for await (const entry of entries) {
    if (entry.kind === 'directory') {
      await copyDirectory(
        entry as FileSystemDirectoryHandle,
        await to.getDirectoryHandle(entry.name, { create: true }),
      );
      continue;
    }
    const file = await (entry as FileSystemFileHandle).getFile();
    const writable = await (await to.getFileHandle(entry.name, { create: true })).createWritable();
    await writable.write(await file.arrayBuffer());
    await writable.close();
  }
}

/** Each store keeps its own pool, named after its file without ".sqlite". */
const poolDirectoryName = (fileName: string) => fileName.replace(/\.sqlite$/, '');

function browserLocks(): TabLocks | undefined {
  // Web Locks exist in secure contexts only: a page served over plain http on the LAN has none.
  return typeof navigator === 'undefined' ? undefined : (navigator.locks as TabLocks | undefined);
}

function defaultWorker(): Worker {
  return new Worker(new URL('./sqliteWorker.ts', import.meta.url), { type: 'module' });
}

export class WebDatabaseConnection implements DatabaseConnection {
  readonly #worker: Worker;
  readonly #pending = new Map<number, { resolve: (v: unknown) => void; reject: (e: unknown) => void }>();
  #nextId = 1;
  #gone: DatabaseError | undefined;

  private constructor(worker: Worker) {
    this.#worker = worker;
    worker.onmessage = (event: MessageEvent) => this.#settle(event.data as Reply);
    worker.onerror = (event: ErrorEvent) => {
      this.#gone ??= new DatabaseError('closed', `database worker failed: ${event.message}`);
      for (const waiter of this.#pending.values()) waiter.reject(this.#gone);
      this.#pending.clear();
    };
  }

  static open(worker: Worker, options: OpenConnectionOptions): Promise<WebDatabaseConnection> {
    const connection = new WebDatabaseConnection(worker);
    const stem = poolDirectoryName(options.fileName);
    return new Promise((resolve, reject) => {
      connection.#pending.set(0, {
        resolve: () => resolve(connection),
        reject: (error) => {
          worker.terminate();
          reject(error);
        },
      });
      worker.postMessage({
        id: 0,
        op: 'open',
        directory: `${options.directory}/${stem}`,
        fileName: options.fileName,
        ...(options.keyHex === undefined ? {} : { keyHex: options.keyHex }),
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

  /** The raw bytes of the file as stored (encrypted for an encrypted database). */
  exportRaw(): Promise<Uint8Array> {
    return this.#call('exportRaw', '', []) as Promise<Uint8Array>;
  }

  async close(): Promise<void> {
    if (this.#gone) return;
    await this.#call('close', '', []);
    this.#gone = new DatabaseError('closed', 'database is closed');
    // The worker let go of its access handles when it answered; ending it frees its memory.
    this.#worker.terminate();
  }

  #call(op: string, sql: string, params: SqlParams): Promise<unknown> {
    if (this.#gone) return Promise.reject(this.#gone);
    const id = this.#nextId++;
    return new Promise((resolve, reject) => {
      this.#pending.set(id, { resolve, reject });
      this.#worker.postMessage({ id, op, sql, params });
    });
  }

  #settle(reply: Reply): void {
    const waiter = this.#pending.get(reply.id);
    if (!waiter) return;
    this.#pending.delete(reply.id);
    if (reply.ok) waiter.resolve(reply.value);
    else waiter.reject(new DatabaseError(reply.error!.kind, reply.error!.message, reply.error!.code));
  }
}

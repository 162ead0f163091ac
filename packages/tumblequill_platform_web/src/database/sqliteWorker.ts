// The dedicated worker that owns one SQLite connection on OPFS; statements arrive in order.
import sqlite3InitModule from '@evolu/sqlite-wasm';
import { CIPHER_NOT_LINKED } from 'tumblequill_core';

const KEY_HEX = /^[0-9a-f]{64}$/;
const POOL_VFS = 'opfs-sahpool';
const CIPHER_VFS = `multipleciphers-${POOL_VFS}`;

type Value = null | number | bigint | string | Uint8Array;
interface OpenMessage {
  id: 0;
  op: 'open';
  directory: string;
  fileName: string;
  keyHex?: string;
}
interface StatementMessage {
  id: number;
  op: 'run' | 'all' | 'get' | 'close' | 'exportRaw';
  sql: string;
  params: Value[];
}

interface Failure {
  kind: string;
  message: string;
  code?: string;
}

const scope = globalThis as unknown as {
  onmessage: ((event: MessageEvent) => void) | null;
  postMessage(message: unknown, transfer?: Transferable[]): void;
  close(): void;
};

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
type Db = InstanceType<Sqlite3['oo1']['DB']>;
type Pool = Awaited<ReturnType<Sqlite3['installOpfsSAHPoolVfs']>>;

let sqlite3: Sqlite3;
let pool: Pool;
let db: Db | undefined;
let fileName = '';

function failure(kind: string, error: unknown): Failure {
  const e = error as { message?: unknown; code?: unknown; resultCode?: unknown };
  return {
    kind,
    message: String(e?.message ?? error),
    ...(typeof e?.code === 'string' ? { code: e.code } : {}),
  };
}

// The library also tries its "opfs" VFS, which this worker never uses (it needs cross-origin
// isolation), and warns once per worker when it cannot: keep that one line out of the console.
const OPFS_PROBE_WARNING = 'Ignoring inability to install OPFS sqlite3_vfs:';
(globalThis as { sqlite3ApiConfig?: unknown }).sqlite3ApiConfig = {
  warn: (...args: unknown[]) => {
    if (args[0] !== OPFS_PROBE_WARNING) console.warn(...args);
  },
};

async function open(message: OpenMessage): Promise<void> {
  sqlite3 = await sqlite3InitModule();
  // One pool directory per store: a pool is held by one worker at a time.
  pool = await sqlite3.installOpfsSAHPoolVfs({ name: POOL_VFS, directory: message.directory });
  // Not in the package's types: wraps the pool VFS so its pages are enciphered.
  const capi = sqlite3.capi as unknown as { sqlite3mc_vfs_create(vfs: string, makeDefault: number): number };
  const rc = capi.sqlite3mc_vfs_create(POOL_VFS, 0);
  if (rc !== 0) throw failure('open', new Error(`cipher VFS not created (${rc})`));
  fileName = `/${message.fileName}`;
  const keyHex = message.keyHex;
  if (keyHex !== undefined) {
    let version: unknown;
    try {
      const probe = new sqlite3.oo1.DB(':memory:', 'c');
      version = probe.selectValue('SELECT sqlite3mc_version()');
      probe.close();
    } catch {
      version = undefined;
    }
    if (typeof version !== 'string' || version === '')
      throw { kind: 'cipherMissing', message: CIPHER_NOT_LINKED };
    if (!KEY_HEX.test(keyHex)) throw { kind: 'wrongKey', message: 'malformed database key' };
  }
  const handle = new sqlite3.oo1.DB({ filename: fileName, vfs: CIPHER_VFS, flags: 'c' });
  if (keyHex === undefined) {
    db = handle;
    return;
  }
  try {
    handle.exec("PRAGMA cipher='sqlcipher'");
    handle.exec('PRAGMA legacy=4');
    // The one value spliced into SQL: 64 hex digits, checked above. The key bytes are the
    // passphrase, as on Node (this cipher library reads an x'…' key as text, not as a raw key).
    const answer = handle.selectValue(`PRAGMA hexkey = '${keyHex}'`);
    if (answer !== undefined && answer !== 'ok') throw new Error(`key refused (${String(answer)})`);
    handle.selectValue('SELECT count(*) FROM sqlite_master');
    db = handle;
  } catch (error) {
    handle.close();
    throw failure('wrongKey', error);
  }
}

async function answer(message: StatementMessage): Promise<unknown> {
  if (!db) throw { kind: 'closed', message: 'database is closed' };
  switch (message.op) {
    case 'close':
      db.close();
      db = undefined;
      // Let go of the pool's access handles before answering: a terminated worker drops them
      // only some time later, and a store removed right after its close would find them held.
      pool.pauseVfs();
      return undefined;
    case 'exportRaw':
      // The stored file as it is on disk: encrypted pages for an encrypted database.
      return pool.exportFile(fileName);
    case 'run': {
      db.exec({ sql: message.sql, bind: message.params as never });
      return {
        changes: db.changes(),
        lastInsertRowid: Number(sqlite3.capi.sqlite3_last_insert_rowid(db)),
      };
    }
    case 'all':
    case 'get': {
      const rows = db.exec({
        sql: message.sql,
        bind: message.params as never,
        rowMode: 'object',
        returnValue: 'resultRows',
      }) as Record<string, Value>[];
      return message.op === 'all' ? rows : rows[0];
    }
  }
}

let queue: Promise<void> = Promise.resolve();
scope.onmessage = (event: MessageEvent) => {
  const message = event.data as OpenMessage | StatementMessage;
  queue = queue.then(async () => {
    try {
      const value = message.op === 'open' ? await open(message) : await answer(message);
      scope.postMessage({ id: message.id, ok: true, value });
    } catch (error) {
      const e = error as Partial<Failure>;
      scope.postMessage({
        id: message.id,
        ok: false,
        error: typeof e?.kind === 'string' ? e : failure(message.op === 'open' ? 'open' : 'statement', error),
      });
    }
  });
};

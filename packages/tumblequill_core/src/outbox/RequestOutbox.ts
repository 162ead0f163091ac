import { utf8Length } from '../bytes/utf8.js';
import type { Database, DatabaseSchema, SqlRow, SqlStatement, SqlValue } from '../database/Database.js';
import type { RequestSender } from '../http/HttpTransport.js';
import type { OutboxQueue } from '../install/installModeReporters.js';
import { stringifyJson, toJsonValue } from '../json/strictJson.js';
import type { Subscription } from '../notify/BroadcastStream.js';
import { cryptoSecureRandom, randomUuid, type SecureRandom } from '../random/Random.js';
import type { ConnectivityMonitor } from '../storage/ConnectivityMonitor.js';
import { type Clock, nowMs, SystemClock } from '../time/Clock.js';
import { OutboxStoreKey, RequestOutboxKey } from './serviceKeys.js';

export const OUTBOX_DATABASE = 'outbox';

const SQL = {
  create:
    'CREATE TABLE IF NOT EXISTS outbox (seq INTEGER PRIMARY KEY AUTOINCREMENT, id TEXT NOT NULL UNIQUE, kind TEXT NOT NULL, method TEXT NOT NULL, path TEXT NOT NULL, body TEXT NOT NULL, created_at_ms INTEGER NOT NULL, attempts INTEGER NOT NULL DEFAULT 0, install_auth INTEGER NOT NULL DEFAULT 0)',
  insert:
    'INSERT OR IGNORE INTO outbox (id, kind, method, path, body, created_at_ms, attempts, install_auth) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  oldest:
    'SELECT id, kind, method, path, body, created_at_ms, attempts, install_auth FROM outbox ORDER BY seq LIMIT ?',
  count: 'SELECT COUNT(*) AS n FROM outbox',
  setAttempts: 'UPDATE outbox SET attempts = ? WHERE id = ?',
  deleteOne: 'DELETE FROM outbox WHERE id = ?',
  pruneAge: 'DELETE FROM outbox WHERE created_at_ms < ?',
  pruneCount:
    'DELETE FROM outbox WHERE seq IN (SELECT seq FROM outbox ORDER BY seq LIMIT MAX(0, (SELECT COUNT(*) FROM outbox) - ?))',
  clear: 'DELETE FROM outbox',
} as const;

export const outboxSchema: DatabaseSchema = {
  version: 1,
  async create(db) {
    await db.run(SQL.create);
  },
};

export const OutboxLimits = Object.freeze({
  maxRows: 500,
  maxBodyBytes: 262_144,
  maxAgeMs: 7 * 24 * 60 * 60 * 1000,
  maxAttempts: 50,
  batchSize: 20,
});

export type DeliveryOutcome = 'delivered' | 'rejected' | 'later';

export interface OutboxRow {
  readonly id: string;
  readonly kind: string;
  readonly method: string;
  readonly path: string;
  readonly body: string;
  readonly createdAtMs: number;
  readonly attempts: number;
  readonly installAuth: boolean;
}

/** SQL access to the "outbox" table. */
export class OutboxStore {
  static readonly serviceKey = OutboxStoreKey;
  readonly #db: Database;
  constructor(db: Database) {
    this.#db = db;
  }

  async insert(row: OutboxRow): Promise<void> {
    await this.#db.run(SQL.insert, insertParams(row));
  }

  /** Inserts the row and prunes (rows older than `cutoffMs`, beyond the newest `keep`) in one transaction. */
  async insertAndPrune(row: OutboxRow, cutoffMs: number, keep: number): Promise<void> {
    await this.#db.batch([
      { sql: SQL.insert, params: insertParams(row) },
      { sql: SQL.pruneAge, params: [cutoffMs] },
      { sql: SQL.pruneCount, params: [keep] },
    ]);
  }

  /** What one flush batch settled, in one transaction: rows to delete and new attempt counts. */
  async settle(deleted: readonly string[], attempts: readonly (readonly [string, number])[]): Promise<void> {
    if (deleted.length === 0 && attempts.length === 0) return;
    await this.#db.batch(settleStatements(deleted, attempts));
  }

  /** `settle` of the deleted rows, then the oldest `limit` rows, in one trip to the database. */
  async settleAndReadOldest(deleted: readonly string[], limit: number): Promise<OutboxRow[]> {
    const { rows } = await this.#db.batchThenAll(settleStatements(deleted, []), {
      sql: SQL.oldest,
      params: [limit],
    });
    return rows.map(rowOf);
  }

  /** `prune`, then the oldest `limit` rows, in one trip to the database. */
  async pruneAndReadOldest(cutoffMs: number, keep: number, limit: number): Promise<OutboxRow[]> {
    const { rows } = await this.#db.batchThenAll(
      [
        { sql: SQL.pruneAge, params: [cutoffMs] },
        { sql: SQL.pruneCount, params: [keep] },
      ],
      { sql: SQL.oldest, params: [limit] },
    );
    return rows.map(rowOf);
  }

  async oldest(limit: number): Promise<OutboxRow[]> {
    return (await this.#db.all(SQL.oldest, [limit])).map(rowOf);
  }

  async count(): Promise<number> {
    return Number((await this.#db.get(SQL.count))?.n ?? 0);
  }

  async setAttempts(id: string, attempts: number): Promise<void> {
    await this.#db.run(SQL.setAttempts, [attempts, id]);
  }

  async delete(id: string): Promise<void> {
    await this.#db.run(SQL.deleteOne, [id]);
  }

  /** Both prunes in one transaction; the number of rows deleted. */
  async prune(cutoffMs: number, keep: number): Promise<number> {
    const [byAge, byCount] = await this.#db.batch([
      { sql: SQL.pruneAge, params: [cutoffMs] },
      { sql: SQL.pruneCount, params: [keep] },
    ]);
    return byAge!.changes + byCount!.changes;
  }

  async clear(): Promise<number> {
    return (await this.#db.run(SQL.clear)).changes;
  }
}

function settleStatements(
  deleted: readonly string[],
  attempts: readonly (readonly [string, number])[],
): SqlStatement[] {
  return [
    ...deleted.map((id) => ({ sql: SQL.deleteOne, params: [id] })),
    ...attempts.map(([id, n]) => ({ sql: SQL.setAttempts, params: [n, id] })),
  ];
}

function insertParams(row: OutboxRow): SqlValue[] {
  return [
    row.id,
    row.kind,
    row.method,
    row.path,
    row.body,
    row.createdAtMs,
    row.attempts,
    row.installAuth ? 1 : 0,
  ];
}

function rowOf(r: SqlRow): OutboxRow {
  return {
    id: String(r.id),
    kind: String(r.kind),
    method: String(r.method),
    path: String(r.path),
    body: String(r.body),
    createdAtMs: Number(r.created_at_ms),
    attempts: Number(r.attempts),
    installAuth: Number(r.install_auth) === 1,
  };
}

export interface RequestOutboxOptions {
  readonly store: OutboxStore;
  readonly transport: RequestSender;
  readonly baseUri: string | URL;
  readonly probe: { isReachable(): Promise<boolean> };
  readonly tokenProvider?: () => Promise<string | undefined>;
  readonly connectivity?: ConnectivityMonitor;
  readonly clock?: Clock;
  readonly random?: SecureRandom;
  readonly log?: (line: string) => void;
}

/** The outcome of a status: 2xx delivered; 408, 429, 401 and 5xx later; the rest rejected. */
export function outcomeOf(status: number): DeliveryOutcome {
  if (status >= 200 && status <= 299) return 'delivered';
  if (status === 408 || status === 429 || status === 401 || status >= 500) return 'later';
  return 'rejected';
}

/**
 * A durable queue of API requests that must arrive eventually: stored in SQLite, sent oldest
 * first with an "Idempotency-Key" when the API is reachable, one flush at a time.
 */
export class RequestOutbox implements OutboxQueue {
  static readonly serviceKey = RequestOutboxKey;
  static readonly serviceName = 'RequestOutbox';
  readonly #store: OutboxStore;
  readonly #transport: RequestSender;
  readonly #base: URL;
  readonly #probe: { isReachable(): Promise<boolean> };
  readonly #token: (() => Promise<string | undefined>) | undefined;
  readonly #connectivity: ConnectivityMonitor | undefined;
  readonly #clock: Clock;
  readonly #random: SecureRandom;
  readonly #log: (line: string) => void;
  readonly limits = OutboxLimits;
  #subscription: Subscription | undefined;
  #flush: Promise<number> | undefined;
  /** Each queued path's address: a handful of paths, each row sent to one of them. */
  readonly #urls = new Map<string, string>();

  constructor(options: RequestOutboxOptions) {
    this.#store = options.store;
    this.#transport = options.transport;
    this.#base = new URL(String(options.baseUri));
    this.#probe = options.probe;
    this.#token = options.tokenProvider;
    this.#connectivity = options.connectivity;
    this.#clock = options.clock ?? SystemClock;
    this.#random = options.random ?? cryptoSecureRandom;
    this.#log = options.log ?? ((line) => console.warn(line));
  }

  /** Queues a request; the new row's id, or `undefined` when the body is over 256 KiB. */
  async enqueue(
    body: unknown,
    kind: string,
    path: string,
    options: { method?: string; installAuth?: boolean; id?: string } = {},
  ): Promise<string | undefined> {
    const text = stringifyJson(toJsonValue(body));
    if (utf8Length(text) > this.limits.maxBodyBytes) return undefined;
    // A caller that already sent the request with a key passes it, so a retry here is the same request.
    const id = options.id ?? randomUuid(this.#random);
    const now = nowMs(this.#clock);
    await this.#store.insertAndPrune(
      {
        id,
        kind,
        method: options.method ?? 'POST',
        path,
        body: text,
        createdAtMs: now,
        attempts: 0,
        installAuth: options.installAuth ?? false,
      },
      now - this.limits.maxAgeMs,
      this.limits.maxRows,
    );
    void this.scheduleFlush();
    return id;
  }

  start(): void {
    if (!this.#subscription && this.#connectivity) {
      this.#subscription = this.#connectivity.onlineChanges.listen((online) => {
        if (online) void this.scheduleFlush();
      });
    }
    void this.scheduleFlush();
  }

  scheduleFlush(): Promise<number> {
    if (this.#flush) return this.#flush;
    const running = this.flush().finally(() => {
      if (this.#flush === running) this.#flush = undefined;
    });
    this.#flush = running;
    return running;
  }

  async flush(): Promise<number> {
    let delivered = 0;
    try {
      // Pruning and the first batch in one trip; an empty batch is an empty queue.
      let rows = await this.#store.pruneAndReadOldest(
        nowMs(this.#clock) - this.limits.maxAgeMs,
        this.limits.maxRows,
        this.limits.batchSize,
      );
      if (rows.length === 0) return 0;
      if (!(await this.#probe.isReachable())) return 0;
      while (rows.length > 0) {
        // The batch's outcomes are written in one transaction once it ends; a crash before that
        // sends its delivered rows again, with the same idempotency keys.
        const deleted: string[] = [];
        let counted = 0;
        try {
          for (const row of rows) {
            const outcome = await this.#send(row);
            if (outcome !== 'later') {
              deleted.push(row.id);
              if (outcome === 'delivered') counted++;
              continue;
            }
            const attempts = row.attempts + 1;
            if (attempts < this.limits.maxAttempts) await this.#store.settle(deleted, [[row.id, attempts]]);
            else await this.#store.settle([...deleted, row.id], []);
            delivered += counted;
            return delivered;
          }
        } catch (error) {
          // Whatever else failed, the rows already answered are settled before the flush ends.
          await this.#store.settle(deleted, []).catch(() => {});
          throw error;
        }
        // The batch's outcomes and the next batch in one trip.
        rows = await this.#store.settleAndReadOldest(deleted, this.limits.batchSize);
        delivered += counted;
      }
      return delivered;
    } catch (error) {
      this.#log(`tumblequill_core outbox: flush failed (${error})`);
      return delivered;
    }
  }

  async clear(): Promise<number> {
    try {
      await this.#flush?.catch(() => {});
      return await this.#store.clear();
    } catch (error) {
      this.#log(`tumblequill_core outbox: clear failed (${error})`);
      return 0;
    }
  }

  #urlOf(path: string): string {
    let href = this.#urls.get(path);
    if (href === undefined) {
      const url = new URL(this.#base.href);
      url.pathname = url.pathname.replace(/\/$/, '') + path;
      href = url.href;
      if (this.#urls.size < 64) this.#urls.set(path, href);
    }
    return href;
  }

  async #send(row: OutboxRow): Promise<DeliveryOutcome> {
    try {
      const url = this.#urlOf(row.path);
      const headers: [string, string][] = [
        ['Content-Type', 'application/json'],
        ['Accept', 'application/json, application/problem+json'],
        ['Idempotency-Key', row.id],
      ];
      if (row.installAuth && this.#token) {
        const token = await this.#token();
        if (token !== undefined) headers.push(['Authorization', `Install ${token}`]);
      }
      const response = await this.#transport.send({ method: row.method, url, headers, body: row.body });
      await response.arrayBuffer();
      return outcomeOf(response.status);
    } catch {
      return 'later';
    }
  }
}

import { utf8Length } from '../bytes/utf8.js';
import type { Database, DatabaseSchema, SqlRow, SqlStatement, SqlValue } from '../database/Database.js';
import type { RequestSender } from '../http/HttpTransport.js';
import { RetryPolicy } from '../http/HttpTransport.js';
import type { OutboxQueue } from '../install/installModeReporters.js';
import { stringifyJson, toJsonValue } from '../json/strictJson.js';
import type { Subscription } from '../notify/BroadcastStream.js';
import { ChangeNotifier } from '../notify/ChangeNotifier.js';
import { cryptoSecureRandom, type RandomSource, randomUuid, type SecureRandom } from '../random/Random.js';
import { SeededRandom } from '../random/SeededRandom.js';
import type { ConnectivityMonitor } from '../storage/ConnectivityMonitor.js';
import { type Clock, nowMs, SystemClock, type TimerHandle, type Timers } from '../time/Clock.js';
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

/** The longest wait between the outbox's own tries once a row's try was counted. */
const COUNTED_RETRY_CAP_MS = 30 * 60_000;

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

/**
 * SQL access to the "outbox" table. Listeners are told after each write that may have added or
 * removed rows, whoever made it (the outbox, the stats purge, the erase), so a shown count follows.
 */
export class OutboxStore extends ChangeNotifier {
  static readonly serviceKey = OutboxStoreKey;
  readonly #db: Database;
  constructor(db: Database) {
    super();
    this.#db = db;
  }

  #changed(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  async insert(row: OutboxRow): Promise<void> {
    await this.#db.run(SQL.insert, insertParams(row));
    this.#changed();
  }

  /** Inserts the row and prunes (rows older than `cutoffMs`, beyond the newest `keep`) in one transaction. */
  async insertAndPrune(row: OutboxRow, cutoffMs: number, keep: number): Promise<void> {
    await this.#db.batch([
      { sql: SQL.insert, params: insertParams(row) },
      { sql: SQL.pruneAge, params: [cutoffMs] },
      { sql: SQL.pruneCount, params: [keep] },
    ]);
    this.#changed();
  }

  /** What one flush batch settled, in one transaction: rows to delete and new attempt counts. */
  async settle(deleted: readonly string[], attempts: readonly (readonly [string, number])[]): Promise<void> {
    if (deleted.length === 0 && attempts.length === 0) return;
    await this.#db.batch(settleStatements(deleted, attempts));
    if (deleted.length > 0) this.#changed();
  }

  /** `settle` of the deleted rows, then the oldest `limit` rows, in one trip to the database. */
  async settleAndReadOldest(deleted: readonly string[], limit: number): Promise<OutboxRow[]> {
    const { rows } = await this.#db.batchThenAll(settleStatements(deleted, []), {
      sql: SQL.oldest,
      params: [limit],
    });
    if (deleted.length > 0) this.#changed();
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
    this.#changed();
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
    this.#changed();
  }

  /** Both prunes in one transaction; the number of rows deleted. */
  async prune(cutoffMs: number, keep: number): Promise<number> {
    const [byAge, byCount] = await this.#db.batch([
      { sql: SQL.pruneAge, params: [cutoffMs] },
      { sql: SQL.pruneCount, params: [keep] },
    ]);
    this.#changed();
    return byAge!.changes + byCount!.changes;
  }

  async clear(): Promise<number> {
    const { changes } = await this.#db.run(SQL.clear);
    this.#changed();
    return changes;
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
  /**
   * With timers, a started outbox whose flush left rows while the device is online tries again
   * on the transport's back-off; without them only enqueues and connectivity start a flush.
   */
  readonly timers?: Timers;
  /** The jitter of that back-off. */
  readonly jitter?: RandomSource;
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
  /** Whether a flush was asked for since the running one began, and whether for a new occasion. */
  #flushWanted = false;
  #flushAgain = false;
  readonly #timers: Timers | undefined;
  readonly #jitter: RandomSource;
  #started = false;
  /** Whether the last flush ended with rows still waiting, and whether it counted a try against one. */
  #leftRows = false;
  #counted = false;
  #retry: TimerHandle | undefined;
  /** Flushes in a row that left rows: the back-off's exponent. */
  #misses = 0;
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
    this.#timers = options.timers;
    this.#jitter = options.jitter ?? new SeededRandom(Math.floor(nowMs(this.#clock)) ^ 0x0b0c);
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
    this.#wantFlush(false);
    return id;
  }

  start(): void {
    this.#started = true;
    if (!this.#subscription && this.#connectivity) {
      this.#subscription = this.#connectivity.onlineChanges.listen((online) => {
        if (online) void this.scheduleFlush();
        else this.#cancelRetry();
      });
    }
    void this.scheduleFlush();
  }

  /**
   * Flushes now, or joins the flush that runs; a call while one runs (a resume, the connection
   * back) runs it once more, also when that flush found the API away: the ping it waited on may
   * have gone out before the API came back.
   */
  scheduleFlush(): Promise<number> {
    return this.#wantFlush(true);
  }

  #wantFlush(again: boolean): Promise<number> {
    this.#flushWanted = true;
    if (again && this.#flush) this.#flushAgain = true;
    this.#flush ??= this.#flushWhileWanted();
    return this.#flush;
  }

  async #flushWhileWanted(): Promise<number> {
    let delivered = 0;
    try {
      // A flush that saw the queue empty missed a row queued after its last read; one that left
      // rows has its back-off plan, which a burst of new rows must not hurry.
      do {
        this.#flushWanted = false;
        this.#flushAgain = false;
        delivered += await this.flush();
      } while (this.#flushWanted && (!this.#leftRows || this.#flushAgain));
    } finally {
      // In the same step as the last look at `#flushWanted`: a call after it starts a new flush,
      // where a flush cleared a few microtasks later would have been joined and not run again.
      this.#flush = undefined;
      void this.#planRetry();
    }
    return delivered;
  }

  /**
   * After a flush: rows left while online wait for a try on a growing, jittered back-off (as the
   * transport spaces its attempts, at most 30 s), so a queue waiting on an API that did not
   * answer leaves soon after it answers again; an emptied queue or going offline stops it.
   */
  async #planRetry(): Promise<void> {
    const timers = this.#timers;
    if (!timers || !this.#started) return;
    this.#cancelRetry();
    if (!this.#leftRows) {
      this.#misses = 0;
      return;
    }
    const online = this.#connectivity ? await this.#connectivity.isOnline().catch(() => false) : true;
    if (!online || this.#flush || this.#retry) return;
    const policy = RetryPolicy;
    // A try counted against a row (the API answered, or not in time) waits longer, so the 50 tries
    // a row has are not spent within minutes of a failing server.
    const cap = this.#counted ? COUNTED_RETRY_CAP_MS : policy.maxDelayMs;
    const window = Math.min(policy.baseDelayMs * 2 ** Math.min(this.#misses, 30), cap);
    this.#misses++;
    this.#retry = timers.setTimeout(
      () => {
        this.#retry = undefined;
        void this.scheduleFlush();
      },
      this.#jitter.nextInt(window + 1),
    );
  }

  #cancelRetry(): void {
    this.#retry?.cancel();
    this.#retry = undefined;
  }

  async flush(): Promise<number> {
    let delivered = 0;
    // Until the queue is seen empty, rows may be waiting.
    this.#leftRows = true;
    this.#counted = false;
    try {
      // Pruning and the first batch in one trip; an empty batch is an empty queue.
      let rows = await this.#store.pruneAndReadOldest(
        nowMs(this.#clock) - this.limits.maxAgeMs,
        this.limits.maxRows,
        this.limits.batchSize,
      );
      if (rows.length === 0) {
        this.#leftRows = false;
        return 0;
      }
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
            this.#counted = true;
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
      this.#leftRows = false;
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

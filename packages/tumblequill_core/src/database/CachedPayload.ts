import { ValueRecord } from '../record/ValueRecord.js';
import type { DatabaseSchema, SqlExecutor } from './Database.js';

/** The last-known-good copy of a signed remote payload. */
export class CachedPayload extends ValueRecord {
  readonly body: string;
  readonly version: number;
  readonly clockOffsetMs: number;
  readonly fetchedAtMs: number;
  readonly etag: string | undefined;

  constructor(fields: {
    body: string;
    version: number;
    clockOffsetMs: number;
    fetchedAtMs: number;
    etag?: string | undefined;
  }) {
    super();
    this.body = fields.body;
    this.version = fields.version;
    this.clockOffsetMs = fields.clockOffsetMs;
    this.fetchedAtMs = fields.fetchedAtMs;
    this.etag = fields.etag;
  }

  protected recordFields() {
    return [
      ['body', this.body],
      ['version', this.version],
      ['clockOffsetMs', this.clockOffsetMs],
      ['fetchedAtMs', this.fetchedAtMs],
      ['etag', this.etag],
    ] as const;
  }
}

/** The two last-known-good tables; the name picks fixed statements, never outside text. */
export type CachedPayloadTable = 'flags_lkg' | 'catalog_lkg';

function statements(table: CachedPayloadTable) {
  return {
    create: `CREATE TABLE IF NOT EXISTS ${table} (slot TEXT NOT NULL PRIMARY KEY, body TEXT NOT NULL, version INTEGER NOT NULL, clock_offset_ms INTEGER NOT NULL, fetched_at_ms INTEGER NOT NULL, etag TEXT)`,
    write: `INSERT OR REPLACE INTO ${table} (slot, body, version, clock_offset_ms, fetched_at_ms, etag) VALUES (?, ?, ?, ?, ?, ?)`,
    read: `SELECT body, version, clock_offset_ms, fetched_at_ms, etag FROM ${table} WHERE slot = ?`,
    delete: `DELETE FROM ${table} WHERE slot = ?`,
  } as const;
}

/** Schema of a file holding one last-known-good table. */
export function cachedPayloadSchema(table: CachedPayloadTable): DatabaseSchema {
  const sql = statements(table);
  return {
    version: 1,
    async create(db) {
      await db.run(sql.create);
    },
  };
}

/** Slots of one last-known-good table; a bad or missing cache reads as empty. */
export class CachedPayloadStore {
  readonly #db: SqlExecutor;
  readonly #sql: ReturnType<typeof statements>;
  readonly #log: (line: string) => void;

  constructor(db: SqlExecutor, table: CachedPayloadTable, log: (line: string) => void = () => {}) {
    this.#db = db;
    this.#sql = statements(table);
    this.#log = log;
  }

  async write(slot: string, payload: CachedPayload): Promise<void> {
    await this.#db.run(this.#sql.write, [
      slot,
      payload.body,
      payload.version,
      payload.clockOffsetMs,
      payload.fetchedAtMs,
      payload.etag ?? null,
    ]);
  }

  async read(slot: string): Promise<CachedPayload | undefined> {
    try {
      const row = await this.#db.get(this.#sql.read, [slot]);
      if (!row) return undefined;
      const { body, version, clock_offset_ms, fetched_at_ms, etag } = row;
      if (
        typeof body !== 'string' ||
        !isInteger(version) ||
        !isInteger(clock_offset_ms) ||
        !isInteger(fetched_at_ms) ||
        (etag !== null && typeof etag !== 'string')
      )
        return undefined;
      return new CachedPayload({
        body,
        version: Number(version),
        clockOffsetMs: Number(clock_offset_ms),
        fetchedAtMs: Number(fetched_at_ms),
        etag: etag ?? undefined,
      });
    } catch (error) {
      this.#log(`tumblequill_core cache: read failed (${(error as Error)?.name ?? typeof error})`);
      return undefined;
    }
  }

  async delete(slot: string): Promise<void> {
    await this.#db.run(this.#sql.delete, [slot]);
  }
}

function isInteger(value: unknown): value is number | bigint {
  return typeof value === 'bigint' || (typeof value === 'number' && Number.isInteger(value));
}

/*
 * Stores the last feed and an archive of season bodies in SQLite. `openSeasonsDatabase` opens the
 * file with the schema, and `SeasonStore` works on that handle. Bodies go in and out as plain
 * text; parsing is left to the caller.
 */
import {
  type Database,
  type DatabasePlatform,
  type DatabaseSchema,
  openDatabase,
  type SqlExecutor,
} from 'tumblequill_core';

export const SEASONS_DATABASE = 'seasons';

const CREATE_FEED =
  'CREATE TABLE IF NOT EXISTS season_feed (slot INTEGER PRIMARY KEY NOT NULL, etag TEXT, body TEXT NOT NULL)';
const CREATE_ARCHIVE =
  'CREATE TABLE IF NOT EXISTS season_archive (id TEXT PRIMARY KEY NOT NULL, body TEXT NOT NULL)';

export const seasonsSchema: DatabaseSchema = {
  version: 2,
  async create(db: SqlExecutor) {
    await db.run(CREATE_FEED);
    await db.run(CREATE_ARCHIVE);
  },
  // Version 1 files have the feed table only.
  async upgrade(db: SqlExecutor, fromVersion: number) {
    // Uses the same statement as `create`, so new and upgraded files end up with the same archive
    // table.
    if (fromVersion < 2) await db.run(CREATE_ARCHIVE);
  },
};

export function openSeasonsDatabase(platform: DatabasePlatform): Database {
  return openDatabase(platform, SEASONS_DATABASE, seasonsSchema);
}

export interface SeasonFeedRow {
  readonly body: string;
  readonly etag: string | undefined;
}

/** The stored feed (one row, slot 1) and every season ever seen, by id. */
export class SeasonStore {
  readonly #db: Database;

  constructor(db: Database) {
    this.#db = db;
  }

  async readFeed(): Promise<SeasonFeedRow | undefined> {
    const row = await this.#db.get('SELECT etag, body FROM season_feed WHERE slot = 1');
    if (!row) return undefined;
    // An etag stored as NULL comes back as undefined.
    return { body: String(row.body), etag: typeof row.etag === 'string' ? row.etag : undefined };
  }

  async writeFeed(row: SeasonFeedRow): Promise<void> {
    // Overwrites slot 1 with body and etag together, so a feed without an etag also clears the old
    // one.
    await this.#db.run(
      'INSERT INTO season_feed (slot, etag, body) VALUES (1, ?, ?) ON CONFLICT(slot) DO UPDATE SET etag = excluded.etag, body = excluded.body',
      [row.etag ?? null, row.body],
    );
  }

  async readArchive(): Promise<Map<string, string>> {
    const rows = await this.#db.all('SELECT id, body FROM season_archive');
    return new Map(rows.map((r) => [String(r.id), String(r.body)]));
  }

  async writeArchive(bodies: ReadonlyMap<string, string>): Promise<void> {
    // The bodies are written together or not at all, and archived ids missing from the map stay.
    await this.#db.transaction(async (tx) => {
      for (const [id, body] of bodies)
        await tx.run(
          'INSERT INTO season_archive (id, body) VALUES (?, ?) ON CONFLICT(id) DO UPDATE SET body = excluded.body',
          [id, body],
        );
    });
  }

  async clearAll(): Promise<void> {
    await this.#db.run('DELETE FROM season_feed');
    await this.#db.run('DELETE FROM season_archive');
    // SQLite refuses VACUUM inside a transaction, so these three statements run on their own.
    await this.#db.run('VACUUM');
  }
}

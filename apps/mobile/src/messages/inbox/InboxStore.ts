/*
 * Keeps the inbox as one text body in a one-row SQLite table, without looking inside it. The
 * database opens on first use and the same handle serves later calls. Saving replaces the whole
 * body, so callers must pass the complete state.
 */
import { type Database, type DatabasePlatform, type DatabaseSchema, openDatabase } from 'tumblequill_core';

/** The messages database: one row holds the whole stored inbox. */
export const inboxSchema: DatabaseSchema = {
  version: 1,
  async create(db) {
    await db.run('CREATE TABLE IF NOT EXISTS inbox (slot INTEGER PRIMARY KEY NOT NULL, body TEXT NOT NULL)');
  },
};

/** The stored inbox's one row (slot 1). */
export interface InboxStore {
  load(): Promise<string | undefined>;
  save(body: string): Promise<void>;
  clear(): Promise<void>;
}

/** The store over the SQLite database "messages", opened at the first statement. */
export class SqliteInboxStore implements InboxStore {
  #db: Database | undefined;
  constructor(private readonly open: () => Database) {}

  static over(platform: DatabasePlatform): SqliteInboxStore {
    return new SqliteInboxStore(() => openDatabase(platform, 'messages', inboxSchema));
  }

  get #database(): Database {
    this.#db ??= this.open();
    return this.#db;
  }

  async load(): Promise<string | undefined> {
    const row = await this.#database.get('SELECT body FROM inbox WHERE slot = 1');
    // Gives undefined when no row exists, as before the first save or after `clear`.
    return typeof row?.body === 'string' ? row.body : undefined;
  }

  async save(body: string): Promise<void> {
    // The fixed slot makes a second insert conflict and become an update, so the table never grows
    // past one row.
    await this.#database.run(
      'INSERT INTO inbox (slot, body) VALUES (1, ?) ON CONFLICT(slot) DO UPDATE SET body = excluded.body',
      [body],
    );
  }

  async clear(): Promise<void> {
    await this.#database.run('DELETE FROM inbox');
    // Rebuilds the file, since deleting alone leaves freed pages inside it.
    await this.#database.run('VACUUM');
  }
}

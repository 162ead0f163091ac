import type { Database, DatabaseSchema, SqlRow } from 'tumblequill_core';
import { decodeMomentPlayers, encodeMomentPlayers, Moment } from './Moment.js';

/** The store's name: its file is "memory_book.sqlite" in the support directory. */
export const MEMORY_BOOK_DATABASE = 'memory_book';

const CREATE_MOMENTS =
  'CREATE TABLE IF NOT EXISTS moments (id TEXT PRIMARY KEY NOT NULL, created_at_ms INTEGER NOT NULL, game_id TEXT NOT NULL, caption TEXT NOT NULL, story_title TEXT, result_json TEXT NOT NULL)';
const CREATE_DRAWINGS =
  'CREATE TABLE IF NOT EXISTS drawings (moment_id TEXT PRIMARY KEY NOT NULL, png BLOB NOT NULL)';

/** Version 1 files hold only the moments; version 2 adds the drawings. */
export const memoryBookSchema: DatabaseSchema = {
  version: 2,
  async create(db) {
    await db.run(CREATE_MOMENTS);
    await db.run(CREATE_DRAWINGS);
  },
  async upgrade(db, fromVersion) {
    if (fromVersion < 2) await db.run(CREATE_DRAWINGS);
  },
};

const LIST_MOMENTS =
  'SELECT id, created_at_ms, game_id, caption, story_title, result_json, EXISTS (SELECT 1 FROM drawings d WHERE d.moment_id = moments.id) AS has_drawing FROM moments ORDER BY created_at_ms DESC, id LIMIT ?';

/** The statements over the Memory Book's encrypted file. */
export class MemoryBookStore {
  constructor(readonly database: Database) {}

  async drawingPng(momentId: string): Promise<Uint8Array | undefined> {
    const row = await this.database.get('SELECT png FROM drawings WHERE moment_id = ?', [momentId]);
    const png = row?.png;
    return png instanceof Uint8Array ? png : undefined;
  }

  /** Newest first, moments of one millisecond by id; all of them without a limit. */
  async listMoments(limit?: number): Promise<Moment[]> {
    const rows = await this.database.all(LIST_MOMENTS, [limit ?? -1]);
    return rows.map(momentOfRow);
  }

  async countMoments(): Promise<number> {
    return count(await this.database.get('SELECT COUNT(*) AS n FROM moments'));
  }

  async countDrawings(): Promise<number> {
    return count(await this.database.get('SELECT COUNT(*) AS n FROM drawings'));
  }

  /** The moment row and its drawing in one transaction: both are stored or neither. */
  async insertMomentWithDrawing(moment: Moment, png: Uint8Array): Promise<void> {
    await this.database.batch([
      {
        sql: 'INSERT OR REPLACE INTO moments (id, created_at_ms, game_id, caption, story_title, result_json) VALUES (?, ?, ?, ?, ?, ?)',
        params: [
          moment.id,
          Math.floor(moment.createdAtMs),
          moment.gameId,
          moment.caption,
          moment.storyTitle ?? null,
          encodeMomentPlayers(moment.players),
        ],
      },
      { sql: 'INSERT OR REPLACE INTO drawings (moment_id, png) VALUES (?, ?)', params: [moment.id, png] },
    ]);
  }

  /** Both rows in one transaction; answers how many drawing rows went. */
  async deleteMoment(momentId: string): Promise<number> {
    const [, drawings] = await this.database.batch([
      { sql: 'DELETE FROM moments WHERE id = ?', params: [momentId] },
      { sql: 'DELETE FROM drawings WHERE moment_id = ?', params: [momentId] },
    ]);
    return drawings?.changes ?? 0;
  }
}

function count(row: SqlRow | undefined): number {
  return Number(row?.n ?? 0);
}

function momentOfRow(row: SqlRow): Moment {
  const title = row.story_title;
  return new Moment(
    String(row.id),
    Number(row.created_at_ms),
    String(row.game_id),
    String(row.caption),
    typeof title === 'string' ? title : undefined,
    decodeMomentPlayers(String(row.result_json)),
    Number(row.has_drawing) !== 0,
  );
}

import {
  type Database,
  type DatabasePlatform,
  type DatabaseSchema,
  openDatabase,
  parseJson,
  type SqlRow,
  type SqlValue,
  stringifyJson,
} from 'tumblequill_core';
import { CustomDeck } from '../CustomDeck.js';
import { DECK_ID_PATTERN } from '../deckStyle.js';
import { PLAY_CONTEXTS } from '../valueParsers.js';
import type { DeckRoomCounts } from './CustomDeckStore.js';
import { deckRoomsText } from './deckRooms.js';

export const CUSTOM_DECK_DATABASE = 'custom_decks';

const CREATE_DECKS =
  "CREATE TABLE IF NOT EXISTS custom_decks (id TEXT NOT NULL PRIMARY KEY, position INTEGER NOT NULL, deck TEXT NOT NULL, synced INTEGER NOT NULL DEFAULT 0, changed_at INTEGER NOT NULL DEFAULT 0, upload_pending INTEGER NOT NULL DEFAULT 0, rooms TEXT NOT NULL DEFAULT '')";

const SQL = {
  selectIds: 'SELECT id FROM custom_decks ORDER BY position, id',
  selectSome: (n: number) =>
    `SELECT id, deck, synced, changed_at, upload_pending FROM custom_decks WHERE id IN (${Array(n).fill('?').join(', ')}) ORDER BY position, id`,
  // One statement: a new id goes after the last position, a known one keeps its place.
  upsert:
    'INSERT INTO custom_decks (id, position, deck, synced, changed_at, upload_pending, rooms) VALUES (?, (SELECT COALESCE(MAX(position), -1) + 1 FROM custom_decks), ?, ?, ?, ?, ?) ' +
    'ON CONFLICT (id) DO UPDATE SET deck = excluded.deck, synced = excluded.synced, changed_at = excluded.changed_at, upload_pending = excluded.upload_pending, rooms = excluded.rooms',
  delete: 'DELETE FROM custom_decks WHERE id = ?',
  deleteAll: 'DELETE FROM custom_decks',
  vacuum: 'VACUUM',
  roomCounts: `SELECT COUNT(*) AS total, ${PLAY_CONTEXTS.map((r) => `SUM(instr(rooms, ',${r},') > 0) AS n_${r}`).join(', ')} FROM custom_decks`,
} as const;

/** Decks per read of `loadAll`: four at the size limit are 1 MB. */
const LOAD_PAGE_DECKS = 4;

export const customDeckSchema: DatabaseSchema = {
  version: 1,
  create: async (db) => {
    await db.run(CREATE_DECKS);
  },
};

/** A deck as the phone keeps it, with whether its last change still has to reach the account. */
export interface StoredDeck {
  readonly deck: CustomDeck;
  readonly uploadPending: boolean;
}

function isSet(value: SqlValue | undefined): boolean {
  return value === 1 || value === 1n;
}

function wholeMs(value: SqlValue | undefined): number {
  if (typeof value === 'bigint')
    return value >= 0n && value <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(value) : 0;
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : 0;
}

/** The deck of one row, or nothing when its id or its deck map is not exactly a valid deck. */
export function storedDeckOfRow(row: SqlRow): StoredDeck | undefined {
  const { id, deck: text } = row;
  if (typeof id !== 'string' || !DECK_ID_PATTERN.test(id) || typeof text !== 'string') return undefined;
  let map: unknown;
  try {
    map = parseJson(text);
  } catch {
    return undefined;
  }
  const synced = isSet(row.synced);
  const deck = CustomDeck.fromJson(map, { checkWords: false, synced, changedAtMs: wholeMs(row.changed_at) });
  if (deck === undefined || deck.id !== id) return undefined;
  return { deck, uploadPending: synced && isSet(row.upload_pending) };
}

/** The family's decks in the database "custom_decks", one row per deck. */
export class CustomDeckLocalStore {
  readonly #db: Database;

  constructor(db: Database) {
    this.#db = db;
  }

  static open(platform: DatabasePlatform): CustomDeckLocalStore {
    return new CustomDeckLocalStore(openDatabase(platform, CUSTOM_DECK_DATABASE, customDeckSchema));
  }

  /**
   * Every readable deck, oldest change first (ties in the order first saved). Rows that do not
   * read stay in the file until their id is saved again.
   */
  async loadAll(): Promise<StoredDeck[]> {
    const ids = (await this.#db.all(SQL.selectIds)).map((row) => row.id ?? null);
    // Every page is asked for at once: the database reads the next one while this thread checks
    // the decks of the last, and each deck is read once.
    const pages: Promise<SqlRow[]>[] = [];
    for (let start = 0; start < ids.length; start += LOAD_PAGE_DECKS) {
      const page = ids.slice(start, start + LOAD_PAGE_DECKS);
      pages.push(this.#db.all(SQL.selectSome(page.length), page));
    }
    const decks: StoredDeck[] = [];
    for (const page of pages) {
      for (const row of await page) {
        const stored = storedDeckOfRow(row);
        if (stored) decks.push(stored);
      }
    }
    // A stable sort keeps the saving order among equal change times.
    return decks.sort((a, b) => a.deck.changedAtMs - b.deck.changedAtMs);
  }

  save(deck: CustomDeck, uploadPending: boolean): Promise<void> {
    return this.#db
      .run(SQL.upsert, [
        deck.id,
        stringifyJson(deck.toJson()),
        deck.synced ? 1 : 0,
        Math.floor(deck.changedAtMs),
        uploadPending ? 1 : 0,
        deckRoomsText(deck),
      ])
      .then(() => {});
  }

  /** Counts from the rooms column, which every save writes; no deck is read. */
  async roomCounts(): Promise<DeckRoomCounts> {
    const row = (await this.#db.all(SQL.roomCounts))[0] ?? {};
    const count = (v: SqlValue | undefined) =>
      typeof v === 'bigint' ? Number(v) : typeof v === 'number' ? v : 0;
    return {
      total: count(row.total),
      byRoom: Object.fromEntries(PLAY_CONTEXTS.map((r) => [r, count(row[`n_${r}`])])),
    };
  }

  remove(id: string): Promise<void> {
    return this.#db.run(SQL.delete, [id]).then(() => {});
  }

  /** Deletes every row, then compacts the file. */
  async clear(): Promise<void> {
    await this.#db.run(SQL.deleteAll);
    await this.#db.run(SQL.vacuum);
  }

  close(): Promise<void> {
    return this.#db.close();
  }
}

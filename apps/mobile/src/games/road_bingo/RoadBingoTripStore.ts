import {
  type Database,
  type DatabasePlatform,
  type DatabaseSchema,
  isJsonObject,
  type JsonObject,
  openDatabase,
  parseJson,
  stringifyJson,
} from 'tumblequill_core';
import { loadOnce } from '../../kernel/chunks/loadOnce.js';
import { RoadBingoTripKey } from '../../kernel/keys/roadBingoTrip.js';

const loadTripSnapshot = loadOnce(() => import('./tripSnapshot.js'));

export const ROAD_BINGO_DATABASE = 'road_bingo';
const SLOT = 'current';

const SQL = {
  create:
    'CREATE TABLE IF NOT EXISTS road_bingo_trip (slot TEXT NOT NULL PRIMARY KEY, snapshot TEXT NOT NULL, saved_at_ms INTEGER NOT NULL)',
  save: 'INSERT INTO road_bingo_trip (slot, snapshot, saved_at_ms) VALUES (?, ?, ?) ON CONFLICT(slot) DO UPDATE SET snapshot = excluded.snapshot, saved_at_ms = excluded.saved_at_ms',
  clear: 'DELETE FROM road_bingo_trip WHERE slot = ?',
  load: 'SELECT snapshot FROM road_bingo_trip WHERE slot = ?',
};

export const roadBingoSchema: DatabaseSchema = {
  version: 1,
  create: async (db) => {
    await db.run(SQL.create, []);
  },
};

/**
 * The one running road bingo trip of the device, as a JSON snapshot in the database
 * "road_bingo", so that a car trip outlives the app.
 */
export class RoadBingoTripStore {
  static readonly serviceName = 'RoadBingoTripStore';
  static readonly serviceKey = RoadBingoTripKey;
  readonly #db: Database;
  readonly #now: () => number;

  constructor(db: Database, now: () => number = Date.now) {
    this.#db = db;
    this.#now = now;
  }

  static open(platform: DatabasePlatform, now?: () => number): RoadBingoTripStore {
    return new RoadBingoTripStore(openDatabase(platform, ROAD_BINGO_DATABASE, roadBingoSchema), now);
  }

  async save(snapshot: JsonObject): Promise<void> {
    await this.#db.run(SQL.save, [SLOT, stringifyJson(snapshot), Math.floor(this.#now())]);
  }

  async clear(): Promise<void> {
    await this.#db.run(SQL.clear, [SLOT]);
  }

  /** The stored snapshot; none for no row, text that is not JSON, or JSON that is no object. */
  async load(): Promise<JsonObject | undefined> {
    const row = await this.#db.get(SQL.load, [SLOT]);
    const text = row?.snapshot;
    if (typeof text !== 'string') return undefined;
    try {
      const value = parseJson(text);
      return isJsonObject(value) ? value : undefined;
    } catch {
      return undefined;
    }
  }

  /** Whether a trip is stored that the game can continue: the home's resume offer. */
  async hasSavedTrip(): Promise<boolean> {
    const snapshot = await this.load();
    if (snapshot === undefined) return false;
    // The reading rules come with the game's code, not with the home.
    const { isContinuable } = await loadTripSnapshot();
    return isContinuable(snapshot);
  }
}

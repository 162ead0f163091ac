/*
 * Holds the SQL and schema behind family progress and converts between rows and number maps.
 * Numbers read back are checked, and a bad one throws StateError instead of reaching the counters.
 * The write methods differ in what they expect: putCounters takes totals and overwrites, while
 * addPractice takes increments and sums them. FamilyCounters is the in-memory side, a copied
 * snapshot that is replaced rather than edited.
 */
import {
  type Database,
  type DatabasePlatform,
  type DatabaseSchema,
  MAX_DATE_MS,
  openDatabase,
  type SqlValue,
  StateError,
} from 'tumblequill_core';

export const FAMILY_STATS_DATABASE = 'meta';

/**
 * The two trophy writes resolve a clash differently. With 500 stored, unlockTrophy at 300 leaves
 * 500, while mergeTrophy at 300 moves it to 300. Practice has one row per day and skill, so adding
 * 2 and then 3 leaves 5.
 */
const SQL = {
  counters: 'CREATE TABLE IF NOT EXISTS counters (key TEXT PRIMARY KEY NOT NULL, value INTEGER NOT NULL)',
  trophies:
    'CREATE TABLE IF NOT EXISTS trophies (id TEXT PRIMARY KEY NOT NULL, unlocked_at_ms INTEGER NOT NULL)',
  practice:
    'CREATE TABLE IF NOT EXISTS practice (day INTEGER NOT NULL, skill TEXT NOT NULL, count INTEGER NOT NULL, PRIMARY KEY (day, skill))',
  readCounters: 'SELECT key, value FROM counters',
  readTrophies: 'SELECT id, unlocked_at_ms FROM trophies',
  practiceBetween: 'SELECT skill, SUM(count) AS n FROM practice WHERE day BETWEEN ? AND ? GROUP BY skill',
  putCounter:
    'INSERT INTO counters (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  mergeTrophy:
    'INSERT INTO trophies (id, unlocked_at_ms) VALUES (?, ?) ON CONFLICT(id) DO UPDATE SET unlocked_at_ms = MIN(unlocked_at_ms, excluded.unlocked_at_ms)',
  unlockTrophy: 'INSERT OR IGNORE INTO trophies (id, unlocked_at_ms) VALUES (?, ?)',
  addPractice:
    'INSERT INTO practice (day, skill, count) VALUES (?, ?, ?) ON CONFLICT(day, skill) DO UPDATE SET count = count + excluded.count',
  prunePractice: 'DELETE FROM practice WHERE day < ?',
};

export const familyStatsSchema: DatabaseSchema = {
  version: 1,
  // IF NOT EXISTS in each statement makes running this over existing tables harmless to their
  // rows.
  create: async (db) => {
    await db.run(SQL.counters, []);
    await db.run(SQL.trophies, []);
    await db.run(SQL.practice, []);
  },
};

/** An immutable snapshot of the family's counters; a name without a row reads as 0. */
export class FamilyCounters {
  static readonly empty = new FamilyCounters(new Map());
  readonly values: ReadonlyMap<string, number>;

  constructor(values: ReadonlyMap<string, number>) {
    // Copies the map, so later changes to the caller's map cannot alter a snapshot already handed
    // out.
    this.values = new Map(values);
  }

  valueOf(key: string): number {
    return this.values.get(key) ?? 0;
  }

  get xp(): number {
    return this.valueOf('xp');
  }
}

/**
 * Accepts a number or a bigint. A bigint too large for exact conversion fails the safe-integer
 * test, as do null, text and fractions, so a rounded value is not returned.
 */
function integerOf(value: SqlValue | undefined, what: string): number {
  const n = typeof value === 'bigint' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isSafeInteger(n)) throw new StateError(`${what} is not an integer`);
  return n;
}

/** Milliseconds of an instant (ms, possibly fractional), rounded down. */
export function toStoredMs(instantMs: number): number {
  return Math.floor(instantMs);
}

/**
 * What the family has earned, in the database "meta": counters, unlocked trophies with their
 * time, and prompts practised per day and skill. Every operation is one statement or one
 * transaction; the store keeps no cache and catches nothing.
 */
export class FamilyStatsStore {
  static readonly serviceName = 'FamilyStatsStore';
  constructor(readonly db: Database) {}

  static open(platform: DatabasePlatform): FamilyStatsStore {
    return new FamilyStatsStore(openDatabase(platform, FAMILY_STATS_DATABASE, familyStatsSchema));
  }

  async readCounters(): Promise<ReadonlyMap<string, number>> {
    const rows = await this.db.all(SQL.readCounters, []);
    return new Map(rows.map((r) => [String(r.key), integerOf(r.value, `counter ${String(r.key)}`)]));
  }

  /** Trophy id → unlock time in ms since the epoch. */
  async readTrophies(): Promise<ReadonlyMap<string, number>> {
    const rows = await this.db.all(SQL.readTrophies, []);
    return new Map(
      rows.map((r) => {
        const ms = integerOf(r.unlocked_at_ms, `trophy ${String(r.id)}`);
        // Checked on the absolute value, so times before the epoch are allowed within the same
        // limit. One bad row fails the whole read.
        if (Math.abs(ms) > MAX_DATE_MS) throw new StateError(`trophy ${String(r.id)}: time out of range`);
        return [String(r.id), ms];
      }),
    );
  }

  /** The same as `readTrophies`, under the name the season pieces read. */
  readUnlocked(): Promise<ReadonlyMap<string, number>> {
    return this.readTrophies();
  }

  /**
   * Both days are included. A skill without practice in the range is missing from the map, not
   * present as 0.
   */
  async practiceBetween(firstDay: number, lastDay: number): Promise<ReadonlyMap<string, number>> {
    const rows = await this.db.all(SQL.practiceBetween, [firstDay, lastDay]);
    return new Map(rows.map((r) => [String(r.skill), integerOf(r.n, 'practice sum')]));
  }

  /**
   * Values are new totals. Keys left out of the map keep their stored value.
   */
  async putCounters(counters: ReadonlyMap<string, number>): Promise<void> {
    await this.db.batch([...counters].map(([key, value]) => ({ sql: SQL.putCounter, params: [key, value] })));
  }

  async mergeTrophies(trophies: ReadonlyMap<string, number>): Promise<void> {
    await this.db.batch(
      [...trophies].map(([id, at]) => ({ sql: SQL.mergeTrophy, params: [id, toStoredMs(at)] })),
    );
  }

  /**
   * All ids get the same time. An id that is already unlocked keeps its old one.
   */
  async unlockTrophies(ids: readonly string[], atMs: number): Promise<void> {
    await this.db.batch(ids.map((id) => ({ sql: SQL.unlockTrophy, params: [id, toStoredMs(atMs)] })));
  }

  /**
   * Not repeatable: the same call made twice counts the practice twice.
   */
  async addPractice(day: number, skills: ReadonlyMap<string, number>): Promise<void> {
    await this.db.batch(
      [...skills].map(([skill, count]) => ({ sql: SQL.addPractice, params: [day, skill, count] })),
    );
  }

  /**
   * Deletes strictly older days; the given day itself stays.
   */
  async prunePractice(day: number): Promise<void> {
    await this.db.run(SQL.prunePractice, [day]);
  }

  async eraseAll(): Promise<void> {
    await this.db.batch([
      { sql: 'DELETE FROM counters' },
      { sql: 'DELETE FROM trophies' },
      { sql: 'DELETE FROM practice' },
    ]);
    // SQLite refuses VACUUM inside a transaction, so it runs separately after the deletes. It
    // rebuilds the database file, which drops the space the deleted rows took up; if it fails, the
    // rows are already gone.
    await this.db.run('VACUUM', []);
  }
}

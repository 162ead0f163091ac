import {
  type Database,
  DatabaseError,
  type DatabasePlatform,
  type DatabaseSchema,
  openDatabase,
  type SqlExecutor,
  type SqlRow,
  type SqlValue,
  setDatabaseFilesAside,
} from 'tumblequill_core';
import {
  AGE_BANDS,
  type AgeBand,
  HELP_TWEAK_VALUES,
  HELP_TWEAKS,
  type HelpTweak,
  memberNamed,
} from '../engine/index.js';
import { checkNickname, readStoredNickname } from './nickname.js';
import { PlayerAvatar } from './PlayerAvatar.js';
import { Roster } from './Roster.js';
import { RosterBook } from './RosterBook.js';
import { ROSTER_COLOURS, RosterPlayer } from './RosterPlayer.js';
import { RosterException } from './rosterErrors.js';
import { SavedRoster } from './SavedRoster.js';

export const ROSTER_DATABASE = 'roster';

/** Files below this version hold one roster in the older "roster_players" layout. */
export const ROSTER_SCHEMA_VERSION = 2;

const CREATE_ROSTERS =
  'CREATE TABLE IF NOT EXISTS rosters (id TEXT NOT NULL PRIMARY KEY, position INTEGER NOT NULL, label TEXT NOT NULL, active INTEGER NOT NULL DEFAULT 0)';
const CREATE_ROSTER_PLAYERS =
  'CREATE TABLE IF NOT EXISTS roster_players (roster_id TEXT NOT NULL, id TEXT NOT NULL, seat INTEGER NOT NULL, nickname TEXT NOT NULL, band TEXT NOT NULL, tweak INTEGER NOT NULL DEFAULT 0, colour INTEGER NOT NULL, animal INTEGER NOT NULL, pattern INTEGER NOT NULL, PRIMARY KEY (roster_id, id))';

const SQL = {
  selectRosters: 'SELECT id, position, label, active FROM rosters ORDER BY position, id',
  selectPlayers:
    'SELECT roster_id, id, seat, nickname, band, tweak, colour, animal, pattern FROM roster_players ORDER BY roster_id, seat',
  insertRoster: 'INSERT INTO rosters (id, position, label, active) VALUES (?, ?, ?, ?)',
  insertPlayer:
    'INSERT INTO roster_players (roster_id, id, seat, nickname, band, tweak, colour, animal, pattern) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
  deletePlayers: 'DELETE FROM roster_players',
  deleteRosters: 'DELETE FROM rosters',
  vacuum: 'VACUUM',
} as const;

/** Creates both tables of a new file, rosters first. */
export async function createRosterTables(db: SqlExecutor): Promise<void> {
  // A file of the older layout that never stamped its version would keep its old players table.
  if (await hasLegacyPlayers(db)) {
    await upgradeRosterTables(db);
    return;
  }
  await db.run(CREATE_ROSTERS);
  await db.run(CREATE_ROSTER_PLAYERS);
}

/**
 * Moves the players of an older file into one roster "home". Runs inside the opener's upgrade
 * transaction, so a failure leaves the old tables as they were.
 */
export async function upgradeRosterTables(db: SqlExecutor): Promise<void> {
  await db.run(CREATE_ROSTERS);
  await db.run(CREATE_ROSTER_PLAYERS.replace('roster_players (', 'roster_players_v2 ('));
  const row = await db.get('SELECT COUNT(*) AS n FROM roster_players');
  if (Number(row?.n ?? 0) > 0) {
    await db.run("INSERT INTO rosters (id, position, label, active) VALUES ('home', 0, '', 1)");
    await db.run(
      "INSERT INTO roster_players_v2 (roster_id, id, seat, nickname, band, tweak, colour, animal, pattern) SELECT 'home', id, seat, nickname, band, tweak, colour, animal, pattern FROM roster_players",
    );
  }
  await db.run('DROP TABLE roster_players');
  await db.run('ALTER TABLE roster_players_v2 RENAME TO roster_players');
}

async function hasLegacyPlayers(db: SqlExecutor): Promise<boolean> {
  const columns = await db.all("SELECT name FROM pragma_table_info('roster_players')");
  return columns.length > 0 && !columns.some((c) => c.name === 'roster_id');
}

export const rosterSchema: DatabaseSchema = {
  version: ROSTER_SCHEMA_VERSION,
  create: createRosterTables,
  upgrade: (db) => upgradeRosterTables(db),
};

/**
 * A player from one "roster_players" row, or `undefined` when its band is unknown or a number is
 * out of range. An unknown tweak reads as `none`; the nickname is normalised, and format
 * characters saved before typing refused them are dropped, so the player stays on the roster.
 */
export function rosterPlayerFromRow(row: SqlRow): RosterPlayer | undefined {
  const { id, nickname, band: bandName } = row;
  if (typeof id !== 'string' || typeof nickname !== 'string' || typeof bandName !== 'string')
    return undefined;
  const band = memberNamed<AgeBand>(AGE_BANDS, bandName);
  const colour = integerIn(row.colour, ROSTER_COLOURS);
  const animal = integerIn(row.animal, 12);
  const pattern = integerIn(row.pattern, 8);
  if (band === undefined || colour === undefined || animal === undefined || pattern === undefined)
    return undefined;
  return new RosterPlayer({
    id,
    nickname: readStoredNickname(nickname),
    band,
    colour,
    avatar: new PlayerAvatar(animal, pattern),
    tweak: tweakOf(row.tweak),
  });
}

/** A roster from its stored players in seat order; a player that breaks a roster rule is dropped. */
export function rosterFromRows(players: readonly RosterPlayer[]): Roster {
  let roster = Roster.empty;
  for (const player of players) {
    try {
      roster = roster.add(player);
    } catch (error) {
      if (!(error instanceof RosterException)) throw error;
    }
  }
  return roster;
}

function integerIn(value: SqlValue | undefined, size: number): number | undefined {
  const n = typeof value === 'bigint' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 && n < size ? n : undefined;
}

function tweakOf(value: SqlValue | undefined): HelpTweak {
  const n = typeof value === 'bigint' ? Number(value) : value;
  return HELP_TWEAKS.find((t) => HELP_TWEAK_VALUES[t] === n) ?? 'none';
}

function isActiveMark(value: SqlValue | undefined): boolean {
  return !(value === 0 || value === 0n);
}

/** The household's roster book in the database "roster": read whole, written whole. */
export class RosterStore {
  static readonly serviceName = 'RosterStore';
  #db: Database;
  readonly #platform: DatabasePlatform | undefined;

  constructor(db: Database, platform?: DatabasePlatform) {
    this.#db = db;
    this.#platform = platform;
  }

  /** A store over its own file, opened at the first statement. */
  static open(platform: DatabasePlatform): RosterStore {
    return new RosterStore(openDatabase(platform, ROSTER_DATABASE, rosterSchema), platform);
  }

  /**
   * Keeps the file (one that could not be read) under the name `aside` and starts a new, empty
   * file in its place. Nothing of the old file is deleted.
   */
  async setAside(aside: string): Promise<void> {
    if (!this.#platform)
      throw new DatabaseError('open', 'the roster store has no platform to keep a file aside');
    await this.#db.close().catch(() => {});
    await setDatabaseFilesAside(this.#platform, ROSTER_DATABASE, aside);
    this.#db = openDatabase(this.#platform, ROSTER_DATABASE, rosterSchema);
  }

  /** The stored book; bad rows are dropped, database errors reach the caller. */
  async load(): Promise<RosterBook> {
    const rosterRows = await this.#db.all(SQL.selectRosters);
    const playerRows = await this.#db.all(SQL.selectPlayers);
    const byRoster = new Map<string, RosterPlayer[]>();
    for (const row of playerRows) {
      const player = rosterPlayerFromRow(row);
      if (!player || typeof row.roster_id !== 'string') continue;
      const group = byRoster.get(row.roster_id);
      if (group) group.push(player);
      else byRoster.set(row.roster_id, [player]);
    }
    const rosters: SavedRoster[] = [];
    let active: string | undefined;
    for (const row of rosterRows) {
      const { id, label } = row;
      if (typeof id !== 'string') continue;
      const kept = typeof label === 'string' ? readStoredNickname(label) : '';
      const text = checkNickname(kept) === undefined ? kept : '';
      rosters.push(new SavedRoster(id, text, rosterFromRows(byRoster.get(id) ?? [])));
      if (isActiveMark(row.active)) active = id;
    }
    return new RosterBook(rosters, active ?? rosters[0]?.id);
  }

  /**
   * Replaces both tables with `book` in one transaction. The transaction is queued at the call,
   * so saves reach the file in the order they were made.
   */
  save(book: RosterBook): Promise<void> {
    return this.#db.transaction(async (tx) => {
      await tx.run(SQL.deletePlayers);
      await tx.run(SQL.deleteRosters);
      for (const [position, saved] of book.rosters.entries()) {
        await tx.run(SQL.insertRoster, [saved.id, position, saved.label, saved.id === book.active ? 1 : 0]);
        for (const [seat, p] of saved.roster.players.entries()) {
          await tx.run(SQL.insertPlayer, [
            saved.id,
            p.id,
            seat,
            p.nickname,
            p.band,
            HELP_TWEAK_VALUES[p.tweak],
            p.colour,
            p.avatar.animal,
            p.avatar.pattern,
          ]);
        }
      }
    });
  }

  /** Empties both tables, then compacts the file. */
  async clear(): Promise<void> {
    await this.#db.transaction(async (tx) => {
      await tx.run(SQL.deletePlayers);
      await tx.run(SQL.deleteRosters);
    });
    await this.#db.run(SQL.vacuum);
  }

  close(): Promise<void> {
    return this.#db.close();
  }
}

/*
 * Pins down what a roster store writes, what it accepts back and how it upgrades older files.
 * Round trips go through the store alone, often saving with one store and loading with another so
 * the result must come from the file. The tests for bad rows and old layouts put rows in through a
 * raw connection first, since a `RosterBook` is not the way to produce them, and then load through
 * the store. Raw connections are opened at version 2 for the current layout and at version 1 for
 * the old one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RosterBook } from './RosterBook.js';
import { RosterStore } from './RosterStore.js';
import { SavedRoster } from './SavedRoster.js';
import { player, rosterOf, TempSupport } from './testing/rosterFixtures.js';

/**
 * The order must match both the `PlayerRow` tuple and the nine placeholders in `seed`, because
 * values are bound by position.
 */
const PLAYER_COLUMNS = 'roster_id, id, seat, nickname, band, tweak, colour, animal, pattern';
type PlayerRow = [string, string, number, string, string, number, number, number, number];

let support: TempSupport;
beforeEach(() => {
  support = new TempSupport();
});
afterEach(() => support.dispose());

function openStore(): RosterStore {
  return support.track(RosterStore.open(support.platform));
}

/** Writes rows straight into a current-layout file, as a damaged or older app might have. */
async function seed(rosters: [string, number, string, number][], players: PlayerRow[]): Promise<void> {
  const store = openStore();
  // The load comes first so that the tables exist: the raw connection below is given no callback
  // to create them, and the inserts would fail on a new file.
  await store.load();
  const db = support.raw(2);
  for (const r of rosters)
    await db.run('INSERT INTO rosters (id, position, label, active) VALUES (?, ?, ?, ?)', r);
  for (const p of players)
    await db.run(`INSERT INTO roster_players (${PLAYER_COLUMNS}) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`, p);
  await db.close();
}

describe('RosterStore round trip', () => {
  it('gives back the saved rosters, players, order and active id', async () => {
    // The ids are not in alphabetical order and the active roster is the second one, so neither
    // sorting by id nor falling back to the first roster would pass.
    const book = new RosterBook(
      [
        new SavedRoster(
          'rb',
          'Grandma',
          rosterOf(player('g1', 'Oma', 5, 'grownup', 'lessHelp'), player('g2', 'Ben', 1)),
        ),
        new SavedRoster(
          'ra',
          '',
          rosterOf(player('z', 'Zoë', 7, 'sprout', 'moreHelp'), player('a', 'Ali', 0, 'teen')),
        ),
        new SavedRoster('rc', 'Camp'),
      ],
      'ra',
    );
    await openStore().save(book);
    const loaded = await openStore().load();
    expect(loaded.equals(book)).toBe(true);
    expect(String(loaded)).toBe(String(book));
  });

  it('stores a book without an active id with the first roster active on load', async () => {
    const store = openStore();
    await store.save(new RosterBook([new SavedRoster('r1', 'One'), new SavedRoster('r2', 'Two')], undefined));
    expect((await store.load()).active).toBe('r1');
  });

  it('loads the empty book from a new file and after clear', async () => {
    const store = openStore();
    expect((await store.load()).equals(RosterBook.empty)).toBe(true);
    await store.save(new RosterBook([new SavedRoster('r1', 'One', rosterOf(player('p', 'Mia', 1)))], 'r1'));
    await store.clear();
    expect((await store.load()).equals(RosterBook.empty)).toBe(true);
    // Looks at the table directly because a load ignores players whose roster is not stored, so
    // leftover player rows would not show in the loaded book.
    const db = support.raw(2);
    expect(await db.all('SELECT * FROM roster_players')).toEqual([]);
  });

  it('keeps the order of saves issued without waiting', async () => {
    const store = openStore();
    const books = [1, 2, 3].map((n) => new RosterBook([new SavedRoster(`r${n}`, 'Home')], `r${n}`));
    // The three saves start in the order r1, r2, r3 with none awaited in between; the last one
    // issued must be the one that stays.
    await Promise.all(books.map((b) => store.save(b)));
    expect((await store.load()).active).toBe('r3');
  });
});

describe('RosterStore drops bad stored rows', () => {
  // Each bad row sits in seat 1 between two good players, so a load that stopped at it would lose
  // Cleo. In the last case the values are in range, but Ann in seat 0 already has colour 0, and
  // the lower seat keeps it.
  it.each([
    ['colour 9', ['ra', 'x', 1, 'Max', 'teen', 0, 9, 1, 1]],
    ['animal 12', ['ra', 'x', 1, 'Max', 'teen', 0, 3, 12, 1]],
    ['pattern 8', ['ra', 'x', 1, 'Max', 'teen', 0, 3, 1, 8]],
    ['a negative colour', ['ra', 'x', 1, 'Max', 'teen', 0, -1, 1, 1]],
    ['an unknown band', ['ra', 'x', 1, 'Max', 'baby', 0, 3, 1, 1]],
    ['a fractional animal', ['ra', 'x', 1, 'Max', 'teen', 0, 3, 1.5, 1]],
    ['a refused nickname', ['ra', 'x', 1, 'Max@home', 'teen', 0, 3, 1, 1]],
    ['the colour of a lower seat', ['ra', 'x', 1, 'Max', 'teen', 0, 0, 1, 1]],
  ] as [string, PlayerRow][])('drops a player with %s and keeps the rest', async (_, bad) => {
    await seed(
      [['ra', 0, 'Home', 1]],
      [['ra', 'a', 0, 'Ann', 'grownup', 0, 0, 0, 0], bad, ['ra', 'c', 2, 'Cleo', 'sprout', 1, 2, 2, 2]],
    );
    const roster = (await openStore().load()).rosters[0]!.roster;
    expect(roster.players.map((p) => p.id)).toEqual(['a', 'c']);
  });

  it('reads an unknown tweak as none and normalises stored nicknames', async () => {
    // An unknown tweak such as 7 costs the player nothing but the tweak, whereas an unknown band
    // drops the whole player.
    await seed([['ra', 0, 'Home', 1]], [['ra', 'a', 0, '  Ann   Lee ', 'grownup', 7, 0, 0, 0]]);
    const [ann] = (await openStore().load()).rosters[0]!.roster.players;
    expect(ann!.tweak).toBe('none');
    expect(ann!.nickname).toBe('Ann Lee');
  });

  it('keeps players and labels saved with format characters before typing refused them, in their true order', async () => {
    await seed(
      [['ra', 0, '\u2067Home\u2069', 1]],
      [
        ['ra', 'a', 0, '\u202Elive', 'grownup', 0, 0, 0, 0],
        ['ra', 'b', 1, 'An\u200Ba\uFEFF', 'explorer', 0, 1, 1, 1],
        ['ra', 'c', 2, '👨‍👩‍👧 Us', 'explorer', 0, 2, 2, 2],
      ],
    );
    const store = openStore();
    const book = await store.load();
    const saved = book.rosters[0]!;
    expect(saved.label).toBe('Home');
    // Direction marks, the zero-width space and the byte order mark are removed, but the joiners
    // inside the family emoji must stay, or it would fall apart into three separate people.
    expect(saved.roster.players.map((p) => p.nickname)).toEqual(['live', 'Ana', '👨‍👩‍👧 Us']);
    // Written back as read, so the next load holds the same players.
    await store.save(book);
    expect((await openStore().load()).equals(book)).toBe(true);
  });

  it('keeps the first 8 of 10 stored players by seat', async () => {
    const rows = Array.from(
      { length: 10 },
      (_, i): PlayerRow => ['ra', `p${i}`, 9 - i, 'Kid', 'explorer', 0, i % 8, 0, 0],
    );
    // Seats run backwards, and colours repeat only for p8 and p9 (seats 1 and 0).
    await seed([['ra', 0, 'Home', 1]], rows);
    const roster = (await openStore().load()).rosters[0]!.roster;
    // Seat is 9 - i, so p9 has seat 0 and p2 seat 7, the eighth and last one kept. Their colours
    // are 1, 0, then 7 down to 2, all different, so none of the eight is dropped for a clash.
    expect(roster.players.map((p) => p.id)).toEqual(['p9', 'p8', 'p7', 'p6', 'p5', 'p4', 'p3', 'p2']);
  });

  it('loads a stored label that breaks the nickname rules as unnamed', async () => {
    await seed(
      [
        ['ra', 0, 'Abcdefghijklmnopqrst', 0],
        ['rb', 1, '  Oma   Lotte ', 0],
      ],
      [],
    );
    const book = await openStore().load();
    // A refused label empties the name but keeps the roster, unlike a refused nickname, which
    // drops the player. Extra spaces alone are no reason to refuse: they are trimmed and
    // collapsed.
    expect(book.rosters.map((r) => r.label)).toEqual(['', 'Oma Lotte']);
  });

  it('ignores players of a roster that is not stored', async () => {
    await seed([['ra', 0, 'Home', 1]], [['rz', 'a', 0, 'Ann', 'grownup', 0, 0, 0, 0]]);
    const book = await openStore().load();
    expect(book.rosters.map((r) => r.roster.length)).toEqual([0]);
  });

  // The marks are listed by position, r1 to r3, whatever the insert order: [0, 1, 1] marks r2 and
  // r3, and r3 wins.
  it.each([
    ['no row marked: the first by position', [0, 0, 0], 'r1'],
    ['two marked: the later by position', [0, 1, 1], 'r3'],
    ['one marked', [0, 1, 0], 'r2'],
  ])('picks the active roster with %s', async (_, marks, active) => {
    // Stored out of order to show that position, not insertion, decides.
    await seed(
      [
        ['r3', 2, 'Three', marks[2]!],
        ['r1', 0, 'One', marks[0]!],
        ['r2', 1, 'Two', marks[1]!],
      ],
      [],
    );
    const book = await openStore().load();
    expect(book.rosters.map((r) => r.id)).toEqual(['r1', 'r2', 'r3']);
    expect(book.active).toBe(active);
  });
});

describe('RosterStore upgrade of older files', () => {
  // The old table has no `roster_id` and its key is the player id alone, so a file holds one
  // unnamed set of players that the upgrade has to place in a roster.
  const LEGACY_PLAYERS =
    'CREATE TABLE roster_players (id TEXT NOT NULL PRIMARY KEY, seat INTEGER NOT NULL, nickname TEXT NOT NULL, band TEXT NOT NULL, tweak INTEGER NOT NULL DEFAULT 0, colour INTEGER NOT NULL, animal INTEGER NOT NULL, pattern INTEGER NOT NULL)';

  async function legacyFile(
    version: number,
    rows: [string, number, string, string, number, number, number, number][],
  ) {
    const db = support.raw(version, async (tx) => {
      await tx.run(LEGACY_PLAYERS);
      for (const r of rows)
        await tx.run(
          'INSERT INTO roster_players (id, seat, nickname, band, tweak, colour, animal, pattern) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
          r,
        );
    });
    await db.close();
  }

  it.each([1, 0])(
    'moves three players of a version %i file into the active roster "home"',
    async (version) => {
      // The rows are out of seat order, so the result also shows sorting by seat. The tweaks cover
      // the three known values: -1 loads as moreHelp, 0 as none and 1 as lessHelp.
      const rows: [string, number, string, string, number, number, number, number][] = [
        ['p2', 2, 'Cleo', 'sprout', -1, 2, 2, 2],
        ['p0', 0, 'Ann', 'grownup', 0, 0, 0, 0],
        ['p1', 1, 'Ben', 'teen', 1, 1, 10, 7],
      ];
      if (version === 0) {
        // A file that never stamped its version: written by hand, then left at 0.
        await legacyFile(1, rows);
        // SQLite also reports 0 for a brand-new file, so the version alone cannot tell the two
        // apart; the players already in the table must survive the upgrade.
        await support.raw(1).run('PRAGMA user_version = 0');
      } else {
        await legacyFile(version, rows);
      }
      const book = await openStore().load();
      expect(String(book)).toBe(
        'RosterBook(active: home, [SavedRoster(home, "", Roster([' +
          'RosterPlayer(p0, Ann, grownup, colour 0, fox/stripes, none), ' +
          'RosterPlayer(p1, Ben, teen, colour 1, rabbit/diamonds, lessHelp), ' +
          'RosterPlayer(p2, Cleo, sprout, colour 2, frog/zigzag, moreHelp)]))])',
      );
    },
  );

  it('upgrades a file without players to empty tables', async () => {
    await legacyFile(1, []);
    const store = openStore();
    expect((await store.load()).equals(RosterBook.empty)).toBe(true);
    // An empty book would also load if a roster row had been left unread, so the raw queries check
    // that no "home" roster was added and that the player table has the new column even with no
    // rows to move.
    const db = support.raw(2);
    expect(await db.all('SELECT * FROM rosters')).toEqual([]);
    const columns = await db.all("SELECT name FROM pragma_table_info('roster_players')");
    expect(columns.map((c) => c.name)).toContain('roster_id');
  });
});

/*
 * Runs RosterService on a real RosterStore and compares two things after an edit: the book in
 * memory and the book a second store reads back from the file. A typical test writes a starting
 * book, creates the service, awaits its load, edits, and reads the file again. Flags come from a
 * small switchable notifier and log lines land in an array. The support object, flags and logs are
 * made anew before each test, so no test sees another's rosters.
 */
import { ChangeNotifier, DatabasePlatform, ServiceRegistry } from 'tumblequill_core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RosterBook } from './RosterBook.js';
import { createRosterService, MULTI_ROSTER_FLAG, RosterService } from './RosterService.js';
import { RosterStore } from './RosterStore.js';
import { RosterBookException, RosterServiceError } from './rosterErrors.js';
import { SavedRoster } from './SavedRoster.js';
import { player, rosterOf, TempSupport } from './testing/rosterFixtures.js';

/** The part of the flag engine the service reads, with a switchable multi-roster flag. */
class Flags extends ChangeNotifier {
  /**
   * Assigning this directly notifies nobody, which suits tests that choose the flag before the
   * service exists.
   */
  multiRoster = true;
  readonly snapshot = {
    // Reads the field at call time, so the one snapshot object stays current. Other keys get their
    // fallback.
    boolValue: (key: string, fallback: boolean): boolean =>
      key === MULTI_ROSTER_FLAG ? this.multiRoster : fallback,
  };
  /**
   * The value changes before listeners run, so a listener that reads the flag sees the new state.
   */
  set(on: boolean): void {
    this.multiRoster = on;
    this.notifyListeners();
  }
}

let support: TempSupport;
let flags: Flags;
let logs: string[];
beforeEach(() => {
  support = new TempSupport();
  flags = new Flags();
  logs = [];
});
// Returning the result lets the runner wait if disposal is asynchronous.
afterEach(() => support.dispose());

/**
 * Does not start the load, so a test can look at the service before, during and after it.
 */
function newService(): RosterService {
  const store = support.track(RosterStore.open(support.platform));
  return new RosterService(store, {
    // A function and not a fixed value, so a later flag change takes effect without a new service.
    multiRosterEnabled: () => flags.snapshot.boolValue(MULTI_ROSTER_FLAG, true),
    flagChanges: flags,
    log: (line) => logs.push(line),
  });
}

/** The book as the file holds it, read through a second store. */
function stored(): Promise<RosterBook> {
  // A separate store proves what was really written, which the service's own memory could not.
  return support.track(RosterStore.open(support.platform)).load();
}

/**
 * Closes its connection before returning, so the service under test later opens the file by
 * itself.
 */
async function storeBook(book: RosterBook): Promise<void> {
  const store = RosterStore.open(support.platform);
  await store.save(book);
  await store.close();
}

/**
 * Returns an object because the count goes on changing; a returned number would stay at 0.
 */
function counting(service: RosterService): { count: number } {
  const seen = { count: 0 };
  service.addListener(() => seen.count++);
  return seen;
}

/**
 * Two rosters that differ in label, size and age band, so a mix-up between them shows.
 */
const HOME = new SavedRoster('rhome', 'Home', rosterOf(player('p1', 'Mia', 1), player('p2', 'Ben', 2)));
const OMA = new SavedRoster('roma', 'Grandma', rosterOf(player('o1', 'Oma', 3, 'grownup')));

describe('RosterService book and active roster', () => {
  it('shows the default roster until the load finishes, then the stored active roster', async () => {
    await storeBook(new RosterBook([HOME, OMA], 'roma'));
    const service = newService();
    // Kept as a promise and not awaited yet, which leaves room to inspect the state before loading
    // ends.
    const loading = service.load();
    const before = service.activeRoster;
    expect(before.label).toBe('');
    expect(before.roster.length).toBe(0);
    expect(service.book.active).toBeUndefined();
    // The same instance comes back on a second read, so the id of the default roster stays steady
    // and an edit can refer to it.
    expect(service.activeRoster).toBe(before);
    expect(service.loaded).toBe(false);
    await loading;
    expect(service.loaded).toBe(true);
    // Compared by value, since the roster read from the file is a new object.
    expect(service.activeRoster.equals(OMA)).toBe(true);
  });

  // Grandma's roster is stored as active at index 1, which lies outside a limit of 1, so the first
  // roster is used.
  it('with the flag off allows one roster: the first, whatever is stored as active', async () => {
    await storeBook(new RosterBook([HOME, OMA], 'roma'));
    flags.multiRoster = false;
    const service = newService();
    await service.load();
    expect(service.rosterLimit).toBe(1);
    expect(service.activeRoster.id).toBe('rhome');
    expect(service.canAddRoster).toBe(false);
    await expect(service.createRoster('Camp')).rejects.toMatchObject({ error: 'full' });
    // The limit narrows what can be used but deletes nothing: both rosters remain in the file.
    expect((await stored()).rosters).toHaveLength(2);
  });

  it('with the flag on allows five rosters', async () => {
    const five = Array.from({ length: 5 }, (_, i) => new SavedRoster(`r${i}`, 'Team'));
    await storeBook(new RosterBook(five, 'r0'));
    const service = newService();
    await service.load();
    expect(service.rosterLimit).toBe(5);
    expect(service.canAddRoster).toBe(false);
    // Five of five is full; removing one brings the count to four and opens a single place.
    await service.deleteRoster('r2');
    expect(service.canAddRoster).toBe(true);
    await service.createRoster('Camp');
    const book = await stored();
    expect(book.rosters.map((r) => r.label)).toEqual(['Team', 'Team', 'Team', 'Team', 'Camp']);
    // The new roster takes the last place and becomes the active one.
    expect(book.active).toBe(book.rosters[4]!.id);
  });

  // Whether a roster can be added depends on the flag, so screens must hear of the change even
  // though the book stays the same object.
  it('forwards a flag change to its listeners without changing the book', async () => {
    flags.multiRoster = false;
    const service = newService();
    await service.load();
    const book = service.book;
    const seen = counting(service);
    flags.set(true);
    expect(seen.count).toBe(1);
    expect(service.book).toBe(book);
    expect(service.canAddRoster).toBe(true);
    // After disposal the service no longer passes on flag changes, so the count stays at 1.
    service.dispose();
    flags.set(false);
    expect(seen.count).toBe(1);
  });
});

describe('RosterService edits', () => {
  // The default roster lives in memory at first; renaming it by its id turns it into a stored one.
  it('stores the default roster when it is renamed', async () => {
    const service = newService();
    await service.load();
    const id = service.activeRoster.id;
    await service.renameRoster(id, 'Home');
    expect(String(service.book)).toBe(`RosterBook(active: null, [SavedRoster(${id}, "Home", Roster([]))])`);
    // Stored with no active mark, which reads back as the first roster being active.
    expect(String(await stored())).toBe(
      `RosterBook(active: ${id}, [SavedRoster(${id}, "Home", Roster([]))])`,
    );
  });

  it('sets and announces the new book before the write ends, and chains quick edits', async () => {
    const service = newService();
    await service.load();
    const seen = counting(service);
    const first = service.createRoster('Beach');
    // Checked without awaiting anything, so the notification must come in the same turn as the
    // call.
    expect(seen.count).toBe(1);
    // Starts from the book that already contains "Beach", although that write has not been
    // awaited. Building on the stored book instead would lose the first edit.
    const second = service.createRoster('Camp');
    // The unnamed first entry is the default roster, which is kept when others are added.
    expect(service.book.rosters.map((r) => r.label)).toEqual(['', 'Beach', 'Camp']);
    await Promise.all([first, second]);
    expect((await stored()).equals(service.book)).toBe(true);
  });

  // Each rule is broken through the service, and the refusal arrives as a rejected promise. The
  // book must remain the very same object with no listener called.
  it('refuses a broken rule without notifying or writing', async () => {
    await storeBook(new RosterBook([HOME], 'rhome'));
    const service = newService();
    await service.load();
    const book = service.book;
    const seen = counting(service);
    await expect(service.deleteRoster('rhome')).rejects.toThrow(RosterBookException);
    await expect(service.renameRoster('rhome', 'home@mail.de')).rejects.toMatchObject({
      error: 'invalidLabel',
    });
    await expect(service.selectRoster('nope')).rejects.toMatchObject({ error: 'unknownRoster' });
    expect(seen.count).toBe(0);
    expect(service.book).toBe(book);
  });

  it('keeps the new book in memory when the write fails, and the file as it was', async () => {
    await storeBook(new RosterBook([HOME], 'rhome'));
    const service = newService();
    await service.load();
    // Another connection breaks the players table so that the next rewrite fails half-way.
    const raw = support.raw(2);
    // The replacement table lacks most columns, so storing Home's two players fails after the
    // rewrite has begun.
    await raw.run('ALTER TABLE roster_players RENAME TO roster_players_old');
    await raw.run('CREATE TABLE roster_players (roster_id TEXT NOT NULL, id TEXT NOT NULL)');
    await expect(service.createRoster('Camp')).rejects.toThrow();
    // Memory runs ahead of the file here: the edit stays visible although its promise was
    // rejected.
    expect(service.book.rosters.map((r) => r.label)).toEqual(['Home', 'Camp']);
    // Camp is absent, so the failed rewrite left no partial result behind.
    expect(await raw.all('SELECT id FROM rosters')).toEqual([{ id: 'rhome' }]);
  });

  it('applies an edit made during the first load to the loaded book', async () => {
    await storeBook(new RosterBook([HOME, OMA], 'rhome'));
    const service = newService();
    // Deliberately not awaited, so the two calls below arrive while the load is still running.
    void service.load();
    const edit = service.createRoster('Camp');
    // An edit can wait and be applied to the loaded book, but a whole book handed over at this
    // point is refused. Accepting the empty one would wipe out Home and Grandma.
    await expect(service.saveBook(RosterBook.empty)).rejects.toThrow(RosterServiceError);
    await edit;
    const book = await stored();
    expect(book.rosters.map((r) => r.label)).toEqual(['Home', 'Grandma', 'Camp']);
    expect(book.rosters[0]!.equals(HOME)).toBe(true);
    expect(book.active).toBe(book.rosters[2]!.id);
  });

  it('loads by itself before an edit when nobody started the load', async () => {
    await storeBook(new RosterBook([HOME], 'rhome'));
    const service = newService();
    // The id is known only from the file, so without a load first this would be refused as an
    // unknown roster.
    await service.selectRoster('rhome');
    expect(service.loaded).toBe(true);
    expect((await stored()).rosters).toHaveLength(1);
  });
});

describe('RosterService after a failed load', () => {
  async function brokenFile(): Promise<void> {
    // Two stored rosters whose players table lacks a column: the load's select fails.
    const db = support.raw(2, async (tx) => {
      // Created by hand, because the store's own set-up would give the tables all their columns.
      await tx.run(
        'CREATE TABLE rosters (id TEXT NOT NULL PRIMARY KEY, position INTEGER NOT NULL, label TEXT NOT NULL, active INTEGER NOT NULL DEFAULT 0)',
      );
      // The missing column is the avatar's pattern, which a later test adds to repair the file.
      await tx.run(
        'CREATE TABLE roster_players (roster_id TEXT NOT NULL, id TEXT NOT NULL, seat INTEGER NOT NULL, nickname TEXT NOT NULL, band TEXT NOT NULL, tweak INTEGER NOT NULL DEFAULT 0, colour INTEGER NOT NULL, animal INTEGER NOT NULL, PRIMARY KEY (roster_id, id))',
      );
      await tx.run(
        "INSERT INTO rosters (id, position, label, active) VALUES ('ra', 0, 'Home', 1), ('rb', 1, 'Oma', 0)",
      );
    });
    // Closed so that the service meets a finished file.
    await db.close();
  }

  it('shows the default roster, logs one line and writes nothing', async () => {
    await brokenFile();
    const service = newService();
    await service.load();
    // Loaded means that the attempt has ended, not that it worked. The load promise resolves too,
    // so a caller that needs to know whether edits are possible cannot rely on either.
    expect(service.loaded).toBe(true);
    expect(service.book.rosters).toHaveLength(1);
    // The line names the kind of error and contains no roster data.
    expect(logs).toEqual(['rosters: load failed (DatabaseError); keeping the stored rosters']);
    // Edits are refused because the book in memory is just the default roster, and writing it
    // would replace the two stored ones.
    await expect(service.createRoster('Camp')).rejects.toMatchObject({ kind: 'notLoaded' });
    await expect(service.renameRoster(service.activeRoster.id, 'Camp')).rejects.toMatchObject({
      kind: 'notLoaded',
    });
    await expect(service.saveBook(service.book)).rejects.toMatchObject({ kind: 'notLoaded' });
    const raw = support.raw(2);
    // Read by raw SQL, since a store's load would fail on this file.
    expect(await raw.all('SELECT id, label FROM rosters ORDER BY position')).toEqual([
      { id: 'ra', label: 'Home' },
      { id: 'rb', label: 'Oma' },
    ]);
  });

  it('edits the stored book once a reload succeeds', async () => {
    await brokenFile();
    const service = newService();
    await service.load();
    // Completes the table, so the next attempt to load can succeed.
    await support.raw(2).run('ALTER TABLE roster_players ADD COLUMN pattern INTEGER NOT NULL DEFAULT 0');
    // No explicit reload is needed: the edit tries the load again and then applies to the stored
    // book, which keeps Home and Oma.
    await service.createRoster('Camp');
    expect((await stored()).rosters.map((r) => r.label)).toEqual(['Home', 'Oma', 'Camp']);
  });
});

describe('RosterService.clear', () => {
  it('forgets the rosters and the default roster, and empties the file', async () => {
    await storeBook(new RosterBook([HOME], 'rhome'));
    const service = newService();
    await service.load();
    const seen = counting(service);
    await service.clear();
    expect(seen.count).toBe(1);
    expect((await stored()).equals(RosterBook.empty)).toBe(true);
    // With the book empty, reading the active roster supplies a default one, whose id is noted for
    // the comparison below.
    const first = service.activeRoster;
    expect(first.label).toBe('');
    // The stored book is already empty, yet clearing must still drop the default roster, so a
    // different id appears afterwards.
    await service.clear();
    expect(service.activeRoster.id).not.toBe(first.id);
    await service.createRoster('Camp');
    // The two are the new default roster and Camp.
    expect((await stored()).rosters).toHaveLength(2);
  });
});

describe('createRosterService', () => {
  it('opens the store "roster" in the support directory and starts loading', async () => {
    await storeBook(new RosterBook([HOME, OMA], 'roma'));
    const registry = new ServiceRegistry();
    // Must come before the service is created, which finds its database through the registry.
    registry.register(DatabasePlatform, support.platform);
    const service = createRosterService(registry, flags);
    // Creation returns at once; the stored rosters become visible only after the load has been
    // awaited.
    expect(service.loaded).toBe(false);
    await service.load();
    // The seed was written through RosterStore on the same platform, so finding it shows that both
    // use the same store.
    expect(service.activeRoster.id).toBe('roma');
  });
});

describe('player operations on the active roster', () => {
  // Starting from Ava, Ben, the steps give Ava, Ben, Cai, then Ada, Ben, Cai (the known id is
  // replaced in place), then Cai, Ada, Ben, and finally Cai, Ada.
  it('adds, upserts, moves and removes through the stored book, and a refusal changes nothing', async () => {
    await storeBook(RosterBook.single(rosterOf(player('a', 'Ava', 0), player('b', 'Ben', 1))));
    const service = newService();
    await service.load();
    await service.addPlayer(player('c', 'Cai', 2));
    await service.upsertPlayer(player('a', 'Ada', 0));
    await service.movePlayer('c', 0);
    await service.removePlayer('b');
    // Joins id and nickname, so one comparison covers order, membership and the rename.
    const ids = (b: RosterBook) => b.rosters[0]!.roster.players.map((p) => `${p.id}:${p.nickname}`);
    expect(ids(await stored())).toEqual(['c:Cai', 'a:Ada']);
    // Cai holds colour 2. Player refusals carry their code in kind, while the book refusals above
    // carry it in error.
    await expect(service.addPlayer(player('d', 'Dev', 2))).rejects.toMatchObject({ kind: 'colourTaken' });
    expect(ids(await stored())).toEqual(['c:Cai', 'a:Ada']);
    // Takes a function from the old roster to the new one, so the change is based on the current
    // players.
    await service.updateFirstRoster((r) => r.remove('a'));
    expect(service.firstRosterPlayers().players.map((p) => p.id)).toEqual(['c']);
  });
});

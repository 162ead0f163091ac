/*
 * Checks how the family's roster, trophies and XP are turned into sync rows and how pulled rows
 * are merged back. The first group calls the merge function directly on small rosters. The second
 * puts the sync source on top of two in-memory stores that record what is written to them. Between
 * them they fix the limits on what is accepted, and that writing pulled data is not reported as a
 * local change.
 */
import { ChangeNotifier } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { FamilyCounters } from '../../family/FamilyStatsStore.js';
import { PlayerAvatar } from '../../rosters/PlayerAvatar.js';
import { Roster } from '../../rosters/Roster.js';
import { RosterPlayer } from '../../rosters/RosterPlayer.js';
import { FamilySyncSource, mergeSyncedRosterRows } from './FamilySyncSource.js';
import type { SyncValue } from './merge.js';

/**
 * The band and tweak are fixed, so a test can see whether a merge kept them. The tweak 'moreHelp'
 * also tells a player from this phone from a pulled one, who gets 'none'.
 */
const p = (id: string, nickname: string, colour: number) =>
  RosterPlayer.create({ id, nickname, band: 'explorer', colour, tweak: 'moreHelp' });
const rosterOf = (...players: RosterPlayer[]) => players.reduce((r, x) => r.add(x), Roster.empty);
/**
 * Builds the field map of one synced record from a plain object.
 */
const row = (fields: Record<string, SyncValue>) => new Map(Object.entries(fields));

describe('merging pulled players', () => {
  const base = () => rosterOf(p('p1', 'Ava', 0), p('p2', 'Ben', 1));

  // The columns are the pulled fields, then the nickname, band and colour expected for p1. Player
  // p2 holds colour 1, which is why the second case keeps colour 0. In the first case the refused
  // name also holds back a valid band and colour.
  it.each([
    [
      'a refused nickname changes nothing of that player',
      { nickname: 'a@b', band: 'teen', colour: 5 },
      'Ava',
      'explorer',
      0,
    ],
    [
      'a colour another player uses keeps the old colour',
      { nickname: 'Ada', colour: 1 },
      'Ada',
      'explorer',
      0,
    ],
    ['a free colour and a band apply', { band: 'teen', colour: 6 }, 'Ava', 'teen', 6],
    [
      'a name an older app saved with a format character arrives without it',
      { nickname: '\u202Eadi', colour: 0 },
      'adi',
      'explorer',
      0,
    ],
  ])('%s', (_name, fields, nickname, band, colour) => {
    const roster = mergeSyncedRosterRows(base(), new Map([['p1', row(fields)]]), new Set());
    expect(roster.playerById('p1')).toMatchObject({ nickname, band, colour, tweak: 'moreHelp' });
  });

  it('adds a new player in the lowest free colour with the derived avatar, after deletions', () => {
    // Deleting p2 first is what frees colour 1; p1 still has 0, so 1 is now the lowest free one.
    // The expected avatar is new PlayerAvatar(1, 1), although the row carries animal 12.
    const rows = new Map([
      ['p9', row({ nickname: 'Cai', band: 'sprout', colour: 1, avatar_animal: 12, avatar_pattern: 1 })],
    ]);
    // The id 'nobody' is not in the roster, and deleting it has no effect.
    const roster = mergeSyncedRosterRows(base(), rows, new Set(['p2', 'nobody']));
    expect(roster.players.map((x) => x.id)).toEqual(['p1', 'p9']);
    expect(roster.playerById('p9')).toMatchObject({ colour: 1, tweak: 'none' });
    expect(roster.playerById('p9')!.avatar.equals(new PlayerAvatar(1, 1))).toBe(true);
  });

  it('skips a new player when all eight colours are taken', () => {
    // Takes colours 0 to 7, so there is none left for the new player and the roster must come back
    // equal.
    const full = rosterOf(...Array.from({ length: 8 }, (_, i) => p(`p${i}`, `P${i}`, i)));
    const roster = mergeSyncedRosterRows(
      full,
      new Map([['px', row({ nickname: 'Dev', band: 'teen', colour: 2 })]]),
      new Set(),
    );
    expect(roster.equals(full)).toBe(true);
  });
});

/**
 * An in-memory roster store. It starts as loaded, so load has nothing to do, and writes counts the
 * calls that change the roster.
 */
class Rosters extends ChangeNotifier {
  loaded = true;
  writes = 0;
  constructor(public players: Roster) {
    super();
  }
  async load() {}
  firstRosterPlayers() {
    return this.players;
  }
  async updateFirstRoster(change: (r: Roster) => Roster) {
    this.writes++;
    // The new roster is in place before listeners are told, so a listener that reads it at once
    // sees the change.
    this.players = change(this.players);
    this.notifyListeners();
  }
}

class Progress extends ChangeNotifier {
  loaded = true;
  unlocked = new Map<string, number>();
  familyCounters = FamilyCounters.empty;
  /**
   * Records the arguments of each call, so a test can compare exactly which trophies and XP got
   * through.
   */
  applied: [ReadonlyMap<string, number>, number | undefined][] = [];
  async load() {}
  async applySynced(t: ReadonlyMap<string, number>, xp: number | undefined) {
    this.applied.push([t, xp]);
    return true;
  }
}

describe('the family sync source', () => {
  it('sends acceptable players, trophies from November 2023 on, and XP only above 0', async () => {
    const rosters = new Rosters(rosterOf(p('p1', 'Ava', 0)));
    const progress = new Progress();
    // The limit is inclusive: 1_700_000_000_000 ms falls in November 2023 and is sent, while one
    // millisecond less is dropped, as is 0.
    progress.unlocked = new Map([
      ['rounds.1', 1_700_000_000_000],
      ['rounds.10', 1_699_999_999_999],
      ['coop.1', 0],
    ]);
    const source = new FamilySyncSource(rosters, progress);
    const local = await source.readLocal();
    expect([...local.get('trophy')!.keys()]).toEqual(['rounds.1']);
    // Empty counters give no XP above 0, so the whole "family_level" type is missing rather than
    // present with a zero.
    expect(local.has('family_level')).toBe(false);
    expect(local.get('roster_player')!.get('p1')!.get('nickname')).toBe('Ava');
  });

  it('applies pulled XP truncated, skips impossible unlock times, and does not save an unchanged roster', async () => {
    const rosters = new Rosters(rosterOf(p('p1', 'Ava', 0)));
    const progress = new Progress();
    const source = new FamilySyncSource(rosters, progress);
    let changes = 0;
    source.listen(() => changes++);
    // The player row repeats what the roster already holds, so no write is due. Of the four unlock
    // times, 9e18 and 8_640_000_000_000_001 lie beyond what a Date can hold and are dropped; the
    // exact limit passes. XP of 120.9 is cut to 120, not rounded to 121.
    await source.writeMerged({
      live: new Map([
        [
          'roster_player',
          new Map([
            [
              'p1',
              row({ nickname: 'Ava', band: 'explorer', colour: 0, avatar_animal: 0, avatar_pattern: 0 }),
            ],
          ]),
        ],
        [
          'trophy',
          new Map([
            ['rounds.1', row({ unlocked_at: 9e18 })],
            // One past the last time a Date holds, and that time itself.
            ['rounds.2', row({ unlocked_at: 8_640_000_000_000_001 })],
            ['coop.2', row({ unlocked_at: 8_640_000_000_000_000 })],
            ['coop.1', row({ unlocked_at: 1_750_000_000_000 })],
          ]),
        ],
        ['family_level', new Map([['family', row({ xp: 120.9 })]])],
      ]),
      deleted: new Map(),
    });
    expect(rosters.writes).toBe(0);
    expect(progress.applied).toEqual([
      [
        new Map([
          ['coop.2', 8_640_000_000_000_000],
          ['coop.1', 1_750_000_000_000],
        ]),
        120,
      ],
    ]);
    // Pulled data must not look like a local change, or applying it could set off another sync.
    expect(changes).toBe(0);
    // A real local change is reported once.
    await rosters.updateFirstRoster((r) => r.replace(p('p1', 'Ada', 0)));
    expect(changes).toBe(1);
  });

  it('lists the players left out for their nickname, so the engine never deletes them', async () => {
    const bad = RosterPlayer.create({ id: 'p2', nickname: 'ok', band: 'teen', colour: 1 });
    const roster = rosterOf(p('p1', 'Ava', 0), bad);
    // A stored nickname that the rules refuse today (held outside the roster checks).
    const rosters = new Rosters(roster);
    // Copies the roster and the player onto objects with the same prototypes, which skips the
    // checks in create and add. That is how a nickname such as 'x@y' gets in.
    rosters.players = Object.assign(Object.create(Object.getPrototypeOf(roster)), roster, {
      players: [
        roster.players[0]!,
        Object.assign(Object.create(Object.getPrototypeOf(bad)), bad, { nickname: 'x@y' }),
      ],
    });
    const source = new FamilySyncSource(rosters, new Progress());
    // Reading comes before the questions below. The result lacks p2, which on its own would look
    // like a deleted player; isWithheld tells the two apart.
    const local = await source.readLocal();
    expect([...local.get('roster_player')!.keys()]).toEqual(['p1']);
    expect(source.isWithheld('roster_player', 'p2')).toBe(true);
    expect(source.isWithheld('roster_player', 'p1')).toBe(false);
  });
});

/*
 * Pins down how a roster answers changes to its players, and which fields count when player
 * records are compared. The helpers build rosters with predictable ids, colours and nicknames, so
 * each expectation can be worked out from the index. Refusals are matched by their kind, not by
 * message text.
 */
import { valueEquals } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { PlayerHandicapRecord } from '../engine/HandicapProfile.js';
import { PlayerAvatar } from './PlayerAvatar.js';
import { defaultNewPlayer, Roster } from './Roster.js';
import { RosterBook } from './RosterBook.js';
import { RosterPlayer } from './RosterPlayer.js';

/**
 * The default nickname puts "P" before the id, so player "p0" is called "Pp0".
 */
const player = (id: string, colour: number, nickname = `P${id}`) =>
  RosterPlayer.create({ id, nickname, band: 'grownup', colour });
/**
 * Player i gets id "p" plus i and colour i. Eight is the largest usable n, because a ninth add
 * throws.
 */
const roster = (n: number) =>
  Array.from({ length: n }, (_, i) => player(`p${i}`, i)).reduce((r, p) => r.add(p), Roster.empty);

describe('roster operations', () => {
  it('adding a ninth player is full even with a duplicate id; a taken colour is refused', () => {
    // This player breaks three rules at once: the roster is full, and both id and colour are in
    // use. Expecting "full" fixes which check comes first.
    expect(() => roster(8).add(player('p0', 0))).toThrow(expect.objectContaining({ kind: 'full' }));
    expect(() => roster(2).add(player('x', 1))).toThrow(expect.objectContaining({ kind: 'colourTaken' }));
  });

  it('replaces in place keeping its own colour, and refuses an unknown id', () => {
    // Colour 1 is already held by p1 itself, so the check for a taken colour has to leave out the
    // player being replaced.
    const r = roster(3).replace(player('p1', 1, 'Zoë'));
    expect(r.players.map((p) => p.nickname)).toEqual(['Pp0', 'Zoë', 'Pp2']);
    // Colour 5 is free in a roster of three, which leaves the unknown id as the reason for
    // refusal.
    expect(() => r.replace(player('nope', 5))).toThrow(expect.objectContaining({ kind: 'unknownPlayer' }));
    expect(() => r.remove('nope')).toThrow(expect.objectContaining({ kind: 'unknownPlayer' }));
  });

  // Targets outside the roster are clamped: -3 moves p1 to the front and 99 to the end, while 1 is
  // its own seat and changes nothing.
  it.each([
    [-3, ['p1', 'p0', 'p2']],
    [99, ['p0', 'p2', 'p1']],
    [1, ['p0', 'p1', 'p2']],
  ])('moves a player to %d', (to, order) => {
    expect(
      roster(3)
        .move('p1', to)
        .players.map((p) => p.id),
    ).toEqual(order);
  });

  it('finds no free colour in a full roster, and a new player then takes colour 0', () => {
    expect(roster(8).firstFreeColour).toBeUndefined();
    expect(roster(3).firstFreeColour).toBe(3);
    // Colour 0 is taken here too; the call only builds a player and does not add it, so nothing
    // throws.
    const fresh = defaultNewPlayer(roster(8));
    expect(fresh).toMatchObject({ colour: 0, band: 'explorer', nickname: '', tweak: 'none' });
    expect(fresh.id).toMatch(/^p[0-9a-f]{16}$/);
    expect(fresh.avatar).toMatchObject({ animal: 0, pattern: 0 });
  });

  it('makes a one-roster book, or the empty book for no players', () => {
    // Compares by identity: an empty roster must give the shared empty book, not an equal copy.
    expect(RosterBook.single(Roster.empty)).toBe(RosterBook.empty);
    const book = RosterBook.single(roster(2));
    // The same id that the database upgrade gives to the roster it makes from an older file.
    expect(book.active).toBe('home');
    expect(book.replacePlayers('home', roster(3)).rosters[0]!.roster.length).toBe(3);
  });
});

describe('equality of the records a player is copied into', () => {
  const mia = RosterPlayer.create({ id: 'p1', nickname: 'Mia', band: 'explorer', colour: 2 });
  // Each row gives two values and whether they count as equal. A single differing field must be
  // enough to tell two players apart, even one nested in the avatar, while a handicap record
  // ignores the nickname, so renaming a player leaves it equal.
  it.each<[string, unknown, unknown, boolean]>([
    ['the same fields', mia, mia.copyWith({}), true],
    [
      'only the avatar pattern differs',
      mia,
      mia.copyWith({ avatar: new PlayerAvatar(mia.avatar.animal, 7) }),
      false,
    ],
    ['only the help setting differs', mia, mia.copyWith({ tweak: 'moreHelp' }), false],
    [
      'handicap records of one player under two nicknames',
      PlayerHandicapRecord.of(mia),
      PlayerHandicapRecord.of(mia.copyWith({ nickname: 'Mimi' })),
      true,
    ],
    [
      'handicap records of two bands',
      PlayerHandicapRecord.of(mia),
      new PlayerHandicapRecord('p1', 'teen'),
      false,
    ],
  ])('%s: %s', (_, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
  });
});

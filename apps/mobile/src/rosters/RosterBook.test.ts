/*
 * Checks the rules for saved rosters, players, nicknames and age band labels as pure value code,
 * with no database or service. Books and rosters are immutable, so a test calls a rule and then
 * inspects either the returned copy or the code of the thrown exception. Tables of cases cover the
 * limits and the order in which rules are checked. The one piece of shared mutable state is the
 * current text language, which the last group resets after each test.
 */
import { TextLanguage } from 'tumblequill_core';
import { afterEach, describe, expect, it } from 'vitest';
import { AGE_BANDS } from '../engine/index.js';
import { ageBandLabel, ageBandRangeLabel } from './ageBandLabel.js';
import { newRosterId, ROSTER_ID_PATTERN } from './newRosterId.js';
import { checkNickname, normaliseNickname } from './nickname.js';
import { PlayerAvatar } from './PlayerAvatar.js';
import { Roster } from './Roster.js';
import { clampLevel, pickActiveRoster, RosterBook } from './RosterBook.js';
import { RosterPlayer } from './RosterPlayer.js';
import { RosterBookException, RosterException } from './rosterErrors.js';
import { SavedRoster } from './SavedRoster.js';
import { countingRandom, player, rosterOf } from './testing/rosterFixtures.js';

/**
 * Shared by many tests, which works because no rule changes a SavedRoster in place. Their order in
 * a book, A then B then C, decides which one counts as first.
 */
const A = new SavedRoster('ra', 'Home');
const B = new SavedRoster('rb', 'Grandma');
const C = new SavedRoster('rc', 'Camp');

/**
 * Builds ids r0, r1 and so on, all with the label "Team", so labels need not be unique. Without a
 * second argument the book has no active id.
 */
function bookOf(count: number, active?: string): RosterBook {
  const rosters = Array.from({ length: count }, (_, i) => new SavedRoster(`r${i}`, `Team`));
  return new RosterBook(rosters, active);
}

/**
 * Turns a refusal into its code so that a table can compare it. An action that succeeds gives
 * undefined, which fails against an expected code.
 */
function bookError(action: () => unknown): string | undefined {
  try {
    action();
  } catch (error) {
    if (error instanceof RosterBookException) return error.error;
    // Anything but a book refusal is passed on, so a plain bug cannot pass for a broken rule.
    throw error;
  }
  return undefined;
}

describe('book rules', () => {
  it('appends a new roster as the active one while there is room', () => {
    // Four rosters under limit 5 leave room for exactly one more.
    const book = bookOf(4, 'r0').withNewRoster('  Beach   house ', 5, countingRandom());
    expect(book.rosters).toHaveLength(5);
    const added = book.rosters[4]!;
    expect(book.active).toBe(added.id);
    // The counting source yields the bytes 0 to 7, each written as two hex digits after the "r",
    // so the leading zeros must survive.
    expect(added.id).toBe('r0001020304050607');
    expect(added.label).toBe('Beach house');
    // The same shared instance is expected, not just an equal one.
    expect(added.roster).toBe(Roster.empty);
  });

  // Where two rules could apply, the order counts: withNewRoster looks at the room before the
  // label, and without looks for the id before it protects the last roster. A limit of 0 is
  // clamped to 1, so a book of one is already full.
  it.each([
    ['five rosters under limit 5', () => bookOf(5).withNewRoster('Home', 5), 'full'],
    ['one roster under limit 1', () => bookOf(1).withNewRoster('Home', 1), 'full'],
    ['a limit of 0 counts as 1', () => bookOf(1).withNewRoster('Home', 0), 'full'],
    ['a label of 13 letters', () => bookOf(1).withNewRoster('Abcdefghijklm', 5), 'invalidLabel'],
    ['a label with an at sign', () => bookOf(1).withNewRoster('mia@home', 5), 'invalidLabel'],
    ['a label with a web address', () => bookOf(1).withNewRoster('www.mia.de', 5), 'invalidLabel'],
    ['an empty label', () => bookOf(1).withNewRoster('   ', 5), 'invalidLabel'],
    ['renaming an unknown roster', () => bookOf(2).withLabel('rx', 'Home'), 'unknownRoster'],
    ['renaming to a bad label', () => bookOf(2).withLabel('r0', 'Team 2024'), 'invalidLabel'],
    ['deleting the last roster', () => bookOf(1, 'r0').without('r0'), 'lastRoster'],
    ['deleting an unknown roster', () => bookOf(2).without('rx'), 'unknownRoster'],
    ['selecting an unknown roster', () => bookOf(2).withActive('rx'), 'unknownRoster'],
    ['replacing an unknown roster', () => bookOf(2).replaceRoster('rx', Roster.empty), 'unknownRoster'],
  ])('refuses %s', (_, action, expected) => {
    expect(bookError(action)).toBe(expected);
  });

  // The label is checked before a new book is built, and the old one is frozen, so its text form
  // must come out the same.
  it('leaves the book unchanged when a rule refuses', () => {
    const book = bookOf(2, 'r1');
    const before = book.toString();
    expect(bookError(() => book.withLabel('r0', 'x'.repeat(13)))).toBe('invalidLabel');
    expect(book.toString()).toBe(before);
  });

  // The active roster is kept by id and not by position, so a rename elsewhere leaves it alone.
  it('renames in place, keeping order and the active roster', () => {
    const book = new RosterBook([A, B, C], 'rc').withLabel('rb', ' Oma  Lotte ');
    expect(book.rosters.map((r) => r.label)).toEqual(['Home', 'Oma Lotte', 'Camp']);
    expect(book.active).toBe('rc');
  });

  // Deleting active B leaves A and C, and A takes over as the first one left. Deleting C leaves B
  // active, because only the removal of the active roster moves the mark.
  it.each([
    ['the active B', 'rb', ['ra', 'rc'], 'ra'],
    ['C while B is active', 'rc', ['ra', 'rb'], 'rb'],
  ])('deletes %s', (_, id, left, active) => {
    const book = new RosterBook([A, B, C], 'rb').without(id);
    expect(book.rosters.map((r) => r.id)).toEqual(left);
    expect(book.active).toBe(active);
  });

  it('selects and replaces players without touching the other rosters', () => {
    const players = rosterOf(player('p1', 'Mia', 2));
    const book = new RosterBook([A, B], 'ra').withActive('rb').replaceRoster('rb', players);
    expect(book.active).toBe('rb');
    expect(book.rosters[1]!.roster).toBe(players);
    expect(book.rosters[1]!.label).toBe('Grandma');
    // Identity shows that the untouched roster was carried over and not rebuilt.
    expect(book.rosters[0]).toBe(A);
  });
});

describe('pickActiveRoster', () => {
  const book = new RosterBook([A, B, C], 'rc');
  // The active roster counts only if its index is below the clamped limit. C has index 2, so limit
  // 3 still admits it, while limit 1 falls back to A. An unknown or absent active id falls back
  // the same way.
  it.each([
    ['the third active under limit 1', book, 1, A],
    ['the third active under limit 5', book, 5, C],
    ['the third active under limit 3', book, 3, C],
    ['an active id not in the book', new RosterBook([A, B], 'rz'), 5, A],
    ['no active id', new RosterBook([A, B], undefined), 5, A],
    ['an empty book', RosterBook.empty, 5, undefined],
  ])('gives the right roster for %s', (_, b, limit, expected) => {
    expect(pickActiveRoster(b, limit)).toBe(expected);
  });

  // Both ends are clamped: -3 rises to 1 and 7 drops to 5, the most a book may hold.
  it.each([
    [0, 1],
    [-3, 1],
    [3, 3],
    [7, 5],
  ])('clampLevel(%i) is %i', (level, expected) => {
    expect(clampLevel(level)).toBe(expected);
  });
});

describe('newRosterId', () => {
  it('is "r" and 16 lower-case hex digits from the secure source', () => {
    // A set drops repeats, so a size of 200 means that all ids differ. With eight random bytes per
    // id, a chance repeat is practically impossible.
    const ids = new Set(Array.from({ length: 200 }, () => newRosterId()));
    expect(ids.size).toBe(200);
    for (const id of ids) expect(id).toMatch(ROSTER_ID_PATTERN);
    // Bytes of 0xaf contain hex letters, which makes the lower-case rule visible.
    expect(newRosterId({ bytes: (n) => new Uint8Array(n).fill(0xaf) })).toBe('rafafafafafafafaf');
  });
});

describe('roster rules', () => {
  // The ninth player also asks for colour 0, which p0 already has, yet "full" is reported because
  // the size is checked first. The repeated id comes with a free colour, so nothing else can be
  // the cause. The eight kids share one nickname, which is allowed.
  it.each([
    [
      'a ninth player',
      rosterOf(...Array.from({ length: 8 }, (_, i) => player(`p${i}`, 'Kid', i))),
      player('p9', 'Max', 0),
      'full',
    ],
    ['a repeated id', rosterOf(player('p1', 'Mia', 1)), player('p1', 'Max', 2), 'duplicateId'],
    ['a nickname with a year in it', Roster.empty, player('p1', 'Mia2015', 1), 'invalidNickname'],
    ['a colour already taken', rosterOf(player('p1', 'Mia', 1)), player('p2', 'Max', 1), 'colourTaken'],
  ])('refuses %s', (_, roster, added, expected) => {
    // One assertion pins the code, the next the class, since callers may rely on either.
    expect(() => roster.add(added)).toThrow(expect.objectContaining({ error: expected }));
    expect(() => roster.add(added)).toThrow(RosterException);
  });

  // The constructor, copyWith and the bare function must agree: ends are trimmed and inner runs of
  // white space, tabs and line breaks included, become one space.
  it.each([
    ['  Home   team ', 'Home team'],
    ['Oma\t\nLotte', 'Oma Lotte'],
  ])('holds the label %j as %j', (label, held) => {
    expect(new SavedRoster('r1', label).label).toBe(held);
    expect(new SavedRoster('r1').copyWith({ label }).label).toBe(held);
    expect(normaliseNickname(label)).toBe(held);
  });

  // Undefined means accepted. Three digits are refused even when scattered, as in "a1b2c3", while
  // the two in "R2D2" pass. The family emoji takes 11 code units but must count as one character,
  // or its text would exceed twelve. Length is judged before content, so "abcdefghijklm@" is too
  // long and not an email. "mia.comet" shows that ".com" must end the word to count as a link.
  it.each([
    ['Grandma’s', undefined],
    ['Anne-Marie', undefined],
    ['Zoë', undefined],
    ['अंकुर', undefined],
    ['', 'empty'],
    ['   ', 'empty'],
    ['Abcdefghijklm', 'tooLong'],
    ['a@b', 'email'],
    ['http://x', 'link'],
    ['mia.com', 'link'],
    ['Mia 2015', 'number'],
    ['Mia 20', undefined],
    ['Mia_Rose', 'symbols'],
    ['#Mia', 'symbols'],
    ['mia.comet', undefined],
    ['MIA.COM', 'link'],
    ['a1b2c3', 'number'],
    ['R2D2', undefined],
    ['Mia १२३', 'number'],
    ['👨‍👩‍👧‍👦 Family', undefined],
    ['Twelve chars', undefined],
    ['Thirteen char', 'tooLong'],
    ['abcdefghijklm@', 'tooLong'],
    ['a＠b', 'email'],
    ['Mia!', undefined],
    ['gandu', 'rude'],
  ])('checks the nickname %j: %s', (text, issue) => {
    expect(checkNickname(text)).toBe(issue);
  });
});

describe('text forms and equality', () => {
  // The tweak is left out to show the default "none". Avatar indexes 2 and 2 read as frog and
  // zigzag.
  const mia = new RosterPlayer({
    id: 'p1',
    nickname: 'Mia',
    band: 'explorer',
    colour: 2,
    avatar: new PlayerAvatar(2, 2),
  });

  // Labels are printed in quotes and nicknames are not, and a missing active id prints as null.
  it('prints the records as the app logs them', () => {
    expect(String(mia)).toBe('RosterPlayer(p1, Mia, explorer, colour 2, frog/zigzag, none)');
    expect(String(new SavedRoster('r0123456789abcdef'))).toBe(
      'SavedRoster(r0123456789abcdef, "", Roster([]))',
    );
    expect(String(new RosterBook([new SavedRoster('r1', 'Home', rosterOf(mia))], undefined))).toBe(
      'RosterBook(active: null, [SavedRoster(r1, "Home", Roster([RosterPlayer(p1, Mia, explorer, colour 2, frog/zigzag, none)]))])',
    );
    expect(String(new RosterBookException('lastRoster'))).toBe('RosterBookException(lastRoster)');
    expect(String(new RosterException('colourTaken'))).toBe('RosterException(colourTaken)');
  });

  // Equal books must share a hash code too. Order is part of the value because it is the picker
  // order.
  it('compares by value, with order and every player field mattering', () => {
    expect(
      new RosterBook([A, B], 'ra').equals(new RosterBook([new SavedRoster('ra', 'Home'), B], 'ra')),
    ).toBe(true);
    expect(new RosterBook([A, B], 'ra').hashCode()).toBe(new RosterBook([A, B], 'ra').hashCode());
    expect(new RosterBook([A, B], 'ra').equals(new RosterBook([B, A], 'ra'))).toBe(false);
    expect(new RosterBook([A, B], 'ra').equals(new RosterBook([A, B], 'rb'))).toBe(false);
    expect(mia.equals(mia.copyWith({ tweak: 'lessHelp' }))).toBe(false);
    expect(mia.equals(mia.copyWith({ avatar: new PlayerAvatar(2, 3) }))).toBe(false);
    expect(mia.equals(mia.copyWith({}))).toBe(true);
    expect(rosterOf(mia).equals(rosterOf(mia.copyWith({})))).toBe(true);
  });
});

describe('age band labels', () => {
  // The language is global state, so without this reset German would leak into later tests.
  afterEach(() => {
    TextLanguage.current.value = 'en';
  });

  it('adds the ages of the children’s bands', () => {
    // Just the three children's bands carry ages; the others show their bare label.
    expect(AGE_BANDS.map(ageBandRangeLabel)).toEqual([
      'Sprout 4–5',
      'Explorer 6–8',
      'Trailblazer 9–12',
      'Teen',
      'Grown-up',
    ]);
  });

  it('follows the app language', () => {
    TextLanguage.current.value = 'de';
    expect(ageBandLabel('sprout')).toBe('Sprössling');
    // This band has no age range, so the translated label stands alone.
    expect(ageBandRangeLabel('grownup')).toBe('Erwachsene');
  });
});

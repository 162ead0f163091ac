/*
 * Checks the scoreboard's wire form from both ends: what a snapshot writes, what the strict reader
 * refuses or clamps, and how the mirror falls back when no usable map arrives. The helpers build a
 * valid version 1 map and let a case override single keys, so each refusal comes from the one
 * changed value. Name cutting is tested both directly and through the entry's own writer.
 */
import { FormatError } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { type CborMap, cborDecode, cborEncode } from '../../../local_play/link/cbor.js';
import { PlayerProfile, RosterSeat } from '../../../local_play/link/PlayerProfile.js';
import { mirrorSnapshot } from '../../../local_play/phone/scoreboardMirror.js';
import { cutEntryName, ScoreboardEntry, ScoreboardSnapshot } from './ScoreboardSnapshot.js';

/**
 * Integers are bigints here because that is how the decoder returns them.
 */
const entry = (o: Record<string, unknown> = {}) =>
  new Map<string, unknown>(
    Object.entries({ name: 'Ann', colour: 1n, animal: 2n, pattern: 3n, score: 4n, ...o }),
  );
const board = (o: Record<string, unknown>) =>
  new Map<string, unknown>(Object.entries({ v: 1n, entries: [entry()], ...o })) as CborMap;
/**
 * A round trip through the bytes makes the reader meet decoded values instead of the ones the
 * writer built.
 */
const through = (map: CborMap) => cborDecode(cborEncode(map)) as CborMap;

describe('the scoreboard map', () => {
  it('writes only the set keys and reads back what it wrote', () => {
    expect([...ScoreboardSnapshot.empty.toWire().keys()]).toEqual(['v', 'entries', 'round', 'finished']);
    const snapshot = new ScoreboardSnapshot({
      entries: [new ScoreboardEntry('Ann', 1, 2, 3, 40), new ScoreboardEntry('Ben', 0, 11, 7, 0)],
      turn: 1,
      round: 3,
      totalRounds: 6,
      timerLeft: 1_500_000,
      timerTotal: 999,
      scoresHidden: true,
    });
    const wire = through(snapshot.toWire());
    // Timers are held in microseconds and sent in whole milliseconds: 1,500,000 becomes 1500,
    // while 999 truncates to 0.
    expect(wire.get('timerLeftMs')).toBe(1500n);
    expect(wire.get('timerTotalMs')).toBe(0n);
    // The lost 999 microseconds cannot come back, so the expected snapshot has its total set to 0
    // before comparing.
    expect(ScoreboardSnapshot.fromWire(wire).equals(snapshot.copyWith({ timerTotal: 0 }))).toBe(true);
  });

  it.each<[string, CborMap, string]>([
    ['version 2', board({ v: 2n }), 'unsupported scoreboard version 2'],
    ['no version', board({ v: undefined }), 'unsupported scoreboard version null'],
    ['nine entries', board({ entries: Array.from({ length: 9 }, () => entry()) }), 'bad entries'],
    ['a name of 25', board({ entries: [entry({ name: 'x'.repeat(25) })] }), 'entry has a bad field'],
    ['a blank name', board({ entries: [entry({ name: '   ' })] }), 'entry has a bad field'],
    ['an entry that is no map', board({ entries: [3n] }), 'entry is not an object'],
    ['a text turn', board({ turn: 'one' }), 'turn is not a number'],
    ['a text timer', board({ timerTotalMs: 'x' }), 'timerTotalMs is not a number'],
  ])('refuses %s', (_name, map, message) => {
    const m = new Map(map);
    // An override of undefined still leaves the key in the map; deleting it from the copy makes
    // the version truly absent.
    if (m.get('v') === undefined) m.delete('v');
    expect(() => ScoreboardSnapshot.fromWire(m)).toThrow(new FormatError(message));
  });

  it('clamps what is out of range', () => {
    const read = ScoreboardSnapshot.fromWire(
      board({
        entries: [entry({ colour: 12n, score: -5n }), entry({ animal: 14n, score: 12000n }), entry()],
        turn: 5n,
        round: 0n,
        totalRounds: 1200n,
        timerLeftMs: -1n,
        timerTotalMs: 100000000n,
        finished: 'yes',
      }),
    );
    expect(read.entries.map((e) => [e.colour, e.animal, e.score])).toEqual([
      [7, 2, 0],
      [1, 11, 9999],
      [1, 2, 4],
    ]);
    // The turn wraps instead of clamping: 5 over three rows gives 5 % 3 = 2. Only a real true
    // counts as finished, so the text 'yes' reads as false.
    expect(read).toMatchObject({ turn: 2, round: 1, totalRounds: 999, timerLeft: 0, finished: false });
    expect(read.timerTotal).toBe(86_400_000_000);
    // With no rows there is nothing to take the turn modulo, so it is dropped.
    expect(ScoreboardSnapshot.fromWire(board({ entries: [], turn: 1n, round: 1200n }))).toMatchObject({
      turn: undefined,
      round: 999,
    });
  });

  // The emoji with its skin tone takes 4 units, and 23 + 4 exceeds 24, so it goes whole and the
  // cut ends there, even though the b after it would fit. The e with a combining accent takes 2
  // units and goes the same way.
  it.each([
    ['a'.repeat(30), 'a'.repeat(24)],
    [`${'a'.repeat(23)}👍🏽b`, 'a'.repeat(23)],
    [`${'a'.repeat(22)}é`, `${'a'.repeat(22)}é`],
    [`${'a'.repeat(23)}e\u0301xyz`, 'a'.repeat(23)],
  ])('cuts %j to %j without splitting a character', (name, cut) => {
    expect(cutEntryName(name)).toBe(cut);
    expect(new ScoreboardEntry(name, 0, 0, 0, 0).toWire().get('name')).toBe(cut);
  });
});

describe('the scoreboard device', () => {
  const roster = [new RosterSeat(2, new PlayerProfile('Ann', 'unknown', 'owl', 3, 4), true)];
  const good = board({});

  it('shows the module, then keeps the last good one when it is refused or the link drops', () => {
    const first = mirrorSnapshot(good, 'joined', roster, undefined);
    expect(first.snapshot.entries[0]!.name).toBe('Ann');
    const refused = mirrorSnapshot(board({ v: 2n }), 'joined', roster, first.lastGood);
    // Identity, not equality: the mirror hands back the very object it was given.
    expect(refused.snapshot).toBe(first.lastGood);
    expect(mirrorSnapshot(new Map(), 'lost', roster, first.lastGood).snapshot).toBe(first.lastGood);
  });

  it('builds a board from the roster while nothing has arrived', () => {
    const { snapshot } = mirrorSnapshot(new Map(), 'joined', roster, undefined);
    expect(snapshot.entries[0]).toEqual(new ScoreboardEntry('Ann', 3, 6, 4, 0));
    expect(snapshot).toMatchObject({ turn: 0, round: 1, finished: false });
  });
});

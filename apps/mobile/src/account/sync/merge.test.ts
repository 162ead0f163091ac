/*
 * Checks how synced cells merge, by feeding them through a fresh SyncState and comparing the
 * outcomes and the surviving row. The first group covers the last-writer, max and min strategies,
 * addresses and stamps that must be ignored, and deletion markers. Its cases are replayed in
 * another arrival order where convergence matters, since devices may receive the same changes in
 * different orders. The second group tests the number and text conversions that the comparison
 * rests on.
 */
import { describe, expect, it } from 'vitest';
import { formatHlc } from './hlc.js';
import {
  type ApplyOutcome,
  Cell,
  canonicalValue,
  compareCells,
  numericValue,
  type SyncValue,
} from './merge.js';
import { SyncState } from './SyncState.js';

/**
 * Thirteen digits, the exact width that the stamp pattern demands.
 */
const W = 1_700_000_000_000;
/**
 * The counter stays 0, so on one device a larger n alone makes a later stamp and an equal n makes
 * an identical one.
 */
const at = (n: number, device = 'deviceaa') => formatHlc(W + n, 0, device);
/**
 * Seventeen characters, within the 6 to 64 that the roster id pattern allows.
 */
const P = 'p0123456789abcdef';

/** Applies cells in the given order to a fresh state; answers the outcomes and the final row. */
function applyAll(cells: [entity: string, id: string, field: string, SyncValue, string][]) {
  // A new state for each call keeps a replay in another order free of the first run's cells.
  const state = new SyncState('deviceaa');
  const outcomes: ApplyOutcome[] = cells.map(([e, i, f, v, h]) => state.apply(e, i, f, new Cell(v, h)));
  return { state, outcomes };
}

describe('merging one cell', () => {
  // Each case lists the cells in arrival order, one expected outcome for each cell, and the value
  // left at the end. The max case with ' 12 ' shows that the number only decides the comparison:
  // 12 beats 9 despite the older stamp, yet the stored value keeps its spaces. With 'lots' there
  // is no number to compare, so the older stamp loses.
  it.each<[string, [string, string, string, SyncValue, string][], ApplyOutcome[], SyncValue]>([
    [
      'a later nickname wins',
      [
        ['roster_player', P, 'nickname', 'Ann', at(1)],
        ['roster_player', P, 'nickname', 'Bea', at(2)],
      ],
      ['applied', 'applied'],
      'Bea',
    ],
    [
      'an earlier nickname is stale',
      [
        ['roster_player', P, 'nickname', 'Bea', at(2)],
        ['roster_player', P, 'nickname', 'Ann', at(1)],
      ],
      ['applied', 'stale'],
      'Bea',
    ],
    [
      'the same stamp: the higher text wins',
      [
        ['roster_player', P, 'nickname', 'Bea', at(1)],
        ['roster_player', P, 'nickname', 'Ann', at(1)],
      ],
      ['applied', 'stale'],
      'Bea',
    ],
    [
      'the same stamp and value again',
      [
        ['roster_player', P, 'nickname', 'Bea', at(1)],
        ['roster_player', P, 'nickname', 'Bea', at(1)],
      ],
      ['applied', 'noop'],
      'Bea',
    ],
    [
      'xp under max: the larger beats a newer stamp',
      [
        ['family_level', 'family', 'xp', 120, at(1)],
        ['family_level', 'family', 'xp', 80, at(2)],
      ],
      ['applied', 'stale'],
      120,
    ],
    [
      'xp under max: an equal number with a newer stamp applies',
      [
        ['family_level', 'family', 'xp', 120, at(1)],
        ['family_level', 'family', 'xp', 120, at(2)],
      ],
      ['applied', 'applied'],
      120,
    ],
    [
      'a text number counts under max',
      [
        ['family_level', 'family', 'xp', 9, at(2)],
        ['family_level', 'family', 'xp', ' 12 ', at(1)],
      ],
      ['applied', 'applied'],
      ' 12 ',
    ],
    [
      'a text that is no number falls back to the stamps',
      [
        ['family_level', 'family', 'xp', 9, at(2)],
        ['family_level', 'family', 'xp', 'lots', at(1)],
      ],
      ['applied', 'stale'],
      9,
    ],
    [
      'unlocks under min: the earliest stays',
      [
        ['trophy', 'rounds.1', 'unlocked_at', W + 5, at(1)],
        ['trophy', 'rounds.1', 'unlocked_at', W + 9, at(0)],
      ],
      ['applied', 'stale'],
      W + 5,
    ],
  ])('%s', (_name, cells, outcomes, final) => {
    const { state, outcomes: got } = applyAll(cells);
    expect(got).toEqual(outcomes);
    // All cells of a case share one address, so the first one is enough to look up the result.
    const [entity, id, field] = cells[0]!;
    expect(state.cellOf(entity, id, field)!.value).toEqual(final);
    // Every order converges on the same cell.
    const reversed = applyAll([...cells].reverse()).state.cellOf(entity, id, field)!;
    // The stamp is compared as well as the value: with xp 120 written twice, only the stamp shows
    // that the later write survived in both orders.
    expect([reversed.value, reversed.hlc]).toEqual([final, state.cellOf(entity, id, field)!.hlc]);
  });

  // Each address breaks one rule: trophies are not deletable, 'p1' is shorter than six characters,
  // 'secret' is not in the field list, and 'moment' has no entity rule.
  it.each<[string, string, string, string]>([
    ['a deletion marker for a trophy', 'trophy', 'rounds.1', '_deleted'],
    ['a player id of two characters', 'roster_player', 'p1', 'nickname'],
    ['an unknown field', 'roster_player', P, 'secret'],
    ['an unknown entity', 'moment', 'm0000001', 'text'],
  ])('ignores %s', (_name, entity, id, field) => {
    const { state, outcomes } = applyAll([[entity, id, field, true, at(1)]]);
    expect(outcomes).toEqual(['noop']);
    // The outcome alone would not show that nothing was stored, so the count is checked too.
    expect(state.cellCount).toBe(0);
  });

  // Stamps are ordered as plain text, so one counter must have one spelling: '000A' and '000a'
  // mean the same number but compare as different texts.
  it('ignores a stamp with upper-case hexadecimal digits', () => {
    expect(applyAll([['roster_player', P, 'nickname', 'Ann', `${W}.000A.deviceaa`]]).outcomes).toEqual([
      'noop',
    ]);
  });

  it('a tombstone keeps only newer fields, hides equal and older ones, and the row stays live with those', () => {
    // The marker at 2 drops the nickname at 1 and keeps the band at 3. The colour at 2 ties with
    // the marker and is still dominated, because a field must be strictly newer to survive.
    const { state, outcomes } = applyAll([
      ['roster_player', P, 'nickname', 'Ann', at(1)],
      ['roster_player', P, 'band', 'teen', at(3)],
      ['roster_player', P, '_deleted', true, at(2)],
      ['roster_player', P, 'colour', 4, at(2)],
      ['roster_player', P, 'colour', 5, at(1)],
    ]);
    expect(outcomes).toEqual(['applied', 'applied', 'applied', 'dominated', 'dominated']);
    // The marker comes first because applying it builds a new row that starts with it and then
    // copies the newer fields.
    expect([...state.rowOf('roster_player', P).keys()]).toEqual(['_deleted', 'band']);
    // Arriving before the fields, the tombstone ends in the same row.
    const other = applyAll([
      ['roster_player', P, '_deleted', true, at(2)],
      ['roster_player', P, 'band', 'teen', at(3)],
      ['roster_player', P, 'nickname', 'Ann', at(1)],
    ]).state;
    expect([...other.rowOf('roster_player', P).keys()]).toEqual(['_deleted', 'band']);
  });
});

describe('comparing values', () => {
  // Blank text counts as 0, while '12abc' has no number at all because the whole text must be a
  // decimal. An array has none either, so a comparison with one falls through to the stamps.
  it.each<[SyncValue, number | undefined]>([
    [7.5, 7.5],
    [true, 1],
    [false, 0],
    [null, 0],
    ['  ', 0],
    [' 1e3 ', 1000],
    ['12abc', undefined],
    ['Infinity', undefined],
    [[1], undefined],
  ])('numericValue(%j) is %j', (value, expected) => {
    expect(numericValue(value)).toBe(expected);
  });

  it('writes canonical texts: 3.0 as 3, map keys sorted, texts quoted', () => {
    expect(canonicalValue(3.0)).toBe(canonicalValue(3));
    // String(1e21) would give '1e+21'; integers of 2 to the power 53 and above go through BigInt
    // to get plain digits.
    expect(canonicalValue(1e21)).toBe('1000000000000000000000');
    expect(
      canonicalValue(
        new Map<string, SyncValue>([
          ['b', 1],
          ['a', [2, 'x']],
        ]),
      ),
    ).toBe(
      canonicalValue(
        new Map<string, SyncValue>([
          ['a', [2, 'x']],
          ['b', 1],
        ]),
      ),
    );
    // The quotes keep a text apart from the number it spells, so the final tie-break can still
    // tell them apart.
    expect(canonicalValue('3')).not.toBe(canonicalValue(3));
    // With equal stamps the canonical texts decide, and "x" sorts before "y".
    expect(compareCells('lww', new Cell('x', at(1)), new Cell('y', at(1)))).toBe(-1);
  });
});

/*
 * Vitest checks for the surprise pick: whom a game fits, how the weighted draw splits, and which
 * rooms are searched after the last one. The random source is seeded, so a run can be repeated;
 * where the result must not hang on the draw, the case runs over a range of seeds.
 */
import { SeededRandom } from 'tumblequill_core';
import type { PlayContext } from 'tumblequill_ui';
import { describe, expect, it } from 'vitest';
import type { AgeBand } from '../engine/index.js';
import { fitsPlayers, pickSurprise, type SurpriseCandidate, surprisePickText } from './surprisePick.js';

/**
 * One mode is given because a game with an empty list is never picked. `extra` is spread last so
 * that a case can override any default.
 */
function tile(id: string, extra: Partial<SurpriseCandidate> = {}): SurpriseCandidate {
  return {
    variantId: id,
    launchKey: `shelf/${id}`,
    featured: false,
    modes: ['competitive'],
    minPlayers: 2,
    ...extra,
  };
}

const players = (...bands: AgeBand[]) => bands.map((band) => ({ band }));
const rooms: PlayContext[] = ['car', 'table', 'bedtime', 'waiting'];

describe('fitting the players', () => {
  // Head counts apply from two players up, so the lone sprout passes a minimum of 3 and two teens
  // fail it. Band limits are inclusive, and one player outside them refuses the game.
  it.each([
    ['no roster', undefined, {}, true],
    ['a lone sprout against a minimum of 3', players('sprout'), { minPlayers: 3 }, true],
    ['two players against a minimum of 3', players('teen', 'teen'), { minPlayers: 3 }, false],
    ['nine players', players(...Array<AgeBand>(9).fill('teen')), {}, false],
    ['a sprout below explorer', players('sprout'), { bandMin: 'explorer' as const }, false],
    ['a grown-up above teen', players('teen', 'grownup'), { bandMax: 'teen' as const }, false],
    [
      'bands within the range',
      players('explorer', 'teen'),
      { bandMin: 'explorer' as const, bandMax: 'teen' as const },
      true,
    ],
  ])('%s fits: %s', (_name, roster, extra, fits) => {
    expect(fitsPlayers(tile('x', extra), roster)).toBe(fits);
  });
});

describe('the weighted draw', () => {
  it('draws a featured game three times in seven against two plain ones', () => {
    const entries = [tile('a', { featured: true }), tile('b'), tile('c')];
    const counts = new Map<string, number>();
    const random = new SeededRandom(7);
    const n = 7000;
    for (let i = 0; i < n; i++) {
      const pick = pickSurprise('table', () => entries, ['table'], random, new Set(), undefined);
      counts.set(pick!.entry.variantId, (counts.get(pick!.entry.variantId) ?? 0) + 1);
    }
    // The weights 3, 2 and 2 add up to 7. One digit of precision allows a difference below 0.05.
    expect((counts.get('a') ?? 0) / n).toBeCloseTo(3 / 7, 1);
    expect((counts.get('b') ?? 0) / n).toBeCloseTo(2 / 7, 1);
  });

  it('never repeats the last pick or the last launch while another candidate exists', () => {
    const entries = [tile('a'), tile('b'), tile('c')];
    for (let seed = 0; seed < 50; seed++) {
      const pick = pickSurprise(
        'table',
        () => entries,
        ['table'],
        new SeededRandom(seed),
        new Set(['a', 'b']),
        undefined,
      );
      expect(pick?.entry.variantId).toBe('c');
    }
    // Here the only candidate is itself recent; leaving it out would empty the pool, so it is
    // picked again.
    const lone = pickSurprise(
      'table',
      () => [tile('a')],
      ['table'],
      new SeededRandom(1),
      new Set(['a']),
      undefined,
    );
    expect(lone?.entry.variantId).toBe('a');
  });
});

describe('room groups', () => {
  const byRoom: Record<PlayContext, SurpriseCandidate[]> = {
    car: [tile('car_game')],
    table: [tile('table_game')],
    bedtime: [tile('bed_game', { minPlayers: 5 })],
    waiting: [],
  };
  const entriesOf = (room: PlayContext) => byRoom[room];

  // After the table room its own group has a fitting game, so `bed_game` is never reached. It can
  // be drawn with no last room because its minimum of 5 is not checked without a roster.
  it.each([
    ['car', ['car_game']],
    ['table', ['table_game']],
    [undefined, ['table_game', 'bed_game']],
  ] as const)('after the %s room picks among %j', (last, allowed) => {
    for (let seed = 0; seed < 20; seed++) {
      const pick = pickSurprise(last, entriesOf, rooms, new SeededRandom(seed), new Set(), undefined);
      expect(allowed).toContain(pick?.entry.variantId);
    }
  });

  it('falls back from bedtime to all rooms but car when no bedtime game fits', () => {
    const pick = pickSurprise(
      'bedtime',
      entriesOf,
      rooms,
      new SeededRandom(3),
      new Set(),
      players('teen', 'teen'),
    );
    // Two teens fall short of the minimum of 5, so the second group (table, bedtime, waiting) is
    // searched, where `table_game` is the only fit.
    expect(pick && surprisePickText(pick)).toBe('SurprisePick(table, shelf/table_game)');
  });

  it('gives nothing when no game fits anywhere, and nothing without modes', () => {
    const none = pickSurprise(
      undefined,
      () => [tile('x', { modes: [] })],
      rooms,
      new SeededRandom(1),
      new Set(),
      undefined,
    );
    expect(none).toBeUndefined();
  });

  it('asks each room for its entries once per pick', () => {
    const asked: PlayContext[] = [];
    pickSurprise(
      'bedtime',
      (room) => {
        asked.push(room);
        return [];
      },
      rooms,
      new SeededRandom(1),
      new Set(),
      undefined,
    );
    // Bedtime is in both groups, yet its empty list is remembered and not asked for again.
    expect(asked).toEqual(['bedtime', 'table', 'waiting']);
  });
});

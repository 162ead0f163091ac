/*
 * Checks the aggregates code from its pure helpers up to the store: naming the ISO week, pairing
 * bands by best score, finding the band of a seat, and then recording, uploading and reading back.
 * The store tests run on a fixed clock in 2026-W07 and on in-memory preferences whose reads can be
 * made to fail. Helpers build players and scores with matching ids by position, so the first score
 * belongs to the first band.
 */
import { FakeClock, InMemorySecureStorage, type Preferences, SecurePreferences } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { type AgeBand, bandOfSeat, type RosterSeat } from './engineTypes.js';
import { HX_AGGREGATES_KEY, HxAggregatesStore, type HxPiece, pairOutcomes } from './HxAggregatesStore.js';
import { isoWeekOf } from './isoWeek.js';

/**
 * Takes the month counted from 1 and works in local time, with noon as the default hour.
 */
const local = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h).getTime();
const seats = (...bands: AgeBand[]): RosterSeat[] => bands.map((band, i) => ({ id: `p${i}`, band }));
const scores = (...values: number[]) => new Map(values.map((v, i) => [`p${i}`, v]));

describe('isoWeekOf', () => {
  // An ISO week belongs to the year that holds its Thursday. Sunday 3 January 2021 therefore falls
  // in 2020-W53, and Monday 30 December 2024 already in 2025-W01. The last row checks that late
  // Sunday evening still belongs to the ending week.
  it.each([
    [local(2026, 2, 12), '2026-W07'],
    [local(2021, 1, 3), '2020-W53'],
    [local(2024, 12, 30), '2025-W01'],
    [local(2026, 1, 1), '2026-W01'],
    [local(2027, 1, 1), '2026-W53'],
    [local(2026, 3, 29, 23), '2026-W13'],
  ])('week of %s is %s', (ms, week) => {
    expect(isoWeekOf(ms)).toBe(week);
  });
});

describe('pairOutcomes', () => {
  it('pairs the best score of each band, youngest first', () => {
    // Sprout and grownup both score 5, and a tie adds no pair, so only two of the three possible
    // pairs come out.
    const out = pairOutcomes('competitive', seats('sprout', 'teen', 'grownup'), scores(5, 3, 5));
    expect([...out]).toEqual([
      ['sprout-teen', true],
      ['teen-grownup', false],
    ]);
  });

  it('keeps the best of a band and counts a missing score as 0', () => {
    // Only p1 has a score. The teens' best is then 4, the grownup counts as 0, and the younger
    // band wins.
    const out = pairOutcomes('tournament', seats('teen', 'teen', 'grownup'), new Map([['p1', 4]]));
    expect([...out]).toEqual([['teen-grownup', true]]);
  });

  it.each(['cooperative', 'team', 'conversation'] as const)('adds nothing for %s games', (mode) => {
    expect(pairOutcomes(mode, seats('sprout', 'grownup'), scores(1, 2)).size).toBe(0);
  });
});

describe('bandOfSeat', () => {
  // The first team holds one sprout and one explorer and is reported as explorer; the second is
  // empty and falls back to sprout. There is no third team, so "team-3" has no band, just like an
  // unknown id.
  const teams = [
    new Map<AgeBand, number>([
      ['sprout', 1],
      ['explorer', 1],
    ]),
    new Map<AgeBand, number>(),
  ];
  it.each([
    ['p0', 'teen'],
    ['team-1', 'explorer'],
    ['team-2', 'sprout'],
    ['team-3', undefined],
    ['stranger', undefined],
  ])('%s has band %s', (id, band) => {
    expect(bandOfSeat({ players: new Map([['p0', { id: 'p0', band: 'teen' }]]), teams }, id)).toBe(band);
  });
});

/**
 * Real in-memory preferences with a switch that makes reads reject. Writes still go through, so a
 * test can tell whether the store saved over data it had failed to read.
 */
class FailingPreferences implements Preferences {
  readonly inner = new SecurePreferences(new InMemorySecureStorage());
  failReads = false;
  getString(key: string) {
    return this.failReads ? Promise.reject(new Error('locked')) : this.inner.getString(key);
  }
  setString(key: string, value: string) {
    return this.inner.setString(key, value);
  }
  remove(key: string) {
    return this.inner.remove(key);
  }
  containsKey(key: string) {
    return this.inner.containsKey(key);
  }
  clear() {
    return this.inner.clear();
  }
}

describe('HxAggregatesStore', () => {
  const thisWeek = local(2026, 2, 12);

  function setup(stored?: string) {
    const prefs = new FailingPreferences();
    // Planted through `inner`, past the failure switch, and not awaited so that `setup` stays
    // synchronous.
    if (stored !== undefined) void prefs.inner.setString(HX_AGGREGATES_KEY, stored);
    const clock = new FakeClock(thisWeek);
    return { prefs, clock, store: new HxAggregatesStore(prefs, clock) };
  }

  it('records rounds and younger wins per game, pair and week', async () => {
    const { prefs, store } = setup();
    await store.record('ispy', 'competitive', seats('sprout', 'grownup'), scores(3, 1));
    // The younger band wins the first round 3 to 1 and loses this one 1 to 3, so the single entry
    // ends with 2 rounds and 1 win.
    await store.record('ispy', 'competitive', seats('sprout', 'grownup'), scores(1, 3));
    expect(JSON.parse((await prefs.inner.getString(HX_AGGREGATES_KEY))!)).toEqual([
      { g: 'ispy', p: 'sprout-grownup', w: '2026-W07', r: 2, y: 1 },
    ]);
  });

  it('sends a big aggregate of last week in pieces and never the current week', async () => {
    const { store } = setup(
      JSON.stringify([
        { g: 'ispy', p: 'sprout-teen', w: '2026-W06', r: 25000, y: 12000 },
        { g: 'ispy', p: 'sprout-teen', w: '2026-W07', r: 3, y: 1 },
      ]),
    );
    const runs: HxPiece[][] = [];
    // The 25,000 rounds split into 10,000, 10,000 and 5,000, and the 12,000 wins fill the earliest
    // pieces first: 10,000, 2,000 and 0. The result counts pieces, so it is 3 although they travel
    // in one run.
    expect(await store.upload(async (pieces) => void runs.push([...pieces]))).toBe(3);
    expect(runs).toHaveLength(1);
    expect(runs[0]!.map((p) => [p.rounds, p.younger_wins])).toEqual([
      [10000, 10000],
      [10000, 2000],
      [5000, 0],
    ]);
    // The three pieces bring last week's rounds down to 0, which deletes that entry; the current
    // week is untouched.
    expect(await store.read()).toEqual([
      { game: 'ispy', bandPair: 'sprout-teen', week: '2026-W07', rounds: 3, youngerWins: 1 },
    ]);
  });

  it('sends in runs of 100 and keeps what a failed run did not confirm', async () => {
    // The numbers are padded because the upload sorts keys as text; unpadded, "g10" would come
    // before "g2" and the first entry left over would be a different one.
    const many = Array.from({ length: 150 }, (_, i) => ({
      g: `g${String(i).padStart(3, '0')}`,
      p: 'sprout-teen',
      w: '2026-W06',
      r: 1,
      y: 0,
    }));
    const { store } = setup(JSON.stringify(many));
    let calls = 0;
    const sent = await store.upload(async () => {
      // The first run of 100 is accepted and saved as sent. The second fails and ends the upload,
      // leaving the 50 entries from g100 on.
      if (++calls === 2) throw new Error('503');
    });
    expect(sent).toBe(100);
    const left = await store.read();
    expect(left).toHaveLength(50);
    expect(left[0]!.game).toBe('g100');
  });

  it.each([
    ['not JSON', 'nope'],
    ['not an array', '{"g":"x"}'],
  ])('reads %s as empty and replaces it at the next save', async (_, text) => {
    const { prefs, store } = setup(text);
    expect(await store.read()).toEqual([]);
    // Unreadable text counts as an empty store, so this save replaces it with just the new entry.
    await store.record('ispy', 'competitive', seats('sprout', 'grownup'), scores(3, 1));
    expect(JSON.parse((await prefs.inner.getString(HX_AGGREGATES_KEY))!)).toHaveLength(1);
  });

  it('skips bad entries and keeps good ones', async () => {
    // The entries fail in turn for more wins than rounds, zero rounds, a fractional count and a
    // week that is not a string. The last one is kept because winning every round is still within
    // range.
    const { store } = setup(
      JSON.stringify([
        { g: 'a', p: 'sprout-teen', w: '2026-W06', r: 2, y: 3 },
        { g: 'b', p: 'sprout-teen', w: '2026-W06', r: 0, y: 0 },
        { g: 'c', p: 'sprout-teen', w: '2026-W06', r: 1.5, y: 0 },
        { g: 'd', p: 'sprout-teen', w: 6, r: 1, y: 0 },
        { g: 'e', p: 'sprout-teen', w: '2026-W06', r: 2, y: 2 },
      ]),
    );
    expect((await store.read()).map((a) => a.game)).toEqual(['e']);
  });

  it('does not overwrite stored aggregates that could not be read', async () => {
    const stored = JSON.stringify([{ g: 'ispy', p: 'sprout-teen', w: '2026-W06', r: 7, y: 2 }]);
    const { prefs, store } = setup(stored);
    prefs.failReads = true;
    // The failed read must reject the whole operation; treating it as an empty store would save
    // one new entry over the 7 stored rounds.
    await expect(
      store.record('ispy', 'competitive', seats('sprout', 'grownup'), scores(3, 1)),
    ).rejects.toThrow();
    prefs.failReads = false;
    expect(await prefs.inner.getString(HX_AGGREGATES_KEY)).toBe(stored);
  });

  it('runs operations one after another even when one fails', async () => {
    const { store } = setup(JSON.stringify([{ g: 'ispy', p: 'sprout-teen', w: '2026-W06', r: 1, y: 1 }]));
    const order: string[] = [];
    // Both operations are started without waiting in between, so only the store's own queue can
    // keep them in order.
    const upload = store.upload(async () => {
      order.push('post');
      throw new Error('down');
    });
    const record = store
      .record('ispy', 'competitive', seats('sprout', 'teen'), scores(1, 0))
      .then(() => order.push('recorded'));
    // The upload resolves in spite of the failed post, since it catches the error and reports what
    // was sent up to then.
    await Promise.all([upload, record]);
    expect(order).toEqual(['post', 'recorded']);
    // The unsent entry of last week remains beside the newly recorded one of this week.
    expect(await store.read()).toHaveLength(2);
  });
});

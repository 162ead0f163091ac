/*
 * Checks seasons at their edges: parsing the calendar value, choosing the next slot, finding the
 * week of a time, offering the bonus variant and reporting newly open weeks once. Cases that
 * depend on local time set the TZ variable themselves, and a hook resets it after each test. The
 * week and visit suites build the same season with a one-day gap, while the visit suite runs the
 * real marking code against an in-memory progress object that records its writes.
 */
import type { TqEvent } from 'tumblequill_analytics';
import { type JsonValue, toJsonValue } from 'tumblequill_core';
import { afterEach, describe, expect, it } from 'vitest';
import type { FamilyStatsStore } from './familyProgress.js';
import {
  defaultSeasonCalendar,
  SeasonCalendar,
  seasonBonusVariant,
  seasonRegionOf,
  seasonWeekAt,
} from './SeasonCalendar.js';
import { parseSeasonDefinition, type SeasonDefinition } from './SeasonDefinition.js';
import { markSeasonWeeksSeen, recordSeasonVisit } from './seasonVisit.js';
import { seasonJson } from './testing/seasonFixtures.js';

const originalTz = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalTz;
});

const calendarOf = (value: unknown) => SeasonCalendar.parse(toJsonValue(value));
const slotsOf = (calendar: SeasonCalendar | undefined) => calendar?.slots.map((s) => s.slot);
/**
 * Ignores the key and hands back the fallback when no value is given, so undefined leads through
 * parsing of the default JSON.
 */
const flagsWith = (value: JsonValue | undefined) => ({
  jsonValue: (_key: string, fallback: JsonValue | undefined) => value ?? fallback,
});

describe('SeasonCalendar', () => {
  it('falls back to the eight default slots in order', () => {
    expect(slotsOf(SeasonCalendar.fromFlags(flagsWith(undefined)))).toEqual([
      'lunar_new_year',
      'spring_break',
      'earth_day',
      'summer_road_trip',
      'back_to_school',
      'halloween',
      'thanksgiving',
      'winter_holidays',
    ]);
    // An empty months list makes the whole value unusable, so fromFlags returns the shared
    // default; toBe checks that it is that very instance.
    expect(
      SeasonCalendar.fromFlags(flagsWith(toJsonValue({ slots: [{ slot: 'halloween', months: [] }] }))),
    ).toBe(defaultSeasonCalendar);
  });

  // A bad entry is left out while the calendar stays valid, hence empty lists and not undefined.
  // Months [10, 13] keep only 10 and [10, 10] collapse to one; in both cases the set is smaller
  // than the list, and the entry goes.
  it.each([
    [
      'a month out of range',
      [
        { slot: 'halloween', months: [10, 13] },
        { slot: 'earth_day', months: [4] },
      ],
      ['earth_day'],
    ],
    ['a repeated month', [{ slot: 'halloween', months: [10, 10] }], []],
    ['a month written as text', [{ slot: 'halloween', months: ['10'] }], []],
    ['lower-case regions only', [{ slot: 'thanksgiving', months: [11], regions: ['us'] }], []],
    ['regions as one text', [{ slot: 'thanksgiving', months: [11], regions: 'US' }], []],
    ['an unknown slot', [{ slot: 'diwali', months: [11] }], []],
  ])('skips an entry with %s', (_, slots, expected) => {
    expect(slotsOf(calendarOf({ slots }))).toEqual(expected);
  });

  // Regions are filtered code by code, unlike months, where one bad value costs the entry.
  it('keeps the upper-case codes of a mixed region list', () => {
    const calendar = calendarOf({ slots: [{ slot: 'thanksgiving', months: [11], regions: ['US', 'ca'] }] });
    expect([...(calendar?.slots[0]?.regions ?? [])]).toEqual(['US']);
  });

  // These shapes give undefined for the whole calendar, which is what makes fromFlags fall back to
  // the default.
  it.each([
    ['an empty months list', { slots: [{ slot: 'halloween', months: [] }] }],
    ['an entry that is no object', { slots: ['halloween'] }],
    ['slots as an object', { slots: {} }],
  ])('rejects a value with %s', (_, value) => {
    expect(calendarOf(value)).toBeUndefined();
  });

  // One zone lies east of UTC and one west, so a start computed in UTC would miss local midnight
  // in both.
  describe.each(['Europe/Berlin', 'America/New_York'])('next slot in %s', (zone) => {
    // Takes a month counted from 1 and uses noon, well away from the day's edges.
    const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12).getTime();
    // In October a US region gets thanksgiving, while DE and an unknown region pass over it, as a
    // slot with regions needs a match. From December the January slot falls in the next year: 12 <
    // 1 is false, so the year becomes 2027.
    it.each([
      [[2026, 5, 15], undefined, 'DE', 'summer_road_trip', [2026, 6]],
      [[2026, 8, 10], undefined, 'DE', 'halloween', [2026, 10]],
      [[2026, 10, 20], 'halloween', 'US', 'thanksgiving', [2026, 11]],
      [[2026, 10, 20], 'halloween', 'DE', 'winter_holidays', [2026, 12]],
      [[2026, 10, 20], 'halloween', undefined, 'winter_holidays', [2026, 12]],
      [[2026, 12, 5], 'winter_holidays', 'DE', 'lunar_new_year', [2027, 1]],
    ] as const)('on %j with %s running in %s: %s', ([y, m, d], current, region, slot, [sy, sm]) => {
      process.env.TZ = zone;
      const next = defaultSeasonCalendar.nextSlot(current, at(y, m, d), region);
      expect(next?.slot.slot).toBe(slot);
      expect(next?.startsOn).toBe(new Date(sy, sm - 1, 1).getTime());
    });
  });

  it('starts a slot over the turn of the year in its first month after a gap, and breaks ties by order', () => {
    const calendar = calendarOf({
      slots: [
        { slot: 'winter_holidays', months: [1, 11, 12] },
        { slot: 'halloween', months: [11] },
        { slot: 'earth_day', months: [4] },
      ],
    });
    // Of months 1, 11 and 12, January follows a held December, so the slot starts in November, the
    // first month without its predecessor. Halloween starts on the same day, and the strict
    // comparison keeps the earlier entry.
    const next = calendar?.nextSlot(undefined, new Date(2026, 6, 1).getTime(), undefined);
    expect(next?.slot.slot).toBe('winter_holidays');
    // getMonth counts from 0, so 10 is November.
    expect(new Date(next?.startsOn ?? 0).getMonth()).toBe(10);
    // An empty slot list is a valid calendar that has nothing to offer.
    expect(calendarOf({ slots: [] })?.nextSlot(undefined, Date.now(), 'DE')).toBeUndefined();
  });

  // Script parts such as Hant have four letters and are passed over, BU is an old code replaced by
  // MM, and the numeric area 419 is no country. A lone language has no part left after the first
  // is cut off.
  it.each([
    ['de-DE', 'DE'],
    ['en-us', 'US'],
    ['my-BU', 'MM'],
    ['zh-Hant-TW', 'TW'],
    ['es-419', undefined],
    ['hi', undefined],
  ])('reads the region of %s as %s', (tag, region) => {
    expect(seasonRegionOf(tag)).toBe(region);
  });
});

/**
 * Week 2 ends on 15 June and week 3 starts on 16 June, which leaves one day that belongs to no
 * week.
 */
function seasonWithGap(): SeasonDefinition {
  return parseSeasonDefinition(
    toJsonValue(
      seasonJson({
        weeks: [
          { week: 1, pack_ids: [], starts_at: '2026-06-01T00:00:00Z', ends_at: '2026-06-08T00:00:00Z' },
          { week: 2, pack_ids: [], starts_at: '2026-06-08T00:00:00Z', ends_at: '2026-06-15T00:00:00Z' },
          { week: 3, pack_ids: [], starts_at: '2026-06-16T00:00:00Z', ends_at: '2026-06-22T00:00:00Z' },
        ],
      }),
    ),
  ) as SeasonDefinition;
}

describe('weeks and the bonus mode', () => {
  const season = seasonWithGap();
  // Weeks include their start and exclude their end: midnight on 8 June is week 2, and a
  // thousandth of a millisecond earlier is still week 1.
  it.each([
    ['before the first week', Date.UTC(2026, 4, 31), undefined],
    ['a week end that is the next start', Date.UTC(2026, 5, 8), 2],
    ['a week end before a gap', Date.UTC(2026, 5, 15), undefined],
    ['the last instant of week 1', Date.UTC(2026, 5, 8) - 0.001, 1],
    ['after the last week', Date.UTC(2026, 5, 22), undefined],
  ])('finds the week at %s', (_, time, expected) => {
    expect(seasonWeekAt(season, time)?.week).toBe(expected);
  });

  // The variant opens with week 2 and stays through later weeks; only the end of the season closes
  // it.
  it.each([
    ['before the bonus week', Date.UTC(2026, 5, 7), undefined],
    ['at the bonus week start', Date.UTC(2026, 5, 8), 'act_it_out.beach'],
    ['in a later week', Date.UTC(2026, 5, 20), 'act_it_out.beach'],
    ['at the season end', Date.UTC(2026, 5, 22), undefined],
  ])('offers the bonus variant %s', (_, now, expected) => {
    expect(seasonBonusVariant(season, now)).toBe(expected);
  });
});

class MemoryProgress {
  counters: ReadonlyMap<string, number>;
  unlocked: ReadonlyMap<string, number> = new Map();
  loaded = false;
  writes: ReadonlyMap<string, number>[] = [];
  failWrites = false;
  #chain: Promise<unknown> = Promise.resolve();
  readonly store: FamilyStatsStore;

  constructor(stored: Record<string, number> = {}) {
    // Starts empty even when stored values exist; those are reachable only through readCounters
    // until markLoaded or replaceCounters puts counters here.
    this.counters = new Map();
    this.store = {
      putCounters: async (counters) => {
        // Throws before recording, so a failed write leaves no entry in writes.
        if (this.failWrites) throw new Error('disk full');
        this.writes.push(counters);
      },
      // Returns the starting values even after a write, since putCounters does not change them.
      readCounters: async () => new Map(Object.entries(stored)),
      readUnlocked: async () => new Map(),
    };
  }
  runExclusive<T>(job: () => Promise<T>): Promise<T> {
    const run = this.#chain.then(job);
    // Swallows the error for the chain only: the caller still gets the rejection through run, and
    // the next job can start.
    this.#chain = run.catch(() => {});
    return run;
  }
  replaceCounters(counters: ReadonlyMap<string, number>) {
    this.counters = counters;
  }
  markLoaded(counters: ReadonlyMap<string, number>) {
    this.counters = counters;
    this.loaded = true;
  }
  markSeasonWeeksSeen(seasonId: string, weeks: readonly number[]) {
    return markSeasonWeeksSeen(this, seasonId, weeks);
  }
}

describe('season visits', () => {
  const season = seasonWithGap();
  const record = () => {
    const events: TqEvent[] = [];
    return { events, analytics: { track: (e: TqEvent) => void events.push(e) } };
  };
  const shown = (events: TqEvent[]) => events.map((e) => [e.name, Object.fromEntries(e.properties)]);

  it('reports the visit and the newly open weeks once, and nothing new on a second visit', async () => {
    const { events, analytics } = record();
    const progress = new MemoryProgress();
    const now = Date.UTC(2026, 5, 9);
    // On 9 June weeks 1 and 2 have started. Both visits report their view, but the marking jobs
    // run one after the other, so the second finds the weeks seen and writes nothing.
    await Promise.all([
      recordSeasonVisit(analytics, progress, now, season),
      recordSeasonVisit(analytics, progress, now, season),
    ]);
    expect(shown(events)).toEqual([
      ['season_viewed', { season_id: 'summer_fun', week: 2 }],
      ['season_viewed', { season_id: 'summer_fun', week: 2 }],
      ['season_item_unlocked', { season_id: 'summer_fun', week: 1, item_type: 'week' }],
      ['season_item_unlocked', { season_id: 'summer_fun', week: 2, item_type: 'week' }],
    ]);
    expect(progress.writes).toHaveLength(1);
  });

  it('leaves out the week of a visit in a gap, and loses only the week events when the write fails', async () => {
    const { events, analytics } = record();
    const progress = new MemoryProgress();
    progress.failWrites = true;
    // Noon on 15 June lies in the gap. The failed write must not reject the visit, nor leave the
    // weeks marked, because the next visit still has to report both.
    await recordSeasonVisit(analytics, progress, Date.UTC(2026, 5, 15, 12), season);
    expect(shown(events)).toEqual([['season_viewed', { season_id: 'summer_fun' }]]);
    progress.failWrites = false;
    await recordSeasonVisit(analytics, progress, Date.UTC(2026, 5, 15, 12), season);
    expect(events.filter((e) => e.name === 'season_item_unlocked')).toHaveLength(2);
  });

  it('marks weeks [3, 1, 3] as [1, 3] in one write, counting a stored 0 as unseen', async () => {
    const progress = new MemoryProgress({ '_season:s:w1:seen': 0, '_season:s:w2:seen': 1 });
    // The repeated 3 counts once, week 2 is already seen, and the result is sorted; the write
    // holds only the changed counters.
    expect(await progress.markSeasonWeeksSeen('s', [3, 1, 3, 2])).toEqual([1, 3]);
    expect(progress.writes).toEqual([
      new Map([
        ['_season:s:w1:seen', 1],
        ['_season:s:w3:seen', 1],
      ]),
    ]);
    expect(await progress.markSeasonWeeksSeen('s', [3, 1])).toEqual([]);
    expect(progress.writes).toHaveLength(1);
  });
});

describe('a season on the device clock', () => {
  // Local midnight on 8 June is 22:00 UTC the day before in Berlin (UTC+2) and 04:00 UTC in New
  // York (UTC-4).
  it.each([
    ['Europe/Berlin', Date.UTC(2026, 5, 7, 22), Date.UTC(2026, 5, 7, 21, 59)],
    ['America/New_York', Date.UTC(2026, 5, 8, 4), Date.UTC(2026, 5, 8, 3, 59)],
  ])('opens the bonus week at local midnight in %s', (zone, midnight, justBefore) => {
    // Set before parsing, so the date-only week limits are both read and compared in the zone
    // under test.
    process.env.TZ = zone;
    const local = parseSeasonDefinition(
      toJsonValue(
        seasonJson({
          window_tz: 'local',
          starts_at: '2026-06-01T00:00:00Z',
          weeks: [
            { week: 1, pack_ids: [], starts_at: '2026-06-01', ends_at: '2026-06-08' },
            { week: 2, pack_ids: [], starts_at: '2026-06-08', ends_at: '2026-06-15' },
          ],
        }),
      ),
    ) as SeasonDefinition;
    expect(seasonWeekAt(local, justBefore)?.week).toBe(1);
    expect(seasonWeekAt(local, midnight)?.week).toBe(2);
    expect(seasonBonusVariant(local, justBefore)).toBeUndefined();
    expect(seasonBonusVariant(local, midnight)).toBe('act_it_out.beach');
  });
});

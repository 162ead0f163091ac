/*
 * Tests the season parser, the season time reader and the strict feed record on small JSON inputs.
 * Each case starts from the fixture season and changes a few members, so the outcome points at the
 * rule under test. The parser cases show three outcomes: a value is kept, a part is dropped, or
 * the season becomes undefined. The record cases show the stricter reading, where one wrong member
 * throws with its path. The time cases switch the process time zone, because the expected instants
 * depend on it.
 */
import { JsonShapeError, parseJson, stringifyJson, toJsonValue } from 'tumblequill_core';
import { afterEach, describe, expect, it } from 'vitest';
import { parseSeasonDefinition, parseSeasonFeed } from './SeasonDefinition.js';
import { SeasonFeedRecord } from './SeasonRecords.js';
import { parseSeasonTime } from './seasonTime.js';
import { feedText, seasonJson } from './testing/seasonFixtures.js';

/**
 * Runs the overrides through the same JSON conversion a decoded feed value would have, since the
 * parser expects maps and `JsonNumber`, not plain objects and numbers.
 */
const parse = (over: Record<string, unknown>) => parseSeasonDefinition(toJsonValue(seasonJson(over)));
/**
 * The dates are the same for any `n`, so only the week number can decide the order in the sorting
 * test.
 */
const week = (n: number, extra: Record<string, unknown> = {}) => ({
  week: n,
  pack_ids: [],
  starts_at: '2026-06-01',
  ends_at: '2026-06-08',
  ...extra,
});
/**
 * Complete enough for both readers: `tier` and `recurs_annually` are ignored by the season parser
 * but required by `SeasonFeedRecord`.
 */
const trophy = (extra: Record<string, unknown>) => ({
  id: 't',
  title: 'T',
  how_to_earn: 'Do it',
  week: 1,
  rule: { counter: 'week_rounds', threshold: 2 },
  recurs_annually: false,
  tier: 'seasonal',
  ...extra,
});

const originalTz = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalTz;
});

describe('parseSeasonDefinition', () => {
  it('keeps the fields of a valid season', () => {
    const season = parse({});
    // `Date.UTC` counts months from 0, so 5 is June and the window runs from 1 June to 22 June.
    // Members not listed here are not compared.
    expect(season).toMatchObject({
      id: 'summer_fun',
      flagKey: 'tumblequill.season.summer_fun.enabled',
      name: 'Summer Fun',
      startsAt: Date.UTC(2026, 5, 1),
      endsAt: Date.UTC(2026, 5, 22),
      cosmetic: { title: 'Beach table', week: 2 },
      bonusMode: { title: 'Sand castles', week: 2 },
      bonusVariantId: 'act_it_out.beach',
      theme: { ground: 'walnut800', swatch: 'summerSunset' },
      calendarSlot: 'summer_road_trip',
    });
    // The third week has no title and still counts as a week; only its number, pack list and times
    // are required.
    expect(season?.weeks.map((w) => [w.week, w.title])).toEqual([
      [1, 'Week title 1'],
      [2, 'Week title 2'],
      [3, undefined],
    ]);
    expect(season?.trophies).toEqual([
      {
        id: 'sun_rounds',
        title: 'Sunny rounds',
        howToEarn: 'Play 5 rounds',
        week: 1,
        counter: 'season_rounds',
        threshold: 5,
      },
    ]);
  });

  // The bad ids come with a matching flag key, so the id pattern alone can refuse them. With the
  // old key, those rows would still pass if the pattern were loosened. The long id is one "a" and
  // 64 "b", 65 characters against a limit of 64.
  it.each([
    ['flag key of another season', { flag_key: 'tumblequill.season.other.enabled' }],
    ['id starting with a digit', { id: '1summer', flag_key: 'tumblequill.season.1summer.enabled' }],
    ['id with a capital', { id: 'Summer', flag_key: 'tumblequill.season.Summer.enabled' }],
    ['id with a hyphen', { id: 'sum-mer', flag_key: 'tumblequill.season.sum-mer.enabled' }],
    [
      'id of 65 characters',
      { id: `a${'b'.repeat(64)}`, flag_key: `tumblequill.season.a${'b'.repeat(64)}.enabled` },
    ],
    ['blank name', { name: '   ' }],
    ['window_tz in capitals', { window_tz: 'UTC' }],
    ['equal start and end', { ends_at: '2026-06-01T00:00:00Z' }],
    ['a start that is no date', { starts_at: 'soon' }],
    ['a date that does not exist', { starts_at: '2026-02-30' }],
    ['no weeks', { weeks: [] }],
    ['a week without pack list', { weeks: [{ week: 1, starts_at: '2026-06-01', ends_at: '2026-06-08' }] }],
    ['a week number written as a fraction', { weeks: [week(1.5)] }],
    ['a trophy with a valid rule and no title', { trophies: [trophy({ title: undefined })] }],
    ['a trophy whose rule is no object', { trophies: [trophy({ rule: 'rounds' })] }],
    ['a version that is a text', { version: '3' }],
    ['a cosmetic without week', { cosmetic: { title: 'Beach table' } }],
    ['a bonus mode without title', { bonus_mode: { week: 1, variant_id: 'x' } }],
  ])('refuses a season with %s', (_, over) => {
    expect(parse(over as Record<string, unknown>)).toBeUndefined();
  });

  // One "a" and 63 "b" is the longest id the pattern takes. The weeks arrive as 3, 1, 2 and must
  // come out as 1, 2, 3.
  it('keeps an id of 64 characters and sorts weeks by number', () => {
    const id = `a${'b'.repeat(63)}`;
    const season = parse({
      id,
      flag_key: `tumblequill.season.${id}.enabled`,
      weeks: [week(3), week(1), week(2)],
    });
    expect(season?.weeks.map((w) => w.week)).toEqual([1, 2, 3]);
  });

  // A trophy is skipped for an unknown counter, a threshold of 0, or an entry that is no object.
  // That differs from the refusal table above, where a rule that is no object or a missing title
  // costs the whole season.
  it('drops trophies with an unknown counter or a threshold below 1, keeping the season', () => {
    const season = parse({
      trophies: [
        trophy({ id: 'a', rule: { counter: 'daily_rounds', threshold: 2 } }),
        trophy({ id: 'b', rule: { counter: 'week_prompts', threshold: 0 } }),
        'not an object',
        trophy({ id: 'c' }),
      ],
    });
    expect(season?.trophies.map((t) => t.id)).toEqual(['c']);
  });

  // Ground and swatch are judged separately: an unusable ground is dropped while its swatch stays.
  // When neither is usable the theme itself is undefined, not an object with two empty members.
  it.each([
    ['a scene ground and no swatch', { ground: 'car.ground' }, undefined],
    [
      'a season ground and a swatch',
      { ground: 'walnut.800', seasonal: 'festive_holly' },
      { ground: 'walnut800', swatch: 'festiveHolly' },
    ],
    [
      'an unknown ground and a swatch',
      { ground: 'sand', seasonal: 'rainy_slate' },
      { ground: undefined, swatch: 'rainySlate' },
    ],
  ])('reads a theme with %s', (_, theme, expected) => {
    expect(parse({ cosmetic: { title: 'Look', week: 1, theme } })?.theme).toEqual(expected);
  });

  // Title and week are what make a bonus mode. The variant is optional, and two spaces count as
  // none.
  it('keeps a bonus mode whose variant is blank, without a variant', () => {
    const season = parse({ bonus_mode: { title: 'Bonus', week: 1, variant_id: '  ' } });
    expect(season?.bonusMode).toEqual({ title: 'Bonus', week: 1 });
    expect(season?.bonusVariantId).toBeUndefined();
  });

  it('keeps only translation entries that are objects, with server keys as plain keys', () => {
    // The text is assembled by hand because `__proto__` in an object literal would set the
    // prototype instead of adding a key. The pattern is anchored at the end, so it relies on
    // `translations` being the last member of the fixture.
    const season = parseSeasonDefinition(
      parseJson(
        '{' +
          JSON.stringify(seasonJson())
            .slice(1, -1)
            .replace(/"translations":\{.*\}$/, '') +
          '"translations":{"de":{"name":"Sommer"},"es":3,"__proto__":{"name":"x"}}}',
      ),
    );
    expect([...(season?.translations.keys() ?? [])]).toEqual(['de', '__proto__']);
    expect(season?.translations.get('__proto__')?.get('name')).toBe('x');
  });
});

describe('season times', () => {
  // A bare date is midnight on the device in either window: Berlin is at +2 in June, so 1 June
  // starts at 22:00 UTC on 31 May. In a "local" window a time with an offset is first brought to
  // UTC, then that clock reading is taken as device time: 20:00+02:00 is 18:00, and 18:00 in New
  // York is 22:00 UTC. The last two rows show that "local" drops the milliseconds and "utc" keeps
  // them.
  it.each([
    // zone, text, window, expected instant
    ['Europe/Berlin', '2026-06-01', 'utc', Date.UTC(2026, 4, 31, 22)],
    ['America/New_York', '2026-06-01', 'utc', Date.UTC(2026, 5, 1, 4)],
    ['Europe/Berlin', '2026-06-01T18:00:00Z', 'utc', Date.UTC(2026, 5, 1, 18)],
    ['Europe/Berlin', '2026-06-01T18:00:00Z', 'local', Date.UTC(2026, 5, 1, 16)],
    ['America/New_York', '2026-06-01T18:00:00Z', 'local', Date.UTC(2026, 5, 1, 22)],
    ['America/New_York', '2026-06-01T20:00:00+02:00', 'local', Date.UTC(2026, 5, 1, 22)],
    ['America/New_York', '2026-01-15T09:30:00.750', 'local', Date.UTC(2026, 0, 15, 14, 30)],
    ['America/New_York', '2026-01-15T09:30:00.750', 'utc', Date.UTC(2026, 0, 15, 14, 30, 0, 750)],
  ] as const)('%s reads %s (%s)', (zone, text, tz, expected) => {
    // Has to be set before the parse, which gets no offset function here and so follows the
    // process time zone.
    process.env.TZ = zone;
    expect(parseSeasonTime(text, tz)).toBe(expected);
  });

  // A one-digit month, an hour of 25, bare digits and a cut-off offset give undefined; the reader
  // does not throw.
  it.each(['2026-6-01', '2026-06-01T25:00', '1780000000', '2026-06-01T10:00:00+2'])('refuses %s', (text) => {
    expect(parseSeasonTime(text, 'utc')).toBeUndefined();
  });
});

describe('parseSeasonFeed', () => {
  it('lists the valid seasons earliest first and drops broken ones', () => {
    // Passed first although it starts last, so the expected order can only come from sorting.
    const late = seasonJson({
      id: 'autumn',
      flag_key: 'tumblequill.season.autumn.enabled',
      starts_at: '2026-09-01T00:00:00Z',
      ends_at: '2026-10-01T00:00:00Z',
    });
    const broken = seasonJson({ id: 'broken', window_tz: 'Local' });
    const seasons = parseSeasonFeed(feedText(late, broken, seasonJson()));
    expect(seasons.map((s) => s.id)).toEqual(['summer_fun', 'autumn']);
    expect(Object.isFrozen(seasons)).toBe(true);
  });

  it.each(['{"seasons":{}}', '[]', '{"other":[]}'])('refuses %s as not a season feed', (text) => {
    expect(() => parseSeasonFeed(text)).toThrow('not a season feed');
  });

  it('fails with the decoder error for text that is not JSON', () => {
    // Both assertions are needed: the second would also pass if nothing were thrown.
    expect(() => parseSeasonFeed('{"seasons":')).toThrow();
    expect(() => parseSeasonFeed('{"seasons":')).not.toThrow('not a season feed');
  });
});

describe('SeasonFeedRecord', () => {
  // `extra` vanishes because only known members are copied. A null `description` is written on the
  // season itself but left out inside a translation, where null members are dropped.
  it('writes the typed form back in member order, leaving out null members of translations and themes', () => {
    const record = SeasonFeedRecord.fromJson(
      toJsonValue({ seasons: [seasonJson({ extra: 1, description: null })] }),
    );
    const written = stringifyJson(record.toJson());
    expect(written).not.toContain('extra');
    expect(written).toContain(
      '"calendar_slot":"summer_road_trip","name":"Summer Fun","description":null,"regions"',
    );
    expect(written).toContain(
      '"theme":{"suit":"hearts","ground":"walnut.800","accent":"gold","pattern":"dots","seasonal":"summer_sunset"}',
    );
    expect(written).toContain(
      '"translations":{"de-DE":{"name":"Sommerspaß","weeks":{"1":"Woche der Sonne"}}}',
    );
  });

  // The season parser would accept these four seasons, since it does not read `regions`,
  // `week_count` or `tier` and does not look inside a translation. The path names the failing
  // member, with list positions counted from 0.
  it.each([
    ['a season without regions', { regions: undefined }, '/seasons/0/regions'],
    ['a week count that is a text', { week_count: '3' }, '/seasons/0/week_count'],
    ['a trophy without tier', { trophies: [trophy({ tier: undefined })] }, '/seasons/0/trophies/0/tier'],
    [
      'a translation whose name is a number',
      { translations: { de: { name: 4 } } },
      '/seasons/0/translations/de/name',
    ],
  ])('fails on %s', (_, over, path) => {
    const value = toJsonValue({ seasons: [seasonJson(over as Record<string, unknown>)] });
    expect(() => SeasonFeedRecord.fromJson(value)).toThrow(JsonShapeError);
    expect(() => SeasonFeedRecord.fromJson(value)).toThrow(path);
  });
});

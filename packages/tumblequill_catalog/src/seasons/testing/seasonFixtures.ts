/** A valid season object as the feed sends it; `over` replaces or adds members (undefined removes). */
export function seasonJson(over: Record<string, unknown> = {}): Record<string, unknown> {
  // Read before `base` is built because it also feeds `flag_key`: an `over.id` of "x" gives
  // "tumblequill.season.x.enabled". A non-string id leaves the flag key on "summer_fun", although
  // the loop at the end still writes the raw value into `id`.
  const id = typeof over.id === 'string' ? over.id : 'summer_fun';
  const base: Record<string, unknown> = {
    id,
    version: 3,
    flag_key: `tumblequill.season.${id}.enabled`,
    calendar_slot: 'summer_road_trip',
    name: 'Summer Fun',
    description: 'Six sunny weeks',
    regions: ['DE', 'US'],
    window_tz: 'utc',
    starts_at: '2026-06-01T00:00:00Z',
    ends_at: '2026-06-22T00:00:00Z',
    week_count: 3,
    weeks: [1, 2, 3].map((n) => ({
      week: n,
      title: n === 3 ? null : `Week title ${n}`,
      pack_ids: [`summer_w${n}`],
      starts_at: `2026-06-${String(1 + (n - 1) * 7).padStart(2, '0')}T00:00:00Z`,
      ends_at: `2026-06-${String(1 + n * 7).padStart(2, '0')}T00:00:00Z`,
    })),
    trophies: [
      {
        id: 'sun_rounds',
        title: 'Sunny rounds',
        how_to_earn: 'Play 5 rounds',
        week: 1,
        rule: { counter: 'season_rounds', threshold: 5 },
        recurs_annually: true,
        tier: 'seasonal',
      },
    ],
    cosmetic: {
      title: 'Beach table',
      week: 2,
      theme: {
        suit: 'hearts',
        rank_of: null,
        ground: 'walnut.800',
        accent: 'gold',
        pattern: 'dots',
        seasonal: 'summer_sunset',
      },
    },
    bonus_mode: { title: 'Sand castles', week: 2, variant_id: 'act_it_out.beach' },
    translations: { 'de-DE': { name: 'Sommerspaß', weeks: { '1': 'Woche der Sonne' } } },
  };
  // The merge is shallow. Overriding `weeks` or `cosmetic` replaces the whole member, and
  // `week_count` is not recomputed, so a test that changes the number of weeks must set both.
  for (const [key, value] of Object.entries(over)) {
    // Only undefined deletes a member; null is written as a value, so a test can tell a missing
    // field from a null one.
    if (value === undefined) delete base[key];
    else base[key] = value;
  }
  return base;
}

/**
 * With no arguments this gives `{"seasons":[]}`, an empty feed and not an empty text.
 */
export function feedText(...seasons: Record<string, unknown>[]): string {
  return JSON.stringify({ seasons });
}

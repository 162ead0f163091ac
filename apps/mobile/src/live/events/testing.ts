/**
 * Builds feed events in the API's snake_case shape for tests, with times as ISO strings in UTC and
 * any field replaceable through `extra`.
 */
const iso = (ms: number) => new Date(ms).toISOString();

/** A feed event written as the API writes it. */
export function wireEvent(id: string, startMs: number, endMs: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    version: 1,
    flag_key: `tumblequill.live_event.${id}.enabled`,
    title: `Night ${id}`,
    description: null,
    translations: {},
    starts_at: iso(startMs),
    ends_at: iso(endMs),
    window_tz: 'utc',
    regions: [],
    game_ids: ['ispy'],
    pack_ids: [],
    ...extra,
  };
}

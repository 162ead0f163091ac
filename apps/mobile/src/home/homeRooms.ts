import type { PlayContext } from 'tumblequill_ui';

const ROOM_ORDER: readonly PlayContext[] = ['car', 'table', 'bedtime', 'waiting'];

/**
 * The rooms offered, from the "tumblequill.feature.contexts" list: table always, bedtime only
 * when bedtime mode is on and the list (if any) names it, car and waiting without a list or
 * when named. A value that is not a list counts as no list.
 */
export function offeredRooms(contexts: unknown, bedtimeEnabled: boolean): PlayContext[] {
  const list = Array.isArray(contexts)
    ? contexts.filter((c): c is string => typeof c === 'string')
    : undefined;
  return ROOM_ORDER.filter((room) => {
    if (room === 'table') return true;
    if (room === 'bedtime') return bedtimeEnabled && (list === undefined || list.includes('bedtime'));
    return list === undefined || list.includes(room);
  });
}

import { PackItem, WeeklyDrop } from 'tumblequill_catalog';
import { describe, expect, it } from 'vitest';
import { newThisWeekKinds, newThisWeekRooms } from './newThisWeek.js';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const RELEASE = Date.UTC(2026, 11, 21, 10);

const item = (id: string, type: string, packId: string, contexts = ['table', 'car'], flags: string[] = []) =>
  new PackItem({ id, type, locale: 'en', difficulty: 1, packId, contexts, flags });

const items = [
  item('c1', 'cards', 'drop'),
  item('q1', 'questions', 'drop', ['table']),
  item('s1', 'songs', 'drop', ['table', 'car'], ['loud']),
  item('c2', 'cards', 'plain'),
];

describe('newThisWeekKinds', () => {
  it.each<[string, number, number, string, string[]]>([
    ['at the release', 3 * DAY, RELEASE, 'table', ['cards', 'questions', 'songs']],
    ['from 22:00 the evening before', 3 * DAY, RELEASE - 12 * HOUR, 'table', ['cards', 'questions', 'songs']],
    ['not a moment earlier', 3 * DAY, RELEASE - 12 * HOUR - 1, 'table', []],
    ['until its until time', 3 * DAY, RELEASE + 3 * DAY - 1, 'table', ['cards', 'questions', 'songs']],
    ['not at its until time', 3 * DAY, RELEASE + 3 * DAY, 'table', []],
    ['a long until still ends after 7 days', 10 * DAY, RELEASE + 7 * DAY, 'table', []],
    [
      'a long until shows for 7 days',
      10 * DAY,
      RELEASE + 7 * DAY - 1,
      'table',
      ['cards', 'questions', 'songs'],
    ],
    ['in the car only what is car-safe and named for it', 3 * DAY, RELEASE, 'car', ['cards']],
    ['nothing in a room no item names', 3 * DAY, RELEASE, 'bedtime', []],
  ])('%s', (_, untilAfter, now, room, kinds) => {
    const drop = new WeeklyDrop(RELEASE, RELEASE + untilAfter, ['c1', 'q1', 's1']);
    const result = newThisWeekKinds(
      items,
      (packId) => (packId === 'drop' ? drop : undefined),
      room as never,
      now,
    );
    expect([...result].sort()).toEqual(kinds);
  });

  it('marks only the items the drop names', () => {
    const drop = new WeeklyDrop(RELEASE, RELEASE + DAY, ['c2']);
    expect([...newThisWeekKinds(items, () => drop, 'table', RELEASE)]).toEqual(['cards']);
    expect(
      newThisWeekKinds(items, () => new WeeklyDrop(RELEASE, RELEASE + DAY, ['x']), 'table', RELEASE).size,
    ).toBe(0);
  });

  it('answers every room from one pass as each room alone would', () => {
    const drop = new WeeklyDrop(RELEASE, RELEASE + DAY, ['c1', 'q1', 's1', 'c2']);
    const rooms = newThisWeekRooms(items, () => drop, RELEASE);
    for (const room of ['table', 'car', 'bedtime', 'waiting'] as const) {
      expect([...rooms.get(room)!].sort()).toEqual(
        [...newThisWeekKinds(items, () => drop, room, RELEASE)].sort(),
      );
    }
    expect([...rooms.get('car')!].sort()).toEqual(['cards']);
  });
});

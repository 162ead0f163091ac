/*
 * Checks how the layout flag and the room list become what the home shows. Flag texts go through
 * `parseJson` into `readHomeLayoutPlan`, and each refused one must give the built-in plan, while
 * odd items or a bad id inside a valid plan are only dropped. The room cases pass a list and the
 * bedtime switch to `offeredRooms` and compare the rooms in order.
 */
import { JsonNumber, parseJson } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { BUILT_IN_HOME_PLAN, offeredRooms, readHomeLayoutPlan } from './homeLayoutPlan.js';

const read = (text: string) => readHomeLayoutPlan(parseJson(text));

describe('the layout flag', () => {
  it.each([
    ['the default value', '{"v": 1}'],
    ['version 2', '{"v": 2, "home": [{"type": "tile_grid"}, {"type": "grown_ups"}]}'],
    ['a fractional version', '{"v": 1.0, "home": [{"type": "tile_grid"}, {"type": "grown_ups"}]}'],
    ['no grown-ups', '{"v": 1, "home": [{"type": "tile_grid"}]}'],
    ['17 items', `{"v": 1, "home": [${Array(17).fill('{"type": "tile_grid"}').join(',')}]}`],
    [
      'a tile grid of version 2 only',
      '{"v": 1, "home": [{"type": "tile_grid", "v": 2}, {"type": "grown_ups"}]}',
    ],
    ['not an object', '[1]'],
    [
      'more than 4096 bytes',
      `{"v": 1, "pad": "${'x'.repeat(4100)}", "home": [{"type": "tile_grid"}, {"type": "grown_ups"}]}`,
    ],
  ])('%s gives the built-in plan', (_name, text) => {
    // `toBe` compares identity, so a refusal has to return the shared constant itself and not an
    // equal copy.
    expect(read(text)).toBe(BUILT_IN_HOME_PLAN);
  });

  it('takes a valid plan in its order, setting aside unknown, repeated and odd items', () => {
    const plan = read(
      '{"v": 1, "id": "spring_test", "home": [{"type": "grown_ups"}, {"type": "bogus"}, {"type": "tile_grid", "x": 1}, {"type": "tile_grid", "v": 1}, {"type": "grown_ups"}]}',
    );
    // "bogus" matches no section, the grid with "x" carries an extra key, and the second
    // "grown_ups" is a repeat, which leaves two sections in the order sent.
    expect(plan).toEqual({ sections: ['grownUps', 'tileGrid'], source: 'server', id: 'spring_test' });
  });

  it('drops an identifier that does not match and keeps the plan', () => {
    const plan = read('{"v": 1, "id": "X", "home": [{"type": "tile_grid"}, {"type": "grown_ups"}]}');
    expect([plan.source, plan.id]).toEqual(['server', undefined]);
  });

  it('accepts the strict reader numbers and plain ones alike', () => {
    // Mixes `Map` and plain objects, and a `JsonNumber` beside a plain 1, in one value.
    const value = new Map<string, unknown>([
      ['v', JsonNumber.of(1)],
      ['home', [new Map([['type', 'tile_grid']]), { type: 'grown_ups', v: 1 }]],
    ]);
    expect(readHomeLayoutPlan(value).sections).toEqual(['tileGrid', 'grownUps']);
  });
});

describe('rooms offered', () => {
  it.each([
    // Without a list (no flag, or a value that is not a list) every room stays, bedtime too.
    [undefined, true, ['car', 'table', 'bedtime', 'waiting']],
    [undefined, false, ['car', 'table', 'waiting']],
    [['waiting'], true, ['table', 'waiting']],
    [['bedtime', 'car'], false, ['car', 'table']],
    [['bedtime', 'car', 7], true, ['car', 'table', 'bedtime']],
    ['table', true, ['car', 'table', 'bedtime', 'waiting']],
    [{ bedtime: true }, true, ['car', 'table', 'bedtime', 'waiting']],
  ])('%j with bedtime mode %s gives %j', (contexts, bedtime, rooms) => {
    // In these rows "table" stays even when the list omits it, the result keeps a fixed order
    // whatever the list's order, and "bedtime" also needs the switch on.
    expect(offeredRooms(contexts, bedtime)).toEqual(rooms);
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { type Box, stubBoxes, stubSizes } from '../testing/stubBoxes.js';
import { moveArrowFocus } from './arrowMoves.js';

afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

/** A focus card as the kit draws it: its ring `ring` pixels out from its edge. */
const card = (id: string) =>
  `<div id="${id}" role="button" tabindex="0" data-tq-lift=""><div id="${id}-ring" data-tq-card-ring=""></div></div>`;

describe('a remote landing in a scrolling column', () => {
  // The column shows 0..500 of its content down the screen at `scale` of its own pixels; "a"
  // has the focus, "b" is where the arrow goes, its ring 4 pixels out all round.
  it.each([
    {
      name: 'a card whole at rest whose lift takes it over the foot',
      b: [0, 400, 200, 496] as Box,
      key: 'down' as const,
      // The ring 396..500, lifted by 1.04 about its centre: 393.92..502.08.
      scroll: 2.08,
    },
    {
      name: 'a card whole at rest whose lift takes it over the top',
      b: [0, 4, 200, 100] as Box,
      key: 'up' as const,
      scroll: -2.08,
    },
    {
      name: 'the same card on a stage drawn at half its size',
      b: [0, 400, 200, 496] as Box,
      key: 'down' as const,
      scale: 0.5,
      // The same screen pixels, twice as many of the column's own.
      scroll: 2.08,
    },
    {
      name: 'a card with just room for its lift',
      // Lifted, the ring ends at 498.08.
      b: [0, 396, 200, 492] as Box,
      key: 'down' as const,
      scroll: 0,
    },
    {
      name: 'a card taller than the column, to its start',
      b: [0, 300, 200, 900] as Box,
      key: 'down' as const,
      // The ring from 296, lifted by 12.16 above it.
      scroll: 283.84,
    },
  ])('scrolls so $name shows whole, lift and ring', ({ b, key, scale = 1, scroll }) => {
    const a: Box = key === 'down' ? [0, 200, 200, 296] : [0, 300, 200, 396];
    const grow = (box: Box, by: number): Box => [box[0] - by, box[1] - by, box[2] + by, box[3] + by];
    const boxes = new Map<string, Box>([
      ['column', [0, 0, 400, 500]],
      ['a', a],
      ['a-ring', grow(a, 4)],
      ['b', b],
      ['b-ring', grow(b, 4)],
    ]);
    stubBoxes(boxes, [0, 0, 1000, 1000]);
    document.body.innerHTML = `<div id="root"><div id="column" style="overflow-x: auto; overflow-y: auto">${card('a')}${card('b')}</div></div>`;
    const column = document.getElementById('column')!;
    stubSizes(column, {
      scrollHeight: 2000,
      clientHeight: 500 / scale,
      offsetHeight: 500 / scale,
      scrollWidth: 400 / scale,
      clientWidth: 400 / scale,
      offsetWidth: 400 / scale,
    });
    const scrollBy = vi.fn();
    column.scrollBy = scrollBy;
    document.getElementById('a')!.focus();

    expect(moveArrowFocus(document.getElementById('root')!, key)).toBe(true);
    expect(document.activeElement?.id).toBe('b');
    const scrolled = scrollBy.mock.calls.reduce((sum, [options]) => sum + (options.top ?? 0), 0);
    expect(scrolled).toBeCloseTo(scroll / scale, 6);
  });

  it('leaves a control without a lift at the edge where the browser put it', () => {
    document.body.innerHTML =
      '<div id="root"><div id="column" style="overflow-x: auto; overflow-y: auto"><button id="a">a</button><button id="b">b</button></div></div>';
    const boxes = new Map<string, Box>([
      ['column', [0, 0, 400, 500]],
      ['a', [0, 200, 200, 296]],
      ['b', [0, 404, 200, 500]],
    ]);
    stubBoxes(boxes, [0, 0, 1000, 1000]);
    const column = document.getElementById('column')!;
    stubSizes(column, { scrollHeight: 2000, clientHeight: 500, offsetHeight: 500 });
    const scrollBy = vi.fn();
    column.scrollBy = scrollBy;
    document.getElementById('a')!.focus();

    moveArrowFocus(document.getElementById('root')!, 'down');
    expect(document.activeElement?.id).toBe('b');
    expect(scrollBy).not.toHaveBeenCalled();
  });
});

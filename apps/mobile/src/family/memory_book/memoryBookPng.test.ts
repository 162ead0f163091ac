import { describe, expect, it } from 'vitest';
import { encodeMomentPlayers, MomentPlayer, newMomentId } from './Moment.js';
import { checkMemoryBookPng, readPngSize } from './memoryBookPng.js';
import { pngHeader } from './testing/pngFixture.js';

describe('the PNG check of the Memory Book', () => {
  const notIhdr = pngHeader(10, 10);
  notIhdr[12] = 0x69;
  it.each([
    ['23 bytes', pngHeader(10, 10, 23), undefined],
    ['no IHDR chunk', notIhdr, undefined],
    ['513 pixels wide', pngHeader(513, 10), undefined],
    ['a width of 0', pngHeader(0, 10), undefined],
    ['307,201 bytes', pngHeader(512, 512, 307_201), undefined],
    ['512 × 512 in exactly 307,200 bytes', pngHeader(512, 512, 307_200), { width: 512, height: 512 }],
    ['24 bytes', pngHeader(1, 2, 24), { width: 1, height: 2 }],
  ])('reads %s', (_, bytes, size) => {
    expect(readPngSize(bytes)).toEqual(size);
  });

  it('names the byte count when it refuses', () => {
    expect(() => checkMemoryBookPng(pngHeader(600, 10))).toThrow(
      'Invalid argument (png): a PNG of at most 512 × 512 px and 307200 bytes: "64 bytes"',
    );
  });
});

describe('what a moment stores', () => {
  it('writes players as "n", "s", "p" in order, integral points with ".0"', () => {
    expect(encodeMomentPlayers([new MomentPlayer('Ava', 1, 2), new MomentPlayer('Ben "B"', 2, 0.5)])).toBe(
      '[{"n":"Ava","s":1,"p":2.0},{"n":"Ben \\"B\\"","s":2,"p":0.5}]',
    );
    expect(encodeMomentPlayers([])).toBe('[]');
  });

  it('makes ids of the instant in microseconds and a random part, both in base 36', () => {
    const id = newMomentId(1_700_000_000_123.4, { nextInt: (n: number) => n - 1 } as never);
    expect(id).toBe(`${(1_700_000_000_123_400).toString(36)}-${(2 ** 30 - 1).toString(36)}`);
  });
});

/*
 * Checks the encoder and decoder against fixed hex strings, against each other and against the
 * exact refusal messages. The tables pair hex with either a value or a message, and the small
 * builders turn literals into the types the codec works with: bigints for integers, `CborFloat`
 * for floats and a `Map` for maps. The encoder keeps its output chunk and its tree of known map
 * shapes at module level, so cases here share that state, and some encode many values in a row to
 * reach chunk ends and shapes already met.
 */
import { bytesToHex, hexToBytes } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { CborException, CborFloat, type CborMap, type CborValue, cborDecode, cborEncode } from './cbor.js';
import { thrown } from './testing/thrown.js';

/**
 * The wrapper is needed because the encoder refuses a bare number, and an integer has to be a
 * bigint.
 */
const f = (value: number) => new CborFloat(value);
const m = (entries: [string, CborValue][]) => new Map(entries);
/**
 * Both ends are included: `range(1, 25)` gives 25 - 1 + 1 = 25 bigints, enough to push the array's
 * count out of the head byte (`98 19`).
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => BigInt(from + i));

// RFC 8949 Appendix A: every example that the value model holds.
const inModel: [string, CborValue][] = [
  ['00', 0n],
  ['01', 1n],
  ['0a', 10n],
  ['17', 23n],
  ['1818', 24n],
  ['1819', 25n],
  ['1864', 100n],
  ['1903e8', 1000n],
  ['1a000f4240', 1000000n],
  ['1b000000e8d4a51000', 1000000000000n],
  ['20', -1n],
  ['29', -10n],
  ['3863', -100n],
  ['3903e7', -1000n],
  ['fb3ff199999999999a', f(1.1)],
  ['fb7e37e43c8800759c', f(1.0e300)],
  ['fbc010666666666666', f(-4.1)],
  ['fb7ff0000000000000', f(Number.POSITIVE_INFINITY)],
  ['fb7ff8000000000000', f(Number.NaN)],
  ['fbfff0000000000000', f(Number.NEGATIVE_INFINITY)],
  ['f4', false],
  ['f5', true],
  ['f6', null],
  ['40', new Uint8Array()],
  ['4401020304', hexToBytes('01020304')],
  ['60', ''],
  ['6161', 'a'],
  ['6449455446', 'IETF'],
  ['62225c', '"\\'],
  ['62c3bc', '\u00fc'],
  ['63e6b0b4', '\u6c34'],
  ['64f0908591', '\ud800\udd51'],
  ['80', []],
  ['83010203', [1n, 2n, 3n]],
  ['8301820203820405', [1n, [2n, 3n], [4n, 5n]]],
  ['98190102030405060708090a0b0c0d0e0f101112131415161718181819', range(1, 25)],
  ['a0', m([])],
  [
    'a26161016162820203',
    m([
      ['a', 1n],
      ['b', [2n, 3n]],
    ]),
  ],
  ['826161a161626163', ['a', m([['b', 'c']])]],
  [
    'a56161614161626142616361436164614461656145',
    m([
      ['a', 'A'],
      ['b', 'B'],
      ['c', 'C'],
      ['d', 'D'],
      ['e', 'E'],
    ]),
  ],
];

// The rest of Appendix A, with the reason each one is refused.
const outsideModel: [string, string][] = [
  ['1bffffffffffffffff', 'integer beyond 63 bit'],
  ['c249010000000000000000', 'tags are not supported'],
  ['3bffffffffffffffff', 'integer beyond 63 bit'],
  ['c349010000000000000000', 'tags are not supported'],
  ['f90000', 'unsupported simple value'],
  ['f98000', 'unsupported simple value'],
  ['f93c00', 'unsupported simple value'],
  ['f93e00', 'unsupported simple value'],
  ['f97bff', 'unsupported simple value'],
  ['fa47c35000', 'unsupported simple value'],
  ['fa7f7fffff', 'unsupported simple value'],
  ['f90001', 'unsupported simple value'],
  ['f90400', 'unsupported simple value'],
  ['f9c400', 'unsupported simple value'],
  ['f97c00', 'unsupported simple value'],
  ['f97e00', 'unsupported simple value'],
  ['f9fc00', 'unsupported simple value'],
  ['fa7f800000', 'unsupported simple value'],
  ['fa7fc00000', 'unsupported simple value'],
  ['faff800000', 'unsupported simple value'],
  ['f7', 'unsupported simple value'],
  ['f0', 'unsupported simple value'],
  ['f8ff', 'unsupported simple value'],
  ['c074323031332d30332d32315432303a30343a30305a', 'tags are not supported'],
  ['c11a514b67b0', 'tags are not supported'],
  ['c1fb41d452d9ec200000', 'tags are not supported'],
  ['d74401020304', 'tags are not supported'],
  ['d818456449455446', 'tags are not supported'],
  ['d82076687474703a2f2f7777772e6578616d706c652e636f6d', 'tags are not supported'],
  ['a201020304', 'non-string map key'],
  ['5f42010243030405ff', 'indefinite or reserved length'],
  ['7f657374726561646d696e67ff', 'indefinite or reserved length'],
  ['9fff', 'indefinite or reserved length'],
  ['9f018202039f0405ffff', 'indefinite or reserved length'],
  ['9f01820203820405ff', 'indefinite or reserved length'],
  ['83018202039f0405ff', 'indefinite or reserved length'],
  ['83019f0203ff820405', 'indefinite or reserved length'],
  ['9f0102030405060708090a0b0c0d0e0f101112131415161718181819ff', 'indefinite or reserved length'],
  ['bf61610161629f0203ffff', 'indefinite or reserved length'],
  ['826161bf61626163ff', 'indefinite or reserved length'],
  ['bf6346756ef563416d7421ff', 'indefinite or reserved length'],
];

/**
 * Yields the whole message, so a case passes only on the exact text.
 */
const refusal = (run: () => unknown) => thrown(CborException, run).message;

/**
 * `depth` counts containers, and the innermost empty array is the first, hence the loop from 1.
 * The outermost is encoded at depth 0, so `nested(13)` ends at depth 12, the limit, and
 * `nested(14)` at 13.
 */
function nested(depth: number): CborValue {
  let value: CborValue = [];
  for (let i = 1; i < depth; i++) value = [value];
  return value;
}

describe('the RFC 8949 examples', () => {
  it.each(inModel)('%s round-trips byte for byte', (hex, value) => {
    expect(bytesToHex(cborEncode(value))).toBe(hex);
    // Strict equality also compares types, so a lookalike object can't pass for a `CborFloat`, and
    // it takes NaN as equal to itself.
    expect(cborDecode(hexToBytes(hex))).toStrictEqual(value);
  });

  // The reader stops at the first thing it can't accept, which decides the message: a tag is
  // refused from its initial byte, before its content is read, while an inner `9f` is refused only
  // when the reader gets to it.
  it.each(outsideModel)('%s is refused with "%s"', (hex, message) => {
    expect(refusal(() => cborDecode(hexToBytes(hex)))).toBe(message);
  });
});

describe('cborEncode', () => {
  it('writes map keys shortest first, then bytewise', () => {
    const bytes = cborEncode(
      m([
        ['b', 1n],
        ['a', 2n],
        ['aa', 3n],
      ]),
    );
    // In pieces: `a3`, then `6161 02`, `6162 01` and `626161 03`. Each value has moved along with
    // its key.
    expect(bytesToHex(bytes)).toBe('a3616102616201626161' + '03');
  });

  it('orders keys by their UTF-8 bytes, also when some are not ASCII', () => {
    const map = m([
      ['\u00e9', 1n],
      ['ab', 2n],
      ['b', 3n],
      ['\u00e0', 4n],
    ]);
    const back = cborDecode(cborEncode(map)) as Map<string, CborValue>;
    expect([...back.keys()]).toEqual(['b', 'ab', '\u00e0', '\u00e9']);
    // Three UTF-16 units become 2 + 4 = 6 bytes, so the head has to be `66`; a head taken from the
    // string's length would say 3.
    expect(bytesToHex(cborEncode('\u00fc\ud83d\ude00'))).toBe('66c3bcf09f9880');
  });

  // The values sit on the edges of the head sizes. A negative n is stored as -1 - n, so -25
  // carries 24 and needs the extra byte, and -2^63 carries 2^63 - 1, the same argument as the
  // largest positive integer.
  it.each([
    [23n, '17'],
    [24n, '1818'],
    [256n, '190100'],
    [-25n, '3818'],
    [(1n << 63n) - 1n, '1b7fffffffffffffff'],
    [-(1n << 63n), '3b7fffffffffffffff'],
  ])('writes %s as %s and reads it back', (value, hex) => {
    expect(bytesToHex(cborEncode(value))).toBe(hex);
    expect(cborDecode(hexToBytes(hex))).toBe(value);
  });

  it('writes the same keys in any order alike, also for maps met before with more or fewer keys', () => {
    const keys = ['round', 'a', 'bb', '\u00e9', 'ab', 'z'];
    const canonical = ['a', 'z', 'ab', 'bb', '\u00e9', 'round'];
    // The decoder inserts keys as it reads them, so the iteration order of the decoded map is the
    // order on the wire.
    const written = (order: string[]) => [
      ...(cborDecode(cborEncode(m(order.map((k) => [k, k])))) as Map<string, CborValue>).keys(),
    ];
    // Growing the prefix one key at a time makes a node that already holds its sorted keys gain
    // children: `round` alone is settled first, then `round`, `a` continues from it. The reversed
    // orders start from other keys and so take other branches.
    for (let n = 1; n <= keys.length; n++) {
      const first = keys.slice(0, n);
      const sorted = canonical.filter((k) => first.includes(k));
      // Each insertion order twice: the second time the map's shape is known.
      for (const order of [first, [...first].reverse(), first, [...first].reverse()]) {
        expect(written(order)).toEqual(sorted);
      }
    }
  });

  it('hands out results that share no bytes with each other, also past a buffer of results', () => {
    const a = cborEncode('first');
    const b = cborEncode([1n, 2n]);
    // Both results may be views of one buffer, so clearing the first shows whether the second, or
    // a later encoding of the same text, depends on its bytes.
    a.fill(0);
    expect(bytesToHex(b)).toBe('820102');
    expect(bytesToHex(cborEncode('first'))).toBe('656669727374');
    // Results larger than what is left of a shared buffer, and many small ones after them.
    const large = [5000, 20000, 16000].map((n) => [n, cborEncode(new Uint8Array(n).fill(n & 0xff))] as const);
    // Each of these takes at most 3 bytes but moves the start on by 8, so 3000 of them cover 24000
    // bytes, more than one chunk of 16384.
    const small = Array.from({ length: 3000 }, (_, i) => [i, cborEncode(BigInt(i))] as const);
    // Decoding waits until everything is written; checked one by one, a result overwritten by a
    // later one would go unnoticed.
    for (const [n, bytes] of large) expect(cborDecode(bytes)).toEqual(new Uint8Array(n).fill(n & 0xff));
    for (const [i, bytes] of small) expect(cborDecode(bytes)).toBe(BigInt(i));
    // Results a few hundred bytes long, one after another across the ends of many buffers.
    const medium = Array.from({ length: 400 }, (_, i) => {
      // The padding runs from 150 to 349 characters. A new chunk is taken up front only when fewer
      // than 256 bytes are left, so the longer results can start in a chunk that can't hold them
      // and must be moved while being written.
      const value = m([
        ['n', BigInt(i)],
        ['pad', 'x'.repeat(150 + (i % 200))],
      ]);
      return [value, cborEncode(value)] as const;
    });
    for (const [value, bytes] of medium) expect(cborDecode(bytes)).toEqual(value);
  });

  it('keeps an integral float a float and writes bytes as a byte string', () => {
    // As the bigint `1n` this would be the single byte `01`; the wrapper alone keeps the two
    // apart.
    expect(bytesToHex(cborEncode(f(1)))).toBe('fb3ff0000000000000');
    expect(bytesToHex(cborEncode(new Uint8Array([7, 8, 9])))).toBe('43070809');
  });

  it.each([
    [42, 'unsupported type number'],
    [undefined, 'unsupported type undefined'],
    [{ a: 1n }, 'unsupported type Object'],
    [new Map([[1, 2n]]), 'non-string map key'],
    [1n << 63n, 'integer beyond 63 bit'],
  ])('refuses %o with "%s"', (value, message) => {
    // The cast lets values through that the type forbids, since the check under test happens at
    // run time.
    expect(refusal(() => cborEncode(value as CborValue))).toBe(message);
  });

  it('allows thirteen nested containers and refuses fourteen, on both sides', () => {
    const deepest = cborEncode(nested(13));
    expect(cborDecode(deepest)).toStrictEqual(nested(13));
    expect(refusal(() => cborEncode(nested(14)))).toBe('nesting too deep');
    // Built by hand because the encoder won't write it: thirteen one-item arrays around an empty
    // one make fourteen containers.
    expect(refusal(() => cborDecode(hexToBytes(`${'81'.repeat(13)}80`)))).toBe('nesting too deep');
  });

  // A map's texts and integers are written without a call per value: the depth still counts.
  const inArrays = (arrays: number, value: CborValue): CborValue => {
    for (let i = 0; i < arrays; i++) value = [value];
    return value;
  };
  it.each([
    ['a map holding a text as the twelfth container', 12, [['k', 'v']], undefined],
    ['a map holding a text as the thirteenth', 13, [['k', 'v']], 'nesting too deep'],
    ['a map holding an integer as the thirteenth', 13, [['k', 1n]], 'nesting too deep'],
    ['an empty map as the thirteenth', 13, [], undefined],
    ['a map with a bad key as the thirteenth', 13, [[7, 'v']], 'non-string map key'],
  ] as [string, number, [unknown, CborValue][], string | undefined][])(
    'writes or refuses %s',
    (_, nth, entries, message) => {
      // `nth - 1` arrays around the map make it the nth container. As the thirteenth it sits at
      // depth 12, which is allowed, but its entries would be at 13, so only the empty map passes.
      // Keys are checked before depth, so the bad key decides the message.
      const value = inArrays(nth - 1, new Map(entries) as CborMap);
      if (message === undefined) expect(cborDecode(cborEncode(value))).toStrictEqual(value);
      else expect(refusal(() => cborEncode(value))).toBe(message);
    },
  );
});

describe('cborDecode', () => {
  // Counts are checked against the bytes left before any array is made: `9a7fffffff00` claims 2^31
  // - 1 items with one byte remaining and is refused at once. A count beyond 63 bits fails
  // earlier, while its argument is read, hence the integer message for `9b`.
  it.each([
    ['', 'truncated'],
    ['8201', 'truncated'],
    ['9bffffffffffffffff', 'integer beyond 63 bit'],
    ['9a7fffffff00', 'truncated'],
    ['0102', 'trailing bytes'],
    ['1b8000000000000000', 'integer beyond 63 bit'],
    ['fb3ff0', 'truncated'],
    ['63616263ff', 'trailing bytes'],
    ['64616263', 'truncated'],
    ['a2616101616102', 'duplicate map key'],
    ['61ff', 'invalid utf-8'],
    ['62c328', 'invalid utf-8'],
    ['1c', 'indefinite or reserved length'],
  ])('refuses %s with "%s"', (hex, message) => {
    expect(refusal(() => cborDecode(hexToBytes(hex)))).toBe(message);
  });

  // Decoding is therefore not a test of canonical form: `1805` reads as 5, which the encoder would
  // write as `05`, and the map keeps the order of the input.
  it('accepts a longer head than needed and keys out of canonical order', () => {
    expect(cborDecode(hexToBytes('1805'))).toBe(5n);
    const map = cborDecode(hexToBytes('a262616101616102')) as Map<string, CborValue>;
    expect([...map.keys()]).toEqual(['aa', 'a']);
  });

  it('copies byte strings out of the input', () => {
    const input = hexToBytes('4401020304');
    const out = cborDecode(input) as Uint8Array;
    // Index 0 is the head, so this changes the first content byte; a result that was a view of the
    // input would now begin with 9.
    input[1] = 9;
    expect([...out]).toEqual([1, 2, 3, 4]);
  });
});

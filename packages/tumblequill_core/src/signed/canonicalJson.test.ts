/*
 * Pins the exact text and bytes of the canonical JSON writer, since a single differing byte would
 * change what a signature covers. Values go in either as parsed strict JSON or as plain objects,
 * maps and numbers, and both must give the same form. The cases move from whole documents to key
 * order, numbers, escapes and refused values, then to the byte output with its growing buffer and
 * omitted member.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../json/parseJson.js';
import { JsonNumber } from '../json/strictJson.js';
import { ArgumentError } from '../TqError.js';
import { canonicalJson, canonicalJsonBytes, variantText } from './canonicalJson.js';

describe('canonicalJson', () => {
  it('writes the RFC 8785 example object byte for byte', () => {
    // `String.raw` leaves the backslashes in place, so the JSON parser resolves the escapes and
    // not the template literal.
    const input = String.raw`{
      "numbers": [333333333.33333329, 1E30, 4.50, 2e-3, 0.000000000000000000000000001],
      "string": "\u20ac$\u000F\u000aA'\u0042\u0022\u005c\\\"\/",
      "literals": [null, true, false]
    }`;
    expect(canonicalJson(parseJson(input))).toBe(
      String.raw`{"literals":[null,true,false],"numbers":[333333333.3333333,1e+30,4.5,0.002,1e-27],"string":"€$\u000f\nA'B\"\\\\\"/"}`,
    );
  });

  it('sorts keys by UTF-16 code units as in the RFC 8785 sorting example', () => {
    const keys = ['\u20ac', '\r', '\ufb33', '1', '\ud83d\ude00', '\u0080', '\u00f6'];
    const text = canonicalJson(new Map(keys.map((k) => [k, 0])));
    // Picks out each quoted name before a colon; `JSON.parse` then undoes escapes such as the one
    // written for the carriage return.
    const order = [...text.matchAll(/"((?:[^"\\]|\\.)*)":/g)].map((m) => JSON.parse(`"${m[1]}"`) as string);
    // The emoji sorts before U+FB33 although its code point is higher, because its first code unit
    // is the surrogate D83D.
    expect(order).toEqual(['\r', '1', '\u0080', '\u00f6', '\u20ac', '\ud83d\ude00', '\ufb33']);
    expect(canonicalJson({ b: 1, a: 2 })).toBe('{"a":2,"b":1}');
    expect(canonicalJson({ a: 1, B: 2 })).toBe('{"B":2,"a":1}');
    expect(canonicalJson({ ab: 1, a: 2 })).toBe('{"a":2,"ab":1}');
  });

  it.each([
    [1.0, '1'],
    [100.0, '100'],
    [1e21, '1e+21'],
    [1e20, '100000000000000000000'],
    [0.000001, '0.000001'],
    [1e-7, '1e-7'],
    [1.5e-7, '1.5e-7'],
    [-0, '0'],
    [0, '0'],
    [5e-324, '5e-324'],
    [-1.7976931348623157e308, '-1.7976931348623157e+308'],
    [2 ** 53, '9007199254740992'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes the number %s as %s', (value, text) => {
    expect(canonicalJson(value)).toBe(text);
  });

  it('writes number text by its double value, whatever its spelling', () => {
    // The last number has 20 digits, more than the 15 that may be copied as text, so it is rounded
    // to a double.
    expect(canonicalJson(parseJson('[20.0, 2e1, -0.0, 12345678901234567890]'))).toBe(
      '[20,20,0,12345678901234567000]',
    );
    expect(canonicalJson(2n ** 64n)).toBe('18446744073709552000');
    expect(canonicalJson(new JsonNumber('1.50'))).toBe('1.5');
  });

  // In the row with two high surrogates, the first is not followed by a low one and is escaped,
  // while the second forms a pair with DC00 and is written as one character.
  it.each([
    ['\t é', '"\\t é"'],
    ['\u001f', '"\\u001f"'],
    ['\u007f/<', '"\u007f/<"'],
    ['\ud800', '"\\ud800"'],
    ['a\udc00b', '"a\\udc00b"'],
    ['\ud800\ud800\udc00', '"\\ud800\ud800\udc00"'],
    ['\ud83d\ude00', '"\ud83d\ude00"'],
    ['\b\f\n\r"\\', '"\\b\\f\\n\\r\\"\\\\"'],
  ])('escapes the text %j as %s', (text, expected) => {
    expect(canonicalJson(text)).toBe(expected);
  });

  // `JSON.stringify` would drop the undefined member and turn the date into a string; here both
  // are errors.
  it.each([
    ['Infinity', Number.POSITIVE_INFINITY, 'non-finite number in canonical JSON'],
    ['NaN in a list', [Number.NaN], 'non-finite number in canonical JSON'],
    ['a set in a map', new Map([['a', new Set([1])]]), 'not a JSON value'],
    ['an integer key', new Map([[1, 'x']]), 'JSON object keys are strings'],
    ['undefined', { a: undefined }, 'not a JSON value'],
    ['a date', new Date(0), 'not a JSON value'],
  ])('refuses %s with an argument error', (_name, value, message) => {
    // Some rows fail midway, the set only after `{"a":` is in the shared buffer. Each call starts
    // again at position 0, so the leftovers do no harm.
    expect(() => canonicalJson(value)).toThrow(ArgumentError);
    expect(() => canonicalJson(value)).toThrow(message);
  });

  it('keeps variant texts as they are and writes other values canonically', () => {
    expect(variantText('blue')).toBe('blue');
    expect(
      variantText(
        new Map<string, unknown>([
          ['z', 1.0],
          ['a', [true]],
        ]),
      ),
    ).toBe('{"a":[true],"z":1}');
  });
});

describe('canonicalJsonBytes', () => {
  it('writes the UTF-8 of the canonical text for every width of character, past its first buffer', () => {
    const texts = [
      'plain',
      'é ß',
      '€ 中文 ह',
      '😀 𝄞',
      'lone \ud800 and \udc00',
      'ctl \u0001\u001f\u007f',
      'q"\\/',
    ];
    // The joined texts take 78 bytes once escaped, so 900 repeats make 70,200, far past the
    // initial 4096-byte buffer.
    const value = { list: texts, long: texts.join('').repeat(900), nested: { signature: 'kept' } };
    const bytes = canonicalJsonBytes(value);
    expect(bytes.length).toBeGreaterThan(4096 * 4);
    // JSON.stringify escapes the same code units the same way; these keys are already in order.
    expect(new TextDecoder().decode(bytes)).toBe(JSON.stringify(value));
    expect(canonicalJson({ b: 'é', a: '😀' })).toBe('{"a":"😀","b":"é"}');
  });

  it('leaves out the named member of the top-level map only', () => {
    const payload = new Map<string, unknown>([
      ['signature', 'ed25519:…'],
      ['kid', 'k'],
      ['inner', { signature: 'stays' }],
    ]);
    // The omitted name is not passed down to nested values, so the inner signature stays. Only the
    // list of keys to write is filtered, which leaves the payload itself unchanged.
    expect(new TextDecoder().decode(canonicalJsonBytes(payload, 'signature'))).toBe(
      '{"inner":{"signature":"stays"},"kid":"k"}',
    );
    expect(payload.has('signature')).toBe(true);
  });
});

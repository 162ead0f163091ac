import { describe, expect, it } from 'vitest';
import {
  type JsonNumber,
  type JsonObject,
  parseJson,
  parseJsonBytes,
  stringifyJson,
  toJsonValue,
} from './strictJson.js';

describe('strict JSON reader', () => {
  it('keeps how a number was written and big integers exact', () => {
    const value = parseJson('{"a": 20, "b": 20.0, "c": 12345678901234567890, "d": 2e1}') as JsonObject;
    const [a, b, c, d] = ['a', 'b', 'c', 'd'].map((k) => value.get(k) as JsonNumber);
    expect([a!.isIntegerText, b!.isIntegerText, d!.isIntegerText]).toEqual([true, false, false]);
    expect([b!.isIntegral, d!.isIntegral]).toEqual([true, true]);
    expect(c!.bigint).toBe(12345678901234567890n);
    expect(b!.text).toBe('20.0');
  });

  it('keeps members in document order, integer-like names included', () => {
    const value = parseJson('{"10": 1, "2": 2, "__proto__": 3}') as JsonObject;
    expect([...value.keys()]).toEqual(['10', '2', '__proto__']);
    expect(stringifyJson(value)).toBe('{"10":1,"2":2,"__proto__":3}');
  });

  it('reads escapes, including lone surrogates', () => {
    expect(parseJson('"a\\n\\u00e9\\ud800\\/"')).toBe('a\né\ud800/');
  });

  it.each([
    ['trailing comma', '[1,]', 'syntax'],
    ['leading zero', '01', 'syntax'],
    ['bare fraction', '1.', 'syntax'],
    ['plus sign', '+1', 'syntax'],
    ['NaN', 'NaN', 'syntax'],
    ['single quotes', "'a'", 'syntax'],
    ['control character', '"a\tb"', 'syntax'],
    ['bad escape', '"\\x41"', 'syntax'],
    ['two values', '1 2', 'syntax'],
    ['empty', '', 'syntax'],
    ['duplicate member', '{"a":1,"a":2}', 'duplicateMember'],
    ['too deep', `${'['.repeat(300)}${']'.repeat(300)}`, 'depth'],
  ])('refuses %s', (_, text, kind) => {
    expect(() => parseJson(text)).toThrow(expect.objectContaining({ kind }));
  });

  it('refuses bytes that are not UTF-8 and keeps a BOM as text', () => {
    expect(() => parseJsonBytes(Uint8Array.of(0x22, 0xff, 0x22))).toThrow(
      expect.objectContaining({ kind: 'encoding' }),
    );
    expect(() => parseJsonBytes(Uint8Array.of(0xef, 0xbb, 0xbf, 0x31))).toThrow(
      expect.objectContaining({ kind: 'syntax' }),
    );
  });

  it('builds strict values from plain ones', () => {
    expect(stringifyJson(toJsonValue({ a: [1, 2n, 'x'], b: null, skip: undefined }))).toBe(
      '{"a":[1,2,"x"],"b":null}',
    );
    expect(() => toJsonValue(Number.POSITIVE_INFINITY)).toThrow(RangeError);
  });
});

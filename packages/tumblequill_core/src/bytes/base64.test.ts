import { describe, expect, it } from 'vitest';
import { decodeBase64, decodeBase64Url, encodeBase64, encodeBase64Url } from './base64.js';
import { utf8Encode, utf8Length } from './utf8.js';

describe('base64', () => {
  it.each([
    ['', '', ''],
    ['f', 'Zg==', 'Zg'],
    ['fo', 'Zm8=', 'Zm8'],
    ['foo', 'Zm9v', 'Zm9v'],
    ['foob', 'Zm9vYg==', 'Zm9vYg'],
  ])('round-trips %j (RFC 4648 vectors)', (text, std, url) => {
    const bytes = utf8Encode(text);
    expect(encodeBase64(bytes)).toBe(std);
    expect(encodeBase64Url(bytes)).toBe(url);
    expect(decodeBase64(std)).toEqual(bytes);
    expect(decodeBase64Url(url)).toEqual(bytes);
  });

  it('uses the url-safe alphabet', () => {
    expect(encodeBase64(Uint8Array.of(0xfb, 0xff))).toBe('+/8=');
    expect(encodeBase64Url(Uint8Array.of(0xfb, 0xff))).toBe('-_8');
  });

  it.each([
    ['white space', 'Zm9v Zg=='],
    ['missing padding', 'Zg'],
    ['padding inside', 'Zg==Zg=='],
    ['url alphabet', '-_8='],
    ['non-zero trailing bits', 'Zh=='],
    ['bad length', 'Zm9vY'],
  ])('refuses standard base64 with %s', (_, text) => {
    expect(() => decodeBase64(text)).toThrow(expect.objectContaining({ name: 'FormatError' }));
  });

  it.each(['Zg==', '+/8', 'Zh'])('refuses url-safe base64 %j', (text) => {
    expect(() => decodeBase64Url(text)).toThrow(expect.objectContaining({ name: 'FormatError' }));
  });

  it('counts UTF-8 bytes without encoding', () => {
    for (const text of ['', 'abc', 'é', '€', '😀', '\ud800x'])
      expect(utf8Length(text)).toBe(utf8Encode(text).length);
  });
});

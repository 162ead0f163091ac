/*
 * Pins down how room codes are parsed from typed text, shown to people and read from a scan.
 * Parsing yields six upper-case symbols without separators, or undefined; requireRoomCode turns
 * that undefined into an exception.
 */
import { describe, expect, it } from 'vitest';
import { LiveSessionException } from './LiveSessionException.js';
import { requireRoomCode } from './LiveSessionsApi.js';
import { formatRoomCode, parseRoomCode, roomCodeFromScan } from './roomCodes.js';

describe('room codes', () => {
  // The two padded rows bracket a length limit on the raw text: 13 + 6 + 13 = 32 characters pass,
  // 33 do not, although trimming would leave the same code. The last rows try symbols that are
  // refused even at the right length.
  it.each<[string, string | undefined]>([
    ['  k7m-2qx  ', 'K7M2QX'],
    ['K7M 2QX', 'K7M2QX'],
    ['k7m.2q_x', 'K7M2QX'],
    ['ｋ７ｍ－２ｑｘ', 'K7M2QX'],
    ['K7M\u200b2QX', 'K7M2QX'],
    ['K7M\u20282QX', 'K7M2QX'],
    ['K7M\u20142QX', 'K7M2QX'],
    [`${' '.repeat(13)}K7M2QX${' '.repeat(13)}`, 'K7M2QX'],
    [`${' '.repeat(14)}K7M2QX${' '.repeat(13)}`, undefined],
    ['K7M2Q', undefined],
    ['K7M2QXA', undefined],
    ...['O', 'I', 'L', 'S', 'Z', '0', '1', '5'].map((c): [string, undefined] => [`K7M2Q${c}`, undefined]),
  ])('%j parses to %s', (text, code) => {
    expect(parseRoomCode(text)).toBe(code);
  });

  it('fails a text that is no code with notFound before anything else', () => {
    // This assertion fails if nothing is thrown; the try block below would then skip its checks
    // silently.
    expect(() => requireRoomCode('hello')).toThrow(LiveSessionException);
    try {
      requireRoomCode('hello');
    } catch (e) {
      const error = e as LiveSessionException;
      expect([error.kind, error.code, error.liveMessage, error.status]).toEqual([
        'notFound',
        'not-found',
        'not a code',
        undefined,
      ]);
    }
  });

  // The hyphen follows the third symbol only when more symbols come after it.
  it.each([
    ['k7m2qx', 'K7M-2QX'],
    ['AB', 'AB'],
    ['ABCD', 'ABC-D'],
  ])('formats %s as %s', (text, shown) => {
    expect(formatRoomCode(text)).toBe(shown);
  });

  // In a URL only `code` counts: K7M2QO is invalid, and the valid `x` beside it is not used
  // instead.
  it.each([
    ['https://play.example/join?code=k7m-2qx', 'K7M2QX'],
    ['  https://play.example/join?code=K7M2QO&x=K7M2QX ', undefined],
    ['https://play.example/join?other=1', undefined],
    ['K7M-2QX', 'K7M2QX'],
    ['k7m 2qx', 'K7M2QX'],
  ])('reads the scan %s as %s', (text, code) => {
    expect(roomCodeFromScan(text)).toBe(code);
  });
});

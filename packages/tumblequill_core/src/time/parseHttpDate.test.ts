import { describe, expect, it } from 'vitest';
import { parseHttpDate } from './parseHttpDate.js';

describe('parseHttpDate', () => {
  it.each([
    ['Sun, 06 Nov 1994 08:49:37 GMT', Date.UTC(1994, 10, 6, 8, 49, 37)],
    ['  Xyz, 06 Nov 1994 08:49:37 GMT ', Date.UTC(1994, 10, 6, 8, 49, 37)],
    ['Mon, 31 Apr 2025 00:00:00 GMT', Date.UTC(2025, 4, 1)],
    ['Tue, 01 Jan 0099 00:00:00 GMT', -59042995200000],
  ])('reads %j', (text, ms) => {
    expect(parseHttpDate(text)).toBe(ms);
  });

  it.each([
    'Sun, 06 jan 1994 08:49:37 GMT',
    'Sunday, 06-Nov-94 08:49:37 GMT',
    'Sun Nov  6 08:49:37 1994',
    'Sun 06 Nov 1994 08:49:37 GMT',
    'Sun, 06 Nov 1994 08:49:37 UTC',
    'Sun, 6 Nov 1994 08:49:37 GMT',
    '',
  ])('refuses %j with a format error', (text) => {
    expect(() => parseHttpDate(text)).toThrow(
      expect.objectContaining({ name: 'FormatError', message: 'HTTP date', source: text }),
    );
  });
});

/*
 * Pins which timestamp texts the two parsers accept, the epoch milliseconds they yield, and that
 * the writer's output reads back unchanged. Payload times need seconds and a "Z"; window bounds
 * may omit both and also report their precision. Both parsers share one calendar check.
 */
import { describe, expect, it } from 'vitest';
import { formatPayloadTime, parsePayloadTime, parseWindowTime } from './flagTime.js';

describe('parsePayloadTime', () => {
  // Fractions are cut to milliseconds, not rounded: ".5" is padded to 500 and ".123456" keeps 123.
  // The year 0001 row guards against Date.UTC, which would move years 0 to 99 into the 1900s.
  it.each([
    ['2027-01-01T00:00:00Z', Date.UTC(2027, 0, 1)],
    ['2027-01-01T00:00:00.5Z', Date.UTC(2027, 0, 1) + 500],
    ['2027-01-01T00:00:00.123456Z', Date.UTC(2027, 0, 1) + 123],
    ['2024-02-29T23:59:59Z', Date.UTC(2024, 1, 29, 23, 59, 59)],
    ['1969-12-31T23:59:59Z', -1000],
    ['0001-01-01T00:00:00Z', -62135596800000],
  ])('reads %s', (text, ms) => {
    expect(parsePayloadTime(text)).toBe(ms);
  });

  // 1900 is divisible by 100 but not by 400, so it has no 29 February.
  it.each([
    '2027-01-01T00:00:00',
    '2027-01-01T00:00:00+00:00',
    '2027-01-01T00:00Z',
    '2027-02-30T00:00:00Z',
    '2023-02-29T00:00:00Z',
    '1900-02-29T00:00:00Z',
    '2027-13-01T00:00:00Z',
    '2027-01-01T24:00:00Z',
    '2027-01-01T00:60:00Z',
    '2027-01-01T00:00:60Z',
    '2027-01-01T00:00:00.1234567890Z',
    ' 2027-01-01T00:00:00Z',
  ])('refuses %j', (text) => {
    expect(parsePayloadTime(text)).toBeUndefined();
  });

  it('refuses non-text input', () => {
    expect(parsePayloadTime(1234)).toBeUndefined();
    expect(parsePayloadTime(null)).toBeUndefined();
  });

  it('reads back what formatPayloadTime writes', () => {
    const ms = Date.UTC(2026, 11, 24, 7, 5, 3, 9);
    expect(formatPayloadTime(ms)).toBe('2026-12-24T07:05:03.009Z');
    expect(parsePayloadTime(formatPayloadTime(ms))).toBe(ms);
  });
});

describe('parseWindowTime', () => {
  // The evaluator adds precisionMs to an "until" bound, so a bound of 00:00 still holds at
  // 00:00:59.999.
  it.each([
    ['2026-12-24T00:00', { ms: Date.UTC(2026, 11, 24), utc: false, precisionMs: 60000 }],
    ['2026-12-24T00:00Z', { ms: Date.UTC(2026, 11, 24), utc: true, precisionMs: 60000 }],
    ['2026-12-24T00:00:30', { ms: Date.UTC(2026, 11, 24, 0, 0, 30), utc: false, precisionMs: 1000 }],
  ])('reads %s', (text, expected) => {
    expect(parseWindowTime(text)).toEqual(expected);
  });

  it.each(['2026-12-24', '2026-12-24T00:00:00.5', '2026-04-31T00:00', '2026-12-24T00:00+01:00'])(
    'refuses %j',
    (text) => {
      expect(parseWindowTime(text)).toBeUndefined();
    },
  );
});

import { describe, expect, it } from 'vitest';
import { parseCatalogWindow } from '../catalog/parseCatalogPayload.js';
import { jsonObject } from '../testing/catalogFixtures.js';
import { windowIsOpen } from './windowIsOpen.js';

const windowOf = (from: string, until: string, tz: 'utc' | 'local') =>
  parseCatalogWindow(jsonObject({ from, until, tz }), '/w');

const utc = (text: string) => Date.parse(`${text}Z`);

describe('windowIsOpen', () => {
  it.each([
    [
      'a local bound at +180 is still closed at 12:59:59 UTC',
      'local',
      '2027-02-08T16:00',
      180,
      '2027-02-08T12:59:59',
      false,
    ],
    [
      'a local bound at +180 opens at 13:00 UTC',
      'local',
      '2027-02-08T16:00',
      180,
      '2027-02-08T13:00:00',
      true,
    ],
    [
      'a local bound at -300 opens at 21:00 UTC',
      'local',
      '2027-02-08T16:00',
      -300,
      '2027-02-08T20:59:59',
      false,
    ],
    [
      'a Z bound ignores the offset in a local window',
      'local',
      '2027-02-08T16:00Z',
      180,
      '2027-02-08T15:59:59',
      false,
    ],
    ['a Z bound opens at its UTC time', 'local', '2027-02-08T16:00Z', 180, '2027-02-08T16:00:00', true],
    ['a utc window ignores the offset', 'utc', '2027-02-08T16:00', 180, '2027-02-08T13:00:00', false],
  ] as const)('%s', (_name, tz, from, offset, now, open) => {
    expect(windowIsOpen(windowOf(from, '2027-03-17T00:00', tz), utc(now), offset)).toBe(open);
  });

  it.each([
    ['the whole minute of a bound without seconds', '2027-01-11T00:00', '2027-01-11T00:00:59.999', true],
    ['the minute after it', '2027-01-11T00:00', '2027-01-11T00:01:00', false],
    ['the whole second of a bound with seconds', '2027-01-11T00:00:30', '2027-01-11T00:00:30.999', true],
    ['the second after it', '2027-01-11T00:00:30', '2027-01-11T00:00:31', false],
  ])('keeps the upper bound open for %s', (_name, until, now, open) => {
    expect(windowIsOpen(windowOf('2026-12-01T00:00', until, 'utc'), utc(now), 0)).toBe(open);
  });

  it('compares a local upper bound with local time', () => {
    const w = windowOf('2026-12-01T00:00', '2027-01-11T00:00', 'local');
    expect(windowIsOpen(w, utc('2027-01-10T23:00:59'), 60)).toBe(true);
    expect(windowIsOpen(w, utc('2027-01-10T23:01:00'), 60)).toBe(false);
  });
});

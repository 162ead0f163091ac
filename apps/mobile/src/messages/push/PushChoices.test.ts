/*
 * Checks how stored push choices survive bad input and a round trip through text. Reading is
 * lenient: faulty parts fall away and unreadable text gives the defaults, while a category without
 * a valid consent stays off. Writing normalises order and time zone.
 */
import { describe, expect, it } from 'vitest';
import { ClockTime, PushChoices, QuietHours } from './PushChoices.js';

const consent = { version: 'v1', at: '2026-11-01T10:00:00+01:00' };

describe('the stored push choices', () => {
  // A missing quiet_hours member gives the default window, but one that is present and null or
  // invalid gives none. So '24:00' fails as hour 24 is above 23, and '9:5' fails as the minute
  // needs two digits.
  it.each([
    ['nothing stored', undefined, [], '20:00-08:00'],
    ['no JSON', '{categories', [], '20:00-08:00'],
    ['a list, not an object', '[]', [], '20:00-08:00'],
    [
      'offers listed without a valid consent',
      JSON.stringify({
        categories: ['service', 'offers', 'nope', 'service'],
        consents: { service: consent, offers: { version: '', at: consent.at } },
      }),
      ['service'],
      '20:00-08:00',
    ],
    [
      'a consent whose time does not parse',
      JSON.stringify({
        categories: ['new_content'],
        consents: { new_content: { version: 'v1', at: 'soon' } },
      }),
      [],
      '20:00-08:00',
    ],
    ['quiet hours stored as null', JSON.stringify({ categories: [], quiet_hours: null }), [], 'none'],
    [
      'quiet hours with spaces and a short hour',
      JSON.stringify({ quiet_hours: { start: ' 21:30 ', end: '7:05' } }),
      [],
      '21:30-07:05',
    ],
    ['an end of 24:00', JSON.stringify({ quiet_hours: { start: '21:30', end: '24:00' } }), [], 'none'],
    ['a minute of 60', JSON.stringify({ quiet_hours: { start: '12:60', end: '07:00' } }), [], 'none'],
    ['a one-digit minute', JSON.stringify({ quiet_hours: { start: '9:5', end: '07:00' } }), [], 'none'],
  ])('reads %s', (_, text, on, quiet) => {
    const choices = PushChoices.fromStoredText(text);
    // The repeated 'service' collapses in the set, and 'nope' matches no category.
    expect([...choices.categories]).toEqual(on);
    const hours = choices.quietHours;
    expect(hours ? `${hours.start}-${hours.end}` : 'none').toBe(quiet);
  });

  // The input lists offers first and the output must list service first; 10:00 at +01:00 is
  // written as 09:00Z.
  it('writes its record in the fixed order and reads it back equal, the consent time in UTC', () => {
    const read = PushChoices.fromStoredText(
      JSON.stringify({
        categories: ['offers', 'service'],
        consents: { offers: consent, service: consent },
        quiet_hours: { start: '22:00', end: '06:30' },
      }),
    );
    const text = read.toStoredText();
    expect(JSON.parse(text)).toEqual({
      v: 1,
      categories: ['service', 'offers'],
      consents: {
        service: { version: 'v1', at: '2026-11-01T09:00:00.000Z' },
        offers: { version: 'v1', at: '2026-11-01T09:00:00.000Z' },
      },
      quiet_hours: { start: '22:00', end: '06:30' },
    });
    // The first set was filled offers first and the reread one service first, so equality must not
    // depend on insertion order.
    expect(PushChoices.fromStoredText(text).equals(read)).toBe(true);
    // The change is a function so that clearing the hours differs from leaving them out, which
    // would keep the old ones.
    expect(JSON.parse(read.copyWith({ quietHours: () => undefined }).toStoredText()).quiet_hours).toBeNull();
  });

  it('prints times padded and compares quiet hours by value', () => {
    expect(new ClockTime(7, 5).toString()).toBe('07:05');
    expect(ClockTime.read(7)).toBeUndefined();
    // These are separate instances, so the comparison must go by hour and minute.
    expect(new QuietHours(new ClockTime(20, 0), new ClockTime(8, 0)).equals(QuietHours.defaults)).toBe(true);
  });
});

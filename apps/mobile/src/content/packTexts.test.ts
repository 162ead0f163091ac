/*
 * Pins the wording of pack sizes, names, summaries and progress lines, and how they change with
 * the language. Sizes take a localizations object as an argument, whereas names, counts and card
 * progress follow the shared TextLanguage.current, which some tests switch.
 */
import { PackKindInfo, summarizePackKinds } from 'tumblequill_catalog';
import { TextLanguage, type TqLanguage } from 'tumblequill_core';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizationsDe, AppLocalizationsEn } from '../l10n/AppLocalizations.js';
import { humanizePackId, packDisplayKey, packDisplayName, packDisplayNames } from './packNames.js';
import {
  formatPackSize,
  packAddsText,
  packKindCountText,
  packProgressLine,
  packProgressText,
  packSummaryLine,
} from './packTexts.js';

// The language is shared by the whole module, so without this reset a test that sets German would
// change the English texts expected after it.
afterEach(() => {
  TextLanguage.current.value = 'en';
});

/**
 * All rows go into one inner list, so the summary counts a single pack however many kinds it has.
 */
const kinds = (...rows: [PackKindInfo['kind'], number][]) =>
  summarizePackKinds([rows.map(([kind, count]) => new PackKindInfo(kind, count, 10, false))]);

describe('formatPackSize', () => {
  // The unit changes at exactly 1,048,576 bytes. One byte less is still in KB and rounds up to
  // 1,024 KB, and even 0 bytes read as 1 KB.
  it.each([
    [1, '1 KB'],
    [1_048_575, '1,024 KB'],
    [1_048_576, '1 MB'],
    [1_572_864, '1.5 MB'],
    [0, '1 KB'],
  ])('%i bytes read %s in English', (bytes, text) => {
    expect(formatPackSize(new AppLocalizationsEn(), bytes)).toBe(text);
  });

  it('writes the German decimal comma', () => {
    expect(formatPackSize(new AppLocalizationsDe(), 1_572_864)).toBe('1,5 MB');
  });
});

describe('pack names', () => {
  // "christmas_2026_de_de" loses "_de_de" and is then found in the table, so its year stays.
  // "Summer_Trip_2027" is unknown in lower case and drops "_2027" to match. "party_en" has one
  // two-letter part where the suffix needs two, and "abcd" holds no digit, so both ids stay whole.
  it.each([
    ['starter_en_us', 'starter', 'Starter pack'],
    ['christmas_2026_de_de', 'christmas_2026', 'Christmas 2026'],
    ['Summer_Trip_2027', 'summer_trip', 'Summer trip'],
    ['road_fun_2028', 'road_fun', 'Road Fun'],
    ['party_en', 'party_en', 'Party En'],
    ['quiz_abcd', 'quiz_abcd', 'Quiz Abcd'],
  ])('%s is keyed %s and named %s', (id, key, name) => {
    expect([packDisplayKey(id), packDisplayName(id)]).toEqual([key, name]);
  });

  // "__" splits into empty parts only, so the text itself comes back and not an empty name.
  it('humanizes runs of separators and keeps a text without words', () => {
    expect(humanizePackId('road--trip _ fun')).toBe('Road Trip Fun');
    expect(humanizePackId('__')).toBe('__');
  });

  it('lists one name for a pack in two languages', () => {
    expect(packDisplayNames(['starter_en_us', 'starter_de_de', 'easter_2027'])).toEqual([
      'Starter pack',
      'Easter 2027',
    ]);
  });

  // The table stores functions, so the name is picked at call time and a language set later still
  // applies.
  it('names packs in the text language', () => {
    TextLanguage.current.value = 'de';
    expect(packDisplayName('starter_en_us')).toBe('Startpaket');
  });
});

describe('summary texts', () => {
  // Cards add up across packs, 100 + 20 = 120. A kind with a count of 0 is left out, and so is the
  // size when none is given.
  it('totals a download with its size', () => {
    const summary = summarizePackKinds([
      [new PackKindInfo('cards', 100, undefined, false), new PackKindInfo('voiceOvers', 40, 9, false)],
      [new PackKindInfo('cards', 20, undefined, false)],
    ]);
    expect(packSummaryLine(summary, 'will', '12 MB')).toBe(
      'This download: 2 packs, 120 cards, 40 voice-overs, about 12 MB',
    );
    expect(packSummaryLine(kinds(['cards', 0]), 'will')).toBe('This download: 1 pack');
  });

  // The number is the pack being worked on: 0 done reads as 1, and 3 of 3 done stays at 3.
  it.each([
    [3, 3, 'Downloading 3 of 3 packs: 5 cards'],
    [0, 1, 'Downloading 1 of 1 pack: 5 cards'],
  ])('progress %i of %i', (done, total, text) => {
    expect(packProgressLine(kinds(['cards', 5]), done, total)).toBe(text);
  });

  // German and Spanish put a no-break space before the percent sign, written as an escape here to
  // keep it visible.
  it.each<[TqLanguage, number, number, string]>([
    ['en', 0, 3, '1 of 3 packs · 42%'],
    ['en', 3, 3, '3 of 3 packs · 42%'],
    ['en', 0, 1, '1 of 1 pack · 42%'],
    ['de', 1, 3, 'Paket 2 von 3 · 42\u00a0%'],
    ['es', 1, 3, 'Paquete 2 de 3 · 42\u00a0%'],
    ['hi', 1, 3, '3 में से 2 पैक · 42%'],
    ['id', 1, 3, 'Paket 2 dari 3 · 42%'],
  ])('the card progress in %s, %i done of %i', (language, done, total, text) => {
    TextLanguage.current.value = language;
    expect(packProgressText(done, total, 42)).toBe(text);
  });

  // A count of 0 is treated as absent. Pictures do not affect the wording, and on their own they
  // give no text.
  it.each([
    [kinds(['cards', 3], ['pictures', 2]), 'Adds new games and cards only. No new audio.'],
    [kinds(['cards', 0], ['voiceOvers', 2]), 'Adds audio only. No new games or cards.'],
    [kinds(['cards', 1], ['sounds', 1]), 'Adds new games and cards, and also audio.'],
    [kinds(['cards', 0], ['pictures', 4]), undefined],
  ])('adds text %#', (summary, text) => {
    expect(packAddsText(summary)).toBe(text);
  });

  // Hindi groups the last three digits and then pairs, so 123456 reads 1,23,456.
  it.each<[TqLanguage, number, string]>([
    ['en', 1234, '1,234 cards'],
    ['de', 1234, '1.234 Karten'],
    ['hi', 123456, '1,23,456 कार्ड'],
    ['hi', 0, '0 कार्ड'],
    ['es', 1, '1 carta'],
    ['id', 1, '1 kartu'],
  ])('counts in %s: %i', (language, count, text) => {
    TextLanguage.current.value = language;
    expect(packKindCountText('cards', count)).toBe(text);
  });
});

/*
 * Checks how a member's label turns into a readable name on screens in different languages. Most
 * cases go through the full translation from label and locale tag to text, while others look at
 * the parser, the tag lookup and the word tables alone. The table checks pin which words carry
 * which gender, because the adjective endings depend on it. The last cases cover members without a
 * label, whose name follows the app's text language.
 */
import { TextLanguage, type TqLanguage } from 'tumblequill_core';
import { afterEach, describe, expect, it } from 'vitest';
import { displayLanguage, FriendlyName, translateFriendlyName } from './friendlyNames.js';
import {
  ADJECTIVE_KEYS,
  GERMAN_NOUNS,
  HINDI_ADJECTIVES,
  HINDI_NOUNS,
  NOUN_KEYS,
  SPANISH_ADJECTIVES,
  SPANISH_NOUNS,
} from './friendlyNameWords.js';
import { displayName } from './padScores.js';

// The last cases change the shared text language, so it goes back to English after each test and
// cannot leak into the next.
afterEach(() => {
  TextLanguage.current.value = 'en';
});

describe('friendly names', () => {
  // Labels that fail to parse are prettified instead: brave_otter_1 has a variant below 2, so its
  // 1 stays as a plain third part. In German the noun's gender picks the ending, so Mutig becomes
  // Mutiger Otter, Mutige Biene and Mutiges Zebra. A tag such as pt-BR has no tables and reads as
  // English.
  it.each([
    ['brave_otter', 'en-US', 'Brave Otter'],
    ['brave_otter_3', 'en-US', 'Brave Otter 3'],
    ['brave_otter_1', 'en-US', 'Brave Otter 1'],
    ['brave_otter_x', 'en-US', 'Brave Otter X'],
    ['Brave_Otter', 'en-US', 'Brave Otter'],
    ['___', 'en-US', '?'],
    ['~Sam', 'de-DE', 'Sam'],
    ['~', 'en-US', ''],
    ['~brave_otter', 'es-ES', 'brave_otter'],
    ['brave_otter', 'es-ES', 'Nutria valiente'],
    ['calm_turtle', 'es', 'Tortuga tranquila'],
    ['calm_panda', 'es-MX', 'Panda tranquilo'],
    ['brave_otter', 'de-DE', 'Mutiger Otter'],
    ['brave_bee', 'de-AT', 'Mutige Biene'],
    ['brave_zebra', 'de_CH', 'Mutiges Zebra'],
    ['quiet_bee', 'DE', 'Stille Biene'],
    ['quiet_zebra', 'de', 'Stilles Zebra'],
    ['brave_otter_2', 'in', 'Berang-berang Berani 2'],
    ['bright_bee', 'hi-IN', 'चमकीली मधुमक्खी'],
    ['bright_tiger', 'hi', 'चमकीला बाघ'],
    ['brave_bee', 'hi', 'बहादुर मधुमक्खी'],
    ['brave_otter', 'pt-BR', 'Brave Otter'],
  ])('%s on a %s screen reads %s', (label, tag, text) => {
    expect(translateFriendlyName(label, tag)).toBe(text);
  });

  it('needs two or three parts, known lower-case keys and a variant of at least 2', () => {
    expect(String(FriendlyName.parse('witty_umbrella_12'))).toBe('FriendlyName(witty, umbrella, 12)');
    for (const label of ['brave', 'brave_otter_2_3', 'otter_brave', 'brave_otter_0', 'brave_otter_02x'])
      expect(FriendlyName.parse(label)).toBeUndefined();
    // An empty or unknown tag falls back to English, both in and id mean Indonesian, and an
    // underscore separates as well as a hyphen.
    expect(['', 'xx', 'es', 'in-ID', 'hi_IN'].map(displayLanguage)).toEqual([
      'en-US',
      'en-US',
      'es-ES',
      'id-ID',
      'hi-IN',
    ]);
  });

  it('keeps the genders and feminine forms each language needs', () => {
    // Returns the sorted keys whose entry passes the test. The expected lists are sorted too, so
    // their written order does not matter.
    const keys = (table: Record<string, readonly unknown[]>, test: (v: readonly unknown[]) => boolean) =>
      Object.entries(table)
        .filter(([, v]) => test(v))
        .map(([k]) => k)
        .sort();
    const feminine = (v: readonly unknown[]) => v[1] === 'f';
    expect(keys(SPANISH_NOUNS, feminine)).toEqual(
      [
        'otter',
        'turtle',
        'giraffe',
        'zebra',
        'bee',
        'squirrel',
        'dragonfly',
        'firefly',
        'cloud',
        'moon',
        'star',
        'leaf',
        'compass',
        'bell',
      ].sort(),
    );
    expect(keys(GERMAN_NOUNS, feminine)).toEqual(
      ['turtle', 'giraffe', 'bee', 'dragonfly', 'cloud', 'lantern', 'rocket', 'bell'].sort(),
    );
    expect(keys(GERMAN_NOUNS, (v) => v[1] === 'n')).toEqual(
      ['zebra', 'squirrel', 'firefly', 'kangaroo', 'leaf', 'boat'].sort(),
    );
    expect(keys(HINDI_NOUNS, feminine)).toEqual(
      ['dolphin', 'bee', 'squirrel', 'sparrow', 'dragonfly', 'lantern', 'boat', 'bell'].sort(),
    );
    // An adjective with two entries has its own feminine form. One with a single entry serves both
    // genders, as in the Hindi case for brave_bee.
    const twoForms = (v: readonly unknown[]) => v.length === 2;
    expect(keys(SPANISH_ADJECTIVES, twoForms)).toHaveLength(25);
    expect(keys(HINDI_ADJECTIVES, twoForms)).toEqual(
      ['bright', 'bouncy', 'cozy', 'sunny', 'graceful', 'dreamy', 'lively', 'playful', 'shiny'].sort(),
    );
    // Every pair reads as two words in every language.
    for (const tag of ['en', 'es', 'de', 'id', 'hi'])
      for (const a of ADJECTIVE_KEYS)
        for (const n of NOUN_KEYS) expect(translateFriendlyName(`${a}_${n}`, tag)).toMatch(/^\S+ \S+$/u);
  });

  it.each<[TqLanguage, string]>([
    ['en', 'Player'],
    ['de', 'Spieler'],
    ['hi', 'खिलाड़ी'],
  ])('names a member without a label in %s as %s', (language, text) => {
    // The tag stays en-US throughout, which proves that the fallback word comes from the text
    // language and not from the tag.
    TextLanguage.current.value = language;
    expect(displayName('', 'en-US')).toBe(text);
    expect(displayName(undefined, 'en-US')).toBe(text);
  });
});

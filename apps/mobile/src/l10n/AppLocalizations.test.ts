/*
 * Checks the message catalogue from locale lookup down to the texts it returns: plural forms,
 * English overrides, the pseudo-locale, date and number formatting, and the key tables behind the
 * classes. Cases look a class up by locale, construct it directly or call a helper, then compare
 * the result with a literal. Keys are read synchronously and nothing here calls loadLanguage, so
 * the preload in AppLocalizations.ts must have installed the texts; otherwise a key read would
 * throw a promise.
 */
import { describe, expect, it } from 'vitest';
import {
  AppLocalizationsDe,
  AppLocalizationsEn,
  AppLocalizationsEnAu,
  AppLocalizationsEnCa,
  AppLocalizationsEnGb,
  AppLocalizationsEnXa,
  AppLocalizationsEs,
  AppLocalizationsHi,
  AppLocalizationsId,
} from './AppLocalizations.js';
import { KEY_GROUPS } from './catalogue.js';
import { formatDate, formatNumber, formatTime } from './dateFormats.js';
import { intlLocale } from './formatting.js';
import { GROUP_LANGUAGES, type KeyGroup } from './KeyGroup.js';
import { appLocalizationsDelegate, lookupAppLocalizations } from './lookupAppLocalizations.js';
import { pseudoText } from './pseudo.js';

/**
 * The pseudo-locale puts this zero-width space just inside its « and » marks; it cannot be seen in
 * a literal, hence the named constant.
 */
const ZWSP = '\u200B';

describe('finding the class of a locale', () => {
  it.each([
    ['en-US', AppLocalizationsEn, 'en'],
    ['en-IN', AppLocalizationsEn, 'en'],
    ['en', AppLocalizationsEn, 'en'],
    ['en-NZ', AppLocalizationsEn, 'en'],
    ['en-GB', AppLocalizationsEnGb, 'en_GB'],
    ['en_AU', AppLocalizationsEnAu, 'en_AU'],
    ['en-CA', AppLocalizationsEnCa, 'en_CA'],
    ['en-XA', AppLocalizationsEnXa, 'en_XA'],
    ['es-MX', AppLocalizationsEs, 'es'],
    ['de-AT', AppLocalizationsDe, 'de'],
    ['in-ID', AppLocalizationsId, 'id'],
    ['hi-IN', AppLocalizationsHi, 'hi'],
  ])('%s loads its class', (tag, type, localeName) => {
    const catalogue = lookupAppLocalizations(tag);
    // The variants extend AppLocalizationsEn, so an instanceof check would also accept the British
    // class where plain English is expected; comparing constructors pins the exact class.
    expect(catalogue.constructor).toBe(type);
    expect(catalogue.localeName).toBe(localeName);
  });

  // A numeric region such as 419 does not get in the way, the older code "in" counts as
  // Indonesian, and the three-letter "deu" is not shortened to "de".
  it.each([
    ['fr-FR', false],
    ['pt-BR', false],
    ['deu-DE', false],
    ['in-ID', true],
    ['es-419', true],
    ['', false],
  ])('isSupported(%j) is %s', (tag, supported) => {
    expect(appLocalizationsDelegate.isSupported(tag)).toBe(supported);
  });

  it('fails for an unsupported language with the locale written with "_"', async () => {
    // The lookup throws at once, so it is wrapped in a function, while load reports the same
    // failure as a rejected promise. The closing \S requires further text after the quoted locale.
    expect(() => lookupAppLocalizations('fr-FR')).toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale "fr_FR"\. \S/,
    );
    await expect(appLocalizationsDelegate.load('fr-FR')).rejects.toThrow('unsupported locale');
    await expect(appLocalizationsDelegate.load('de-CH')).resolves.toBeInstanceOf(AppLocalizationsDe);
  });
});

describe('plural keys', () => {
  it.each([
    ['en', 0, '0 points scored'],
    ['en', 1, '1 point scored'],
    ['en', 2, '2 points scored'],
    ['en', -1, '-1 points scored'],
    // Hindi's CLDR "one" holds 0; the catalogue rule gives 0 the other-form.
    ['hi', 0, '0 अंक मिले'],
    ['hi', 1, '1 अंक मिला'],
    // CLDR would say "many" for Spanish millions; there is no such form.
    ['es', 1000000, '1000000 puntos conseguidos'],
  ])('%s pointsScored(%d) is %j', (tag, count, text) => {
    expect(lookupAppLocalizations(tag).pointsScored(count)).toBe(text);
  });

  it.each([
    ['en', [0, 1, 2], ['No decks', '1 deck', '2 decks']],
    ['de', [0, 1, 2], ['Keine Decks', '1 Deck', '2 Decks']],
    ['hi', [0, 1, 2], ['कोई डेक नहीं', '1 डेक', '2 डेक']],
    ['id', [0, 1, 2], ['Belum ada dek', '1 dek', '2 dek']],
  ])('%s decksCount uses its zero-form for 0 only', (tag, counts, texts) => {
    const catalogue = lookupAppLocalizations(tag);
    expect(counts.map((n) => catalogue.decksCount(n))).toEqual(texts);
  });
});

describe('English variants', () => {
  it('override exactly the colour and centre keys', () => {
    const base = new AppLocalizationsEn();
    for (const variant of [
      new AppLocalizationsEnAu(),
      new AppLocalizationsEnCa(),
      new AppLocalizationsEnGb(),
    ]) {
      expect(variant.privacyCenter).toBe('Privacy centre');
      // The sentence holds the word twice, so a variant that respelled just one of them would
      // fail.
      expect(variant.playersToldApartNotByColorAlone).toContain('colour and pattern, never by colour');
      expect(variant.englishUk).toBe(base.englishUk);
      expect(variant.nowLanguage('Deutsch')).toBe('Now Deutsch');
    }
    expect(base.privacyCenter).toBe('Privacy center');
  });

  it('insert the version the caller passes', () => {
    expect(lookupAppLocalizations('es').versionLine('2.3.4')).toBe('Versión 2.3.4');
    expect(lookupAppLocalizations('hi').versionLine('1.0.2')).toBe('वर्शन 1.0.2');
  });
});

describe('the pseudo-locale', () => {
  // Filler words are added until they reach 40 % of the English length, leading spaces included: 6
  // characters need 2.4 and 10 need 4, so " öñé" (4) is enough, while 11 need 4.4 and take a
  // second word.
  it.each([
    ['Normal', 'Ñöŕmáļ öñé'],
    ['Ten chars!', 'Ţéñ çħáŕš! öñé'],
    ['Eleven char', 'Éļévéñ çħáŕ öñé ţŵö'],
    ['', ' öñé'],
    ['Ask {subject} at https://example.com/help.', 'Åšķ {subject} áţ https://example.com/help. öñé'],
    // Protected spans do not count towards the filler's length.,
  ])('%j reads %j inside its marks', (english, body) => {
    expect(pseudoText(english)).toBe(`«${ZWSP}${body}${ZWSP}»`);
  });

  it('transforms every key, keeps inserted values plain and fills to 40 % of the text', () => {
    // The constructor sets pseudoWanted and has the pseudo texts installed once; until then the
    // class would inherit plain English.
    const pseudo = new AppLocalizationsEnXa();
    expect(pseudo.privacyCenter).toBe(`«${ZWSP}Þŕîváçý çéñţéŕ öñé ţŵö${ZWSP}»`);
    expect(pseudo.nowLanguage('Bobby')).toBe(`«${ZWSP}Ñöŵ Bobby öñé${ZWSP}»`);
    expect(pseudo.pointsScored(1)).toBe(`«${ZWSP}1 þöîñţ šçöŕéð öñé ţŵö${ZWSP}»`);
    expect(pseudo.decksCount(0)).toBe(`«${ZWSP}Ñö ðéçķš öñé${ZWSP}»`);
    expect(pseudo.decksCount(12)).toMatch(/^«\u200B12 ðéçķš öñé\u200B»$/);
    const long = pseudo.playersToldApartNotByColorAlone;
    // Keeps what follows the first full stop and drops the closing zero-width space and mark, two
    // characters. With 75 characters of text the filler must reach 30.
    const filler = long.slice(long.indexOf('.') + 1, -2);
    expect(filler.length).toBeGreaterThanOrEqual(Math.ceil(75 * 0.4));
    expect(filler.startsWith(' öñé ţŵö ţħŕéé')).toBe(true);
  });

  it('formats dates in English, not as letters to accent', () => {
    const at = Date.UTC(2025, 2, 7, 12, 0);
    const text = new AppLocalizationsEnXa().lastSynced(at, at);
    expect(text).toContain(formatDate(at, 'en'));
    expect(text.startsWith(`«${ZWSP}Ļášţ šýñçéð `)).toBe(true);
  });
});

describe('formatting', () => {
  // Date.UTC counts months from 0, so 2 is March. Noon keeps the date at 7 March in zones from
  // UTC-12 up to just short of UTC+12.
  const at = Date.UTC(2025, 2, 7, 12, 0);

  it('formats dates in the catalogue locale', () => {
    expect(lookupAppLocalizations('en-GB').lastSynced(at, at)).toContain('7 Mar 2025');
    expect(lookupAppLocalizations('en-US').lastSynced(at, at)).toContain('Mar 7, 2025');
    expect(lookupAppLocalizations('de').lastSynced(at, at)).toMatch(
      /^Zuletzt synchronisiert: 7\. März 2025 um /,
    );
  });

  it('reads locale names with "_" and falls back to US English for unreadable ones', () => {
    expect(intlLocale('en_AU')).toBe('en-AU');
    expect(intlLocale('not a locale')).toBe('en-US');
    expect(formatNumber(1234.5, 'de_DE')).toBe('1.234,5');
    expect(formatTime(at, 'de_DE')).toMatch(/^\d{2}:00$/);
  });
});

describe('the key groups', () => {
  it('define every key in every language, and no key twice', () => {
    // Shared by all groups: languageTable merges them into one map, where a repeated key would
    // silently replace the earlier text.
    const seen = new Set<string>();
    for (const group of KEY_GROUPS as readonly KeyGroup<object>[]) {
      const keys = Object.keys(group.en).sort();
      // Both sides are sorted, so languages may list their keys in different orders, but a missing
      // or extra key fails.
      for (const language of GROUP_LANGUAGES) expect(Object.keys(group[language]).sort()).toEqual(keys);
      for (const key of Object.keys(group.enVariants ?? {})) expect(keys).toContain(key);
      for (const key of keys) {
        expect(seen.has(key), key).toBe(false);
        seen.add(key);
      }
    }
  });
});

/*
 * Checks how texts, plurals, ordinals and locale names follow the current language. That language
 * is one value shared by the whole module, so each case sets it first and a hook puts English back
 * afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { artistCredit, ordinalText, placeText } from './commonLabels.js';
import { pickText, pluralPick, TextLanguage, type TqLanguage, tqLanguageFromLocale } from './pickText.js';

const speak = (language: TqLanguage) => {
  TextLanguage.current.value = language;
};

afterEach(() => speak('en'));

describe('inline texts', () => {
  // As the first case in the file, it reads the language before anything here has set it, which is
  // how it sees the starting value.
  it('start in English and pick by the current language', () => {
    expect(pickText('de', 'en', 'es', 'hi', 'id')).toBe('en');
    const picked = (['de', 'es', 'hi', 'id'] as const).map((l) => {
      speak(l);
      return pickText('de', 'en', 'es', 'hi', 'id');
    });
    expect(picked).toEqual(['de', 'es', 'hi', 'id']);
  });

  it('never fall back from an empty literal', () => {
    speak('de');
    // An empty text is a valid choice, so the English one must not step in for it.
    expect(pickText('', 'Done', '', '', '')).toBe('');
  });

  it('notify only when the language really changes', () => {
    let calls = 0;
    const listener = () => calls++;
    TextLanguage.current.addListener(listener);
    // English is already set, so this makes no call. The first switch to Spanish makes one and the
    // repeat none, which gives 1.
    speak('en');
    speak('es');
    speak('es');
    TextLanguage.current.removeListener(listener);
    expect(calls).toBe(1);
  });

  // The whole language part has to match, so "deu" is not taken for "de". Case and the separator
  // do not matter, "in" is the older code for Indonesian, and unsupported languages become
  // English.
  it.each([
    ['in-ID', 'id'],
    ['in', 'id'],
    ['EN', 'en'],
    ['fr-FR', 'en'],
    ['pt-BR', 'en'],
    ['en-XA', 'en'],
    ['en-GB', 'en'],
    ['hi-IN', 'hi'],
    ['de_AT', 'de'],
    ['deu', 'en'],
    [undefined, 'en'],
  ])('map the locale %j to %s', (locale, language) => {
    expect(tqLanguageFromLocale(locale)).toBe(language);
  });

  // Hindi uses the singular form for 0 as well as 1, while Indonesian takes the second form even
  // for 1.
  it.each<[TqLanguage, number, string]>([
    ['hi', 0, 'one'],
    ['hi', 1, 'one'],
    ['hi', 2, 'many'],
    ['en', 0, 'many'],
    ['en', 1, 'one'],
    ['de', 1, 'one'],
    ['es', 2, 'many'],
    ['id', 1, 'many'],
  ])('choose the plural in %s for %i', (language, count, form) => {
    speak(language);
    expect(pluralPick(count, 'one', 'many')).toBe(form);
  });

  // English looks at the last two digits first: 11 and 13 take "th", while 21 falls through to its
  // last digit and takes "st". Hindi has words up to 3 and writes a numeral with a suffix from 4
  // on.
  it.each<[TqLanguage, number, string, string]>([
    ['en', 11, '11th', '11th place'],
    ['en', 2, '2nd', '2nd place'],
    ['en', 21, '21st', '21st place'],
    ['en', 13, '13th', '13th place'],
    ['es', 2, '2.º', 'Puesto 2.º'],
    ['de', 3, '3.', 'Platz 3.'],
    ['hi', 1, 'पहला', 'पहला स्थान'],
    ['hi', 4, '4वाँ', '4वाँ स्थान'],
    ['id', 5, 'ke-5', 'Peringkat ke-5'],
  ])('write ordinals and places in %s for %i', (language, n, ordinal, place) => {
    speak(language);
    expect(ordinalText(n)).toBe(ordinal);
    expect(placeText(n)).toBe(place);
  });

  it('put the artist where each language wants it', () => {
    speak('hi');
    expect(artistCredit('Mira')).toBe('Mira का');
    speak('id');
    expect(artistCredit('Mira')).toBe('oleh Mira');
  });
});

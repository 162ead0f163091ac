/**
 * Shared checks for the tests of key groups: completeness in every class, no English left in
 * another language, values landing in every language, typography and the pseudo-locale.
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
} from '../AppLocalizations.js';
import type { GroupLanguage, KeyGroup } from '../KeyGroup.js';
import { pseudoText } from '../pseudo.js';

type Method = (...args: never[]) => string;
type MethodKeys<T> = { [K in keyof T]: T[K] extends Method ? K : never }[keyof T] & string;
type PluralArgs<T, K extends MethodKeys<T>> = T[K] extends (count: number) => string ? number : never;

/** One text as written for a key: [key, language, text] or, for a method, [key, language, text, args]. */
export type WrittenText<T> = {
  [K in keyof T & string]: T[K] extends Method
    ? readonly [K, GroupLanguage, string, Parameters<T[K]>]
    : readonly [K, GroupLanguage, string];
}[keyof T & string];

/** A plural key's texts for the counts 0, 1, 2 and 1000000 in one language. */
export type PluralCase<T> = {
  [K in MethodKeys<T>]: PluralArgs<T, K> extends never ? never : readonly [K, GroupLanguage, PluralTexts];
}[MethodKeys<T>];
type PluralTexts = readonly [zero: string, one: string, two: string, million: string];

export interface GroupCases<T> {
  readonly group: KeyGroup<T>;
  /** Sample values for every method: each must show in every language's text. */
  readonly args: { readonly [K in MethodKeys<T>]: Parameters<Extract<T[K], Method>> };
  /** Texts as the key tables write them. */
  readonly written: readonly WrittenText<T>[];
  readonly plurals?: readonly PluralCase<T>[];
  /** "key:language" pairs whose text is rightly the English one ("Quiz" in German). */
  readonly sameAsEnglish?: readonly string[];
  /** "key:language" pairs rightly without Devanagari in Hindi ("MB"). */
  readonly latinInHindi?: readonly string[];
}

const CLASSES = {
  de: new AppLocalizationsDe(),
  en: new AppLocalizationsEn(),
  es: new AppLocalizationsEs(),
  hi: new AppLocalizationsHi(),
  id: new AppLocalizationsId(),
} as const;
const EN_VARIANTS = [new AppLocalizationsEnAu(), new AppLocalizationsEnCa(), new AppLocalizationsEnGb()];
const PSEUDO = new AppLocalizationsEnXa();
const OTHER_LANGUAGES = ['de', 'es', 'hi', 'id'] as const;
const DEVANAGARI = /[\u0900-\u097F]/;

function read(catalogue: object, key: string, args: readonly unknown[] | undefined): string {
  const value = (catalogue as Record<string, unknown>)[key];
  return typeof value === 'function'
    ? (value as (...a: unknown[]) => string).apply(catalogue, [...(args ?? [])])
    : (value as string);
}

/** Runs the shared checks of one key group. */
export function checkGroup<T>(name: string, cases: GroupCases<T>): void {
  const keys = Object.keys(cases.group.en as object);
  const argsOf = (key: string) => (cases.args as Record<string, readonly unknown[] | undefined>)[key];
  const textsOf = (key: string) => {
    const out = {} as Record<GroupLanguage, string>;
    for (const [language, catalogue] of Object.entries(CLASSES))
      out[language as GroupLanguage] = read(catalogue, key, argsOf(key));
    return out;
  };
  const same = new Set(cases.sameAsEnglish ?? []);
  const latin = new Set(cases.latinInHindi ?? []);

  describe(`${name}: every class`, () => {
    it('has every key as a non-empty text, the English variants reading the English text', () => {
      for (const key of keys) {
        const texts = textsOf(key);
        for (const [language, text] of Object.entries(texts)) {
          expect(typeof text, `${key}:${language}`).toBe('string');
          expect(text.trim(), `${key}:${language}`).not.toBe('');
        }
        const override = (cases.group.enVariants as Record<string, unknown> | undefined)?.[key];
        // The English text, with dates formatted in the variant's own locale.
        const english = (cases.group.en as Record<string, unknown>)[key];
        for (const variant of EN_VARIANTS) {
          if (override !== undefined) continue;
          const expected =
            typeof english === 'function'
              ? (english as (...a: unknown[]) => string).apply(variant, [...(argsOf(key) ?? [])])
              : english;
          expect(read(variant, key, argsOf(key)), key).toBe(expected);
        }
      }
    });

    it('has a sample for every method, and every sample value shows in every language', () => {
      for (const key of keys) {
        const isMethod = typeof (cases.group.en as Record<string, unknown>)[key] === 'function';
        expect(argsOf(key) !== undefined, key).toBe(isMethod);
        if (!isMethod) continue;
        const texts = textsOf(key);
        for (const value of argsOf(key)!) {
          if (typeof value !== 'string' && typeof value !== 'number') continue;
          for (const [language, text] of Object.entries(texts))
            expect(text, `${key}:${language}`).toContain(String(value));
        }
      }
    });

    it('leaves no English text in German, Spanish, Hindi or Indonesian', () => {
      const fallbacks: string[] = [];
      const latinHindi: string[] = [];
      for (const key of keys) {
        const texts = textsOf(key);
        for (const language of OTHER_LANGUAGES) {
          if (texts[language] === texts.en && !same.has(`${key}:${language}`))
            fallbacks.push(`${key}:${language}`);
        }
        if (!DEVANAGARI.test(texts.hi) && !latin.has(`${key}:hi`)) latinHindi.push(key);
      }
      expect(fallbacks).toEqual([]);
      expect(latinHindi).toEqual([]);
      // An allowance that no longer applies is a stale entry.
      for (const entry of same) {
        const [key, language] = entry.split(':') as [string, GroupLanguage];
        expect(textsOf(key)[language], entry).toBe(textsOf(key).en);
      }
    });

    it('keeps the typography of each language', () => {
      for (const key of keys) {
        const texts = textsOf(key);
        for (const [language, text] of Object.entries(texts)) {
          const where = `${key}:${language}`;
          expect(text, where).not.toContain('...');
          if (texts.en.includes('…')) expect(text, where).toContain('…');
          if (language === 'de' || language === 'es') expect(text, where).not.toMatch(/\d[ ]?%/);
          else expect(text, where).not.toMatch(/\u00A0%/);
          expect(text, where).not.toMatch(/^\s|\s$|\s{2}/);
        }
      }
    });

    it('gives every key a pseudo text made from the English one', () => {
      for (const key of keys) {
        const english = read(CLASSES.en, key, argsOf(key));
        const pseudo = read(PSEUDO, key, argsOf(key));
        expect(pseudo, key).toMatch(/^«\u200B[\s\S]*\u200B»$/);
        expect(pseudo, key).not.toBe(english);
        if (argsOf(key) === undefined) expect(pseudo, key).toBe(pseudoText(english));
        for (const value of argsOf(key) ?? [])
          if (typeof value === 'string') expect(pseudo, key).toContain(value);
      }
    });
  });

  describe(`${name}: texts as written`, () => {
    it.each(cases.written.map((c) => [c[0], c[1], c[2], c[3]] as const))(
      '%s in %s',
      (key, language, text, args) => {
        expect(read(CLASSES[language], key, args as readonly unknown[] | undefined)).toBe(text);
      },
    );
  });

  if (cases.plurals?.length) {
    describe(`${name}: plural forms for 0, 1, 2 and 1000000`, () => {
      it.each(cases.plurals!.map((c) => [c[0], c[1], c[2]] as const))('%s in %s', (key, language, texts) => {
        const method = (CLASSES[language] as unknown as Record<string, (n: number) => string>)[key]!;
        expect([0, 1, 2, 1000000].map((n) => method.call(CLASSES[language], n))).toEqual(texts);
      });
    });
  }
}

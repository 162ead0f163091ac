/**
 * The one set of table-driven checks every key group's test runs: every class has every key, no
 * English left in another language, values land in every language, plural forms, typography,
 * the glossary's audience-mode names, pseudo texts.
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
type MethodKey<T> = { [K in keyof T & string]: T[K] extends Method ? K : never }[keyof T & string];
type ArgsOf<T, K extends MethodKey<T>> = T[K] extends (...args: infer A) => string ? A : never;

/** [key, language, text] for a plain key; [key, language, text, arguments] for a method. */
export type Written<T> = {
  [K in keyof T & string]: T[K] extends Method
    ? readonly [K, GroupLanguage, string, ArgsOf<T, K & MethodKey<T>>]
    : readonly [K, GroupLanguage, string];
}[keyof T & string];

/** [key, language, texts for the counts 0, 1, 2 and 1000000, arguments for a count]. */
export type PluralRow<T> = {
  [K in MethodKey<T>]: readonly [
    K,
    GroupLanguage,
    readonly [string, string, string, string],
    ((count: number) => ArgsOf<T, K>)?,
  ];
}[MethodKey<T>];

export interface KeyGroupCases<T> {
  readonly group: KeyGroup<T>;
  /** Sample arguments of every method; the texts and numbers among them must show in every language. */
  readonly args: { readonly [K in MethodKey<T>]: ArgsOf<T, K> };
  readonly written: readonly Written<T>[];
  readonly plurals?: readonly PluralRow<T>[];
  /** "key:language" pairs whose text is rightly the English one. */
  readonly sameAsEnglish?: readonly string[];
  /** Keys whose Hindi text rightly has no Devanagari. */
  readonly latinInHindi?: readonly string[];
  /** Methods whose texts show none of their arguments. */
  readonly argumentsNotShown?: readonly string[];
}

export const CATALOGUES = {
  de: new AppLocalizationsDe(),
  en: new AppLocalizationsEn(),
  es: new AppLocalizationsEs(),
  hi: new AppLocalizationsHi(),
  id: new AppLocalizationsId(),
} as const;
const VARIANTS = [new AppLocalizationsEnAu(), new AppLocalizationsEnCa(), new AppLocalizationsEnGb()];
const PSEUDO = new AppLocalizationsEnXa();
const LANGUAGES = ['de', 'en', 'es', 'hi', 'id'] as const;
const DEVANAGARI = /[\u0900-\u097F]/;

function read(catalogue: object, key: string, args?: readonly unknown[]): string {
  const value = (catalogue as Record<string, unknown>)[key];
  return typeof value === 'function'
    ? (value as (...a: unknown[]) => string).apply(catalogue, [...(args ?? [])])
    : (value as string);
}

/** Registers the checks of one key group. */
export function checkKeyGroup<T>(name: string, cases: KeyGroupCases<T>): void {
  const keys = Object.keys(cases.group.en as object);
  const args = cases.args as Record<string, readonly unknown[] | undefined>;
  const textsOf = (key: string) =>
    Object.fromEntries(LANGUAGES.map((l) => [l, read(CATALOGUES[l], key, args[key])])) as Record<
      GroupLanguage,
      string
    >;
  const same = new Set(cases.sameAsEnglish ?? []);
  const latin = new Set(cases.latinInHindi ?? []);
  const hidden = new Set(cases.argumentsNotShown ?? []);
  const pseudoExempt = new Set<string>((cases.group.pseudoExempt ?? []) as readonly string[]);

  describe(`${name}: every class`, () => {
    it('has every key as a text, methods exactly where a sample is given', () => {
      for (const key of keys) {
        const isMethod = typeof (cases.group.en as Record<string, unknown>)[key] === 'function';
        expect(args[key] !== undefined, key).toBe(isMethod);
        for (const [language, text] of Object.entries(textsOf(key))) {
          expect(typeof text, `${key}:${language}`).toBe('string');
          expect(text.trim(), `${key}:${language}`).not.toBe('');
        }
      }
    });

    it('reads the English text in the Australian, Canadian and British classes unless overridden', () => {
      const overrides = (cases.group.enVariants ?? {}) as Record<string, unknown>;
      const english = cases.group.en as Record<string, unknown>;
      for (const key of keys) {
        const value = key in overrides ? overrides[key] : english[key];
        for (const variant of VARIANTS) {
          // A method runs on the variant itself, so its dates are in the variant's own locale.
          const expected =
            typeof value === 'function'
              ? (value as (...a: unknown[]) => string).apply(variant, [...(args[key] ?? [])])
              : value;
          expect(read(variant, key, args[key]), `${key}:${variant.localeName}`).toBe(expected);
        }
      }
    });

    it('shows every sample value in every language', () => {
      const missing: string[] = [];
      for (const key of keys) {
        if (hidden.has(key) || args[key] === undefined) continue;
        const texts = textsOf(key);
        for (const value of args[key]!) {
          if (typeof value !== 'string' && typeof value !== 'number') continue;
          for (const language of LANGUAGES)
            if (!texts[language].includes(String(value))) missing.push(`${key}:${language}:${value}`);
        }
      }
      expect(missing).toEqual([]);
      for (const key of hidden) expect(keys, key).toContain(key);
    });

    it('leaves no English text in German, Spanish, Hindi or Indonesian', () => {
      const fallbacks: string[] = [];
      const latinHindi: string[] = [];
      for (const key of keys) {
        const texts = textsOf(key);
        for (const language of ['de', 'es', 'hi', 'id'] as const)
          if (texts[language] === texts.en && !same.has(`${key}:${language}`))
            fallbacks.push(`${key}:${language}`);
        if (!DEVANAGARI.test(texts.hi) && !latin.has(key)) latinHindi.push(key);
      }
      expect(fallbacks).toEqual([]);
      expect(latinHindi).toEqual([]);
      for (const entry of same) {
        const [key, language] = entry.split(':') as [string, GroupLanguage];
        expect(textsOf(key)[language], `stale allowance ${entry}`).toBe(textsOf(key).en);
      }
    });

    it('keeps each language’s typography', () => {
      const faults: string[] = [];
      for (const key of keys) {
        const texts = textsOf(key);
        const threeDots = texts.en.includes('...');
        for (const language of LANGUAGES) {
          const text = texts[language];
          const where = `${key}:${language}`;
          if (text.includes('...') !== threeDots) faults.push(`${where}: three dots`);
          if (texts.en.includes('…') && !text.includes('…')) faults.push(`${where}: ellipsis`);
          if ((language === 'de' || language === 'es') && /\d ?%/.test(text))
            faults.push(`${where}: % without U+00A0`);
          if (language !== 'de' && language !== 'es' && /\u00A0%/.test(text))
            faults.push(`${where}: U+00A0 before %`);
          if (/^\s|\s$| {2}/.test(text)) faults.push(`${where}: spaces`);
          if (texts.en.includes('Wi\u2011Fi') && text.includes('Wi-Fi'))
            faults.push(`${where}: Wi-Fi hyphen`);
        }
      }
      expect(faults).toEqual([]);
    });

    it('names the audience modes in German as the glossary does', () => {
      const faults: string[] = [];
      for (const key of keys) {
        const texts = textsOf(key);
        // English names a mode inside a sentence by its capitalised name: "It stays Kids."
        for (const [, mode] of texts.en.matchAll(/\w (Kids|Grown-ups)\b/g)) {
          const german = mode === 'Kids' ? '„Kinder“' : '„Erwachsene“';
          if (!texts.de.includes(german)) faults.push(`${key}: ${german} missing`);
        }
        if (/\bbei Kinder\b/i.test(texts.de)) faults.push(`${key}: "bei Kinder"`);
      }
      expect(faults).toEqual([]);
    });

    it('gives every key its pseudo text, made from the English one', () => {
      for (const key of keys) {
        const english = read(CATALOGUES.en, key, args[key]);
        const pseudo = read(PSEUDO, key, args[key]);
        if (pseudoExempt.has(key)) {
          expect(pseudo, key).toBe(english);
          continue;
        }
        expect(pseudo, key).toMatch(/^«\u200B[\s\S]*\u200B»$/);
        expect(pseudo, key).not.toBe(english);
        if (args[key] === undefined) expect(pseudo, key).toBe(pseudoText(english));
        const shown = hidden.has(key) ? [] : (args[key] ?? []);
        for (const value of shown) if (typeof value === 'string') expect(pseudo, key).toContain(value);
      }
    });
  });

  describe(`${name}: texts as written`, () => {
    it.each(cases.written.map((c) => [c[0], c[1], c[2], c[3] as readonly unknown[] | undefined] as const))(
      '%s in %s',
      (key, language, text, callArgs) => {
        expect(read(CATALOGUES[language], key, callArgs)).toBe(text);
      },
    );
  });

  if (cases.plurals?.length) {
    describe(`${name}: plural forms for 0, 1, 2 and 1000000`, () => {
      it.each(cases.plurals!.map((c) => [c[0], c[1], c[2], c[3]] as const))(
        '%s in %s',
        (key, language, texts, call) => {
          const counts = [0, 1, 2, 1000000];
          expect(
            counts.map((n) => read(CATALOGUES[language], key, call ? (call(n) as unknown[]) : [n])),
          ).toEqual(texts);
        },
      );
    });
  }
}

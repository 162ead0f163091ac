import {
  ADJECTIVE_KEYS,
  type AdjectiveKey,
  GERMAN_ADJECTIVES,
  GERMAN_NOUNS,
  HINDI_ADJECTIVES,
  HINDI_NOUNS,
  INDONESIAN_ADJECTIVES,
  INDONESIAN_NOUNS,
  NOUN_KEYS,
  type NounKey,
  SPANISH_ADJECTIVES,
  SPANISH_NOUNS,
} from './friendlyNameWords.js';

export type DisplayLanguage = 'en-US' | 'es-ES' | 'de-DE' | 'id-ID' | 'hi-IN';

const adjectives: ReadonlySet<string> = new Set(ADJECTIVE_KEYS);
const nouns: ReadonlySet<string> = new Set(NOUN_KEYS);

const upperFirst = (text: string): string => {
  const [first = '', ...rest] = [...text];
  return first.toUpperCase() + rest.join('');
};

/** An adjective and a noun the gateway drew for a member, with a number telling apart equal pairs. */
export class FriendlyName {
  constructor(
    readonly adjective: AdjectiveKey,
    readonly noun: NounKey,
    readonly variant: number,
  ) {}

  /** "brave_otter" or "brave_otter_3"; anything else (capitals, a variant below 2) is none. */
  static parse(label: string): FriendlyName | undefined {
    const parts = label.split('_');
    if (parts.length < 2 || parts.length > 3) return undefined;
    const [adjective = '', noun = '', variantText] = parts;
    if (!adjectives.has(adjective) || !nouns.has(noun)) return undefined;
    let variant = 1;
    if (variantText !== undefined) {
      if (!/^[0-9]+$/.test(variantText)) return undefined;
      variant = Number(variantText);
      if (variant < 2 || !Number.isSafeInteger(variant)) return undefined;
    }
    return new FriendlyName(adjective as AdjectiveKey, noun as NounKey, variant);
  }

  toString(): string {
    return `FriendlyName(${this.adjective}, ${this.noun}, ${this.variant})`;
  }
}

/** The word tables a screen locale's tag picks; any other language shows English. */
export function displayLanguage(tag: string): DisplayLanguage {
  if (tag === '') return 'en-US';
  const first = (tag.replaceAll('_', '-').split('-')[0] ?? '').toLowerCase();
  switch (first) {
    case 'es':
      return 'es-ES';
    case 'de':
      return 'de-DE';
    case 'id':
    case 'in':
      return 'id-ID';
    case 'hi':
      return 'hi-IN';
    default:
      return 'en-US';
  }
}

const GERMAN_ENDINGS = { m: 'er', f: 'e', n: 'es' } as const;

/** The pair in words, with each language's order and agreement. */
export function friendlyNameText(name: FriendlyName, language: DisplayLanguage): string {
  const { adjective, noun } = name;
  switch (language) {
    case 'es-ES': {
      const [word, gender] = SPANISH_NOUNS[noun];
      const forms = SPANISH_ADJECTIVES[adjective];
      return upperFirst(`${word} ${gender === 'f' ? (forms[1] ?? forms[0]) : forms[0]}`);
    }
    case 'de-DE': {
      const [word, gender] = GERMAN_NOUNS[noun];
      return `${upperFirst(GERMAN_ADJECTIVES[adjective])}${GERMAN_ENDINGS[gender]} ${word}`;
    }
    case 'id-ID':
      return `${INDONESIAN_NOUNS[noun]} ${INDONESIAN_ADJECTIVES[adjective]}`;
    case 'hi-IN': {
      const [word, gender] = HINDI_NOUNS[noun];
      const forms = HINDI_ADJECTIVES[adjective];
      return `${gender === 'f' ? (forms[1] ?? forms[0]) : forms[0]} ${word}`;
    }
    case 'en-US':
      return `${upperFirst(adjective)} ${upperFirst(noun)}`;
  }
}

/** Underscore parts, each with its first letter upper-cased; "?" when nothing is left. */
export function prettifyName(label: string): string {
  const parts = label.split('_').filter((p) => p !== '');
  return parts.length === 0 ? '?' : parts.map(upperFirst).join(' ');
}

/**
 * How a member label reads on a screen of the given locale: a typed name ("~Sam") as typed, a
 * drawn friendly name in the locale's words, anything else prettified.
 */
export function translateFriendlyName(label: string, languageTag: string): string {
  if (label.startsWith('~')) return label.slice(1);
  const name = FriendlyName.parse(label);
  if (!name) return prettifyName(label);
  const text = friendlyNameText(name, displayLanguage(languageTag));
  return name.variant === 1 ? text : `${text} ${name.variant}`;
}

/** What a catalogue method may read of the catalogue it runs on. */
export interface CatalogueContext {
  /** "de", "en_AU": the locale dates are formatted in. */
  readonly localeName: string;
}

/** One language's texts of a key group; methods see the catalogue as `this`. */
export type LanguageTexts<T> = T & ThisType<T & CatalogueContext>;

/**
 * The texts of one key group in the five catalogue languages. `enVariants` holds the keys that
 * the Australian, Canadian and British English classes override.
 */
export interface KeyGroup<T> {
  readonly de: LanguageTexts<T>;
  readonly en: LanguageTexts<T>;
  readonly es: LanguageTexts<T>;
  readonly hi: LanguageTexts<T>;
  readonly id: LanguageTexts<T>;
  readonly enVariants?: Partial<LanguageTexts<T>>;
  /** Keys whose one text every class shows, the pseudo-locale too: neither transformed nor wrapped. */
  readonly pseudoExempt?: readonly (keyof T & string)[];
}

/** The five languages a key group is written in, in the order the texts are listed. */
export const GROUP_LANGUAGES = ['de', 'en', 'es', 'hi', 'id'] as const;
export type GroupLanguage = (typeof GROUP_LANGUAGES)[number];

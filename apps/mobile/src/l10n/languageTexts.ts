import type { GroupLanguage, KeyGroup } from './KeyGroup.js';

/** One language's texts of every key group, as the catalogue classes install them. */
export interface LanguageTexts {
  readonly language: GroupLanguage;
  readonly table: ReadonlyMap<string, unknown>;
  /** English only: the overrides of the Australian, Canadian and British classes. */
  readonly variants: ReadonlyMap<string, unknown>;
  /** English only: the keys the pseudo-locale shows unchanged. */
  readonly pseudoExempt: ReadonlySet<string>;
  /** English's later part only: the pseudo-locale's text transforms, which come with it. */
  readonly pseudo?: PseudoTexts;
}

/** The pseudo-locale's transforms of English texts (`pseudo.ts`). */
export interface PseudoTexts {
  pseudoText(english: string): string;
  pseudoCall(build: () => string): string;
  installPseudo(target: object, english: ReadonlyMap<string, unknown>, exempt: ReadonlySet<string>): void;
}

/**
 * Merges one language of the groups, in the given order. The app build hands it groups that hold
 * only that language, so each language is a chunk of its own.
 */
export function textsOfLanguage(groups: readonly KeyGroup<object>[], language: GroupLanguage): LanguageTexts {
  const table = new Map<string, unknown>();
  const variants = new Map<string, unknown>();
  const pseudoExempt = new Set<string>();
  for (const group of groups) {
    for (const [key, value] of Object.entries(group[language] as object)) table.set(key, value);
    if (language !== 'en') continue;
    if (group.enVariants)
      for (const [key, value] of Object.entries(group.enVariants)) variants.set(key, value);
    for (const key of group.pseudoExempt ?? []) pseudoExempt.add(key);
  }
  return { language, table, variants, pseudoExempt };
}

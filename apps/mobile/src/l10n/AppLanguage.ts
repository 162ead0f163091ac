import { TQ_LANGUAGE_TAGS, tqLanguageFromLocale, type ValueEquatable, valueHash } from 'tumblequill_core';
import type { FlagSnapshot } from 'tumblequill_flags';
import type { AppLocalizations } from './AppLocalizations.js';
import { type AppLocale, parseLocaleTag } from './localeCodes.js';

/** A language the app can be shown in. Equal when the locales are equal. */
export class AppLanguage implements ValueEquatable {
  readonly locale: { readonly languageCode: string; readonly countryCode: string };
  /** The display name: English variants in the current language, the others in their own. */
  readonly label: (l10n: AppLocalizations) => string;
  /** The boolean flag that switches the language on; none for US English. */
  readonly flagKey: string | undefined;

  constructor(
    languageCode: string,
    countryCode: string,
    label: (l10n: AppLocalizations) => string,
    flagKey?: string,
  ) {
    this.locale = Object.freeze({ languageCode, countryCode });
    this.label = label;
    this.flagKey = flagKey;
  }

  /** "en-GB". */
  get tag(): string {
    return `${this.locale.languageCode}-${this.locale.countryCode}`;
  }

  /** The inline-text language tag: every English variant gives "en-US". */
  get textLanguageTag(): string {
    return TQ_LANGUAGE_TAGS[tqLanguageFromLocale(this.locale)];
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AppLanguage &&
      other.locale.languageCode === this.locale.languageCode &&
      other.locale.countryCode === this.locale.countryCode
    );
  }

  hashCode(): number {
    return valueHash(this.tag);
  }

  toString(): string {
    return `AppLanguage(${this.tag})`;
  }

  /** The app languages in matching order. */
  static readonly supported: readonly AppLanguage[] = Object.freeze([
    new AppLanguage('en', 'US', (l) => l.englishUs),
    new AppLanguage('en', 'GB', (l) => l.englishUk, 'tumblequill.locale.en_gb.enabled'),
    new AppLanguage('en', 'AU', (l) => l.englishAustralia, 'tumblequill.locale.en_au.enabled'),
    new AppLanguage('en', 'CA', (l) => l.englishCanada, 'tumblequill.locale.en_ca.enabled'),
    new AppLanguage('es', 'ES', () => 'Español', 'tumblequill.locale.es.enabled'),
    new AppLanguage('de', 'DE', () => 'Deutsch', 'tumblequill.locale.de.enabled'),
    new AppLanguage('id', 'ID', () => 'Bahasa Indonesia', 'tumblequill.locale.id.enabled'),
    new AppLanguage('hi', 'IN', () => 'हिन्दी', 'tumblequill.locale.hi.enabled'),
  ]);

  static readonly usEnglish: AppLanguage = AppLanguage.supported[0]!;

  /** The pseudo-locale for layout testing; never chosen by the operations below. */
  static readonly pseudo = new AppLanguage('en', 'XA', (l) => l.pseudoEnglishTest);

  /** The locales the shell declares: the eight languages, then en-XA. */
  static readonly supportedLocales: readonly string[] = Object.freeze([
    ...AppLanguage.supported.map((l) => l.tag),
    AppLanguage.pseudo.tag,
  ]);

  /** The languages whose kill switch is on (US English always), in list order. */
  static enabled(flags: FlagSnapshot): AppLanguage[] {
    return AppLanguage.supported.filter((l) => l.flagKey === undefined || flags.boolValue(l.flagKey, true));
  }

  /** The entry for a stored tag ("en_gb" reads as en-GB), enabled or not. */
  static byTag(tag: string | undefined | null): AppLanguage | undefined {
    if (tag === undefined || tag === null) return undefined;
    const wanted = tag.replaceAll('_', '-').toLowerCase();
    return AppLanguage.supported.find((l) => l.tag.toLowerCase() === wanted);
  }

  /** The phone's locales against the enabled list: same language and country first, then language. */
  static matchDevice(
    deviceLocales: readonly (AppLocale | string)[],
    enabled: readonly AppLanguage[],
  ): AppLanguage {
    for (const device of deviceLocales) {
      const locale = typeof device === 'string' ? parseLocaleTag(device) : parseLocaleTag(localeText(device));
      if (!locale) continue;
      const exact = enabled.find(
        (l) => l.locale.languageCode === locale.languageCode && l.locale.countryCode === locale.countryCode,
      );
      if (exact) return exact;
      const sameLanguage = enabled.find((l) => l.locale.languageCode === locale.languageCode);
      if (sameLanguage) return sameLanguage;
    }
    return AppLanguage.usEnglish;
  }

  /** The stored choice when it names an enabled language, else the phone's best match. */
  static resolve(
    storedTag: string | undefined,
    deviceLocales: readonly (AppLocale | string)[],
    flags: FlagSnapshot,
  ): AppLanguage {
    const enabled = AppLanguage.enabled(flags);
    const stored = AppLanguage.byTag(storedTag);
    if (stored && enabled.some((l) => l.equals(stored))) return stored;
    return AppLanguage.matchDevice(deviceLocales, enabled);
  }
}

function localeText(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

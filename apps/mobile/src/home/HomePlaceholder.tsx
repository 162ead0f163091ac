import type { AppLanguage } from '../l10n/AppLanguage.js';
import { useAppLocalizations } from '../l10n/AppLocalizationsScope.js';

/** The phone home until the home screens land: the app title and the language in use. */
export function HomePlaceholder({ title, language }: { title: string; language: AppLanguage }) {
  const l10n = useAppLocalizations();
  return (
    <section data-testid="home">
      <h1>{title}</h1>
      <p data-testid="home.language">{l10n.nowLanguage(language.label(l10n))}</p>
    </section>
  );
}
